// Browser: the Vibration API where the browser has one; otherwise nothing.
import type { Haptics } from './types';

export type { Haptics } from './types';

export const haptics: Haptics = {
  vibrate: () => {
    const nav = globalThis.navigator as { vibrate?: (pattern: number) => boolean } | undefined;
    nav?.vibrate?.(400);
  },
};
