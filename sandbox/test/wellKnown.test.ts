/*
 * Checks the two files by which Android and iOS tie a web host to an app, and the settings they
 * are built from. The default content is read from a shared sandbox and compared in full, then the
 * defaults are held against the app's own configuration. A second sandbox, started under a changed
 * environment, shows that settings travel from the variables to the served files. Unusable values
 * are tested directly on the function that reads the settings.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import { APP_LINK_PATHS, DEFAULT_APP_LINK_SETTINGS, appLinkSettingsFromEnv } from '../src/routes/wellKnown';
import { freshSandbox, sandboxForTests } from './helpers';

/**
 * The project root is two folders above this one; app.json and config/links.js are read from
 * there.
 */
const ROOT = join(import.meta.dirname, '..', '..');
const { sandbox } = sandboxForTests();

async function fetchFile(base: string, path: string) {
  // A redirect would show up here as its own status instead of being followed, so the check for
  // 200 also proves that there was none. A body that is not JSON makes json() reject and fails the
  // test.
  const res = await fetch(`${base}${path}`, { redirect: 'manual' });
  return { status: res.status, type: res.headers.get('content-type'), body: (await res.json()) as unknown };
}

describe('association files of the web host', () => {
  test('assetlinks.json names the app package and its signing certificates, as JSON, with no redirect', async () => {
    const file = await fetchFile(sandbox.url, '/.well-known/assetlinks.json');
    assert.equal(file.status, 200);
    // Anchored at the start only, so a charset may follow. A missing header becomes an empty
    // string and fails the match.
    assert.match(file.type ?? '', /^application\/json/);
    assert.deepEqual(file.body, [
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: 'uk.quorvi.client',
          sha256_cert_fingerprints: DEFAULT_APP_LINK_SETTINGS.androidCertFingerprints,
        },
      },
    ]);
  });

  test('apple-app-site-association (no extension) names team and bundle and the two link paths', async () => {
    const file = await fetchFile(sandbox.url, '/.well-known/apple-app-site-association');
    assert.equal(file.status, 200);
    assert.match(file.type ?? '', /^application\/json/);
    // The file states the same facts twice, in the older form of appID and paths and in the newer
    // one of appIDs and components. Both must be kept in step. The identifier is the team, a dot
    // and the bundle.
    assert.deepEqual(file.body, {
      applinks: {
        apps: [],
        details: [
          {
            appID: 'QUORVITEAM.uk.quorvi.client',
            appIDs: ['QUORVITEAM.uk.quorvi.client'],
            paths: ['/view-payment/*', '/tellum/*'],
            components: [{ '/': '/view-payment/*' }, { '/': '/tellum/*' }],
          },
        ],
      },
    });
  });

  test('the defaults are the app’s own identifiers and link paths', () => {
    // Read from the app's configuration at run time, so a package or bundle renamed there but not
    // in the defaults fails this test.
    const appJson = JSON.parse(readFileSync(join(ROOT, 'app.json'), 'utf8')) as {
      expo: { android: { package: string }; ios: { bundleIdentifier: string } };
    };
    assert.equal(DEFAULT_APP_LINK_SETTINGS.androidPackage, appJson.expo.android.package);
    assert.equal(DEFAULT_APP_LINK_SETTINGS.iosBundleId, appJson.expo.ios.bundleIdentifier);
    // An ES module has no require of its own, so one is made in order to load this script by its
    // path.
    const links = createRequire(import.meta.url)(join(ROOT, 'config', 'links.js')) as { LINK_PATH_PREFIXES: string[] };
    assert.deepEqual(APP_LINK_PATHS, links.LINK_PATH_PREFIXES);
  });
});

describe('settings', () => {
  test('come from the environment and reach the served files', async () => {
    // A copy is needed, as the assignment below changes process.env in place.
    const saved = { ...process.env };
    // The fingerprint variable holds two values of 32 hex pairs, with a space in front, a comma
    // between them and lower-case letters. They must come out as a list of two, trimmed and in
    // upper case: "ab:ab" turns into "AB:AB".
    Object.assign(process.env, {
      ANDROID_PACKAGE: 'uk.quorvi.beta',
      ANDROID_CERT_SHA256: ` ${'ab:'.repeat(31)}ab, ${'01:'.repeat(31)}01`,
      APPLE_TEAM_ID: 'ABCDE12345',
      IOS_BUNDLE_ID: 'uk.quorvi.beta',
    });
    // The environment is put back as soon as the start has succeeded or failed, so other tests do
    // not inherit it. The requests below come after that, so the settings must have been read
    // during the start.
    const other = await freshSandbox().finally(() => {
      process.env = saved;
    });
    try {
      const android = (await fetchFile(other.url, '/.well-known/assetlinks.json')).body as [{ target: unknown }];
      assert.deepEqual(android[0].target, {
        namespace: 'android_app',
        package_name: 'uk.quorvi.beta',
        sha256_cert_fingerprints: [`${'AB:'.repeat(31)}AB`, `${'01:'.repeat(31)}01`],
      });
      const apple = (await fetchFile(other.url, '/.well-known/apple-app-site-association')).body as {
        applinks: { details: [{ appIDs: string[] }] };
      };
      assert.deepEqual(apple.applinks.details[0].appIDs, ['ABCDE12345.uk.quorvi.beta']);
    } finally {
      // Closed even when a check fails, since a server left listening could keep the test process
      // alive.
      await other.close();
    }
  });

  // Each case sets one variable and leaves out the other three, so the error must name that one.
  // "AB:CD", for example, is well-formed hex but has 2 pairs where a fingerprint has 32.
  for (const [name, value] of [
    ['ANDROID_PACKAGE', 'not a package'],
    ['ANDROID_CERT_SHA256', 'AB:CD'],
    ['APPLE_TEAM_ID', 'team'],
    ['IOS_BUNDLE_ID', 'uk/quorvi'],
  ]) {
    test(`refuse an unusable ${name}`, () => {
      // The pattern is matched against the error as a string, which starts with "Error: ", so the
      // variable's name must open the message.
      assert.throws(() => appLinkSettingsFromEnv({ [name]: value }), new RegExp(`^Error: ${name} is not usable`));
    });
  }
});
