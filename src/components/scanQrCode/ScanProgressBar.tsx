// The thin dark-blue bar across the top of a scanner while a request runs:
// to 95% of the window in 1600 ms, then full in 200 ms, 1000 ms held, gone in 100 ms.
import type React from 'react';
import { useMemo, useRef } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { usableWindowSize } from '../../theme/usableWindowSize';
import { USE_NATIVE_DRIVER_FOR_LAYOUT } from './layoutDriver';
import type { ThemePalette } from '../../theme/HighContrastColors';
import { useThemedStyles } from '../../theme/useThemedStyles';

export interface ProgressBarControl {
  width: Animated.Value;
  beginProgressBar(): void;
  endProgressBar(): void;
}

/**
 * `width` comes from a ref and never changes, so the memo hands out the same control object on
 * every render and callers may list it as a dependency.
 */
export function useProgressBar(): ProgressBarControl {
  const width = useRef(new Animated.Value(0)).current;
  return useMemo(() => {
    // Width is a layout property, which React Native's native driver cannot animate, hence the
    // separate driver flag for layout.
    const to = (toValue: number, duration: number) =>
      Animated.timing(width, { toValue, duration, useNativeDriver: USE_NATIVE_DRIVER_FOR_LAYOUT });
    return {
      width,
      // The window is measured at each call, so a rotated screen counts from the next run: 400
      // wide gives 380. Starting `endProgressBar` on the same value takes over from this
      // animation, so a quick reply does not wait out the 1600 ms.
      beginProgressBar: () => to(usableWindowSize().width * 0.95, 1600).start(),
      endProgressBar: () =>
        Animated.sequence([to(usableWindowSize().width, 200), Animated.delay(1000), to(0, 100)]).start(),
    };
  }, [width]);
}

export function ScanProgressBar({ width }: { width: Animated.Value }): React.JSX.Element {
  const styles = useThemedStyles(stylesFor);
  return <Animated.View style={[styles.bar, { width }]} pointerEvents="none" testID="scanProgressBar" />;
}

const stylesFor = (colors: ThemePalette) => StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, height: 4, backgroundColor: colors.darkBlue, zIndex: 10 },
});
