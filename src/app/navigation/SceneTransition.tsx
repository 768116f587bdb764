// Plays a route's entrance: in from the right, up from the bottom, or a fade.
import type React from 'react';
import { useEffect, useRef } from 'react';
import { Animated, StyleSheet } from 'react-native';
import type { SceneConfig } from './types';

interface Props {
  transition: SceneConfig;
  animate: boolean;
  width: number;
  height: number;
  children: React.ReactNode;
}

const DURATION_MS = 250;

export function SceneTransition({ transition, animate, width, height, children }: Props): React.JSX.Element {
  const progress = useRef(new Animated.Value(animate ? 0 : 1)).current;

  useEffect(() => {
    if (!animate) return;
    Animated.timing(progress, { toValue: 1, duration: DURATION_MS, useNativeDriver: false }).start();
  }, [animate, progress]);

  const style =
    transition === 'Fade'
      ? { opacity: progress }
      : transition === 'FloatFromBottom'
        ? { transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }) }] }
        : { transform: [{ translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [width, 0] }) }] };

  return <Animated.View style={[StyleSheet.absoluteFill, style]}>{children}</Animated.View>;
}
