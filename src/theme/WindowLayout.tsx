// The window's layout as the root measures it, for every component below:
// the usable size and the system bars around it. A resize, split screen or
// fold changes the value, and every component that reads it lays itself out
// again, memoised ones too.
import type React from 'react';
import { createContext, useContext, useMemo } from 'react';
import { windowMetrics } from '../platform/windowMetrics';
import { usableWindowSize, type WindowSize } from './usableWindowSize';

export interface WindowLayout {
  /** The usable size: on a wide window, the app's column (desktopColumn). */
  size: WindowSize;
  /** The whole window's width, of which the column may be the middle. */
  windowWidth: number;
  /** Heights the status bar and the soft menu bar (or home indicator) cover; the usable area lies between. */
  statusBarHeight: number;
  softMenuBarHeight: number;
}

function layoutOf(metrics = windowMetrics.read()): WindowLayout {
  return {
    size: usableWindowSize(metrics),
    windowWidth: metrics.REAL_WINDOW_WIDTH,
    statusBarHeight: metrics.STATUS_BAR_HEIGHT,
    softMenuBarHeight: metrics.SOFT_MENU_BAR_HEIGHT,
  };
}

const WindowLayoutContext = createContext<WindowLayout | null>(null);

/** Tracks the window; goes inside the root's SafeAreaProvider. */
export function WindowLayoutProvider({ children }: { children: React.ReactNode }): React.JSX.Element {
  const metrics = windowMetrics.useLive();
  const { REAL_WINDOW_WIDTH: w, REAL_WINDOW_HEIGHT: h, STATUS_BAR_HEIGHT: top, SOFT_MENU_BAR_HEIGHT: bottom } = metrics;
  const layout = useMemo(
    () => layoutOf({ REAL_WINDOW_WIDTH: w, REAL_WINDOW_HEIGHT: h, STATUS_BAR_HEIGHT: top, SOFT_MENU_BAR_HEIGHT: bottom }),
    [w, h, top, bottom],
  );
  return <WindowLayoutContext.Provider value={layout}>{children}</WindowLayoutContext.Provider>;
}

/** The window layout now; outside the provider (a test drawing one widget), the last measured one. */
export function useWindowLayout(): WindowLayout {
  return useContext(WindowLayoutContext) ?? layoutOf();
}

/** `usableWindowSize`, redrawn whenever the window changes. */
export function useUsableWindowSize(): WindowSize {
  return useWindowLayout().size;
}
