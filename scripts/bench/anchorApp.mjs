// The anchor the first-load figures stand beside: the smallest react-native-web
// page with the launch screen's button, exported by the same Expo export and
// precompressed and served the same way as the app. It shows what the
// framework alone costs on this machine in the same run. Its few files are
// written to .tmp/bench-anchor (git-ignored) and exported to dist/bench-anchor,
// with the app's production bundling settings.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { precompress } from '../web/precompress.mjs';
import { root } from './webExport.mjs';
import { expoAnchorFiles } from './anchor/expoAnchorFiles.mjs';

const projectDir = join(root, '.tmp/bench-anchor');
const outDir = join(root, 'dist/bench-anchor');

const FILES = expoAnchorFiles('bench-anchor', { web: { bundler: 'metro', output: 'single' } }, "role: 'button', 'aria-label': 'Login with Facebook'");

/** The exported anchor page's folder (exported again when its files changed). */
export function exportedAnchor() {
  mkdirSync(projectDir, { recursive: true });
  let changed = !existsSync(join(outDir, '.exported'));
  for (const [name, text] of Object.entries(FILES)) {
    const file = join(projectDir, name);
    if (existsSync(file) && readFileSync(file, 'utf8') === text) continue;
    writeFileSync(file, text);
    changed = true;
  }
  if (!changed) return outDir;
  const result = spawnSync(join(root, 'node_modules/.bin/expo'), ['export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd: projectDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (result.status !== 0) throw new Error('the anchor page did not export');
  precompress(outDir);
  writeFileSync(join(outDir, '.exported'), `${new Date().toISOString()}\n`);
  return outDir;
}
