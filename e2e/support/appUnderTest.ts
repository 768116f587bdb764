// One end-to-end world: a sandbox server with a fresh database serving the
// exported web app, and a Chromium page at phone size that records every
// page error and console error so journeys can assert there were none.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { startSandbox } from '../../sandbox/src/startSandbox';
import { launchChromium, type LaunchOptions } from './chromium';
import { waitGenerously } from './waits';

export const WEB_DIST = resolve(import.meta.dirname, '../..', process.env.WEB_DIST ?? 'dist/web');

export interface AppUnderTest {
  url: string;
  browser: Browser;
  sandboxLog: string[];
  /** A new browser context (its own storage) with a page on the app, 390 px wide unless told. */
  openApp(options?: { path?: string; width?: number }): Promise<AppPage>;
  close(): Promise<void>;
}

export interface AppPage {
  context: BrowserContext;
  page: Page;
  /** Page errors and console errors seen so far. */
  problems: string[];
}

export async function startAppUnderTest(options: LaunchOptions = {}): Promise<AppUnderTest> {
  const dataDir = mkdtempSync(join(tmpdir(), 'quorvi-e2e-'));
  const sandbox = await startSandbox({
    port: 0,
    dbFile: join(dataDir, 'sandbox.db'),
    reset: true,
    staticDir: WEB_DIST,
    quiet: true,
  });
  const browser = await launchChromium(options);
  const contexts: BrowserContext[] = [];

  return {
    url: sandbox.url,
    browser,
    sandboxLog: sandbox.logLines,
    async openApp({ path = '/', width = 390 } = {}) {
      const context = await browser.newContext({
        viewport: { width, height: 780 },
        permissions: options.fakeCameraFile ? ['camera'] : [],
        // Journeys route requests; a service worker in between would hide them (e2e/installable.e2e.ts has its own).
        serviceWorkers: 'block',
      });
      contexts.push(context);
      waitGenerously(context);
      const page = await context.newPage();
      const problems: string[] = [];
      page.on('pageerror', (error) => problems.push(`pageerror: ${error.message}`));
      page.on('console', (message) => {
        if (message.type() === 'error') problems.push(`console: ${message.text()}`);
      });
      await page.goto(sandbox.url + path);
      return { context, page, problems };
    },
    async close() {
      for (const context of contexts) await context.close().catch(() => undefined);
      await browser.close();
      await sandbox.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
