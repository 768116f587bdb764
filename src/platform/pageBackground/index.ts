// The browser: the document and its body carry the colour, so the gutters of
// a wide window and any moment before the app draws match the screen shown,
// as the exported page's own first-paint style does before the script runs.
import type { PageBackgroundService } from './types';

export type { PageBackgroundService };

export const pageBackground: PageBackgroundService = {
  paint(colour) {
    if (typeof document === 'undefined') return;
    document.documentElement.style.backgroundColor = colour;
    if (document.body) document.body.style.backgroundColor = colour;
  },
};
