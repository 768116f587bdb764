// iOS: a large green spinner pulsing a third of the way down the screen.
import type React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import * as Animatable from 'react-native-animatable';
import { usableWindowSize } from '../../theme/usableWindowSize';
import { useThemeColors } from '../../theme/contrastLook';

export interface PurchaseBusyIndicatorProps {
  isVisible: boolean;
}

export function PurchaseBusyIndicator({ isVisible }: PurchaseBusyIndicatorProps): React.JSX.Element | null {
  const colors = useThemeColors();
  if (!isVisible) return null;
  const { width, height } = usableWindowSize();
  return (
    <View pointerEvents="none" style={[styles.layer, { width, top: height / 3 - 50 }]} testID="purchaseBusy">
      <Animatable.View animation="pulse" iterationCount="infinite" easing="ease-out">
        <ActivityIndicator size="large" color={colors.green} style={styles.spinner} />
      </Animatable.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, alignItems: 'center', zIndex: 999 },
  // The system spinner has only two sizes on iOS; scale the large one to about 100 points.
  spinner: { width: 100, height: 100, transform: [{ scale: 2.5 }] },
});
