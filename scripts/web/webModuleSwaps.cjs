// Modules the browser build takes in place of a library's own (metro.config.js):
// each swap names the library file it replaces and the file it takes instead.
const path = require('path');

const SWAPS = [
  {
    // react-native-web's Animated, whose object holds the animated lists.
    replaces: path.join('react-native-web', 'dist', 'vendor', 'react-native', 'Animated', 'Animated.js'),
    with: path.join(__dirname, 'animatedWithoutLists.js'),
  },
];

/** The file to take instead of `filePath` in the browser build, or null to keep it. */
function webSwapFor(filePath) {
  const swap = SWAPS.find((entry) => filePath.endsWith(`${path.sep}node_modules${path.sep}${entry.replaces}`));
  return swap ? swap.with : null;
}

module.exports = { webSwapFor, SWAPS };
