// The charges list as drawn: title bar, the rows (or the one placeholder row)
// and the pull-to-refresh control. It only draws its props.
import type React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { RefreshControl } from '../../platform/pullToRefresh';
import { useUsableWindowSize } from '../../theme/WindowLayout';
import { Text } from '../../widgets/Text';
import { TitleBar } from '../../widgets/TitleBar';
import { ChargeRow, type ChargeActions } from './ChargeRow';
import type { ChargeListRow } from './chargeSide';
import type { ThemePalette } from '../../theme/HighContrastColors';
import { useThemedStyles } from '../../theme/useThemedStyles';
import { useThemeColors } from '../../theme/contrastLook';

/**
 * Draws the rows it is given in a FlatList under the title bar, choosing per row between the
 * placeholder text and a ChargeRow. Presses and pulls go straight out through the callbacks, and
 * no state is kept here. The caller supplies the placeholder as a row of its own, so an empty
 * array would draw a blank list.
 */
export interface ChargesViewProps {
  rows: readonly ChargeListRow[];
  /**
   * Controlled by the parent: the indicator stays up until this turns false, whatever onRefresh
   * does.
   */
  refreshing: boolean;
  onRefresh: () => void;
  onBack: () => void;
  actions: ChargeActions;
}

/**
 * A list of 12 is drawn whole in the first pass; of 50 rows, the first 30 are, and the rest follow
 * in later batches.
 */
const INITIAL_ROWS = 30;

/**
 * The index keeps keys unique when one payment stands in both lists: payment 7 at rows 0 and 3
 * gives "7-0" and "7-3". The cost is that a row's key changes when rows above it come or go, so
 * its component is mounted afresh.
 */
function rowKey(row: ChargeListRow, index: number): string {
  return row.kind === 'empty' ? 'empty' : `${row.entry.payment.id}-${index}`;
}

export function ChargesView({ rows, refreshing, onRefresh, onBack, actions }: ChargesViewProps): React.JSX.Element {
  const colors = useThemeColors();
  const styles = useThemedStyles(stylesFor);
  const { width, height } = useUsableWindowSize();
  return (
    <View style={[styles.screen, { width, height }]}>
      <TitleBar text="INCOMPLETE" back={onBack} />
      <FlatList
        data={rows}
        keyExtractor={rowKey}
        initialNumToRender={INITIAL_ROWS}
        renderItem={({ item }) =>
          item.kind === 'empty' ? (
            <View style={styles.empty}>
              <Text style={styles.emptyText}>You&apos;ve got no charges. Hooray!</Text>
            </View>
          ) : (
            <ChargeRow entry={item.entry} side={item.side} actions={actions} />
          )
        }
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={colors.green} />}
        style={styles.list}
        testID="chargesList"
      />
    </View>
  );
}

const stylesFor = (colors: ThemePalette) => StyleSheet.create({
  screen: { backgroundColor: colors.white },
  list: { flex: 1 },
  empty: { backgroundColor: colors.white, paddingVertical: 60, alignItems: 'center' },
  emptyText: { textAlign: 'center', fontSize: 16, color: colors.mediumDarkGrey },
});
