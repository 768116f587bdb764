// Browser: a toggle button's state is aria-pressed. react-native-web writes
// accessibilityState.checked as aria-checked, which a button may not carry.
import type { ToggleState } from './types';

export type { ToggleState, ToggleStateProps } from './types';

export const toggleState: ToggleState = (pressed) => ({ 'aria-pressed': pressed });
