// The browser build on a laptop and on phones: from 768 px wide the app is a
// centred 640-px column, with the side menu, popups, sheets and toasts inside
// it and nothing drawn beside it; phone widths use the whole window. And the
// page never flashes white: from the first paint, through the launch screen,
// sign-in and reload, the page carries the colour of the screen shown.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { PNG } from 'pngjs';
import type { Locator, Page } from 'playwright-core';
import { appUnderTestForFile } from './support/journey';
import { signIn } from './support/signIn';
import { demoPerson } from '../sandbox/src/demoWorld';
import { shownHomePage } from './support/homePage';
import { waitUntil } from './support/waits';

const world = appUnderTestForFile();
const GREEN = 'rgb(40, 191, 130)';
const WHITE = 'rgb(255, 255, 255)';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function openAt(width: number, path = '/'): Promise<{ page: Page; problems: string[] }> {
  const { page, problems } = await world.openApp({ path });
  await page.setViewportSize({ width, height: 800 });
  return { page, problems };
}

async function columnBox(page: Page): Promise<{ x: number; width: number }> {
  const box = await page.getByTestId('usableArea').boundingBox();
  assert.ok(box);
  return box;
}

async function assertInColumn(page: Page, locator: Locator, what: string): Promise<void> {
  const column = await columnBox(page);
  const box = await locator.boundingBox();
  assert.ok(box, `${what} is drawn`);
  assert.ok(box.x >= column.x - 0.5 && box.x + box.width <= column.x + column.width + 0.5, `${what} lies in the column: ${JSON.stringify(box)}`);
}

/**
 * What is drawn outside the column: each element's box as its clipping
 * ancestors leave it visible, and what the gutters show when touched. The
 * column's own ancestors (the page, the root, a modal's window-wide layer
 * around its column) are the background.
 */
async function drawnOutsideColumn(page: Page): Promise<string[]> {
  // A text, not a function: the test runner's transform would add helpers the page does not have.
  return page.evaluate(OUTSIDE_COLUMN) as Promise<string[]>;
}

const OUTSIDE_COLUMN = `(() => {
  const holders = [...document.querySelectorAll('[data-testid="usableArea"], [data-testid="columnModal"]')];
  const column = holders[0].getBoundingClientRect();
  const isBackground = (element) => holders.some((holder) => element.contains(holder));
  const describe = (element) => element.tagName + ' ' + (element.getAttribute('data-testid') || '') + ' "' + (element.textContent || '').slice(0, 30) + '"';
  const outside = [];
  for (const element of document.body.querySelectorAll('*')) {
    if (isBackground(element)) continue;
    const rect = element.getBoundingClientRect();
    let left = rect.left;
    let right = rect.right;
    for (let parent = element.parentElement; parent && right > left; parent = parent.parentElement) {
      if (getComputedStyle(parent).overflowX === 'visible') continue;
      const clip = parent.getBoundingClientRect();
      left = Math.max(left, clip.left);
      right = Math.min(right, clip.right);
    }
    if (right - left > 0.5 && rect.height > 0 && (left < column.left - 0.5 || right > column.right + 0.5)) {
      outside.push(describe(element) + ' spans ' + left + '-' + right);
    }
  }
  for (const x of [5, column.left - 5, column.right + 5, innerWidth - 5]) {
    if (x < 0 || x > innerWidth || (x > column.left && x < column.right)) continue;
    for (const y of [5, innerHeight / 2, innerHeight - 5]) {
      const hit = document.elementFromPoint(x, y);
      if (hit && !isBackground(hit)) outside.push('at ' + x + ',' + y + ': ' + describe(hit));
    }
  }
  return outside;
})()`;

