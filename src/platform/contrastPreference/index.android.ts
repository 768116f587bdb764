// Android: the "High contrast text" accessibility setting.
import { AccessibilityInfo } from 'react-native';
import { contrastFromAccessibilityInfo } from './fromAccessibilityInfo';

export const contrastPreference = contrastFromAccessibilityInfo(
  () => AccessibilityInfo.isHighTextContrastEnabled(),
  'highTextContrastChanged',
);
