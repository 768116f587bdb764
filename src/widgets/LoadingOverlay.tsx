// A dimming layer with a large spinner over the whole window while a request runs.
import type React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { ThemeColors } from '../theme/ThemeColors';
import { useUsableWindowSize } from '../theme/WindowLayout';

export interface LoadingOverlayProps {
  isVisible?: boolean;
}

export function LoadingOverlay({ isVisible = false }: LoadingOverlayProps): React.JSX.Element | null {
  const { width, height } = useUsableWindowSize();
  if (!isVisible) return null;
  return (
    <View style={[styles.layer, { width, height }]} accessibilityViewIsModal accessibilityLabel="Loading" testID="loadingOverlay">
      {/* ActivityIndicator takes a number as its size on Android only; scale the large one elsewhere. */}
      <ActivityIndicator size="large" color={ThemeColors.white} style={styles.spinner} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    zIndex: 999,
    elevation: 999,
    backgroundColor: 'rgba(77, 77, 77, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: { width: 100, height: 100, transform: [{ scale: 2.5 }] },
});
