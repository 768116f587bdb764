// What a phone build would get, read from native projects generated from the
// app config: links for the web host, the permission list, backups, usage
// texts, predictive back, icon and splash.
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { PNG } from 'pngjs';
import { BACKUP_DOMAINS } from '../backupRules.js';
import { ADVERTISING_ID_PERMISSION } from '../releaseHardening.js';
import { ANDROID_BLOCKED_PERMISSIONS, USAGE_TEXTS } from '../permissions.js';
import { AndroidConfig, ROOT, XML, parseProjectEnv, plist, prebuildBoth } from '../test-support/prebuildProject.mjs';

/**
 * Differs from buildSettings' default quorvi.test, so finding it in the native projects proves the
 * setting travelled through. It has no port, so links.js leaves the port out of the intent filter
 * and the associated domain.
 */
const WEB_HOST = 'links.quorvi.example';
const TEAM_ID = 'ABCDE12345';
/**
 * The channels of BRAND_GREEN, #28BF82: 40, 191 and 130.
 */
const GREEN = [0x28, 0xbf, 0x82];

// What the merged manifest may ask for: the app's own needs, plus the network
// access and boot-time notification restore that its libraries need.
const ALLOWED_PERMISSIONS = new Set([
  'android.permission.INTERNET',
  'android.permission.CAMERA',
  'android.permission.READ_CONTACTS',
  'android.permission.USE_BIOMETRIC',
  'android.permission.USE_FINGERPRINT',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.VIBRATE',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.ACCESS_WIFI_STATE',
  'android.permission.RECEIVE_BOOT_COMPLETED',
]);

/**
 * Filled once by the before hook and only read by the tests, since generating both projects is
 * slow. The helpers below are functions because neither value exists yet while the file loads.
 */
let project;
let manifest;
before(async () => {
  // prebuildProject drops inherited EAS_BUILD, EAS_BUILD_PROFILE and QUORVI_RELEASE unless they
  // are passed here, so a CI worker's own variables do not switch on the release settings check.
  project = prebuildBoth({ EXPO_PUBLIC_WEB_HOST: WEB_HOST, APPLE_TEAM_ID: TEAM_ID });
  manifest = await XML.parseXMLAsync(project.read('android/app/src/main/AndroidManifest.xml'));
});
// When prebuildBoth throws, project is still undefined and this hook runs all the same; the
// optional call keeps a second error from hiding the first.
after(() => project?.remove());

const mainActivity = () => AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
const mainApplication = () => AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
const infoPlist = () => plist.parse(project.read('ios/Quorvi/Info.plist'));
/**
 * pngjs stores four bytes per pixel (red, green, blue, alpha), row after row. In a 1024-pixel-wide
 * image, (8, 8) starts at byte (8 * 1024 + 8) * 4 = 32800.
 */
const pixelAt = (png, x, y) => [...png.data.subarray((y * png.width + x) * 4, (y * png.width + x) * 4 + 4)];
const readPng = (bytes) => PNG.sync.read(bytes);

/**
 * Compares channel by channel: with the default tolerance an expected 40 accepts 37 to 43. A
 * channel absent from actual gives NaN and fails.
 */
function near(actual, expected, tolerance = 3) {
  return expected.every((value, i) => Math.abs(actual[i] - value) <= tolerance);
}

describe('links on the web host', () => {
  test('Android opens https payment and ticketing paths, verified, beside the custom scheme', () => {
    const filters = mainActivity()['intent-filter'] ?? [];
    // The XML parser gives an element without attributes no $ at all, hence the optional access.
    const verified = filters.filter((filter) => filter.$?.['android:autoVerify'] === 'true');
    assert.equal(verified.length, 1);
    const [filter] = verified;
    assert.deepEqual(filter.action.map((a) => a.$['android:name']), ['android.intent.action.VIEW']);
    // Sorted because the order of categories means nothing to Android.
    assert.deepEqual(
      filter.category.map((c) => c.$['android:name']).sort(),
      ['android.intent.category.BROWSABLE', 'android.intent.category.DEFAULT'],
    );
    // The comparison is exact: an added android:port, a third path or another order fails. The
    // prefixes are written out instead of imported from links.js, so a change there has to be made
    // here on purpose.
    assert.deepEqual(
      filter.data.map((d) => d.$),
      ['/view-payment/', '/tellum/'].map((prefix) => ({
        'android:scheme': 'https',
        'android:host': WEB_HOST,
        'android:pathPrefix': prefix,
      })),
    );
    // Looks through all filters, the verified one included; a filter such as the launcher's has no
    // data element.
    const schemes = filters.flatMap((f) => (f.data ?? []).map((d) => d.$['android:scheme']));
    assert.ok(schemes.includes('quorvi'), 'the custom scheme still opens the app');
  });

  test('iOS names the web host as an associated domain, signed with the team id', () => {
    const entitlements = plist.parse(project.read('ios/Quorvi/Quorvi.entitlements'));
    assert.deepEqual(entitlements['com.apple.developer.associated-domains'], [`applinks:${WEB_HOST}`]);
    // TEAM_ID goes into the pattern unescaped, so it must stay plain letters and digits.
    assert.match(project.read('ios/Quorvi.xcodeproj/project.pbxproj'), new RegExp(`DEVELOPMENT_TEAM = ${TEAM_ID};`));
  });
});

