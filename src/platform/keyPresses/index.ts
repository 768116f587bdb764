// Phones: a hardware keyboard's keys reach only the focused text field (and
// Android's Escape arrives as its back button), so no listener hears anything.
import type { KeyPresses } from './types';

export type { KeyListener, KeyPresses } from './types';

export const keyPresses: KeyPresses = {
  subscribe: () => () => undefined,
};
