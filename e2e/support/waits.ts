// How long a journey waits for a state. Generous on purpose: a journey waits for
// what the app shows, and a machine running other work may take many times longer
// than a quiet one. `E2E_WAIT_MS` lengthens it further on a very slow machine.
import type { BrowserContext, Page } from 'playwright-core';

export const STATE_WAIT_MS = Number(process.env.E2E_WAIT_MS) || 60_000;

/** Every wait and action in the context gets the generous limit unless it names its own. */
export function waitGenerously(context: BrowserContext): void {
  context.setDefaultTimeout(STATE_WAIT_MS);
  context.setDefaultNavigationTimeout(STATE_WAIT_MS);
}

/** Polls `condition` until it holds; throws with `what` once the limit passes. */
export async function waitUntil(
  what: string,
  condition: () => Promise<boolean> | boolean,
  { timeout = STATE_WAIT_MS, interval = 100 }: { timeout?: number; interval?: number } = {},
): Promise<void> {
  const end = Date.now() + timeout;
  while (!(await condition())) {
    if (Date.now() > end) throw new Error(`waited ${timeout} ms for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, interval));
  }
}

/**
 * Waits until no CSS animation or transition of a set length is running in the
 * page (a spinner's endless one does not count): a screen coming in or a view
 * fading in is measured or audited where it comes to rest.
 */
export async function waitForAnimationsToEnd(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getComputedTiming().endTime === Infinity));
}
