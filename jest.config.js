/**
 * Jest over the native presets; browser behaviour is tested in Chromium by the e2e suite.
 * Every test runs as on iOS; the navigator's tests run as on Android too, where the
 * hardware back button exists.
 */
const shared = {
  setupFiles: ['<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/sandbox/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-qrcode-svg|react-native-animatable|socket.io-client|engine.io-client|otpauth|rfc4648|card-validator|redux|redux-thunk|react-redux|immer|reselect|mixpanel-react-native|react-native-fbsdk-next|jsqr|uuid|@noble/hashes))',
  ],
};

module.exports = {
  // Screen tests render whole screens; the first one of a file also pays for the transform.
  testTimeout: 20000,
  reporters: ['default', '<rootDir>/scripts/test/jestFailedTests.mjs'],
  projects: [
    { ...shared, displayName: 'ios', preset: 'jest-expo' },
    {
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/src/app/navigation/{AppNavigator,NativeStackNavigator}.test?(.android).tsx'],
    },
  ],
};
