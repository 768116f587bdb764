// The anchor the phone bundle stands beside: the smallest Expo app (one view,
// one text, one button), exported for Android by the same `expo export` with
// this project's node_modules. It shows what React Native, Expo's runtime and
// Hermes alone weigh. It takes the project's production bundling settings
// (.env.production: tree shaking), so both are bundled alike. Its files are
// written to .tmp/bench-anchor-phone (git-ignored) and exported to a scratch
// folder each run.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { root } from './webExport.mjs';
import { expoAnchorFiles } from './anchor/expoAnchorFiles.mjs';

export const anchorPhoneDir = join(root, '.tmp/bench-anchor-phone');

const FILES = expoAnchorFiles('bench-anchor-phone', { android: { package: 'uk.quorvi.anchor' } }, "accessibilityRole: 'button', accessibilityLabel: 'Login with Facebook'");

/** Writes the anchor app's files; returns its folder. */
export function anchorPhoneProject() {
  mkdirSync(anchorPhoneDir, { recursive: true });
  for (const [name, text] of Object.entries(FILES)) writeFileSync(join(anchorPhoneDir, name), text);
  return anchorPhoneDir;
}
