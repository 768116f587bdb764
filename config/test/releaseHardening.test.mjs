// What a release build ships beyond the defaults, read from native projects
// generated for the preview profile (a release build), beside a development one.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { ADVERTISING_ID_PERMISSION } from '../releaseHardening.js';
import { AndroidConfig, XML, plist, prebuildProject } from '../test-support/prebuildProject.mjs';

/**
 * Made-up ids that go only into the release project. The development project is generated without
 * them, so nothing about support chat can be read from it.
 */
const SUPPORT_CHAT = { SUPPORT_CHAT_APP_ID: 'chat-app', SUPPORT_CHAT_ANDROID_KEY: 'android-key', SUPPORT_CHAT_IOS_KEY: 'ios-key' };

let release;
let development;
let manifest;
// Generating a native project is slow, so both are built once and the tests only read them. The
// release project holds Android and iOS files; the development one is limited to iOS because its
// Info.plist is the only file read from it.
before(async () => {
  release = prebuildProject({ EAS_BUILD: 'true', EAS_BUILD_PROFILE: 'preview', ...SUPPORT_CHAT });
  development = prebuildProject({ EAS_BUILD_PROFILE: 'development' }, ['ios']);
  manifest = await XML.parseXMLAsync(release.read('android/app/src/main/AndroidManifest.xml'));
});
after(() => {
  // The optional calls matter when set-up fails halfway: if the first prebuild throws,
  // `development` is still undefined and clean-up must not throw over the real error.
  release?.remove();
  development?.remove();
});

const infoPlist = (project) => plist.parse(project.read('ios/Quorvi/Info.plist'));
/**
 * Returns the attributes of the main application's meta-data entry with that name, or undefined
 * when there is none. The parser keeps XML attributes under `$`. It reads `manifest`, which
 * `before` fills, so call it only inside a test.
 */
const metaData = (name) =>
  (AndroidConfig.Manifest.getMainApplicationOrThrow(manifest)['meta-data'] ?? []).find((item) => item.$['android:name'] === name)?.$;

describe('Android release', () => {
  test('R8 and resource shrinking are on for release builds', () => {
    const properties = release.read('android/gradle.properties');
    assert.match(properties, /^android\.enableMinifyInReleaseBuilds=true$/m);
    assert.match(properties, /^android\.enableShrinkResourcesInReleaseBuilds=true$/m);
  });

  test('the advertising id permission that libraries merge in is removed', () => {
    // The entry has to be present and marked `remove`: that marker tells Android's manifest merger
    // to drop the permission. Merely leaving it out would let a library's own declaration through,
    // and here a missing entry gives undefined and fails.
    const entry = (manifest.manifest['uses-permission'] ?? []).find((item) => item.$['android:name'] === ADVERTISING_ID_PERMISSION);
    assert.equal(entry?.$['tools:node'], 'remove');
  });

  test('support chat keeps its data in the EU unless told otherwise', () => {
    assert.equal(metaData('io.intercom.android.sdk.server.region')?.['android:value'], '@integer/intercom_server_region_eu');
  });
});

describe('iOS release', () => {
  test('App Transport Security has no local-network exception in a release build; a development build keeps it for the dev server', () => {
    // The two checks differ: the local-network key must be absent, while arbitrary loads must be
    // written out as false. A missing dictionary becomes `{}` and so fails on the second.
    const ats = infoPlist(release).NSAppTransportSecurity ?? {};
    assert.equal(ats.NSAllowsLocalNetworking, undefined);
    assert.equal(ats.NSAllowsArbitraryLoads, false);
    assert.equal(infoPlist(development).NSAppTransportSecurity?.NSAllowsLocalNetworking, true);
  });

  test('the privacy manifest declares no tracking, each required-reason API with its reason, and the data collected', () => {
    const privacy = plist.parse(release.read('ios/Quorvi/PrivacyInfo.xcprivacy'));
    assert.equal(privacy.NSPrivacyTracking, false);
    assert.deepEqual(privacy.NSPrivacyTrackingDomains, []);
    // Turns the list into a map keyed by the short category, so
    // `NSPrivacyAccessedAPICategoryDiskSpace` with `E174.1` becomes `DiskSpace: ['E174.1']`. The
    // whole map is compared, so an extra category or reason fails as well as a missing one.
    const reasons = Object.fromEntries(
      privacy.NSPrivacyAccessedAPITypes.map((api) => [api.NSPrivacyAccessedAPIType.replace('NSPrivacyAccessedAPICategory', ''), api.NSPrivacyAccessedAPITypeReasons]),
    );
    assert.deepEqual(reasons, { UserDefaults: ['CA92.1'], FileTimestamp: ['C617.1'], SystemBootTime: ['35F9.1'], DiskSpace: ['E174.1'] });
    const collected = privacy.NSPrivacyCollectedDataTypes;
    // These six types must be present, but others may be declared too; the tracking check below
    // covers those as well.
    for (const type of ['EmailAddress', 'Name', 'PaymentInfo', 'UserID', 'ProductInteraction', 'CrashData']) {
      assert.ok(collected.some((item) => item.NSPrivacyCollectedDataType === `NSPrivacyCollectedDataType${type}`), type);
    }
    assert.ok(collected.every((item) => item.NSPrivacyCollectedDataTypeTracking === false), 'nothing collected is used for tracking');
  });

  test('support chat keeps its data in the EU unless told otherwise', () => {
    assert.equal(infoPlist(release).IntercomRegion, 'EU');
  });
});
