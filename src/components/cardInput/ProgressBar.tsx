// The thin bar along the top edge that shows a request under way: it creeps
// to 95 % while waiting, then fills, lingers and disappears when finished.
import type React from 'react';
import { useCallback, useMemo, useRef } from 'react';
import { Animated, StyleSheet } from 'react-native';
import type { ThemePalette } from '../../theme/HighContrastColors';
import { useThemedStyles } from '../../theme/useThemedStyles';

export const PROGRESS_START_MS = 1600;
export const PROGRESS_FILL_MS = 200;
export const PROGRESS_HOLD_MS = 1000;
export const PROGRESS_SHRINK_MS = 100;

export interface ProgressBarControl {
  /** 0 to 1 of the screen width. */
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

export function ProgressBar({ control, width }: { control: ProgressBarControl; width: number }): React.JSX.Element {
  const styles = useThemedStyles(stylesFor);
  const barWidth = control.position.interpolate({ inputRange: [0, 1], outputRange: [0, width] });
  return <Animated.View style={[styles.bar, { width: barWidth }]} testID="progressBar" pointerEvents="none" />;
}

const stylesFor = (colors: ThemePalette) => StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, height: 3, backgroundColor: colors.darkGreen, zIndex: 10 },
});
