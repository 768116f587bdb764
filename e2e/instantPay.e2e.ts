// Instant pay at the door, in real browsers against the sandbox: a buyer shows
// the pay code; a society's browser, whose camera films that code, takes the
// payment; the buyer hears of it over the live connection; then the society
// checks the buyer's ticket with the ticket scanner.
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { demoPerson } from '../sandbox/src/demoWorld';
import { appUnderTestForFile } from './support/journey';
import { launchChromium } from './support/chromium';
import { writeQrVideo } from './support/fakeCamera';
import { signIn } from './support/signIn';
import { waitGenerously } from './support/waits';

const cameraBrowsers: Browser[] = [];
// Registered first, so the camera browsers close before the app under test does.
after(async () => {
  for (const browser of cameraBrowsers) await browser.close().catch(() => undefined);
});
const world = appUnderTestForFile();

const CHESS_CLUB = 'chess@societies.quorvi.test';

async function post(path: string, fields: Record<string, string>): Promise<unknown> {
  const answer = await fetch(`${world.url}${path}`, { method: 'POST', body: new URLSearchParams(fields) });
  return answer.json();
}

async function personToken(key: string): Promise<string> {
  const body = (await post('/v1/auth/login/', {
    facebook_token: encodeURIComponent(demoPerson(key).facebookToken ?? ''),
  })) as { data: { authentication_token: string } };
  return body.data.authentication_token;
}

/**
 * A browser whose camera films `text`, signed in as Chess Club. The app has no
 * society switch yet, so Chloe (who runs the club) signs in and the sandbox's
 * answer for the club's own session stands in for hers.
 */
async function societyWithCamera(text: string, fragment: string): Promise<{ page: Page; problems: string[] }> {
  const browser = await launchChromium({ fakeCameraFile: await writeQrVideo(text) });
  cameraBrowsers.push(browser);
  const context: BrowserContext = await browser.newContext({ viewport: { width: 390, height: 780 }, permissions: ['camera'] });
  waitGenerously(context);
  const token = await personToken('chloe');
  await context.route('**/v1/auth/login/', async (route) => {
    const body = await post('/v1/auth/login_with_token/', { email: CHESS_CLUB, authentication_token: token, app_version: '1.14.0' });
    await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(body) });
  });
  const page = await context.newPage();
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console: ${message.text()}`);
  });
  await page.goto(`${world.url}/#${fragment}`);
  await signIn(page, 'chloe', { waitForHome: false });
  return { page, problems };
}

async function readQrOnScreen(page: Page, testId: string): Promise<string> {
  const shot = PNG.sync.read(await page.getByTestId(testId).screenshot());
  const code = jsQR(new Uint8ClampedArray(shot.data), shot.width, shot.height);
  assert.ok(code, 'a QR code is on the screen');
  return code.data;
}

test('a society takes a payment from a buyer\'s pay code, and checks the buyer\'s ticket', async () => {
  const buyer = await world.openApp({ path: '/#ViewQrCode' });
  await signIn(buyer.page, 'alice', { waitForHome: false });
  await buyer.page.getByTestId('route-ViewQrCode').waitFor();
  await buyer.page.getByText(/^Refreshing in \d+ seconds$/).waitFor();
  await buyer.page.getByTestId('viewQrCode.code').locator('svg').waitFor();
  const payload = await readQrOnScreen(buyer.page, 'viewQrCode.code');
  const alice = demoPerson('alice');
  assert.match(payload, /^\{"token":"\d{48}","id":\d+\}$/);
  await buyer.page.screenshot({ path: 'e2e/artifacts/instant-pay-code.png' }).catch(() => undefined);

  const till = await societyWithCamera(payload, 'CreateScanPayment');
  await till.page.getByTestId('route-CreateScanPayment').waitFor();
  await till.page.getByTestId('amountKey.5').click();
  // The camera reads the code as soon as it opens, so the till's screen is up
  // for a moment only (less than a locator's polling interval): its title is
  // watched for at every frame, from before the tap.
  const titleShown = till.page.waitForFunction(() => document.body.innerText.includes('£5.00 x 0'), undefined, { polling: 'raf' });
  const shown = Promise.all([titleShown, till.page.getByText('Payment successfully processed.').waitFor()]);
  await till.page.getByRole('button', { name: 'Scan' }).click();
  await shown;
  await till.page.getByTestId('route-Home').waitFor({ state: 'attached' });

  await buyer.page.getByTestId('paymentResultDialog').waitFor();
  const line = await buyer.page.getByTestId('paymentSummary.line').textContent();
  assert.equal(line, 'Paid Chess Club');
  await buyer.page.getByTestId('paymentResultDialog').getByText('£5.00', { exact: true }).waitFor();
  await buyer.page.screenshot({ path: 'e2e/artifacts/instant-pay-paid.png' }).catch(() => undefined);
  await buyer.page.getByRole('button', { name: 'OKAY' }).click();
  await buyer.page.getByTestId('route-ViewQrCode').waitFor({ state: 'detached' });

  // A ticket Alice bought from the club: its confirmation code is the payment's secret.
  const query = new URLSearchParams({ email: alice.email, authentication_token: await personToken('alice') });
  const feed = (await (await fetch(`${world.url}/v1/social/private_feed?${query}`)).json()) as {
    data: { payment: { secret?: string | null }; payee: { user: { display_name: string } } }[];
  };
  const ticket = feed.data.find((entry) => entry.payment.secret && entry.payee.user.display_name === 'Chess Club');
  assert.ok(ticket?.payment.secret, 'Alice holds a Chess Club ticket');

  const door = await societyWithCamera(ticket.payment.secret, 'TicketScanner');
  await door.page.getByTestId('route-TicketScanner').waitFor();
  const answer = door.page.getByTestId('ticketResultDialog');
  await answer.getByText(`${alice.displayName} paid`).waitFor();
  assert.equal(await door.page.getByTestId('ticketScanner.count').textContent(), '1 admitted');
  await door.page.screenshot({ path: 'e2e/artifacts/ticket-scanner.png' }).catch(() => undefined);

  assert.deepEqual([...buyer.problems, ...till.problems, ...door.problems], []);
});

