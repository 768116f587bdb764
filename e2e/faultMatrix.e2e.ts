// Every server call the journeys make, with each network fault in turn: no
// answer within the time-out, a refused connection, a 500 with an `error`
// body, a 200 that is not JSON and a 200 with its fields missing. Each cell
// checks what the user is told, that the screen is usable again, that the
// server did the work at most once per press, and that the same action works
// once the fault is lifted. Each call has its own sandbox, reset per cell;
// calls run side by side so the held requests' time-outs overlap.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Locator, Page } from 'playwright-core';
import { startSandbox } from '../sandbox/src/startSandbox';
import { demoPerson } from '../sandbox/src/demoWorld';
import { WEB_DIST } from './support/appUnderTest';
import { launchChromium } from './support/chromium';
import { writeQrVideo } from './support/fakeCamera';
import {
  FAULTS, closeDialogs, dialogTitlesShown, injectFault, leftovers, matrixTable, openPage, serverReached, waitForDialog,
  type FaultKind, type SeenDialog,
} from './support/faults';
import { signIn } from './support/signIn';
import { STATE_WAIT_MS, waitUntil } from './support/waits';
import { testSupportFetch } from '../sandbox/src/testAccess';
import { shownHomePage } from './support/homePage';

interface SandboxState {
  users: { email: string; applied_promo_code: string | null; phone_number: string | null }[];
  balances: Record<string, { balance_cents: number; promo_balance_cents: number }>;
  counts: { payments: number; withdrawals: number; items: number; likes: number; payments_by_status: Record<string, number> };
}

interface Cell {
  page: Page;
  url: string;
  state(): Promise<SandboxState>;
}

interface CallRow {
  name: string;
  matches: RegExp;
  method?: string;
  /** The browser the row runs in (the ticket scanner needs a camera that films a code). */
  browser?: () => Browser;
  /** Sandbox set-up after each reset. */
  setUp?(url: string): Promise<void>;
  /** From a fresh page on the app to the moment before the call; may install nothing itself. */
  prepare(cell: Cell): Promise<void>;
  /** The user's action that makes the call. */
  act(cell: Cell): Promise<void>;
  /** The control that makes the call, where the screen still shows it. */
  control?(page: Page): Locator;
  /** Waits until the action has visibly succeeded. */
  succeeded(cell: Cell): Promise<void>;
  /** What the server counts of this work; each press that reaches it adds one. */
  effect?(state: SandboxState): number;
  /** The server does this work once at most (a second try is refused). */
  once?: boolean;
  /** Time-out faults show their dialog only after the app's own time-out. */
  /**
   * The screen asks again by itself (a scanner with a code in view), so its
   * answer dialog, or the spinner of its next try, is not left over.
   */
  asksAgain?: boolean;
}

const ALICE = demoPerson('alice').email;
const BEN = demoPerson('ben').email;
const CHESS_CLUB = 'chess@societies.quorvi.test';
const CHESS_LINK = '/?link=quorvi.test/tellum/Chess%20Club/1';
const total = (state: SandboxState, email: string) =>
  (state.balances[email]?.balance_cents ?? 0) + (state.balances[email]?.promo_balance_cents ?? 0);
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

let loads = 0;

