// The native projects a build would get for the outside services: generated
// from the app config with test settings by `expo prebuild` (offline, into a
// scratch folder), then read back.
import assert from 'node:assert/strict';
import { readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { prebuildProject } from '../test-support/prebuildProject.mjs';

/**
 * The tests look for these values in the generated files. The Facebook display name differs from
 * the app's own name, so finding it shows that the setting was used. The upload token is set so
 * that the tests can prove it is not written to the properties files.
 */
const TEST_SETTINGS = {
  EXPO_PUBLIC_SERVICES: 'production',
  EXPO_PUBLIC_FACEBOOK_APP_ID: '1234567890',
  FACEBOOK_CLIENT_TOKEN: 'test-client-token',
  FACEBOOK_DISPLAY_NAME: 'Quorvi Test',
  EXPO_PUBLIC_ONESIGNAL_APP_ID: '11111111-2222-3333-4444-555555555555',
  EXPO_PUBLIC_ANALYTICS_TOKEN: 'fedcba9876543210fedcba9876543210',
  EXPO_PUBLIC_SENTRY_DSN: 'https://0123456789abcdef@o12345.ingest.de.sentry.io/4507',
  SENTRY_ORG: 'quorvi',
  SENTRY_PROJECT: 'phone-client',
  SENTRY_AUTH_TOKEN: 'sntrys_upload-token',
};

/** Generates one platform's native project from a copy of the app config; returns its folder. */
const prebuild = (platform) => prebuildProject(TEST_SETTINGS, [platform]).dir;

/**
 * The value of a top-level key of a plist: a string or truth value, or for an
 * array or dict its whole text (up to the next top-level key).
 */
function plistValue(plist, key) {
  // Finds the first key with this name in the text. A missing key gives undefined, which callers
  // can tell apart from a value of false.
  const at = plist.indexOf(`<key>${key}</key>`);
  if (at < 0) return undefined;
  // Skips the key and its tags: `<key>` has 5 characters and `</key>` has 6, hence 11. For
  // `FacebookAppID`, 13 characters long, the value is looked for 24 characters on.
  const start = at + key.length + 11;
  const rest = plist.slice(start).trimStart();
  // A simple value is recognised by its opening tag. `<string>1234567890</string>` returns the
  // text between the tags, and `<false/>` returns the boolean false. The text is returned as
  // written, with XML escapes left in.
  const scalar = /^<(string|true|false)\s*\/?>(?:([^<]*)<\/string>)?/.exec(rest);
  if (scalar) return scalar[1] === 'string' ? scalar[2] : scalar[1] === 'true';
  // For an array or dict, the end is found by indentation. If the key's line starts with two
  // spaces, the next line that starts with exactly two spaces and `<key>` ends the value; keys
  // nested inside are indented further and do not match. With no later key, the rest of the file
  // is returned. This relies on the plist being indented consistently.
  const indent = /\n(\s*)<key>[^<]*<\/key>\s*$/.exec(plist.slice(0, start))?.[1] ?? '';
  const next = plist.indexOf(`\n${indent}<key>`, start);
  return plist.slice(start, next < 0 ? undefined : next);
}

describe('Android project with the real services', () => {
  let dir;
  let manifest;
  let strings;
  // One generated project serves all the Android tests, which only read it.
  before(() => {
    dir = prebuild('android');
    const main = join(dir, 'android/app/src/main');
    manifest = readFileSync(join(main, 'AndroidManifest.xml'), 'utf8');
    strings = readFileSync(join(main, 'res/values/strings.xml'), 'utf8');
  });
  // `prebuild` hands back only the folder, so the tests delete it themselves once the last one has
  // run.
  after(() => rmSync(dir, { recursive: true, force: true }));

  test('carries the Facebook app id, client token and display name', () => {
    // The id and token are checked in two halves: the manifest must point to a string resource,
    // and strings.xml must hold the value under that name. The display name is written into the
    // manifest directly.
    assert.match(manifest, /<meta-data android:name="com\.facebook\.sdk\.ApplicationId" android:value="@string\/facebook_app_id"\/>/);
    assert.match(manifest, /<meta-data android:name="com\.facebook\.sdk\.ClientToken" android:value="@string\/facebook_client_token"\/>/);
    assert.match(manifest, /<meta-data android:name="com\.facebook\.sdk\.ApplicationName" android:value="Quorvi Test"\/>/);
    assert.match(strings, /<string name="facebook_app_id">1234567890<\/string>/);
    assert.match(strings, /<string name="facebook_client_token">test-client-token<\/string>/);
  });

  test('lets the SDK start only when the app says so', () => {
    assert.match(manifest, /<meta-data android:name="com\.facebook\.sdk\.AutoInitEnabled" android:value="false"\/>/);
  });

  test('returns from the Facebook app through the fb<app id> scheme', () => {
    assert.match(strings, /<string name="fb_login_protocol_scheme">fb1234567890<\/string>/);
    // The lazy `[\s\S]*?` crosses line breaks from the activity's name to the first data element
    // with this scheme after it.
    assert.match(manifest, /android:name="com\.facebook\.CustomTabActivity"[\s\S]*?<data android:scheme="@string\/fb_login_protocol_scheme"\/>/);
  });

  test("asks for the notification permission the push service's notifications need", () => {
    assert.match(manifest, /<uses-permission android:name="android\.permission\.POST_NOTIFICATIONS"\/>/);
  });

  test("uploads each release build's source maps to the crash-report project, with the token from the environment", () => {
    const properties = readFileSync(join(dir, 'android/sentry.properties'), 'utf8');
    assert.match(properties, /^defaults\.org=quorvi$/m);
    assert.match(properties, /^defaults\.project=phone-client$/m);
    // Organisation and project are written to the file, but the token is not, although it was in
    // the settings when the project was generated.
    assert.doesNotMatch(properties, /auth\.token|sntrys_upload-token/);
    const gradle = readFileSync(join(dir, 'android/app/build.gradle'), 'utf8');
    assert.match(gradle, /apply from: .*"sentry\.gradle\.kts"/);
    assert.doesNotMatch(gradle, /shouldSentryAutoUploadGeneral/);
  });
});

describe('iOS project with the real services', () => {
  let dir;
  let plist;
  let entitlements;
  before(() => {
    dir = prebuild('ios');
    plist = readFileSync(join(dir, 'ios/Quorvi/Info.plist'), 'utf8');
    entitlements = readFileSync(join(dir, 'ios/Quorvi/Quorvi.entitlements'), 'utf8');
  });
  after(() => rmSync(dir, { recursive: true, force: true }));

  test('carries the Facebook app id, client token and display name, with auto-init off', () => {
    assert.equal(plistValue(plist, 'FacebookAppID'), '1234567890');
    assert.equal(plistValue(plist, 'FacebookClientToken'), 'test-client-token');
    assert.equal(plistValue(plist, 'FacebookDisplayName'), 'Quorvi Test');
    // The comparison is strict, so the key must be there and false; a missing key gives undefined
    // and fails.
    assert.equal(plistValue(plist, 'FacebookAutoInitEnabled'), false);
  });

  test('registers the fb<app id> URL scheme beside the app\'s own', () => {
    // The value is an array, so its whole text comes back and is searched for both schemes. The
    // fallback turns a missing key into a failed match instead of a type error.
    const urlTypes = plistValue(plist, 'CFBundleURLTypes') ?? '';
    assert.match(urlTypes, /<string>fb1234567890<\/string>/);
    assert.match(urlTypes, /<string>quorvi<\/string>/);
  });

  test("has the push service's background mode, APNs environment and extension", () => {
    assert.match(plistValue(plist, 'UIBackgroundModes') ?? '', /<string>remote-notification<\/string>/);
    // The entitlements file is a plist too, so the same reader works on it.
    assert.equal(plistValue(entitlements, 'aps-environment'), 'production');
    const project = readFileSync(join(dir, 'ios/Quorvi.xcodeproj/project.pbxproj'), 'utf8');
    // The extension is a separate part of the Xcode project, so it is looked for in the project
    // file and not in Info.plist.
    assert.match(project, /OneSignalNotificationServiceExtension/);
  });

  test("uploads each build's source maps to the crash-report project, with the token from the environment", () => {
    const properties = readFileSync(join(dir, 'ios/sentry.properties'), 'utf8');
    assert.match(properties, /^defaults\.org=quorvi$/m);
    assert.match(properties, /^defaults\.project=phone-client$/m);
    assert.doesNotMatch(properties, /auth\.token|sntrys_upload-token/);
    const project = readFileSync(join(dir, 'ios/Quorvi.xcodeproj/project.pbxproj'), 'utf8');
    // On iOS the upload hangs on a script named in the Xcode project, where Android applies a
    // Gradle file.
    assert.match(project, /sentry-xcode\.sh/);
  });
});
