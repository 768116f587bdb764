// What the first script (the launch screen's, loaded before anything runs) must
// leave to the chunks loaded later: code the launch screen does not use and
// that an innocent import would pull in. The export stops, naming the
// modules, when the first script's source maps show one of them.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export const LEFT_TO_LATER = [
  { what: "react-native-web's lists", source: /node_modules\/react-native-web\/dist\/vendor\/react-native\/(?:VirtualizedList|VirtualizedSectionList|FlatList|SectionList)\// },
  { what: 'react-native-animatable', source: /node_modules\/react-native-animatable\// },
  // Loaded once the start is over (src/platform/mixpanel/sdkMode.ts).
  { what: "mixpanel's JavaScript client", source: /node_modules\/(?:mixpanel-react-native|uuid)\// },
  // No launch-screen view scrolls, shows an image or takes text (src/platform/appHost/index.ts).
  { what: "react-native-web's scroll view and image", source: /node_modules\/react-native-web\/dist\/(?:exports\/(?:ScrollView|Image)\/|modules\/ImageLoader\/)/ },
  { what: "react-native-web's text input", source: /node_modules\/react-native-web\/dist\/exports\/TextInput\/|src\/widgets\/TextInput\.tsx$/ },
  // The brand fonts take their files' URLs from the bundler (src/platform/brandFonts/index.web.ts).
  { what: 'expo-asset', source: /node_modules\/expo-asset\// },
  // The start takes the install check from its own module (src/app/root/startUp.ts).
  { what: "the persistence index and the seen charges' store", source: /src\/store\/persistence\/(?:index|seenChargesStore)\.ts$/ },
  // The store starts with the launch screen's slices (src/store/startStore.ts); the screens' chunk brings the rest.
  { what: "the signed-in screens' reducers", source: /src\/store\/(?:rootReducer|completeStore|weavePayments|reducers\/(?!user\.ts$|pinCode\.ts$)[^/]+)\.ts$/ },
  { what: '@noble/hashes', source: /node_modules\/@noble\/hashes\// },
  // The browser's animations are CSS ones (src/widgets/cssMotion.ts); Animated's
  // easing curves alone may come along.
  { what: "react-native-web's Animated", source: /node_modules\/react-native-web\/dist\/(?:exports\/Animated\/|vendor\/react-native\/Animated\/(?!Easing\.js$|bezier\.js$))|scripts\/web\/animatedWithoutLists\.js$/ },
];

/** `sources` (a source map's), each that the first script must leave out with what it belongs to. */
export function leftOutSources(sources) {
  return sources.flatMap((source) => {
    const rule = LEFT_TO_LATER.find((entry) => entry.source.test(source.replaceAll('\\', '/')));
    return rule ? [{ what: rule.what, source }] : [];
  });
}

/** Every source named by a map, whether flat or in sections. */
function sourcesOf(map) {
  return map.sections ? map.sections.flatMap((section) => sourcesOf(section.map)) : (map.sources ?? []);
}

/** The scripts index.html loads before anything runs, by their path under dist. */
function firstScripts(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="\/([^"]+\.js)"/g)].map((match) => match[1]);
}

// Metro moves a module that two later chunks import into a chunk of its own
// that the page loads before it starts: the first page would fetch code it
// does not run, and the first script could not be cut (splitFirstScript.mjs).
const SHARED_CHUNK = /(?:^|\/)__(?:common|expo-metro-runtime)-[0-9a-f]+\.js$/;

/** Throws, naming each module, when the scripts the first page fetches (export in `dist`, maps in `mapsDir`) hold one they must leave out, or when they include a chunk shared by later chunks. */
export function checkFirstScript(dist, { mapsDir }) {
  const found = [];
  const scripts = firstScripts(dist);
  const shared = scripts.filter((script) => SHARED_CHUNK.test(script));
  if (shared.length > 0) {
    throw new Error(`the first page fetches a chunk shared by later chunks (${shared.join(', ')}): import its modules in one later chunk only, or in the first script`);
  }
  for (const script of scripts) {
    const mapFile = join(mapsDir, `${script}.map`);
    if (!existsSync(mapFile)) throw new Error(`the first script ${script} has no source map to check`);
    found.push(...leftOutSources(sourcesOf(JSON.parse(readFileSync(mapFile, 'utf8')))));
  }
  if (found.length > 0) {
    const lines = found.map(({ what, source }) => `  ${what}: ${source}`);
    throw new Error(`the first script carries code the launch screen leaves to later chunks:\n${[...new Set(lines)].join('\n')}`);
  }
}
