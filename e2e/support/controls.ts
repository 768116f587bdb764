// What the keyboard and the pointer can reach on a page: the controls drawn and
// in use (not hidden, not inert, not under an aria-hidden panel), with their boxes.
import type { Page } from 'playwright-core';

export interface ControlBox {
  /** Role, name and test id, enough to find it in the code. */
  what: string;
  width: number;
  height: number;
}

/** Buttons, links and the other pressable roles of the page that are shown and in use. */
export async function shownControls(page: Page): Promise<ControlBox[]> {
  return page.evaluate(async () => {
    const selector = 'button, a[href], [role="button"], [role="link"], [role="tab"], [role="switch"], [role="checkbox"], [role="menuitem"], [role="radio"]';
    const controls: { what: string; width: number; height: number }[] = [];
    for (const element of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
      if (element.closest('[aria-hidden="true"], [inert]')) continue;
      if (element.getAttribute('aria-disabled') === 'true' && element.tabIndex < 0) continue;
      let box = element.getBoundingClientRect();
      // A control drawn only while it has the focus (a skip link) is measured focused.
      if (box.width <= 1 && box.height <= 1 && element.tabIndex >= 0) {
        element.focus({ preventScroll: true });
        await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
        box = element.getBoundingClientRect();
        element.blur();
      }
      const style = getComputedStyle(element);
      if (box.width === 0 || box.height === 0 || style.visibility === 'hidden') continue;
      // Off the window (a page of the pager beside the one shown) is not on show.
      if (box.right <= 0 || box.left >= innerWidth || box.bottom <= 0 || box.top >= innerHeight) continue;
      const name = (element.getAttribute('aria-label') ?? element.textContent ?? '').trim().slice(0, 40);
      controls.push({
        what: `${element.getAttribute('role') ?? element.tagName.toLowerCase()} "${name}" testid="${element.getAttribute('data-testid') ?? ''}"`,
        width: Math.round(box.width * 10) / 10,
        height: Math.round(box.height * 10) / 10,
      });
    }
    return controls;
  });
}
