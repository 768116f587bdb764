// The colour the app draws behind the status bar. The app draws edge to edge,
// so the system bar is see-through and this colour is a strip of the app's own.
import { useSyncExternalStore } from 'react';

let colour: string | null = null;
const listeners = new Set<() => void>();

export function recordStatusBarColour(next: string): void {
  if (next === colour) return;
  colour = next;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The colour set last, or null before the navigator has set one. */
export function useStatusBarBackground(): string | null {
  return useSyncExternalStore(subscribe, () => colour, () => colour);
}
