// The browser SDK's client with no default integrations: our handler reports
// uncaught errors, and nothing else (breadcrumbs, page details) is collected.
// Loaded only through index.web.ts's dynamic import, with what only it needs.
import { BrowserClient, captureEvent, defaultStackParser, getCurrentScope, makeFetchTransport, setUser } from '@sentry/browser';
import type { User } from '@sentry/browser';
import { customExceptionEvent } from './customException';
import { reportOptions } from './reportOptions';
import type { CrashReports } from './types';

export interface BrowserSdk {
  recordCustomException: CrashReports['recordCustomException'];
  setUser(user: User): void;
}

export function startBrowserSdk(): BrowserSdk {
  const client = new BrowserClient({
    ...reportOptions,
    // Frames are parsed by the app; the SDK's parser only matches them to the bundles' debug ids.
    stackParser: defaultStackParser,
    transport: makeFetchTransport,
    integrations: [],
  });
  getCurrentScope().setClient(client);
  client.init();
  return {
    recordCustomException: (name, reason, frames, fatal) => void captureEvent(customExceptionEvent(name, reason, frames, fatal)),
    setUser: (user) => setUser(user),
  };
}
