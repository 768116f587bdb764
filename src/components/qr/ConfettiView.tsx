// Falling confetti over the whole screen, drawn twice (the second copy
// mirrored left to right); it never catches touches. Drawn inside the result
// dialog it falls above the dialog's dim layer. When the system asks for less
// motion there is none: the promotion texts say it all.
import type React from 'react';
import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { useReducedMotion } from '../../platform/reducedMotion/useReducedMotion';
import { ThemeColors } from '../../theme/ThemeColors';
import { useUsableWindowSize } from '../../theme/WindowLayout';
import { USE_NATIVE_DRIVER } from '../../widgets/nativeDriver';

/**
 * Builds one fixed table of pieces when the module loads and lets two layers draw it. Each layer
 * owns a single animated value that runs from 0 to 1 again and again, and the height and turn of
 * its pieces are interpolated from that value, so one loop moves the whole layer. ConfettiView is
 * the gate: while it returns null no layer is mounted and no loop runs.
 */
const COLOURS = [ThemeColors.green, ThemeColors.blue, ThemeColors.red, ThemeColors.yellow, ThemeColors.darkBlue];
/**
 * Arithmetic on the index scatters the pieces the same way each time. The delay is used as extra
 * starting height, not as time: piece 3 has left 0.11 and delay 159, so it starts at -40 - 159 / 3
 * = -93 and enters after piece 0, which starts at -40.
 */
const PIECES = Array.from({ length: 24 }, (_, i) => ({
  left: ((i * 37) % 100) / 100,
  delay: (i * 53) % 900,
  colour: COLOURS[i % COLOURS.length],
  turn: i % 2 === 0 ? '360deg' : '-360deg',
}));

function ConfettiLayer({ mirrored }: { mirrored: boolean }): React.JSX.Element {
  const fall = useRef(new Animated.Value(0)).current;
  const { width, height } = useUsableWindowSize();
  // The loop has no end of its own, so the cleanup has to stop it. A new window size changes only
  // the interpolations made while rendering, and the loop runs on.
  useEffect(() => {
    const loop = Animated.loop(Animated.timing(fall, { toValue: 1, duration: 2600, easing: Easing.linear, useNativeDriver: USE_NATIVE_DRIVER }));
    loop.start();
    return () => loop.stop();
  }, [fall]);
  return (
    <View style={[StyleSheet.absoluteFill, mirrored && styles.mirrored]} pointerEvents="none">
      {PIECES.map((piece, index) => (
        <Animated.View
          key={index}
          style={[
            styles.piece,
            {
              left: piece.left * width,
              backgroundColor: piece.colour,
              transform: [
                { translateY: fall.interpolate({ inputRange: [0, 1], outputRange: [-40 - piece.delay / 3, height + 40] }) },
                { rotate: fall.interpolate({ inputRange: [0, 1], outputRange: ['0deg', piece.turn] }) },
              ],
            },
          ]}
        />
      ))}
    </View>
  );
}

export function ConfettiView({ visible }: { visible: boolean }): React.JSX.Element | null {
  const reduceMotion = useReducedMotion();
  // This return comes after the hook, since hooks must run in the same order on every render.
  if (!visible || reduceMotion) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="confetti">
      <ConfettiLayer mirrored={false} />
      <ConfettiLayer mirrored />
    </View>
  );
}

const styles = StyleSheet.create({
  mirrored: { transform: [{ scaleX: -1 }] },
  piece: { position: 'absolute', top: 0, width: 10, height: 16, borderRadius: 2 },
});