/** The till over the API: Chess Club takes `amount` from the code's owner; the server's answer. */
async function tillScans(payload: string, amount: string): Promise<{ status: number; body: { error?: string; reason?: string } }> {
  const code = JSON.parse(payload) as { token: string; id: number };
  const club = (await post('/v1/auth/login_with_token/', { email: CHESS_CLUB, authentication_token: await personToken('chloe') })) as {
    data: { authentication_token: string };
  };
  const answer = await fetch(`${world.url}/v1/payments/`, {
    method: 'POST',
    body: new URLSearchParams({
      email: CHESS_CLUB,
      authentication_token: club.data.authentication_token,
      'payment[note]': 'Door',
      'payment[amount]': amount,
      'payment[audience]': 'friends',
      'payment[other_qr_totp]': code.token,
      'payment[other_qr_target_id]': String(code.id),
    }),
  });
  return { status: answer.status, body: (await answer.json()) as { error?: string; reason?: string } };
}

test('a code that already paid is refused as used, not as a card problem: the payer is shown a new code, and it pays', async () => {
  const buyer = await world.openApp({ path: '/#ViewQrCode' });
  await signIn(buyer.page, 'erin', { waitForHome: false });
  await buyer.page.getByTestId('viewQrCode.code').locator('svg').waitFor();
  const spent = await readQrOnScreen(buyer.page, 'viewQrCode.code');

  // The till takes £2, then reads the same code again (or someone copied it).
  assert.equal((await tillScans(spent, '-2')).status, 200);
  const dialog = buyer.page.getByTestId('paymentResultDialog');
  await dialog.getByText('£2.00', { exact: true }).waitFor();
  // Closed another way than OKAY (Escape, once the dialog has come in), the screen stays.
  await buyer.page.locator('[role="dialog"]:has([data-testid="paymentResultDialog"])').waitFor();
  await buyer.page.keyboard.press('Escape');
  await dialog.waitFor({ state: 'detached' });
  const again = await tillScans(spent, '-2');
  assert.equal(again.status, 409);
  assert.equal(again.body.reason, 'pay_code_used');

  const notice = buyer.page.getByTestId('viewQrCode.spentNotice');
  await notice.getByText('That code was already used.').waitFor();
  await notice.getByText('If you still need to pay, show the new code below.').waitFor();
  assert.equal(await buyer.page.getByText('Would you like to change your card details?').count(), 0);
  const fresh = await readQrOnScreen(buyer.page, 'viewQrCode.code');
  assert.notEqual(fresh, spent, 'the code on screen is a new one');
  await buyer.page.screenshot({ path: 'e2e/artifacts/instant-pay-code-used.png' }).catch(() => undefined);

  // The new code pays.
  assert.equal((await tillScans(fresh, '-3')).status, 200);
  await dialog.getByText('£3.00', { exact: true }).waitFor();
  assert.equal(await buyer.page.getByText('Would you like to change your card details?').count(), 0);
  assert.deepEqual(buyer.problems, []);
});
