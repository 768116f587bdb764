// Browser: the Mixpanel library's own JavaScript client (no native module here);
// it keeps its queue in the page's storage and posts batches with fetch. It
// comes in a chunk of its own, fetched once the start is over, so the first
// screen neither waits for it nor shares the network with it; calls made before
// then wait for it in order. The forgetting's parts of it come with it
// (javascriptLibrary.ts).
import type { Mixpanel } from 'mixpanel-react-native';
import { afterStartupIdle } from '../startupIdle';

export const USE_NATIVE_MIXPANEL = false;

export function loadMixpanel(): Promise<typeof Mixpanel> {
  return afterStartupIdle().then(() => import('./javascriptLibrary').then((module) => module.Mixpanel));
}
