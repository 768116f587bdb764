// Browser: the Vibration API where the browser has one; otherwise nothing.
import type { Haptics } from './types';

export type { Haptics } from './types';

export const haptics: Haptics = {
  vibrate: (pattern) => {
    const nav = globalThis.navigator as { vibrate?: (pattern: number | number[]) => boolean } | undefined;
    nav?.vibrate?.(pattern ? [...pattern] : 400);
  },
};
