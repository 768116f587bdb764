import type { Navigator } from '../../env/navigation/types';
import type { AppDispatch } from '../../store';
import type { FeedRow } from './feedRows';

/**
 * What a feed row is drawn from. Only plain values and stable handles, so a
 * memoised row redraws exactly when its entry is a different object.
 */
export interface FeedRowProps {
  entry: FeedRow;
  /** The signed-in user's id. */
  userId: unknown;
  isAdmin: boolean;
  navigator: Navigator;
  dispatch: AppDispatch;
}
