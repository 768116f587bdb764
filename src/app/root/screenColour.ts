// The colour of the screen shown now, as the navigator reports it once the
// screen has drawn, for the root view and the page behind it. Kept by name, so a change of look (more
// contrast) repaints them in the new palette.
import { useLayoutEffect, useSyncExternalStore } from 'react';
import type { ThemeColorName } from '../../theme/ThemeColors';
import { FIRST_SCENE_COLOUR, sceneColourOf } from '../navigation/sceneColours';

let shown: ThemeColorName = FIRST_SCENE_COLOUR;
const listeners = new Set<() => void>();

export function showScreenColour(name: ThemeColorName): void {
  if (name === shown) return;
  shown = name;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const snapshot = (): ThemeColorName => shown;

export function useScreenColour(): ThemeColorName {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** Reports the route's colour as the one shown, before the paint, whenever it changes. */
export function useReportScreenColour(routeId: string | undefined): void {
  useLayoutEffect(() => showScreenColour(sceneColourOf(routeId)), [routeId]);
}
