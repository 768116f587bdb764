// Money never moves twice. Each journey lets one request reach the sandbox,
// which makes the payment, and then drops the connection before the answer
// arrives; pressing again must find the payment in the refreshed feed and ask
// whether to send another instead of sending it a second time, while another
// order goes out as usual. The sandbox's own counts are the judge.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { closeDialogs, loseAnswerOnce, waitForDialog } from './support/faults';
import { appUnderTestForFile, openSignedIn, withoutFailedLoads } from './support/journey';
import { testSupportFetch } from '../sandbox/src/testAccess';
import { shownHomePage } from './support/homePage';
import { STATE_WAIT_MS } from './support/waits';

const world = appUnderTestForFile();

const ALICE = 'alice@students.quorvi.test';
const BEN = 'ben@students.quorvi.test';
const CHESS_LINK = '/?link=quorvi.test/tellum/Chess%20Club/1';

interface SandboxState {
  balances: Record<string, { balance_cents: number; promo_balance_cents: number }>;
  counts: { payments: number; withdrawals: number; payments_by_status: Record<string, number> };
}

async function sandboxState(): Promise<SandboxState> {
  return (await (await testSupportFetch(world.url, '/__sandbox/state')).json()) as SandboxState;
}

const total = (state: SandboxState, email: string): number =>
  (state.balances[email]?.balance_cents ?? 0) + (state.balances[email]?.promo_balance_cents ?? 0);

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Answers the question asked when the same order's earlier attempt was found made. */
async function answerSendAnother(page: Page, what: string, answer: 'Send another' | 'Cancel'): Promise<void> {
  await waitForDialog(page, 'Payment confirmed', `Your earlier ${what} went through.`, STATE_WAIT_MS);
  await page.getByRole('dialog').getByRole('button', { name: answer, exact: true }).click();
}

/** The transport's popup for the dropped connection, closed; then the 2.5 s every send button waits. */
async function afterLostAnswer(page: Page): Promise<void> {
  await waitForDialog(page, 'Error', 'Failed to fetch', STATE_WAIT_MS);
  await closeDialogs(page);
  await page.waitForTimeout(2_700);
}

test('a payment to a friend whose answer was lost is "not confirmed", then found and asked about, not paid twice', async () => {
  const { page, context, problems } = await openSignedIn(world, 'alice');
  const before = await sandboxState();
  await shownHomePage(page).getByTestId('home-action').click();
  await page.getByLabel('Search people').fill('Ben');
  await button(page, 'Ben Brooks').click();
  await button(page, '1').click();
  await button(page, 'NEXT').click();
  await page.getByPlaceholder("What's it for?").fill('Lost answer');
  const lost = await loseAnswerOnce(context, /\/v1\/payments\/$/, 'POST');

  await button(page, 'PAY').click();
  await afterLostAnswer(page);
  assert.equal(lost.hits(), 1);
  // The sandbox made the payment; the app could not know.
  assert.equal(total(await sandboxState(), BEN), total(before, BEN) + 100);
  await page.getByRole('button', { name: 'Remove Ben, not confirmed' }).waitFor();
  assert.equal(await page.getByTestId('route-CreatePayment').count(), 1, 'the screen stays open');

  // Found in the refreshed feed: asked, and "Cancel" sends nothing; the screen stays, without "Paid.".
  await button(page, 'PAY').click();
  await answerSendAnother(page, 'payment of £1.00 to Ben Brooks', 'Cancel');
  await page.getByLabel('Search people').waitFor();
  assert.equal(await page.getByTestId('route-CreatePayment').count(), 1, 'the screen stays open');
  assert.equal(await page.getByText('Paid.', { exact: true }).count(), 0, 'no "Paid." for a press that paid nothing');
  const after = await sandboxState();
  assert.equal(total(after, BEN), total(before, BEN) + 100, 'Ben was paid once');
  assert.equal(after.counts.payments, before.counts.payments + 1);
  assert.deepEqual(withoutFailedLoads(problems), []);
  await context.close();
});

test('after a payment whose answer was lost, another payment to the same friend is sent, not taken for it', async () => {
  const { page, context, problems } = await openSignedIn(world, 'alice');
  const before = await sandboxState();
  await shownHomePage(page).getByTestId('home-action').click();
  await page.getByLabel('Search people').fill('Ben');
  await button(page, 'Ben Brooks').click();
  await button(page, '1').click();
  await button(page, 'NEXT').click();
  await page.getByPlaceholder("What's it for?").fill('Coffee');
  const lost = await loseAnswerOnce(context, /\/v1\/payments\/$/, 'POST');
  await button(page, 'PAY').click();
  await afterLostAnswer(page);
  assert.equal(lost.hits(), 1);

  // Something else for Ben: another order, sent at once.
  await page.getByPlaceholder("What's it for?").fill('Concert tickets');
  await button(page, 'PAY').click();
  await page.getByText('Paid.', { exact: true }).waitFor();
  await page.getByTestId('route-CreatePayment').waitFor({ state: 'detached' });
  const after = await sandboxState();
  assert.equal(total(after, BEN), total(before, BEN) + 200, 'both payments reached Ben');
  assert.equal(after.counts.payments, before.counts.payments + 2);
  assert.deepEqual(withoutFailedLoads(problems), []);
  await context.close();
});

