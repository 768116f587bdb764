/* global window, document, performance, requestAnimationFrame, MessageChannel, PerformanceObserver */
// Measurements taken inside the page, for the app and the anchor list alike:
// both mark their rows "feed-entry-<id>" and their like buttons "feed-like".

export const FRAME_MS = 1000 / 60;

/** Feed rows in the whole page (every list, on screen or not). */
export function rowsInPage(page) {
  return page.evaluate(() => document.querySelectorAll('[data-testid^="feed-entry-"]').length);
}

/**
 * Scrolls the list down at `speed` px/s for `seconds`, one step per animation
 * frame, and reads the frame intervals: frames lost are the 60 Hz frames that
 * did not get a frame of their own.
 */
export function scrollAtSpeed(page, testId, speed, seconds) {
  return page.evaluate(
    ({ testId, speed, seconds, frameMs }) => {
      const scroller = window.__benchScroller(testId);
      return new Promise((resolve) => {
        const intervals = [];
        let start;
        let last;
        const step = (now) => {
          if (start === undefined) {
            start = now;
            last = now;
          } else {
            intervals.push(now - last);
            last = now;
          }
          scroller.scrollTop = ((now - start) / 1000) * speed;
          if (now - start < seconds * 1000) {
            requestAnimationFrame(step);
            return;
          }
          const elapsed = now - start;
          const expected = Math.round(elapsed / frameMs);
          const lost = Math.max(0, expected - intervals.length);
          const sorted = [...intervals].sort((a, b) => a - b);
          resolve({ lostPercent: (100 * lost) / expected, p99: sorted[Math.floor(sorted.length * 0.99)], frames: intervals.length, expected, reached: scroller.scrollTop });
        };
        requestAnimationFrame(step);
      });
    },
    { testId, speed, seconds, frameMs: FRAME_MS },
  );
}

/** Scrolls the list from top to bottom, a screen and a half per frame, until its end stays put. */
export function scrollThrough(page, testId) {
  return page.evaluate(
    (testId) => {
      const scroller = window.__benchScroller(testId);
      scroller.scrollTop = 0;
      return new Promise((resolve) => {
        let still = 0;
        const step = () => {
          const before = scroller.scrollTop;
          scroller.scrollTop = before + scroller.clientHeight * 1.5;
          still = scroller.scrollTop === before ? still + 1 : 0;
          if (still < 30) requestAnimationFrame(step);
          else resolve(scroller.scrollTop);
        };
        requestAnimationFrame(step);
      });
    },
    testId,
  );
}

/** The page's JavaScript heap after two full garbage collections, in MB. */
export async function heapAfterGc(page) {
  const session = await page.context().newCDPSession(page);
  await session.send('HeapProfiler.enable');
  await session.send('HeapProfiler.collectGarbage');
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  await session.detach();
  return usedSize / 1024 / 1024;
}

/**
 * Taps `count` like buttons in the list with a real pointer and times, in the
 * page, from the press to just after the frame that paints the changed heart.
 */
export async function likeTapsToPaint(page, testId, count) {
  await page.evaluate((testId) => {
    window.__likeTimes = [];
    document.addEventListener(
      'pointerdown',
      (event) => {
        const button = event.target.closest?.('[data-testid="feed-like"]');
        const row = button?.closest('[data-testid^="feed-entry-"]');
        if (!row) return;
        const start = performance.now();
        const id = row.getAttribute('data-testid');
        // Checked at each frame; the frame that first holds the red heart paints
        // right after its animation callbacks, so the time is read by a message
        // posted from this callback: the first task after that paint.
        const check = () => {
          const label = document.querySelector(`[data-testid="${testId}"] [data-testid="${id}"] [data-testid="feed-like"]`)?.getAttribute('aria-label');
          if (label !== 'Unlike') return void requestAnimationFrame(check);
          const channel = new MessageChannel();
          channel.port1.onmessage = () => window.__likeTimes.push(performance.now() - start);
          channel.port2.postMessage(null);
        };
        requestAnimationFrame(check);
      },
      true,
    );
  }, testId);
  for (let n = 0; n < count; n++) {
    const button = page.getByTestId(testId).getByRole('button', { name: 'Like', exact: true }).first();
    await page.waitForTimeout(1200);
    await button.click();
  }
  await page.waitForTimeout(500);
  const times = await page.evaluate(() => window.__likeTimes);
  return median(times);
}

