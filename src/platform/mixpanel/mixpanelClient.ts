// The one Mixpanel instance of the app, shared by product analytics and the
// usage logger. Created by analytics.init at start-up; calls made before then
// are dropped (start-up initialises analytics before anything else runs), and
// calls made while the library is still loading wait for it, in order. Its
// calls go to Settings.analyticsServerUrl in Mixpanel's own wire format: the
// provider in production, the sandbox's stand-in by default.
import type { Mixpanel } from 'mixpanel-react-native';
import { Settings } from '../../app/settings';
import { loadMixpanel, USE_NATIVE_MIXPANEL } from './sdkMode';

type Call = (mixpanel: Mixpanel) => unknown;

const MAX_WAITING = 200;

let client: Mixpanel | null = null;
let started = false;
const waiting: Call[] = [];

function runCall(mixpanel: Mixpanel, call: Call): void {
  try {
    const result = call(mixpanel);
    if (result instanceof Promise) result.catch((error: unknown) => console.warn('analytics: call failed', error));
  } catch (error) {
    console.warn('analytics: call failed', error);
  }
}

export function startMixpanel(token: string): void {
  if (started) return;
  started = true;
  loadMixpanel()
    .then(async (MixpanelClass) => {
      const instance = new MixpanelClass(token, false, USE_NATIVE_MIXPANEL);
      // Calls wait for init: before it ends, the client has no distinct id to send with them.
      await Promise.resolve(instance.init(false, {}, Settings.analyticsServerUrl)).catch((error: unknown) =>
        console.warn('analytics: call failed', error),
      );
      client = instance;
      for (const call of waiting.splice(0)) runCall(instance, call);
    })
    .catch((error: unknown) => {
      waiting.length = 0;
      console.warn('analytics: the library could not be loaded', error);
    });
}

/** Runs the call on the client once it exists; the SDK's failures never reach the app. */
export function withMixpanel(call: Call): void {
  if (client) {
    runCall(client, call);
    return;
  }
  if (!started) {
    console.log('analytics: not initialised, call dropped');
    return;
  }
  if (waiting.length < MAX_WAITING) waiting.push(call);
}
