// Library files the app's bundles take lighter stand-ins for (metro.config.js):
// each swap names the file it replaces, the file it takes instead, and the
// platforms whose bundles swap it.
const path = require('path');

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
    // Sentry's default integrations, whose list imports tracing, app-start
    // tracking, replay and profiling; the app starts the SDK with none of them.
    replaces: path.join('@sentry', 'react-native', 'dist', 'js', 'integrations', 'default.js'),
    with: path.join(__dirname, 'sentryDefaultIntegrations.js'),
    platforms: PHONES,
  },
  {
    // Sentry's feedback form, which its init module imports for `wrap` alone.
    replaces: path.join('@sentry', 'react-native', 'dist', 'js', 'feedback', 'FeedbackFormProvider.js'),
    with: path.join(__dirname, 'sentryFeedbackFormProvider.js'),
    platforms: PHONES,
  },
];

/** The file to take instead of `filePath` in the bundle for `platform`, or null to keep it. */
function swapFor(filePath, platform) {
  const swap = SWAPS.find((entry) =>
    entry.platforms.includes(platform) && filePath.endsWith(`${path.sep}node_modules${path.sep}${entry.replaces}`));
  return swap ? swap.with : null;
}

module.exports = { swapFor, SWAPS };
