// iOS: a large green spinner pulsing over the camera while a payment is in flight.
import type React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import * as Animatable from 'react-native-animatable';
import { useThemeColors } from '../../theme/contrastLook';

export function PaymentBusyIndicator({ isVisible }: { isVisible: boolean }): React.JSX.Element | null {
  const colors = useThemeColors();
  // This return has to stay below the hook, because React needs the same hooks to run on every
  // render, visible or not.
  if (!isVisible) return null;
  return (
    <View style={styles.layer} pointerEvents="none" testID="paymentBusy">
      <Animatable.View animation="pulse" iterationCount="infinite" easing="ease-out">
        <ActivityIndicator size="large" color={colors.green} style={styles.spinner} />
      </Animatable.View>
    </View>
  );
}

/**
 * The scale enlarges only the drawing: the spinner keeps a 100 by 100 layout box and is painted
 * 2.5 times that size, still centred.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', zIndex: 999 },
  spinner: { width: 100, height: 100, transform: [{ scale: 2.5 }] },
});
