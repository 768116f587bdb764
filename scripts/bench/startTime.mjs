/* global document, performance */
// Start time in Chromium: from navigation to the launch screen's first
// interactive state, its " Login with Facebook " button enabled. The app is
// served from disk by a plain static server (a first start has no session,
// so the launch screen needs no server answer); median of several loads.
import { createServer } from 'node:http';
import { readFile } from 'node:fs/promises';
import { extname, join, normalize } from 'node:path';
import { chromium } from 'playwright-core';
import { exportedWebApp } from './webExport.mjs';
import { chromiumPath } from '../../e2e/support/chromium.ts';

const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.png': 'image/png', '.ttf': 'font/ttf', '.json': 'application/json' };
const RUNS = Number(process.env.START_TIME_RUNS ?? 7);

function serve(dist) {
  const server = createServer(async (request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname)).replace(/^(\.\.[/\\])+/, '');
    const file = path === '/' || extname(path) === '' ? 'index.html' : path.slice(1);
    try {
      const body = await readFile(join(dist, file));
      response.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
      response.end(body);
    } catch {
      response.writeHead(404).end();
    }
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

export async function measureStart(dist = exportedWebApp()) {
  const server = await serve(dist);
  const { port } = server.address();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const times = [];
  try {
    for (let run = 0; run < RUNS; run += 1) {
      // A new context each time: no cache, no saved session, as on a first start.
      const context = await browser.newContext({ viewport: { width: 390, height: 780 } });
      const page = await context.newPage();
      await page.goto(`http://127.0.0.1:${port}/`, { waitUntil: 'commit' });
      const button = page.getByRole('button', { name: 'Login with Facebook' });
      await button.waitFor({ timeout: 30_000 });
      await page.waitForFunction(() => {
        const found = [...document.querySelectorAll('[role="button"]')].find((element) =>
          (element.getAttribute('aria-label') ?? element.textContent ?? '').includes('Login with Facebook'));
        return found !== undefined && found.getAttribute('aria-disabled') !== 'true';
      }, undefined, { polling: 'raf', timeout: 30_000 });
      times.push(await page.evaluate(() => performance.now()));
      await context.close();
    }
  } finally {
    await browser.close();
    server.close();
  }
  times.sort((a, b) => a - b);
  return { medianMs: times[Math.floor(times.length / 2)], minMs: times[0], maxMs: times[times.length - 1], runs: times.length };
}

export function printStart(result) {
  console.log(`start to an enabled " Login with Facebook ": median ${result.medianMs.toFixed(0)} ms ` +
    `(min ${result.minMs.toFixed(0)}, max ${result.maxMs.toFixed(0)}, ${result.runs} loads, Chromium)`);
}

/** Target: the launch screen takes a press within this many ms of navigation. */
const TARGET_MS = 2000;

export const startTime = {
  name: 'start time',
  async run() {
    const result = await measureStart();
    return [{
      ok: result.medianMs <= TARGET_MS,
      label: `navigation to an enabled " Login with Facebook " (median of ${result.runs}, Chromium)`,
      value: result.medianMs.toFixed(0),
      unit: 'ms',
      target: `<= ${TARGET_MS} ms`,
    }];
  },
};

if (import.meta.url === `file://${process.argv[1]}`) printStart(await measureStart());
