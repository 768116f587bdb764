/* global window, document */
// A look inside the slow-CPU scroll, not a figure with a target: the app and
// the anchor list at 390×844 with the CPU slowed 6×, wheel-scrolled as
// feedSlowCpu.mjs does, each under a Chromium trace. Prints, for each side,
// the main thread's time by kind (script, style, layout, paint), the forced
// layouts and the code that forced them, and the React commits and row
// renders while scrolling.
//   WEB_DIST=dist/web-bench node_modules/.bin/node --import tsx scripts/bench/profileSlowScroll.mjs
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { openAnchorPage, openApp } from './feedList.mjs';
import { wideFeeds } from './feedSeed.mjs';
import { startFeedWorld } from './feedWorld.mjs';
import { throttleCpu, wheelAtSpeed } from './pageProbes.mjs';
import { exportedWebApp } from './webExport.mjs';

const CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'disabled-by-default-devtools.timeline.stack', 'v8.execute'];
const KINDS = {
  script: ['FunctionCall', 'EvaluateScript', 'TimerFire', 'FireAnimationFrame', 'EventDispatch', 'v8.callFunction', 'v8.run', 'V8.Execute', 'RunMicrotasks', 'FireIdleCallback', 'ResizeObserverLoopInfo', 'MinorGC', 'MajorGC', 'V8.GCScavenger', 'V8.GCFinalizeMC', 'ParseHTML', 'HitTest', 'ScheduleStyleRecalculation', 'InvalidateLayout'],
  style: ['UpdateLayoutTree', 'RecalculateStyles', 'ParseAuthorStyleSheet'],
  layout: ['Layout', 'IntersectionObserverController::computeIntersections', 'ComputeIntersections'],
  paint: ['Paint', 'PrePaint', 'Layerize', 'UpdateLayer', 'CompositeLayers', 'Commit', 'PaintImage', 'Decode Image', 'UpdateLayerTree', 'RasterTask'],
};
/**
 * Inverts KINDS into event name to kind, so 'Layout' gives 'layout'. A name listed nowhere gets
 * its kind from its category in summarise.
 */
const kindOf = new Map(Object.entries(KINDS).flatMap(([kind, names]) => names.map((name) => [name, kind])));
/**
 * A layout or style event nested inside one of these counts as forced by script.
 */
const SCRIPTY = new Set(['FunctionCall', 'EvaluateScript', 'TimerFire', 'FireAnimationFrame', 'EventDispatch', 'v8.callFunction', 'RunMicrotasks']);

/**
 * Lines of each script already read, keyed by URL path and shared by both sides' reports.
 */
const codeCache = new Map();
/**
 * Cuts the code around a zero-based position out of the export in `dist`: column 100 gives
 * characters 70 to 169, and column 10 starts at 0 instead of a negative index.
 */
function codeAt(dist, url, line, column) {
  try {
    const file = new URL(url).pathname;
    if (!codeCache.has(file)) codeCache.set(file, readFileSync(join(dist, file), 'utf8').split('\n'));
    const text = codeCache.get(file)[line] ?? '';
    return text.slice(Math.max(0, column - 30), column + 70);
  } catch {
    // An empty URL or a file that isn't in `dist` costs only the snippet, not the whole report.
    return '';
  }
}

/**
 * Rebuilds the nesting of the main thread's events from their start times and durations, then
 * charges each event only the time its children didn't use.
 */
