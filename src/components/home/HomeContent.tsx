// The tab bar and the pages of the home screen, drawn from the derived feed.
// Memoised: opening or closing the side menu does not redraw it.
import type React from 'react';
import { memo, useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Navigator } from '../../app/navigation/types';
import { analytics } from '../../platform/analytics';
import { usageLogger } from '../../platform/usageLogger';
import type { AppDispatch } from '../../store';
import type { PaymentEntry } from '../../store/types';
import { useUsableWindowSize } from '../../theme/WindowLayout';
import { FeedList } from '../feed/FeedList';
import { SocietyItemsList } from '../societyItemsList/SocietyItemsList';
import type { DerivedFeed } from './deriveFeed';
import { chargesTotal } from './headerSums';
import { HomeHeader } from './HomeHeader';
import { TAB_NAMES, type HomeLayout } from './homeLayout';
import { HomePager } from './HomePager';
import { HomeTabBar } from './HomeTabBar';
import type { PrivateListEntry } from './privateList';
import { useFriendsFeedSwitch } from './useFriendsFeedSwitch';

export interface HomeContentProps {
  layout: HomeLayout;
  derived: DerivedFeed;
  /** The private page's list, already sorted. */
  privateEntries: readonly PrivateListEntry[];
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
  const { layout, derived, navigator, dispatch, refreshState } = props;
  const [page, setPage] = useState<number>(layout.firstPage);
  const reported = useRef<number | null>(null);
  const { width } = useUsableWindowSize();
  const userId = props.user.id;

  const onSettle = useCallback(
    (settled: number) => {
      setPage(settled);
      if (reported.current === settled) return;
      reported.current = settled;
      const name = TAB_NAMES[settled];
      if (name === undefined) return;
      usageLogger.logContentView(name, 'screen', name, { user_id: userId });
      analytics.track(name);
    },
    [userId],
  );
  useFriendsFeedSwitch(derived.friendPayments, () => setPage(0));

  const owe = chargesTotal(props.charges);
  const owed = chargesTotal(props.chargesIssuedByUser);
  const firstName = props.user.first_name ?? '';
  const verified = props.user.verified === true;
  const renderPayButton = useCallback(
    () => <HomeHeader firstName={firstName} verified={verified} owe={owe} owed={owed} navigator={navigator} />,
    [firstName, verified, owe, owed, navigator],
  );

  const feedPage = (feed: DerivedFeed['publicPayments'], testID: string) => (
    <FeedList feed={feed} renderHeader={renderPayButton} isFetching={derived.isFetching} refreshFeed={refreshState} navigator={navigator} testID={testID} />
  );
  const privatePage = feedPage(props.privateEntries as DerivedFeed['publicPayments'], 'feed-private');
  let pages: React.ReactNode[];
  if (layout.kind === 'society') {
    pages = [privatePage, <SocietyItemsList key="items" isFetching={props.userIsFetching} navigator={navigator} dispatch={dispatch} refreshState={refreshState} />];
  } else if (layout.kind === 'verified') {
    pages = [feedPage(derived.publicPayments, 'feed-public'), feedPage(derived.friendPayments, 'feed-friends'), privatePage];
  } else {
    pages = [privatePage];
  }

  return (
    <View style={styles.root}>
      <HomeTabBar tabs={layout.tabs} page={page} onSelect={setPage} onMenu={props.toggleSideMenu} />
      <HomePager width={width} page={page} onSettle={onSettle} pages={pages} />
    </View>
  );
}

export const HomeContent = memo(HomeContentView);

const styles = StyleSheet.create({ root: { flex: 1 } });
