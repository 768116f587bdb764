// What a login does when the push service reports this device's ids: record
// whether in-app notifications are allowed and send the push id to the server,
// unless the person said they do not want notifications.
import { analytics } from '../platform/analytics';
import { pushPlatform } from '../platform/push';
import type { AppDispatch } from '../store';
import { LocalStore } from '../store/persistence/LocalStore';
import { StorageKeys } from '../store/persistence/StorageKeys';
import { updateOnesignalId } from './updateUser';

export function onPushIdsAfterLogin(
  dispatch: AppDispatch,
  email: string,
  token: string,
): (pushId: string, pushToken: string | undefined) => void {
  return (pushId, pushToken) => {
    void (async () => {
      try {
        const wanted = await LocalStore.get(StorageKeys.inAppNotificationsWanted);
        if (wanted === false) return;
        // Where no question is asked, alerts are always allowed; where one is,
        // only a reported push token shows that the person said yes.
        const allowed = !pushPlatform.asksPermission || pushToken !== undefined;
        await LocalStore.save(StorageKeys.inAppNotificationsAllowed, allowed);
        if (allowed && pushPlatform.asksPermission) analytics.track('iosPushEnabled');
        await dispatch(updateOnesignalId(email, token, pushId));
      } catch (error: unknown) {
        console.log('Sending the push id failed:', error);
      }
    })();
  };
}
