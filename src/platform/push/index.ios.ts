// iOS: alerts need the person's consent, asked by the app at a moment it chooses;
// the push token is reported only once alerts are allowed.
import * as Notifications from 'expo-notifications';
import { alertsAllowedNow, configureNotifications, listenForIds, reportIds, setExpoSubscription } from './expoPushDevice';
import type { PushPlatform } from './types';

export type { PushIds, PushPlatform } from './types';

export const pushPlatform: PushPlatform = {
  asksPermission: true,
  start(onIds) {
    configureNotifications();
    listenForIds(onIds, alertsAllowedNow);
    reportIds(alertsAllowedNow).catch(() => undefined);
  },
  async requestPermission() {
    await Notifications.requestPermissionsAsync({ ios: { allowAlert: true, allowBadge: true, allowSound: true } });
    // With consent given there is now a push token to report.
    await reportIds(alertsAllowedNow);
  },
  async alertsAllowed() {
    const status = await Notifications.getPermissionsAsync();
    return status.ios?.allowsAlert ?? status.granted;
  },
  setSubscription: setExpoSubscription,
};
