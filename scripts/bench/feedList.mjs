/* global window, document, performance */
// The home feed with a long history in Chromium, beside the anchor: a plain
// react-native-web FlatList of the same entries (anchorList.mjs), measured the
// same way in the same run. Figures: rows in the page 5 s after a refresh that
// brings one new entry and after one that brings a liked older entry (every
// list of the page counted), frames lost and the p99 frame while scrolling at
// 3 000 px/s, the heap after scrolling through every entry, answer to commit
// of a one-entry refresh, and like tap to paint (median of all taps).
import { signIn } from '../../e2e/support/signIn.ts';
import { openAnchor } from './anchorList.mjs';
import { addNewPayment, FEED_SIZE, likeOlderPayment, wideFeeds } from './feedSeed.mjs';
import { startFeedWorld } from './feedWorld.mjs';
import { FRAME_MS, heapAfterGc, likeTapsToPaint, median, rowsInPage, scrollAtSpeed, scrollThrough, watchCommit, watchedCommitTime } from './pageProbes.mjs';
import { installRenderCounter } from './renderCounter.mjs';

const SCROLL_PX_PER_S = 3000;
const SCROLL_SECONDS = 6;
const SCROLL_RUNS = 3;
const SETTLE_MS = 5000;
const REFRESH_SAMPLES = 7;
const LIKE_TAPS = 7;

const isRefresh = (url) => new URL(url).pathname.includes('/users/refresh_state');

/** The app signed in as Alice, her first refresh widened to the whole history. */
export async function openApp(world, viewport) {
  const page = await world.newPage(viewport);
  await page.addInitScript(installRenderCounter);
  let widened = false;
  await page.route(isRefresh, async (route) => {
    if (widened) return route.continue();
    widened = true;
    const real = await route.fetch();
    const body = await real.json();
    await route.fulfill({ response: real, json: { ...body, ...wideFeeds(world.db, world.alice) } });
  });
  await page.goto(world.url);
  await signIn(page, 'alice');
  await page.getByTestId('feed-friends').getByTestId(`feed-entry-${world.historyIds[0]}`).waitFor({ state: 'attached', timeout: 60_000 });
  await page.waitForTimeout(3000);
  return page;
}

const answersRead = (page) => page.evaluate(() => window.__benchRenders.answerTimes.length);

/**
 * Pulls the friends feed by its keyboard Refresh button and times the answer to
 * the commit that draws `id` in the friends feed.
 */
async function refreshApp(page, id) {
  const answers = await answersRead(page);
  await watchCommit(page, `[data-testid="feed-friends"] [data-testid="feed-entry-${id}"]`);
  const control = page.getByTestId('feed-friends').locator('xpath=..');
  const button = control.getByRole('button', { name: 'Refresh', exact: true });
  await button.focus();
  await page.keyboard.press('Enter');
  await page.evaluate(() => document.activeElement?.blur());
  await page.waitForFunction((count) => window.__benchRenders.answerTimes.length > count, answers, { timeout: 20_000 });
  await page.getByTestId('feed-friends').getByTestId(`feed-entry-${id}`).first().waitFor({ state: 'attached', timeout: 20_000 });
  return watchedCommitTime(page);
}

/** The anchor's refresh: the list is given the new entries, timed to the commit that draws the first. */
async function refreshAnchor(page, entries) {
  await watchCommit(page, `[data-testid="anchor-list"] [data-testid="feed-entry-${entries[0].payment.id}"]`);
  const start = await page.evaluate((list) => {
    const now = performance.now();
    window.__anchor.setEntries(list);
    return now;
  }, entries);
  return watchedCommitTime(page, start);
}

/**
 * Scrolling, app and anchor taking turns so both meet the same load on the
 * machine: each run starts from the list's top at rest; the median run of each
 * counts. Then each scrolls through every entry and its heap is read.
 */
