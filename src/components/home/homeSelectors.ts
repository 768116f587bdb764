// The home screen's lists as memoised selectors over the store: each list is
// derived again only when one of its own inputs changed, so a refresh that
// brings one entry for one feed leaves the other lists (and their pages) alone.
import type { RootState } from '../../store';
import { memoDeriveFeed, type DerivedFeed } from './deriveFeed';
import { memoPrivateList, type PrivateListEntry } from './privateList';

export interface HomeFeedSelectors {
  /** The feed slice with the charges owed at the top of each feed. */
  derivedFeed: (state: RootState) => DerivedFeed;
  /** The private page's list: the derived private feed and the withdrawals, sorted. */
  privateEntries: (state: RootState) => readonly PrivateListEntry[];
}

/** One set per screen: each keeps its own last inputs and results. */
export function makeHomeFeedSelectors(): HomeFeedSelectors {
  const derive = memoDeriveFeed();
  const sortPrivate = memoPrivateList();
  const derivedFeed = (state: RootState): DerivedFeed => derive(state.feed, state.charges.charges);
  return {
    derivedFeed,
    privateEntries(state) {
      const derived = derivedFeed(state);
      return sortPrivate(derived.privatePayments, derived.withdrawals);
    },
  };
}
