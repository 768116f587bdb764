// Phones: the screen readers read a toggle button's state from accessibilityState.
import type { ToggleState } from './types';

export type { ToggleState, ToggleStateProps } from './types';

export const toggleState: ToggleState = (pressed) => ({ accessibilityState: { checked: pressed } });
