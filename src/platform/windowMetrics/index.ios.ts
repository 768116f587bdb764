// iOS reports no soft menu bar; the status bar is the top safe-area inset.
// The home indicator is not taken off: screens draw behind it.
import { Dimensions } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';
import type { WindowMetrics, WindowMetricsService } from './types';

export type { WindowMetrics, WindowMetricsService };

export const windowMetrics: WindowMetricsService = {
  read(): WindowMetrics {
    const frame = initialWindowMetrics?.frame ?? Dimensions.get('window');
    return {
      REAL_WINDOW_WIDTH: frame.width,
      REAL_WINDOW_HEIGHT: frame.height,
      STATUS_BAR_HEIGHT: initialWindowMetrics?.insets.top ?? 20,
      SOFT_MENU_BAR_HEIGHT: 0,
    };
  },
};
