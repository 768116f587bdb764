// Phones draw their own focus highlight for hardware keyboards.
import type { FocusRing } from './types';

export const focusRing: FocusRing = { install: () => undefined };
