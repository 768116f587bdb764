// Browser: no push service. It answers as Android does and reports a push id of
// its own for this page, so the login flow runs as on a phone; every call goes
// to the collector.
import { sendToCollector } from '../collector';
import type { PushPlatform } from './types';

export type { PushIds, PushPlatform } from './types';

const webPushId = `web-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;

export const pushPlatform: PushPlatform = {
  asksPermission: false,
  start(onIds) {
    sendToCollector('push', 'start', []);
    setTimeout(() => onIds({ pushId: webPushId }), 0);
  },
  requestPermission() {
    sendToCollector('push', 'requestPermission', []);
    return Promise.resolve();
  },
  alertsAllowed: () => Promise.resolve(true),
  setSubscription(subscribed) {
    sendToCollector('push', 'setSubscription', [subscribed]);
  },
};
