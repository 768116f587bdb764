// iOS: the "Increase Contrast" accessibility setting (darker system colours).
import { AccessibilityInfo } from 'react-native';
import { contrastFromAccessibilityInfo } from './fromAccessibilityInfo';

export const contrastPreference = contrastFromAccessibilityInfo(
  () => AccessibilityInfo.isDarkerSystemColorsEnabled(),
  'darkerSystemColorsChanged',
);
