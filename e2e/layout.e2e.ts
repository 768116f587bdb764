// The layout as people hold their phones, in a real browser against the
// sandbox: the window narrowed and widened after loading (as in split screen
// or on a foldable), and the promotional payment's confetti, with and without
// the system's request for less motion.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import type { Locator, Page } from 'playwright-core';
import { demoPerson } from '../sandbox/src/demoWorld';
import { appUnderTestForFile, openSignedIn } from './support/journey';
import { signIn } from './support/signIn';
import { waitUntil } from './support/waits';

const world = appUnderTestForFile();

/** Waits until the locator lies wholly inside the page's viewport, and returns its box. */
async function fullyInView(page: Page, locator: Locator, what: string): Promise<{ x: number; width: number }> {
  const viewport = page.viewportSize();
  assert.ok(viewport);
  const last: { box?: { x: number; width: number } | null } = {};
  await waitUntil(`${what} fully in view at ${viewport.width} px`, async () => {
    last.box = await locator.boundingBox();
    return !!last.box && last.box.x >= 0 && last.box.x + last.box.width <= viewport.width + 0.5;
  }).catch(() => assert.fail(`${what} is not fully in view at ${viewport.width} px: ${JSON.stringify(last.box)}`));
  assert.ok(last.box);
  return last.box;
}

async function widthOf(locator: Locator): Promise<number> {
  return (await locator.boundingBox())?.width ?? -1;
}

test('signed in at 390 px, narrowed to 320 px and widened again: every screen lays itself out again', async () => {
  const { page, problems } = await openSignedIn(world, 'alice');
  const friends = page.getByTestId('feed-friends');
  const pay = friends.getByTestId('feed-pay').first();
  await pay.waitFor();
  await fullyInView(page, pay, 'the Pay button');

  await page.setViewportSize({ width: 320, height: 780 });
  const narrowPay = await fullyInView(page, pay, 'the Pay button');
  assert.ok(narrowPay.x + narrowPay.width <= 320);
  await fullyInView(page, friends.getByRole('button', { name: 'PAY/REQUEST' }), 'PAY/REQUEST');
  assert.equal(await widthOf(page.getByTestId('route-Home')), 320);
  await page.screenshot({ path: 'e2e/artifacts/layout-home-320.png' }).catch(() => undefined);

  // A screen opened in the narrow window, then the window widened under it.
  await friends.getByTestId('feed-sentence').nth(2).click();
  await page.getByTestId('route-Payment').waitFor();
  // The screen now draws while it slides in, and a box under a transform is
  // measured to Chromium's layout unit: the width is the window's to 1/100 px.
  const titleWidth = () => widthOf(page.getByTestId('titleBar'));
  await waitUntil('the title bar as wide as the window', async () => Math.abs((await titleWidth()) - 320) < 0.01)
    .catch(async () => assert.fail(`the title bar is ${await titleWidth()} px wide`));
  await fullyInView(page, page.getByTestId('titleBar.back'), 'the back arrow');
  await page.setViewportSize({ width: 390, height: 780 });
  await waitUntil('the title bar 390 px wide', async () => (await titleWidth()) === 390)
    .catch(async () => assert.equal(await titleWidth(), 390));

  // Back on Home, the feed pages follow the wider window too, still on the
  // friends page: the pager, covered meanwhile, kept its page.
  await page.getByTestId('titleBar.back').click();
  await page.getByTestId('route-Payment').waitFor({ state: 'detached' });
  await fullyInView(page, pay, 'the Pay button');
  assert.equal(await page.getByTestId('home-tab-1').getAttribute('aria-selected'), 'true', 'the friends tab is still the one shown');
  assert.equal(await widthOf(page.getByTestId('route-Home')), 390);
  assert.deepEqual(problems, []);
});

async function tokenOf(key: string): Promise<string> {
  const answer = await fetch(`${world.url}/v1/auth/login/`, {
    method: 'POST',
    body: new URLSearchParams({ facebook_token: encodeURIComponent(demoPerson(key).facebookToken ?? '') }),
  });
  return ((await answer.json()) as { data: { authentication_token: string } }).data.authentication_token;
}