/** Watches for the first commit that puts `selector` in the page. */
export function watchCommit(page, selector) {
  return page.evaluate((selector) => {
    window.__benchRenders.watch = { selector, answers: window.__benchRenders.answerTimes.length };
  }, selector);
}

/**
 * Time from the watch's start (`since`), or else from the refresh answer read
 * after the watch began, to the commit that drew the watched element.
 */
export function watchedCommitTime(page, since) {
  return page.evaluate(async (since) => {
    const counter = window.__benchRenders;
    const watch = counter.watch;
    for (let tries = 0; tries < 500 && watch.committedAt === undefined; tries++) await new Promise((resolve) => setTimeout(resolve, 10));
    const from = since ?? counter.answerTimes[watch.answers];
    return watch.committedAt === undefined || from === undefined ? Number.POSITIVE_INFINITY : watch.committedAt - from;
  }, since);
}

export function median(values) {
  if (values.length === 0) return Number.POSITIVE_INFINITY;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Slows the page's CPU `rate` times (1 puts it back); the session stays open with the page. */
export async function throttleCpu(page, rate) {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate });
}

/** Starts collecting the page's long tasks (over 50 ms) afresh. */
export function watchLongTasks(page) {
  return page.evaluate(() => {
    window.__longTaskObserver?.disconnect();
    window.__longTasks = [];
    window.__longTaskObserver = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
    });
    window.__longTaskObserver.observe({ type: 'longtask' });
  });
}

/** The long tasks since watchLongTasks: how many, and the longest in ms (0 when none). */
export function longTasksSeen(page) {
  return page.evaluate(async () => {
    // Entries are delivered after the task; give the observer a moment.
    await new Promise((resolve) => setTimeout(resolve, 200));
    window.__longTaskObserver.takeRecords().forEach((entry) => window.__longTasks.push(entry.duration));
    const tasks = window.__longTasks;
    return { count: tasks.length, longest: tasks.length === 0 ? 0 : Math.max(...tasks) };
  });
}

/**
 * Scrolls the list down with the mouse wheel, as a person does, by Chromium's
 * own scroll gesture at `speed` px/s for `seconds` (the list's wheel handlers
 * run), and reads the frame intervals meanwhile, as scrollAtSpeed does.
 */
export async function wheelAtSpeed(page, testId, speed, seconds) {
  const box = await page.evaluate((testId) => {
    const rect = window.__benchScroller(testId).getBoundingClientRect();
    return { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 };
  }, testId);
  const frames = page.evaluate(
    ({ seconds, frameMs }) =>
      new Promise((resolve) => {
        const intervals = [];
        let start;
        let last;
        const step = (now) => {
          if (start === undefined) start = now;
          else intervals.push(now - last);
          last = now;
          if (now - start < seconds * 1000) return void requestAnimationFrame(step);
          const expected = Math.round((now - start) / frameMs);
          const sorted = [...intervals].sort((a, b) => a - b);
          resolve({ lostPercent: (100 * Math.max(0, expected - intervals.length)) / expected, p99: sorted[Math.floor(sorted.length * 0.99)] });
        };
        requestAnimationFrame(step);
      }),
    { seconds, frameMs: FRAME_MS },
  );
  const session = await page.context().newCDPSession(page);
  await session.send('Input.synthesizeScrollGesture', { ...box, yDistance: -speed * seconds, speed, gestureSourceType: 'mouse' });
  await session.detach();
  const result = await frames;
  const reached = await page.evaluate((testId) => window.__benchScroller(testId).scrollTop, testId);
  return { ...result, reached };
}
