// Phones: react-native-svg's entry, narrowed to the elements the app and its QR
// code draw (metro.config.js sends the phones' `react-native-svg` imports here).
// The package's own entry brings every element, its filters and its XML and CSS
// loaders; Metro's tree shaking keeps them, as its element list re-exports them
// all. svgElementsDrawn.test.ts holds this list to what the phone code imports.
export { default, default as Svg } from 'react-native-svg/src/elements/Svg';
export { default as Circle } from 'react-native-svg/src/elements/Circle';
export { default as ClipPath } from 'react-native-svg/src/elements/ClipPath';
export { default as Defs } from 'react-native-svg/src/elements/Defs';
export { default as G } from 'react-native-svg/src/elements/G';
export { default as Image } from 'react-native-svg/src/elements/Image';
export { default as LinearGradient } from 'react-native-svg/src/elements/LinearGradient';
export { default as Path } from 'react-native-svg/src/elements/Path';
export { default as Rect } from 'react-native-svg/src/elements/Rect';
export { default as Stop } from 'react-native-svg/src/elements/Stop';
export { default as Text } from 'react-native-svg/src/elements/Text';
