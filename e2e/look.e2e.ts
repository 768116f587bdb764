// The look in a real browser at phone sizes: every text in the brand face (the
// loaded Nunito Sans under the theme's names, never a serif), the home header's
// halves mirrored with both amounts on one baseline, the feed's charge buttons
// of one width and lined up, and the item pager's peeking card, dots, drag,
// keys and clicks.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { appUnderTestForFile, openSignedIn, withoutFailedLoads } from './support/journey';
import { shownHomePage } from './support/homePage';
import { waitUntil } from './support/waits';

const world = appUnderTestForFile();

/**
 * The text only identifies the element in a failure message; the family, the whole computed font
 * stack, is what gets checked.
 */
interface TextFace {
  text: string;
  family: string;
}

/** The computed font family of every shown element that holds text of its own (or is a field). */
async function textFaces(page: Page): Promise<TextFace[]> {
  // This function runs inside the page, so it can use nothing from this module and must return
  // plain data.
  return page.evaluate(() => {
    const faces: { text: string; family: string }[] = [];
    for (const element of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
      const field = element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement;
      // Only direct, non-blank text nodes count. A div that merely wraps a span with "Pay" is
      // skipped and the span is recorded, so a wrapper's unused font is not reported.
      const ownText = Array.from(element.childNodes).some((node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '');
      if (!field && !ownText) continue;
      // An element under display: none has no client rects. One that is scrolled out of view still
      // has them and is checked.
      if (element.getClientRects().length === 0) continue;
      // What is typed in a field is not a text node, so a field is labelled by its placeholder.
      // Other texts are cut to 40 characters to keep failures readable.
      const text = field ? `[field ${element.getAttribute('placeholder') ?? ''}]` : (element.textContent ?? '').trim().slice(0, 40);
      faces.push({ text, family: getComputedStyle(element).fontFamily });
    }
    return faces;
  });
}

/**
 * Anchored at both ends, so the whole stack must match: "Avenir, sans-serif" passes, while
 * "Avenir" alone or "Avenir, serif" counts as a stray.
 */
const BRAND_STACK = /^(Avenir|AvenirHeavy), sans-serif$/;
// The vector icons draw their glyphs as text in their own face.
const ICON_FACE = /^ionicons$/i;

/**
 * Call this once the screen's content has been waited for, as it reads the page just once. The
 * first check stops an empty page from passing, and the last stops a page that shows nothing but
 * icons.
 */
async function assertBrandFaces(page: Page, screen: string): Promise<void> {
  const faces = await textFaces(page);
  assert.ok(faces.length > 0, `${screen}: texts found`);
  const strays = faces.filter((face) => !BRAND_STACK.test(face.family) && !ICON_FACE.test(face.family));
  assert.deepEqual(strays, [], `${screen}: every text is in the brand face with a sans-serif fallback`);
  assert.ok(faces.some((face) => BRAND_STACK.test(face.family)), `${screen}: some text is in the brand face`);
}

/**
 * The page's brand faces, each as family, weight, which file (the first
 * screen's subset, the Latin subset, or the whole face, told by its range) and
 * whether it is loaded, so no text draws in a fallback. Given as text: it runs
 * in the page both when asked and from the script below, and a compiled
 * function would carry the compiler's helpers into the page.
 */
const BRAND_FACES_NOW = `Array.from(document.fonts)
  .filter((face) => face.family === 'Avenir' || face.family === 'AvenirHeavy')
  .map((face) => {
    const file = /^U\\+0+-0*1F,/i.test(face.unicodeRange) ? 'whole' : /^U\\+0*20-0*7E,/i.test(face.unicodeRange) ? 'latin' : 'first';
    return face.family + ' ' + face.weight + ' ' + file + ' ' + (face.status === 'loaded' ? 'loaded' : 'unloaded');
  })
  .sort()`;

// Kept in the page at the first change that shows the launch screen's button: by
// the time a journey's own look arrives, the Latin subsets may have replaced the
// first screen's ones on a quick machine.
const KEEP_FACES_AT_LAUNCH = `(() => {
  const observer = new MutationObserver(() => {
    const shown = [...document.querySelectorAll('[role="button"]')].some((element) =>
      (element.getAttribute('aria-label') ?? element.textContent ?? '').includes('Login with Facebook'));
    if (!shown) return;
    window.__brandFacesAtLaunch = ${BRAND_FACES_NOW};
    observer.disconnect();
  });
  observer.observe(document, { subtree: true, childList: true, characterData: true });
})();`;

async function loadedBrandFaces(page: Page): Promise<string[]> {
  return page.evaluate(BRAND_FACES_NOW) as Promise<string[]>;
}

test('every text on the main screens is in the loaded brand face, never a serif', async () => {
  const { page: launch, problems } = await world.openApp();
  // Opened again with the faces kept at the moment the launch screen first shows.
  await launch.addInitScript(KEEP_FACES_AT_LAUNCH);
  await launch.reload();
  await launch.getByRole('button', { name: 'Login with Facebook' }).waitFor();
  // The launch screen's own faces (text and title) are loaded before it shows, from their first screen's subsets.
  const atLaunch = (await launch.evaluate('window.__brandFacesAtLaunch')) as string[];
  assert.ok(atLaunch.includes('Avenir 400 first loaded') && atLaunch.includes('AvenirHeavy 800 first loaded'), atLaunch.join('; '));
  // Once the start is over every Latin subset follows and the first screen's subsets
  // are dropped, so every text comes from one file of its face; a whole face waits
  // until a page shows a character outside the subsets.
  const everySubset = [
    'Avenir 400 latin loaded', 'Avenir 400 whole unloaded',
    'Avenir 700 latin loaded', 'Avenir 700 whole unloaded',
    'AvenirHeavy 800 latin loaded', 'AvenirHeavy 800 whole unloaded',
  ];
  await waitUntil('every subset loaded', async () => (await loadedBrandFaces(launch)).join('; ') === everySubset.join('; '));
  assert.equal(await launch.evaluate(() => document.fonts.check('bold 18px AvenirHeavy') && document.fonts.check('16px Avenir')), true);
  await assertBrandFaces(launch, 'LaunchScreen');

  const { page } = await openSignedIn(world, 'alice');
  const friends = page.getByTestId('feed-friends');
  await friends.getByTestId(/^feed-entry-/).nth(2).waitFor();
  await assertBrandFaces(page, 'Home');

  await friends.getByTestId('feed-sentence').nth(2).click();
  await page.getByTestId('route-Payment').waitFor();
  await page.getByTestId('payment.summary').waitFor();
  await assertBrandFaces(page, 'Payment');
  await page.getByTestId('titleBar.back').click();
  await page.getByTestId('route-Payment').waitFor({ state: 'detached' });

  await shownHomePage(page).getByTestId('home-action').click();
  await page.getByTestId('route-CreatePayment').waitFor();
  await page.getByRole('button', { name: 'Chess Club', exact: true }).waitFor();
  await assertBrandFaces(page, 'CreatePayment');

  const { page: card } = await openSignedIn(world, 'ben', { fragment: 'CardInputModal' });
  await card.getByText('Enter your card details.').waitFor();
  await card.getByText('REGISTER CARD').waitFor();
  await assertBrandFaces(card, 'CardInputModal');
  assert.deepEqual(withoutFailedLoads(problems), []);
});

test('the home header mirrors its halves about the divider, labels on one line, amounts on one baseline', async () => {
  const { page } = await openSignedIn(world, 'alice');
  // The reload makes the app start at each width, so this checks the first layout and not how the
  // header adapts to a resize.
  for (const width of [320, 390, 430]) {
    await page.setViewportSize({ width, height: 780 });
    await page.reload();
    const header = page.getByTestId('feed-friends').getByTestId('home-header');
    await header.getByTestId('home-owed').waitFor();
    const box = async (name: string) => {
      const found = await header.getByTestId(name).boundingBox();
      assert.ok(found, `${name} is shown at ${width}`);
      return found;
    };
    const [owe, owed] = [await box('home-owe'), await box('home-owed')];
    // Same face, size and line height: equal bottoms mean one baseline.
    assert.ok(Math.abs(owe.y + owe.height - (owed.y + owed.height)) < 0.5, `amounts on one baseline at ${width}: ${owe.y + owe.height} / ${owed.y + owed.height}`);
    for (const label of ['YOU OWE', 'YOU ARE OWED']) {
      // Height stands in for the number of lines: a label that wrapped would grow by a whole line
      // height and pass the 20 px limit.
      const labelBox = await header.getByText(label, { exact: true }).boundingBox();
      assert.ok(labelBox && labelBox.height < 20, `"${label}" on one line at ${width} (${labelBox?.height} px high)`);
    }
    const halves = [
      await header.getByRole('button', { name: /^You owe/ }).boundingBox(),
      await header.getByRole('button', { name: /^You are owed/ }).boundingBox(),
    ];
    const [left, right] = halves;
    assert.ok(left && right);
    assert.ok(Math.abs(left.width - right.width) < 1, `halves of one width at ${width}: ${left.width} / ${right.width}`);
    const headerBox = await header.boundingBox();
    assert.ok(headerBox);
    const middle = headerBox.x + headerBox.width / 2;
    // The gap from the left half to the middle must equal the gap from the middle to the right
    // half. In a 390 px header at x = 0 the middle is 195; a left half ending at 194 and a right
    // half starting at 196 leave 1 px each, a difference of 0.
    assert.ok(Math.abs(middle - left.x - left.width - (right.x - middle)) < 1.5, `halves mirrored about the middle at ${width}`);
  }
});

test("the feed's Pay and Decline buttons have one width and line up from row to row", async () => {
  const { page } = await openSignedIn(world, 'alice');
  const friends = page.getByTestId('feed-friends');
  await friends.getByTestId('feed-pay').nth(1).waitFor();
  // all() returns the buttons present at that moment and does not wait, which is why the second
  // Pay button is awaited first.
  const boxes = async (testId: string) =>
    Promise.all((await friends.getByTestId(testId).all()).map(async (button) => {
      const found = await button.boundingBox();
      assert.ok(found);
      return found;
    }));
  const pays = await boxes('feed-pay');
  const declines = await boxes('feed-decline');
  // These labels, such as "now", "5m" or "2d", serve only the failure message below. They come
  // from the first rows, one for each Pay button, as the charges owed lead the feed.
  const times = await Promise.all((await friends.getByTestId(/^feed-entry-/).all()).slice(0, pays.length).map((row) => row.getByText(/^(now|\d+[mhd])$/).first().textContent()));
  assert.ok(pays.length >= 2, 'two charges owed lead the feed');
  for (const button of [...pays, ...declines]) assert.ok(Math.abs(button.width - pays[0].width) < 0.5, `buttons of one width (${button.width} / ${pays[0].width})`);
  // Right edges are x plus width. They are compared with the first row's, so a wider or narrower
  // time label must not shift the button.
  for (const pay of pays) assert.ok(Math.abs(pay.x + pay.width - (pays[0].x + pays[0].width)) < 0.5, `Pay right edges aligned whatever the time label (${times.join(', ')})`);
  for (const decline of declines) assert.ok(Math.abs(decline.x - declines[0].x) < 0.5, 'Decline left edges aligned');
});

test('the item pager shows a peeking neighbour and dots, and pages by mouse drag, arrow keys and a click on the neighbour', async () => {
  const { page, problems } = await openSignedIn(world, 'alice');
  await page.goto(world.url + '/?link=quorvi.test/tellum/Chess%20Club/1');
  await page.getByTestId('route-SocietyItemPage').waitFor();
  const cards = page.getByTestId(/^itemCard-/);
  await cards.nth(1).waitFor();
  const count = await cards.count();
  const viewport = page.viewportSize();
  assert.ok(viewport);
  const currentDot = () =>
    page.evaluate(() => Array.from(document.querySelectorAll('[data-testid="itemPager.dots"] > *')).findIndex((dot) => dot.getAttribute('data-testid') === 'itemPager.dot.current'));
  const cardOffCentre = async (index: number) => {
    const card = await cards.nth(index).boundingBox();
    return card ? Math.abs(card.x + card.width / 2 - viewport.width / 2) : Infinity;
  };
  // The scroll comes to rest over a few frames: waited for, the dots and then the card's place.
  const settlesOn = async (index: number) => {
    await waitUntil(`the dots on card ${index}`, async () => (await currentDot()) === index).catch(() => undefined);
    const left = await page.getByRole('region', { name: 'Items on sale' }).evaluate((node) => node.scrollLeft);
    assert.equal(await currentDot(), index, `the dots show card ${index} (scrolled ${left} px)`);
    await waitUntil(`card ${index} centred`, async () => (await cardOffCentre(index)) < 2).catch(() => undefined);
    const offCentre = await cardOffCentre(index);
    assert.ok(offCentre < 2, `card ${index} centred (its centre ${offCentre} px off the middle)`);
  };

  assert.equal(await page.locator('[data-testid="itemPager.dots"] > *').count(), count, 'one dot per card');
  await settlesOn(0);
  const neighbour = await cards.nth(1).boundingBox();
  assert.ok(neighbour && neighbour.x < viewport.width - 20 && neighbour.x + neighbour.width > viewport.width, 'the next card peeks in at the right edge');

  // A drag that starts on the buy button pages and buys nothing.
  const buy = await cards.nth(0).getByRole('button', { name: /^PAY VIA TELLUM/ }).boundingBox();
  assert.ok(buy);
  await page.mouse.move(buy.x + buy.width / 2, buy.y + buy.height / 2);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(buy.x + buy.width / 2 - step * 15, buy.y + buy.height / 2);
  await page.mouse.up();
  await settlesOn(1);
  assert.equal(await page.getByTestId('route-CardInputModal').count(), 0, 'the release after a drag presses nothing');

  const pager = page.getByRole('region', { name: 'Items on sale' });
  await pager.focus();
  await page.keyboard.press('ArrowRight');
  await settlesOn(Math.min(2, count - 1));
  await page.keyboard.press('ArrowLeft');
  await settlesOn(1);

  // A click on the sliver of the first card that peeks in at the left edge, where a
  // finger would tap it (a click at its centre would first scroll it into view).
  const peeking = await page.getByTestId('itemPager.show-0').boundingBox();
  assert.ok(peeking && peeking.x < 0 && peeking.x + peeking.width > 12, 'the first card peeks in at the left edge');
  await page.mouse.click(peeking.x + peeking.width - 6, peeking.y + peeking.height / 2);
  await settlesOn(0);
  assert.equal(await page.getByTestId('route-SocietyItemPage').count(), 1);
  assert.deepEqual(withoutFailedLoads(problems), []);
});

test('records without a photo show the placeholder picture; the demo societies have drawn pictures', async () => {
  const { page } = await openSignedIn(world, 'alice');
  await shownHomePage(page).getByTestId('home-action').click();
  await page.getByTestId('route-CreatePayment').waitFor();
  const banner = page.getByRole('button', { name: 'Chess Club', exact: true });
  await banner.waitFor();
  const source = await banner.locator('img').first().getAttribute('src');
  assert.match(source ?? '', /^data:image\/svg\+xml;base64,/);

  // Dev has no photo: the side menu shows the app's drawn placeholder picture.
  const { page: dev } = await openSignedIn(world, 'dev');
  await dev.getByTestId('home-menu-button').filter({ visible: true }).first().click();
  const menu = dev.getByTestId('side-menu');
  await menu.waitFor();
  assert.equal(await menu.getByTestId('placeholder-picture').locator('svg').count(), 1, 'the placeholder is the drawn picture');
  assert.equal(await menu.locator('img').count(), 0);
});
