// A 60 by 60 photo of a party to a payment; an empty url draws the app's placeholder picture.
import type React from 'react';
import { Image, StyleSheet } from 'react-native';
import { PlaceholderPicture } from '../../widgets/PlaceholderPicture';
import type { ThemePalette } from '../../theme/HighContrastColors';
import { themedStyles } from '../../theme/useThemedStyles';

export const THUMBNAIL_SIZE = 60;

/** Drawn into the row that has read the look already: no component, and no look read, of its own. */
export function renderThumbnail(url: string, colors: ThemePalette): React.JSX.Element {
  const styles = themedStyles(stylesFor, colors);
  if (url === '') return <PlaceholderPicture style={styles.photo} testID="thumbnail-none" />;
  return <Image source={{ uri: url }} style={styles.photo} testID="thumbnail" accessibilityIgnoresInvertColors />;
}

const stylesFor = (colors: ThemePalette) => StyleSheet.create({
  photo: {
    width: THUMBNAIL_SIZE,
    height: THUMBNAIL_SIZE,
    borderRadius: THUMBNAIL_SIZE / 2,
    backgroundColor: colors.verylightgrey,
  },
});
