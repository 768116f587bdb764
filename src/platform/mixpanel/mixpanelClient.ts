// The one Mixpanel instance of the app, shared by product analytics and the
// usage logger. Created by analytics.init at start-up; calls made before then
// are dropped (start-up initialises analytics before anything else runs), and
// calls made while the library is still loading wait for it, in order. Its
// calls go to Settings.analyticsServerUrl in Mixpanel's own wire format: the
// provider in production, the sandbox's stand-in by default.
import type { Mixpanel } from 'mixpanel-react-native';
import { Settings } from '../../env/settings';
import { loadMixpanel, USE_NATIVE_MIXPANEL } from './sdkMode';

type Call = (mixpanel: Mixpanel) => unknown;

interface Queued {
  call: Call;
  /** Set for a call that runs alone: later calls wait until its promise settles. */
  done?: () => void;
}

const MAX_WAITING = 200;

let client: Mixpanel | null = null;
let started = false;
/** The library could not be loaded: every call is dropped. */
let unavailable = false;
/** A call that runs alone is under way (forgetting a person: nothing may go out half-way). */
let alone = false;
const waiting: Queued[] = [];

function runCall(mixpanel: Mixpanel, call: Call): void {
  try {
    const result = call(mixpanel);
    if (result instanceof Promise) result.catch((error: unknown) => console.warn('analytics: call failed', error));
  } catch (error) {
    console.warn('analytics: call failed', error);
  }
}

async function runAlone(mixpanel: Mixpanel, call: Call): Promise<void> {
  try {
    await call(mixpanel);
  } catch (error) {
    console.warn('analytics: call failed', error);
  }
}

/** Runs the waiting calls in order, stopping behind a call that runs alone until it has ended. */
function drain(): void {
  const mixpanel = client;
  if (!mixpanel) return;
  while (!alone && waiting.length > 0) {
    const next = waiting.shift() as Queued;
    const { done } = next;
    if (done === undefined) {
      runCall(mixpanel, next.call);
      continue;
    }
    alone = true;
    void runAlone(mixpanel, next.call).then(() => {
      alone = false;
      done();
      drain();
    });
  }
}

function dropWaiting(): void {
  for (const queued of waiting.splice(0)) queued.done?.();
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
      drain();
    })
    .catch((error: unknown) => {
      unavailable = true;
      dropWaiting();
      console.warn('analytics: the library could not be loaded', error);
    });
}

/** Runs the call on the client once it exists; the SDK's failures never reach the app. */
export function withMixpanel(call: Call): void {
  if (!started) {
    console.log('analytics: not initialised, call dropped');
    return;
  }
  if (unavailable || waiting.length >= MAX_WAITING) return;
  waiting.push({ call });
  drain();
}

/**
 * Runs the call on the client once it exists, after every call made before it
 * and before any made after it, which wait until its promise settles. The
 * promise returned settles then too (at once when analytics never started or
 * its library could not be loaded); it never rejects.
 */
export function withMixpanelAlone(call: (mixpanel: Mixpanel) => Promise<unknown>): Promise<void> {
  if (!started || unavailable) return Promise.resolve();
  return new Promise((resolve) => {
    // Never dropped for a full queue: it is what makes the queue safe to go on with.
    waiting.push({ call, done: resolve });
    drain();
  });
}