test('at 1280 px: a centred 640-px column with the feed, the side menu, a sheet and a toast in it, and nothing beside it', async () => {
  const { page, problems } = await openAt(1280);
  await signIn(page, 'alice');
  const pay = page.getByTestId('feed-friends').getByTestId('feed-pay').first();
  await pay.waitFor();
  assert.deepEqual(await columnBox(page).then(({ x, width }) => ({ x, width })), { x: 320, width: 640 });
  assert.equal((await page.getByTestId('route-Home').boundingBox())?.width, 640);
  await assertInColumn(page, pay, 'the Pay button');
  assert.ok(((await pay.boundingBox())?.width ?? 0) < 320, 'Pay is not a bar across the window');
  assert.deepEqual(await drawnOutsideColumn(page), []);
  // The page beside the column is the colour of the screen shown (Home's white).
  assert.equal(await page.evaluate(() => getComputedStyle(document.body).backgroundColor), WHITE);
  await page.screenshot({ path: 'e2e/artifacts/desktop-home-1280.png' });

  await page.getByTestId('home-menu-button').click();
  const menu = page.getByTestId('side-menu');
  await menu.waitFor();
  await page.getByTestId('side-menu-close').waitFor();
  // The menu slides in from the column's edge: its place is read once it has come to rest there.
  await waitUntil('the side menu at the column\'s left edge', async () => (await menu.boundingBox())?.x === 320);
  await assertInColumn(page, menu, 'the side menu');
  assert.deepEqual(await drawnOutsideColumn(page), []);
  await page.screenshot({ path: 'e2e/artifacts/desktop-menu-1280.png' });
  await page.getByTestId('side-menu-close').click({ position: { x: 300, y: 400 } });
  await page.getByTestId('side-menu-close').waitFor({ state: 'detached' });

  await shownHomePage(page).getByTestId('home-action').click();
  await page.getByTestId('route-CreatePayment').waitFor();
  await page.getByLabel('Search people').fill('Ben');
  await button(page, 'Ben Brooks').click();
  await button(page, '1').click();
  await button(page, 'NEXT').click();
  await page.getByPlaceholder("What's it for?").fill('Desk lamp');
  await button(page, 'Audience: public').click();
  const sheet = page.getByTestId('audienceSheet');
  await sheet.waitFor();
  await waitUntil('the audience sheet as wide as the column', async () => (await sheet.boundingBox())?.width === 640);
  await assertInColumn(page, sheet, 'the audience sheet');
  await assertInColumn(page, page.getByTestId('audienceSheet.cancel'), "the sheet's dim layer");
  assert.deepEqual(await drawnOutsideColumn(page), []);
  await page.screenshot({ path: 'e2e/artifacts/desktop-sheet-1280.png' });
  await button(page, 'Friends').click();
  await sheet.waitFor({ state: 'detached' });
  await button(page, 'PAY').click();
  const toast = page.getByTestId('toast');
  await toast.getByText('Paid.', { exact: true }).waitFor();
  await assertInColumn(page, toast, 'the toast');
  const toastBox = await toast.boundingBox();
  assert.ok(toastBox && Math.abs(toastBox.x + toastBox.width / 2 - 640) <= 1, 'the toast is centred on the column');
  await page.screenshot({ path: 'e2e/artifacts/desktop-toast-1280.png' });
  assert.deepEqual(problems, []);
});

test('at 1280 px a popup and its dim layer stay in the column', async () => {
  const { page } = await openAt(1280);
  await signIn(page, 'alice', { refuseFriends: true, waitForHome: false });
  const dialog = page.getByRole('dialog');
  await dialog.waitFor();
  await assertInColumn(page, dialog, 'the popup');
  assert.equal((await dialog.boundingBox())?.width, 640 - 50);
  const dim = await page.getByTestId('popup-dim').boundingBox();
  assert.deepEqual(dim && { x: dim.x, width: dim.width }, { x: 320, width: 640 });
  assert.deepEqual(await drawnOutsideColumn(page), []);
  await page.screenshot({ path: 'e2e/artifacts/desktop-popup-1280.png' });
});

for (const width of [390, 320, 767]) {
  test(`at ${width} px the app takes the whole window, as on a phone`, async () => {
    const { page, problems } = await openAt(width);
    await signIn(page, 'alice');
    await page.getByTestId('feed-friends').getByTestId('feed-pay').first().waitFor();
    assert.deepEqual(await columnBox(page).then(({ x, width: w }) => ({ x, width: w })), { x: 0, width });
    assert.equal((await page.getByTestId('titleBar').or(page.getByTestId('home-tab-bar')).first().boundingBox())?.width, width);
    assert.deepEqual(await drawnOutsideColumn(page), []);
    await page.screenshot({ path: `e2e/artifacts/desktop-home-${width}.png` });
    assert.deepEqual(problems, []);
  });
}

