// The exported web app the benchmarks measure: $WEB_DIST (default dist/web-bench),
// exported first when its sources are newer.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

export const root = resolve(import.meta.dirname, '../..');

export function exportedWebApp() {
  const dist = resolve(root, process.env.WEB_DIST ?? 'dist/web-bench');
  const result = spawnSync(process.execPath, [join(root, 'scripts/export-web.mjs')], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, WEB_DIST: dist },
  });
  if (result.status !== 0) throw new Error('the web export failed');
  return dist;
}

/** The scripts index.html loads before anything runs: the first screen's bundle. */
export function initialScripts(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]);
}
