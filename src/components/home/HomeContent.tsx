// The tab bar and the pages of the home screen; each feed page reads its own
// list. Memoised: opening or closing the side menu does not redraw it.
import type React from 'react';
import { memo, useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Navigator } from '../../env/navigation/types';
import { analytics } from '../../platform/analytics';
import { usageLogger } from '../../platform/usageLogger';
import type { AppDispatch } from '../../store';
import type { FeedEntry, PaymentEntry } from '../../store/types';
import { useUsableWindowSize } from '../../theme/WindowLayout';
import { SocietyItemsList } from '../societyItemsList/SocietyItemsList';
import { chargesTotal } from './headerSums';
import { HomeFeedPage } from './HomeFeedPage';
import { HomeHeader } from './HomeHeader';
import { TAB_NAMES, type HomeLayout } from './homeLayout';
import { HomePager } from './HomePager';
import type { HomeFeedSelectors, HomeListSelector } from './homeSelectors';
import { HomeTabBar } from './HomeTabBar';
import { useFriendsFeedSwitch } from './useFriendsFeedSwitch';

export interface HomeContentProps {
  layout: HomeLayout;
  /** Where each feed page reads its list. */
  selectors: HomeFeedSelectors;
  /** What the friends page starts with (HomeFeedSelectors.friendsFeedStart). */
  friendsFeedStart: readonly FeedEntry[];
  feedIsFetching: boolean;
  charges: readonly PaymentEntry[];
  chargesIssuedByUser: readonly PaymentEntry[];
  user: { id?: unknown; first_name?: string; verified?: boolean };
  userIsFetching: boolean;
  navigator: Navigator;
  dispatch: AppDispatch;
  refreshState: () => void;
  toggleSideMenu: () => void;
}

function HomeContentView(props: HomeContentProps): React.JSX.Element {
  const { layout, selectors, navigator, dispatch, refreshState } = props;
  // The layout's first page counts only at mount: if the layout changes later, the page stays
  // where it is.
  const [page, setPage] = useState<number>(layout.firstPage);
  // The page last reported, in a ref because changing it must not redraw. Null matches no index,
  // so the first settle is reported whichever page it is on.
  const reported = useRef<number | null>(null);
  const { width } = useUsableWindowSize();
  const userId = props.user.id;

  const onSettle = useCallback(
    (settled: number) => {
      // Set before the repeat check, so the page follows the pager even when nothing is logged.
      // Settling on 0, 0, 1 and 0 reports 0, 1 and 0: only a repeat in a row is dropped.
      setPage(settled);
      if (reported.current === settled) return;
      reported.current = settled;
      const name = TAB_NAMES[settled];
      // An index without a tab name is not logged, though it is already remembered as reported.
      if (name === undefined) return;
      usageLogger.logContentView(name, 'screen', name, { user_id: userId });
      analytics.track(name);
    },
    [userId],
  );
  // Only a layout with a friends page moves off it; a society stays on the tab it chose.
  const hasFriendsPage = layout.kind === 'verified';
  // The guard sits inside the callback because the hook itself must be called on every render,
  // whatever the layout. Page 0 of the verified layout is the public feed.
  useFriendsFeedSwitch(props.friendsFeedStart, () => {
    if (hasFriendsPage) setPage(0);
  });

  // Reducing both lists to their totals here matters for the header: a refresh may bring new
  // arrays, but equal totals leave renderPayButton unchanged.
  const owe = chargesTotal(props.charges);
  const owed = chargesTotal(props.chargesIssuedByUser);
  const firstName = props.user.first_name ?? '';
  const verified = props.user.verified === true;
  // Passed to every feed page, and HomeFeedPage is memoised, so a new function here would redraw
  // all of them. It changes only when something the header shows, or the navigator, does.
  const renderPayButton = useCallback(
    () => <HomeHeader firstName={firstName} verified={verified} owe={owe} owed={owed} navigator={navigator} />,
    [firstName, verified, owe, owed, navigator],
  );

  // The index must be the element's position in the pages array: it is compared with the current
  // page to tell the list whether it is on show. A wrong one would mark the wrong page as visible.
  const feedPage = (select: HomeListSelector, index: number, testID: string) => (
    <HomeFeedPage
      select={select}
      onShow={index === page}
      renderHeader={renderPayButton}
      isFetching={props.feedIsFetching}
      refreshFeed={refreshState}
      navigator={navigator}
      testID={testID}
    />
  );
  // The order has to match layout.tabs, since the tab bar and the pager share one page number.
  let pages: React.ReactNode[];
  if (layout.kind === 'society') {
    // The items page follows the user's fetching flag, whereas the feed pages follow the feed's.
    // It gets no onShow.
    pages = [
      feedPage(selectors.privateEntries, 0, 'feed-private'),
      <SocietyItemsList key="items" isFetching={props.userIsFetching} navigator={navigator} dispatch={dispatch} refreshState={refreshState} />,
    ];
  } else if (layout.kind === 'verified') {
    pages = [
      feedPage(selectors.publicRows, 0, 'feed-public'),
      feedPage(selectors.friendRows, 1, 'feed-friends'),
      feedPage(selectors.privateEntries, 2, 'feed-private'),
    ];
  } else {
    // Any other layout has the private feed as its single page.
    pages = [feedPage(selectors.privateEntries, 0, 'feed-private')];
  }

  // A tab press only sets the page. Logging happens in onSettle alone, so a tapped page is
  // reported when the pager settles on it, as a swiped one is.
  return (
    <View style={styles.root}>
      <HomeTabBar tabs={layout.tabs} page={page} onSelect={setPage} onMenu={props.toggleSideMenu} />
      <HomePager width={width} page={page} onSettle={onSettle} pages={pages} />
    </View>
  );
}

/**
 * The default comparison checks each prop by identity, so an inline function or fresh object
 * passed from Home would undo it.
 */
export const HomeContent = memo(HomeContentView);

const styles = StyleSheet.create({ root: { flex: 1 } });
