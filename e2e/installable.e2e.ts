// The browser build as an installable web app: its manifest and icons, the
// service worker that keeps the app's files, a start with the network off
// after one visit (served by that worker, nothing else), and a new export
// taking the old one's place on the next visit. Runs on a copy of the export,
// so a journey can play a new export without touching dist/.
import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import { PNG } from 'pngjs';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { startSandbox, type RunningSandbox } from '../sandbox/src/startSandbox';
import { WEB_DIST } from './support/appUnderTest';
import { launchChromium } from './support/chromium';
import { withoutFailedLoads } from './support/journey';
import { signIn } from './support/signIn';
import { appCache, cachedIndexPages, markLaunchEnabled, waitForOfflineCopy, type CachedFile } from './installable/offlineCopy';
import { waitGenerously, waitUntil } from './support/waits';

let dir: string;
let sandbox: RunningSandbox;
let browser: Browser;
const contexts: BrowserContext[] = [];

before(async () => {
  dir = mkdtempSync(join(tmpdir(), 'quorvi-installable-'));
  cpSync(WEB_DIST, join(dir, 'web'), { recursive: true });
  sandbox = await startSandbox({ port: 0, dbFile: join(dir, 'sandbox.db'), reset: true, staticDir: join(dir, 'web'), quiet: true });
  browser = await launchChromium();
});
after(async () => {
  for (const context of contexts) await context.close().catch(() => undefined);
  await browser?.close();
  await sandbox?.close();
  rmSync(dir, { recursive: true, force: true });
});

