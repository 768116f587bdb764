/* global window, PerformanceObserver */
// A look inside the slow-CPU scroll's long frames, not a figure with a target:
// the app at 390×844 with its CPU slowed 6×, wheel-scrolled as feedSlowCpu.mjs
// does, printing each animation frame over 50 ms with the scripts that ran in
// it (who called them, how long, how much of it was forced style and layout)
// and the start of the exported code each script entered.
//   WEB_DIST=dist/web-bench node_modules/.bin/node --import tsx scripts/bench/traceLongFrames.mjs
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { openApp } from './feedList.mjs';
import { startFeedWorld } from './feedWorld.mjs';
import { throttleCpu, wheelAtSpeed } from './pageProbes.mjs';
import { exportedWebApp } from './webExport.mjs';

const ROUNDS = 3;
const codeCache = new Map();

/** The exported code where a script started, enough to name the module it belongs to. */
function codeAt(dist, url, position) {
  const file = new URL(url).pathname;
  if (!codeCache.has(file)) codeCache.set(file, readFileSync(join(dist, file), 'utf8'));
  return `${file.split('/').pop()}@${position}: ${codeCache.get(file).slice(position, position + 90)}`;
}

const world = await startFeedWorld();
const dist = exportedWebApp(); // already exported by the world: this only finds it
try {
  const page = await openApp(world, { width: 390, height: 844 });
  await throttleCpu(page, 6);
  for (let round = 0; round < ROUNDS; round++) {
    await page.evaluate(() => void (window.__benchScroller('feed-friends').scrollTop = 0));
    await page.waitForTimeout(2500);
    await page.evaluate(() => {
      window.__longFrames = [];
      window.__longFrameObserver?.disconnect();
      window.__longFrameObserver = new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) if (entry.duration > 50) window.__longFrames.push(entry.toJSON());
      });
      window.__longFrameObserver.observe({ type: 'long-animation-frame' });
    });
    await wheelAtSpeed(page, 'feed-friends', 1500, 6);
    await page.waitForTimeout(300);
    const frames = await page.evaluate(() => window.__longFrames);
    console.log(`round ${round + 1}: ${frames.length} frames over 50 ms`);
    for (const frame of frames) {
      const end = frame.startTime + frame.duration;
      console.log(`  ${frame.duration.toFixed(0)} ms at ${frame.startTime.toFixed(0)}: rendering ${(end - frame.renderStart).toFixed(0)} ms, style and layout ${(end - frame.styleAndLayoutStart).toFixed(0)} ms`);
      for (const script of frame.scripts) {
        console.log(`    ${script.duration.toFixed(0)} ms ${script.invoker}, forced style and layout ${script.forcedStyleAndLayoutDuration.toFixed(0)} ms`);
        if (script.sourceURL) console.log(`      ${codeAt(dist, script.sourceURL, script.sourceCharPosition)}`);
      }
    }
  }
} finally {
  await world.close();
}
