// The Android bundle as Hermes bytecode: the app and the bare Expo app
// (scripts/bench/anchorPhoneApp.mjs) each exported by
// `expo export --platform android` into a scratch folder in the same run, one
// after the other, and the size of each export's .hbc file compared.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, dirname, join } from 'node:path';
import { anchorPhoneProject } from './anchorPhoneApp.mjs';
import { root } from './webExport.mjs';

/** Target: the app's bundle at most this many times the bare app's. */
const TARGET_RATIO = 2;
const MB = 1024 * 1024;

/** Exports the project in `projectDir` for Android; the .hbc files' total size in bytes. */
export function androidHbcBytes(projectDir) {
  const outDir = mkdtempSync(join(tmpdir(), 'hermes-bench-'));
  try {
    const result = spawnSync(join(root, 'node_modules/.bin/expo'), ['export', '--platform', 'android', '--output-dir', outDir, '--clear'], {
      cwd: projectDir,
      stdio: ['ignore', 'ignore', 'inherit'],
      // Expo's command runs under this Node (the project's), whatever Node comes first on PATH.
      env: { ...process.env, PATH: `${dirname(process.execPath)}${delimiter}${process.env.PATH}`, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
      timeout: 600_000,
    });
    if (result.status !== 0) throw new Error(`the Android export of ${projectDir} failed`);
    const jsDir = join(outDir, '_expo/static/js/android');
    const files = readdirSync(jsDir).filter((name) => name.endsWith('.hbc'));
    if (files.length === 0) throw new Error(`the Android export of ${projectDir} wrote no .hbc file`);
    return files.reduce((sum, name) => sum + statSync(join(jsDir, name)).size, 0);
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

export function measureHermesBundle() {
  const app = androidHbcBytes(root);
  const anchor = androidHbcBytes(anchorPhoneProject());
  return { app, anchor, ratio: app / anchor };
}

export const hermesBundle = {
  name: 'hermes bundle',
  async run() {
    const { app, anchor, ratio } = measureHermesBundle();
    return [{
      ok: ratio <= TARGET_RATIO,
      label: `Android Hermes bundle (.hbc) from expo export, ${ratio.toFixed(2)}x the bare app (target <= ${TARGET_RATIO}x the bare app; ${ratio <= TARGET_RATIO ? 'met' : 'not met'})`,
      value: (app / MB).toFixed(2), unit: 'MB',
      anchor: `a bare Expo app exported the same way: ${(anchor / MB).toFixed(2)} MB`,
      target: `<= ${TARGET_RATIO}x the bare app = ${((anchor * TARGET_RATIO) / MB).toFixed(2)} MB`,
    }];
  },
};

if (import.meta.url === `file://${process.argv[1]}`) {
  const { app, anchor, ratio } = measureHermesBundle();
  console.log(`app ${(app / MB).toFixed(2)} MB, bare app ${(anchor / MB).toFixed(2)} MB, ${ratio.toFixed(2)}x`);
}
