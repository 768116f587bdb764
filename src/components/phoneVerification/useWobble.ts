// A short sideways shake, for a key press that is refused.
import { useCallback, useRef } from 'react';
import { Animated, Easing } from 'react-native';
import { motionAllowed } from '../../platform/reducedMotion/motion';
import { USE_NATIVE_DRIVER } from '../../widgets/nativeDriver';

/**
 * The whole shake; its five equal steps take 100 ms each.
 */
export const WOBBLE_MS = 500;

export function useWobble(): { offset: Animated.Value; wobble: () => void } {
  const offset = useRef(new Animated.Value(0)).current;
  const wobble = useCallback(() => {
    const step = (toValue: number) =>
      Animated.timing(offset, { toValue, duration: WOBBLE_MS / 5, easing: Easing.linear, useNativeDriver: USE_NATIVE_DRIVER });
    // Stops a shake still running and recentres the line, so quick refusals do not add up. It
    // precedes the motion check, so the line is centred even when no animation follows.
    offset.setValue(0);
    if (!motionAllowed()) return;
    // The swings shrink and end at 0, leaving the line where it began.
    Animated.sequence([step(-12), step(12), step(-8), step(8), step(0)]).start();
  }, [offset]);
  return { offset, wobble };
}
