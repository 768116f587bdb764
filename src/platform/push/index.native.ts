// Android: notifications need no question from the app. Android 13 and later
// ask the person once, at the first start of the service; earlier versions
// grant the permission silently.
import * as Notifications from 'expo-notifications';
import { configureNotifications, listenForIds, reportIds, setExpoSubscription } from './expoPushDevice';
import type { PushPlatform } from './types';

export type { PushIds, PushPlatform } from './types';

const noAlertToken = (): Promise<boolean> => Promise.resolve(false);

async function startAndroid(): Promise<void> {
  // A channel must exist before Android 13 can show its permission question.
  await Notifications.setNotificationChannelAsync('default', {
    name: 'Payments',
    importance: Notifications.AndroidImportance.HIGH,
  });
  await Notifications.requestPermissionsAsync();
  await reportIds(noAlertToken);
}

export const pushPlatform: PushPlatform = {
  asksPermission: false,
  start(onIds) {
    configureNotifications();
    listenForIds(onIds, noAlertToken);
    startAndroid().catch((error: unknown) => console.warn('push: start failed', error));
  },
  requestPermission: () => Promise.resolve(),
  alertsAllowed: () => Promise.resolve(true),
  setSubscription: setExpoSubscription,
};
