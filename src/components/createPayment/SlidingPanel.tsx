// A panel that slides up into place when shown and below the bottom edge when
// hidden, out of the Tab order and the reader's reach while hidden.
import type React from 'react';
import { useEffect, useRef } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';
import { inertProps } from '../../platform/inert';
import { slideMs } from '../../platform/reducedMotion/motion';
import { USE_NATIVE_DRIVER } from '../../widgets/nativeDriver';

export const SLIDE_MS = 500;

export interface SlidingPanelProps {
  visible: boolean;
  /** How far below its place the hidden panel rests. */
  distance: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: React.ReactNode;
}

export function SlidingPanel({ visible, distance, style, testID, children }: SlidingPanelProps): React.JSX.Element {
  const offset = useRef(new Animated.Value(visible ? 0 : distance)).current;
  useEffect(() => {
    Animated.timing(offset, { toValue: visible ? 0 : distance, duration: slideMs(SLIDE_MS), useNativeDriver: USE_NATIVE_DRIVER }).start();
  }, [offset, visible, distance]);
  return (
    <Animated.View
      style={[style, { transform: [{ translateY: offset }] }]}
      pointerEvents={visible ? 'auto' : 'none'}
      {...inertProps(!visible)}
      testID={testID}
    >
      {children}
    </Animated.View>
  );
}