/** Loads the app afresh (a new query makes it a full load), opening a screen by its fragment. */
async function load(cell: Cell, fragment?: string): Promise<void> {
  loads += 1;
  await cell.page.goto(`${cell.url}/?load=${loads}${fragment ? `#${fragment}` : ''}`);
}

/** Signs a person in, unless the saved session resumes, and opens a screen by its address fragment. */
async function signInTo(cell: Cell, key: string, fragment?: string): Promise<void> {
  if (fragment) await load(cell, fragment);
  const login = cell.page.getByRole('button', { name: 'Login with Facebook' });
  const home = cell.page.getByTestId('route-Home');
  await login.or(home).first().waitFor({ state: 'attached' });
  if (await login.isVisible()) await signIn(cell.page, key);
  if (fragment) await cell.page.getByTestId(`route-${fragment}`).waitFor({ state: 'visible' });
}

/** Chloe runs Chess Club: the sandbox takes the society's e-mail with her token. */
async function signInAsChessClub(cell: Cell, fragment: string): Promise<void> {
  await signInTo(cell, 'chloe');
  await cell.page.evaluate((email) => localStorage.setItem('email', JSON.stringify(email)), CHESS_CLUB);
  await load(cell, fragment);
  await cell.page.getByTestId(`route-${fragment}`).waitFor({ state: 'visible' });
}

/**
 * Alice's charges, from the header of the page Home opens on. Not through a tab: a tab
 * pressed while the pager is still settling on its first page can be undone by it.
 */
async function openCharges(cell: Cell): Promise<void> {
  await cell.page.getByTestId('feed-friends').getByRole('button', { name: /^You owe/ }).click();
  await cell.page.getByTestId('route-Charges').getByText('INCOMPLETE').waitFor();
}

let ticketSecret = '';
let cameraBrowser: Browser | undefined;

const ROWS: CallRow[] = [
  {
    name: 'login',
    matches: /\/v1\/auth\/login\/$/,
    async prepare({ page }) {
      await page.getByRole('button', { name: 'Login with Facebook' }).waitFor();
    },
    async act({ page }) {
      await signIn(page, 'ben', { waitForHome: false });
    },
    control: (page) => page.getByRole('button', { name: /Login with Facebook|Retry Login/ }),
    async succeeded({ page }) {
      await page.getByTestId('route-Home').waitFor({ state: 'attached' });
    },
  },
  {
    name: 'refresh',
    matches: /\/v1\/users\/refresh_state\//,
    async prepare() {},
    async act({ page }) {
      await signIn(page, 'alice', { waitForHome: false });
      await page.getByTestId('route-Home').waitFor({ state: 'attached' });
    },
    async succeeded(cell) {
      const { page } = cell;
      await load(cell);
      await page.getByTestId('route-Home').waitFor({ state: 'attached' });
      await page.getByTestId('feed-friends').getByText('YOU OWE').waitFor();
    },
  },
  {
    name: 'pay',
    matches: /\/v1\/payments\/$/,
    method: 'POST',
    async prepare(cell) {
      const { page } = cell;
      await signInTo(cell, 'alice');
      await shownHomePage(page).getByTestId('home-action').click();
      await page.getByLabel('Search people').fill('Ben');
      await button(page, 'Ben Brooks').click();
      await button(page, '1').click();
      await button(page, 'NEXT').click();
      await page.getByPlaceholder("What's it for?").fill('Fault matrix');
    },
    async act({ page }) {
      await button(page, 'PAY').click();
    },
    control: (page) => button(page, 'PAY'),
    async succeeded({ page }) {
      await page.getByText('Paid.', { exact: true }).waitFor();
    },
    effect: (state) => (total(state, BEN) - 120) / 100,
  },
  {
    name: 'purchase',
    matches: /\/v1\/payments\/purchase_item/,
    async prepare(cell) {
      await signInTo(cell, 'alice');
      await cell.page.goto(cell.url + CHESS_LINK);
      await cell.page.getByTestId('route-SocietyItemPage').waitFor();
    },
    async act({ page }) {
      await button(page, 'PAY VIA TELLUM Winter Blitz Tournament').click();
    },
    control: (page) => button(page, 'PAY VIA TELLUM Winter Blitz Tournament'),
    async succeeded({ page }) {
      await page.getByText('Paid.', { exact: true }).waitFor();
    },
    effect: (state) => (12550 + 300 - total(state, ALICE)) / 500,
  },
  {
    name: 'charge pay',
    matches: /\/v1\/payments\/\d+\/pay_pending_charge/,
    async prepare(cell) {
      await signInTo(cell, 'alice');
      await openCharges(cell);
    },
    async act({ page }) {
      await page.getByTestId(/^charge-/).getByRole('button', { name: 'Pay' }).first().click();
    },
    control: (page) => page.getByTestId(/^charge-/).getByRole('button', { name: 'Pay' }).first(),
    async succeeded({ page }) {
      await page.getByText('Paid!').waitFor();
    },
    effect: (state) => state.counts.payments_by_status.settled ?? 0,
  },
  {
    name: 'charge decline',
    matches: /\/v1\/payments\/\d+\/decline_pending_charge/,
    async prepare(cell) {
      await signInTo(cell, 'alice');
      await openCharges(cell);
    },
    async act({ page }) {
      await page.getByTestId(/^charge-/).getByRole('button', { name: 'Decline' }).first().click();
    },
    control: (page) => page.getByTestId(/^charge-/).getByRole('button', { name: 'Decline' }).first(),
    async succeeded({ page }) {
      await page.getByText('Declined charge.').waitFor();
    },
    effect: (state) => state.counts.payments_by_status.declined ?? 0,
  },
  {
    name: 'like',
    matches: /\/v1\/payments\/\d+\/like_payment/,
    async prepare(cell) {
      await signInTo(cell, 'alice');
      await cell.page.getByTestId('feed-friends').getByTestId(/^feed-entry-/).nth(3).waitFor();
    },
    async act({ page }) {
      await page.getByTestId('feed-friends').getByRole('button', { name: 'Like', exact: true }).first().click();
    },
    async succeeded(cell) {
      const start = cell.state();
      const before = (await start).counts.likes;
      await waitUntil('the like counted', async () => (await cell.state()).counts.likes !== before);
    },
    effect: (state) => state.counts.likes,
  },
  {
    name: 'item create',
    matches: /\/v1\/items\/$/,
    async prepare(cell) {
      await signInAsChessClub(cell, 'CreateItem');
      const form = cell.page.getByTestId('route-CreateItem');
      await form.getByLabel('Name', { exact: true }).fill('Fault Night');
      await form.getByLabel('Price', { exact: true }).fill('5.00');
      await form.getByLabel('Quantity', { exact: true }).fill('10');
      await form.getByLabel('Quantity', { exact: true }).blur();
    },
    async act({ page }) {
      await page.getByTestId('createItem.submit').click();
    },
    control: (page) => page.getByTestId('createItem.submit'),
    async succeeded({ page }) {
      await page.getByText('Item created.').waitFor();
    },
    effect: (state) => state.counts.items,
  },
  {
    name: 'withdraw',
    matches: /\/v1\/users\/withdraw/,
    async prepare(cell) {
      await signInTo(cell, 'alice', 'Withdraw');
      await cell.page.getByTestId('route-Withdraw').getByText(/^Available balance: £\d/).waitFor();
    },
    async act({ page }) {
      // The field opens empty when the account was still loading as the screen opened.
      const screen = page.getByTestId('route-Withdraw');
      await screen.locator('input').first().fill('£1.00');
      await screen.getByRole('button', { name: 'Withdraw' }).click();
    },
    control: (page) => page.getByTestId('route-Withdraw').getByRole('button', { name: 'Withdraw' }),
    async succeeded({ page }) {
      // After an answer that could not be read the earlier withdrawal is found
      // made, and the person is asked before another is sent.
      const thanks = page.getByText('Thanks!');
      const again = button(page, 'Send another');
      await thanks.or(again).first().waitFor();
      if (await again.isVisible()) await again.click();
      await thanks.waitFor();
    },
    effect: (state) => state.counts.withdrawals,
  },
  {
    name: 'promo code',
    matches: /\/v1\/users\/apply_promo_code/,
    once: true,
    async prepare(cell) {
      await signInTo(cell, 'ben', 'PromoCodes');
      await cell.page.getByTestId('route-PromoCodes').getByLabel('Promo code').fill('FRESHERS');
    },
    async act({ page }) {
      await page.getByTestId('route-PromoCodes').getByRole('button', { name: 'Redeem' }).click();
    },
    control: (page) => page.getByTestId('route-PromoCodes').getByRole('button', { name: 'Redeem' }),
    async succeeded({ page }) {
      await page.getByRole('dialog').filter({ hasText: /Thanks!|already applied a promo code/ }).waitFor();
    },
    effect: (state) => (state.balances[BEN]?.promo_balance_cents ?? 0) / 500,
  },
  {
    name: 'phone verification',
    matches: /\/v1\/auth\/register_phone_number/,
    async setUp(url) {
      const cleared = await testSupportFetch(url, '/__sandbox/clear_phone_number', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email: BEN }),
      });
      assert.equal(cleared.status, 200);
    },
    async prepare(cell) {
      await signInTo(cell, 'ben', 'PhoneVerification');
      const screen = cell.page.getByTestId('route-PhoneVerification');
      for (const digit of '07700900123') await screen.getByRole('button', { name: digit, exact: true }).click();
    },
    async act({ page }) {
      await page.getByTestId('route-PhoneVerification').getByRole('button', { name: 'Send number' }).click();
    },
    control: (page) => page.getByTestId('route-PhoneVerification').getByRole('button', { name: 'Send number' }),
    async succeeded({ page }) {
      await page.getByTestId('route-PhoneVerification').getByText('Enter your pin').waitFor();
    },
  },
  {
    name: 'secret look-up',
    matches: /\/v1\/payments\/find_by_secret/,
    browser: () => {
      assert.ok(cameraBrowser, 'the camera browser is running');
      return cameraBrowser;
    },
    async prepare() {},
    async act(cell) {
      await signInAsChessClub(cell, 'TicketScanner');
    },
    async succeeded({ page }) {
      await page.getByTestId('ticketResultDialog').getByText(/ paid$/).waitFor();
    },
    asksAgain: true,
  },
];

