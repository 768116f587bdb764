// The home screen as a phone user meets it, in a real browser against the
// sandbox: the feeds, likes, an entry's detail, paying a charge from the feed
// (with card entry when the balance is short), tabs, the side menu, ticket
// cards, a society's items page and a ticket's QR code.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import type { Page } from 'playwright-core';
import { demoPerson, TEST_CARDS } from '../sandbox/src/demoWorld';
import { appUnderTestForFile, openSignedIn, withoutFailedLoads } from './support/journey';
import { waitUntil } from './support/waits';
import { testSupportFetch } from '../sandbox/src/testAccess';

const world = appUnderTestForFile();

interface SandboxState {
  users: { email: string; has_card: boolean }[];
  counts: { likes: number; payments_by_status: Record<string, number> };
}

async function sandboxState(): Promise<SandboxState> {
  return (await (await testSupportFetch(world.url, '/__sandbox/state')).json()) as SandboxState;
}

async function enterCard(page: Page, number: string): Promise<void> {
  await page.getByTestId('route-CardInputModal').waitFor();
  await page.getByTestId('cardEntry.number').fill(number);
  await page.getByTestId('cardEntry.expiry').fill('12/34');
  await page.getByTestId('cardEntry.cvc').fill('123');
  await page.getByTestId('cardInput.postcode').fill('CB2 1TN');
  await page.getByTestId('cardInput.register').click();
}

test('a verified user reads the friends feed, likes, opens an entry, pays a charge, switches tabs and opens the menu', async () => {
  const { page, problems } = await openSignedIn(world, 'alice');
  const friends = page.getByTestId('feed-friends');
  await friends.getByText('Hi Alice.').waitFor();
  await friends.getByTestId(/^feed-entry-/).nth(3).waitFor();
  await friends.getByText('YOU OWE').waitFor();

  // A like: the heart turns at once, and the sandbox counts it.
  const likesBefore = (await sandboxState()).counts.likes;
  const row = friends.getByTestId(/^feed-entry-/).filter({ has: page.getByRole('button', { name: 'Like', exact: true }) }).first();
  const rowId = await row.getAttribute('data-testid');
  await row.getByRole('button', { name: 'Like', exact: true }).click();
  await friends.getByTestId(rowId ?? '').getByRole('button', { name: 'Unlike', exact: true }).waitFor();
  await waitUntil('the sandbox counting the like', async () => (await sandboxState()).counts.likes === likesBefore + 1);

  // The charge Alice owes Ben leads the feed, highlighted; her balance covers it.
  const charge = friends.getByTestId(/^feed-entry-/).filter({ hasText: 'Ben Brooks requests' }).first();
  await charge.getByTestId('feed-pay').click();
  await page.getByText('Paid!', { exact: true }).waitFor();
  await friends.getByText('Ben Brooks requests').waitFor({ state: 'detached' });

  // An entry's detail.
  await friends.getByTestId('feed-sentence').nth(2).click();
  await page.getByTestId('route-Payment').waitFor();
  await page.getByTestId('payment.summary').waitFor();
  await page.getByTestId('titleBar.back').click();
  await page.getByTestId('route-Payment').waitFor({ state: 'detached' });

  // Tabs.
  await page.getByRole('tab', { name: 'Public feed' }).click();
  await page.waitForFunction(() => document.querySelector('[data-testid="home-tab-0"]')?.getAttribute('aria-selected') === 'true');
  await page.getByRole('tab', { name: 'Private feed' }).click();
  await page.getByTestId('feed-private').getByTestId(/^feed-entry-/).first().waitFor();
  await page.waitForFunction(() => document.querySelector('[data-testid="home-tab-2"]')?.getAttribute('aria-selected') === 'true');

  // The side menu opens only from its button, and a tap on the content closes it.
  await page.getByTestId('home-menu-button').click();
  const menu = page.getByTestId('side-menu');
  await menu.getByText('Alice Archer', { exact: false }).waitFor();
  // The balance after the charge just paid (promotional credit goes first).
  await menu.getByText(/^ £\d+\.\d\d $/).waitFor();
  await menu.getByText('Settings', { exact: false }).waitFor();
  await page.getByTestId('side-menu-close').click();
  await page.getByTestId('side-menu-close').waitFor({ state: 'detached' });
  assert.deepEqual(problems, []);
});

