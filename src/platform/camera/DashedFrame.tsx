// The dashed frame over the middle of the picture (half its width and
// height), drawn where only QR codes are read.
import type React from 'react';
import { StyleSheet, View } from 'react-native';

export function DashedFrame({ color }: { color: string }): React.JSX.Element {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <View style={[styles.frame, { borderColor: color }]} testID="qrReader.frame" />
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
    borderRadius: 4,
  },
});
