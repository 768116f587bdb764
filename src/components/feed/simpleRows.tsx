// The rows that are not payments: loading placeholders, withdrawals and the empty-list message.
import type React from 'react';
import { StyleSheet, View } from 'react-native';
import { usableWindowSize } from '../../theme/usableWindowSize';
import { Text } from '../../widgets/Text';
import type { WithdrawalEntry } from '../../store/types';
import { THUMBNAIL_SIZE } from './Thumbnail';
import { TimeAgo } from './TimeAgo';
import type { ThemePalette } from '../../theme/HighContrastColors';
import { useThemedStyles } from '../../theme/useThemedStyles';

/**
 * Returns an element instead of calling the component, so the hook inside PlaceHolder belongs to
 * that component's own render. A caller may therefore pick this per row, in a branch, without
 * breaking the rules of hooks.
 */
export function renderPlaceHolder(): React.JSX.Element {
  return <PlaceHolder />;
}

/**
 * A square of thumbnail size beside three grey bars. The bars stretch to the width left over,
 * except the last: shortBar comes after bar in its style array and adds a width of 80.
 */
function PlaceHolder(): React.JSX.Element {
  const styles = useThemedStyles(stylesFor);
  return (
    <View style={styles.row} testID="feed-placeholder">
      <View style={styles.square} />
      <View style={styles.bars}>
        <View style={styles.bar} />
        <View style={styles.bar} />
        <View style={[styles.bar, styles.shortBar]} />
      </View>
    </View>
  );
}

export function withdrawalSentence(withdrawal: WithdrawalEntry['withdrawal']): string {
  // Only exactly 100 cents takes the singular: 100 gives "pound", while 50 and 250 both give
  // "pounds". The amount itself is printed as it arrives in amount_formatted.
  const unit = withdrawal.amount.amount_cents === 100 ? 'pound' : 'pounds';
  return `You withdrew ${withdrawal.amount.amount_formatted} ${unit}.`;
}

export function renderWithdrawal(withdrawal: WithdrawalEntry['withdrawal']): React.JSX.Element {
  return <Withdrawal withdrawal={withdrawal} />;
}

/**
 * The highlight style must follow row in the array, because both set a background and the later
 * one wins. Without an updated_at the time label is left out; the sentence has flex 1 and takes
 * the whole width.
 */
function Withdrawal({ withdrawal }: { withdrawal: WithdrawalEntry['withdrawal'] }): React.JSX.Element {
  const styles = useThemedStyles(stylesFor);
  return (
    <View style={[styles.row, styles.highlight]} testID="feed-withdrawal">
      <Text style={styles.sentence}>{withdrawalSentence(withdrawal)}</Text>
      {withdrawal.updated_at ? <TimeAgo time={withdrawal.updated_at} style={styles.time} /> : null}
    </View>
  );
}

export function renderGoMakePayments(message: string): React.JSX.Element {
  return <GoMakePayments message={message} />;
}

/**
 * The box gets the usable window height less 60, so a window of 700 gives 640 and the message is
 * centred within that. The height is set inline because it is read at each draw, while stylesFor
 * depends on the colours alone.
 */
function GoMakePayments({ message }: { message: string }): React.JSX.Element {
  const styles = useThemedStyles(stylesFor);
  return (
    <View style={[styles.empty, { height: usableWindowSize().height - 60 }]} testID="feed-empty">
      <Text style={styles.emptyText}>{message}</Text>
    </View>
  );
}

/**
 * Kept at module level so that each component here hands useThemedStyles the same function on
 * every render.
 */
const stylesFor = (colors: ThemePalette) => StyleSheet.create({
  row: { flexDirection: 'row', padding: 12, backgroundColor: colors.white, alignItems: 'center' },
  highlight: { backgroundColor: colors.highlightGreen },
  square: { width: THUMBNAIL_SIZE, height: THUMBNAIL_SIZE, backgroundColor: colors.verylightgrey },
  bars: { flex: 1, marginLeft: 12, gap: 8 },
  bar: { height: 13, backgroundColor: colors.verylightgrey },
  shortBar: { width: 80 },
  sentence: { flex: 1, fontSize: 15, color: colors.verydarkgrey },
  time: { fontSize: 12, color: colors.mediumGrey },
  empty: { backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 16, color: colors.mediumDarkGrey, textAlign: 'center', paddingHorizontal: 30 },
});
