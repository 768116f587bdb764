// The app with the keyboard alone: sign in (the provider's login dialog
// aside), like a payment, pay Ben £1.00 on the amount keypad with the digit
// keys, and check what the sandbox holds; Escape closes the side menu, the
// audience sheet and a popup, and the focus goes back where it came from.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { demoPerson } from '../sandbox/src/demoWorld';
import { testSupportFetch } from '../sandbox/src/testAccess';
import { shownHomePage } from './support/homePage';
import { focused, tabTo } from './support/keyboard';
import { appUnderTestForFile, openSignedIn, withoutFailedLoads } from './support/journey';
import { waitUntil } from './support/waits';

/**
 * One app and sandbox serve all the tests of this file, so money moved by one test may still show
 * in the next. That is why each test compares against figures it reads itself, not against fixed
 * balances.
 */
const world = appUnderTestForFile();

/**
 * The part of the sandbox's state these tests read. Balances are keyed by e-mail and held in
 * pence, so £1.00 is 100. A status may be absent from `payments_by_status`, hence the `undefined`
 * in its type.
 */
interface SandboxState {
  balances: Record<string, { balance_cents: number; promo_balance_cents: number }>;
  counts: { payments: number; withdrawals: number; payments_by_status: Record<string, number | undefined> };
}

/**
 * Each call fetches a new snapshot, so one must be taken before the action and another after it.
 * The cast checks nothing at run time.
 */
async function sandboxState(): Promise<SandboxState> {
  return (await (await testSupportFetch(world.url, '/__sandbox/state')).json()) as SandboxState;
}

/**
 * Adds promotional credit to the ordinary balance, because a payment may draw on either and a test
 * of the amount taken should not depend on the split. An e-mail the sandbox doesn't hold counts as
 * 0 instead of throwing.
 */
function totalIn(state: SandboxState, email: string): number {
  return (state.balances[email]?.balance_cents ?? 0) + (state.balances[email]?.promo_balance_cents ?? 0);
}

/**
 * Fetches the state anew for one person. To compare several figures from the same moment, take one
 * `sandboxState` and pass it to `totalIn`.
 */
async function totalCents(email: string): Promise<number> {
  return totalIn(await sandboxState(), email);
}

/**
 * `contains` is also true for the element itself, so focus on the container counts as well as
 * focus on something within it. If the element isn't in the page the answer is false, which lets
 * the caller keep polling until it appears.
 */
async function focusIsIn(page: Page, testId: string): Promise<boolean> {
  return page.evaluate((id) => document.querySelector(`[data-testid="${id}"]`)?.contains(document.activeElement) ?? false, testId);
}

/**
 * Polls because the focus moves some time after a view opens. Pressing Tab before then would start
 * from the wrong place.
 */
async function waitForFocusIn(page: Page, testId: string): Promise<void> {
  await waitUntil(`the focus in ${testId}`, () => focusIsIn(page, testId));
}

/** The names the focus goes through on `presses` presses of Tab (or Shift+Tab). */
async function namesTabbed(page: Page, presses: number, backwards = false): Promise<string[]> {
  const names: string[] = [];
  for (let press = 0; press < presses; press++) {
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
    // A press that leaves nothing focused still adds an entry, so the list has one name per press
    // and a failed comparison shows at which press the focus was lost.
    names.push((await focused(page))?.name ?? '(nothing)');
  }
  return names;
}

/** Whether the element with this test id is out of reach (under an inert view). */
async function isInert(page: Page, testId: string): Promise<boolean> {
  // `closest` starts at the element itself, so `inert` on it or on an ancestor counts. An element
  // that isn't in the page gives false.
  return page.evaluate((id) => document.querySelector(`[data-testid="${id}"]`)?.closest('[inert]') != null, testId);
}