function summarise(trace, dist) {
  const events = JSON.parse(trace).traceEvents;
  const threads = new Map();
  // The thread map must be complete before the next pass, which drops events of threads it doesn't
  // hold.
  for (const e of events) if (e.name === 'thread_name' && e.args.name === 'CrRendererMain') threads.set(`${e.pid}:${e.tid}`, []);
  for (const e of events) {
    const list = threads.get(`${e.pid}:${e.tid}`);
    if (list && e.ph === 'X' && e.dur !== undefined) list.push(e);
  }
  // The page's main thread: the busiest renderer main thread.
  const busiest = (list) => list.filter((e) => e.name === 'ThreadControllerImpl::RunTask' || e.name === 'RunTask').reduce((sum, e) => sum + e.dur, 0);
  const main = [...threads.values()].sort((a, b) => busiest(b) - busiest(a))[0];
  // Parents must come before their children for the stack below; when two events start together,
  // the longer one is the parent.
  main.sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const selfByKind = { script: 0, style: 0, layout: 0, paint: 0, other: 0 };
  const selfByName = new Map();
  const forced = new Map();
  let forcedTotal = 0;
  const stack = [];
  const self = new Map();
  for (const e of main) {
    // Events that ended by this start can't contain it; what stays on the stack is its chain of
    // ancestors.
    while (stack.length && stack[stack.length - 1].ts + stack[stack.length - 1].dur <= e.ts) stack.pop();
    const parent = stack[stack.length - 1];
    // Only the direct parent loses the child's time. A 100 µs task with a 30 µs child that holds a
    // 10 µs grandchild ends with 70, 20 and 10.
    if (parent) self.set(parent, (self.get(parent) ?? parent.dur) - e.dur);
    self.set(e, e.dur);
    if ((e.name === 'Layout' || e.name === 'UpdateLayoutTree') && stack.some((s) => SCRIPTY.has(s.name))) {
      // The stack trace sits in one of two places in the event, and its first frame is the
      // innermost call. Without a trace, the enclosing script events name the place, outermost
      // first, as in "Layout under EventDispatch(wheel)>FunctionCall".
      const frame = e.args?.beginData?.stackTrace?.[0] ?? e.args?.stackTrace?.[0];
      const where = frame ? `${e.name} in ${frame.functionName || '?'} ${codeAt(dist, frame.url, frame.lineNumber, frame.columnNumber)}` : `${e.name} under ${stack.filter((s) => SCRIPTY.has(s.name)).map((s) => s.name + (s.args?.data?.type ? `(${s.args.data.type})` : '')).join('>')}`;
      const seen = forced.get(where) ?? { count: 0, ms: 0 };
      seen.count++;
      seen.ms += e.dur / 1000;
      forced.set(where, seen);
      forcedTotal += e.dur / 1000;
    }
    // Pushed only after the checks above, so an event is never its own parent or ancestor.
    stack.push(e);
  }
  for (const [e, us] of self) {
    const kind = kindOf.get(e.name) ?? (e.cat.includes('v8') ? 'script' : 'other');
    // A task's self time is what no nested event explains, so it goes to `other` whatever its
    // category.
    if (e.name === 'ThreadControllerImpl::RunTask' || e.name === 'RunTask') {
      selfByKind.other += us / 1000;
    } else selfByKind[kind] += us / 1000;
    selfByName.set(e.name, (selfByName.get(e.name) ?? 0) + us / 1000);
  }
  const busy = busiest(main) / 1000;
  const top = [...selfByName].sort((a, b) => b[1] - a[1]).slice(0, 14);
  const forcedTop = [...forced].sort((a, b) => b[1].ms - a[1].ms).slice(0, 10);
  return { busy, selfByKind, top, forcedTotal, forcedTop };
}

/** The JavaScript profile's heaviest functions, by self and by total time, with the code where each starts. */
function printProfile(profile, dist) {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const selfUs = new Map();
  // A delta is the time since the previous sample, so a sample lasts for the delta after it.
  // Samples [2, 3, 2] with deltas [5, 500, 480] give node 2 500 µs and node 3 480 µs; the last
  // sample adds nothing.
  for (let i = 0; i < profile.samples.length; i++) selfUs.set(profile.samples[i], (selfUs.get(profile.samples[i]) ?? 0) + (profile.timeDeltas[i + 1] ?? 0));
  // One function has a node for each call path; this key merges them into one row.
  const keyOf = (node) => {
    const f = node.callFrame;
    return `${f.functionName || '(anon)'} ${f.url ? `${f.url.split('/').pop().slice(0, 12)}:${f.columnNumber}` : ''}`;
  };
  const snippet = new Map();
  const self = new Map();
  const total = new Map();
  // Returns the subtree's time, but adds it to a function's total only at its outermost call. If f
  // with 2 µs of its own calls itself for 3 µs more, its total is 5, not 8.
  const totalOf = (node, onStack) => {
    let sum = selfUs.get(node.id) ?? 0;
    for (const child of node.children ?? []) sum += totalOf(byId.get(child), new Set([...onStack, keyOf(node)]));
    const key = keyOf(node);
    // The added 30 cancels the 30 characters codeAt steps back, so the snippet begins at the
    // function's own position.
    snippet.set(key, node.callFrame.url ? codeAt(dist, node.callFrame.url, node.callFrame.lineNumber, node.callFrame.columnNumber + 30) : '');
    self.set(key, (self.get(key) ?? 0) + (selfUs.get(node.id) ?? 0));
    if (!onStack.has(key)) total.set(key, (total.get(key) ?? 0) + sum);
    return sum;
  };
  totalOf(byId.get(profile.nodes[0].id), new Set());
  const print = (title, map) => {
    console.log(`  ${title}:`);
    for (const [key, us] of [...map].sort((a, b) => b[1] - a[1]).slice(0, Number(process.env.PROFILE_TOP ?? 25))) console.log(`    ${(us / 1000).toFixed(0)} ms ${key}  ${snippet.get(key)}`);
  };
  print('JS self', self);
  print('JS total', total);
}

