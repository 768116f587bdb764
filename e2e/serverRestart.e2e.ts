// The server restarts under a person using the app: killed through the
// journey's own handle on its process and started again on the same port and
// database. The instant-pay screen's live channel comes back and signs in
// again by itself, so a payment taken afterwards reaches the payer; a payment
// in flight ends with a message and is checked before it is sent again; Home
// brings itself up to date once the server answers. Nothing is reloaded.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { testSupportFetch } from '../sandbox/src/testAccess';
import { launchChromium } from './support/chromium';
import { closeDialogs, leftovers, waitForDialog } from './support/faults';
import { apiLogin, payOverApi, readQrOnScreen, societyLogin, tillTakes } from './support/sandboxApi';
import { startSandboxProcess, type SandboxProcess } from './support/sandboxProcess';
import { signIn } from './support/signIn';
import { STATE_WAIT_MS, waitGenerously, waitUntil } from './support/waits';
import { shownHomePage } from './support/homePage';

let sandbox: SandboxProcess;
let browser: Browser;

before(async () => {
  sandbox = await startSandboxProcess();
  browser = await launchChromium();
});
after(async () => {
  await browser?.close();
  await sandbox?.close();
});

interface OpenedApp {
  page: Page;
  problems: string[];
  /** Documents loaded in the page so far (a reload would add one). */
  loads: () => number;
  /** Answers to the home screen's refreshes so far. */
  refreshes: () => number;
}

/** Chromium's own line for a load or a WebSocket the stopped server refused. */
function refusedByDeadServer(text: string): boolean {
  return text.startsWith('Failed to load resource')
    || (text.startsWith('WebSocket connection to ') && text.endsWith('net::ERR_CONNECTION_REFUSED'));
}

async function openApp(fragment?: string): Promise<OpenedApp> {
  const context = await browser.newContext({ viewport: { width: 390, height: 780 }, serviceWorkers: 'block' });
  waitGenerously(context);
  const page = await context.newPage();
  const problems: string[] = [];
  let documents = 0;
  let refreshes = 0;
  page.on('response', (response) => {
    if (response.url().includes('/v1/users/refresh_state')) refreshes += 1;
  });
  page.on('pageerror', (error) => problems.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    // The browser logs each request the dead server refused, and each attempt of the live
    // channel to reconnect that came before the server was back: those are the fault itself.
    if (message.type() === 'error' && !refusedByDeadServer(message.text())) problems.push(`console: ${message.text()}`);
  });
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) documents += 1;
  });
  await page.goto(`${sandbox.url}/${fragment ? `#${fragment}` : ''}`);
  await signIn(page, 'alice', { waitForHome: fragment === undefined });
  return { page, problems, loads: () => documents, refreshes: () => refreshes };
}

async function dialogsOtherThanTheResult(page: Page): Promise<string[]> {
  const host = page.getByTestId('popup-host');
  return (await host.isVisible()) ? [(await host.textContent()) ?? ''] : [];
}

/** Kills the server and starts it again; resolves once it listens. */
async function restart(): Promise<void> {
  await sandbox.kill();
  await sandbox.start();
}

