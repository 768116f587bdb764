// iOS: alerts need the person's consent, asked by the app at a moment it chooses;
// the push token is reported only once alerts are allowed.
import { alertsAllowedNow, askPermission, reportIds, setPushSubscription, startPushService } from './oneSignalDevice';
import type { PushPlatform } from './types';

export type { PushIds, PushPlatform } from './types';

export const pushPlatform: PushPlatform = {
  asksPermission: true,
  start(onIds) {
    startPushService(onIds, alertsAllowedNow);
  },
  async requestPermission() {
    await askPermission();
    // With consent given there is now a push token to report.
    await reportIds();
  },
  alertsAllowed: alertsAllowedNow,
  setSubscription: setPushSubscription,
};
