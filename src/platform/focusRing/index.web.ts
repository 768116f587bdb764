// Browser: one style element with the ring, for the `:focus-visible` state
// (keyboard focus, not a mouse click).
import { ringStyleSheet } from './ringStyle';
import type { FocusRing } from './types';

const STYLE_ID = 'quorvi-focus-ring';

export const focusRing: FocusRing = {
  install(colors) {
    if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
    const style = document.createElement('style');
    style.id = STYLE_ID;
    style.textContent = ringStyleSheet(colors);
    document.head.appendChild(style);
  },
};
