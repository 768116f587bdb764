// The dashed grey frame over the middle of the picture (half its width and
// height), drawn where only QR codes are read.
import type React from 'react';
import { StyleSheet, View } from 'react-native';
import { ThemeColors } from '../../theme/ThemeColors';

export function DashedFrame(): React.JSX.Element {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <View style={styles.frame} testID="qrReader.frame" />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    position: 'absolute',
    left: '25%',
    top: '25%',
    width: '50%',
    height: '50%',
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: ThemeColors.mediumGrey,
    borderRadius: 4,
  },
});