async function scrollFigures(app, anchor) {
  const runs = { app: [], anchor: [] };
  for (let run = 0; run < SCROLL_RUNS; run++) {
    for (const [side, page, listId] of [['app', app, 'feed-friends'], ['anchor', anchor, 'anchor-list']]) {
      await page.evaluate((id) => void (window.__benchScroller(id).scrollTop = 0), listId);
      await page.waitForTimeout(1500);
      runs[side].push(await scrollAtSpeed(page, listId, SCROLL_PX_PER_S, SCROLL_SECONDS));
    }
  }
  const summary = (list) => ({ lostPercent: median(list.map((run) => run.lostPercent)), p99: median(list.map((run) => run.p99)) });
  const heap = {};
  for (const [side, page, listId] of [['app', app, 'feed-friends'], ['anchor', anchor, 'anchor-list']]) {
    await scrollThrough(page, listId);
    await page.waitForTimeout(1000);
    heap[side] = await heapAfterGc(page);
  }
  return { app: { frames: summary(runs.app), heap: heap.app }, anchor: { frames: summary(runs.anchor), heap: heap.anchor } };
}

/** Refreshes, then like taps, on one page; scrolling on a fresh page, so it starts from a list at rest. */
async function measureApp(world) {
  const page = await openApp(world);
  const fibers = await page.evaluate(() => window.__benchRenders.fibersPerRow());
  const rowsBefore = await rowsInPage(page);

  const refreshTimes = [];
  const fresh = addNewPayment(world.db, world.alice, 'Bench: one new payment');
  refreshTimes.push(await refreshApp(page, fresh.payment.id));
  await page.waitForTimeout(SETTLE_MS);
  const rowsAfterNew = await rowsInPage(page);

  const older = world.historyIds[Math.floor(world.historyIds.length / 2)];
  likeOlderPayment(world.db, world.alice, older);
  refreshTimes.push(await refreshApp(page, older));
  await page.waitForTimeout(SETTLE_MS);
  const rowsAfterLiked = await rowsInPage(page);

  for (let n = refreshTimes.length; n < REFRESH_SAMPLES; n++) {
    const entry = addNewPayment(world.db, world.alice, `Bench: new payment ${n}`);
    refreshTimes.push(await refreshApp(page, entry.payment.id));
    await page.waitForTimeout(600);
  }
  const like = await likeTapsToPaint(page, 'feed-friends', LIKE_TAPS);
  await page.context().close();
  return { fibers, rowsBefore, rowsAfterNew, rowsAfterLiked, answer: median(refreshTimes), like };
}

export async function openAnchorPage(world, entries, viewport) {
  const page = await world.newPage(viewport);
  await page.addInitScript(installRenderCounter);
  await openAnchor(page, world.url, entries);
  await page.waitForTimeout(3000);
  return page;
}

async function measureAnchor(world) {
  const entries = wideFeeds(world.db, world.alice).friend_feed;
  const page = await openAnchorPage(world, entries);
  const fibers = await page.evaluate(() => window.__benchRenders.fibersPerRow());
  const rowsBefore = await rowsInPage(page);

  const fresh = { ...entries[0], payment: { ...entries[0].payment, id: 9_000_001, note: 'Bench: one new payment' } };
  const refreshTimes = [await refreshAnchor(page, [fresh, ...entries])];
  await page.waitForTimeout(SETTLE_MS);
  const rowsAfterNew = await rowsInPage(page);

  const middle = Math.floor(entries.length / 2);
  const liked = { ...entries[middle], social: { likes: { count: entries[middle].social.likes.count + 1, liked: false } } };
  const reordered = [liked, fresh, ...entries.filter((_, index) => index !== middle)];
  refreshTimes.push(await refreshAnchor(page, reordered));
  await page.waitForTimeout(SETTLE_MS);
  const rowsAfterLiked = await rowsInPage(page);

  let list = reordered;
  for (let n = refreshTimes.length; n < REFRESH_SAMPLES; n++) {
    list = [{ ...fresh, payment: { ...fresh.payment, id: 9_000_001 + n } }, ...list];
    refreshTimes.push(await refreshAnchor(page, list));
    await page.waitForTimeout(600);
  }
  const like = await likeTapsToPaint(page, 'anchor-list', LIKE_TAPS);
  await page.context().close();
  return { fibers, rowsBefore, rowsAfterNew, rowsAfterLiked, answer: median(refreshTimes), like };
}

const fixed = (value, digits = 1) => (Number.isFinite(value) ? value.toFixed(digits) : String(value));
const ratio = (value, anchor) => (anchor > 0 ? value / anchor : value > 0 ? Number.POSITIVE_INFINITY : 1);

