import type { HostInstance } from 'react-native';

/** Moves the screen reader to a view that has just come on screen. */
export interface ScreenReaderFocus {
  /** Puts the reader's focus on `view` (a screen's first element, or the screen itself). */
  focus(view: HostInstance): void;
}
