// Library files the app's bundles take lighter stand-ins for (metro.config.js):
// each swap names the file it replaces, the file it takes instead, and the
// platforms whose bundles swap it.
const path = require('path');
const { ioniconsGlyphsUsed } = require('./ioniconsGlyphsUsed.cjs');

const PHONES = ['android', 'ios'];

const SWAPS = [
  {
    // react-native-web's Animated, whose object holds the animated lists.
    replaces: path.join('react-native-web', 'dist', 'vendor', 'react-native', 'Animated', 'Animated.js'),
    with: path.join(__dirname, '..', 'web', 'animatedWithoutLists.js'),
    platforms: ['web'],
  },
  {
    // The QR code's SVG logo, which brings an XML and CSS parser (css-tree and
    // its DOM helpers) into the phone bundle; the app's codes carry no logo.
    replaces: path.join('react-native-qrcode-svg', 'src', 'LogoSVG', 'index.native.js'),
    with: path.join(__dirname, 'qrCodeWithoutLogo.js'),
    platforms: PHONES,
  },
  {
    // react-native-svg's parsers of transforms written as text, which the
    // phone code's drawings never give.
    replaces: path.join('react-native-svg', 'src', 'lib', 'extract', 'transform.js'),
    with: path.join(__dirname, 'svgTransformParser.js'),
    platforms: PHONES,
  },
  {
    replaces: path.join('react-native-svg', 'src', 'lib', 'extract', 'transformToRn.js'),
    with: path.join(__dirname, 'svgTransformStyleParser.js'),
    platforms: PHONES,
  },
  {
    // react-native-svg's press handling, which every Shape installs when made
    // and the phone code's drawings, given no press props, never run.
    replaces: path.join('react-native-svg', 'src', 'lib', 'SvgTouchableMixin.ts'),
    with: path.join(__dirname, 'svgPressHandlingLeftOut.js'),
    platforms: PHONES,
  },
  {
    // expo-file-system's network tasks, slices, streams and watchers, which
    // the phone code's one file write never reaches.
    replaces: path.join('expo-file-system', 'build', 'NetworkTasks.js'),
    with: path.join(__dirname, 'fileSystemNetworkTasks.js'),
    platforms: PHONES,
  },
  {
    replaces: path.join('expo-file-system', 'build', 'FileSlice.js'),
    with: path.join(__dirname, 'fileSystemSlices.js'),
    platforms: PHONES,
  },
  {
    replaces: path.join('expo-file-system', 'build', 'internal', 'streams.js'),
    with: path.join(__dirname, 'fileSystemStreams.js'),
    platforms: PHONES,
  },
  {
    replaces: path.join('expo-file-system', 'build', 'internal', 'FileSystemWatcher.js'),
    with: path.join(__dirname, 'fileSystemWatchers.js'),
    platforms: PHONES,
  },
  {
    // engine.io's transports, whose long-polling and WebTransport clients the
    // app's WebSocket-only socket never starts.
    replaces: path.join('engine.io-client', 'build', 'esm', 'transports', 'index.js'),
    with: path.join(__dirname, 'engineIoWebSocketOnly.js'),
    platforms: PHONES,
  },
  {
    // @noble/hashes' SHA-3 and Keccak, which otpauth's slim build lists and the
    // app's SHA-1 codes never use.
    replaces: path.join('@noble', 'hashes', 'sha3.js'),
    with: path.join(__dirname, 'nobleSha3LeftOut.js'),
    platforms: PHONES,
  },
  {
    // The Ionicons glyph map, over a thousand icons, cut to those the phone code names.
    replaces: path.join('@expo', 'vector-icons', 'build', 'vendor', 'react-native-vector-icons', 'glyphmaps', 'Ionicons.json'),
    with: ioniconsGlyphsUsed(),
    platforms: PHONES,
  },
  {
    // Mixpanel's JavaScript client, which the SDK's index imports for builds
    // without its native module; the phones start it on the native one.
    replaces: path.join('mixpanel-react-native', 'javascript', 'mixpanel-main.js'),
    with: path.join(__dirname, 'mixpanelJavaScriptMode.js'),
    platforms: PHONES,
  },
  {
    // Mixpanel's feature flags, which the app never turns on.
    replaces: path.join('mixpanel-react-native', 'javascript', 'mixpanel-flags.js'),
    with: path.join(__dirname, 'mixpanelFeatureFlags.js'),
    platforms: PHONES,
  },
];

/** The file to take instead of `filePath` in the bundle for `platform`, or null to keep it. */
function swapFor(filePath, platform) {
  const swap = SWAPS.find((entry) =>
    entry.platforms.includes(platform) && filePath.endsWith(`${path.sep}node_modules${path.sep}${entry.replaces}`));
  return swap ? swap.with : null;
}

/**
 * Packages whose whole entry the phones take a narrower one for: each names the
 * package, the entry it takes instead, and the platforms that take it.
 */
const ENTRIES = [
  {
    // react-native-svg's entry, which brings every element, filter and loader.
    package: 'react-native-svg',
    with: path.join(__dirname, 'svgElementsDrawn.js'),
    platforms: PHONES,
  },
  {
    // The QR code encoder's entry, which adds its canvas and SVG-text renderers.
    package: 'qrcode',
    with: path.join(__dirname, 'qrCodeEncoderOnly.js'),
    platforms: PHONES,
  },
  {
    // react-native-animatable's entry, which registers all its animations.
    package: 'react-native-animatable',
    with: path.join(__dirname, 'animatableAnimationsPlayed.js'),
    platforms: PHONES,
  },
  {
    // expo-font's entry, whose whole module the icon library imports as one object.
    package: 'expo-font',
    with: path.join(__dirname, 'expoFontParts.js'),
    platforms: PHONES,
  },
  {
    // otpauth's entry, whose build carries its own copy of every hash; its slim
    // build takes them from @noble/hashes, which the phones already hold.
    package: 'otpauth',
    with: path.join(__dirname, '..', '..', 'node_modules', 'otpauth', 'dist', 'otpauth.slim.esm.js'),
    platforms: PHONES,
  },
];

/** The file to take for an import of `moduleName` in the bundle for `platform`, or null to resolve it as usual. */
function entryFor(moduleName, platform) {
  const entry = ENTRIES.find((candidate) => candidate.package === moduleName && candidate.platforms.includes(platform));
  return entry ? entry.with : null;
}

module.exports = { swapFor, entryFor, SWAPS, ENTRIES };