// Registers the same test twice, for a narrow and a wide window. Both runs pay Ben £1.00, so each
// reads its own starting totals.
for (const width of [390, 1280]) {
  test(`at ${width} px: signed in, a like given and Ben paid £1.00 with the keyboard alone`, async () => {
    const alice = demoPerson('alice');
    const ben = demoPerson('ben');
    const { page, problems } = await world.openApp({ width });
    await page.getByRole('button', { name: 'Login with Facebook' }).waitFor();
    await tabTo(page, 'Login with Facebook');
    // The wait for the popup is set up before Enter is pressed. Pressing first could let the
    // dialog open before anything listens for it.
    const [dialog] = await Promise.all([page.waitForEvent('popup'), page.keyboard.press('Enter')]);
    await dialog.getByRole('button', { name: `Continue as ${alice.displayName}` }).click();
    await page.getByTestId('route-Home').waitFor({ state: 'attached' });
    // The new screen has the focus.
    await waitForFocusIn(page, 'route-Home');
    // Waits for the third feed entry, so the Tab presses below go through a feed that has loaded.
    await page.getByTestId('feed-friends').getByTestId(/^feed-entry-/).nth(2).waitFor();

    // Tab goes down the screen in reading order: the tab bar, the header, its button.
    // (The feed's Refresh control is drawn at the list's top only while focused.)
    const passed = (await tabTo(page, 'PAY/REQUEST')).filter((control) => control.name !== 'Refresh');
    for (let index = 1; index < passed.length; index++) {
      // Controls on one row share a top and pass. The 1 px of slack absorbs rounding: a control at
      // 99 after one at 100 is accepted, one at 98 is not.
      assert.ok(passed[index].top >= passed[index - 1].top - 1, `Tab went up the screen: ${passed[index - 1].name} then ${passed[index].name}`);
    }
    // Matches either state, since the entry may already be liked. The check is that the name
    // changes from whichever it was, not that it ends as a particular one.
    await tabTo(page, /^(Like|Unlike)$/);
    const like = await focused(page);
    await page.keyboard.press('Enter');
    await waitUntil('the like to turn', async () => (await focused(page))?.name !== like?.name);

    // Read just before the payment, so the difference checked later is that of the payment.
    const before = { alice: await totalCents(alice.email), ben: await totalCents(ben.email) };
    // The like control comes after this button in the tab order, so the way back is with
    // Shift+Tab. The button's name is kept to check where the focus returns once the payment
    // screen has closed.
    await tabTo(page, 'PAY/REQUEST', { backwards: true });
    const opener = await focused(page);
    await page.keyboard.press('Enter');
    await page.getByTestId('route-CreatePayment').waitFor();
    await waitUntil('the title to have the focus', async () => (await focused(page))?.testId === 'titleBar.title');
    assert.equal((await focused(page))?.name, 'LOOK FOR EVENTS');

    await tabTo(page, /^Search people/);
    await page.keyboard.type('Ben');
    // The results arrive after the typing, so Ben's button must be there before Tab goes looking
    // for it.
    await page.getByRole('button', { name: 'Ben Brooks', exact: true }).waitFor();
    await tabTo(page, 'Ben Brooks');
    await page.keyboard.press(' ');
    await page.getByTestId('createPayment.notePanel').waitFor({ state: 'attached' });
    // The keypad's own rules: Backspace removes the 5, a third decimal is refused.
    for (const key of ['1', '5', 'Backspace', '.', '0', '0', '7']) await page.keyboard.press(key);
    // The keys build up 1, 15, 1, 1., 1.0 and 1.00, and the final 7 changes nothing, so the label
    // must read £1.00.
    await page.getByLabel('Amount £1.00').waitFor();

    await tabTo(page, 'NEXT');
    await page.keyboard.press('Enter');
    // The text is typed at whatever has the focus, so the note field must have it first or
    // "Coffee" would go elsewhere.
    await waitUntil('the note field to have the focus', async () => (await focused(page))?.name === "What's it for?");
    await page.keyboard.type('Coffee');
    await tabTo(page, 'PAY');
    await page.keyboard.press('Enter');
    await page.getByText('Paid.', { exact: true }).waitFor();
    await page.getByTestId('route-CreatePayment').waitFor({ state: 'detached' });

    // 100 pence leave Alice's total and the same 100 reach Ben's.
    assert.equal(await totalCents(alice.email), before.alice - 100);
    assert.equal(await totalCents(ben.email), before.ben + 100);
    // Back on Home, the focus is on the button that opened the screen.
    await waitUntil('the focus back on PAY/REQUEST', async () => (await focused(page))?.name === opener?.name);
    await shownHomePage(page).getByText('Coffee').first().waitFor();
    assert.deepEqual(problems, []);
  });
}