test('after a restart the instant-pay screen signs in to the live channel again and hears of the next payment', async () => {
  const alice = await apiLogin(sandbox.url, 'alice');
  const signedIn = new RegExp(`realtime: user ${alice.userId} authenticated`);
  const { page, problems, loads, refreshes } = await openApp('ViewQrCode');
  await page.getByTestId('route-ViewQrCode').waitFor();
  await sandbox.waitForLine(signedIn);
  // Home, below, has had its first refresh: nothing else is on the way when the server dies.
  await waitUntil('the first refresh', () => refreshes() > 0);
  const loadsBefore = loads();

  const mark = sandbox.lines.length;
  await restart();
  // Signed in again on the new server, without the page doing anything.
  await sandbox.waitForLine(signedIn, mark);

  const till = await societyLogin(sandbox.url, 'chloe', 'chess@societies.quorvi.test');
  const taken = await tillTakes(sandbox.url, till, await readQrOnScreen(page, 'viewQrCode.code'), '-3');
  assert.equal(taken.status, 200, JSON.stringify(taken.body));
  const dialog = page.getByTestId('paymentResultDialog');
  await dialog.waitFor();
  // Alice's promotional balance may cover it: then the announcement is the promotion's.
  assert.match((await dialog.textContent()) ?? '', /Paid Chess Club|This one's on us\./);
  assert.deepEqual(await dialogsOtherThanTheResult(page), [], 'nothing failed on the way');
  await page.getByTestId('paymentResultDialog.okay').click();
  await page.getByTestId('route-ViewQrCode').waitFor({ state: 'detached' });

  assert.equal(loads(), loadsBefore, 'the page was not reloaded');
  assert.deepEqual(problems, []);
  await page.context().close();
});

test('a refresh that failed while the server was down is made again, unasked, once it answers', async () => {
  const { page, problems, loads } = await openApp();
  const friends = page.getByTestId('feed-friends');
  await friends.getByText('Hi Alice.').waitFor();
  const loadsBefore = loads();
  // Ben pays while Alice looks: she has not seen it yet.
  await payOverApi(sandbox.url, await apiLogin(sandbox.url, 'ben'), await apiLogin(sandbox.url, 'alice'), '0.37', 'Paid during the outage');

  await sandbox.kill();
  const refreshKey = friends.locator('xpath=..').getByRole('button', { name: 'Refresh', exact: true });
  await refreshKey.focus();
  await page.keyboard.press('Enter');
  await waitForDialog(page, 'Error', 'Failed to fetch', STATE_WAIT_MS);
  await closeDialogs(page);
  assert.equal(await friends.getByText('Paid during the outage').count(), 0);

  await sandbox.start();
  // No pull, no key: Home asks again by itself.
  await friends.getByText('Paid during the outage').waitFor();
  assert.deepEqual(await leftovers(page), []);
  assert.equal(loads(), loadsBefore, 'the page was not reloaded');
  assert.deepEqual(problems, []);
  await page.context().close();
});

test('a payment in flight when the server dies ends with a message, and is checked before it is sent again', async () => {
  const { page, problems } = await openApp();
  const state = async () =>
    ((await (await testSupportFetch(sandbox.url, '/__sandbox/state')).json()) as { counts: { payments: number } }).counts.payments;
  const button = (name: string) => page.getByRole('button', { name, exact: true });
  await shownHomePage(page).getByTestId('home-action').click();
  await page.getByLabel('Search people').fill('Ben');
  await button('Ben Brooks').click();
  await button('1').click();
  await button('NEXT').click();
  await page.getByPlaceholder("What's it for?").fill('Across a restart');
  const before = await state();

  // The payment leaves; the server dies before it is reached.
  let held: (() => Promise<void>) | undefined;
  await page.context().route(/\/v1\/payments\/$/, async (route) => {
    if (held !== undefined || route.request().method() !== 'POST') return route.fallback();
    held = () => route.continue();
  });
  await button('PAY').click();
  while (!held) await page.waitForTimeout(50);
  await sandbox.kill();
  await held();

  await waitForDialog(page, 'Error', 'Failed to fetch', STATE_WAIT_MS);
  await closeDialogs(page);
  await page.getByRole('button', { name: 'Remove Ben, not confirmed' }).waitFor();
  // The send button's own pause ends; nothing else stays busy.
  await waitUntil('nothing left busy', async () => (await leftovers(page)).length === 0);

  await sandbox.start();
  assert.equal(await state(), before, 'the server never got the payment');
  await button('PAY').click();
  await page.getByText('Paid.', { exact: true }).waitFor();
  assert.equal(await state(), before + 1, 'sent once, after the check');
  assert.deepEqual(problems, []);
  await page.context().close();
});
