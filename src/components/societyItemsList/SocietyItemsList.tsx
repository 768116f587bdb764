// A society's own items on its home screen: a header with "CREATE ITEM", one
// row per item (opening its detail), and pull-to-refresh.
import type React from 'react';
import { useCallback, useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { showItemScreen } from '../../actions/items';
import { isItemRecord, listOf } from '../../api';
import type { Navigator } from '../../env/navigation/types';
import type { AppDispatch } from '../../store';
import { useAppSelector } from '../../store/hooks';
import type { ItemRecord } from '../../store/types';
import { Text } from '../../widgets/Text';
import { useHomeRefreshControl } from '../feed/useHomeRefreshControl';
import { ItemRow } from './ItemRow';
import type { ThemePalette } from '../../theme/HighContrastColors';
import { useThemedStyles } from '../../theme/useThemedStyles';

/**
 * The placeholder has its own key rather than a dummy id, so testing 'isNoItemsPlaceholder' in row
 * tells the two shapes apart and also narrows the type.
 */
type Row = ItemRecord | { isNoItemsPlaceholder: true };
/**
 * Kept outside the component so that an empty list is the same array on each render and FlatList
 * sees no change of data.
 */
const NO_ITEMS: readonly Row[] = [{ isNoItemsPlaceholder: true }];

export interface SocietyItemsListProps {
  isFetching: boolean;
  navigator: Navigator;
  dispatch: AppDispatch;
  /** The refresh that a pull starts (the home screen's). */
  refreshState: () => void;
}

export function SocietyItemsList({ isFetching, navigator, dispatch, refreshState }: SocietyItemsListProps): React.JSX.Element {
  const styles = useThemedStyles(stylesFor);
  // Picks the raw value and leaves the filtering to the memo below. A selector that built a new
  // array would look changed after every store update and re-render the list each time.
  const items = useAppSelector((state) => (state.user.params as { items?: unknown }).items);
  const firstName = useAppSelector((state) => (state.user.params.user as { first_name?: string }).first_name ?? '');
  // The server's list as it came, less anything that is not a whole item record.
  const rows = useMemo<readonly Row[]>(() => {
    const shown = listOf(items, isItemRecord);
    // Having no items is itself a row, so data is never empty and renderRow draws the message
    // under the header. A missing list and one with no whole records should end up here alike.
    return shown.length > 0 ? shown : NO_ITEMS;
  }, [items]);
  const refreshControl = useHomeRefreshControl(isFetching, refreshState);

  // Memoised because renderRow depends on it; a new function on each render would give FlatList a
  // new renderItem and redraw the rows.
  const viewItemScreen = useCallback(
    (item: ItemRecord) => {
      // The route carries no item, so the store must be told which one was chosen before the
      // ViewItem screen is pushed.
      dispatch(showItemScreen(item));
      navigator.push({ id: 'ViewItem' });
    },
    [dispatch, navigator],
  );
  // The placeholder must be told apart first, since ItemRow needs a real record. The styles are a
  // dependency so that a change of palette reaches the empty message.
  const renderRow = useCallback(
    ({ item }: ListRenderItemInfo<Row>) =>
      'isNoItemsPlaceholder' in item ? (
        <Text style={styles.empty}>You have no items created.</Text>
      ) : (
        <ItemRow item={item} viewItemScreen={viewItemScreen} />
      ),
    [viewItemScreen, styles],
  );
  // FlatList treats a function given as ListHeaderComponent as a component type. Without
  // useCallback each render would make a new type, and the header would be unmounted and built
  // again; now that happens only when the name, navigator or styles change.
  const renderHeader = useCallback(
    () => (
      <View style={styles.header}>
        <Text style={styles.greeting}>{`Hi ${firstName}.`}</Text>
        <Text style={styles.subtitle}>Welcome to Quorvi!</Text>
        <Pressable
          onPress={() => navigator.push({ id: 'CreateItem', sceneConfig: 'FloatFromBottom' })}
          style={styles.create}
          accessibilityRole="button"
          accessibilityLabel="CREATE ITEM"
        >
          <Text style={styles.createText}> CREATE ITEM </Text>
        </Pressable>
      </View>
    ),
    [firstName, navigator, styles],
  );

  // Item keys are prefixed, so id 7 becomes "item-7" and cannot collide with "no-items".
  return (
    <FlatList
      data={rows}
      renderItem={renderRow}
      keyExtractor={(row) => ('isNoItemsPlaceholder' in row ? 'no-items' : `item-${row.id}`)}
      ListHeaderComponent={renderHeader}
      ItemSeparatorComponent={Separator}
      testID="society-items-list"
      refreshControl={refreshControl}
    />
  );
}

/**
 * A component of its own at module level, so its type stays the same between renders. FlatList
 * draws it between rows only, so the lone placeholder gets no line.
 */
function Separator(): React.JSX.Element {
  const styles = useThemedStyles(stylesFor);
  return <View style={styles.separator} />;
}

const stylesFor = (colors: ThemePalette) => StyleSheet.create({
  header: { alignItems: 'center', paddingVertical: 16, backgroundColor: colors.verylightgrey },
  greeting: { fontSize: 24, fontWeight: 'bold', color: colors.verydarkgrey },
  subtitle: { fontSize: 15, color: colors.mediumDarkGrey },
  create: { marginTop: 12, minHeight: 44, paddingHorizontal: 28, borderRadius: 22, justifyContent: 'center', backgroundColor: colors.green },
  createText: { color: colors.white, fontWeight: 'bold', fontSize: 16 },
  empty: { textAlign: 'center', padding: 30, fontSize: 16, color: colors.mediumDarkGrey },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grey },
});