const results = new Map<string, Map<FaultKind, string | true>>();
const details: string[] = [];
let browser: Browser;
const cleanUps: (() => Promise<void>)[] = [];

before(async () => {
  browser = await launchChromium();
  // One ticket's code, filmed by the society's camera; secrets are fixed once the sandbox is seeded.
  const dir = mkdtempSync(join(tmpdir(), 'quorvi-faults-'));
  const sandbox = await startSandbox({ port: 0, dbFile: join(dir, 'secret.db'), reset: true, staticDir: WEB_DIST, quiet: true });
  const login = (await (await fetch(`${sandbox.url}/v1/auth/login/`, {
    method: 'POST',
    body: new URLSearchParams({ facebook_token: encodeURIComponent(demoPerson('alice').facebookToken ?? '') }),
  })).json()) as { data: { authentication_token: string } };
  const query = new URLSearchParams({ email: ALICE, authentication_token: login.data.authentication_token });
  const feed = (await (await fetch(`${sandbox.url}/v1/social/private_feed?${query}`)).json()) as {
    data: { payment: { secret?: string | null }; payee: { user: { display_name: string } } }[];
  };
  ticketSecret = feed.data.find((entry) => entry.payment.secret && entry.payee.user.display_name === 'Chess Club')?.payment.secret ?? '';
  assert.ok(ticketSecret, 'Alice holds a Chess Club ticket');
  cameraBrowser = await launchChromium({ fakeCameraFile: await writeQrVideo(ticketSecret, 'ticket') });
  secretSandbox = sandbox;
  cleanUps.push(async () => {
    await sandbox.close();
    rmSync(dir, { recursive: true, force: true });
  });
});

