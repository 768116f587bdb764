// Pull-to-refresh for a scrolling list: what a list gives its `refreshControl`.
// The props are React Native's own, so a list passes the same ones on every
// platform; only `refreshing`, `onRefresh`, the colours and the resting offset
// are read in the browser.
import type { RefreshControlProps } from 'react-native';

export type PullToRefreshProps = Pick<
  RefreshControlProps,
  'refreshing' | 'onRefresh' | 'enabled' | 'colors' | 'tintColor' | 'progressBackgroundColor' | 'progressViewOffset' | 'testID'
>;
