// A short sideways shake, for a refused key press.
import { useCallback, useRef } from 'react';
import { Animated, Easing } from 'react-native';
import { motionAllowed } from '../platform/reducedMotion/motion';
import { USE_NATIVE_DRIVER } from './nativeDriver';

export const SHAKE_MS = 500;

export function useShake(): { offset: Animated.Value; shake: () => void } {
  const offset = useRef(new Animated.Value(0)).current;
  const shake = useCallback(() => {
    // The five steps share the 500 ms, 100 ms each; 50 ms in, the first is halfway to -12, at
    // about -6.
    const step = (toValue: number): Animated.CompositeAnimation =>
      Animated.timing(offset, { toValue, duration: SHAKE_MS / 5, easing: Easing.linear, useNativeDriver: USE_NATIVE_DRIVER });
    // Setting the value stops a shake still running, and since this comes before the motion check,
    // the offset rests at 0 either way.
    offset.setValue(0);
    if (!motionAllowed()) return;
    Animated.sequence([step(-12), step(12), step(-8), step(8), step(0)]).start();
  }, [offset]);
  return { offset, shake };
}
