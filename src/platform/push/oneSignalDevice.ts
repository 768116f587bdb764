// Shared by the phone variants: the push service's own SDK (OneSignal). The id
// reported for this device is its push subscription id, the one the server
// sends notifications to; the push token (APNs) goes with it only where the
// variant says alerts are allowed. Opening a notification does nothing in the
// app (no click listener). Without an app id in the settings push stays off.
import { OneSignal } from 'react-native-onesignal';
import { Settings } from '../../env/settings';
import type { PushIds } from './types';

type IdsListener = (ids: PushIds) => void;

let listener: IdsListener | null = null;
let alertTokenAllowed: () => Promise<boolean> = () => Promise.resolve(false);
let started = false;

/** True once the SDK is running; every other call waits for that. */
export function pushServiceStarted(): boolean {
  return started;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Reads this device's subscription and reports it; nothing while the service has no id yet. */
export async function reportIds(): Promise<void> {
  if (!listener || !started) return;
  const report = listener;
  try {
    const pushId = await OneSignal.User.pushSubscription.getIdAsync();
    // The service hands out the id once registered; the change listener reports it then.
    if (!pushId) return;
    const token = await OneSignal.User.pushSubscription.getTokenAsync();
    report(token && (await alertTokenAllowed()) ? { pushId, pushToken: token } : { pushId });
  } catch (error: unknown) {
    // Only the failure's message is logged, never anything the service handed out.
    console.warn('push: device id unavailable', messageOf(error));
  }
}

/** Starts the SDK once and reports the ids now and whenever the subscription changes. */
export function startPushService(onIds: IdsListener, withAlertToken: () => Promise<boolean>): boolean {
  listener = onIds;
  alertTokenAllowed = withAlertToken;
  if (Settings.oneSignalAppId === '') {
    console.log('push: no push service app id is set; push notifications are off');
    return false;
  }
  if (!started) {
    OneSignal.initialize(Settings.oneSignalAppId);
    started = true;
    OneSignal.User.pushSubscription.addEventListener('change', () => {
      reportIds().catch(() => undefined);
    });
  }
  reportIds().catch(() => undefined);
  return true;
}

/** Asks the system's permission question (once; later calls answer from the stored choice). */
export async function askPermission(): Promise<boolean> {
  if (!started) return false;
  return OneSignal.Notifications.requestPermission(false);
}

export async function alertsAllowedNow(): Promise<boolean> {
  if (!started) return false;
  return OneSignal.Notifications.getPermissionAsync();
}

export function setPushSubscription(subscribed: boolean): void {
  if (!started) return;
  try {
    if (subscribed) OneSignal.User.pushSubscription.optIn();
    else OneSignal.User.pushSubscription.optOut();
  } catch (error: unknown) {
    console.warn('push: subscription change failed', messageOf(error));
  }
}
