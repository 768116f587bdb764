// The profile's list header: the first name, large and centred, above the photo.
import type React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { textStylesFor } from '../../theme/TextStyles';
import { Text } from '../../widgets/Text';
import { PlaceholderPicture } from '../../widgets/PlaceholderPicture';
import type { ThemePalette } from '../../theme/HighContrastColors';
import { useThemedStyles } from '../../theme/useThemedStyles';

/**
 * Width, height and corner radius all come from this one number: 80 gives a radius of 80 / 2 = 40,
 * so the photo stays a circle if the size changes.
 */
const PHOTO_SIZE = 80;

/**
 * An empty photoUrl means there is no photo. Both branches use the same photo style, so the header
 * takes the same room with a picture or a placeholder.
 */
export function ProfileHeader({ firstName, photoUrl }: { firstName: string; photoUrl: string }): React.JSX.Element {
  const TextStyles = useThemedStyles(textStylesFor);
  const styles = useThemedStyles(stylesFor);
  return (
    <View style={styles.header} testID="userProfile.header">
      <Text style={[TextStyles.text, TextStyles.subheaderText, TextStyles.centered, styles.name]}>{firstName}</Text>
      {photoUrl !== '' ? (
        <Image source={{ uri: photoUrl }} style={styles.photo} accessibilityIgnoresInvertColors />
      ) : (
        <PlaceholderPicture style={styles.photo} />
      )}
    </View>
  );
}

/**
 * Read only when the component renders, by which time the module has finished loading, so it can
 * stand below its use.
 */
const stylesFor = (colors: ThemePalette) => StyleSheet.create({
  header: { alignItems: 'center', paddingVertical: 20, backgroundColor: colors.white },
  name: { fontSize: 30, color: colors.verydarkgrey, marginBottom: 12 },
  photo: {
    width: PHOTO_SIZE,
    height: PHOTO_SIZE,
    borderRadius: PHOTO_SIZE / 2,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: colors.black,
    backgroundColor: colors.verylightgrey,
  },
});