const world = await startFeedWorld();
const dist = exportedWebApp();
try {
  const sides = [
    ['app', 'feed-friends', await openApp(world, { width: 390, height: 844 })],
    ['anchor', 'anchor-list', await openAnchorPage(world, wideFeeds(world.db, world.alice).friend_feed, { width: 390, height: 844 })],
  ];
  // The sides run one after the other, so their traces and profiles don't overlap.
  for (const [side, listId, page] of sides) {
    await throttleCpu(page, 6);
    await page.evaluate((id) => void (window.__benchScroller(id).scrollTop = 0), listId);
    // Lets the work caused by the jump to the top settle before the counters are read and the
    // trace starts.
    await page.waitForTimeout(2500);
    // Commits and row renders are running counters, reported as differences; `cells` is a
    // momentary count, shown before and after.
    const before = await page.evaluate(() => ({ commits: window.__benchRenders.commits, rows: window.__benchRenders.rowRenders, cells: document.querySelectorAll('[data-testid^="feed-entry-"]').length }));
    const session = await page.context().newCDPSession(page);
    await session.send('Profiler.enable');
    // In microseconds, and it has to be set before the profiler starts.
    await session.send('Profiler.setSamplingInterval', { interval: 500 });
    // Tracing starts before the profiler and stops after it, so the trace covers the whole
    // profiled scroll.
    await world.browser.startTracing(page, { categories: CATEGORIES });
    await session.send('Profiler.start');
    const frames = await wheelAtSpeed(page, listId, 1500, 6);
    const { profile } = await session.send('Profiler.stop');
    const trace = (await world.browser.stopTracing()).toString('utf8');
    await session.detach();
    const after = await page.evaluate(() => ({ commits: window.__benchRenders.commits, rows: window.__benchRenders.rowRenders, cells: document.querySelectorAll('[data-testid^="feed-entry-"]').length }));
    const { busy, selfByKind, top, forcedTotal, forcedTop } = summarise(trace, dist);
    console.log(`${side}: lost ${frames.lostPercent.toFixed(2)} %, p99 ${frames.p99.toFixed(1)} ms, reached ${frames.reached}`);
    console.log(`  commits ${after.commits - before.commits}, row renders ${after.rows - before.rows}, rows in page ${before.cells} -> ${after.cells}`);
    console.log(`  busy ${busy.toFixed(0)} ms; self: ${Object.entries(selfByKind).map(([k, v]) => `${k} ${v.toFixed(0)}`).join(', ')}`);
    console.log(`  top: ${top.map(([n, v]) => `${n} ${v.toFixed(0)}`).join('; ')}`);
    console.log(`  forced style/layout ${forcedTotal.toFixed(0)} ms:`);
    for (const [where, seen] of forcedTop) console.log(`    ${seen.ms.toFixed(0)} ms ×${seen.count} ${where}`);
    printProfile(profile, dist);
  }
} finally {
  // Also closes both pages, since they live in the world's browser, and removes its scratch folder
  // when a side fails.
  await world.close();
}
