// The dark appearance in the browser: the app follows the system's colour scheme
// live, keeps its brand green, and draws its QR codes dark on white so that they
// still read. With LOOK_SHOTS set to a folder, the screens it passes are saved
// there as PNG files, for a person to look at.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import type { Locator, Page } from 'playwright-core';
import { appUnderTestForFile, openSignedIn } from './support/journey';
import { shownHomePage } from './support/homePage';
import { waitUntil } from './support/waits';

const world = appUnderTestForFile();
/**
 * When unset, `look` does nothing and the last test is skipped; the other tests check the same
 * things either way.
 */
const shots = process.env.LOOK_SHOTS;

/**
 * Takes one picture per name, so a repeated name overwrites the earlier file. Callers must have
 * the wanted screen up already, since this only pauses briefly and checks nothing.
 */
async function look(page: Page, name: string): Promise<void> {
  if (!shots) return;
  mkdirSync(shots, { recursive: true });
  await page.waitForTimeout(400);
  await page.screenshot({ path: join(shots, `${name}.png`) });
}

/**
 * The computed style gives the colour in resolved `rgb(...)` form, however the stylesheet wrote
 * it, which is why the tests compare against that notation.
 */
const background = (locator: Locator) => locator.evaluate((element) => getComputedStyle(element).backgroundColor);

/**
 * Reads the code as a camera would, from pixels: the screenshot is unpacked to RGBA bytes, the
 * layout jsQR expects. jsQR gives null when it finds no code, which becomes undefined here.
 */
async function decodeNow(locator: Locator): Promise<string | undefined> {
  const png = PNG.sync.read(await locator.screenshot());
  return jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data;
}

/** The code's text once it reads: a code asked for in the other look may still be drawing in the old one. */
async function decode(locator: Locator): Promise<string | undefined> {
  let text: string | undefined;
  // Each poll stores its result in `text`, so the successful reading is the one returned. A
  // timeout is swallowed and leaves undefined, so the caller's assertion reports the failure.
  await waitUntil('the code to read', async () => (text = await decodeNow(locator)) !== undefined, { interval: 250 }).catch(() => undefined);
  return text;
}

test('the app follows the system into the dark look and back while it runs, the green bar staying green', async () => {
  const { page, problems } = await openSignedIn(world, 'alice');
  const screen = page.getByTestId('route-Home');
  const bar = page.getByTestId('home-tab-bar');
  const sentence = page.getByTestId('feed-friends').getByTestId('feed-sentence').first();
  await sentence.waitFor();
  // Reads all three colours anew at each call, so one function serves for the light, dark and
  // restored states.
  const colours = async () => ({
    screen: await background(page.getByTestId('systemBars')),
    bar: await background(bar),
    text: await sentence.evaluate((element) => getComputedStyle(element).color),
  });
  // The text colour has no fixed expected value; this reading is the reference for both the change
  // to dark and the return.
  const light = await colours();
  assert.equal(light.screen, 'rgb(255, 255, 255)');
  assert.equal(light.bar, 'rgb(40, 191, 130)');

  // Changes what the page's colour scheme query reports without a reload, so the running app has
  // to react by itself.
  await page.emulateMedia({ colorScheme: 'dark' });
  await screen.waitFor();
  // Polled, because the app redraws some time after the scheme changes; reading at once could
  // still find white.
  await page.waitForFunction(() => getComputedStyle(document.querySelector('[data-testid="systemBars"]')!).backgroundColor === 'rgb(18, 18, 18)');
  // The rows take the new look as they draw again, which may come after the screen's.
  await waitUntil('the feed text in the dark look', async () => (await colours()).text !== light.text).catch(() => undefined);
  const dark = await colours();
  assert.equal(dark.bar, 'rgb(40, 191, 130)');
  assert.notEqual(dark.text, light.text);
  await look(page, 'home-friends');

  await page.emulateMedia({ colorScheme: 'light' });
  await page.waitForFunction(() => getComputedStyle(document.querySelector('[data-testid="systemBars"]')!).backgroundColor === 'rgb(255, 255, 255)');
  await waitUntil('the feed text in the light look again', async () => (await colours()).text === light.text).catch(() => undefined);
  // Compares all three colours with the first reading, so a part left in its dark colour fails
  // here.
  assert.deepEqual(await colours(), light);
  assert.deepEqual(problems, []);
});

