// The phone's native modules that have no JavaScript, as the journeys' device
// has them: each stands at its package's JavaScript boundary and keeps its
// state on the simulated phone (src/test/device), which outlives an app restart.
// The app's own code, the SDKs' JavaScript and React Native's are all real.
/* eslint-disable @typescript-eslint/no-require-imports */
import { settleLazyGlobals } from './src/test/settleLazyGlobals';

settleLazyGlobals();
jest.mock('@react-native-async-storage/async-storage', () => require('./src/test/device/fakeAsyncStorage'));
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
jest.mock('expo-secure-store', () => require('./src/test/device/fakeSecureStore'));
jest.mock('expo-contacts/legacy', () => require('./src/test/device/fakeContacts'));
jest.mock('expo-camera', () => require('./src/test/device/fakeCamera'));
jest.mock('expo-audio', () => require('./src/test/device/fakeAudio'));
jest.mock('expo-local-authentication', () => require('./src/test/device/fakeLocalAuthentication'));
jest.mock('react-native-fbsdk-next', () => require('./src/test/device/fakeFacebookSdk'));
jest.mock('react-native-onesignal', () => require('./src/test/device/fakeOneSignal'));
// Outside services with nothing to show on the phone's screen: their calls are only recorded.
jest.mock('expo-updates', () => ({ isEnabled: false, checkForUpdateAsync: jest.fn(), fetchUpdateAsync: jest.fn(), reloadAsync: jest.fn() }));
jest.mock('@intercom/intercom-react-native', () => require('./src/test/device/fakeIntercom'));
jest.mock('mixpanel-react-native', () => require('./src/test/device/fakeMixpanel'));
jest.mock('@sentry/react-native', () => require('./src/test/mocks/sentryReactNative'));
jest.mock('react-native/src/private/specs_DEPRECATED/modules/NativeToastAndroid', () => require('./src/test/device/fakeToastAndroid'));
jest.mock('react-native/Libraries/Vibration/Vibration', () => require('./src/test/device/fakeVibration'));
