// The account side in a real browser against the sandbox: a bank account added and money
// withdrawn (and a withdrawal the server refuses), a passcode set and used to unlock after
// a reload, and the logout after four wrong passcodes. Settings is reached from the side menu.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { demoPerson } from '../sandbox/src/demoWorld';
import { appUnderTestForFile, openSignedIn, withoutFailedLoads } from './support/journey';
import { testSupportFetch } from '../sandbox/src/testAccess';
import { waitUntil } from './support/waits';

/**
 * Both tests and the API helpers below share this one app instance, so a balance read through
 * `world.url` is the one the pages act on.
 */
const world = appUnderTestForFile();

/**
 * A locator is looked up afresh at each use, so it can be made before its screen exists. Scoping
 * to one route also keeps a button name apart from similar ones on other screens.
 */
const top = (page: Page, route: string) => page.getByTestId(`route-${route}`);

/**
 * Reads the balance from the sandbox's state rather than from the page, in whole cents. The
 * address must be one the sandbox knows; otherwise the property read throws.
 */
async function balanceCents(email: string): Promise<number> {
  const state = (await (await testSupportFetch(world.url, '/__sandbox/state')).json()) as {
    balances: Record<string, { balance_cents: number }>;
  };
  return state.balances[email].balance_cents;
}

/** Takes money out over the API with a session of its own, behind the app's back. */
async function withdrawElsewhere(key: string, amount: string): Promise<void> {
  const person = demoPerson(key);
  // `URLSearchParams` encodes values itself, so the token goes out percent-encoded twice, and one
  // round of form decoding still leaves it encoded once.
  const login = new URLSearchParams({ facebook_token: encodeURIComponent(person.facebookToken ?? '') });
  const answer = (await (await fetch(`${world.url}/v1/auth/login/`, { method: 'POST', body: login })).json()) as {
    data: { authentication_token: string };
  };
  // The amount is a decimal string in pounds, while balances are in cents: '0.15' lowers
  // `balance_cents` by 15.
  const body = new URLSearchParams({
    email: person.email,
    authentication_token: answer.data.authentication_token,
    'withdrawal[amount]': amount,
  });
  const made = await fetch(`${world.url}/v1/users/withdraw`, { method: 'POST', body });
  // Stopping here on a failure matters: without this withdrawal the later refusal in the page
  // would have no cause.
  assert.equal(made.status, 200);
}

/**
 * Needs the home screen in front, since the menu button is there. It returns once the Settings
 * heading shows, so callers can click straight away.
 */
async function openSettings(page: Page): Promise<void> {
  await page.getByTestId('home-menu-button').click();
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await top(page, 'Settings').getByText('SETTINGS').waitFor();
}

async function typePin(page: Page, pin: string): Promise<void> {
  // Clicks run one after another to keep the digits in order. `last()` picks one key if several
  // pads are mounted, where a plain click would fail on more than one match.
  for (const digit of pin) await page.getByTestId(`pinCode.key.${digit}`).last().click();
}

