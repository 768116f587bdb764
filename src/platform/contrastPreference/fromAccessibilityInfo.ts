// The phones report their contrast setting through AccessibilityInfo, each under
// its own query and event; a phone that lacks the query counts as not asking.
import { AccessibilityInfo } from 'react-native';
import type { ContrastPreference } from './types';

type ContrastEvent = 'highTextContrastChanged' | 'darkerSystemColorsChanged';

export function contrastFromAccessibilityInfo(read: () => Promise<boolean>, event: ContrastEvent): ContrastPreference {
  return {
    readNow: () => null,
    isIncreased: () => read().catch(() => false),
    subscribe(listener) {
      const subscription = AccessibilityInfo.addEventListener(event, (increased: boolean) => listener(increased === true));
      return () => subscription.remove();
    },
  };
}