test('Escape closes the side menu, the audience sheet and a popup, which keep the focus inside while open, and the focus comes back', async () => {
  const { page, problems } = await openSignedIn(world, 'alice');
  await page.getByTestId('feed-friends').getByTestId(/^feed-entry-/).first().waitFor();
  // Focus is set directly on the menu button so that the control to return to is known exactly.
  await page.getByTestId('home-menu-button').focus();
  await page.keyboard.press('Enter');
  await waitForFocusIn(page, 'side-menu-panel');
  // Moves the focus further into the menu first, so Escape is tried from one of its items.
  await tabTo(page, 'Settings', { limit: 10 });
  await page.keyboard.press('Escape');
  await page.getByTestId('side-menu-close').waitFor({ state: 'detached' });
  // Checked without polling: the focus must already be back by the time the menu's close button
  // has gone.
  assert.equal((await focused(page))?.testId, 'home-menu-button');

  await tabTo(page, 'PAY/REQUEST');
  await page.keyboard.press('Enter');
  await page.getByTestId('route-CreatePayment').waitFor();
  await waitUntil('the title to have the focus', async () => (await focused(page))?.testId === 'titleBar.title');
  await tabTo(page, /^Search people/);
  await page.keyboard.type('Ben');
  await page.getByRole('button', { name: 'Ben Brooks', exact: true }).waitFor();
  await tabTo(page, 'Ben Brooks');
  await page.keyboard.press('Enter');
  await page.keyboard.press('3');
  // The label shows the amount as typed so far, so a single 3 reads £3 and not £3.00.
  await page.getByLabel('Amount £3').waitFor();
  await tabTo(page, 'NEXT');
  await page.keyboard.press('Enter');
  await tabTo(page, 'Audience: public');
  await page.keyboard.press('Enter');
  await page.getByTestId('audienceSheet').waitFor();
  await waitForFocusIn(page, 'audienceSheet');
  // Round the sheet's own choices both ways; the screen under it is out of reach.
  assert.deepEqual(await namesTabbed(page, 5), ['Public', 'Friends', 'Private', 'Cancel', 'Public']);
  // The five presses above ended on Public, so going backwards wraps to Cancel and then reaches
  // Private.
  assert.deepEqual(await namesTabbed(page, 2, true), ['Cancel', 'Private']);
  assert.ok(await isInert(page, 'route-CreatePayment'), 'the screen under the sheet is inert');
  await page.keyboard.press('Escape');
  await page.getByTestId('audienceSheet').waitFor({ state: 'detached' });
  // The name still says public, which also shows that Escape closed the sheet without changing the
  // choice.
  await waitUntil('the focus back on the audience control', async () => (await focused(page))?.name === 'Audience: public');
  assert.ok(!(await isInert(page, 'route-CreatePayment')), 'the screen is in reach again');

  // A popup of the withdrawal screen (its own host): the server cannot be reached.
  const { page: withdraw, problems: withdrawProblems } = await openSignedIn(world, 'alice', { fragment: 'Withdraw' });
  await waitForFocusIn(withdraw, 'route-Withdraw');
  await withdraw.getByTestId('withdraw.amount').fill('£1.00');
  // Calls are blocked only once the screen is open and filled in, so signing in succeeds and it is
  // the withdrawal that fails and brings up the popup.
  await withdraw.route('**/v1/**', (route) => route.abort());
  await tabTo(withdraw, 'Withdraw');
  await withdraw.keyboard.press('Enter');
  const popup = withdraw.getByRole('dialog');
  await popup.waitFor();
  await waitForFocusIn(withdraw, 'popup-host');
  // The labels are read from the dialog, so the test holds for whatever buttons it offers. There
  // must be at least one, because `buttons[0]` is used for the wrap below.
  const buttons = await popup.getByRole('button').allTextContents();
  assert.ok(buttons.length > 0);
  // Tab goes round the dialog's buttons, never to the screen under it.
  assert.deepEqual(await namesTabbed(withdraw, buttons.length + 1), [...buttons, buttons[0]]);
  // One press more than there are buttons left the focus on the first. With buttons A and B the
  // way forward was A, B, A, so two presses back give B, A: the list reversed.
  assert.deepEqual(await namesTabbed(withdraw, buttons.length, true), [...buttons].reverse());
  assert.ok(await isInert(withdraw, 'withdraw.amount'), 'the screen under the popup is inert');
  await withdraw.keyboard.press('Escape');
  await popup.waitFor({ state: 'detached' });
  await waitForFocusIn(withdraw, 'route-Withdraw');
  assert.ok(!(await isInert(withdraw, 'withdraw.amount')), 'the screen is in reach again');
  // The aborted calls are expected to log failed loads, so those are filtered out here. The first
  // page had no calls blocked and must have no problems at all.
  assert.deepEqual(withoutFailedLoads(withdrawProblems), []);
  assert.deepEqual(problems, []);
});

/** From Home, the payment screen opened with the keyboard, its title focused. */
async function openCreatePayment(page: Page): Promise<void> {
  await page.getByTestId('feed-friends').getByTestId(/^feed-entry-/).first().waitFor();
  await tabTo(page, 'PAY/REQUEST');
  await page.keyboard.press('Enter');
  await page.getByTestId('route-CreatePayment').waitFor();
  // Callers start pressing Tab as soon as this returns, so the title must have the focus by then
  // for them to begin at the top of the new screen.
  await waitUntil('the title to have the focus', async () => (await focused(page))?.testId === 'titleBar.title');
}

