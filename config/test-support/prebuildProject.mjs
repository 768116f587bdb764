// Generates the native projects from the app config into a temporary copy of
// the project, as a cloud build would before compiling, so tests can read what
// a phone build gets.
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export const ROOT = join(import.meta.dirname, '..', '..');
const PROJECT_FILES = ['package.json', 'app.json', 'app.config.js', 'index.ts', 'config', 'assets'];

// Libraries the app config pulls in, resolved from the project's own dependencies.
const fromExpo = createRequire(join(ROOT, 'node_modules', 'expo', 'package.json'));
export const { AndroidConfig, XML } = fromExpo('expo/config-plugins');
export const plist = fromExpo('@expo/plist').default;
export const { parseProjectEnv } = fromExpo('@expo/env');

/** A scratch copy with the given platforms' native projects generated under the given settings. */
export function prebuildProject(settings, platforms = ['android', 'ios']) {
  const dir = mkdtempSync(join(tmpdir(), 'quorvi-prebuild-'));
  for (const name of PROJECT_FILES) cpSync(join(ROOT, name), join(dir, name), { recursive: true });
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_NO_GIT_STATUS: '1', ...settings };
  for (const key of ['EAS_BUILD', 'EAS_BUILD_PROFILE', 'QUORVI_RELEASE']) if (!(key in settings)) delete env[key];
  for (const platform of platforms) {
    execFileSync(process.execPath, [join(ROOT, 'node_modules', 'expo', 'bin', 'cli'), 'prebuild', '--no-install', '--platform', platform], {
      cwd: dir,
      env,
      stdio: 'pipe',
    });
  }
  return {
    dir,
    read: (path) => readFileSync(join(dir, path), 'utf8'),
    readBytes: (path) => readFileSync(join(dir, path)),
    remove: () => rmSync(dir, { recursive: true, force: true }),
  };
}

/** Both native projects, as a cloud build of each phone would get them. */
export const prebuildBoth = (settings) => prebuildProject(settings);
