// The home screen's lists as memoised selectors over the store: each list is
// derived again only when one of its own inputs changed, and only when it is
// asked for, so a refresh derives just the lists of the pages that read them.
import type { RootState } from '../../store';
import type { FeedEntry } from '../../store/types';
import type { FeedRow } from '../feed/feedRows';
import { memoDeriveFeed, memoDerivedList, type DerivedFeed } from './deriveFeed';
import { memoPageRows } from './pageRows';
import { memoPrivateList, type PrivateListEntry } from './privateList';

export type HomeListSelector = (state: RootState) => readonly FeedRow[];

export interface HomeFeedSelectors {
  /** The feed slice with the charges owed at the top of each feed. */
  derivedFeed: (state: RootState) => DerivedFeed;
  /** The rows of the friends page and of the public page (pageRows). */
  friendRows: HomeListSelector;
  publicRows: HomeListSelector;
  /** The private page's list: the derived private feed and the withdrawals, sorted. */
  privateEntries: (state: RootState) => readonly PrivateListEntry[];
  /**
   * What the friends page starts with, as far as its first entry and its being
   * empty go: the charges owed when there are any (they head the page), else the
   * stored friends feed. Read without deriving the page.
   */
  friendsFeedStart: (state: RootState) => readonly FeedEntry[];
}

/** One set per screen: each keeps its own last inputs and results. */
export function makeHomeFeedSelectors(): HomeFeedSelectors {
  const lists = { friendPayments: memoDerivedList(), privatePayments: memoDerivedList(), publicPayments: memoDerivedList() };
  const derive = memoDeriveFeed(lists);
  const sortPrivate = memoPrivateList();
  const privatePayments = (state: RootState) => lists.privatePayments(state.feed.privatePayments, state.charges.charges);
  const friendRows = memoPageRows();
  const publicRows = memoPageRows();
  return {
    derivedFeed: (state) => derive(state.feed, state.charges.charges),
    friendRows: (state) => friendRows(state.feed.friendPayments, state.charges.charges),
    publicRows: (state) => publicRows(state.feed.publicPayments, state.charges.charges),
    privateEntries: (state) => sortPrivate(privatePayments(state), state.feed.withdrawals),
    friendsFeedStart: (state) => (state.charges.charges.length > 0 ? state.charges.charges : state.feed.friendPayments),
  };
}
