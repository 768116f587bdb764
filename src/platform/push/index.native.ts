// Android: notifications need no question from the app. Android 13 and later
// ask the person once, at the first start of the service; earlier versions
// grant the permission silently. No push token is reported here.
import { askPermission, setPushSubscription, startPushService } from './oneSignalDevice';
import type { PushPlatform } from './types';

export type { PushIds, PushPlatform } from './types';

const noAlertToken = (): Promise<boolean> => Promise.resolve(false);

export const pushPlatform: PushPlatform = {
  asksPermission: false,
  start(onIds) {
    if (!startPushService(onIds, noAlertToken)) return;
    askPermission().catch((error: unknown) => console.warn('push: start failed', error));
  },
  requestPermission: () => Promise.resolve(),
  alertsAllowed: () => Promise.resolve(true),
  setSubscription: setPushSubscription,
};
