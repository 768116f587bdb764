// Exports the web app to dist/web (or $WEB_DIST) when its sources are newer
// than the last export, then makes it installable and offline-capable
// (scripts/web/finishExport.mjs). Pass --force to export regardless.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const outDir = resolve(root, process.env.WEB_DIST ?? 'dist/web');
// Written last, so an export that stopped half-way is done again.
const stamp = join(outDir, '.exported');
const sources = ['index.ts', 'app.json', 'package-lock.json', 'babel.config.js', 'metro.config.js', 'src', 'scripts/export-web.mjs', 'scripts/web', 'scripts/bundle'];

function newestMtime(path) {
  const stats = statSync(path);
  if (!stats.isDirectory()) return stats.mtimeMs;
  let newest = stats.mtimeMs;
  for (const entry of readdirSync(path)) {
    if (entry.endsWith('.test.ts') || entry.endsWith('.test.tsx')) continue;
    newest = Math.max(newest, newestMtime(join(path, entry)));
  }
  return newest;
}

const force = process.argv.includes('--force');
const sourceTime = Math.max(...sources.map((s) => join(root, s)).filter(existsSync).map(newestMtime));
if (!force && existsSync(stamp) && statSync(stamp).mtimeMs > sourceTime) {
  console.log(`web export is up to date: ${outDir}`);
  process.exit(0);
}

console.log(`exporting the web app to ${outDir} ...`);
const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--source-maps', '--clear'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
});
if (result.status !== 0) process.exit(result.status ?? 1);

const { finishWebExport } = await import('./web/finishExport.mjs');
const { precached, compressed } = await finishWebExport(outDir);
console.log(`service worker precaches ${precached.count} files (${(precached.size / 1024).toFixed(0)} KB); ${compressed} files precompressed`);
writeFileSync(stamp, `${new Date().toISOString()}\n`);
