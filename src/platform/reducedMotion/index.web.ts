// The browser: the prefers-reduced-motion media query, known at once and
// followed through its change events.
import { createPreference } from './preference';
import type { ReducedMotionService } from './types';

export type { ReducedMotionService };

export const reducedMotion: ReducedMotionService = createPreference((report) => {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return;
  const query = window.matchMedia('(prefers-reduced-motion: reduce)');
  report(query.matches);
  query.addEventListener('change', (event) => report(event.matches));
});
