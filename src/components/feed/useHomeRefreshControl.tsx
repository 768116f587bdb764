// Pull-to-refresh for the lists of the home screen (the feeds, a society's items): the
// green indicator, resting halfway down the list, shows while fetching and for a moment
// after each pull.
import type React from 'react';
import { RefreshControl, type PullToRefreshProps } from '../../platform/pullToRefresh';
import { usableWindowSize } from '../../theme/usableWindowSize';
import { usePullPulse } from './usePullPulse';
import { useThemeColors } from '../../theme/contrastLook';

export function useHomeRefreshControl(isFetching: boolean, refresh: () => void): React.ReactElement<PullToRefreshProps> {
  const colors = useThemeColors();
  const { justPulled, onRefresh } = usePullPulse(refresh);
  return (
    <RefreshControl
      refreshing={isFetching || justPulled}
      onRefresh={onRefresh}
      progressViewOffset={(usableWindowSize().height - 55) / 2}
      colors={[colors.green]}
      tintColor={colors.green}
    />
  );
}
