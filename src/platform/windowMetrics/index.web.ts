// The browser has no status bar or soft menu bar of its own: the viewport is
// the window, less the safe-area insets a phone browser reports for its notch
// and home indicator (env(safe-area-inset-*), usually 0). The viewport size is
// read live: the safe-area provider does not follow a resized window here.
import { Dimensions, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { latestMetrics, rememberMetrics } from './latest';
import type { WindowMetrics, WindowMetricsService } from './types';

export type { WindowMetrics, WindowMetricsService };

function metricsOf(window: { width: number; height: number }, insets: { top: number; bottom: number }): WindowMetrics {
  return {
    REAL_WINDOW_WIDTH: window.width,
    REAL_WINDOW_HEIGHT: window.height,
    STATUS_BAR_HEIGHT: insets.top,
    SOFT_MENU_BAR_HEIGHT: insets.bottom,
  };
}

export const windowMetrics: WindowMetricsService = {
  read: () => latestMetrics() ?? metricsOf(Dimensions.get('window'), { top: 0, bottom: 0 }),
  useLive(): WindowMetrics {
    const window = useWindowDimensions();
    const insets = useSafeAreaInsets();
    return rememberMetrics(metricsOf(window, insets));
  },
};
