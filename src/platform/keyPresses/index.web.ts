// Browser: one keydown listener on the document for all subscribers. Keys typed
// into a text field stay the field's, except Escape; chords with Ctrl, Alt or
// the command key are the browser's.
import type { KeyListener, KeyPresses } from './types';

export type { KeyListener, KeyPresses } from './types';

const listeners: KeyListener[] = [];

function typingIn(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  return target.isContentEditable || target.tagName === 'INPUT' || target.tagName === 'TEXTAREA' || target.tagName === 'SELECT';
}

function onKeyDown(event: KeyboardEvent): void {
  if (event.defaultPrevented || event.ctrlKey || event.metaKey || event.altKey) return;
  if (event.key !== 'Escape' && typingIn(event.target)) return;
  for (let index = listeners.length - 1; index >= 0; index--) {
    if (listeners[index](event.key)) {
      event.preventDefault();
      return;
    }
  }
}

export const keyPresses: KeyPresses = {
  subscribe(listener) {
    if (typeof document === 'undefined') return () => undefined;
    if (listeners.length === 0) document.addEventListener('keydown', onKeyDown);
    listeners.push(listener);
    return () => {
      const index = listeners.lastIndexOf(listener);
      if (index >= 0) listeners.splice(index, 1);
      if (listeners.length === 0) document.removeEventListener('keydown', onKeyDown);
    };
  },
};
