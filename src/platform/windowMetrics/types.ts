// Window metrics as the phone reports them, by name, in points.
export interface WindowMetrics {
  REAL_WINDOW_WIDTH: number;
  REAL_WINDOW_HEIGHT: number;
  /** What the status bar (and a camera cut-out) covers at the top. */
  STATUS_BAR_HEIGHT: number;
  /** What the system covers at the bottom: the navigation bar, or the home indicator; 0 where there is none. */
  SOFT_MENU_BAR_HEIGHT: number;
}

export interface WindowMetricsService {
  /** The latest metrics: what the root last measured, else the platform's first report. */
  read(): WindowMetrics;
  /**
   * The metrics now, for the one component that tracks them inside the root's
   * safe-area provider; it redraws on every resize, split-screen or fold.
   */
  useLive(): WindowMetrics;
}
