/*
 * Pins down which module paths the first script may carry and when the check stops the export. The
 * first test hands single paths to leftOutSources, which touches no files. The others have
 * exportWith build a small export on disk and run checkFirstScript over it, so the script tags,
 * the map lookup and the reading of sections are tested together. Each export gets its own
 * temporary folder, so the tests share no files and need no order.
 */
import { strict as assert } from 'node:assert';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { test } from 'node:test';
import { checkFirstScript, leftOutSources } from './firstScriptContents.mjs';

const RNW = '/app/node_modules/react-native-web/dist';

test('the first script must leave the lists, the scroll view, image and text input, expo-asset, the persistence index, the signed-in reducers, Animated, mixpanel, animatable and the hashing out, and nothing else', () => {
  // Each row is a source path and the exact `what` text of its rule, or null when the path may
  // stay. The null rows are near misses that keep the patterns narrow: ImageBackground must not
  // count as Image, nor expo-modules-core's own uuid folder as the uuid package. The row with
  // backslashes passes only because leftOutSources turns them into slashes before matching.
  const cases = [
    [`${RNW}/vendor/react-native/VirtualizedList/index.js`, "react-native-web's lists"],
    [`${RNW}/vendor/react-native/FlatList/index.js`, "react-native-web's lists"],
    [`${RNW}/vendor/react-native/VirtualizedSectionList/index.js`, "react-native-web's lists"],
    ['/app/node_modules/react-native-animatable/createAnimatableComponent.js', 'react-native-animatable'],
    ['/app/node_modules/@noble/hashes/sha2.js', '@noble/hashes'],
    ['C:\\app\\node_modules\\@noble\\hashes\\utils.js', '@noble/hashes'],
    [`${RNW}/exports/ScrollView/index.js`, "react-native-web's scroll view and image"],
    [`${RNW}/exports/ScrollView/ScrollViewBase.js`, "react-native-web's scroll view and image"],
    [`${RNW}/exports/Image/index.js`, "react-native-web's scroll view and image"],
    [`${RNW}/modules/ImageLoader/index.js`, "react-native-web's scroll view and image"],
    [`${RNW}/exports/ImageBackground/index.js`, null],
    ['/app/node_modules/expo-asset/build/Asset.js', 'expo-asset'],
    ['/app/node_modules/expo-asset/build/AssetSourceResolver.js', 'expo-asset'],
    ['/app/node_modules/expo-modules-core/build/index.js', null],
    [`${RNW}/exports/Text/index.js`, null],
    [`${RNW}/exports/TextInput/index.js`, "react-native-web's text input"],
    ['/app/src/widgets/TextInput.tsx', "react-native-web's text input"],
    ['/app/src/widgets/Text.tsx', null],
    ['/app/src/store/persistence/index.ts', "the persistence index and the seen charges' store"],
    ['/app/src/store/persistence/seenChargesStore.ts', "the persistence index and the seen charges' store"],
    ['/app/src/store/persistence/LocalStore.ts', null],
    ['/app/src/store/index.ts', null],
    ['/app/src/store/rootReducer.ts', "the signed-in screens' reducers"],
    ['/app/src/store/reducers/feed.ts', "the signed-in screens' reducers"],
    ['/app/src/store/reducers/charges.ts', "the signed-in screens' reducers"],
    ['/app/src/store/weavePayments.ts', "the signed-in screens' reducers"],
    ['/app/src/store/reducers/user.ts', null],
    ['/app/src/store/reducers/pinCode.ts', null],
    ['/app/src/store/startStore.ts', null],
    [`${RNW}/vendor/react-native/Animated/AnimatedImplementation.js`, "react-native-web's Animated"],
    [`${RNW}/vendor/react-native/Animated/nodes/AnimatedValue.js`, "react-native-web's Animated"],
    [`${RNW}/exports/Animated/index.js`, "react-native-web's Animated"],
    ['/app/scripts/web/animatedWithoutLists.js', "react-native-web's Animated"],
    ['/app/node_modules/mixpanel-react-native/javascript/mixpanel-queue.js', "mixpanel's JavaScript client"],
    ['/app/node_modules/uuid/dist/esm-browser/v4.js', "mixpanel's JavaScript client"],
    ['/app/node_modules/expo-modules-core/build/uuid/uuid.web.js', null],
    [`${RNW}/vendor/react-native/Animated/Easing.js`, null],
    [`${RNW}/vendor/react-native/Animated/bezier.js`, null],
    [`${RNW}/exports/Easing/index.js`, null],
    ['/app/src/components/feed/FlatList/index.js', null],
  ];
  for (const [source, what] of cases) {
    // A source yields at most one entry, since the first matching rule wins. The path is passed as
    // the message, so a failure names its row.
    assert.deepEqual(leftOutSources([source]).map((found) => found.what), what ? [what] : [], source);
  }
});

