// The browser has neither a status bar nor a soft menu bar: the viewport is the window.
import { Dimensions } from 'react-native';
import type { WindowMetrics, WindowMetricsService } from './types';

export type { WindowMetrics, WindowMetricsService };

export const windowMetrics: WindowMetricsService = {
  read(): WindowMetrics {
    const { width, height } = Dimensions.get('window');
    return { REAL_WINDOW_WIDTH: width, REAL_WINDOW_HEIGHT: height, STATUS_BAR_HEIGHT: 0, SOFT_MENU_BAR_HEIGHT: 0 };
  },
};
