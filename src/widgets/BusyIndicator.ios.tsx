// iOS: a large green system spinner, pulsing, over the screen without dimming it.
import type React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import * as Animatable from 'react-native-animatable';
import { usableWindowSize } from '../theme/usableWindowSize';
import { useThemeColors } from '../theme/contrastLook';
import type { BusyIndicatorProps } from './busyIndicatorProps';

export type { BusyIndicatorProps } from './busyIndicatorProps';

const SIZE = 100;

export function BusyIndicator({ isVisible, placement, testID, accessibilityLabel }: BusyIndicatorProps): React.JSX.Element | null {
  const colors = useThemeColors();
  if (!isVisible) return null;
  const { width, height } = usableWindowSize();
  const where = placement === 'upperThird' ? [styles.upperThird, { width, top: height / 3 - SIZE / 2 }] : styles.centre;
  return (
    <View pointerEvents="none" style={[styles.layer, where]} testID={testID} accessibilityLabel={accessibilityLabel}>
      <Animatable.View animation="pulse" iterationCount="infinite" easing="ease-out">
        <ActivityIndicator size="large" color={colors.green} style={styles.spinner} />
      </Animatable.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', alignItems: 'center', zIndex: 999 },
  upperThird: { left: 0 },
  centre: { top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'center' },
  // The system spinner has only two sizes on iOS; scale the large one to about 100 points.
  spinner: { width: SIZE, height: SIZE, transform: [{ scale: 2.5 }] },
});
