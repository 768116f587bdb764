// Browser: Sentry's browser SDK, in a chunk of its own fetched once the first
// screen is up (like the analytics client), with the report's builder and the
// scrubber, so the first download does not grow. Reports made before then
// wait for it, in order.
import { Settings } from '../../env/settings';
import { afterStartupIdle } from '../startupIdle';
import type { BrowserSdk } from './browserSdk';
import type { CrashReports } from './types';

type Call = (sdk: BrowserSdk) => void;

/** Reports made before the SDK is ready wait, up to this many. */
const MAX_WAITING = 20;

let sdk: BrowserSdk | null = null;
let started = false;
const waiting: Call[] = [];

function withSdk(call: Call): void {
  if (sdk) call(sdk);
  else if (started && waiting.length < MAX_WAITING) waiting.push(call);
}

export const crashReports: CrashReports = {
  start() {
    if (started || Settings.crashReportsDsn === '') return;
    started = true;
    afterStartupIdle()
      .then(() => import('./browserSdk'))
      .then(({ startBrowserSdk }) => {
        sdk = startBrowserSdk();
        for (const call of waiting.splice(0)) call(sdk);
      })
      .catch((error: unknown) => {
        waiting.length = 0;
        console.warn('crash reports: the SDK could not be loaded', error);
      });
  },
  recordCustomException(name, reason, frames, fatal) {
    withSdk((s) => s.recordCustomException(name, reason, frames, fatal));
  },
  setUserEmail(email) {
    withSdk((s) => s.setUser({ email }));
  },
};