export const feedList = {
  name: 'feed list',
  async run() {
    const world = await startFeedWorld();
    try {
      const app = await measureApp(world);
      const anchor = await measureAnchor(world);
      // Scrolling from fresh pages, so it starts from lists at rest.
      const appPage = await openApp(world);
      const anchorPage = await openAnchorPage(world, wideFeeds(world.db, world.alice).friend_feed);
      const scrolled = await scrollFigures(appPage, anchorPage);
      await appPage.context().close();
      await anchorPage.context().close();
      Object.assign(app, scrolled.app);
      Object.assign(anchor, scrolled.anchor);
      const growth = (after) => after / app.rowsBefore;
      const anchorGrowth = (after) => after / anchor.rowsBefore;
      // One frame in a scroll run is the noise floor of "frames lost".
      const oneFrame = (100 * FRAME_MS) / (SCROLL_SECONDS * 1000);
      const lostLimit = Math.max(1.5 * anchor.frames.lostPercent, anchor.frames.lostPercent + oneFrame);
      return [
        { label: `fibers per feed row (information)`, value: app.fibers, unit: 'fibers', anchor: anchor.fibers, target: 'none', ok: true },
        {
          label: `rows in the page 5 s after a one-new-entry refresh (${FEED_SIZE} entries, 3 lists; ${app.rowsBefore} before)`,
          value: `${app.rowsAfterNew} = ${fixed(growth(app.rowsAfterNew), 2)}×`,
          unit: 'rows',
          anchor: `${anchor.rowsAfterNew} of ${anchor.rowsBefore} = ${fixed(anchorGrowth(anchor.rowsAfterNew), 2)}×`,
          target: '<= 1.2 × the rows before',
          ok: growth(app.rowsAfterNew) <= 1.2,
        },
        {
          label: `rows in the page 5 s after a liked-older-entry refresh (${app.rowsBefore} before the first refresh)`,
          value: `${app.rowsAfterLiked} = ${fixed(growth(app.rowsAfterLiked), 2)}×`,
          unit: 'rows',
          anchor: `${anchor.rowsAfterLiked} of ${anchor.rowsBefore} = ${fixed(anchorGrowth(anchor.rowsAfterLiked), 2)}×`,
          target: '<= 1.2 × the rows before',
          ok: growth(app.rowsAfterLiked) <= 1.2,
        },
        {
          label: `frames lost scrolling at ${SCROLL_PX_PER_S} px/s for ${SCROLL_SECONDS} s (median of ${SCROLL_RUNS} runs)`,
          value: fixed(app.frames.lostPercent, 2),
          unit: '%',
          anchor: `${fixed(anchor.frames.lostPercent, 2)} %, ratio ${fixed(ratio(app.frames.lostPercent, anchor.frames.lostPercent), 2)}`,
          target: `<= 1.5 × the anchor's (at least one frame: ${fixed(lostLimit, 2)} %)`,
          ok: app.frames.lostPercent <= lostLimit,
        },
        {
          label: `p99 frame scrolling at ${SCROLL_PX_PER_S} px/s (median of ${SCROLL_RUNS} runs)`,
          value: fixed(app.frames.p99),
          unit: 'ms',
          anchor: `${fixed(anchor.frames.p99)} ms`,
          target: '<= 20 ms',
          ok: app.frames.p99 <= 20,
        },
        {
          label: `JS heap after scrolling through all ${FEED_SIZE} entries (after GC)`,
          value: fixed(app.heap),
          unit: 'MB',
          anchor: `${fixed(anchor.heap)} MB, ratio ${fixed(ratio(app.heap, anchor.heap), 2)}`,
          target: "<= 1.5 × the anchor's",
          ok: app.heap <= 1.5 * anchor.heap,
        },
        {
          label: `answer read to commit of a one-entry refresh (median of ${REFRESH_SAMPLES})`,
          value: fixed(app.answer),
          unit: 'ms',
          anchor: `${fixed(anchor.answer)} ms (new data to commit)`,
          target: '<= 8 ms',
          ok: app.answer <= 8,
        },
        {
          label: `like tap to painted heart (median of ${LIKE_TAPS} taps)`,
          value: fixed(app.like),
          unit: 'ms',
          anchor: `${fixed(anchor.like)} ms`,
          target: '<= 16.7 ms',
          ok: app.like <= 16.7,
        },
      ];
    } finally {
      await world.close();
    }
  },
};
