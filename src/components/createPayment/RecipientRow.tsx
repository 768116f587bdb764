// One row of stage one's list: a banner 180 points high with the record's
// photo at 75 % opacity and its name centred over it in white.
import type React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { Text } from '../../widgets/Text';
import { isContactRecord, type Recipient } from './recipients';
import { PlaceholderPicture } from '../../widgets/PlaceholderPicture';
import type { ThemePalette } from '../../theme/HighContrastColors';
import { useThemedStyles } from '../../theme/useThemedStyles';
import { useThemeColors } from '../../theme/contrastLook';

/**
 * onPress gets the whole record, not an id, because a phone contact is handled here without one.
 */
export interface RecipientRowProps {
  user: Recipient;
  onPress: (user: Recipient) => void;
}

export function RecipientRow({ user, onPress }: RecipientRowProps): React.JSX.Element {
  const styles = useThemedStyles(stylesFor);
  const colors = useThemeColors();
  // The contact check comes first because it narrows the type before society is read. A contact,
  // or a record without the flag, gets the person icon.
  const society = !isContactRecord(user) && user.society === true;
  // A record without a name still gives a row that can be pressed, with an empty caption and
  // label.
  const name = user.display_name ?? '';
  // The test ID uses the record's id, as in recipientRow.11, but every contact shares
  // recipientRow.contact, so that one may match several rows. A record without a photo shows the
  // placeholder in the same place and style.
  return (
    <Pressable
      onPress={() => onPress(user)}
      style={styles.row}
      accessibilityRole="button"
      accessibilityLabel={name}
      testID={`recipientRow.${isContactRecord(user) ? 'contact' : user.id}`}
    >
      {user.profile_photo_url ? (
        <Image source={{ uri: user.profile_photo_url }} resizeMode="cover" style={styles.photo} />
      ) : (
        <PlaceholderPicture style={styles.photo} />
      )}
      <View style={styles.caption}>
        <Ionicons name={society ? 'school' : 'person'} size={18} color={colors.white} />
        <Text style={styles.name} numberOfLines={2}>
          {name}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The photo is positioned absolutely, so it fills the 180 points without pushing the caption,
 * which is drawn later and so lies on top. At an opacity of 0.75 a quarter of the dark row colour
 * shows through, which helps the white text stand out.
 */
const stylesFor = (colors: ThemePalette) => StyleSheet.create({
  row: { height: 180, backgroundColor: colors.greenBlack, justifyContent: 'center', alignItems: 'center' },
  photo: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, width: '100%', height: '100%', opacity: 0.75 },
  caption: { alignItems: 'center', paddingHorizontal: 16 },
  // A soft shadow keeps the white name readable over a light part of any photo.
  name: {
    color: colors.white,
    fontSize: 24,
    fontWeight: '700',
    textAlign: 'center',
    marginTop: 4,
    textShadowColor: 'rgba(0, 0, 0, 0.6)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 4,
  },
});
