// The browser: the same three dots bouncing in turn as on Android, drawn by a
// CSS animation. Each dot rises for BOUNCE_MS and falls for BOUNCE_MS, the
// next starting half a bounce later, and the round starts again once the last
// dot is down: one round is four bounces long.
import type React from 'react';
import { StyleSheet, View } from 'react-native';
import type { ColorValue } from 'react-native';
import { CSS_EASE_IN_OUT, type CssMotionStyle } from './cssMotion';

export interface ButtonSpinnerProps {
  size: number;
  color: ColorValue;
}

const BOUNCE_MS = 300;
const DOTS = [0, 1, 2];
const ROUND_MS = BOUNCE_MS * 2 + (BOUNCE_MS / 2) * (DOTS.length - 1);
const percentOfRound = (ms: number): string => `${((ms / ROUND_MS) * 100).toFixed(3)}%`;

// The dot rises by its own height.
const bounce: CssMotionStyle = {
  animationKeyframes: {
    '0%': { transform: 'translateY(0%)' },
    [percentOfRound(BOUNCE_MS)]: { transform: 'translateY(-100%)' },
    [percentOfRound(BOUNCE_MS * 2)]: { transform: 'translateY(0%)' },
    '100%': { transform: 'translateY(0%)' },
  },
  animationDuration: `${ROUND_MS}ms`,
  animationTimingFunction: CSS_EASE_IN_OUT,
  animationIterationCount: 'infinite',
};
const delays: CssMotionStyle[] = DOTS.map((index) => ({ animationDelay: `${(index * BOUNCE_MS) / 2}ms` }));

export function ButtonSpinner({ size, color }: ButtonSpinnerProps): React.JSX.Element {
  const dot = size / 4;
  return (
    <View style={[styles.row, { height: size, width: size * 1.5 }]} accessibilityRole="progressbar">
      {DOTS.map((index) => (
        <View
          key={index}
          style={[
            styles.bounce,
            delays[index],
            { width: dot, height: dot, borderRadius: dot / 2, marginHorizontal: dot / 4, backgroundColor: color },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  bounce,
});
