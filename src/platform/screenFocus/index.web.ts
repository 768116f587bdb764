// Browser: the title is the title bar's text, else the screen's first heading,
// else the screen itself; it is made focusable by script only (tabindex -1).
// A control drawn anew while a dialog showed is found again by its test id.
// A screen whose code is still loading has no title yet: it is looked for on
// each frame for a while.
import type { ScreenFocus } from './types';

export type { FocusMark, ScreenFocus } from './types';

const TITLE_WAIT_FRAMES = 90;

function titleIn(scene: HTMLElement): HTMLElement | null {
  const bar = scene.querySelector<HTMLElement>('[data-testid="titleBar.title"]');
  if (bar && (bar.textContent ?? '').trim() !== '') return bar;
  return scene.querySelector<HTMLElement>('[role="heading"], h1, h2, h3');
}

function focusOn(element: HTMLElement): void {
  if (!element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
  element.focus({ preventScroll: true });
}

/** The control drawn anew in place of one gone from the page (the same test id, one of it), if any. */
function redrawn(gone: HTMLElement): HTMLElement | null {
  const id = gone.getAttribute('data-testid');
  if (!id) return null;
  const same = document.querySelectorAll<HTMLElement>(`[data-testid="${CSS.escape(id)}"]`);
  return same.length === 1 ? same[0] : null;
}

export const screenFocus: ScreenFocus = {
  current() {
    const active = document.activeElement;
    return active instanceof HTMLElement && active !== document.body ? active : null;
  },
  restore(found) {
    if (!(found instanceof HTMLElement)) return false;
    const mark = found.isConnected ? found : redrawn(found);
    if (!mark) return false;
    mark.focus({ preventScroll: true });
    if (document.activeElement === mark) return true;
    // A control that cannot take the focus now (busy for a moment): its screen's title takes it.
    for (let around = mark.parentElement; around; around = around.parentElement) {
      const title = titleIn(around);
      if (title) {
        focusOn(title);
        return true;
      }
    }
    return false;
  },
  focusTitle(scene) {
    if (!(scene instanceof HTMLElement)) return () => undefined;
    let frame = 0;
    let handle = 0;
    const look = (): void => {
      // The screen focused one of its own fields: that is where typing goes.
      if (document.activeElement instanceof HTMLElement && document.activeElement !== scene && scene.contains(document.activeElement)) return;
      const title = titleIn(scene);
      if (title) focusOn(title);
      else if (++frame < TITLE_WAIT_FRAMES) handle = requestAnimationFrame(look);
      else focusOn(scene);
    };
    look();
    return () => cancelAnimationFrame(handle);
  },
  focusView(view) {
    if (view instanceof HTMLElement) focusOn(view);
  },
};
