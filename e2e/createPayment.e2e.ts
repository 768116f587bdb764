// Alice pays two friends £12.50 each with a note for friends only, then asks
// one of them for money; the sandbox's balances and charges and her feed
// after the refresh show both.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { appUnderTestForFile, openSignedIn } from './support/journey';
import { testSupportFetch } from '../sandbox/src/testAccess';
import { shownHomePage } from './support/homePage';

const world = appUnderTestForFile();

interface SandboxState {
  balances: Record<string, { balance_cents: number; promo_balance_cents: number }>;
  counts: { payments_by_status: Record<string, number> };
}

async function sandboxState(): Promise<SandboxState> {
  return (await (await testSupportFetch(world.url, '/__sandbox/state')).json()) as SandboxState;
}

/**
 * Adds both kinds of balance, so the checks hold whichever one a payment touches. An address
 * missing from the state counts as 0.
 */
const total = (state: SandboxState, email: string): number =>
  (state.balances[email]?.balance_cents ?? 0) + (state.balances[email]?.promo_balance_cents ?? 0);

/**
 * The exact match matters for the keypad: by default a name matches on any part of it, so '1'
 * could also find other buttons containing that digit.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function chooseBySearch(page: Page, query: string, name: string): Promise<void> {
  await page.getByLabel('Search people').fill(query);
  await button(page, name).click();
}

/**
 * Takes one entry per key press. Only the point needs translating, as its button is named in
 * words.
 */
async function typeAmount(page: Page, keys: string[]): Promise<void> {
  for (const key of keys) await button(page, key === '.' ? 'Decimal point' : key).click();
}

test('pay two friends with a note for friends, then request money from one', async () => {
  const { page, problems } = await openSignedIn(world, 'alice');
  // Later checks compare against this snapshot, so they test the change in each balance and not
  // the sandbox's starting sums.
  const before = await sandboxState();

  await shownHomePage(page).getByTestId('home-action').click();
  await page.getByTestId('route-CreatePayment').waitFor({ state: 'attached' });
  await chooseBySearch(page, 'Ben', 'Ben Brooks');
  // 1, 2, point, 5, 0 gives 12.50, which already has two decimals, so the final 1 must leave the
  // amount as it is.
  await typeAmount(page, ['1', '2', '.', '5', '0', '1']); // the last key is refused
  await page.getByLabel('Amount £12.50').waitFor();
  await button(page, 'NEXT').click();
  await page.getByPlaceholder("What's it for?").fill('Pizza night');
  // Going back for a second person must keep the amount and the note: neither is entered again
  // before PAY.
  await button(page, 'Add a recipient').click();
  await chooseBySearch(page, 'Chloe', 'Chloe Chen');
  await button(page, 'NEXT').click();
  await button(page, 'Audience: public').click();
  await button(page, 'Friends').click();
  await button(page, 'PAY').click();

  await page.getByText('Paid.', { exact: true }).waitFor();
  await page.getByTestId('route-CreatePayment').waitFor({ state: 'detached' });
  const paid = await sandboxState();
  // The amount is for each recipient, not shared between them: 2 × 1250 = 2500 cents leave Alice
  // and 1250 reach each friend.
  assert.equal(total(paid, 'alice@students.quorvi.test'), total(before, 'alice@students.quorvi.test') - 2500);
  assert.equal(total(paid, 'ben@students.quorvi.test'), total(before, 'ben@students.quorvi.test') + 1250);
  assert.equal(total(paid, 'chloe@students.quorvi.test'), total(before, 'chloe@students.quorvi.test') + 1250);
  // The refresh 1500 ms later brings the new payments into the feeds.
  await shownHomePage(page).getByText('Pizza night').first().waitFor();

  await shownHomePage(page).getByTestId('home-action').click();
  await chooseBySearch(page, 'Ben', 'Ben Brooks');
  await typeAmount(page, ['5']);
  await button(page, 'NEXT').click();
  await page.getByPlaceholder("What's it for?").fill('Taxi share');
  await button(page, 'REQUEST').click();
  await page.getByText('Request sent.', { exact: true }).waitFor();
  const requested = await sandboxState();
  // A status with no payments may be absent from the counts; without the fallback to 0 the sum
  // would be NaN and the comparison would fail.
  assert.equal(requested.counts.payments_by_status.pending, (paid.counts.payments_by_status.pending ?? 0) + 1);
  // Asking for money moves none, so Ben's total must equal the one taken after the first payment.
  assert.equal(total(requested, 'ben@students.quorvi.test'), total(paid, 'ben@students.quorvi.test'));
  await shownHomePage(page).getByText('Taxi share').first().waitFor();
  assert.deepEqual(problems, []);
});

// Goes forward through people, amount and note, then needs three Backs: note to amount, amount to
// people, and people to the home screen.
test("the browser's Back steps back one stage at a time, then closes the screen", async () => {
  const { page, problems } = await openSignedIn(world, 'ben');
  await shownHomePage(page).getByTestId('home-action').click();
  await chooseBySearch(page, 'Alice', 'Alice Archer');
  await typeAmount(page, ['3']);
  await button(page, 'NEXT').click();
  await page.getByPlaceholder("What's it for?").waitFor();
  // Reads the attribute once, without waiting for it to change, so the stage change has to be
  // awaited before calling it.
  const hidden = (testId: string) => page.getByTestId(testId).getAttribute('aria-hidden');
  await page.goBack();
  await button(page, 'NEXT').waitFor(); // stage three has none
  assert.equal(await hidden('createPayment.notePanel'), 'true');
  await page.goBack();
  // This step is polled inside the page because the panel stays in the document and only its
  // `aria-hidden` value changes.
  await page.waitForFunction(() => document.querySelector('[data-testid="createPayment.amountPanel"]')?.getAttribute('aria-hidden') === 'true');
  await page.goBack();
  await page.getByTestId('route-CreatePayment').waitFor({ state: 'detached' });
  // Shows that the last Back closed the screen within the app and did not leave the page.
  await page.getByTestId('route-Home').waitFor({ state: 'attached' });
  assert.deepEqual(problems, []);
});
