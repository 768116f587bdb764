// Shared by the phone variants: expo-notifications set up so that a notification
// is shown but opening one does nothing in the app (no response listener).
import * as Notifications from 'expo-notifications';
import type { PushIds } from './types';

type IdsListener = (ids: PushIds) => void;

let listener: IdsListener | null = null;
let tokenSubscription: { remove(): void } | null = null;

export function configureNotifications(): void {
  Notifications.setNotificationHandler({
    handleNotification: () =>
      Promise.resolve({ shouldShowBanner: true, shouldShowList: true, shouldPlaySound: true, shouldSetBadge: false }),
  });
}

/** Reads the device token and reports the ids; `withAlertToken` decides whether a pushToken goes with them. */
export async function reportIds(withAlertToken: () => Promise<boolean>): Promise<void> {
  if (!listener) return;
  const report = listener;
  try {
    const token = await Notifications.getDevicePushTokenAsync();
    const pushId = String(token.data);
    report((await withAlertToken()) ? { pushId, pushToken: pushId } : { pushId });
  } catch (error) {
    // Only the failure's message is logged, never anything the service handed out.
    console.warn('push: device id unavailable', error instanceof Error ? error.message : String(error));
  }
}

export function listenForIds(onIds: IdsListener, withAlertToken: () => Promise<boolean>): void {
  listener = onIds;
  tokenSubscription?.remove();
  // The service may hand out a new token later; each one is reported again.
  tokenSubscription = Notifications.addPushTokenListener(() => {
    reportIds(withAlertToken).catch(() => undefined);
  });
}

export async function alertsAllowedNow(): Promise<boolean> {
  const status = await Notifications.getPermissionsAsync();
  return status.granted;
}

export function setExpoSubscription(subscribed: boolean): void {
  const change = subscribed ? Notifications.getDevicePushTokenAsync() : Notifications.unregisterForNotificationsAsync();
  change.catch((error: unknown) => console.warn('push: subscription change failed', error));
}
