// iOS has no toast of its own: the app's ToastHost draws it.
import { showInAppToast } from './inAppToasts';
import type { ToastOptions } from './types';

export type { ToastDuration, ToastOptions, ToastPosition } from './types';

export function showToast(text: string, options: ToastOptions): void {
  showInAppToast(text, options);
}
