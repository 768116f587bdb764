// The one Mixpanel instance of the app, shared by product analytics and the
// usage logger. Created by analytics.init at start-up; calls made before then
// are dropped (start-up initialises analytics before anything else runs). Its
// calls go to Settings.analyticsServerUrl in Mixpanel's own wire format: the
// provider in production, the sandbox's stand-in by default.
import { Mixpanel } from 'mixpanel-react-native';
import { Settings } from '../../app/settings';
import { USE_NATIVE_MIXPANEL } from './sdkMode';

let client: Mixpanel | null = null;

export function startMixpanel(token: string): void {
  if (client) return;
  const instance = new Mixpanel(token, false, USE_NATIVE_MIXPANEL);
  client = instance;
  instance
    .init(false, {}, Settings.analyticsServerUrl)
    .catch((error: unknown) => console.warn('analytics: init failed', error));
}

/** Runs the call on the client if it exists; the SDK's failures never reach the app. */
export function withMixpanel(call: (mixpanel: Mixpanel) => unknown): void {
  if (!client) {
    console.log('analytics: not initialised, call dropped');
    return;
  }
  try {
    const result = call(client);
    if (result instanceof Promise) result.catch((error: unknown) => console.warn('analytics: call failed', error));
  } catch (error) {
    console.warn('analytics: call failed', error);
  }
}
