// Window metrics as the phone reports them, by name, in points.
export interface WindowMetrics {
  REAL_WINDOW_WIDTH: number;
  REAL_WINDOW_HEIGHT: number;
  STATUS_BAR_HEIGHT: number;
  /** The on-screen navigation bar; 0 where the platform has none. */
  SOFT_MENU_BAR_HEIGHT: number;
}

export interface WindowMetricsService {
  read(): WindowMetrics;
}
