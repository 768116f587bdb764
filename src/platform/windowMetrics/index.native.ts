// Phones draw edge to edge (Android 15 and later always; iOS under the status
// bar and the home indicator), so the root frame is the real window and its
// top and bottom safe-area insets are the status bar and the soft navigation
// bar or home indicator. Both come from react-native-safe-area-context, which
// measures the root view again after every resize, split screen or fold.
import { Dimensions, StatusBar } from 'react-native';
import { initialWindowMetrics, useSafeAreaFrame, useSafeAreaInsets, type EdgeInsets, type Rect } from 'react-native-safe-area-context';
import { latestMetrics, rememberMetrics } from './latest';
import type { WindowMetrics, WindowMetricsService } from './types';

export type { WindowMetrics, WindowMetricsService };

export function metricsOf(frame: Pick<Rect, 'width' | 'height'>, insets: Pick<EdgeInsets, 'top' | 'bottom'>): WindowMetrics {
  return {
    REAL_WINDOW_WIDTH: frame.width,
    REAL_WINDOW_HEIGHT: frame.height,
    STATUS_BAR_HEIGHT: insets.top,
    SOFT_MENU_BAR_HEIGHT: insets.bottom,
  };
}

function firstReport(): WindowMetrics {
  if (initialWindowMetrics) return metricsOf(initialWindowMetrics.frame, initialWindowMetrics.insets);
  // No measured frame yet: the screen less what the window leaves out is the navigation bar.
  const screen = Dimensions.get('screen');
  const statusBar = StatusBar.currentHeight ?? 0;
  return metricsOf(screen, {
    top: statusBar,
    bottom: Math.max(0, screen.height - Dimensions.get('window').height - statusBar),
  });
}

export const windowMetrics: WindowMetricsService = {
  read: () => latestMetrics() ?? firstReport(),
  useLive(): WindowMetrics {
    const frame = useSafeAreaFrame();
    const insets = useSafeAreaInsets();
    return rememberMetrics(metricsOf(frame, insets));
  },
};
