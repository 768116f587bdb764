// The like button's state: the entry's likes, or the optimistic ones between a
// tap and the next entry from the store: a different entry, or the same one
// delivered again by a refresh (the merge keeps the held object of an entry
// that did not change, so identity alone would keep a refused like's guess
// through every refresh). A tap rests the button for 1 s; the
// request leaves 650 ms after the tap (even if the row has gone by then), and
// the tap is counted for analytics then too, so the tap's own frame only draws
// the heart.
import { useCallback, useRef, useState } from 'react';
import { likePayment, unlikePayment } from '../../actions/payments';
import { analytics } from '../../platform/analytics';
import type { AppDispatch } from '../../store';
import { deliveryStamp } from '../../store/entryDeliveries';
import { useAppStore } from '../../store/hooks';
import { withEmailAndToken } from '../../store/persistence';
import type { PaymentEntry } from '../../store/types';

export const LIKE_REQUEST_DELAY_MS = 650;
export const LIKE_REST_MS = 1000;

interface Likes {
  liked: boolean;
  likeCount: number;
}

function likesOf(entry: PaymentEntry): Likes {
  const likes = entry.social?.likes;
  const count = typeof likes?.count === 'number' && Number.isFinite(likes.count) ? likes.count : 0;
  return { liked: likes?.liked === true, likeCount: count };
}

export interface Optimistic {
  entry: PaymentEntry;
  likes: Likes;
  /** The refresh that had last delivered the entry when it was tapped. */
  delivery: number | undefined;
}

export function useOptimisticLike(entry: PaymentEntry, dispatch: AppDispatch) {
  // The optimistic likes hold only for the entry they were tapped on, until a
  // refresh delivers it again: then the entry's likes replace whatever the heart showed.
  const [optimistic, setOptimistic] = useState<Optimistic | null>(null);
  const store = useAppStore();
  // The button draws a `LikeDeliveryWatch` while there is a guess: it drops the
  // guess once a refresh delivers the entry again.
  const holds = optimistic !== null && optimistic.entry === entry;
  const likes = holds ? optimistic.likes : likesOf(entry);
  // The rest is no look of its own, so it is kept where a change draws nothing;
  // its timer may outlive the row, which then only clears a flag no one reads.
  const recentlyLiked = useRef(false);

  // The press handler is made again only when what the button shows changes
  // (its entry, or the likes after a tap), not on every redraw.
  const { liked, likeCount } = likes;
  const toggle = useCallback((): void => {
    if (recentlyLiked.current) return;
    recentlyLiked.current = true;
    setTimeout(() => void (recentlyLiked.current = false), LIKE_REST_MS);
    const unliking = liked;
    const held = likesOf(entry).likeCount;
    setOptimistic({
      entry,
      likes: { liked: !unliking, likeCount: unliking ? held - 1 : held + 1 },
      delivery: deliveryStamp(store.getState().feed.deliveries, entry),
    });
    const paymentId = entry.payment.id;
    setTimeout(() => {
      analytics.track(unliking ? 'unlike' : 'like');
      withEmailAndToken((email, token) => {
        void dispatch((unliking ? unlikePayment : likePayment)(email, token, paymentId));
      });
    }, LIKE_REQUEST_DELAY_MS);
  }, [entry, liked, dispatch, store]);

  const drop = useCallback(() => setOptimistic(null), []);

  return { liked, likeCount, toggle, optimistic, drop };
}
