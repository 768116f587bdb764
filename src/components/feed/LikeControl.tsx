// A row's like button with its optimistic state: a tap redraws this button
// alone, not the row around it.
import type React from 'react';
import type { AppDispatch } from '../../store';
import type { PaymentEntry } from '../../store/types';
import { LikeButton } from './LikeButton';
import { useOptimisticLike } from './useOptimisticLike';

export interface LikeControlProps {
  entry: PaymentEntry;
  dispatch: AppDispatch;
}

export function LikeControl({ entry, dispatch }: LikeControlProps): React.JSX.Element {
  const like = useOptimisticLike(entry, dispatch);
  return <LikeButton liked={like.liked} likeCount={like.likeCount} onPress={like.toggle} />;
}