describe('permissions', () => {
  // An entry marked tools:node="remove" tells the manifest merger to strip that permission, so it
  // does not count as a request.
  const requested = () =>
    manifest.manifest['uses-permission'].filter((p) => p.$['tools:node'] !== 'remove').map((p) => p.$['android:name']);

  test('the app manifest asks only for what the app uses and strips what it does not', () => {
    // Comparing the leftovers with an empty list makes a failure print the offending names.
    assert.deepEqual(requested().filter((name) => !ALLOWED_PERMISSIONS.has(name)), []);
    for (const name of ['android.permission.CAMERA', 'android.permission.READ_CONTACTS', 'android.permission.USE_BIOMETRIC']) {
      assert.ok(requested().includes(name), name);
    }
    const removed = manifest.manifest['uses-permission'].filter((p) => p.$['tools:node'] === 'remove').map((p) => p.$['android:name']);
    // Equal in both directions: a blocked permission that is not stripped fails, and so does a
    // stripped one that neither config file lists.
    assert.deepEqual(removed.sort(), [...ANDROID_BLOCKED_PERMISSIONS, ADVERTISING_ID_PERMISSION].sort());
  });

  test("no library's manifest adds a permission that the merged manifest would keep unasked", () => {
    const { dependencies } = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8'));
    const blocked = new Set(ANDROID_BLOCKED_PERMISSIONS);
    const strays = [];
    for (const name of Object.keys(dependencies)) {
      const path = join(ROOT, 'node_modules', name, 'android', 'src', 'main', 'AndroidManifest.xml');
      // Packages without Android code have no manifest here.
      if (!existsSync(path)) continue;
      // [^>]* keeps the match inside one tag, even when its attributes are spread over several
      // lines.
      for (const [, permission] of readFileSync(path, 'utf8').matchAll(/uses-permission[^>]*android:name="([^"]+)"/g)) {
        if (!ALLOWED_PERMISSIONS.has(permission) && !blocked.has(permission)) strays.push(`${name}: ${permission}`);
      }
    }
    assert.deepEqual(strays, []);
  });

  test('iOS explains the camera, the contacts and Face ID in the app’s words, and never asks for the microphone', () => {
    const info = infoPlist();
    assert.equal(info.NSCameraUsageDescription, USAGE_TEXTS.camera);
    assert.equal(info.NSContactsUsageDescription, USAGE_TEXTS.contacts);
    assert.equal(info.NSFaceIDUsageDescription, USAGE_TEXTS.faceId);
    assert.equal(info.NSMicrophoneUsageDescription, undefined);
    // Expo's default texts read like "Allow $(PRODUCT_NAME) to access your camera"; neither piece
    // may turn up in the app's own wording.
    for (const text of Object.values(USAGE_TEXTS)) assert.doesNotMatch(text, /\$\(PRODUCT_NAME\)|Allow/);
  });
});

test('Android backs nothing up and transfers nothing to a new device: the app’s own rules leave every domain out', () => {
  const app = mainApplication().$;
  assert.equal(app['android:allowBackup'], 'false');
  assert.equal(app['android:dataExtractionRules'], '@xml/quorvi_data_extraction_rules');
  assert.equal(app['android:fullBackupContent'], '@xml/quorvi_backup_rules');
  const rules = project.read('android/app/src/main/res/xml/quorvi_data_extraction_rules.xml');
  const legacy = project.read('android/app/src/main/res/xml/quorvi_backup_rules.xml');
  // The lazy [\s\S]*? crosses line breaks and stops at the first closing tag. A missing section
  // becomes undefined, which the first assertion in the loop reports by name.
  const sections = {
    'cloud backup': /<cloud-backup>([\s\S]*?)<\/cloud-backup>/.exec(rules)?.[1],
    'device transfer': /<device-transfer>([\s\S]*?)<\/device-transfer>/.exec(rules)?.[1],
    'backup before Android 12': /<full-backup-content>([\s\S]*?)<\/full-backup-content>/.exec(legacy)?.[1],
  };
  for (const [name, section] of Object.entries(sections)) {
    assert.ok(section, `${name} has rules`);
    assert.doesNotMatch(section, /<include/, `${name} includes nothing`);
    // The doubled backslash reaches the pattern as \. and so matches a literal dot, the path that
    // covers the whole domain.
    for (const domain of BACKUP_DOMAINS) assert.match(section, new RegExp(`<exclude domain="${domain}" path="\\."/>`), `${name} leaves out ${domain}`);
  }
});

