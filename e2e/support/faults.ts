// Network faults injected in the browser, one server call at a time, and the
// checks of what a user is left with afterwards: the dialog that tells them,
// no spinner or busy layer left over, the screen's own control usable again.
import type { Browser, BrowserContext, Locator, Page, Request, Route } from 'playwright-core';
import { waitGenerously, waitUntil } from './waits';

export type FaultKind = 'timeout' | 'refused' | 'error500' | 'notJson' | 'missingFields';

export const FAULTS: readonly { kind: FaultKind; label: string }[] = [
  { kind: 'timeout', label: 'no answer' },
  { kind: 'refused', label: 'refused' },
  { kind: 'error500', label: '500 error' },
  { kind: 'notJson', label: '200 not JSON' },
  { kind: 'missingFields', label: '200 fields missing' },
];

/** The `error` text of the injected 500 answers. */
export const SERVER_TROUBLE = 'The server is having trouble right now.';

/** True when the faulty answer still came from the server, which therefore did the work. */
export function serverReached(kind: FaultKind): boolean {
  return kind === 'notJson' || kind === 'missingFields';
}

/** A successful answer with its payload taken away: `data` emptied, or every top-level field dropped. */
export function withFieldsMissing(body: unknown): unknown {
  if (body !== null && typeof body === 'object' && !Array.isArray(body) && 'data' in body) {
    const data = (body as { data: unknown }).data;
    return { data: Array.isArray(data) ? [{}] : {} };
  }
  return {};
}

export interface InjectedFault {
  /** How many requests the fault caught. */
  hits(): number;
  /**
   * Lets new requests through again. Requests held by a time-out stay
   * unanswered (unrouting would send them on to the server after all).
   */
  lift(): Promise<void>;
}

/**
 * Injects `kind` into every request whose address matches (and whose method
 * matches, when given). Held requests are never answered: the app's own
 * time-out must end them.
 */
export async function injectFault(
  context: BrowserContext,
  matches: RegExp,
  kind: FaultKind,
  method?: string,
): Promise<InjectedFault> {
  let hits = 0;
  let lifted = false;
  const held: Route[] = [];
  const applies = (request: Request) => method === undefined || request.method() === method;
  const handler = async (route: Route): Promise<void> => {
    if (lifted || !applies(route.request())) {
      await route.fallback();
      return;
    }
    hits += 1;
    switch (kind) {
      case 'timeout':
        held.push(route);
        return;
      case 'refused':
        await route.abort('connectionrefused');
        return;
      case 'error500':
        await route.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ error: SERVER_TROUBLE }) });
        return;
      case 'notJson': {
        const real = await route.fetch();
        await route.fulfill({ status: 200, contentType: 'text/html', body: `<html><body>Gateway says ${real.status()}</body></html>` });
        return;
      }
      case 'missingFields': {
        const real = await route.fetch();
        let body: unknown;
        try {
          body = JSON.parse(await real.text()) as unknown;
        } catch {
          body = undefined;
        }
        await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(withFieldsMissing(body)) });
        return;
      }
    }
  };
  await context.route(matches, handler);
  return {
    hits: () => hits,
    lift: async () => {
      lifted = true;
    },
  };
}

export interface SeenDialog {
  title: string | null;
  text: string;
}

/** The dialog on screen now, if any. */
export async function dialogShown(page: Page): Promise<SeenDialog | undefined> {
  const dialog = page.getByRole('dialog').last();
  if (!(await dialog.isVisible().catch(() => false))) return undefined;
  const heading = dialog.getByRole('heading');
  const title = (await heading.count()) > 0 ? await heading.first().textContent() : null;
  return { title, text: (await dialog.textContent()) ?? '' };
}

/** Waits for a dialog whose title is `title` (and whose text holds `line`). */
export async function waitForDialog(page: Page, title: string, line: string, timeout: number): Promise<void> {
  await page
    .getByRole('dialog')
    .filter({ has: page.getByRole('heading', { name: title, exact: true }) })
    .filter({ hasText: line })
    .first()
    .waitFor({ timeout });
}

/** How long a pressed dialog may take to go; one that stays (a button that keeps it) is left to the next round. */
const CLOSE_WAIT_MS = 5_000;

/** The dialogs shown now, told apart by their number and the last one's text. */
async function dialogsNow(page: Page): Promise<string> {
  const dialogs = page.getByRole('dialog').filter({ visible: true });
  const count = await dialogs.count();
  return count === 0 ? '0' : `${count} ${(await dialogs.last().textContent({ timeout: 1_000 }).catch(() => '')) ?? ''}`;
}

