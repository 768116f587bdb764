// Plays a route's entrance (in from the right, up from the bottom, or a fade)
// and, when it is popped, the same movement backwards. When the system asks
// for less motion every transition is a fade.
import type React from 'react';
import { useEffect, useRef } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { useReducedMotion } from '../../platform/reducedMotion/useReducedMotion';
import { USE_NATIVE_DRIVER } from '../../widgets/nativeDriver';
import { TRANSITION_MS, type SceneTransitionProps as Props } from './sceneTransitionProps';

export function SceneTransition({ transition, phase, width, height, onLeft, onEntered, children }: Props): React.JSX.Element {
  const reduceMotion = useReducedMotion();
  const progress = useRef(new Animated.Value(phase === 'entering' ? 0 : 1)).current;
  const onLeftRef = useRef(onLeft);
  onLeftRef.current = onLeft;
  const onEnteredRef = useRef(onEntered);
  onEnteredRef.current = onEntered;

  useEffect(() => {
    if (phase === 'shown') return;
    const run = Animated.timing(progress, {
      toValue: phase === 'entering' ? 1 : 0,
      duration: TRANSITION_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    run.start(({ finished }) => {
      if (finished && phase === 'leaving') onLeftRef.current?.();
      if (finished && phase === 'entering') onEnteredRef.current?.();
    });
    return () => run.stop();
  }, [phase, progress]);

  const style =
    reduceMotion || transition === 'Fade'
      ? { opacity: progress }
      : transition === 'FloatFromBottom'
        ? { transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }) }] }
        : { transform: [{ translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [width, 0] }) }] };

  return (
    <Animated.View style={[StyleSheet.absoluteFill, style]} testID="sceneTransition">
      {children}
    </Animated.View>
  );
}
