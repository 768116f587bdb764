// The browser: fades its content in when first shown, as the phones do (the
// same length and easing as Animated.timing's defaults), with a CSS animation.
import type React from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { CSS_EASE_IN_OUT, type CssMotionStyle } from './cssMotion';

export interface FadeInViewProps {
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

const FADE_MS = 500;

const fadeIn: CssMotionStyle = {
  animationKeyframes: { '0%': { opacity: 0 }, '100%': { opacity: 1 } },
  animationDuration: `${FADE_MS}ms`,
  animationTimingFunction: CSS_EASE_IN_OUT,
  animationFillMode: 'both',
};

export function FadeInView({ style, children }: FadeInViewProps): React.JSX.Element {
  return <View style={[style, styles.fadeIn]}>{children}</View>;
}

const styles = StyleSheet.create({ fadeIn });
