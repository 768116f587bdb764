// Phones: VoiceOver and TalkBack are sent a focus event for the view, so the
// reader starts reading the screen that has just come in, not the one below.
import { AccessibilityInfo } from 'react-native';
import type { ScreenReaderFocus } from './types';

export type { ScreenReaderFocus };

export const screenReaderFocus: ScreenReaderFocus = {
  focus(view) {
    AccessibilityInfo.sendAccessibilityEvent(view, 'focus');
  },
};
