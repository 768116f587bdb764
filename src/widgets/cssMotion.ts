// The browser's animations, drawn by its own CSS engine rather than
// react-native-web's Animated (which the first script would have to carry):
// the style properties react-native-web passes on to the page, and the
// easing Animated.timing uses by default, written for CSS.
import { Easing } from 'react-native';
import type { ViewStyle } from 'react-native';

/** A view's style with the CSS animation and transition properties react-native-web understands. */
export type CssMotionStyle = Omit<ViewStyle, 'transform'> & {
  transform?: string;
  animationKeyframes?: Record<string, { opacity?: number; transform?: string }>;
  animationDuration?: string;
  animationDelay?: string;
  animationTimingFunction?: string;
  animationIterationCount?: number | 'infinite';
  animationFillMode?: 'none' | 'forwards' | 'backwards' | 'both';
};

/** Animated.timing's default easing, a function of time in [0, 1]. */
export const easeInOut = Easing.inOut(Easing.ease);

const SAMPLES = 32;

/** The same curve for CSS: sampled into linear(), or the nearest cubic-bezier where linear() is unknown. */
function cssEaseInOut(): string {
  const points = Array.from({ length: SAMPLES + 1 }, (_, index) => Number(easeInOut(index / SAMPLES).toFixed(4)));
  const sampled = `linear(${points.join(', ')})`;
  const known = typeof CSS !== 'undefined' && typeof CSS.supports === 'function' && CSS.supports('animation-timing-function', sampled);
  return known ? sampled : 'cubic-bezier(0.42, 0, 0.58, 1)';
}

export const CSS_EASE_IN_OUT = cssEaseInOut();
