// Test doubles for native modules that have no JavaScript implementation in Jest.
/* eslint-disable @typescript-eslint/no-require-imports */
import { installTransportFailurePopups } from './src/app/transportFailurePopups';
import { settleLazyGlobals } from './src/test/settleLazyGlobals';

settleLazyGlobals();

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('expo-updates', () => ({
  isEnabled: false,
  checkForUpdateAsync: jest.fn(),
  fetchUpdateAsync: jest.fn(),
  reloadAsync: jest.fn(),
}));
jest.mock('@intercom/intercom-react-native', () => ({ __esModule: true, default: {}, Space: { messages: 'MESSAGES' } }));
jest.mock('mixpanel-react-native');
// Sentry's native module joins the registry of native modules; the others stay as React Native's set-up has them.
jest.mock('react-native/Libraries/TurboModule/TurboModuleRegistry', () => {
  const registry = jest.requireActual('react-native/Libraries/TurboModule/TurboModuleRegistry');
  const get = (name: string) => (name === 'RNSentry' ? require('./src/test/mocks/sentryReactNative') : registry.get(name));
  return { ...registry, get, getEnforcing: (name: string) => get(name) ?? registry.getEnforcing(name) };
});
jest.mock('react-native-onesignal', () => require('./src/test/mocks/reactNativeOneSignal'));
jest.mock('expo-secure-store', () => require('./src/test/mocks/expoSecureStore'));
jest.mock('expo-contacts/legacy', () => require('./src/test/mocks/expoContacts'));

// As the app's start-up does, for tests that render screens or run actions without the root.
installTransportFailurePopups();
