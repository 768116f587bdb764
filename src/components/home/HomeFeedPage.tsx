// One feed page of the home pager: its list read from the store while the page
// is on show (usePageSelector), drawn by the feed list.
import type React from 'react';
import { memo } from 'react';
import { FeedList, type FeedListProps } from '../feed/FeedList';
import type { HomeListSelector } from './homeSelectors';
import { usePageSelector } from './usePageSelector';

export interface HomeFeedPageProps extends Omit<FeedListProps, 'feed'> {
  select: HomeListSelector;
  onShow: boolean;
}

function HomeFeedPageView({ select, onShow, ...list }: HomeFeedPageProps): React.JSX.Element {
  const feed = usePageSelector(select, onShow);
  return <FeedList feed={feed} onShow={onShow} {...list} />;
}

export const HomeFeedPage = memo(HomeFeedPageView);
