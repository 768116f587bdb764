// The toast queue drawn by ToastHost where the platform has no toast of its own.
// One toast shows at a time; a new one replaces the one on screen.
import type { ToastOptions } from './types';

export interface InAppToast extends ToastOptions {
  id: number;
  text: string;
}

type Listener = (toast: InAppToast) => void;

const listeners = new Set<Listener>();
let nextId = 1;

export function showInAppToast(text: string, options: ToastOptions): void {
  const toast: InAppToast = { id: nextId++, text, ...options };
  if (listeners.size === 0) console.log(`toast (no host): ${text}`);
  listeners.forEach((listener) => listener(toast));
}

/** Subscribes a host; returns the unsubscribe function. */
export function subscribeToToasts(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
