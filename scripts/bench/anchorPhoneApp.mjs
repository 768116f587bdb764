// The anchor the phone bundle stands beside: the smallest Expo app (one view,
// one text, one button), exported for Android by the same `expo export` with
// this project's node_modules. It shows what React Native, Expo's runtime and
// Hermes alone weigh. It takes the project's production bundling settings
// (.env.production: tree shaking), so both are bundled alike. Its files are written to .tmp/bench-anchor-phone
// (git-ignored) and exported to a scratch folder each run.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { root } from './webExport.mjs';

export const anchorPhoneDir = join(root, '.tmp/bench-anchor-phone');

const FILES = {
  'package.json': JSON.stringify({ name: 'bench-anchor-phone', private: true, main: 'index.js' }),
  'app.json': JSON.stringify({ expo: { name: 'Anchor', slug: 'bench-anchor-phone', android: { package: 'uk.quorvi.anchor' } } }),
  'metro.config.js': `const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const modules = path.join(${JSON.stringify(root)}, 'node_modules');
const config = getDefaultConfig(__dirname);
config.watchFolders = [modules];
config.resolver.nodeModulesPaths = [modules];
module.exports = config;
`,
  'index.js': `import { registerRootComponent } from 'expo';
import { createElement as h } from 'react';
import { Pressable, Text, View } from 'react-native';
function Anchor() {
  return h(View, { style: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#28BF82' } },
    h(Text, { style: { fontSize: 40, color: '#ffffff' } }, 'Tellum'),
    h(Pressable, { accessibilityRole: 'button', accessibilityLabel: 'Login with Facebook', style: { borderWidth: 1, borderColor: '#ffffff', padding: 10 } },
      h(Text, { style: { color: '#ffffff' } }, ' Login with Facebook ')));
}
registerRootComponent(Anchor);
`,
  '.env.production': readFileSync(join(root, '.env.production'), 'utf8'),
};

/** Writes the anchor app's files; returns its folder. */
export function anchorPhoneProject() {
  mkdirSync(anchorPhoneDir, { recursive: true });
  for (const [name, text] of Object.entries(FILES)) writeFileSync(join(anchorPhoneDir, name), text);
  return anchorPhoneDir;
}
