// The files both bare Expo apps of the bench share (the web page beside the
// first load, the phone app beside the Hermes bundle): a Metro config on this
// project's node_modules, the launch screen's button in one view, and the
// project's production bundling settings, so each is bundled as the app is.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { root } from '../webExport.mjs';

/** `buttonProps`: the button's accessibility props as source text (the web and the phones name them differently). */
export function expoAnchorFiles(slug, appJson, buttonProps) {
  return {
    'package.json': JSON.stringify({ name: slug, private: true, main: 'index.js' }),
    'app.json': JSON.stringify({ expo: { name: 'Anchor', slug, ...appJson } }),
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
    h(Pressable, { ${buttonProps}, style: { borderWidth: 1, borderColor: '#ffffff', padding: 10 } },
      h(Text, { style: { color: '#ffffff' } }, ' Login with Facebook ')));
}
registerRootComponent(Anchor);
`,
    '.env.production': readFileSync(join(root, '.env.production'), 'utf8'),
  };
}
