// Screens that handle the back button themselves (the navigator consumes the
// press on their routes) register here; the navigator hands the press on.
import type { Route } from './types';

const handlers = new WeakMap<Route, () => void>();

/** Registers the back handler of the screen drawn for `route`; returns the removal. */
export function onScreenBack(route: Route, handler: () => void): () => void {
  handlers.set(route, handler);
  return () => {
    if (handlers.get(route) === handler) handlers.delete(route);
  };
}

/** Runs the handler registered for `route`, if any. */
export function runScreenBack(route: Route | undefined): void {
  if (route) handlers.get(route)?.();
}
