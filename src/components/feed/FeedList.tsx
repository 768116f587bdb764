// One feed as a virtualised list under a header, with pull-to-refresh. Rows
// are memoised on their entry object, so a refresh redraws only the rows whose
// entry changed; far-off rows are not drawn at all. Cells re-measure themselves
// when they move, so a row added at the top leaves the list's render window as
// it was.
import type React from 'react';
import { memo, useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, type ListRenderItemInfo } from 'react-native';
import type { Navigator } from '../../env/navigation/types';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { CellRegistryContext, createCellRegistry } from '../../widgets/cellRegistry';
import { RemeasuredCell } from '../../widgets/RemeasuredCell';
import { FeedEntry } from './FeedEntry';
import { rowKey, visibleRows, type FeedRow } from './feedRows';
import { TicketEntry } from './TicketEntry';
import { useHomeRefreshControl } from './useHomeRefreshControl';
import type { ThemePalette } from '../../theme/HighContrastColors';
import { useThemedStyles } from '../../theme/useThemedStyles';

export interface FeedListProps {
  feed: readonly FeedRow[];
  renderHeader?: () => React.JSX.Element | null;
  isFetching: boolean;
  refreshFeed: () => void;
  navigator: Navigator;
  testID?: string;
  /** False for a pager page not on show: its list keeps only the rows in its viewport. */
  onShow?: boolean;
}

/**
 * Screens of rows kept drawn around the viewport: six either side on show, so a
 * quick scroll finds most rows it reaches drawn while the page was idle rather
 * than drawing them as it goes (a slow phone falls behind doing that); none off
 * show. Each screen drawn costs memory, which is why it is not a plain list's 10.
 */
const WINDOW_ON_SHOW = 13;
const WINDOW_OFF_SHOW = 1;

type SignedInUser = { id?: unknown; verified?: unknown; admin?: unknown };

function FeedListView({ feed, renderHeader, isFetching, refreshFeed, navigator, testID, onShow = true }: FeedListProps): React.JSX.Element {
  const styles = useThemedStyles(stylesFor);
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => (state.user.params.user as SignedInUser).id);
  const verified = useAppSelector((state) => (state.user.params.user as SignedInUser).verified === true);
  const isAdmin = useAppSelector((state) => (state.user.params.user as SignedInUser).admin === true);
  const rows = useMemo(() => visibleRows(feed), [feed]);
  const refreshControl = useHomeRefreshControl(isFetching, refreshFeed);
  // The header as one element, drawn again only when it changes (the list
  // would otherwise draw a header component on each of its batches).
  const header = useMemo(() => renderHeader?.() ?? undefined, [renderHeader]);
  // New rows or a new header may move every cell: they check their places.
  const [cells] = useState(createCellRegistry);
  useLayoutEffect(() => cells.remeasure(), [cells, rows, header]);

  const Row = verified ? FeedEntry : TicketEntry;
  const renderRow = useCallback(
    ({ item }: ListRenderItemInfo<FeedRow>) => (
      <Row entry={item} userId={userId} isAdmin={isAdmin} navigator={navigator} dispatch={dispatch} />
    ),
    [Row, userId, isAdmin, navigator, dispatch],
  );

  return (
    <CellRegistryContext.Provider value={cells}>
      <FlatList
        data={rows}
        renderItem={renderRow}
        keyExtractor={rowKey}
        CellRendererComponent={RemeasuredCell}
        ListHeaderComponent={header}
        initialNumToRender={12}
        maxToRenderPerBatch={10}
        // A page off show is seen only when a swipe brings it in, and then
        // only the rows its viewport holds; it draws the others once on show.
        windowSize={onShow ? WINDOW_ON_SHOW : WINDOW_OFF_SHOW}
        style={styles.list}
        testID={testID}
        refreshControl={refreshControl}
      />
    </CellRegistryContext.Provider>
  );
}

/** Memoised: a page whose feed and header did not change is not redrawn by a refresh of another. */
export const FeedList = memo(FeedListView);

const stylesFor = (colors: ThemePalette) => StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.white },
});
