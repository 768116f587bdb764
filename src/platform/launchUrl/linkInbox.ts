// Hands incoming links to whoever listens. A link that comes while nobody does
// (say the app is at its lock or login screen) is kept, the latest only, for the
// next listener, so it opens once the home screen is there.
import type { LinkListener, SubscribeToLinks } from './types';

export interface LinkInbox {
  deliver(url: string): void;
  subscribe: SubscribeToLinks;
}

export function createLinkInbox(): LinkInbox {
  const listeners = new Set<LinkListener>();
  let unclaimed: string | null = null;
  return {
    deliver(url) {
      if (listeners.size === 0) {
        unclaimed = url;
        return;
      }
      for (const listener of [...listeners]) listener(url);
    },
    subscribe(listener) {
      listeners.add(listener);
      if (unclaimed !== null) {
        const url = unclaimed;
        unclaimed = null;
        listener(url);
      }
      return () => void listeners.delete(listener);
    },
  };
}
