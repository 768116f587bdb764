/**
 * Jest over the native presets; browser behaviour is tested in Chromium by the e2e suite.
 * Every unit test runs as on iOS; the navigator's tests run as on Android too, where the
 * hardware back button exists. The phone journeys (`*.journey.test.tsx`) run the whole
 * app on both presets against a sandbox of their own, with only the device's native
 * modules simulated (jest.journeys.setup.ts).
 */
const JOURNEYS = '\\.journey\\.test\\.tsx$';
const shared = {
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/sandbox/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-qrcode-svg|react-native-animatable|socket.io-client|engine.io-client|otpauth|rfc4648|card-validator|redux|redux-thunk|react-redux|immer|reselect|mixpanel-react-native|react-native-fbsdk-next|jsqr|uuid|@noble/hashes|@sentry/.*))',
  ],
};
const unit = { ...shared, setupFiles: ['<rootDir>/jest.setup.ts'], testPathIgnorePatterns: [...shared.testPathIgnorePatterns, JOURNEYS] };
const journeys = {
  ...shared,
  setupFiles: ['<rootDir>/jest.journeys.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.journeys.afterEnv.ts'],
  testEnvironment: '<rootDir>/src/test/journeys/phoneEnvironment.ts',
  testMatch: ['<rootDir>/src/**/*.journey.test.tsx'],
};

module.exports = {
  // Screen tests render whole screens; the first one of a file also pays for the transform.
  testTimeout: 20000,
  reporters: ['default', '<rootDir>/scripts/test/jestFailedTests.mjs'],
  projects: [
    { ...unit, displayName: 'ios', preset: 'jest-expo' },
    {
      ...unit,
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/src/app/navigation/{AppNavigator,NativeStackNavigator}.test?(.android).tsx'],
    },
    { ...journeys, displayName: 'ios journeys', preset: 'jest-expo' },
    { ...journeys, displayName: 'android journeys', preset: 'jest-expo/android' },
  ],
};
