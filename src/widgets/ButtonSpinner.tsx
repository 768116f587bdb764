// Android and the browser: three dots bouncing in turn.
import type React from 'react';
import { useEffect, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import type { ColorValue } from 'react-native';
import { USE_NATIVE_DRIVER } from './nativeDriver';

/**
 * The size is the row's height in points; the row is half as wide again, and each dot is a quarter
 * of it.
 */
export interface ButtonSpinnerProps {
  size: number;
  color: ColorValue;
}

/**
 * The time for one way, so a dot takes 600 ms to go up and come back.
 */
const BOUNCE_MS = 300;

export function ButtonSpinner({ size, color }: ButtonSpinnerProps): React.JSX.Element {
  // The ref keeps the first three values across redraws, so a redraw does not restart the dots.
  const progress = useRef([0, 1, 2].map(() => new Animated.Value(0))).current;

  useEffect(() => {
    const bounce = (value: Animated.Value) =>
      Animated.sequence([
        Animated.timing(value, { toValue: 1, duration: BOUNCE_MS, useNativeDriver: USE_NATIVE_DRIVER }),
        Animated.timing(value, { toValue: 0, duration: BOUNCE_MS, useNativeDriver: USE_NATIVE_DRIVER }),
      ]);
    // The dots start 0, 150 and 300 ms into the round, so one round lasts 900 ms before it
    // repeats. The loop has no end of its own and must be stopped at unmount.
    const loop = Animated.loop(Animated.stagger(BOUNCE_MS / 2, progress.map(bounce)));
    loop.start();
    return () => loop.stop();
  }, [progress]);

  // At size 30 a dot is 7.5 wide with margins of 1.875, so the three take 33.75 of the row's 45
  // points.
  const dot = size / 4;
  return (
    <View style={[styles.row, { height: size, width: size * 1.5 }]} accessibilityRole="progressbar">
      {progress.map((value, index) => (
        <Animated.View
          key={index}
          style={{
            width: dot,
            height: dot,
            borderRadius: dot / 2,
            marginHorizontal: dot / 4,
            backgroundColor: color,
            transform: [{ translateY: value.interpolate({ inputRange: [0, 1], outputRange: [0, -dot] }) }],
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
