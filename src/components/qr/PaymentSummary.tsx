// Who was paid (or who paid), the amount and the note, as the result dialogs show them.
import type React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { UserRecord } from '../../api';
import { Text } from '../../widgets/Text';
import { PlaceholderPicture } from '../../widgets/PlaceholderPicture';
import type { ThemePalette } from '../../theme/HighContrastColors';
import { useThemedStyles } from '../../theme/useThemedStyles';

export interface PaymentSummaryProps {
  /**
   * Only the display name and the photo address are read, and the view copes with either being
   * absent.
   */
  person: UserRecord;
  /** "Paid {name}" puts the name after the word, "{name} paid" before it. */
  nameFirst: boolean;
  /**
   * Printed unchanged, so any sign, currency and decimals must already be in it.
   */
  amountText: string;
  /**
   * An empty note leaves its line out altogether, so no blank row remains under the amount.
   */
  note: string;
}

export function PaymentSummary({ person, nameFirst, amountText, note }: PaymentSummaryProps): React.JSX.Element {
  const styles = useThemedStyles(stylesFor);
  // Built once and placed in either word order: for Ann, "Ann paid" or "Paid Ann", with only the
  // name in bold. Without a display name just the word is left.
  const name = <Text style={styles.bold}>{person.display_name ?? ''}</Text>;
  // A null, missing or empty address leads to the placeholder, which takes the same style and so
  // the same space.
  const photo = person.profile_photo_url;
  return (
    <View style={styles.column}>
      {photo ? (
        <Image source={{ uri: photo }} style={styles.photo} accessibilityLabel={person.display_name ?? 'Profile photo'} />
      ) : (
        <PlaceholderPicture style={styles.photo} />
      )}
      <Text style={styles.line} testID="paymentSummary.line">
        {nameFirst ? <>{name} paid</> : <>Paid {name}</>}
      </Text>
      <Text style={styles.amount}>{amountText}</Text>
      {note !== '' ? <Text style={styles.note}>{note}</Text> : null}
    </View>
  );
}

/**
 * The photo's radius is half its side, which makes it a circle; change the two together.
 */
const stylesFor = (colors: ThemePalette) => StyleSheet.create({
  column: { alignItems: 'center' },
  photo: { width: 80, height: 80, borderRadius: 40, marginBottom: 12 },
  line: { fontSize: 18, color: colors.verydarkgrey, textAlign: 'center' },
  bold: { fontWeight: '700' },
  amount: { fontSize: 40, color: colors.verydarkgrey, marginVertical: 6 },
  note: { fontSize: 14, color: colors.mediumDarkGrey, textAlign: 'center' },
});
