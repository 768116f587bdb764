// Phone: Sentry's native SDK, which catches native crashes and sends the
// reports, driven through its React Native module without the SDK's
// JavaScript client. Our own handler (app/errors/ErrorReporter) reports
// uncaught JavaScript errors; unhandled promise rejections are tracked here.
// Reports made while the native SDK starts wait for it.
import type { Event } from '@sentry/browser';
import { customExceptionEvent } from './customException';
import { eventEnvelope } from './envelope';
import { nativeSentry, type NativeSentry } from './nativeSentry';
import { bundleDebugIds, phoneEvent } from './phoneEvent';
import { reportOptions } from './reportOptions';
import type { CrashReports } from './types';
import { rejectionEvent, trackUnhandledRejections } from './unhandledRejections';

/** Reports made before the native SDK is ready wait, up to this many. */
const MAX_WAITING = 20;

/** What the native SDK is started with: the shared options, and no screenshots or view hierarchies. */
export const nativeOptions = {
  dsn: reportOptions.dsn,
  environment: reportOptions.environment,
  release: reportOptions.release,
  sendDefaultPii: reportOptions.sendDefaultPii,
  maxBreadcrumbs: reportOptions.maxBreadcrumbs,
  attachScreenshot: false,
  attachViewHierarchy: false,
  enableNativeCrashHandling: true,
  enableAutoSessionTracking: true,
};

interface Ready { sdk: NativeSentry; dist?: string }

let started = false;
let failed = false;
let ready: Ready | null = null;
let email: string | undefined;
const waiting: Event[] = [];
const debugIds = () => bundleDebugIds((globalThis as { _sentryDebugIds?: Record<string, string> })._sentryDebugIds);

function send({ sdk, dist }: Ready, base: Event): void {
  const fatal = base.level === 'fatal';
  sdk.fetchNativeDeviceContexts()
    .catch(() => null)
    .then((native) => {
      const event = phoneEvent(base, { ...reportOptions, dist, email, native }, debugIds());
      return sdk.captureEnvelope(eventEnvelope(event, reportOptions.dsn), { hardCrashed: fatal });
    })
    .catch((error: unknown) => console.warn('crash reports: a report could not be sent', error));
}

function report(base: Event): void {
  if (ready) send(ready, base);
  else if (started && !failed && waiting.length < MAX_WAITING) waiting.push(base);
}

async function startNative(sdk: NativeSentry): Promise<void> {
  if (!(await sdk.initNativeSdk({ ...nativeOptions }))) throw new Error('the native SDK refused its options');
  const release = await sdk.fetchNativeRelease().catch(() => null);
  ready = { sdk, dist: release?.build };
  if (email !== undefined) sdk.setUser({ email }, null);
  trackUnhandledRejections((reason) => report(rejectionEvent(reason)));
  for (const base of waiting.splice(0)) send(ready, base);
}

export const crashReports: CrashReports = {
  start() {
    if (started || reportOptions.dsn === '') return;
    started = true;
    const fail = (error: unknown) => {
      failed = true;
      waiting.length = 0;
      console.warn('crash reports: the native SDK could not start', error);
    };
    try {
      const sdk = nativeSentry();
      if (!sdk) throw new Error("Sentry's native module is not in this build");
      startNative(sdk).catch(fail);
    } catch (error) {
      fail(error);
    }
  },
  recordCustomException(name, reason, frames, fatal) {
    report(customExceptionEvent(name, reason, frames, fatal));
  },
  setUserEmail(address) {
    email = address;
    ready?.sdk.setUser({ email: address }, null);
  },
};