// Registers two separate tests, one per contrast setting. The suffix keeps their pictures apart,
// for example `pay-code` and `pay-code-more`.
for (const contrast of ['no-preference', 'more'] as const) {
  test(`in the dark look${contrast === 'more' ? ' with more contrast' : ''}, the pay code and a ticket's purchase code still read`, async () => {
    const suffix = contrast === 'more' ? '-more' : '';
    const { page: payCode, problems } = await openSignedIn(world, 'alice', { fragment: 'ViewQrCode' });
    // The screen is already open when the look changes, so the code may be redrawn while `decode`
    // is trying; its retries cover that.
    await payCode.emulateMedia({ colorScheme: 'dark', contrast });
    const code = payCode.getByTestId('viewQrCode.code');
    await code.locator('svg').waitFor();
    // An unreadable code becomes an empty string and fails the match. A readable one needs eight
    // characters in a row without a space; the content itself is not compared.
    assert.match((await decode(code)) ?? '', /\S{8,}/);
    await look(payCode, `pay-code${suffix}`);

    const { page } = await openSignedIn(world, 'alice');
    await page.emulateMedia({ colorScheme: 'dark', contrast });
    await page.getByRole('tab', { name: 'Private feed' }).click();
    await look(page, `home-private${suffix}`);
    await page.getByRole('tab', { name: 'Public feed' }).click();
    await look(page, `home-public${suffix}`);
    // The public feed was opened only for its picture. The ticket's row is looked up in the
    // private feed, so that tab has to be chosen again.
    await page.getByRole('tab', { name: 'Private feed' }).click();
    await page.getByTestId('feed-private').getByText('Winter Blitz Tournament').first().click();
    const qr = page.getByTestId('payment.purchaseCode.qr');
    await qr.waitFor();
    assert.match((await decode(qr)) ?? '', /\S{8,}/);
    await look(page, `payment-purchase-code${suffix}`);
    assert.deepEqual(problems, []);
  });
}

// Makes no assertions about colours: it fails only if a screen or button cannot be reached, and
// the pictures are left to be judged by eye.
test('the other main screens in the dark look, for a person to look at', { skip: !shots }, async () => {
  const { page: launch } = await world.openApp();
  // The emulated scheme belongs to a single page, so it is set again for each one opened below.
  await launch.emulateMedia({ colorScheme: 'dark' });
  await launch.getByRole('button', { name: 'Login with Facebook' }).waitFor();
  await look(launch, 'launch');
  const { page: home } = await openSignedIn(world, 'alice');
  await home.emulateMedia({ colorScheme: 'dark' });
  await home.getByTestId('home-menu-button').click();
  await look(home, 'side-menu');
  await home.getByRole('button', { name: 'Settings', exact: true }).click();
  await home.getByTestId('route-Settings').waitFor();
  await look(home, 'settings');
  const { page: pay } = await openSignedIn(world, 'alice');
  await pay.emulateMedia({ colorScheme: 'dark' });
  await shownHomePage(pay).getByTestId('home-action').click();
  await pay.getByTestId('route-CreatePayment').waitFor();
  await look(pay, 'create-payment-recipients');
  await pay.getByLabel('Search people').fill('Ben');
  await pay.getByRole('button', { name: 'Ben Brooks', exact: true }).click();
  await look(pay, 'create-payment-amount');
  const { page: shop } = await openSignedIn(world, 'alice');
  await shop.emulateMedia({ colorScheme: 'dark' });
  // This is a full page load, so the sign-in has to survive it for the item's screen to open.
  // `%20` is the space in the society's name.
  await shop.goto(world.url + '/?link=quorvi.test/tellum/Chess%20Club/1');
  await shop.getByTestId('route-SocietyItemPage').waitFor();
  await look(shop, 'society-item-page');
  const { page: withdraw } = await openSignedIn(world, 'alice', { fragment: 'Withdraw' });
  await withdraw.emulateMedia({ colorScheme: 'dark' });
  await look(withdraw, 'withdraw');
});
