// One person, the app open in two tabs of one browser (one storage): a payment
// made in one shows in the other's next refresh, a passcode set in one is the
// other's at once, and Log Out in one signs the other out at once. Afterwards
// the stored session and the secure store's key still work in both.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { appUnderTestForFile } from './support/journey';
import { signIn } from './support/signIn';
import { waitUntil } from './support/waits';
import { shownHomePage } from './support/homePage';

const world = appUnderTestForFile();

const top = (page: Page, route: string) => page.getByTestId(`route-${route}`);
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function openSettings(page: Page, item?: string): Promise<void> {
  await page.getByTestId('home-menu-button').click();
  await button(page, 'Settings').click();
  await top(page, 'Settings').getByText('SETTINGS').waitFor();
  if (item) await button(page, item).click();
}

async function typePin(page: Page, pin: string): Promise<void> {
  for (const digit of pin) await page.getByTestId(`pinCode.key.${digit}`).last().click();
}

async function pressRefresh(page: Page): Promise<void> {
  const key = page.getByTestId('feed-friends').locator('xpath=..').getByRole('button', { name: 'Refresh', exact: true });
  await key.focus();
  await page.keyboard.press('Enter');
}

test('two tabs for one person: a payment, a passcode and Log Out in one apply in the other', async () => {
  const { context, page: first, problems } = await world.openApp();
  const second = await context.newPage();
  second.on('pageerror', (error) => problems.push(`pageerror: ${error.message}`));
  second.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console: ${message.text()}`);
  });
  // Both tabs start before anyone signs in, so neither has a storage key yet.
  await second.goto(world.url);
  await signIn(first, 'alice');
  await second.reload();
  await top(second, 'Home').waitFor({ state: 'attached' });

  // A payment in the first tab; the second sees it with its next refresh.
  await shownHomePage(first).getByTestId('home-action').click();
  await first.getByLabel('Search people').fill('Ben');
  await button(first, 'Ben Brooks').click();
  await button(first, '1').click();
  await button(first, 'NEXT').click();
  await first.getByPlaceholder("What's it for?").fill('Paid in the first tab');
  await button(first, 'PAY').click();
  await first.getByText('Paid.', { exact: true }).waitFor();
  await top(first, 'CreatePayment').waitFor({ state: 'detached' });
  await second.bringToFront();
  await pressRefresh(second);
  await second.getByText('Paid in the first tab').first().waitFor({ state: 'attached' });

  // The second tab looks at its lock settings while the first sets a passcode.
  await openSettings(second, 'Passcode');
  const secondSwitch = top(second, 'ManagePinCode').getByRole('switch', { name: 'Enable Passcode' });
  assert.equal(await secondSwitch.isChecked(), false);
  await first.bringToFront();
  await openSettings(first, 'Passcode');
  await top(first, 'ManagePinCode').getByRole('switch', { name: 'Enable Passcode' }).click();
  await top(first, 'PinCode').getByText('Set passcode').waitFor();
  await typePin(first, '2468');
  await first.getByRole('button', { name: 'Save passcode' }).click();
  await top(first, 'PinCode').waitFor({ state: 'detached' });
  await waitUntil('the second tab\'s passcode switch on', () => secondSwitch.isChecked());

  // Log Out in the first tab: the second is signed out at once, with no reload.
  await top(first, 'ManagePinCode').getByRole('button', { name: 'Back' }).click();
  await top(first, 'Settings').getByRole('button', { name: 'Log Out' }).click();
  await button(first, 'Login with Facebook').waitFor();
  await button(second, 'Login with Facebook').waitFor();
  assert.equal(await top(second, 'Home').count(), 0);

  // The stores are sound: a sign-in in the second tab is resumed by the first.
  await signIn(second, 'alice');
  await first.reload();
  await top(first, 'Home').waitFor({ state: 'attached' });
  await first.getByText('Paid in the first tab').first().waitFor({ state: 'attached' });
  assert.deepEqual(problems, []);
  await context.close();
});
