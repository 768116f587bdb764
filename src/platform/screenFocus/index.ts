// Phones: the navigator moves the screen reader itself (platform/screenReaderFocus),
// and a hardware keyboard's focus follows the system's own rules.
import type { ScreenFocus } from './types';

export type { FocusMark, ScreenFocus } from './types';

export const screenFocus: ScreenFocus = {
  current: () => null,
  restore: () => false,
  focusTitle: () => () => undefined,
  focusView: () => undefined,
};
