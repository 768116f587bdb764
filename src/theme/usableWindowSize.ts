// The size screens lay out full-window views with: the real window less the
// status bar and the soft menu bar, as the window-metrics service reports them,
// and on a wide window the width of the app's column (desktopColumn).
// Without an argument it is the size last measured, so it suits timers and
// event handlers; drawing code uses `useUsableWindowSize`, which follows changes.
import { windowMetrics } from '../platform/windowMetrics';
import type { WindowMetrics } from '../platform/windowMetrics/types';
import { columnWidthOf } from './desktopColumn';

export interface WindowSize {
  width: number;
  height: number;
}

export function usableWindowSize(metrics: WindowMetrics = windowMetrics.read()): WindowSize {
  return {
    width: columnWidthOf(metrics.REAL_WINDOW_WIDTH),
    height: Math.max(0, metrics.REAL_WINDOW_HEIGHT - metrics.STATUS_BAR_HEIGHT - metrics.SOFT_MENU_BAR_HEIGHT),
  };
}

/**
 * Where the usable area ends, counted from the top of the window: it starts
 * below the status bar. A keyboard whose top is higher covers that much of it.
 */
export function usableAreaBottom(metrics: WindowMetrics = windowMetrics.read()): number {
  return metrics.STATUS_BAR_HEIGHT + usableWindowSize(metrics).height;
}
