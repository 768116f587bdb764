// Browser: the fragment of the page's address.
import type { LaunchFragment } from './types';

export type { LaunchFragment } from './types';

export const launchFragment: LaunchFragment = {
  read: () => {
    const hash = globalThis.location?.hash ?? '';
    return hash.startsWith('#') && hash.length > 1 ? hash.slice(1) : null;
  },
};