/** The colour of one pixel of a screenshot, as CSS writes it. */
function pixel(shot: Buffer, x: number, y: number): string {
  const png = PNG.sync.read(shot);
  const at = (png.width * Math.round(y) + Math.round(x)) * 4;
  return `rgb(${png.data[at]}, ${png.data[at + 1]}, ${png.data[at + 2]})`;
}

interface Frame {
  page: string;
  top: string;
  gutter: string;
  home: boolean;
}

/**
 * Where the top of the screen is sampled: just inside the column's left edge,
 * on the launch screen's green or Home's green bar. Not the middle, where
 * Home's selected tab is white under its icon, which may not have drawn yet.
 */
function topProbeX(width: number): number {
  return (width >= 768 ? (width - 640) / 2 : 0) + 4;
}

/** Frames of the page, until `done` has held for a few frames. */
async function framesUntil(page: Page, done: () => Promise<boolean>): Promise<Frame[]> {
  const frames: Frame[] = [];
  const width = page.viewportSize()?.width ?? 0;
  let after = 0;
  for (let taken = 0; taken < 200 && after < 4; taken++) {
    // A page that is just starting to load can refuse a capture: that frame is skipped.
    const shot = await page.screenshot().catch(() => null);
    if (shot === null) continue;
    const state = await page.evaluate(() => ({
      page: document.body ? getComputedStyle(document.body).backgroundColor : '',
      home: document.querySelector('[data-testid="home-tab-bar"]') !== null,
    })).catch(() => ({ page: '', home: false }));
    frames.push({ ...state, top: pixel(shot, topProbeX(width), 20), gutter: pixel(shot, 5, 400) });
    if (await done().catch(() => false)) after++;
  }
  return frames;
}

/** Every frame: the page green until Home is in (then white), and no white screen before Home. */
function assertNoFlash(frames: Frame[], what: string, { endsOnHome = true } = {}): void {
  assert.ok(frames.length > 0, `${what}: frames were taken`);
  for (const [index, frame] of frames.entries()) {
    const at = `${what}, frame ${index}: ${JSON.stringify(frame)}`;
    // The top of the screen: the launch screen's green, or Home's green tab bar; never a blank white scene.
    assert.notEqual(frame.top, WHITE, at);
    // Home's white only once Home is there (it may still be coming in over the green).
    if (frame.page !== '') assert.ok(frame.page === GREEN || (frame.home && frame.page === WHITE), at);
  }
  assert.equal(frames.at(-1)?.home, endsOnHome, `${what}: the screen shown at the end`);
  assert.equal(frames.at(-1)?.page, endsOnHome ? WHITE : GREEN, `${what}: the page at the end`);
}

for (const width of [390, 1280]) {
  test(`at ${width} px the page is green from its first paint, and no white shows through sign-in and reload`, async () => {
    // The exported page alone, before any script has run.
    const { context, page } = await world.openApp();
    await page.setViewportSize({ width, height: 800 });
    await context.route('**/_expo/**/*.js', (route) => route.abort());
    await page.goto(world.url + '/');
    assert.equal(await page.evaluate(() => getComputedStyle(document.documentElement).backgroundColor), GREEN);
    assert.equal(await page.evaluate(() => getComputedStyle(document.body).backgroundColor), GREEN);
    assert.equal(pixel(await page.screenshot(), width / 2, 400), GREEN);
    await context.unroute('**/_expo/**/*.js');

    // Started, signed in, reloaded (the saved session signs in again).
    await page.goto(world.url + '/');
    const person = demoPerson('alice');
    const loginButton = page.getByRole('button', { name: 'Login with Facebook' });
    const launch = await framesUntil(page, () => loginButton.isVisible());
    assertNoFlash(launch, 'start', { endsOnHome: false });
    const [dialog] = await Promise.all([page.waitForEvent('popup'), loginButton.click()]);
    await dialog.waitForLoadState('domcontentloaded');
    await dialog.getByRole('button', { name: `Continue as ${person.displayName}` }).click();
    const homeUp = () => page.getByTestId('feed-friends').getByTestId('feed-pay').first().isVisible();
    assertNoFlash(await framesUntil(page, homeUp), 'sign-in');
    await page.screenshot({ path: `e2e/artifacts/desktop-signed-in-${width}.png` });
    await page.reload({ waitUntil: 'commit' });
    assertNoFlash(await framesUntil(page, homeUp), 'reload');
  });
}
