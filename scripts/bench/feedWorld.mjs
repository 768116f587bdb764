// The feed benchmarks' world: a sandbox of their own whose database holds a
// long history (feedSeed.mjs), serving the exported web app, and Chromium.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { openDb } from '../../sandbox/src/db.ts';
import { startSandbox } from '../../sandbox/src/startSandbox.ts';
import { launchChromium } from '../../e2e/support/chromium.ts';
import { seedHistory } from './feedSeed.mjs';
import { exportedWebApp } from './webExport.mjs';

export async function startFeedWorld() {
  const dist = exportedWebApp();
  const dataDir = mkdtempSync(join(tmpdir(), 'quorvi-bench-'));
  const dbFile = join(dataDir, 'sandbox.db');
  const sandbox = await startSandbox({ port: 0, dbFile, reset: true, staticDir: dist, quiet: true });
  // A second connection to the sandbox's file: the benchmark writes as another server process would.
  const db = openDb(dbFile);
  const { alice, ids } = seedHistory(db);
  const browser = await launchChromium();
  return {
    url: sandbox.url,
    db,
    alice,
    historyIds: ids,
    browser,
    async newPage(viewport = { width: 390, height: 780 }) {
      const context = await browser.newContext({ viewport });
      return context.newPage();
    },
    async close() {
      await browser.close();
      await sandbox.close();
      db.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
