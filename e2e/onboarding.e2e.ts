// A verified person without a phone number links one with the PIN the sandbox
// texts (read from its log), is greeted by the onboarding pages, takes the
// welcome credit and is thanked on "Home". Also: the notification settings and
// the promo code screen's refusals, as a user meets them.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { appUnderTestForFile, openSignedIn, withoutFailedLoads } from './support/journey';
import { waitUntil } from './support/waits';
import { demoPerson } from '../sandbox/src/demoWorld';
import { testSupportFetch } from '../sandbox/src/testAccess';

const world = appUnderTestForFile();

// Screens that no control opens are reached by the address fragment: the app opens
// the named screen once the person is signed in. The browser reports every refused
// request (a wrong PIN's 400 and so on) on its console; nothing else may appear.

async function typeOnKeypad(page: Page, digits: string): Promise<void> {
  const screen = page.getByTestId('route-PhoneVerification');
  for (const digit of digits) await screen.getByRole('button', { name: digit, exact: true }).click();
}

function pinFromLog(phone: string, from: number): string | undefined {
  for (const line of world.sandboxLog.slice(from)) {
    const match = new RegExp(`phone PIN for ${phone}: (\\d{4})`).exec(line);
    if (match) return match[1];
  }
  return undefined;
}

async function sandboxPerson(email: string) {
  const state = (await (await testSupportFetch(world.url, '/__sandbox/state')).json()) as {
    users: { email: string; phone_number: string | null; promo_balance_cents: number; verified: number }[];
  };
  return state.users.find((u) => u.email === email);
}

test('verify a phone number, meet the onboarding pages, take the welcome credit', async () => {
  const ben = demoPerson('ben');
  const cleared = await testSupportFetch(world.url, '/__sandbox/clear_phone_number', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: ben.email }),
  });
  assert.equal(cleared.status, 200);

  const { page, problems } = await openSignedIn(world, 'ben', { fragment: 'PhoneVerification' });
  const screen = page.getByTestId('route-PhoneVerification');
  await screen.getByText("Before sending or receiving money, you'll need to verify your mobile number.").waitFor();
  const send = screen.getByRole('button', { name: 'Send number' });
  assert.equal(await send.isDisabled(), true);

  await typeOnKeypad(page, '077009001239'); // the twelfth digit is refused
  await screen.getByText('07700 900123').waitFor();
  const logStart = world.sandboxLog.length;
  await send.click();
  await screen.getByText('Enter your pin').waitFor();

  const pin = pinFromLog('07700900123', logStart);
  assert.ok(pin, 'the sandbox logged a PIN');
  const wrong = pin === '0000' ? '1111' : '0000';
  await typeOnKeypad(page, wrong);
  await screen.getByText('That PIN is not right. Please try again.').waitFor();
  for (let i = 0; i < 4; i += 1) await screen.getByRole('button', { name: 'Delete' }).click();
  await typeOnKeypad(page, pin);

  const carousel = page.getByTestId('route-OnboardingCarousel');
  await carousel.waitFor({ state: 'visible' });
  await carousel.getByText('Send or request money, with just a tap.').waitFor();
  const picture = carousel.getByTestId('onboarding.feedPicture');
  await picture.waitFor();
  const pictureTop = async () => (await picture.boundingBox())?.y ?? 0;
  await waitUntil('the picture resting low at first', async () => (await pictureTop()) > 300);

  // Swipe twice to the promo page (Android's pages: no push question in the browser).
  const pager = carousel.getByTestId('onboarding.pager');
  const box = await pager.boundingBox();
  assert.ok(box);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.8);
  for (let swipe = 1; swipe <= 2; swipe += 1) {
    await page.mouse.wheel(box.width, 0);
    // Each swipe comes to rest on its page before the next one starts.
    await waitUntil(`page ${swipe + 1} in view`, async () =>
      Math.abs((await pager.evaluate((node) => node.scrollLeft)) - swipe * box.width) < 1);
  }
  await waitUntil('the picture moved to the top', async () => (await pictureTop()) < 100);

  await carousel.getByRole('button', { name: "Nope, but I'd like £1 anyway" }).click();
  const home = page.getByTestId('route-Home').last();
  await home.waitFor({ state: 'visible' });
  await home.getByText('Thanks!').waitFor();
  await home.getByText("You've received £1 in payment credits.").waitFor();
  await home.getByRole('button', { name: 'Got it!' }).click();

  const after = await sandboxPerson(ben.email);
  assert.equal(after?.phone_number, '07700900123');
  assert.equal(after?.promo_balance_cents, 100);
  assert.deepEqual(withoutFailedLoads(problems, '4'), []);
});

test('the promo code screen shows a refusal and the already-applied case leads home', async () => {
  const { page, problems } = await openSignedIn(world, 'alice', { fragment: 'PromoCodes' }); // Alice applied the welcome code long ago
  const screen = page.getByTestId('route-PromoCodes');
  const field = screen.getByLabel('Promo code');
  await field.fill('NOSUCH');
  await screen.getByRole('button', { name: 'Redeem' }).click();
  await screen.getByText("That promo code isn't valid.").waitFor();
  await screen.getByRole('button', { name: 'Okay' }).click();
  assert.equal(await screen.isVisible(), true);

  await field.fill('FRESHERS');
  await field.press('Enter');
  await screen.getByText("You've already applied a promo code.").waitFor();
  await screen.getByRole('button', { name: 'Okay' }).click();
  await page.getByTestId('route-Home').last().waitFor({ state: 'visible' });
  assert.deepEqual(withoutFailedLoads(problems, '4'), []);
});

test('notification settings: the e-mail groups save, push can be switched off', async () => {
  const { page, problems } = await openSignedIn(world, 'chloe', { fragment: 'ManageNotifications' });
  const screen = page.getByTestId('route-ManageNotifications');
  const push = screen.getByRole('switch', { name: 'Push Notifications' });
  // Allowed in the browser and nothing stored yet: push starts on once the check has answered.
  await waitUntil('the push switch on', () => push.isChecked());
  const emails = screen.getByRole('switch', { name: 'Notifications', exact: true });
  const before = await emails.isChecked();
  await emails.click();
  await page.getByText('Settings saved.').first().waitFor();
  assert.equal(await emails.isChecked(), !before);
  await push.click();
  assert.equal(await push.isChecked(), false);
  // The choice is written to the store after the switch has moved.
  await page.waitForFunction(() => localStorage.getItem('inAppNotificationsWanted') === 'false');
  assert.deepEqual(withoutFailedLoads(problems, '4'), []);
});
