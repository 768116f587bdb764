// Phones: the accessibility setting (Reduce Motion on iOS, Remove animations on
// Android), read once and then followed through its change events.
import { AccessibilityInfo } from 'react-native';
import { createPreference } from './preference';
import type { ReducedMotionService } from './types';

export type { ReducedMotionService };

export const reducedMotion: ReducedMotionService = createPreference((report) => {
  AccessibilityInfo.addEventListener('reduceMotionChanged', report);
  AccessibilityInfo.isReduceMotionEnabled().then(report, () => undefined);
});
