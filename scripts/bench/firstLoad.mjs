/* global window, document, performance, PerformanceObserver, MutationObserver */
// The first load as a user's browser sees it: the exported app served by the
// sandbox (compressed, with its cache headers), a new browser context each run
// (empty cache, no saved session), the CPU slowed 4x through CDP. Measured until
// the launch screen's " Login with Facebook " is enabled: the bytes that crossed
// the wire (compressed, headers included), the time since navigation, and the
// longest task. Beside each figure, the same measurement of the anchor page
// (scripts/bench/anchorApp.mjs) in the same run, loads taken in turns.
import { chromium } from 'playwright-core';
import { chromiumPath } from '../../e2e/support/chromium.ts';
import { startSandbox } from '../../sandbox/src/startSandbox.ts';
import { exportedAnchor } from './anchorApp.mjs';
import { exportedWebApp } from './webExport.mjs';

const RUNS = Number(process.env.FIRST_LOAD_RUNS ?? 5);
const CPU_SLOWDOWN = 4;
// The first download at most this many times the bare page's, measured in the same run.
const TARGET_RATIO = 1.6;
const TARGET_MS = 800;
const TARGET_LONG_TASK_MS = 200;

// Runs in the page before its scripts: records long tasks, and the moment the button is enabled.
function watchLaunchScreen() {
  const longTasks = [];
  window.__benchLongTasks = longTasks;
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task timing in this browser
  }
  const isEnabled = () => [...document.querySelectorAll('[role="button"]')].some((element) =>
    (element.getAttribute('aria-label') ?? element.textContent ?? '').includes('Login with Facebook')
    && element.getAttribute('aria-disabled') !== 'true');
  const observer = new MutationObserver(() => {
    if (window.__benchEnabledAt !== undefined || !isEnabled()) return;
    window.__benchEnabledAt = performance.now();
    observer.disconnect();
    void window.__benchLaunchEnabled();
  });
  observer.observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['aria-disabled'] });
}

async function loadOnce(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 780 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const requests = new Map();
    const entry = (id) => requests.get(id) ?? requests.set(id, { url: '', received: 0, total: undefined }).get(id);
    cdp.on('Network.requestWillBeSent', (event) => { entry(event.requestId).url = event.request.url; });
    cdp.on('Network.dataReceived', (event) => { entry(event.requestId).received += event.encodedDataLength; });
    cdp.on('Network.loadingFinished', (event) => { entry(event.requestId).total = event.encodedDataLength; });
    let atEnabled;
    await page.exposeBinding('__benchLaunchEnabled', () => {
      atEnabled = [...requests.values()].map((request) => ({ url: request.url, bytes: request.total ?? request.received }));
    });
    await page.addInitScript(watchLaunchScreen);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__benchEnabledAt !== undefined, undefined, { timeout: 60_000 });
    // The task that enabled the button reports its length when it ends.
    await page.waitForTimeout(500);
    const { enabledAt, longTasks } = await page.evaluate(() => ({ enabledAt: window.__benchEnabledAt, longTasks: window.__benchLongTasks }));
    const before = longTasks.filter((task) => task.start <= enabledAt);
    return {
      ms: enabledAt,
      bytes: (atEnabled ?? []).reduce((sum, request) => sum + request.bytes, 0),
      files: (atEnabled ?? []).map((request) => request.url),
      longestTaskMs: Math.max(0, ...before.map((task) => task.duration)),
    };
  } finally {
    await context.close();
  }
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function summary(runs) {
  return {
    kb: median(runs.map((run) => run.bytes)) / 1024,
    ms: median(runs.map((run) => run.ms)),
    longestTaskMs: median(runs.map((run) => run.longestTaskMs)),
    worstTaskMs: Math.max(...runs.map((run) => run.longestTaskMs)),
    files: runs[0].files,
  };
}

/** `app` and `anchor` are exported web apps' folders (by default the app's bench export and the anchor page). */
export async function measureFirstLoad({ app: appDir = exportedWebApp(), anchor: anchorDir = exportedAnchor() } = {}) {
  const sandboxes = await Promise.all([appDir, anchorDir].map((staticDir) =>
    startSandbox({ port: 0, dbFile: ':memory:', reset: true, quiet: true, staticDir })));
  const [app, anchor] = sandboxes;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const appRuns = [];
  const anchorRuns = [];
  try {
    for (let run = 0; run < RUNS; run += 1) {
      appRuns.push(await loadOnce(browser, `${app.url}/`));
      anchorRuns.push(await loadOnce(browser, `${anchor.url}/`));
    }
  } finally {
    await browser.close();
    for (const sandbox of sandboxes) await sandbox.close();
  }
  return { app: summary(appRuns), anchor: summary(anchorRuns), runs: RUNS };
}

export const firstLoad = {
  name: 'first load',
  async run() {
    const { app, anchor, runs } = await measureFirstLoad();
    const anchorNote = 'anchor: a bare react-native-web page served the same way';
    return [
      {
        ok: app.kb <= anchor.kb * TARGET_RATIO,
        label: `bytes on the wire before " Login with Facebook " is enabled, median of ${runs} (${app.files.length} files; ${anchorNote}), ${(app.kb / anchor.kb).toFixed(2)}x the bare page (target <= ${TARGET_RATIO}x the bare page; ${app.kb <= anchor.kb * TARGET_RATIO ? 'met' : 'not met'})`,
        value: app.kb.toFixed(1), unit: 'KB',
        anchor: `${anchor.kb.toFixed(1)} KB`,
        target: `<= ${TARGET_RATIO}x the bare page = ${(anchor.kb * TARGET_RATIO).toFixed(1)} KB`,
      },
      {
        ok: app.ms <= TARGET_MS,
        label: `navigation to an enabled " Login with Facebook ", CPU slowed ${CPU_SLOWDOWN}x, median of ${runs} (${anchorNote}: ${anchor.ms.toFixed(0)} ms)`,
        value: app.ms.toFixed(0), unit: 'ms', target: `<= ${TARGET_MS} ms`,
      },
      {
        ok: app.worstTaskMs <= TARGET_LONG_TASK_MS,
        label: `longest task before it is enabled, CPU slowed ${CPU_SLOWDOWN}x, worst of ${runs} (median ${app.longestTaskMs.toFixed(0)} ms; ${anchorNote}: worst ${anchor.worstTaskMs.toFixed(0)} ms)`,
        value: app.worstTaskMs.toFixed(0), unit: 'ms', target: `<= ${TARGET_LONG_TASK_MS} ms`,
      },
    ];
  },
};

if (import.meta.url === `file://${process.argv[1]}`) {
  const result = await measureFirstLoad();
  console.log(JSON.stringify(result, null, 2));
}
