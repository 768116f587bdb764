// Product analytics through Mixpanel: the native SDK on the phone, the same
// library's JavaScript client in the browser (see mixpanel/mixpanelClient.ts).
import { startMixpanel, withMixpanel } from '../mixpanel/mixpanelClient';
import type { Analytics } from './types';

export type { Analytics, AnalyticsProperties } from './types';

export const analytics: Analytics = {
  init: (token) => startMixpanel(token),
  track: (event) => withMixpanel((m) => m.track(event)),
  trackWithProperties: (event, properties) => withMixpanel((m) => m.track(event, properties)),
  identify: (id) => withMixpanel((m) => m.identify(id)),
  setPeopleProperties: (properties) => withMixpanel((m) => m.getPeople().set(properties)),
  registerSuperProperties: (properties) => withMixpanel((m) => m.registerSuperProperties(properties)),
};
