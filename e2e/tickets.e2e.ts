// Buying tickets from a society's page and settling charges, in a real
// browser against the sandbox: each step is checked in the sandbox as well.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { demoPerson, TEST_CARDS } from '../sandbox/src/demoWorld';
import { appUnderTestForFile, openSignedIn } from './support/journey';
import { testSupportFetch } from '../sandbox/src/testAccess';

/**
 * The tests in this file share this world and run one after another, so purchases made in one are
 * still there in the next. That is why balances and payment counts are compared with a reading
 * taken at the test's start.
 */
const world = appUnderTestForFile();

const CHESS_LINK = '/?link=quorvi.test/tellum/Chess%20Club/1';

/**
 * The field names are the API's own parameter names: the object is spread straight into queries
 * and forms, so a field added here would be sent along with them.
 */
interface Session {
  email: string;
  authentication_token: string;
}

/** Logs in over the API, as the app does, for the calls the journeys check with. */
async function apiSession(key: string, asEmail?: string): Promise<Session> {
  const person = demoPerson(key);
  // The token is encoded twice on its way out, once by `encodeURIComponent` and once by
  // `URLSearchParams`; decoding the form takes off just the outer layer.
  const body = new URLSearchParams({ facebook_token: encodeURIComponent(person.facebookToken ?? '') });
  const answer = (await (await fetch(`${world.url}/v1/auth/login/`, { method: 'POST', body })).json()) as {
    data: { authentication_token: string };
  };
  return { email: asEmail ?? person.email, authentication_token: answer.data.authentication_token };
}

/**
 * A snapshot, with balances keyed by email and held in cents. It does not follow later changes, so
 * a journey reads it again after each step it wants to compare.
 */
async function sandboxState(): Promise<{
  users: { email: string; has_card: boolean }[];
  balances: Record<string, { balance_cents: number; promo_balance_cents: number }>;
  counts: { payments: number; payments_by_status: Record<string, number> };
}> {
  // `as never` fits the declared return type without checking anything at run time, so a changed
  // answer shows up as undefined fields in the tests.
  return (await (await testSupportFetch(world.url, '/__sandbox/state')).json()) as never;
}

/**
 * Gives back the notes alone, which is how the journeys tell charges apart.
 */
async function pendingCharges(session: Session, path: 'my_charges' | 'my_issued_charges'): Promise<string[]> {
  const query = new URLSearchParams({ ...session });
  const answer = (await (await fetch(`${world.url}/v1/payments/${path}?${query}`)).json()) as {
    data: { payment: { note: string; status: string } }[];
  };
  // The list also carries charges settled a moment ago, for the app to drop.
  return answer.data.filter((entry) => entry.payment.status === 'pending').map((entry) => entry.payment.note);
}

/** Signs in, then opens the Chess Club link the way a shared link starts the app. */
async function openChessClub(key: string): Promise<Page> {
  const { page, problems } = await openSignedIn(world, key);
  await page.goto(world.url + CHESS_LINK);
  await page.getByTestId('route-SocietyItemPage').waitFor();
  await page.getByTestId('route-SocietyItemPage').getByText('Chess Club').first().waitFor();
  // Checked here because the caller receives just the page, not the list of problems.
  assert.deepEqual(problems, []);
  return page;
}

async function buy(page: Page, itemName: string): Promise<void> {
  await page.getByRole('button', { name: `PAY VIA TELLUM ${itemName}` }).click();
}

async function landsHomePaid(page: Page): Promise<void> {
  await page.getByText('Paid.', { exact: true }).waitFor();
  await page.getByTestId('route-Home').waitFor();
  // `count()` does not wait, so it has to follow the wait for Home; asked earlier, it could still
  // find the item page on its way out.
  assert.equal(await page.getByTestId('route-SocietyItemPage').count(), 0);
}

test('a verified user whose balance covers the price buys a ticket without a card', async () => {
  const finn = demoPerson('finn');
  const before = (await sandboxState()).balances[finn.email];
  const page = await openChessClub('finn');
  await page.waitForTimeout(800);
  await page.screenshot({ path: 'e2e/artifacts/tickets-item-page.png' });
  await buy(page, 'Winter Blitz Tournament');
  await landsHomePaid(page);
  const afterwards = (await sandboxState()).balances[finn.email];
  // The two balances are added up because the price may come out of either: 200 from promo and 300
  // from the main balance still lowers the sum by 500.
  assert.equal(before.balance_cents + before.promo_balance_cents - 500,
    afterwards.balance_cents + afterwards.promo_balance_cents);
  assert.equal(await page.getByTestId('route-CardInputModal').count(), 0);
});

test('a user without money or card registers 4242 4242 4242 4242 first, then buys', async () => {
  const page = await openChessClub('dev');
  // Read before the purchase, so the check at the end proves exactly one new payment: a purchase
  // sent twice, before and after the card was registered, would give two.
  const paymentsBefore = (await sandboxState()).counts.payments;
  await buy(page, 'Winter Blitz Tournament');
  await page.getByTestId('route-CardInputModal').waitFor();
  await page.getByTestId('cardEntry.number').fill(TEST_CARDS.success);
  await page.getByTestId('cardEntry.expiry').fill('12/34');
  await page.getByTestId('cardEntry.cvc').fill('123');
  await page.getByTestId('cardInput.postcode').fill('CB2 1TN');
  await page.getByTestId('cardInput.register').click();
  // Buy is not pressed again: registering the card must carry the interrupted purchase through to
  // the end.
  await landsHomePaid(page);
  const state = await sandboxState();
  assert.equal(state.users.find((user) => user.email === demoPerson('dev').email)?.has_card, true);
  assert.equal(state.counts.payments, paymentsBefore + 1);
});

