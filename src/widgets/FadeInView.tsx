// Fades its content in when first shown.
import type React from 'react';
import { useEffect, useRef } from 'react';
import { Animated } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { USE_NATIVE_DRIVER } from './nativeDriver';

export interface FadeInViewProps {
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

export function FadeInView({ style, children }: FadeInViewProps): React.JSX.Element {
  // The ref keeps one Animated.Value across renders, so a redraw by the parent does not send the
  // opacity back to 0.
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const fade = Animated.timing(opacity, { toValue: 1, useNativeDriver: USE_NATIVE_DRIVER });
    fade.start();
    return () => fade.stop();
  }, [opacity]);
  // The animated opacity comes last, so it wins over an opacity in the caller's style.
  return <Animated.View style={[style, { opacity }]}>{children}</Animated.View>;
}
