// The one Mixpanel instance of the phone build, shared by product analytics and
// the usage logger. Created by analytics.init at start-up; calls made before
// then are dropped (start-up initialises analytics before anything else runs).
import { Mixpanel } from 'mixpanel-react-native';

let client: Mixpanel | null = null;

export function startMixpanel(token: string): void {
  if (client) return;
  const instance = new Mixpanel(token, false);
  client = instance;
  instance.init().catch((error: unknown) => console.warn('analytics: init failed', error));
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
