// What measurements share: the exported web app served by a sandbox, in Chromium.
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

const root = resolve(import.meta.dirname, '../..');

export function createBenchContext() {
  let world;
  return {
    root,
    /** The exported app in a sandbox world (exported first when its sources are newer). */
    async world() {
      if (world) return world;
      process.env.WEB_DIST ??= 'dist/web-bench';
      const exported = spawnSync(process.execPath, ['scripts/export-web.mjs'], { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] });
      if (exported.status !== 0) throw new Error('web export failed');
      const { startAppUnderTest } = await import('../../e2e/support/appUnderTest.ts');
      world = await startAppUnderTest();
      return world;
    },
    async close() {
      await world?.close();
    },
  };
}
