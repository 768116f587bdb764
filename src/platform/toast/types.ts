// A short message over the screen that goes away by itself.
export type ToastDuration = 'short' | 'long';
export type ToastPosition = 'bottom' | 'center';

export interface ToastOptions {
  duration: ToastDuration;
  position: ToastPosition;
}

/** How long an in-app toast stays, matching the platform toast's two lengths. */
export const TOAST_DURATION_MS: Record<ToastDuration, number> = { short: 2000, long: 3500 };
