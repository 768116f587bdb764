// A payment between two users as a feed row: photo, sentence, note, likes,
// and for a charge owed by the user the Pay and Decline buttons.
import type React from 'react';
import { StyleSheet, View } from 'react-native';
import { PressArea } from '../../platform/pressArea';
import { iconGlyph } from '../../platform/icons';
import { colouredText, inlineText } from '../../widgets/Text';
import type { PaymentEntry } from '../../store/types';
import { audienceIcon } from './audienceIcon';
import { ChargeButtons, renderAdminButtons } from './EntryButtons';
import type { EntryActions } from './entryActions';
import { entryParties } from './entryParties';
import { entrySentence, sentenceRuns, sentenceText } from './entrySentence';
import { LikeButton } from './LikeButton';
import type { FeedRowProps } from './rowProps';
import { renderThumbnail } from './Thumbnail';
import { TimeAgo } from './TimeAgo';
import type { ThemePalette } from '../../theme/HighContrastColors';
import { themedStyles } from '../../theme/useThemedStyles';

type Props = Omit<FeedRowProps, 'entry'> & {
  entry: PaymentEntry;
  /** The look, read once for the whole row by the row around it; its parts take it from here. */
  colors: ThemePalette;
  actions: EntryActions;
};

/** Drawn into the feed row that holds it (no hooks of its own): see FeedEntry. */
export function renderPaymentRow({ entry, userId, isAdmin, dispatch, colors, actions }: Props): React.JSX.Element {
  const styles = themedStyles(stylesFor, colors);
  const parties = entryParties(entry, userId);
  const parts = entrySentence(entry, parties, userId);
  const sentence = sentenceText(parts);
  const highlight = entry.highlight === true;

  return (
    <View style={[styles.row, highlight && styles.highlight]} testID={`feed-entry-${entry.payment.id}`}>
      {renderThumbnail(parties.thumbnailUrl, colors)}
      <View style={styles.middle}>
        <PressArea onPress={actions._showPaymentScreen} accessibilityLabel={sentence} style={styles.text}>
          {/* The texts are drawn into the row's own element, with no component each; plain runs are bare text in the sentence. */}
          {colouredText({
            style: styles.sentence,
            testID: 'feed-sentence',
            children: sentenceRuns(parts).map((part, index) => (part.bold ? inlineText({ style: styles.bold, children: part.text }, index) : part.text)),
          })}
          {entry.payment.note ? colouredText({ style: styles.note, children: entry.payment.note }) : null}
        </PressArea>
        {/* The row around the heart only for the administrators' buttons: one element fewer in every other row. */}
        {isAdmin ? (
          <View style={styles.likeRow}>
            <LikeButton entry={entry} dispatch={dispatch} colors={colors} />
            {renderAdminButtons(actions)}
          </View>
        ) : (
          <LikeButton entry={entry} dispatch={dispatch} colors={colors} />
        )}
        {highlight ? <ChargeButtons actions={actions} /> : null}
      </View>
      <View style={styles.side}>
        {entry.payment.updated_at ? <TimeAgo time={entry.payment.updated_at} style={styles.time} /> : null}
        {iconGlyph({ name: audienceIcon(entry.payment.audience), size: 14, color: colors.grey })}
      </View>
    </View>
  );
}

const stylesFor = (colors: ThemePalette) => StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: 12,
    paddingTop: 12,
    paddingBottom: 4,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.verylightgrey,
  },
  highlight: { backgroundColor: colors.highlightGreen },
  middle: { flex: 1, marginLeft: 12 },
  text: { minHeight: 44 },
  sentence: { fontSize: 15, color: colors.verydarkgrey },
  bold: { fontWeight: 'bold' },
  note: { fontSize: 14, color: colors.darkgrey, marginTop: 2 },
  likeRow: { flexDirection: 'row', alignItems: 'center' },
  // A fixed column, so the row's buttons line up whatever the time label says ("now", "5h", "12d").
  side: { width: 36, alignItems: 'flex-end', gap: 6, marginLeft: 6 },
  time: { fontSize: 12, color: colors.darkgrey },
});