let secretSandbox: Awaited<ReturnType<typeof startSandbox>> | undefined;

after(async () => {
  console.log(`\nFault matrix (calls × faults):\n${matrixTable(ROWS.map((row) => row.name), results)}\n`);
  for (const line of details) console.log(line);
  await browser?.close();
  await cameraBrowser?.close();
  for (const cleanUp of cleanUps) await cleanUp().catch(() => undefined);
});

function describeDialogs(dialogs: readonly SeenDialog[]): string {
  return dialogs.length === 0 ? 'no dialog' : dialogs.map((d) => `[${d.title ?? ''}] ${d.text}`).join(' / ');
}

/** One cell: the fault, what the user sees, what is left over, then the same action without the fault. */
async function runCell(row: CallRow, kind: FaultKind, url: string): Promise<void> {
  const own = row.browser ? row.browser() : browser;
  const { context, page, problems } = await openPage(own, url);
  const cell: Cell = { page, url, state: async () => (await (await testSupportFetch(url, '/__sandbox/state')).json()) as SandboxState };
  let seen: SeenDialog[] = [];
  try {
    const start = row.effect?.(await cell.state());
    await row.prepare(cell);
    const fault = await injectFault(context, row.matches, kind, row.method);
    await row.act(cell);
    const notTold = kind === 'timeout' ? 'Connection error' : kind === 'refused' ? 'Error' : undefined;
    const told = kind === 'timeout' ? /^(Connection error|Error)$/ : /^Error$/;
    // The transport's popup; a caller may follow it with its own "Error" about the same failure.
    // A caller may follow it at once with its own "Error" naming the failure,
    // which the popup host then shows in its place (the latest popup wins).
    if (kind === 'timeout') {
      const told = page.getByRole('dialog').filter({ hasText: /Connection error.*No internet|Error.*Network request timed out/ });
      await told.first().waitFor({ timeout: STATE_WAIT_MS });
    }
    if (kind === 'refused') await waitForDialog(page, 'Error', 'Failed to fetch', STATE_WAIT_MS);
    if (notTold !== undefined) {
      const titles = await dialogTitlesShown(page);
      assert.ok(titles.some((title) => told.test(title)), `the transport's popup was shown (${titles.join(', ')})`);
    }
    if (notTold === undefined) {
      // The answer came: give the app a moment to show what it makes of it.
      await waitUntil('the call made', () => fault.hits() > 0);
      await page.waitForTimeout(1_500);
    }
    assert.ok(fault.hits() > 0, 'the call was made');
    seen = await closeDialogs(page);
    if (notTold === undefined) {
      assert.ok(!seen.some((d) => d.title === 'Connection error' || /Failed to fetch/.test(d.text)),
        `an answer raised a transport popup: ${describeDialogs(seen)}`);
    }
    if (kind === 'error500' && row.name !== 'refresh' && row.name !== 'like' && row.name !== 'secret look-up') {
      // A refused request must not look like a success.
      assert.equal(await page.getByText(/^(Paid\.|Paid!|Item created\.|Declined charge\.)$/).count(), 0, 'a 500 answer was reported as success');
    }
    // Buttons that start server work wait 2.5 s before they take a press again.
    await page.waitForTimeout(2_700);
    await closeDialogs(page);
    if (!row.asksAgain) assert.deepEqual(await leftovers(page), [], 'nothing is left over after the fault');
    const control = row.control?.(page);
    if (control && (await control.isVisible().catch(() => false))) {
      assert.equal(await control.isEnabled(), true, 'the control takes a press again');
    }
    const afterFault = row.effect?.(await cell.state());
    if (start !== undefined && afterFault !== undefined) {
      assert.equal(afterFault - start, serverReached(kind) ? 1 : 0, `the server did the work ${afterFault - start} time(s)`);
    }

    await fault.lift();
    if (control && !(await control.isVisible().catch(() => false)) && row.name !== 'login') {
      // The faulty answer ended the screen (as a success would): start over.
      await load(cell);
      await row.prepare(cell);
    }
    if (row.name !== 'refresh' && row.name !== 'secret look-up') {
      if (!(row.name === 'login' && (await page.getByTestId('route-Home').count()) > 0)) await row.act(cell);
    }
    await row.succeeded(cell);
    if (start !== undefined && row.effect) {
      const end = row.effect(await cell.state());
      const expected = row.once ? 1 : (serverReached(kind) ? 1 : 0) + 1;
      assert.equal(end - start, expected, `after the fault was lifted the server did the work ${end - start} time(s) in all`);
    }
    await closeDialogs(page);
    details.push(`  ${row.name} × ${kind}: ${describeDialogs(seen)}`);
    assert.deepEqual(problems, [], 'no page errors');
    results.get(row.name)?.set(kind, true);
  } catch (error) {
    const message = error instanceof Error ? error.message.split('\n')[0] : String(error);
    results.get(row.name)?.set(kind, message);
    details.push(`  ${row.name} × ${kind}: FAILED ${message}; seen: ${describeDialogs(seen)}`);
    await page.screenshot({ path: `e2e/artifacts/fault-${row.name.replace(/\W+/g, '-')}-${kind}.png` }).catch(() => undefined);
  } finally {
    await context.close().catch(() => undefined);
  }
}

