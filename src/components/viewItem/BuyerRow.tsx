// One buyer of the item: photo, name, and how to reach them with when they bought.
import type React from 'react';
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { BuyerRecord } from '../../api/records';
import { Text } from '../../widgets/Text';
import { TimeAgo } from '../feed/TimeAgo';
import { contactText } from './itemDetails';
import { PlaceholderPicture } from '../../widgets/PlaceholderPicture';
import type { ThemePalette } from '../../theme/HighContrastColors';
import { useThemedStyles } from '../../theme/useThemedStyles';

/**
 * The domain is passed in by the list and goes straight to contactText; the row itself does not
 * read the settings.
 */
export interface BuyerRowProps {
  buyer: BuyerRecord;
  placeholderDomain: string;
}

function BuyerRowView({ buyer, placeholderDomain }: BuyerRowProps): React.JSX.Element {
  const styles = useThemedStyles(stylesFor);
  // Kept in a variable because the detail line uses it twice: as text, and to decide on the gap.
  // The two spaces appear only when both contact and purchase time exist, so a buyer with just one
  // of them gets no stray space before or after it.
  const contact = contactText(buyer, placeholderDomain);
  return (
    <View style={styles.row} testID="viewItem.buyer">
      {buyer.profile_photo_url ? (
        <Image source={{ uri: buyer.profile_photo_url }} style={styles.photo} accessibilityIgnoresInvertColors />
      ) : (
        <PlaceholderPicture style={styles.photo} />
      )}
      <View style={styles.text}>
        <Text style={styles.name} numberOfLines={1}>
          {buyer.display_name ?? ''}
        </Text>
        <Text style={styles.detail} numberOfLines={1}>
          {contact}
          {contact !== '' && buyer.created_at ? '  ' : ''}
          {buyer.created_at ? <TimeAgo time={buyer.created_at} addAgo /> : null}
        </Text>
      </View>
    </View>
  );
}

/**
 * The comparison is shallow: a row is skipped while it gets the same buyer object and domain. A
 * changed buyer must therefore arrive as a new object; one altered in place would not be redrawn.
 */
export const BuyerRow = memo(BuyerRowView);

/**
 * The radius of 20 is half of 40, which makes the photo round. The text column's flex gives it the
 * width left beside the photo, where the one-line texts are cut off.
 */
const stylesFor = (colors: ThemePalette) => StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  photo: { width: 40, height: 40, borderRadius: 20, backgroundColor: colors.verylightgrey },
  text: { flex: 1, marginLeft: 12 },
  name: { fontSize: 16, color: colors.verydarkgrey },
  detail: { marginTop: 2, fontSize: 13, color: colors.darkgrey },
});
