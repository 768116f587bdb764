// Browser: the page address the app was loaded from. A link followed later loads
// the page afresh, so no link reaches a running app.
import type { InitialUrl, SubscribeToLinks } from './types';

const launchedFrom: string | null =
  typeof globalThis.location?.href === 'string' ? globalThis.location.href : null;

export const initialUrl: InitialUrl = () => Promise.resolve(launchedFrom);

export function watchIncomingLinks(): void {
  // Nothing to watch.
}

export const subscribeToLinks: SubscribeToLinks = () => () => undefined;
