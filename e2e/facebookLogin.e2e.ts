// Signing in through the Facebook stand-in with the provider's own web login
// flow: the dialog returns to the app's callback page with the token in the
// address. As a popup, the callback page hands the answer back and closes;
// with the popup blocked, the whole page goes to the dialog and the app
// finishes the login when it comes back. A forged answer is refused.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';
import { demoPerson } from '../sandbox/src/demoWorld';
import { appUnderTestForFile, withoutFailedLoads } from './support/journey';
import { signIn } from './support/signIn';

/**
 * The helpers and tests below share this one app, and read its url only when they run, not while
 * the file loads.
 */
const world = appUnderTestForFile();

/** Every address the context asks for, to show that none leaves the sandbox. */
function recordRequests(context: BrowserContext): string[] {
  // The array is handed back still empty and fills as requests happen, so callers check it at the
  // end of a test. Listening on the context rather than on one page brings the popup's requests in
  // too; requests made before this call are missing from it.
  const urls: string[] = [];
  context.on('request', (request) => urls.push(request.url()));
  return urls;
}

function assertAllLocal(urls: readonly string[]): void {
  // The slash after the address matters: without it, an app at port 80 would also accept addresses
  // at port 8080, since one is a prefix of the other. Addresses starting with data: or blob: carry
  // or name content inside the browser and reach no server.
  const outside = urls.filter((url) => !url.startsWith(`${world.url}/`) && !url.startsWith('data:') && !url.startsWith('blob:'));
  assert.deepEqual(outside, []);
}

/** window.open answers null, as when the browser blocks the popup. */
async function blockPopups(context: BrowserContext): Promise<void> {
  // An init script runs only in documents loaded after it is added, ahead of their own scripts. A
  // page already open keeps the real window.open, so each caller reloads before pressing the
  // button.
  await context.addInitScript(() => {
    window.open = () => null;
  });
}

const loginButton = (page: Page) => page.getByRole('button', { name: 'Login with Facebook' });

test("the popup asks the provider's way, hands the token back and closes", async () => {
  const { page, context, problems } = await world.openApp();
  const requests = recordRequests(context);
  await loginButton(page).waitFor();
  // The wait for the popup is set up before the click; started afterwards, it could miss the event
  // and hang until its time-out.
  const [dialog] = await Promise.all([page.waitForEvent('popup'), loginButton(page).click()]);
  await dialog.waitForLoadState('domcontentloaded');

  const asked = new URL(dialog.url());
  assert.equal(asked.origin + asked.pathname, `${world.url}/facebook/dialog`);
  assert.equal(asked.searchParams.get('client_id'), 'sandbox-app');
  assert.equal(asked.searchParams.get('redirect_uri'), `${world.url}/facebook-callback`);
  assert.equal(asked.searchParams.get('response_type'), 'token');
  assert.equal(asked.searchParams.get('scope'), 'email,public_profile,user_friends');
  // A missing state becomes an empty string, which fails the pattern of exactly 32 lower-case hex
  // digits.
  assert.match(asked.searchParams.get('state') ?? '', /^[0-9a-f]{32}$/);

  // The popup may close as soon as the button is pressed, so this wait also has to begin before
  // the click.
  const closed = dialog.waitForEvent('close');
  await dialog.getByRole('button', { name: `Continue as ${demoPerson('alice').displayName}` }).click();
  await closed;
  await page.getByTestId('route-Home').waitFor({ state: 'attached' });
  // The popup is closed by now, so its visit to the callback page is looked up among the recorded
  // requests.
  const callback = requests.find((url) => url.startsWith(`${world.url}/facebook-callback`));
  assert.ok(callback, 'the dialog returned to the callback page');
  assert.ok(!page.url().includes('access_token'));
  assertAllLocal(requests);
  assert.deepEqual(withoutFailedLoads(problems), []);
});

