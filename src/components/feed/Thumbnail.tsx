// A 60 by 60 photo of a party to a payment; an empty url draws a grey square.
import type React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { ThemeColors } from '../../theme/ThemeColors';

export const THUMBNAIL_SIZE = 60;

export function Thumbnail({ url }: { url: string }): React.JSX.Element {
  if (url === '') return <View style={styles.photo} testID="thumbnail-none" />;
  return <Image source={{ uri: url }} style={styles.photo} testID="thumbnail" accessibilityIgnoresInvertColors />;
}

const styles = StyleSheet.create({
  photo: {
    width: THUMBNAIL_SIZE,
    height: THUMBNAIL_SIZE,
    borderRadius: THUMBNAIL_SIZE / 2,
    backgroundColor: ThemeColors.verylightgrey,
  },
});