/** An export folder whose index.html loads `scripts`, each with a map (in sections, as Metro writes them) naming its sources. */
function exportWith(scripts) {
  const dist = mkdtempSync(join(tmpdir(), 'first-script-'));
  // checkFirstScript looks maps up by the script's path under this folder, so the layout below
  // must mirror the one in the tags.
  const mapsDir = `${dist}-sourcemaps`;
  // The space before src and the leading slash are needed for the check to find the script. The
  // script files themselves are not written, because the check reads only index.html and the maps.
  const tags = Object.keys(scripts).map((name) => `<script src="/_expo/static/js/web/${name}" defer></script>`);
  writeFileSync(join(dist, 'index.html'), `<html><head>${tags.join('')}</head><body></body></html>`);
  for (const [name, sources] of Object.entries(scripts)) {
    const mapFile = join(mapsDir, '_expo/static/js/web', `${name}.map`);
    mkdirSync(dirname(mapFile), { recursive: true });
    // One section a source, each on its own line; an empty list gives a valid map that names
    // nothing.
    const sections = sources.map((source, line) => ({ offset: { line, column: 0 }, map: { version: 3, sources: [source], names: [], mappings: 'AAAA' } }));
    writeFileSync(mapFile, JSON.stringify({ version: 3, sections }));
  }
  return { dist, mapsDir };
}

test('the export stops when any piece of the first script carries list code, naming the module', () => {
  // The list code sits in the second script, so a check that read only the first would miss it.
  const { dist, mapsDir } = exportWith({
    'index.1-aa.js': ['/app/node_modules/react-dom/cjs/react-dom-client.production.js'],
    'index.2-bb.js': ['/app/src/app/root/AppRoot.tsx', `${RNW}/vendor/react-native/VirtualizedList/index.js`],
  });
  // The dot matches no line break, so the rule's text and the module must stand on the same line
  // of the message.
  assert.throws(() => checkFirstScript(dist, { mapsDir }), /react-native-web's lists: .*VirtualizedList\/index\.js/);
});

test('a first script without them passes; one without a map to read does not', () => {
  const clean = exportWith({ 'index.1-aa.js': ['/app/src/app/root/AppRoot.tsx', `${RNW}/exports/Text/index.js`] });
  assert.doesNotThrow(() => checkFirstScript(clean.dist, clean));
  // The map exists but names no source, which passes; the last assertion then fails on the missing
  // map alone.
  const unmapped = exportWith({ 'index.1-aa.js': [] });
  assert.doesNotThrow(() => checkFirstScript(unmapped.dist, unmapped));
  assert.throws(() => checkFirstScript(unmapped.dist, { mapsDir: join(unmapped.dist, 'elsewhere') }), /no source map/);
});

test('the export stops when the first page fetches a chunk that later chunks share, whatever it holds', () => {
  // None of these sources breaks a rule, so only the chunks' file names can cause the error.
  const { dist, mapsDir } = exportWith({
    '__expo-metro-runtime-cc.js': ['/app/node_modules/expo/src/async-require/asyncRequireModule.ts'],
    '__common-dd.js': ['/app/src/env/appVersion.ts'],
    'index-ee.js': ['/app/src/app/root/AppRoot.tsx'],
  });
  // The names come in tag order, and the closing bracket right after the second shows that
  // index-ee.js is not reported.
  assert.throws(() => checkFirstScript(dist, { mapsDir }), /shared by later chunks \(_expo\/static\/js\/web\/__expo-metro-runtime-cc\.js, _expo\/static\/js\/web\/__common-dd\.js\)/);
});
