// The push switch's state: whether the system already asked, what it allows,
// and what the user wants (kept on the phone). All null until read.
import { useEffect, useState } from 'react';
import type { PushServiceApi } from '../../session/PushService';
import { LocalStore } from '../../store/persistence/LocalStore';
import { StorageKeys } from '../../store/persistence/StorageKeys';

export interface PushPreference {
  askedForInAppNotifications: boolean | null;
  inAppNotificationsAllowed: boolean | null;
  inAppNotificationsWanted: boolean | null;
}

/**
 * A failed read is logged and becomes null, the same as a missing value, so the promise does not
 * reject and the callers need no error handling.
 */
async function storedFlag(key: typeof StorageKeys.askedForInAppNotifications | typeof StorageKeys.inAppNotificationsWanted) {
  try {
    return await LocalStore.get(key);
  } catch (error: unknown) {
    console.log(`Reading "${key}" failed:`, error);
    return null;
  }
}

export function usePushPreference(push: Pick<PushServiceApi, 'checkPermissions'>) {
  const [state, setState] = useState<PushPreference>({
    askedForInAppNotifications: null,
    inAppNotificationsAllowed: null,
    inAppNotificationsWanted: null,
  });

  useEffect(() => {
    // Cleared on cleanup, so a read that finishes after the screen has closed no longer sets
    // state.
    let live = true;
    void storedFlag(StorageKeys.askedForInAppNotifications).then((asked) => {
      if (live) setState((s) => ({ ...s, askedForInAppNotifications: asked === true }));
    });
    // The wish is read only once the permission is known, because the choice needs both.
    push.checkPermissions((allowed) => {
      void storedFlag(StorageKeys.inAppNotificationsWanted).then((wanted) => {
        if (!live) return;
        // Not allowed means off; allowed with nothing stored means on.
        const choice = allowed && typeof wanted === 'boolean' ? wanted : allowed;
        // Both fields change together, so the switch never shows a wish without its permission.
        // Allowed with a stored false gives off, allowed with null gives on, and not allowed with
        // a stored true gives off.
        setState((s) => ({ ...s, inAppNotificationsAllowed: allowed, inAppNotificationsWanted: choice }));
      });
    });
    return () => {
      live = false;
    };
  }, [push]);

  // State changes before the save. If saving fails, the switch keeps the choice while the screen
  // is open, but the next opening reads the earlier stored value.
  const setWanted = (wanted: boolean) => {
    setState((s) => ({ ...s, inAppNotificationsWanted: wanted }));
    LocalStore.save(StorageKeys.inAppNotificationsWanted, wanted).catch((error: unknown) =>
      console.log('Saving the push choice failed:', error),
    );
  };

  return { ...state, setWanted };
}
