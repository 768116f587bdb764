// Android: the app draws edge to edge, so the root frame is the real window and
// its top and bottom insets are the status bar and the soft navigation bar.
import { Dimensions, StatusBar } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';
import type { WindowMetrics, WindowMetricsService } from './types';

export type { WindowMetrics, WindowMetricsService };

export const windowMetrics: WindowMetricsService = {
  read(): WindowMetrics {
    if (initialWindowMetrics) {
      const { frame, insets } = initialWindowMetrics;
      return {
        REAL_WINDOW_WIDTH: frame.width,
        REAL_WINDOW_HEIGHT: frame.height,
        STATUS_BAR_HEIGHT: insets.top,
        SOFT_MENU_BAR_HEIGHT: insets.bottom,
      };
    }
    // No measured frame yet: the screen less what the window leaves out is the navigation bar.
    const screen = Dimensions.get('screen');
    const statusBar = StatusBar.currentHeight ?? 0;
    return {
      REAL_WINDOW_WIDTH: screen.width,
      REAL_WINDOW_HEIGHT: screen.height,
      STATUS_BAR_HEIGHT: statusBar,
      SOFT_MENU_BAR_HEIGHT: Math.max(0, screen.height - Dimensions.get('window').height - statusBar),
    };
  },
};
