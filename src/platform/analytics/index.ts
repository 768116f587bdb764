// Product analytics through Mixpanel: the native SDK on the phone, the same
// library's JavaScript client in the browser (see mixpanel/mixpanelClient.ts).
import { forgetPerson } from '../mixpanel/forgetPerson';
import { startMixpanel, withMixpanel, withMixpanelAlone } from '../mixpanel/mixpanelClient';
import type { Analytics } from './types';

export type { Analytics, AnalyticsProperties } from './types';

/** The account identified in this run, so a switch to another one starts from a clean identity. */
let identifiedAs: string | null = null;

function reset(): Promise<void> {
  identifiedAs = null;
  return withMixpanelAlone(forgetPerson);
}

export const analytics: Analytics = {
  init: (token) => startMixpanel(token),
  track: (event) => withMixpanel((m) => m.track(event)),
  trackWithProperties: (event, properties) => withMixpanel((m) => m.track(event, properties)),
  identify: (id) => {
    // Identifying a second account on top of the first would merge the two
    // and keep the first one's properties where the second has none.
    if (identifiedAs !== null && identifiedAs !== id) void reset();
    identifiedAs = id;
    withMixpanel((m) => m.identify(id));
  },
  setPeopleProperties: (properties) => withMixpanel((m) => m.getPeople().set(properties)),
  registerSuperProperties: (properties) => withMixpanel((m) => m.registerSuperProperties(properties)),
  reset,
};