/** Closes every dialog on screen with its own button ("Okay" where there is one). */
export async function closeDialogs(page: Page): Promise<SeenDialog[]> {
  const seen: SeenDialog[] = [];
  for (let round = 0; round < 6; round += 1) {
    const shown = await dialogShown(page);
    if (!shown) break;
    seen.push(shown);
    const dialog = page.getByRole('dialog').last();
    const okay = dialog.getByRole('button', { name: 'Okay', exact: true });
    const button = (await okay.count()) > 0 ? okay.first() : dialog.getByRole('button').last();
    const before = await dialogsNow(page);
    const pressed = await button.click({ timeout: 2_000 }).then(() => true, () => false);
    // A closing dialog may still be on screen a while: the next round starts once it has gone
    // or another has taken its place, so it is neither pressed nor counted twice.
    if (pressed) await waitUntil('the dialog closed', async () => (await dialogsNow(page)) !== before, { timeout: CLOSE_WAIT_MS }).catch(() => undefined);
    // A caller's own popup may follow the one just closed.
    await page.waitForTimeout(300);
  }
  return seen;
}

/** What is left over that keeps a user from going on: spinners, busy layers, a dialog. */
export async function leftovers(page: Page): Promise<string[]> {
  const found: string[] = [];
  const visible = async (locator: Locator) => {
    let count = 0;
    for (const one of await locator.all()) if (await one.isVisible().catch(() => false)) count += 1;
    return count;
  };
  const spinners = await visible(page.getByRole('progressbar'));
  if (spinners > 0) found.push(`${spinners} spinner(s)`);
  if ((await visible(page.getByTestId('loadingOverlay'))) > 0) found.push('loading overlay');
  if ((await visible(page.getByRole('dialog'))) > 0) found.push('a dialog');
  return found;
}

/**
 * Every dialog title the page has shown, in order, even one that a later
 * dialog replaced at once (a caller's own popup after the transport's).
 */
export async function dialogTitlesShown(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __dialogTitles?: string[] }).__dialogTitles ?? []);
}

/** Run in the page before its scripts, for `dialogTitlesShown`. */
export function recordDialogTitles(): void {
  const titles: string[] = [];
  (window as unknown as { __dialogTitles: string[] }).__dialogTitles = titles;
  const seen = new WeakSet<Element>();
  new MutationObserver(() => {
    // A heading is an h1–h6 element, or an element with the heading role.
    for (const heading of document.querySelectorAll('[role="dialog"] :is([role="heading"], h1, h2, h3, h4, h5, h6)')) {
      if (seen.has(heading)) continue;
      seen.add(heading);
      titles.push(heading.textContent ?? '');
    }
  }).observe(document, { subtree: true, childList: true, characterData: true });
}

/** A fresh browser context (its own storage) at phone size, recording page errors and console errors. */
export async function openPage(browser: Browser, url: string): Promise<{ context: BrowserContext; page: Page; problems: string[] }> {
  // No service worker between the page and the routes that inject the faults (Playwright's advice).
  const context = await browser.newContext({ viewport: { width: 390, height: 780 }, permissions: ['camera'], serviceWorkers: 'block' });
  waitGenerously(context);
  await context.addInitScript(recordDialogTitles);
  const page = await context.newPage();
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    // The browser logs every failed or refused request itself; those are the faults injected here.
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) {
      problems.push(`console: ${message.text()}`);
    }
  });
  await page.goto(url);
  return { context, page, problems };
}

/** Prints the matrix: one row per call, one column per fault. */
export function matrixTable(rows: readonly string[], results: ReadonlyMap<string, ReadonlyMap<FaultKind, string | true>>): string {
  const headers = ['call', ...FAULTS.map((fault) => fault.label)];
  const lines = rows.map((row) => [
    row,
    ...FAULTS.map((fault) => {
      const result = results.get(row)?.get(fault.kind);
      return result === undefined ? 'not run' : result === true ? 'pass' : 'FAIL';
    }),
  ]);
  const widths = headers.map((header, column) => Math.max(header.length, ...lines.map((line) => line[column].length)));
  const format = (cells: string[]) => `| ${cells.map((cell, column) => cell.padEnd(widths[column])).join(' | ')} |`;
  return [format(headers), format(widths.map((width) => '-'.repeat(width))), ...lines.map(format)].join('\n');
}

/**
 * Lets the first matching request reach the server (which does the work) and
 * then drops the connection before its answer reaches the app: a payment
 * whose outcome the app cannot know. Later requests pass untouched.
 */
export async function loseAnswerOnce(context: BrowserContext, matches: RegExp, method?: string): Promise<{ hits(): number }> {
  let hits = 0;
  await context.route(matches, async (route) => {
    if (hits > 0 || (method !== undefined && route.request().method() !== method)) {
      await route.fallback();
      return;
    }
    hits += 1;
    await route.fetch();
    await route.abort('connectionreset');
  });
  return { hits: () => hits };
}
