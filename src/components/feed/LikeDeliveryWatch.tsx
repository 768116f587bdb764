// Drawn beside a like button only while it shows a guess: it listens to the
// store until a refresh delivers the entry again, then drops the guess. A
// resting button holds no subscription and no effect, so a long list's rows
// mount without one each.
import { useEffect } from 'react';
import { deliveryStamp } from '../../store/entryDeliveries';
import { useAppStore } from '../../store/hooks';
import type { Optimistic } from './useOptimisticLike';

export interface LikeDeliveryWatchProps {
  optimistic: Optimistic;
  onDelivered: () => void;
}

export function LikeDeliveryWatch({ optimistic, onDelivered }: LikeDeliveryWatchProps): null {
  const store = useAppStore();
  useEffect(() => {
    const dropWhenDelivered = () => {
      if (deliveryStamp(store.getState().feed.deliveries, optimistic.entry) !== optimistic.delivery) onDelivered();
    };
    // A refresh that came in between the tap and this effect counts too.
    dropWhenDelivered();
    return store.subscribe(dropWhenDelivered);
  }, [optimistic, onDelivered, store]);
  return null;
}
