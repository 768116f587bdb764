// Moving through a page with the keyboard alone: Tab until a control has the
// focus, and what has the focus.
import type { Page } from 'playwright-core';

export interface Focused {
  name: string;
  testId: string;
  top: number;
  left: number;
}

/** The focused element's name (its label, else its text), test id and place. */
export async function focused(page: Page): Promise<Focused | null> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!(element instanceof HTMLElement) || element === document.body) return null;
    const box = element.getBoundingClientRect();
    return {
      name: (element.getAttribute('aria-label') ?? element.getAttribute('placeholder') ?? element.textContent ?? '').trim(),
      testId: element.getAttribute('data-testid') ?? '',
      top: box.top,
      left: box.left,
    };
  });
}

/**
 * Presses Tab until the focused control's name matches; returns every control
 * passed on the way (the last one the match). Fails after `limit` presses.
 */
export async function tabTo(page: Page, name: string | RegExp, { limit = 60, backwards = false } = {}): Promise<Focused[]> {
  const matches = (text: string) => (typeof name === 'string' ? text === name : name.test(text));
  const passed: Focused[] = [];
  for (let presses = 0; presses < limit; presses++) {
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
    const now = await focused(page);
    if (now) passed.push(now);
    if (now && matches(now.name)) return passed;
  }
  throw new Error(`no control named ${String(name)} within ${limit} Tabs; passed: ${passed.map((entry) => entry.name.slice(0, 30)).join(' | ')}`);
}
