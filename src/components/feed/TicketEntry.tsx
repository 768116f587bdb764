// One row of a ticket buyer's list: a bought ticket as a card.
import type React from 'react';
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { PressArea } from '../../platform/pressArea';
import { Text } from '../../widgets/Text';
import type { PaymentEntry } from '../../store/types';
import { entryActions } from './entryActions';
import { entryParties } from './entryParties';
import { asPaymentEntry } from './feedRows';
import { renderCommonRow } from './FeedEntry';
import type { FeedRowProps } from './rowProps';
import { renderThumbnail } from './Thumbnail';
import { TimeAgo } from './TimeAgo';
import type { ThemePalette } from '../../theme/HighContrastColors';
import { themedStyles } from '../../theme/useThemedStyles';
import { useThemeColors } from '../../theme/contrastLook';

/**
 * Narrows the row's entry to a payment, so the card reads entry.payment without checks;
 * TicketEntryRow does the narrowing before it draws one.
 */
type Props = Omit<FeedRowProps, 'entry'> & { entry: PaymentEntry };

/**
 * The hooks sit here and not in TicketEntryRow, which returns early for some entries: a hook
 * placed after those returns would break React's fixed hook order.
 */
function TicketCard({ entry, userId, navigator, dispatch }: Props): React.JSX.Element {
  const colors = useThemeColors();
  const styles = themedStyles(stylesFor, colors);
  // The handlers close over this entry, so a replaced entry must rebuild them; otherwise a press
  // would open the old one.
  const actions = useMemo(() => entryActions(entry, navigator, dispatch), [entry, navigator, dispatch]);
  // For a buyer, with userId 7 and payer id "7", payeeName is the vendor's display name and the
  // photo is the vendor's, or the buyer's own if the vendor has none. A user who is the payee
  // reads "You" as vendor.
  const parties = entryParties(entry, userId);
  // Without the fallback, a missing note would be spoken as "undefined" or "null" in the
  // accessibility label.
  const note = entry.payment.note ?? '';
  return (
    <View style={styles.card} testID={`ticket-entry-${entry.payment.id}`}>
      <View style={styles.main}>
        {renderThumbnail(parties.thumbnailUrl, colors)}
        <PressArea
          onPress={actions._showPaymentScreen}
          style={styles.details}
          accessibilityLabel={`${note}, ${entry.payment.amount.amount_formatted}, ${parties.payeeName}`}
        >
          <Text style={styles.title} numberOfLines={1}>{note}</Text>
          <Text style={styles.line}>
            <Text style={styles.bold}>Price: </Text>
            {entry.payment.amount.amount_formatted}
          </Text>
          <Text style={styles.line}>
            <Text style={styles.bold}>Vendor: </Text>
            {parties.payeeName}
          </Text>
        </PressArea>
      </View>
      <View style={styles.strip}>
        {entry.payment.updated_at ? <TimeAgo time={entry.payment.updated_at} style={styles.time} /> : null}
      </View>
    </View>
  );
}

/**
 * The common row wins when there is one; an entry that is neither that nor a payment draws
 * nothing.
 */
function TicketEntryRow(props: FeedRowProps): React.JSX.Element | null {
  const common = renderCommonRow(props.entry, 'Tickets that you have bought will appear here!');
  if (common) return common;
  const payment = asPaymentEntry(props.entry);
  // The narrowed entry comes after the spread so that it replaces props.entry.
  return payment ? <TicketCard {...props} entry={payment} /> : null;
}

/**
 * Props are compared by identity, so an entry mutated in place would not redraw its row.
 */
export const TicketEntry = memo(TicketEntryRow);

/**
 * With its margins, a card takes 10 + 200 + 10 = 220 points of the list's height, whatever its
 * note says.
 */
const stylesFor = (colors: ThemePalette) => StyleSheet.create({
  card: {
    height: 200,
    flexDirection: 'row',
    margin: 10,
    borderRadius: 10,
    backgroundColor: colors.white,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  main: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 10 },
  details: { alignItems: 'center', minHeight: 44 },
  title: { fontSize: 22, color: colors.mediumDarkGrey, marginTop: 6 },
  line: { fontSize: 14, color: colors.verydarkgrey },
  bold: { fontWeight: 'bold' },
  strip: { width: 44, alignItems: 'center', paddingTop: 10, borderLeftWidth: 1, borderLeftColor: colors.verylightgrey },
  time: { fontSize: 12, color: colors.mediumGrey },
});
TicketEntry.displayName = 'TicketEntry';