/** A till run by Chloe takes £1.50 from the buyer's pay code; Alice's promotional credit covers it. */
async function tillTakesPayment(payload: string): Promise<void> {
  const code = JSON.parse(payload) as { token: string; id: number };
  const answer = await fetch(`${world.url}/v1/payments/`, {
    method: 'POST',
    body: new URLSearchParams({
      email: demoPerson('chloe').email,
      authentication_token: await tokenOf('chloe'),
      'payment[note]': 'Cloakroom',
      'payment[amount]': '-1.5',
      'payment[audience]': 'friends',
      'payment[other_qr_totp]': code.token,
      'payment[other_qr_target_id]': String(code.id),
    }),
  });
  assert.equal(answer.status, 200, await answer.text());
}

/** Pay codes already paid with: a code pays once, so a later test waits for Alice's next one. */
const spentCodes = new Set<string>();

/** Alice at her pay code; the till takes a payment; she sees the result dialog. */
async function promotionalPayment(reducedMotion: boolean): Promise<{ page: Page; problems: string[] }> {
  const { page, problems } = await world.openApp({ path: '/#ViewQrCode' });
  // Asked after the start: the app follows the change as it would a change of the system setting.
  if (reducedMotion) await page.emulateMedia({ reducedMotion: 'reduce' });
  await signIn(page, 'alice', { waitForHome: false });
  await page.getByTestId('route-ViewQrCode').waitFor();
  const code = page.getByTestId('viewQrCode.code');
  await code.locator('svg').waitFor();
  let payload = '';
  await waitUntil('a pay code not paid with yet', async () => {
    const shot = PNG.sync.read(await code.screenshot());
    payload = jsQR(new Uint8ClampedArray(shot.data), shot.width, shot.height)?.data ?? '';
    return payload !== '' && !spentCodes.has(payload);
  }, { interval: 500 });
  spentCodes.add(payload);
  await tillTakesPayment(payload);
  await page.getByTestId('paymentResultDialog').getByText("This one's on us.").waitFor();
  return { page, problems };
}

test('a promotional payment: the confetti falls over the whole screen above the dialog, and OKAY is still pressed through it', async () => {
  const { page, problems } = await promotionalPayment(false);
  const confetti = page.getByTestId('confetti');
  await confetti.waitFor();
  const box = await confetti.boundingBox();
  assert.deepEqual(box && { x: box.x, y: box.y, width: box.width, height: box.height }, { x: 0, y: 0, width: 390, height: 780 });
  const okay = page.getByRole('button', { name: 'OKAY' });
  // The confetti is drawn over the dialog (later in the same layer) but a touch goes through it.
  const order = await page.evaluate(() => {
    const dialog = document.querySelector('[data-testid="paymentResultDialog"]');
    const pieces = document.querySelector('[data-testid="confetti"]');
    return dialog && pieces ? dialog.compareDocumentPosition(pieces) & Node.DOCUMENT_POSITION_FOLLOWING : 0;
  });
  assert.ok(order > 0, 'the confetti comes after the dialog');
  // Measured and hit in one go: the dialog may still be moving in.
  const hit = await page.evaluate(() => {
    const button = document.querySelector('[data-testid="paymentResultDialog.okay"]');
    if (!button) return false;
    const box = button.getBoundingClientRect();
    return (document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2)?.closest('[data-testid="paymentResultDialog.okay"]') ?? null) !== null;
  });
  assert.ok(hit, 'a touch on OKAY reaches OKAY');
  await page.screenshot({ path: 'e2e/artifacts/layout-confetti.png' }).catch(() => undefined);
  await okay.click();
  await page.getByTestId('route-ViewQrCode').waitFor({ state: 'detached' });
  assert.deepEqual(problems, []);
});

test('with reduced motion the payment result comes without the confetti', async () => {
  const { page, problems } = await promotionalPayment(true);
  await page.getByTestId('paymentResultDialog').getByText('Thanks for using Tellum.').waitFor();
  // Long enough for the confetti to have started had it been drawn.
  await page.waitForTimeout(600);
  assert.equal(await page.getByTestId('confetti').count(), 0);
  await page.screenshot({ path: 'e2e/artifacts/layout-reduced-motion.png' }).catch(() => undefined);
  await page.getByRole('button', { name: 'OKAY' }).click();
  await page.getByTestId('route-ViewQrCode').waitFor({ state: 'detached' });
  assert.deepEqual(problems, []);
});
