// A browser whose storage refuses: local storage full, local storage blocked
// altogether, or no IndexedDB (private windows, storage blocked by policy).
// The app still starts and signs in, says once that it cannot remember the
// session on this device, throws nothing, and shows what the server holds.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { closeDialogs, dialogTitlesShown, recordDialogTitles } from './support/faults';
import { appUnderTestForFile } from './support/journey';
import { signIn } from './support/signIn';
import { shownHomePage } from './support/homePage';

const world = appUnderTestForFile();

const NOT_REMEMBERED = 'Not remembered on this device';

type Refusal = 'full' | 'blocked' | 'noIndexedDb';

/**
 * Runs in the page (and the login dialog) before any of their scripts. A text,
 * not a function: the test's compiler would add helpers of its own to a function.
 */
const REFUSALS: Record<Refusal, string> = {
  full: `Storage.prototype.setItem = function () {
    throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
  };`,
  blocked: `for (const name of ['localStorage', 'sessionStorage']) {
    Object.defineProperty(window, name, {
      configurable: true,
      get() { throw new DOMException('Access is denied for this document.', 'SecurityError'); },
    });
  }`,
  noIndexedDb: `Object.defineProperty(window, 'indexedDB', { configurable: true, get() { return undefined; } });`,
};

async function openRefusing(refusal: Refusal): Promise<{ page: Page; problems: string[]; close: () => Promise<void> }> {
  const { context, page, problems } = await world.openApp({ path: '/' });
  await context.addInitScript({ content: REFUSALS[refusal] });
  await context.addInitScript(recordDialogTitles);
  await page.reload();
  return { page, problems, close: () => context.close() };
}

for (const refusal of ['full', 'blocked', 'noIndexedDb'] as const) {
  test(`storage that refuses (${refusal}): signed in, told once, nothing thrown, nothing lost`, async () => {
    const { page, problems, close } = await openRefusing(refusal);
    await signIn(page, 'alice');
    const friends = page.getByTestId('feed-friends');
    await friends.getByText('Hi Alice.').waitFor();
    await page.getByRole('dialog').filter({ hasText: NOT_REMEMBERED }).waitFor();
    await closeDialogs(page);

    // The app goes on working for this launch: another screen and back, a refresh.
    await shownHomePage(page).getByTestId('home-action').click();
    await page.getByTestId('route-CreatePayment').waitFor();
    await page.getByTestId('route-CreatePayment').getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('route-CreatePayment').waitFor({ state: 'detached' });
    const refreshKey = friends.locator('xpath=..').getByRole('button', { name: 'Refresh', exact: true });
    await refreshKey.focus();
    await page.keyboard.press('Enter');
    await friends.getByText('Hi Alice.').waitFor();
    await page.waitForTimeout(500);
    assert.deepEqual((await dialogTitlesShown(page)).filter((title) => title === NOT_REMEMBERED), [NOT_REMEMBERED], 'told once');

    // The next start asks to log in again, and starts all the same.
    await page.reload();
    await page.getByRole('button', { name: 'Login with Facebook' }).waitFor();
    assert.deepEqual(problems, []);
    await close();
  });
}