test('a second login on a new page gets a new state', async () => {
  const states: string[] = [];
  for (let i = 0; i < 2; i += 1) {
    const { page } = await world.openApp();
    await loginButton(page).waitFor();
    const [dialog] = await Promise.all([page.waitForEvent('popup'), loginButton(page).click()]);
    // If both dialogs lacked a state, two empty strings would be equal and the final check would
    // fail.
    states.push(new URL(dialog.url()).searchParams.get('state') ?? '');
    await dialog.close();
  }
  assert.notEqual(states[0], states[1]);
});

test('with the popup blocked the whole page goes to the dialog and the login ends on return', async () => {
  // Starting on a screen other than Home lets the test show that the return restores the fragment.
  const { page, context, problems } = await world.openApp({ path: '/#Charges' });
  const requests = recordRequests(context);
  await blockPopups(context);
  await page.reload();
  await loginButton(page).waitFor();
  await loginButton(page).click();
  await page.waitForURL((url) => url.pathname === '/facebook/dialog');
  assert.equal(new URL(page.url()).searchParams.get('redirect_uri'), `${world.url}/facebook-callback`);
  await page.getByRole('button', { name: `Continue as ${demoPerson('ben').displayName}` }).click();

  // Back in the app, at the address it left from, with no token in it or in the history.
  await page.getByTestId('route-Home').waitFor({ state: 'attached' });
  await page.getByTestId('route-Charges').waitFor({ state: 'attached' });
  const address = new URL(page.url());
  assert.equal(address.pathname, '/');
  assert.ok(!page.url().includes('access_token'));
  // The address is stored as JSON text, quotes included. An absent entry is read as 'null', which
  // parses to null and fails the comparison.
  assert.equal(JSON.parse((await page.evaluate(() => window.localStorage.getItem('email'))) ?? 'null'), demoPerson('ben').email);
  assert.equal(await page.evaluate(() => window.sessionStorage.getItem('facebookLoginPending')), null);
  assertAllLocal(requests);
  assert.deepEqual(withoutFailedLoads(problems), []);
});

test('a cancel in the full-page dialog comes back as the login error tip', async () => {
  const { page, context } = await world.openApp();
  await blockPopups(context);
  await page.reload();
  await loginButton(page).click();
  await page.waitForURL((url) => url.pathname === '/facebook/dialog');
  await page.getByRole('button', { name: 'Cancel' }).click();
  await page.getByText("Facebook couldn't authenticate you.").waitFor();
  // The retry did not leave the page again.
  assert.equal(new URL(page.url()).pathname, '/');
  await page.getByRole('button', { name: 'Okay' }).click();
  await loginButton(page).waitFor();
});

test('refusing the friend list in the full-page dialog shows the permission tip', async () => {
  const { page, context } = await world.openApp();
  await blockPopups(context);
  await page.reload();
  await loginButton(page).click();
  await page.waitForURL((url) => url.pathname === '/facebook/dialog');
  await page.getByLabel(/Share my friend list/).uncheck();
  await page.getByRole('button', { name: `Continue as ${demoPerson('alice').displayName}` }).click();
  await page.getByText('We need access to your email and friend list in order to prevent fraud.').waitFor();
  assert.equal(await page.evaluate(() => window.localStorage.getItem('email')), null);
});

test('an answer no login here is waiting for is refused', async () => {
  const { page } = await world.openApp();
  const token = demoPerson('chloe').facebookToken ?? '';
  // The first fragment carries a state that no login issued, the second none at all. Both hold a
  // demo person's token, encoded so that its characters cannot split the fragment.
  for (const fragment of [`access_token=${encodeURIComponent(token)}&state=forged`, `access_token=${encodeURIComponent(token)}`]) {
    await page.goto(`${world.url}/facebook-callback#${fragment}`);
    // Waiting for the button first means the address and storage are read once the login screen is
    // showing.
    await loginButton(page).waitFor();
    assert.ok(!page.url().includes('access_token'));
    assert.equal(await page.evaluate(() => window.localStorage.getItem('email')), null);
  }
});

test('the sign-in helper still signs people in', async () => {
  // There is no assertion here: the test passes when the helper returns without throwing.
  const { page } = await world.openApp();
  await signIn(page, 'erin');
});