test('a ticket whose answer was lost is found on the next press, and bought again only when the person says so', async () => {
  const { page, context, problems } = await openSignedIn(world, 'alice');
  const before = await sandboxState();
  await page.goto(world.url + CHESS_LINK);
  await page.getByTestId('route-SocietyItemPage').waitFor();
  const lost = await loseAnswerOnce(context, /\/v1\/payments\/purchase_item/);

  await button(page, 'PAY VIA TELLUM Winter Blitz Tournament').click();
  await afterLostAnswer(page);
  assert.equal(lost.hits(), 1);
  assert.equal(total(await sandboxState(), ALICE), total(before, ALICE) - 500);

  // Found: asked; a second ticket only because the person chose one.
  await button(page, 'PAY VIA TELLUM Winter Blitz Tournament').click();
  await answerSendAnother(page, 'purchase of Winter Blitz Tournament', 'Send another');
  await page.getByText('Paid.', { exact: true }).waitFor();
  const after = await sandboxState();
  assert.equal(total(after, ALICE), total(before, ALICE) - 1000, 'two tickets, the second asked for');
  assert.equal(after.counts.payments, before.counts.payments + 2);
  assert.deepEqual(withoutFailedLoads(problems), []);
  await context.close();
});

test('a withdrawal whose answer was lost is found and asked about on the next press, not made twice', async () => {
  const { page, context, problems } = await openSignedIn(world, 'alice', { fragment: 'Withdraw' });
  const screen = page.getByTestId('route-Withdraw');
  await screen.getByText(/^Available balance: £\d/).waitFor();
  const before = await sandboxState();
  const lost = await loseAnswerOnce(context, /\/v1\/users\/withdraw/);

  await screen.locator('input').first().fill('£1.00');
  await screen.getByRole('button', { name: 'Withdraw' }).click();
  await afterLostAnswer(page);
  assert.equal(lost.hits(), 1);
  assert.equal((await sandboxState()).counts.withdrawals, before.counts.withdrawals + 1);

  // Found in the refreshed withdrawals: asked; "Cancel" sends nothing, and no "Thanks!" for it.
  await screen.getByRole('button', { name: 'Withdraw' }).click();
  await answerSendAnother(page, 'withdrawal of £1.00', 'Cancel');
  await page.waitForTimeout(1_000);
  assert.equal(await page.getByText('Thanks!').count(), 0, 'no thanks for a withdrawal this press did not make');
  assert.equal(await page.getByTestId('route-Withdraw').count(), 1, 'the screen stays open');
  assert.equal((await sandboxState()).counts.withdrawals, before.counts.withdrawals + 1, 'one withdrawal was made');
  assert.deepEqual(withoutFailedLoads(problems), []);
  await context.close();
});

test('a charge paid while its answer was lost leaves the list with the refresh that follows, paid once', async () => {
  const { page, context, problems } = await openSignedIn(world, 'alice');
  // From the page Home opens on: a tab pressed while the pager settles on it can be undone.
  await page.getByTestId('feed-friends').getByRole('button', { name: /^You owe/ }).click();
  const charges = page.getByTestId('route-Charges');
  await charges.getByText('INCOMPLETE').waitFor();
  const rows = page.getByTestId(/^charge-/);
  // The row paid is told by its own id: the list may still be drawing its later rows.
  const paidRow = page.getByTestId((await rows.filter({ has: page.getByRole('button', { name: 'Pay' }) }).first().getAttribute('data-testid')) ?? '');
  const before = await sandboxState();
  const lost = await loseAnswerOnce(context, /\/v1\/payments\/\d+\/pay_pending_charge/);

  await paidRow.getByRole('button', { name: 'Pay' }).click();
  await afterLostAnswer(page);
  assert.equal(lost.hits(), 1);
  // The refresh after the lost answer shows the charge settled: there is nothing left to press twice.
  await paidRow.waitFor({ state: 'detached' });
  const after = await sandboxState();
  assert.equal(after.counts.payments_by_status.settled, (before.counts.payments_by_status.settled ?? 0) + 1);
  assert.deepEqual(withoutFailedLoads(problems), []);
  await context.close();
});
