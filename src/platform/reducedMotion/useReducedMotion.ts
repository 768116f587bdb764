// The reduced-motion preference for drawing code; redraws when it changes.
import { useSyncExternalStore } from 'react';
import { reducedMotion } from './index';

const subscribe = (onChange: () => void): (() => void) => reducedMotion.subscribe(onChange);
const current = (): boolean => reducedMotion.isEnabled();

export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, current, current);
}
