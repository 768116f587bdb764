// Browser: no analytics SDK runs here; every call goes to the collector.
// The project token is not sent.
import { sendToCollector } from '../collector';
import type { Analytics } from './types';

export type { Analytics, AnalyticsProperties } from './types';

export const analytics: Analytics = {
  init: () => sendToCollector('analytics', 'init', []),
  track: (event) => sendToCollector('analytics', 'track', [event]),
  trackWithProperties: (event, properties) => sendToCollector('analytics', 'trackWithProperties', [event, properties]),
  identify: (id) => sendToCollector('analytics', 'identify', [id]),
  setPeopleProperties: (properties) => sendToCollector('analytics', 'setPeopleProperties', [properties]),
  registerSuperProperties: (properties) => sendToCollector('analytics', 'registerSuperProperties', [properties]),
};
