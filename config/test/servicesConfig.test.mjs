// The one switch of the outside services at config time: the sandbox by
// default, the real providers with EXPO_PUBLIC_SERVICES=production, whose
// build stops with a clear message when a provider's id is missing.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { describe, test } from 'node:test';

/**
 * An ES module has no `require` of its own, so one is made here to load services.js.
 */
const require = createRequire(import.meta.url);
const { withOutsideServices } = require('../services.js');

/**
 * Shared by all the tests below. The plugin list starts empty, so whatever is in a result was
 * added by withOutsideServices.
 */
const APP = { name: 'Quorvi', slug: 'quorvi', plugins: [] };
/**
 * Enough settings for production to be accepted. Most of the refused cases further down copy this
 * and spoil one entry, so the error can only come from that entry.
 */
const REAL = {
  EXPO_PUBLIC_SERVICES: 'production',
  EXPO_PUBLIC_FACEBOOK_APP_ID: '1234567890',
  FACEBOOK_CLIENT_TOKEN: 'token',
  EXPO_PUBLIC_ONESIGNAL_APP_ID: 'push-app',
  EXPO_PUBLIC_ANALYTICS_TOKEN: 'fedcba9876543210fedcba9876543210',
  EXPO_PUBLIC_SENTRY_DSN: 'https://0123456789abcdef@o12345.ingest.de.sentry.io/4507',
  SENTRY_ORG: 'quorvi',
  SENTRY_PROJECT: 'phone-client',
};
/**
 * An Expo plugin entry is either a bare name or a pair of name and options; both are reduced to
 * the name.
 */
const pluginNames = (config) => config.plugins.map((plugin) => (Array.isArray(plugin) ? plugin[0] : plugin));

describe('the outside services at config time', () => {
  test('the sandbox default adds no provider SDK set-up', () => {
    assert.deepEqual(pluginNames(withOutsideServices(APP, {})), []);
    // A Facebook app id alone does not switch the real providers on.
    assert.deepEqual(pluginNames(withOutsideServices(APP, { EXPO_PUBLIC_FACEBOOK_APP_ID: 'sandbox-app' })), []);
  });

  test('production adds Facebook, the push service and crash reports, fed from the settings', () => {
    const config = withOutsideServices(APP, REAL);
    // The order is part of the check, and the option checks below rely on it: index 0 is Facebook,
    // 1 the push service and 2 crash reports.
    assert.deepEqual(pluginNames(config), ['react-native-fbsdk-next', 'onesignal-expo-plugin', '@sentry/react-native/expo']);
    assert.deepEqual(config.plugins[2][1], { organization: 'quorvi', project: 'phone-client', url: 'https://sentry.io/' });
    assert.ok(!JSON.stringify(config).includes('SENTRY_AUTH_TOKEN'), 'the upload token stays in the environment');
    // Two of the options are derived: the scheme is `fb` followed by the app id, so 1234567890
    // gives `fb1234567890`, and the display name is the app's name because REAL sets no other. The
    // comparison is exact, so an added option or a switch turned on fails.
    assert.deepEqual(config.plugins[0][1], {
      appID: '1234567890',
      clientToken: 'token',
      displayName: 'Quorvi',
      scheme: 'fb1234567890',
      isAutoInitEnabled: false,
      autoLogAppEventsEnabled: false,
      advertiserIDCollectionEnabled: false,
      iosUserTrackingPermission: false,
    });
    // No ONESIGNAL_APNS_MODE is set in REAL, so this is the mode used by default.
    assert.deepEqual(config.plugins[1][1], { mode: 'production' });
    // APP is passed to further calls, so a plugin pushed into its own array would leak from one
    // test into the next.
    assert.deepEqual(APP.plugins, [], 'the app.json config is left as it was');
  });

  // Each row holds the test's name, the settings and the expected message. The row with Facebook's
  // login address does not ask for production at all: pointing the login at Facebook is enough to
  // require an app id.
  const refused = [
    ['production without a Facebook app id', { ...REAL, EXPO_PUBLIC_FACEBOOK_APP_ID: '' }, /EXPO_PUBLIC_FACEBOOK_APP_ID is not set/],
    ['production with the sandbox app id', { ...REAL, EXPO_PUBLIC_FACEBOOK_APP_ID: 'sandbox-app' }, /not a Facebook app id/],
    ['production without a client token', { ...REAL, FACEBOOK_CLIENT_TOKEN: undefined }, /FACEBOOK_CLIENT_TOKEN is not set/],
    [
      "Facebook's own login address without an app id",
      { EXPO_PUBLIC_FACEBOOK_LOGIN_URL: 'https://www.facebook.com/v21.0/dialog/oauth' },
      /EXPO_PUBLIC_FACEBOOK_APP_ID is not set/,
    ],
    ['production without a push app id', { ...REAL, EXPO_PUBLIC_ONESIGNAL_APP_ID: '' }, /EXPO_PUBLIC_ONESIGNAL_APP_ID/],
    ['production without an analytics token', { ...REAL, EXPO_PUBLIC_ANALYTICS_TOKEN: '' }, /EXPO_PUBLIC_ANALYTICS_TOKEN/],
    ['production with a malformed analytics token', { ...REAL, EXPO_PUBLIC_ANALYTICS_TOKEN: 'NOT-A-TOKEN' }, /EXPO_PUBLIC_ANALYTICS_TOKEN/],
    ['production without a crash-report DSN', { ...REAL, EXPO_PUBLIC_SENTRY_DSN: '' }, /EXPO_PUBLIC_SENTRY_DSN, the crash-report project's DSN/],
    ['production with the sandbox stand-in as DSN', { ...REAL, EXPO_PUBLIC_SENTRY_DSN: 'http://sandbox@127.0.0.1:8080/1' }, /EXPO_PUBLIC_SENTRY_DSN is not a Sentry DSN/],
    ['production with a DSN without its key', { ...REAL, EXPO_PUBLIC_SENTRY_DSN: 'https://sentry.io/4507' }, /EXPO_PUBLIC_SENTRY_DSN is not a Sentry DSN/],
    ['an APNs mode that is neither', { ...REAL, ONESIGNAL_APNS_MODE: 'staging' }, /ONESIGNAL_APNS_MODE/],
  ];
  for (const [name, env, message] of refused) {
    test(`stops ${name}`, () => {
      // Matching the message, and not just any error, proves that the build stops for the reason
      // the row describes.
      assert.throws(() => withOutsideServices(APP, env), message);
    });
  }
});
