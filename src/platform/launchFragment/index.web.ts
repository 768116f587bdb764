// Browser: the fragment of the page's address.
import type { LaunchFragment } from './types';

export type { LaunchFragment } from './types';

export const launchFragment: LaunchFragment = {
  read: () => {
    const hash = globalThis.location?.hash ?? '';
    return hash.startsWith('#') && hash.length > 1 ? hash.slice(1) : null;
  },
  consume: () => {
    const { location, history } = globalThis;
    if (!location?.hash || typeof history?.replaceState !== 'function') return;
    // In place, not a new history entry: Back does not bring the fragment back either.
    history.replaceState(history.state, '', `${location.pathname}${location.search}`);
  },
};