test('Ben asked for £2.00 with the keyboard alone', async () => {
  const alice = demoPerson('alice');
  const ben = demoPerson('ben');
  const { page, problems } = await openSignedIn(world, 'alice');
  // One snapshot supplies both the payment counts and the two balances, so they belong to the same
  // moment.
  const before = await sandboxState();
  await openCreatePayment(page);
  await tabTo(page, /^Search people/);
  await page.keyboard.type('Ben');
  await page.getByRole('button', { name: 'Ben Brooks', exact: true }).waitFor();
  await tabTo(page, 'Ben Brooks');
  await page.keyboard.press('Enter');
  await page.keyboard.press('2');
  await page.getByLabel('Amount £2').waitFor();
  await tabTo(page, 'NEXT');
  await page.keyboard.press('Enter');
  await waitUntil('the note field to have the focus', async () => (await focused(page))?.name === "What's it for?");
  await page.keyboard.type('Cinema');
  await tabTo(page, 'REQUEST');
  await page.keyboard.press('Enter');
  await page.getByText('Request sent.', { exact: true }).waitFor();

  // A request moves no money: one more pending payment, both balances as they were.
  const after = await sandboxState();
  // The sandbox may leave out a status that has no payments. Reading it as 0 makes a first pending
  // request count as 0 to 1.
  assert.equal(after.counts.payments_by_status.pending ?? 0, (before.counts.payments_by_status.pending ?? 0) + 1);
  assert.equal(totalIn(after, alice.email), totalIn(before, alice.email));
  assert.equal(totalIn(after, ben.email), totalIn(before, ben.email));
  assert.deepEqual(problems, []);
});

test('a ticket bought from a society\'s page reached with the keyboard alone', async () => {
  const alice = demoPerson('alice');
  const { page, problems } = await openSignedIn(world, 'alice');
  const before = await sandboxState();
  await openCreatePayment(page);
  // The events come with the search's first answer; a person waits to see them.
  await page.getByRole('button', { name: 'Chess Club', exact: true }).waitFor();
  await tabTo(page, 'Chess Club');
  await page.keyboard.press('Enter');
  await page.getByTestId('route-SocietyItemPage').waitFor();
  // The focus must have moved into the society's page before Tab is pressed, or the search for its
  // buttons would start outside it.
  await waitForFocusIn(page, 'route-SocietyItemPage');
  await tabTo(page, 'PAY VIA TELLUM Winter Blitz Tournament');
  await page.keyboard.press('Enter');
  await page.getByText('Paid.', { exact: true }).waitFor();

  // £5.00 taken from Alice (promo credit and balance first), one payment more.
  const after = await sandboxState();
  assert.equal(after.counts.payments, before.counts.payments + 1);
  // Compares the combined total, so 500 pence may come from credit, balance or both: 300 and 200
  // would pass just as 0 and 500 would.
  assert.equal(totalIn(after, alice.email), totalIn(before, alice.email) - 500);
  assert.deepEqual(problems, []);
});

test('£1.00 withdrawn from the side menu\'s Settings with the keyboard alone', async () => {
  const alice = demoPerson('alice');
  const { page, problems } = await openSignedIn(world, 'alice');
  const before = await sandboxState();
  await page.getByTestId('feed-friends').getByTestId(/^feed-entry-/).first().waitFor();
  await tabTo(page, 'Menu');
  await page.keyboard.press('Enter');
  await waitForFocusIn(page, 'side-menu-panel');
  await tabTo(page, 'Settings', { limit: 10 });
  await page.keyboard.press('Enter');
  await page.getByTestId('route-Settings').waitFor();
  await waitUntil('the title to have the focus', async () => (await focused(page))?.name === 'SETTINGS');
  await tabTo(page, 'Withdraw Money');
  await page.keyboard.press('Enter');
  const withdraw = page.getByTestId('route-Withdraw');
  // Waits for a digit after the pound sign, so the balance has arrived before an amount is
  // entered.
  await withdraw.getByText(/^Available balance: £\d/).waitFor();
  await waitForFocusIn(page, 'route-Withdraw');
  await tabTo(page, 'Amount to withdraw');
  // Selects whatever the field already holds so that the typing replaces it. `ControlOrMeta` is
  // Command on macOS and Control elsewhere.
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type('£1.00');
  await tabTo(page, 'Withdraw');
  await page.keyboard.press('Enter');
  await withdraw.getByText('Thanks!').waitFor();

  const after = await sandboxState();
  assert.equal(after.counts.withdrawals, before.counts.withdrawals + 1);
  // Looks at the ordinary balance alone, unlike the payment tests: the whole 100 pence must come
  // from it, not from promotional credit.
  assert.equal(after.balances[alice.email].balance_cents, before.balances[alice.email].balance_cents - 100);
  await tabTo(page, 'Okay');
  await page.keyboard.press('Enter');
  // Okay has to close the withdrawal screen itself, not just the message on it.
  await withdraw.waitFor({ state: 'detached' });
  assert.deepEqual(problems, []);
});