test("Android's back gesture is the predictive one: the app's back rules answer it through the system's callback", () => {
  assert.equal(mainApplication().$['android:enableOnBackInvokedCallback'], 'true');
});

describe('icon and splash', () => {
  test('iOS gets the opaque green icon with the white mark', () => {
    const icon = readPng(project.readBytes('ios/Quorvi/Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png'));
    assert.equal(icon.width, 1024);
    // The sampled points follow the drawing: near a corner, the centre, and 277 pixels above the
    // centre, on the ring. Redrawing the mark at another size means moving them.
    assert.ok(near(pixelAt(icon, 8, 8), [...GREEN, 255]), 'corner is brand green');
    assert.ok(near(pixelAt(icon, 512, 512), [...GREEN, 255]), 'inside the ring is green');
    assert.ok(near(pixelAt(icon, 512, 235), [255, 255, 255, 255]), 'the ring is white');
    // Visits the alpha bytes alone (3, 7, 11 and so on) and demands exactly 255, where near would
    // let 252 pass.
    for (let i = 3; i < icon.data.length; i += 4) if (icon.data[i] !== 255) assert.fail('the iOS icon has transparent pixels');
  });

  test('Android gets an adaptive icon on the brand green with a monochrome layer', () => {
    const adaptive = project.read('android/app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml');
    assert.match(adaptive, /<background android:drawable="@color\/iconBackground"\/>/);
    assert.match(adaptive, /<monochrome android:drawable="@mipmap\/ic_launcher_monochrome"\/>/);
    assert.match(project.read('android/app/src/main/res/values/colors.xml'), /<color name="iconBackground">#28BF82<\/color>/);
    // Five densities times three layers: 15 files must exist.
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
      for (const layer of ['ic_launcher_foreground', 'ic_launcher_monochrome', 'ic_launcher']) {
        assert.ok(existsSync(join(project.dir, `android/app/src/main/res/mipmap-${density}/${layer}.webp`)), `${density} ${layer}`);
      }
    }
  });

  test('both splash screens show the white mark on the brand green', () => {
    const colors = project.read('android/app/src/main/res/values/colors.xml');
    assert.match(colors, /<color name="splashscreen_background">#28BF82<\/color>/);
    assert.match(project.read('android/app/src/main/res/values/styles.xml'), /windowSplashScreenAnimatedIcon">@drawable\/splashscreen_logo/);
    const logo = readPng(project.readBytes('android/app/src/main/res/drawable-xxxhdpi/splashscreen_logo.png'));
    // Every fourth byte from index 3 is alpha; one fully opaque pixel is enough.
    assert.ok(logo.data.some((value, i) => i % 4 === 3 && value === 255), 'the Android splash logo has the opaque mark');

    const background = JSON.parse(project.read('ios/Quorvi/Images.xcassets/SplashScreenBackground.colorset/Contents.json'));
    const { red, green, blue } = background.colors[0].color.components;
    // The colour set holds fractions from 0 to 1 as text: 0.749 * 255 = 190.995 rounds to 191.
    assert.deepEqual([red, green, blue].map((c) => Math.round(Number(c) * 255)), GREEN);
    const iosLogo = readPng(project.readBytes('ios/Quorvi/Images.xcassets/SplashScreenLogo.imageset/image@3x.png'));
    // One row just above the middle has to cross both the transparent left edge and the mark; in
    // an image 480 pixels high it is row 230.
    const centreRow = Math.round(iosLogo.height * 0.48);
    const row = Array.from({ length: iosLogo.width }, (_, x) => pixelAt(iosLogo, x, centreRow)[3]);
    assert.equal(row[0], 0, 'the splash mark is drawn on transparency');
    assert.ok(row.some((alpha) => alpha === 255), 'the splash mark is white and opaque');
    assert.match(project.read('ios/Quorvi/Info.plist'), /<key>UILaunchStoryboardName<\/key>\s*<string>SplashScreen<\/string>/);
  });
});

// A release build bundles its JavaScript with `expo export:embed --dev false`,
// which loads the production env file, as `expo export` does: the modules
// nothing imports stay out of the phones' bundles too.
test('release builds bundle through export:embed, whose production settings turn tree shaking on', () => {
  // With the m flag, ^ and $ hold for a single line, so a commented-out bundleCommand does not
  // match.
  assert.match(project.read('android/app/build.gradle'), /^\s*bundleCommand = "export:embed"$/m);
  // The build script is a quoted string inside the project file, so its own quotes appear there
  // with a backslash before them.
  assert.match(project.read('ios/Quorvi.xcodeproj/project.pbxproj'), /export BUNDLE_COMMAND=\\"export:embed\\"/);
  // Reads the env files from ROOT because the scratch copy does not receive them. The empty
  // systemEnv stops variables of the current shell from standing in for what the files say.
  const { env } = parseProjectEnv(ROOT, { mode: 'production', silent: true, systemEnv: {} });
  assert.equal(env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH, '1');
  assert.equal(env.EXPO_UNSTABLE_TREE_SHAKING, '1');
});
