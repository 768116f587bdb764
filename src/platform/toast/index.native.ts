// Android: the platform toast.
import { ToastAndroid } from 'react-native';
import type { ToastOptions } from './types';

export type { ToastDuration, ToastOptions, ToastPosition } from './types';

/**
 * Maps the two options to Android's constants: 'short' and 'bottom' are the fallbacks, so a new
 * duration or position would silently land there.
 */
export function showToast(text: string, options: ToastOptions): void {
  ToastAndroid.showWithGravity(
    text,
    options.duration === 'long' ? ToastAndroid.LONG : ToastAndroid.SHORT,
    options.position === 'center' ? ToastAndroid.CENTER : ToastAndroid.BOTTOM,
  );
}
