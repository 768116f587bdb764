// What a screen tells its busy indicator; the iOS variant draws where it is told.
export interface BusyIndicatorProps {
  isVisible: boolean;
  /** iOS: a third of the way down the window, or the middle of the parent. */
  placement: 'upperThird' | 'centre';
  /** iOS: the indicator's own test id (the overlay elsewhere keeps "loadingOverlay"). */
  testID: string;
  accessibilityLabel?: string;
}
