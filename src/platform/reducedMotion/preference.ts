// One remembered reading shared by the variants: the value now, and who to tell.
import type { ReducedMotionService } from './types';

export function createPreference(start: (report: (reduce: boolean) => void) => void): ReducedMotionService {
  let value = false;
  let started = false;
  const listeners = new Set<(reduce: boolean) => void>();
  const report = (reduce: boolean): void => {
    if (reduce === value) return;
    value = reduce;
    for (const listener of [...listeners]) listener(reduce);
  };
  // The system is asked once, when the value is first needed.
  const ensureStarted = (): void => {
    if (started) return;
    started = true;
    start(report);
  };
  return {
    isEnabled() {
      ensureStarted();
      return value;
    },
    subscribe(listener) {
      ensureStarted();
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
