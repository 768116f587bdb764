// The app's push behaviour over the phone's push service. Only iOS asks the
// person for permission; Android and the browser are always allowed.
import { pushPlatform } from '../platform/push';
import type { PushPlatform } from '../platform/push/types';
import { LocalStore } from '../store/persistence/LocalStore';
import { StorageKeys } from '../store/persistence/StorageKeys';
import type { StorageKey } from '../store/persistence/StorageKeys';

export interface PushServiceApi {
  /** Starts the service; the callback gets this device's push id (and, on iOS, the push token when there is one). */
  init(callback: (pushId: string, pushToken: string | undefined) => void): void;
  /** iOS: shows the system question and remembers that it was asked. Elsewhere: nothing. */
  registerForPushNotifications(): void;
  setSubscription(on: boolean): void;
  /** Calls back with whether alerts are allowed (always true where nobody is asked). */
  checkPermissions(callback: (enabled: boolean) => void): void;
}

export function createPushService(
  push: PushPlatform,
  saveFlag: (key: StorageKey, value: boolean) => Promise<void> = (key, value) => LocalStore.save(key, value),
): PushServiceApi {
  return {
    init(callback) {
      push.start(({ pushId, pushToken }) => callback(pushId, pushToken));
    },
    registerForPushNotifications() {
      if (!push.asksPermission) return;
      push.requestPermission().catch((error: unknown) => console.warn('push: registration failed', error));
      saveFlag(StorageKeys.askedForInAppNotifications, true).catch((error: unknown) =>
        console.warn('push: could not save the asked flag', error),
      );
    },
    setSubscription(on) {
      push.setSubscription(on);
    },
    checkPermissions(callback) {
      if (!push.asksPermission) {
        callback(true);
        return;
      }
      push.alertsAllowed().then(callback, (error: unknown) => {
        console.warn('push: permission check failed', error);
        callback(false);
      });
    },
  };
}

export const PushService: PushServiceApi = createPushService(pushPlatform);
