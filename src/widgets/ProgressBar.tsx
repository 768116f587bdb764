// The thin bar along the top edge that shows a request under way: it creeps
// to 95 % while waiting, then fills, lingers and disappears when finished.
import type React from 'react';
import { useCallback, useMemo, useRef } from 'react';
import { Animated, StyleSheet } from 'react-native';
import type { ThemeColorName } from '../theme/ThemeColors';
import { useThemeColors } from '../theme/contrastLook';

export const PROGRESS_START_MS = 1600;
export const PROGRESS_FILL_MS = 200;
export const PROGRESS_HOLD_MS = 1000;
export const PROGRESS_SHRINK_MS = 100;

export interface ProgressBarControl {
  /** 0 to 1 of the bar's full width. */
  position: Animated.Value;
  start(): void;
  finish(): void;
}

// Width is a layout property, so these animations cannot run on the native thread.
export function useProgressBar(): ProgressBarControl {
  const position = useRef(new Animated.Value(0)).current;
  const running = useRef<Animated.CompositeAnimation | null>(null);
  const run = useCallback((animation: Animated.CompositeAnimation) => {
    running.current?.stop();
    running.current = animation;
    animation.start();
  }, []);
  const start = useCallback(() => {
    position.setValue(0);
    run(Animated.timing(position, { toValue: 0.95, duration: PROGRESS_START_MS, useNativeDriver: false }));
  }, [position, run]);
  const finish = useCallback(() => {
    run(
      Animated.sequence([
        Animated.timing(position, { toValue: 1, duration: PROGRESS_FILL_MS, useNativeDriver: false }),
        Animated.delay(PROGRESS_HOLD_MS),
        Animated.timing(position, { toValue: 0, duration: PROGRESS_SHRINK_MS, useNativeDriver: false }),
      ]),
    );
  }, [position, run]);
  return useMemo(() => ({ position, start, finish }), [position, start, finish]);
}

export interface ProgressBarProps {
  control: ProgressBarControl;
  /** The full width, in points. */
  width: number;
  /** Thickness in points. */
  height: number;
  colour: ThemeColorName;
  testID: string;
}

export function ProgressBar({ control, width, height, colour, testID }: ProgressBarProps): React.JSX.Element {
  const colors = useThemeColors();
  const barWidth = control.position.interpolate({ inputRange: [0, 1], outputRange: [0, width] });
  return (
    <Animated.View
      style={[styles.bar, { width: barWidth, height, backgroundColor: colors[colour] }]}
      testID={testID}
      pointerEvents="none"
    />
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, zIndex: 10 },
});
