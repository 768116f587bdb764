// The signed-in home screen: reads the store, runs the once-per-visit chores,
// and holds the side menu around the home content (whose pages read their lists).
import type React from 'react';
import { useCallback, useEffect, useMemo, useState } from 'react';
import type { ScreenProps } from '../../env/navigation/types';
import { crashReports } from '../../platform/crashReports';
import { runWhenIdle, type IdleTask } from '../../platform/idleTask';
import { refreshState } from '../../session/refreshState';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { LocalStore, StorageKeys, withEmailAndToken } from '../../store/persistence';
import type { BalanceRecord } from '../../store/types';
import { Menu } from '../menu/Menu';
import { HomeContent } from './HomeContent';
import { homeLayout } from './homeLayout';
import { makeHomeFeedSelectors } from './homeSelectors';
import { SideMenuContainer } from './SideMenuContainer';
import { useHomeChores } from './useHomeChores';
import { useOtherTabChanges } from './useOtherTabChanges';
import { useRefreshWhenServerBack } from './useRefreshWhenServerBack';
import { useSessionMemoryNotice } from './useSessionMemoryNotice';

/** The screen's opening transition lasts this long; the first refresh waits for it. */
const OPENING_TRANSITION_MS = 250;

export default function Home({ navigator }: ScreenProps<'Home'>): React.JSX.Element {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.user);
  const charges = useAppSelector((state) => state.charges);
  // Made once per mounted Home, so the pages and readFeed below get the same selector functions on
  // every render.
  const selectors = useMemo(makeHomeFeedSelectors, []);
  const store = useAppStore();
  const feedIsFetching = useAppSelector((state) => state.feed.isFetching);
  const friendsFeedStart = useAppSelector(selectors.friendsFeedStart);
  const [sideMenuOpen, setSideMenuOpen] = useState(false);

  // Keeps its identity as long as dispatch does. The opening effect below depends on it, so a
  // function made anew on each render would cancel and restart the first refresh every time Home
  // redraws.
  const _refreshState = useCallback(() => {
    withEmailAndToken((email, token) => void dispatch(refreshState(email, token)));
  }, [dispatch]);
  // The updater form reads the current state itself, so the callback needs no dependencies and
  // never changes; opening the menu then gives HomeContent no new prop.
  const _toggleSideMenu = useCallback(() => setSideMenuOpen((open) => !open), []);

  useEffect(() => {
    // Runs beside the refresh and does not delay it. A failed read is swallowed: it only means
    // that no email is set on the crash reports.
    LocalStore.get(StorageKeys.email)
      .then((email) => {
        if (typeof email === 'string' && email !== '') crashReports.setUserEmail(email);
      })
      .catch(() => undefined);
    // Unset until the timer fires, so the cleanup covers both stages. Leaving after 100 ms clears
    // the timer and there is no task to cancel; leaving after 300 ms cancels the idle task if it
    // is still waiting.
    let task: IdleTask | undefined;
    const timer = setTimeout(() => (task = runWhenIdle(_refreshState)), OPENING_TRANSITION_MS);
    return () => {
      clearTimeout(timer);
      task?.cancel();
    };
  }, [_refreshState]);

  useRefreshWhenServerBack(_refreshState);
  useSessionMemoryNotice();
  useOtherTabChanges(navigator, dispatch);

  // Reads the store when called instead of subscribing, so the chores see the feed of that moment
  // and Home does not redraw each time an entry changes.
  const readFeed = useCallback(() => selectors.derivedFeed(store.getState()), [selectors, store]);
  useHomeChores({ user, feedIsFetching, charges, readFeed, navigator, dispatch });

  // The cast checks nothing at run time. Every field is optional, so the code below has to cope
  // with undefined.
  const record = user.params.user as { id?: unknown; first_name?: string; last_name?: string; verified?: boolean; society?: boolean; profile_photo_url?: string };
  // Every refresh brings a new user record; the layout changes only with these two.
  const { society, verified } = record;
  const layout = useMemo(() => homeLayout({ society, verified }), [society, verified]);
  // With no balance yet the empty object lets the destructuring below yield undefined fields
  // instead of throwing. It is a new object each time, which does no harm because the menu depends
  // on the single fields.
  const balance = (user.params.balance ?? {}) as Partial<BalanceRecord>;
  // What the pages read of the user, kept while those fields stay the same.
  const { id, first_name } = record;
  // HomeContent compares its props by identity, so passing the record itself would redraw it after
  // each refresh. A page that needs another field of the user must have it added both here and to
  // the dependencies.
  const contentUser = useMemo(() => ({ id, first_name, verified }), [id, first_name, verified]);
  // The menu likewise draws again only when what it shows changed, not on every refresh.
  const { last_name, profile_photo_url } = record;
  const { balance_formatted, promo_balance_cents, promo_balance_formatted } = balance;
  // The dependencies repeat every value the element uses; one added to Menu but not to the list
  // would leave the menu showing an old value. While they hold, toggling the menu passes the same
  // element on, and React can skip redrawing it.
  const menu = useMemo(
    () => (
      <Menu
        user={{ profile_photo_url, first_name, last_name, verified }}
        balance={{ balance_formatted, promo_balance_cents, promo_balance_formatted }}
        navigator={navigator}
      />
    ),
    [profile_photo_url, first_name, last_name, verified, balance_formatted, promo_balance_cents, promo_balance_formatted, navigator],
  );

  // The open state goes to SideMenuContainer only. HomeContent receives just the toggle, which is
  // what lets its memo hold while the menu moves.
  return (
    <SideMenuContainer
      isOpen={sideMenuOpen}
      onChange={setSideMenuOpen}
      menu={menu}
    >
      <HomeContent
        layout={layout}
        selectors={selectors}
        friendsFeedStart={friendsFeedStart}
        feedIsFetching={feedIsFetching}
        charges={charges.charges}
        chargesIssuedByUser={charges.chargesIssuedByUser}
        user={contentUser}
        userIsFetching={user.isFetching}
        navigator={navigator}
        dispatch={dispatch}
        refreshState={_refreshState}
        toggleSideMenu={_toggleSideMenu}
      />
    </SideMenuContainer>
  );
}
