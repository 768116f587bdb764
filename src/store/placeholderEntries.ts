import type { PlaceholderEntry } from './types';

/** The 15 grey rows every feed shows until its first refresh; one shared, frozen list. */
export const placeholderEntries: readonly PlaceholderEntry[] = Object.freeze(
  Array.from({ length: 15 }, (_, n): PlaceholderEntry =>
    Object.freeze({ isPlaceholder: true as const, payment: { id: n }, payee: {}, payer: {} }),
  ),
);
