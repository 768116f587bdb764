// Browser: the Mixpanel library's own JavaScript client (no native module here);
// it keeps its queue in the page's storage and posts batches with fetch. It
// comes in a chunk of its own, so the first screen does not wait for it.
import type { Mixpanel } from 'mixpanel-react-native';

export const USE_NATIVE_MIXPANEL = false;

export function loadMixpanel(): Promise<typeof Mixpanel> {
  return import('mixpanel-react-native').then((module) => module.Mixpanel);
}
