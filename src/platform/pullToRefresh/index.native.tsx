// Phones: the system's own pull-to-refresh (SwipeRefreshLayout, UIRefreshControl).
export { RefreshControl } from 'react-native';
export type { PullToRefreshProps } from './types';
