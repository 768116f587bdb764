// Browser build: react-native-web's Animated without its animated lists.
// react-native-web builds Animated.FlatList and Animated.SectionList into
// Animated itself, so any screen that animates (the launch screen's spinner,
// the stack's transitions) would bring the whole virtualised list into the
// first script. Nothing in the app animates a list; metro.config.js resolves
// react-native-web's Animated to this file on the web. The rest is the same
// object react-native-web builds; the two lists throw when used, to say why.
import Platform from 'react-native-web/dist/exports/Platform/index.js';
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation.js';
import AnimatedMock from 'react-native-web/dist/vendor/react-native/Animated/AnimatedMock.js';
import AnimatedImage from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage.js';
import AnimatedScrollView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView.js';
import AnimatedText from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText.js';
import AnimatedView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView.js';

const leftOut = (name) => () => {
  throw new Error(`Animated.${name} is left out of the web build (scripts/web/animatedWithoutLists.js, scripts/bundle/moduleSwaps.cjs): animate the list's cells instead`);
};

const Animated = {
  Image: AnimatedImage,
  ScrollView: AnimatedScrollView,
  Text: AnimatedText,
  View: AnimatedView,
  ...(Platform.isTesting ? AnimatedMock : AnimatedImplementation),
};
Object.defineProperty(Animated, 'FlatList', { get: leftOut('FlatList'), enumerable: false });
Object.defineProperty(Animated, 'SectionList', { get: leftOut('SectionList'), enumerable: false });

export default Animated;
