/* global window */
// The home feed on a slow phone: Chromium at 390×844 with its CPU slowed 6×
// (CDP Emulation.setCPUThrottlingRate), scrolled by the mouse wheel, beside the anchor list of the same
// entries slowed the same way in the same run. Figures: frames lost, the p99
// frame and the long tasks while scrolling at 1 500 px/s; like tap to paint;
// and, back at full speed, the heap after scrolling through every entry.
import { openAnchorPage, openApp } from './feedList.mjs';
import { FEED_SIZE, wideFeeds } from './feedSeed.mjs';
import { startFeedWorld } from './feedWorld.mjs';
import { FRAME_MS, heapAfterGc, likeTapsToPaint, longTasksSeen, median, scrollThrough, throttleCpu, watchLongTasks, wheelAtSpeed } from './pageProbes.mjs';

const CPU_SLOWDOWN = 6;
const VIEWPORT = { width: 390, height: 844 };
const SCROLL_PX_PER_S = 1500;
const SCROLL_SECONDS = 6;
// Ratios of small numbers on a shared machine: seven rounds, app and anchor
// alternating in each, and the median of each side counts.
const SCROLL_RUNS = Number(process.env.QUORVI_BENCH_ROUNDS ?? 7);
const LIKE_TAPS = 7;

const SIDES = [
  ['app', 'feed-friends'],
  ['anchor', 'anchor-list'],
];

/** App and anchor take turns in each round, so both meet the same load on the machine. */
async function scrollRuns(pages) {
  const runs = { app: [], anchor: [] };
  for (let run = 0; run < SCROLL_RUNS; run++) {
    for (const [side, listId] of SIDES) {
      const page = pages[side];
      await page.evaluate((id) => void (window.__benchScroller(id).scrollTop = 0), listId);
      await page.waitForTimeout(2500);
      await watchLongTasks(page);
      const frames = await wheelAtSpeed(page, listId, SCROLL_PX_PER_S, SCROLL_SECONDS);
      runs[side].push({ ...frames, tasks: await longTasksSeen(page) });
    }
  }
  const summary = (list) => ({
    lostPercent: median(list.map((run) => run.lostPercent)),
    p99: median(list.map((run) => run.p99)),
    longTasks: median(list.map((run) => run.tasks.count)),
    longest: Math.max(...list.map((run) => run.tasks.longest)),
    medianLongest: median(list.map((run) => run.tasks.longest)),
    spread: `lost ${list.map((run) => run.lostPercent.toFixed(1)).join('/')} %; p99 ${list.map((run) => run.p99.toFixed(0)).join('/')} ms; longest ${list
      .map((run) => run.tasks.longest.toFixed(0))
      .join('/')} ms`,
  });
  return { app: summary(runs.app), anchor: summary(runs.anchor) };
}

async function slowFigures(world) {
  const pages = {
    app: await openApp(world, VIEWPORT),
    anchor: await openAnchorPage(world, wideFeeds(world.db, world.alice).friend_feed, VIEWPORT),
  };
  try {
    for (const page of Object.values(pages)) await throttleCpu(page, CPU_SLOWDOWN);
    const scrolled = await scrollRuns(pages);
    const like = {};
    for (const [side, listId] of SIDES) {
      await pages[side].evaluate((id) => void (window.__benchScroller(id).scrollTop = 0), listId);
      await pages[side].waitForTimeout(2500);
      like[side] = await likeTapsToPaint(pages[side], listId, LIKE_TAPS);
    }
    const heap = {};
    for (const [side, listId] of SIDES) {
      await throttleCpu(pages[side], 1);
      await scrollThrough(pages[side], listId);
      await pages[side].waitForTimeout(1000);
      heap[side] = await heapAfterGc(pages[side]);
    }
    return { app: { ...scrolled.app, like: like.app, heap: heap.app }, anchor: { ...scrolled.anchor, like: like.anchor, heap: heap.anchor } };
  } finally {
    for (const page of Object.values(pages)) await page.context().close();
  }
}

const fixed = (value, digits = 1) => (Number.isFinite(value) ? value.toFixed(digits) : String(value));
const ratio = (value, anchor) => (anchor > 0 ? value / anchor : value > 0 ? Number.POSITIVE_INFINITY : 1);

export const feedSlowCpu = {
  name: `feed list at CPU ×${CPU_SLOWDOWN}`,
  async run() {
    const world = await startFeedWorld();
    try {
      const { app, anchor } = await slowFigures(world);
      // One frame in a scroll run is the noise floor of "frames lost".
      const oneFrame = (100 * FRAME_MS) / (SCROLL_SECONDS * 1000);
      const lostLimit = Math.max(1.5 * anchor.lostPercent, anchor.lostPercent + oneFrame);
      const scrolling = `wheel-scrolling at ${SCROLL_PX_PER_S} px/s for ${SCROLL_SECONDS} s, ${VIEWPORT.width}×${VIEWPORT.height}, ${FEED_SIZE} entries`;
      return [
        {
          label: `frames lost ${scrolling} (median of ${SCROLL_RUNS} alternating rounds)`,
          value: fixed(app.lostPercent, 2),
          unit: '%',
          anchor: `${fixed(anchor.lostPercent, 2)} %, ratio ${fixed(ratio(app.lostPercent, anchor.lostPercent), 2)}`,
          target: `<= 1.5 × the anchor's (at least one frame: ${fixed(lostLimit, 2)} %)`,
          ok: app.lostPercent <= lostLimit,
        },
        {
          label: `p99 frame ${scrolling} (median of ${SCROLL_RUNS} alternating rounds)`,
          value: fixed(app.p99),
          unit: 'ms',
          anchor: `${fixed(anchor.p99)} ms, ratio ${fixed(ratio(app.p99, anchor.p99), 2)}`,
          target: "<= 2 × the anchor's",
          ok: app.p99 <= 2 * anchor.p99,
        },
        {
          label: `long tasks ${scrolling} (median count of ${SCROLL_RUNS} alternating rounds; longest of all, and the median round's longest)`,
          value: `${app.longTasks}, longest ${fixed(app.longest)} (median ${fixed(app.medianLongest)})`,
          unit: 'ms',
          anchor: `${anchor.longTasks}, longest ${fixed(anchor.longest)} ms (median ${fixed(anchor.medianLongest)} ms)`,
          target: 'none over 50 ms',
          ok: app.longest <= 50,
        },
        {
          label: `each round, app (information)`,
          value: app.spread,
          unit: '',
          anchor: anchor.spread,
          target: 'none',
          ok: true,
        },
        {
          label: `like tap to painted heart (median of ${LIKE_TAPS} taps)`,
          value: fixed(app.like),
          unit: 'ms',
          anchor: `${fixed(anchor.like)} ms, ratio ${fixed(ratio(app.like, anchor.like), 2)}`,
          target: "<= 1.2 × the anchor's",
          ok: app.like <= 1.2 * anchor.like,
        },
        {
          label: `JS heap after scrolling through all ${FEED_SIZE} entries (after GC, at full speed)`,
          value: fixed(app.heap),
          unit: 'MB',
          anchor: `${fixed(anchor.heap)} MB, ratio ${fixed(ratio(app.heap, anchor.heap), 2)}`,
          target: "<= 1.3 × the anchor's",
          ok: app.heap <= 1.3 * anchor.heap,
        },
      ];
    } finally {
      await world.close();
    }
  },
};