test('buying the last ticket of a limited item shows it sold out afterwards', async () => {
  const society = await apiSession('chloe', 'chess@societies.quorvi.test');
  // Created before the page opens, so that the page lists it. With a capacity of 1, ben's single
  // purchase uses it up.
  const form = new URLSearchParams({ ...society, 'item[name]': 'Last Seat', 'item[price]': '0', 'item[capacity]': '1' });
  assert.equal((await fetch(`${world.url}/v1/items/`, { method: 'POST', body: form })).status, 200);

  const page = await openChessClub('ben');
  const card = page.getByTestId(/^itemCard-/).filter({ hasText: 'Last Seat' });
  await card.getByText('1 remaining').waitFor();
  await buy(page, 'Last Seat');
  await landsHomePaid(page);

  // Opens the link afresh, so the sold-out state is what a new visitor's page load shows, not a
  // leftover of the purchase.
  await page.goto(world.url + CHESS_LINK);
  await page.getByTestId('route-SocietyItemPage').waitFor();
  const soldOut = page.getByRole('button', { name: 'SOLD OUT Last Seat' });
  await soldOut.waitFor();
  assert.equal(await soldOut.isDisabled(), true);
});

test('from "YOU OWE" a user pays, declines, reminds and cancels charges', async () => {
  const total = (state: Awaited<ReturnType<typeof sandboxState>>, key: string) => {
    const balance = state.balances[demoPerson(key).email];
    return balance.balance_cents + balance.promo_balance_cents;
  };
  const start = await sandboxState();
  const { page, problems } = await openSignedIn(world, 'alice');
  // From the page Home opens on: a tab pressed while the pager settles on it can be undone.
  await page.getByTestId('feed-friends').getByRole('button', { name: /^You owe/ }).click();
  await page.getByTestId('route-Charges').waitFor();
  await page.getByText('INCOMPLETE').waitFor();
  // A locator is looked up anew at each use, so `row('Snacks')` can find the charge first and
  // later be awaited as detached.
  const row = (note: string) => page.getByTestId(/^charge-/).filter({ hasText: note });

  await row('Snacks').getByRole('button', { name: 'Pay' }).click();
  await page.getByText('Paid!').waitFor();
  // The app's list has dropped the charge before the sandbox is read. The 350 cents must then have
  // left alice and reached ben, with main and promo balances summed for each.
  await row('Snacks').waitFor({ state: 'detached' });
  const paid = await sandboxState();
  assert.equal(total(paid, 'alice'), total(start, 'alice') - 350);
  assert.equal(total(paid, 'ben'), total(start, 'ben') + 350);

  await row('Gig tickets').getByRole('button', { name: 'Decline' }).click();
  await page.getByText('Declined charge.').waitFor();
  await row('Gig tickets').waitFor({ state: 'detached' });

  await row('Taxi home').getByRole('button', { name: 'Remind' }).click();
  await page.getByText('Reminder sent.').waitFor();
  assert.ok(world.sandboxLog.some((line) => /reminder sent for charge/.test(line)));

  await page.waitForTimeout(2600);
  await row('Taxi home').getByRole('button', { name: 'Cancel' }).click();
  await page.getByText('Cancelled.').waitFor();
  // This text stands for an empty list, so it appears once Snacks, Gig tickets and Taxi home have
  // all gone.
  await page.getByText("You've got no charges. Hooray!").waitFor();

  const alice = await apiSession('alice');
  assert.deepEqual(await pendingCharges(alice, 'my_charges'), []);
  assert.deepEqual(await pendingCharges(alice, 'my_issued_charges'), []);
  const ben = await apiSession('ben');
  // Looks for the one note instead of expecting an empty list, since ben may have issued other
  // charges that are still pending.
  assert.ok(!(await pendingCharges(ben, 'my_issued_charges')).includes('Snacks'));
  const state = await sandboxState();
  // These are totals for the whole sandbox, not differences from `start`. This journey declines
  // one charge and cancels one, so the expected 2s also depend on what the world held before;
  // changing its demo charges, or declining one in an earlier test, shifts them.
  assert.equal(state.counts.payments_by_status.declined, 2);
  assert.equal(state.counts.payments_by_status.cancelled, 2);
  assert.deepEqual(problems, []);
});

test('a link to a society without items opens the payment screen instead of an empty page', async () => {
  const { page, problems } = await openSignedIn(world, 'finn');
  await page.goto(world.url + '/?link=quorvi.test/tellum/Jazz%20Collective/1');
  await page.getByTestId('route-CreatePayment').waitFor();
  // Asked after the payment screen has appeared, since `count()` reads the page as it is at that
  // moment.
  assert.equal(await page.getByTestId('route-SocietyItemPage').count(), 0);
  assert.deepEqual(problems, []);
});
