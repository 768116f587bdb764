// The last ten answers at the door, newest first, over the camera picture:
// who, how much, when, and what the door said.
import type React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ThemeColors } from '../../theme/ThemeColors';
import { Text } from '../../widgets/Text';
import { OUTCOME_LABELS, formatClock, type DoorOutcome, type DoorResult } from './doorResult';

/**
 * Being a Record over DoorOutcome, this fails to compile if an outcome is added without a colour;
 * OUTCOME_LABELS is indexed by the same key in the row.
 */
const OUTCOME_COLORS: Record<DoorOutcome, string> = {
  admitted: ThemeColors.green,
  alreadyScanned: ThemeColors.amber,
  refused: ThemeColors.red,
  unchecked: ThemeColors.mediumDarkGrey,
};

function Row({ result }: { result: DoorResult }): React.JSX.Element {
  // An entry means a purchase was found, so the row names the payer. Without one there is no
  // person to name, and the headline takes that place, such as "Not a valid ticket".
  const who = result.entry ? (result.entry.payer.user.display_name ?? '') : result.headline;
  // Follows the same split: the amount paid for a purchase, otherwise the reason, such as "refusal
  // 12". An empty reason draws no second line.
  const detail = result.entry ? result.entry.payment.amount.amount_formatted : (result.reason ?? '');
  return (
    <View style={styles.row} testID="ticketScanner.recentRow">
      <Text style={styles.time}>{formatClock(result.at)}</Text>
      <View style={styles.middle}>
        <Text style={styles.who} numberOfLines={1}>{who}</Text>
        {detail !== '' ? <Text style={styles.detail} numberOfLines={2}>{detail}</Text> : null}
      </View>
      <Text style={[styles.outcome, { color: OUTCOME_COLORS[result.outcome] }]}>{OUTCOME_LABELS[result.outcome]}</Text>
    </View>
  );
}

/**
 * Draws the list exactly as given: the newest-first order and the limit of ten are kept by whoever
 * supplies it. Each result needs its own id, since the same ticket can appear in several rows.
 */
export function RecentResults({ recent }: { recent: readonly DoorResult[] }): React.JSX.Element {
  return (
    <View style={styles.panel} testID="ticketScanner.recent">
      <ScrollView>
        {recent.length === 0 ? <Text style={styles.empty}>Nothing scanned yet.</Text> : null}
        {recent.map((result) => <Row key={result.id} result={result} />)}
      </ScrollView>
    </View>
  );
}

/**
 * Built once from the fixed ThemeColors, so no hook is needed here. The panel is absolute and
 * fills its parent, and its zIndex lifts it over the camera picture. The fixed width of the time
 * column keeps the names aligned.
 */
const styles = StyleSheet.create({
  panel: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: ThemeColors.white, zIndex: 6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ThemeColors.grey,
  },
  time: { width: 52, fontSize: 15, color: ThemeColors.mediumDarkGrey },
  middle: { flex: 1, paddingRight: 8 },
  who: { fontSize: 16, color: ThemeColors.verydarkgrey },
  detail: { fontSize: 14, color: ThemeColors.mediumDarkGrey },
  outcome: { fontSize: 14, fontWeight: '700' },
  empty: { padding: 16, fontSize: 16, color: ThemeColors.mediumDarkGrey, textAlign: 'center' },
});
