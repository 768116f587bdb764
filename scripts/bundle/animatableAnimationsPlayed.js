// Phones: react-native-animatable's entry (metro.config.js sends the phones'
// `react-native-animatable` imports here), with the same exports, registering
// only the library's animations the phone code plays by name (pulse, wobble,
// bounceOut); the package's own entry registers all sixty of them.
// phoneStandIns.test.ts holds this list to the names the phone code uses.
import { Image as CoreImage, Text as CoreText, View as CoreView } from 'react-native';
import createComponent from 'react-native-animatable/createAnimatableComponent';
import { initializeRegistryWithDefinitions } from 'react-native-animatable/registry';
import { pulse, wobble } from 'react-native-animatable/definitions/attention-seekers';
import { bounceOut } from 'react-native-animatable/definitions/bouncing-exits';

initializeRegistryWithDefinitions({ pulse, wobble, bounceOut });

export const createAnimatableComponent = createComponent;
export const View = createComponent(CoreView);
export const Text = createComponent(CoreText);
export const Image = createComponent(CoreImage);
export { default as createAnimation } from 'react-native-animatable/createAnimation';
export { registerAnimation, initializeRegistryWithDefinitions } from 'react-native-animatable/registry';