// The steps build on one balance: £1.20, less £1.00 in the page, less £0.15 over the API, leaves
// £0.05. Reordering them changes every later figure.
test('a bank account is added, £1.00 withdrawn, and a withdrawal the server refuses is shown', async () => {
  const { page, problems, person: ben } = await openSignedIn(world, 'ben');
  await openSettings(page);
  await page.getByRole('button', { name: 'Withdraw Money' }).click();
  const withdraw = top(page, 'Withdraw');
  await withdraw.getByText("You'll need to add your bank account first.").waitFor();
  await withdraw.getByRole('button', { name: 'Add bank account' }).click();

  // The cursor moves on by itself after the sixth and the eighth digit.
  const bank = top(page, 'EditBank');
  await bank.getByLabel('Sort code', { exact: true }).click();
  // One run of 22 digits fills three fields: six for the sort code, eight for the account number
  // and eight for its confirmation. If the cursor failed to move on, the last field would not hold
  // exactly its eight digits.
  await page.keyboard.type('112233' + '55667788' + '55667788');
  assert.equal(await bank.getByLabel('Confirm account number').inputValue(), '55667788');
  await bank.getByRole('button', { name: 'Save' }).click();
  await withdraw.getByText("We'll send the money to account 7788.").waitFor();
  await top(page, 'EditBank').waitFor({ state: 'detached' });

  // Nothing has been typed here: £1.00 is what the field offers by itself.
  assert.equal(await withdraw.getByTestId('withdraw.amount').inputValue(), '£1.00');
  await withdraw.getByText('Available balance: £1.20').waitFor();
  await withdraw.getByRole('button', { name: 'Withdraw' }).click();
  await withdraw.getByText('Thanks!').waitFor();
  await withdraw.getByText("We've just sent £1.00 to account 7788.").waitFor();
  // 120 − 100 = 20 cents, checked on the server as well as in the page's message.
  assert.equal(await balanceCents(ben.email), 20);
  await withdraw.getByRole('button', { name: 'Okay' }).click();
  await top(page, 'Withdraw').waitFor({ state: 'detached' });

  // After the refresh the new balance shows; then it is spent elsewhere, and the server says no.
  await page.getByRole('button', { name: 'Withdraw Money' }).click();
  // The page has to load £0.20 before the money goes elsewhere; otherwise it could pick up the
  // lower balance and the two sides would not disagree.
  await top(page, 'Withdraw').getByText('Available balance: £0.20').waitFor();
  await withdrawElsewhere('ben', '0.15');
  const field = top(page, 'Withdraw').getByTestId('withdraw.amount');
  // The whole balance as the page knows it, but four times the 5 cents the server has left.
  await field.fill('£0.20');
  await top(page, 'Withdraw').getByRole('button', { name: 'Withdraw' }).click();
  await top(page, 'Withdraw').getByText('Withdrawal not made').waitFor();
  await top(page, 'Withdraw').getByText('You can withdraw at most £0.05.').waitFor();
  // `count()` does not wait, so it comes after the refusal has appeared, when the outcome is
  // settled.
  assert.equal(await top(page, 'Withdraw').getByText('Thanks!').count(), 0);
  await top(page, 'Withdraw').getByRole('button', { name: 'Okay' }).click();
  await top(page, 'Withdraw').getByText('Available balance: £0.20').waitFor();
  // Still 20 − 15 = 5: the refused withdrawal took nothing.
  assert.equal(await balanceCents(ben.email), 5);

  // Log Out leaves no session and no lock for the next start.
  await top(page, 'Withdraw').getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Log Out' }).click();
  await page.getByRole('button', { name: 'Login with Facebook' }).waitFor();
  // `getItem` gives null for a missing key and strings otherwise, so the e-mail must be gone while
  // the lock setting is the text 'false', not a boolean.
  const saved = await page.evaluate(() => [window.localStorage.getItem('email'), window.localStorage.getItem('touchIdEnabled')]);
  assert.deepEqual(saved, [null, 'false']);
  // The browser logs the refused request itself; nothing else may have gone wrong.
  assert.deepEqual(withoutFailedLoads(problems, '400'), []);
  assert.equal(problems.length, 1);
});

test('a passcode set in Settings locks the app after a reload; four wrong ones log out', async () => {
  const { page, problems } = await openSignedIn(world, 'alice');
  await openSettings(page);
  // Waiting for the popup starts before the click; the other way round, a window that opened
  // quickly could be missed.
  const [terms] = await Promise.all([
    page.waitForEvent('popup'),
    page.getByRole('button', { name: 'Terms and Conditions' }).click(),
  ]);
  await terms.waitForLoadState('domcontentloaded');
  assert.equal(new URL(terms.url()).pathname, '/toc');
  await terms.close();
  await page.getByRole('button', { name: 'Passcode', exact: true }).click();
  const security = top(page, 'ManagePinCode');
  await security.getByText('SECURITY').waitFor();
  assert.equal(await security.getByText('TOUCH ID').count(), 0);
  await security.getByRole('switch', { name: 'Enable Passcode' }).click();
  await top(page, 'PinCode').getByText('Set passcode').waitFor();
  await typePin(page, '1357');
  await page.getByRole('button', { name: 'Save passcode' }).click();
  await top(page, 'PinCode').waitFor({ state: 'detached' });
  await security.getByRole('switch', { name: 'Enable Passcode', checked: true }).waitFor();
  await security.getByRole('button', { name: 'Set Passcode' }).waitFor();

  // A reload drops everything the page held in memory, so the lock must come from what was stored.
  await page.reload();
  await page.getByTestId('pinCode').waitFor();
  await typePin(page, '1357');
  await top(page, 'Home').waitFor({ state: 'attached' });

  await page.reload();
  await page.getByTestId('pinCode').waitFor();
  // Attempts one to three show 3, 2 and 1 left. The fourth shows no count and leads to the login
  // screen, so it skips both waits.
  for (let attempt = 1; attempt <= 4; attempt += 1) {
    await typePin(page, '2468');
    if (attempt < 4) {
      await page.getByText(`Attempts left: ${4 - attempt}`).waitFor();
      // After its wobble the entry is emptied; until then it takes no keys.
      await waitUntil('the passcode entry emptied', async () =>
        (await page.getByTestId('pinCode.dots').last().getAttribute('aria-label')) === '0 of 4 digits entered');
    }
  }
  await page.getByRole('button', { name: 'Login with Facebook' }).waitFor();
  assert.equal(await page.evaluate(() => window.localStorage.getItem('email')), null);
  assert.deepEqual(problems, []);
});
