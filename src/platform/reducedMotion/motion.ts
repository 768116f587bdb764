// For code that starts a movement outside a render (an effect, a key press):
// whether to move at all, and how long a slide takes (none when the system
// asks for less motion, so the view is at once where the slide would end).
import { reducedMotion } from './index';

export function motionAllowed(): boolean {
  return !reducedMotion.isEnabled();
}

export function slideMs(ms: number): number {
  return motionAllowed() ? ms : 0;
}
