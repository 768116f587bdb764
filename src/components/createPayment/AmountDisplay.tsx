// "£" and the amount: large white on green on the keypad, small green on white
// above the note. It shakes sideways when a key is refused.
import type React from 'react';
import { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';
import { Fonts } from '../../theme/Fonts';
import { useThemeColors } from '../../theme/contrastLook';
import { useShake } from '../../widgets/useShake';
import { amountText } from './amountKeypad';

export const LARGE_AMOUNT = 60;
export const SMALL_AMOUNT = 20;
export const AMOUNT_RESIZE_MS = 500;

export interface AmountDisplayProps {
  amount: string;
  small: boolean;
  refusedKeys: number;
  onPress: () => void;
}

export function AmountDisplay({ amount, small, refusedKeys, onPress }: AmountDisplayProps): React.JSX.Element {
  const size = useRef(new Animated.Value(small ? SMALL_AMOUNT : LARGE_AMOUNT)).current;
  const { offset, shake } = useShake();
  useEffect(() => {
    Animated.timing(size, {
      toValue: small ? SMALL_AMOUNT : LARGE_AMOUNT,
      duration: AMOUNT_RESIZE_MS,
      useNativeDriver: false,
    }).start();
  }, [size, small]);
  useEffect(() => {
    if (refusedKeys > 0) shake();
  }, [refusedKeys, shake]);
  const colors = useThemeColors();
  const range = [SMALL_AMOUNT, LARGE_AMOUNT];
  const color = size.interpolate({ inputRange: range, outputRange: [colors.green, colors.white] });
  const backgroundColor = size.interpolate({ inputRange: range, outputRange: [colors.white, colors.green] });
  return (
    <Animated.View style={[styles.panel, small ? styles.topLeft : styles.centre, { backgroundColor }]}>
      <Pressable
        onPress={onPress}
        disabled={!small}
        accessibilityRole="button"
        accessibilityLabel={`Amount ${amountText(amount)}`}
        accessibilityHint={small ? 'Change the amount' : undefined}
        style={styles.target}
        testID="amountDisplay"
      >
        {/* The shake runs on the native driver, the size and colours cannot: two views. */}
        <Animated.View style={{ transform: [{ translateX: offset }] }}>
          <Animated.Text allowFontScaling={false} style={[styles.text, { fontSize: size, color }]} numberOfLines={1}>
            {amountText(amount)}
          </Animated.Text>
        </Animated.View>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  panel: { paddingHorizontal: 16, paddingVertical: 8 },
  centre: { alignItems: 'center' },
  topLeft: { alignItems: 'flex-start' },
  target: { minHeight: 44, minWidth: 44, justifyContent: 'center' },
  // An animated text, so not the app's Text: it names the brand face itself.
  text: { fontFamily: Fonts.Avenir, fontWeight: '300' },
});
