// The browser SDK's client with no default integrations: our handler reports
// uncaught errors, and nothing else (breadcrumbs, page details) is collected.
// Loaded only through index.web.ts's dynamic import.
import { BrowserClient, captureEvent, defaultStackParser, getCurrentScope, makeFetchTransport, setUser } from '@sentry/browser';
import type { Event, User } from '@sentry/browser';
import type { reportOptions } from './reportOptions';

export interface BrowserSdk {
  capture(event: Event): void;
  setUser(user: User): void;
}

export function startBrowserSdk(options: typeof reportOptions): BrowserSdk {
  const client = new BrowserClient({
    ...options,
    // Frames are parsed by the app; the SDK's parser only matches them to the bundles' debug ids.
    stackParser: defaultStackParser,
    transport: makeFetchTransport,
    integrations: [],
  });
  getCurrentScope().setClient(client);
  client.init();
  return { capture: (event) => void captureEvent(event), setUser: (user) => setUser(user) };
}