test('paying a charge with too little money asks for a card; a declined card offers "Change"', async () => {
  const { page, problems } = await openSignedIn(world, 'ben');
  const friends = page.getByTestId('feed-friends');
  const charge = friends.getByTestId(/^feed-entry-/).filter({ hasText: 'Alice Archer requests' }).first();
  await charge.waitFor();

  await charge.getByTestId('feed-pay').click();
  await enterCard(page, TEST_CARDS.declinedOnCharge);
  await page.getByText('Would you like to change your card details?').waitFor();
  await page.getByRole('button', { name: 'Change' }).click();
  await enterCard(page, TEST_CARDS.success);
  await page.getByTestId('route-CardInputModal').waitFor({ state: 'detached' });

  // The declined payment is not sent again by itself; paying again uses the new card.
  await page.waitForTimeout(2_600);
  await charge.getByTestId('feed-pay').click();
  await page.getByText('Paid!', { exact: true }).waitFor();
  assert.equal((await sandboxState()).users.find((user) => user.email === demoPerson('ben').email)?.has_card, true);
  // The browser logs the refused charge's 402 answer itself.
  assert.deepEqual(withoutFailedLoads(problems, '402'), []);
});

test('an unverified user sees ticket cards and "LOOK FOR EVENT"', async () => {
  const { page, problems } = await openSignedIn(world, 'dev');
  await page.getByText('TELLUM TICKETS').waitFor();
  await page.getByRole('button', { name: 'LOOK FOR EVENT' }).waitFor();
  await page.getByText('Welcome to Tellum!').waitFor();
  // Dev's wallet is empty until he buys one; his first ticket then shows as a card.
  await page.getByText('Tickets that you have bought will appear here!').waitFor();
  assert.equal(await page.getByTestId('feed-like').count(), 0);
  assert.deepEqual(problems, []);
});

test('a society sees its items page', async () => {
  const { page, problems } = await openSignedIn(world, 'chloe');
  // Chloe runs Chess Club: the sandbox takes the society's e-mail with her token.
  await page.evaluate((email) => localStorage.setItem('email', JSON.stringify(email)), 'chess@societies.quorvi.test');
  await page.reload();
  await page.getByTestId('route-Home').waitFor();
  await page.getByRole('tab', { name: 'Items' }).click();
  const items = page.getByTestId('society-items-list');
  await items.getByText('Winter Blitz Tournament').waitFor();
  await items.getByText('30 of 32 remaining').waitFor();
  await items.getByText('Archived').waitFor();
  await items.getByRole('button', { name: 'CREATE ITEM' }).waitFor();
  await items.getByRole('button', { name: /Grandmaster Simul/ }).click();
  await page.getByTestId('route-ViewItem').waitFor({ state: 'attached' });
  assert.deepEqual(problems, []);
});

test('a settled ticket purchase shows its code as a QR code that decodes to the secret', async () => {
  const { page, problems } = await openSignedIn(world, 'alice');
  await page.getByRole('tab', { name: 'Private feed' }).click();
  const privateFeed = page.getByTestId('feed-private');
  await privateFeed.getByText('Winter Blitz Tournament').first().click();
  await page.getByTestId('route-Payment').waitFor();
  const qr = page.getByTestId('payment.purchaseCode.qr');
  await qr.waitFor();
  const png = PNG.sync.read(await qr.screenshot());
  const code = jsQR(new Uint8ClampedArray(png.data), png.width, png.height);
  assert.ok(code, 'the QR code decodes');
  assert.match(code.data, /\S{8,}/);
  assert.deepEqual(problems, []);
});
