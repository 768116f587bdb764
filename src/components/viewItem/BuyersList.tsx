// The item's buyers, newest as the server lists them, with pull-to-refresh.
import type React from 'react';
import { useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { RefreshControl } from '../../platform/pullToRefresh';
import type { BuyerRecord } from '../../api/records';
import { Settings } from '../../env/settings';
import { Text } from '../../widgets/Text';
import { usePullPulse } from '../feed/usePullPulse';
import { BuyerRow } from './BuyerRow';
import type { ThemePalette } from '../../theme/HighContrastColors';
import { useThemedStyles } from '../../theme/useThemedStyles';
import { useThemeColors } from '../../theme/contrastLook';

/**
 * The two shapes are told apart by whether noTransactionsPlaceholder is present; both carry a key,
 * so keyOf needs no case for either.
 */
type BuyerListRow = { buyer: BuyerRecord; key: string } | { noTransactionsPlaceholder: true; key: string };

export interface BuyersListProps {
  buyers: readonly BuyerRecord[];
  isFetching: boolean;
  refresh: () => void;
}

/**
 * No buyers gives one placeholder row, so the list is never without data. The index keeps keys
 * unique when times match or are missing: two buyers at time T become 0-T and 1-T. A buyer added
 * in front shifts the indexes, so the rows after it get new keys and are mounted afresh.
 */
function listRows(buyers: readonly BuyerRecord[]): BuyerListRow[] {
  if (buyers.length === 0) return [{ noTransactionsPlaceholder: true, key: 'none' }];
  return buyers.map((buyer, index) => ({ buyer, key: `${index}-${buyer.created_at ?? ''}` }));
}

function NoTransactions(): React.JSX.Element {
  const styles = useThemedStyles(stylesFor);
  return <Text style={styles.placeholder}>No transactions</Text>;
}

/**
 * Kept outside the component so that the list receives the same function on each render.
 */
function renderRow({ item }: ListRenderItemInfo<BuyerListRow>): React.JSX.Element {
  if ('noTransactionsPlaceholder' in item) return <NoTransactions />;
  return <BuyerRow buyer={item.buyer} placeholderDomain={Settings.placeholderEmailDomain} />;
}

/**
 * FlatList draws this between rows only, so the lone placeholder row has no line.
 */
function Separator(): React.JSX.Element {
  const styles = useThemedStyles(stylesFor);
  return <View style={styles.separator} />;
}

/**
 * listRows makes new row objects on each render but passes the buyer objects through untouched,
 * which is what lets the memo in BuyerRow skip unchanged rows.
 */
export function BuyersList({ buyers, isFetching, refresh }: BuyersListProps): React.JSX.Element {
  const styles = useThemedStyles(stylesFor);
  const colors = useThemeColors();
  // The control gets this onRefresh, not refresh itself, and its spinner stays until both
  // isFetching and justPulled are false.
  const { justPulled, onRefresh } = usePullPulse(refresh);
  const keyOf = useCallback((row: BuyerListRow) => row.key, []);
  return (
    <FlatList
      data={listRows(buyers)}
      renderItem={renderRow}
      keyExtractor={keyOf}
      ItemSeparatorComponent={Separator}
      style={styles.list}
      testID="viewItem.buyers"
      refreshControl={
        <RefreshControl
          refreshing={isFetching || justPulled}
          onRefresh={onRefresh}
          colors={[colors.green]}
          tintColor={colors.green}
        />
      }
    />
  );
}

const stylesFor = (colors: ThemePalette) => StyleSheet.create({
  list: { flex: 1 },
  placeholder: { padding: 20, textAlign: 'center', color: colors.darkgrey, fontSize: 16 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grey },
});
