// A user without friends' activity lands on the public feed: when the friends
// feed turns from the loading placeholders into an empty list, the pages move
// to the first page 3 seconds later.
import { useEffect, useRef } from 'react';
import type { FeedEntry } from '../../store/types';

export const EMPTY_FRIENDS_SWITCH_MS = 3000;

export function useFriendsFeedSwitch(friendPayments: readonly FeedEntry[], goToFirstPage: () => void): void {
  const previous = useRef(friendPayments);
  const go = useRef(goToFirstPage);
  go.current = goToFirstPage;
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    const before = previous.current;
    previous.current = friendPayments;
    if (before[0]?.isPlaceholder === true && friendPayments.length === 0) {
      timer.current = setTimeout(() => go.current(), EMPTY_FRIENDS_SWITCH_MS);
    }
  }, [friendPayments]);
  useEffect(() => () => clearTimeout(timer.current), []);
}
