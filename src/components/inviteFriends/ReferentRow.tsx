// One referred friend: photo, shortened name, and coins once they have paid.
import type React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReferentRecord } from '../../api';
import { Text } from '../../widgets/Text';
import { shortName } from './shortName';
import { PlaceholderPicture } from '../../widgets/PlaceholderPicture';
import type { ThemePalette } from '../../theme/HighContrastColors';
import { useThemedStyles } from '../../theme/useThemedStyles';
import { useThemeColors } from '../../theme/contrastLook';

/**
 * Also halved for the corner radius: 50 wide with a radius of 25 gives a circle, so photo and
 * placeholder stay round if the size changes.
 */
const PHOTO_SIZE = 50;
/**
 * Narrows loosely typed user fields: a null photo address or a missing name becomes an empty
 * string.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The given width goes to shortName, which fits the name to it; the single-line limit on the Text
 * still cuts off a name that turns out too long.
 */
export function ReferentRow({ referent, width }: { referent: ReferentRecord; width: number }): React.JSX.Element {
  const styles = useThemedStyles(stylesFor);
  const colors = useThemeColors();
  const { user } = referent;
  // An empty address selects the placeholder, which uses the same photo style, so names line up in
  // rows with and without a photo.
  const photo = text(user.profile_photo_url);
  // Only a has_made_payment of exactly true shows the coins; a missing field or a 1 reads as no
  // payments yet. The icon carries no text, so the View around it gives screen readers a label.
  return (
    <View style={styles.row}>
      {photo !== '' ? (
        <Image source={{ uri: photo }} style={styles.photo} accessibilityIgnoresInvertColors />
      ) : (
        <PlaceholderPicture style={styles.photo} />
      )}
      <Text style={styles.name} numberOfLines={1}>
        {shortName(text(user.first_name), text(user.last_name), width)}
      </Text>
      {user.has_made_payment === true ? (
        <View accessible accessibilityLabel="Has made a payment" testID="referent.coins">
          <Ionicons name="cash-outline" size={28} color={colors.green} />
        </View>
      ) : (
        <Text style={styles.noPayments}>(no payments yet)</Text>
      )}
    </View>
  );
}

/**
 * The name's flex of 1 takes the space left between the photo and the payment mark, which pushes
 * the mark to the right edge.
 */
const stylesFor = (colors: ThemePalette) => StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.verylightgrey,
  },
  photo: { width: PHOTO_SIZE, height: PHOTO_SIZE, borderRadius: PHOTO_SIZE / 2, backgroundColor: colors.verylightgrey },
  name: { flex: 1, marginLeft: 15, fontSize: 18, color: colors.verydarkgrey },
  noPayments: { fontSize: 12, color: colors.red },
});
