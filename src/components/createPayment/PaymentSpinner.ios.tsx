// iOS: a large pulsing green spinner in the upper third while a payment is under way.
import type React from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import * as Animatable from 'react-native-animatable';
import { usableWindowSize } from '../../theme/usableWindowSize';
import { useThemeColors } from '../../theme/contrastLook';

/**
 * The colours are read before the early return, because a hook must not be skipped on some
 * renders. The window size is needed only when something is drawn.
 */
export function PaymentSpinner({ visible }: { visible: boolean }): React.JSX.Element | null {
  const colors = useThemeColors();
  if (!visible) return null;
  const { width, height } = usableWindowSize();
  // Subtracting 50, half the 100-point box, centres it: in a 400 by 900 window, left is 150 and
  // top 250, so the middle lies at 200, 300. Touches pass through to the screen below.
  return (
    <Animatable.View
      animation="pulse"
      iterationCount="infinite"
      pointerEvents="none"
      style={[styles.spinner, { top: height / 3 - 50, left: width / 2 - 50 }]}
      accessibilityLabel="Loading"
      testID="paymentSpinner"
    >
      <ActivityIndicator size="large" color={colors.green} style={styles.large} />
    </Animatable.View>
  );
}

/**
 * The scale enlarges the drawing to 2.5 times without changing its layout size.
 */
const styles = StyleSheet.create({
  spinner: { position: 'absolute', width: 100, height: 100, alignItems: 'center', justifyContent: 'center', zIndex: 999 },
  large: { transform: [{ scale: 2.5 }] },
});