async function openApp(): Promise<{ context: BrowserContext; page: Page; problems: string[] }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 780 } });
  waitGenerously(context);
  contexts.push(context);
  const page = await context.newPage();
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console: ${message.text()}`);
  });
  await markLaunchEnabled(page);
  await page.goto(`${sandbox.url}/`);
  return { context, page, problems };
}

const pathsOf = (files: readonly CachedFile[]) => files.map((file) => file.path);

test('the manifest is served, Chromium reads it without errors, and the app can be installed', async () => {
  const { context, page } = await openApp();
  await page.getByRole('button', { name: 'Login with Facebook' }).waitFor();
  assert.equal(await page.locator('link[rel="manifest"]').getAttribute('href'), '/manifest.webmanifest');
  assert.match((await page.locator('meta[name="theme-color"]').getAttribute('content')) ?? '', /^#[0-9A-Fa-f]{6}$/);

  const answer = await page.request.get(`${sandbox.url}/manifest.webmanifest`);
  assert.equal(answer.status(), 200);
  assert.match(answer.headers()['content-type'] ?? '', /application\/manifest\+json/);
  const manifest = (await answer.json()) as Record<string, unknown> & { icons: { src: string; sizes: string; type: string; purpose: string }[] };
  assert.equal(manifest.name, 'Quorvi');
  assert.equal(manifest.short_name, 'Quorvi');
  assert.equal(manifest.display, 'standalone');
  assert.equal(manifest.start_url, '/');
  for (const colour of [manifest.theme_color, manifest.background_color]) assert.match(String(colour), /^#[0-9A-Fa-f]{6}$/);
  // Each icon is a real PNG of the size it claims.
  for (const icon of manifest.icons) {
    const png = PNG.sync.read(Buffer.from(await (await page.request.get(`${sandbox.url}${icon.src}`)).body()));
    assert.equal(`${png.width}x${png.height}`, icon.sizes, icon.src);
  }
  assert.ok(manifest.icons.some((icon) => icon.sizes === '512x512' && icon.purpose === 'maskable'));

  const cdp = await context.newCDPSession(page);
  const parsed = (await cdp.send('Page.getAppManifest')) as { url: string; errors: { message: string }[] };
  assert.equal(parsed.url, `${sandbox.url}/manifest.webmanifest`);
  assert.deepEqual(parsed.errors, []);
  await waitForOfflineCopy(page);
  // A test browser's contexts are incognito, where nothing installs; that is the only objection allowed.
  const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
  assert.deepEqual(installabilityErrors.filter((error) => error.errorId !== 'in-incognito'), []);
});

test('the service worker installs after the launch screen is up and keeps the shell, every chunk and the fonts', async () => {
  const { page, problems } = await openApp();
  await page.getByRole('button', { name: 'Login with Facebook' }).waitFor();
  const worker = await waitForOfflineCopy(page);
  assert.equal(worker.scriptURL, `${sandbox.url}/sw.js`);
  assert.equal(worker.state, 'activated');

  // Nothing but the first screen's own files was fetched before its button took a press.
  const timing = await page.evaluate(() => {
    const enabledAt = (window as unknown as { __launchEnabledAt?: number }).__launchEnabledAt ?? -1;
    return performance.getEntriesByType('resource')
      .filter((entry) => /\/_expo\/static\/js\//.test(entry.name))
      .map((entry) => ({ file: new URL(entry.name).pathname, early: entry.startTime < enabledAt }));
  });
  const firstScripts = [...readFileSync(join(dir, 'web/index.html'), 'utf8').matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
  assert.deepEqual(timing.filter((entry) => entry.early).map((entry) => entry.file).sort(), [...firstScripts].sort());
  assert.ok(timing.some((entry) => !entry.early && /lazyScreens-/.test(entry.file)), 'the other screens come after');

  const cached = pathsOf(await appCache(page));
  const exported = (pattern: RegExp) => readFileSync(join(dir, 'web/sw.js'), 'utf8').match(pattern) ?? [];
  for (const chunk of exported(/_expo\/static\/js\/web\/[^"]+\.js/g)) assert.ok(cached.includes(`/${chunk}`), chunk);
  assert.ok(cached.includes('/index.html'));
  assert.ok(cached.some((path) => /\.(ttf|otf|woff2?)$/.test(path)), 'the fonts are kept');
  assert.deepEqual(withoutFailedLoads(problems), []);
});

test('after one visit the app starts with the network off: the launch screen, "Offline" and " Retry Login "', async () => {
  const { context, page } = await openApp();
  await signIn(page, 'ben');
  await waitForOfflineCopy(page);
  // The visit talked to the API, the collector and the login dialog; none of it was kept.
  const kept = pathsOf(await appCache(page));
  assert.deepEqual(kept.filter((path) => /^\/(v1|collector|facebook|card-processor|socket\.io|__sandbox)/.test(path)), []);

  await context.setOffline(true);
  await page.reload();
  await page.getByTestId('route-LaunchScreen').waitFor({ state: 'attached' });
  await page.getByText('Offline', { exact: true }).waitFor();
  // The API is never answered from the cache: the saved session's login fails for want of a network.
  await page.getByText('Failed to fetch').waitFor();
  await page.getByRole('button', { name: 'Okay' }).click();
  await page.getByRole('button', { name: 'Retry Login' }).waitFor();
  const servedBy = await page.evaluate(() => performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming);
  assert.ok(servedBy.workerStart > 0, 'the page came from the service worker');

  await context.setOffline(false);
  await page.getByRole('button', { name: 'Retry Login' }).click();
  await page.getByTestId('route-Home').waitFor({ state: 'attached' });
});

test('a new export replaces the old cache on the next visit', async () => {
  const { page } = await openApp();
  await page.getByRole('button', { name: 'Login with Facebook' }).waitFor();
  await waitForOfflineCopy(page);
  const oldIndex = (await appCache(page)).find((file) => file.path === '/index.html');
  assert.ok(oldIndex);

  // A new export: its index page differs, so the worker's list of files does too.
  const web = join(dir, 'web');
  const html = readFileSync(join(web, 'index.html'), 'utf8').replace('</head>', '<meta name="build" content="second" /></head>');
  writeFileSync(join(web, 'index.html'), html);
  const { writeServiceWorker } = await import('../scripts/web/serviceWorker.mjs');
  const { precompress } = await import('../scripts/web/precompress.mjs');
  await writeServiceWorker(web);
  precompress(web);

  // The next visit is still the old copy; meanwhile the new worker takes over and swaps the files.
  await page.reload();
  await page.getByRole('button', { name: 'Login with Facebook' }).waitFor();
  // Done when the precache holds the new index page and nothing of the old one.
  await waitUntil('the new index page alone in the precache', async () => {
    const pages = await cachedIndexPages(page);
    return pages.length === 1 && pages[0].includes('name="build" content="second"');
  }, { interval: 250 });
  const newIndex = (await appCache(page)).find((file) => file.path === '/index.html');
  assert.notEqual(newIndex?.revision, oldIndex.revision);

  await page.reload();
  assert.equal(await page.locator('meta[name="build"]').getAttribute('content'), 'second');
});
