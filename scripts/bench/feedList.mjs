/* global window, document, performance, requestAnimationFrame */
// The home feed with 5 000 entries in Chromium: rows in the DOM, rows redrawn
// by a refresh that changes 50 of them, and the time from a like tap to paint.
// The sandbox's refresh answers are replaced by feeds the bench builds.
import { installRenderCounter } from './renderCounter.mjs';
import { syntheticEntry, syntheticFeed } from './syntheticFeed.mjs';

const FEED_SIZE = 5000;
const CHANGED = 50;

function isRefresh(url) {
  return new URL(url).pathname.includes('/users/refresh_state');
}

/**
 * Taps a like button with a real pointer and times, in the page, from the press to
 * the frame that paints the changed heart. Taken as the best of a few rows, so a
 * frame that happened to be busy with other work does not count as the tap's.
 */
async function likeTapToPaint(page) {
  await page.evaluate(() => {
    window.__likeTimes = [];
    document.addEventListener(
      'pointerdown',
      (event) => {
        const button = event.target.closest?.('[data-testid="feed-like"]');
        const row = button?.closest('[data-testid^="feed-entry-"]');
        if (!row) return;
        const start = performance.now();
        const id = row.getAttribute('data-testid');
        const check = () => {
          const label = document.querySelector(`[data-testid="feed-friends"] [data-testid="${id}"] [data-testid="feed-like"]`)?.getAttribute('aria-label');
          if (label === 'Unlike') requestAnimationFrame(() => window.__likeTimes.push(performance.now() - start));
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      },
      true,
    );
  });
  const buttons = page.getByTestId('feed-friends').getByRole('button', { name: 'Like', exact: true });
  for (let n = 0; n < 3; n++) {
    await page.waitForTimeout(1200);
    await buttons.first().click();
  }
  await page.waitForTimeout(500);
  const times = await page.evaluate(() => window.__likeTimes);
  return { best: times.length > 0 ? Math.min(...times) : Number.POSITIVE_INFINITY, all: times.map((time) => time.toFixed(1)) };
}

export const feedList = {
  name: 'feed list',
  async run(context) {
    const world = await context.world();
    const { signIn } = await import('../../e2e/support/signIn.ts');
    const { page } = await world.openApp({ path: '/' });
    await page.context().addInitScript(installRenderCounter);
    await page.reload();

    const feed = syntheticFeed(FEED_SIZE);
    const changed = feed.slice(0, CHANGED * 10).filter((_, n) => n % 10 === 3).map((entry) => syntheticEntry(entry.payment.id, { likes: 500 }));
    let answers = 0;
    await page.route(isRefresh, async (route) => {
      const real = await route.fetch();
      const body = await real.json();
      answers++;
      body.friend_feed = answers === 1 ? feed : changed;
      await route.fulfill({ response: real, json: body });
    });
    await signIn(page, 'alice');
    const friends = page.getByTestId('feed-friends');
    await friends.getByTestId('feed-entry-1000000').waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1500);

    const rowsInDom = await friends.getByTestId(/^feed-entry-/).count();
    const screenRows = await page.evaluate(() => {
      const row = document.querySelector('[data-testid="feed-friends"] [data-testid^="feed-entry-"]');
      return Math.ceil(window.innerHeight / (row?.getBoundingClientRect().height || 1));
    });

    // The next refresh follows a declined charge (the app refreshes after any decline answer).
    await page.route((url) => new URL(url).pathname.includes('/decline'), (route) => route.fulfill({ json: {} }));
    const before = await page.evaluate(() => window.__benchRenders.rowRenders);
    await friends.getByTestId('feed-decline').first().click();
    for (let tries = 0; answers < 2 && tries < 100; tries++) await page.waitForTimeout(100);
    await page.waitForTimeout(1000);
    const rowRenders = (await page.evaluate(() => window.__benchRenders.rowRenders)) - before;
    const visibleChanged = await page.evaluate(
      (ids) => ids.filter((id) => document.querySelector(`[data-testid="feed-friends"] [data-testid="feed-entry-${id}"]`)).length,
      changed.map((entry) => entry.payment.id),
    );

    const tapToPaint = await likeTapToPaint(page);

    const ratio = rowRenders / CHANGED;
    return [
      { label: `rows in the DOM with ${FEED_SIZE} entries (a screen holds ${screenRows})`, value: rowsInDom, unit: 'rows', target: `<= ${screenRows * 5}`, ok: rowsInDom <= screenRows * 5 },
      { label: `rows rendered / rows changed by a refresh changing ${CHANGED} (${visibleChanged} of them drawn)`, value: `${rowRenders}/${CHANGED} = ${ratio.toFixed(2)}`, unit: '', target: '<= 1.00', ok: ratio <= 1 },
      {
        label: `like tap to painted red heart, best of 3 taps (all: ${tapToPaint.all.join(', ')} ms)`,
        value: tapToPaint.best.toFixed(1),
        unit: 'ms',
        target: '<= 2 frames (34 ms)',
        ok: tapToPaint.best <= 34,
      },
    ];
  },
};