describe('fault matrix', { concurrency: Number(process.env.FAULT_MATRIX_CONCURRENCY ?? 6) }, () => {
  for (const row of ROWS) {
    test(row.name, { timeout: 330_000 }, async () => {
      results.set(row.name, new Map());
      let url: string;
      if (row.name === 'secret look-up') {
        assert.ok(secretSandbox);
        url = secretSandbox.url;
      } else {
        const dir = mkdtempSync(join(tmpdir(), 'quorvi-faults-'));
        const sandbox = await startSandbox({ port: 0, dbFile: join(dir, 'sandbox.db'), reset: true, staticDir: WEB_DIST, quiet: true });
        cleanUps.push(async () => {
          await sandbox.close();
          rmSync(dir, { recursive: true, force: true });
        });
        url = sandbox.url;
      }
      for (const { kind } of FAULTS) {
        if (row.name !== 'secret look-up') {
          assert.equal((await testSupportFetch(url, '/__sandbox/reset', { method: 'POST' })).status, 200);
        }
        await row.setUp?.(url);
        await runCell(row, kind, url);
      }
      const failed = [...(results.get(row.name)?.entries() ?? [])].filter(([, result]) => result !== true);
      assert.deepEqual(failed, [], `${row.name}: ${failed.map(([kind, why]) => `${kind}: ${String(why)}`).join('; ')}`);
    });
  }
});

