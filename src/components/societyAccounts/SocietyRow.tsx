// One society of the list: its photo and name; a tap switches to it.
import type React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../widgets/Text';
import type { SocietyAccount } from './filterSocieties';
import { PlaceholderPicture } from '../../widgets/PlaceholderPicture';
import type { ThemePalette } from '../../theme/HighContrastColors';
import { useThemedStyles } from '../../theme/useThemedStyles';

/**
 * Width, height and radius all derive from this: 60 gives a radius of 30, which makes the square a
 * circle.
 */
const PHOTO_SIZE = 60;

/**
 * Knows nothing about switching: the press goes to the parent, which decides whether a tap counts.
 */
export function SocietyRow({ society, onPress }: { society: SocietyAccount; onPress: () => void }): React.JSX.Element {
  const styles = useThemedStyles(stylesFor);
  // A society without a name still gets a row that can be pressed, with an empty label.
  const name = society.display_name ?? '';
  // A missing URL leads to the placeholder, which takes the same photo style, so the names stay
  // aligned whichever picture is shown.
  const photo = society.profile_photo_url ?? '';
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={name}
      testID={`societyAccounts.row.${society.id}`}
    >
      {photo !== '' ? (
        <Image source={{ uri: photo }} style={styles.photo} accessibilityIgnoresInvertColors />
      ) : (
        <PlaceholderPicture style={styles.photo} />
      )}
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
    </Pressable>
  );
}

/**
 * A component of its own, not a border on the row, because FlatList draws separators only between
 * items: none above the first or below the last.
 */
export function RowSeparator(): React.JSX.Element {
  const styles = useThemedStyles(stylesFor);
  return <View style={styles.separator} />;
}

/**
 * Rows and separators share this sheet. The hairline is the thinnest line the device can draw.
 */
const stylesFor = (colors: ThemePalette) => StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 10, backgroundColor: colors.white },
  pressed: { backgroundColor: colors.verylightgrey },
  photo: { width: PHOTO_SIZE, height: PHOTO_SIZE, borderRadius: PHOTO_SIZE / 2, backgroundColor: colors.verylightgrey },
  name: { flex: 1, marginLeft: 15, fontSize: 18, color: colors.verydarkgrey },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.verylightgrey },
});
