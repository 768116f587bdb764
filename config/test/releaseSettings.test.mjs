// A release build refuses to be configured with the sandbox's defaults.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import { parseWebHost } from '../buildSettings.js';
import { RELEASE_SETTINGS, checkReleaseSettings, isReleaseBuild, releaseSettingProblems } from '../release.js';

/**
 * Two folders above config/test, where eas.json and node_modules are looked up.
 */
const ROOT = join(import.meta.dirname, '..', '..');

/**
 * A full set of settings that passes, used as the base for the failing cases below, which spoil
 * chosen entries in a copy. Its keys must match the names in RELEASE_SETTINGS exactly.
 */
const COMPLETE = {
  EXPO_PUBLIC_API_ORIGIN: 'https://api.quorvi.co.uk',
  EXPO_PUBLIC_WEB_HOST: 'quorvi.co.uk',
  EXPO_PUBLIC_PLACEHOLDER_EMAIL_DOMAIN: 'phone.quorvi.co.uk',
  EXPO_PUBLIC_ANALYTICS_TOKEN: '0123456789abcdef0123456789abcdef',
  EXPO_PUBLIC_CARD_PROCESSOR_API_BASE: 'https://api.cards.example/v1',
  EXPO_PUBLIC_CARD_PROCESSOR_KEY: 'pk_live_51Habc',
  EXPO_PUBLIC_WELCOME_PROMO_CODE: 'WELCOM',
  EXPO_PUBLIC_SUPPORT_EMAIL: 'help@quorvi.co.uk',
  EXPO_PUBLIC_SUPPORT_TELEPHONE: '+44 20 7946 0123',
  EXPO_PUBLIC_TERMS_URL: 'https://tellum.co.uk/toc',
  EXPO_PUBLIC_FACEBOOK_APP_ID: '1234567890',
  APPLE_TEAM_ID: 'ABCDE12345',
  SUPPORT_CHAT_APP_ID: 'chat-app',
  SUPPORT_CHAT_ANDROID_KEY: 'android_sdk-1',
  SUPPORT_CHAT_IOS_KEY: 'ios_sdk-1',
  EXPO_PUBLIC_SENTRY_DSN: 'https://0123456789abcdef@o12345.ingest.de.sentry.io/4507',
  SENTRY_ORG: 'quorvi',
  SENTRY_PROJECT: 'phone-client',
  SENTRY_AUTH_TOKEN: 'sntrys_upload-token',
};

describe('release settings', () => {
  test('every required setting is listed, and a complete set passes', () => {
    // Sorting both sides makes the order irrelevant. A setting added to or dropped from
    // RELEASE_SETTINGS without the same change in COMPLETE fails here.
    assert.deepEqual(RELEASE_SETTINGS.map(([name]) => name).sort(), Object.keys(COMPLETE).sort());
    assert.deepEqual(releaseSettingProblems(COMPLETE), []);
  });

  // Each row spoils one setting and names the expected complaint. Empty and absent values count as
  // missing; a value that is there but has the wrong form or belongs to the sandbox counts as not
  // usable. Some differ from COMPLETE only slightly: the promo code `WELCOME` is refused where
  // `WELCOM` passes, and the token fails once its letters are upper case.
  for (const [name, value, problem] of [
    ['EXPO_PUBLIC_API_ORIGIN', '', 'missing'],
    ['EXPO_PUBLIC_API_ORIGIN', 'http://api.quorvi.co.uk', 'not usable'],
    ['EXPO_PUBLIC_API_ORIGIN', 'https://127.0.0.1:8080', 'not usable'],
    ['EXPO_PUBLIC_WEB_HOST', 'quorvi.test', 'not usable'],
    ['EXPO_PUBLIC_ANALYTICS_TOKEN', '0123456789ABCDEF0123456789ABCDEF', 'not usable'],
    ['EXPO_PUBLIC_CARD_PROCESSOR_KEY', 'pk_test_sandbox_quorvi', 'not usable'],
    ['EXPO_PUBLIC_WELCOME_PROMO_CODE', 'WELCOME', 'not usable'],
    ['APPLE_TEAM_ID', undefined, 'missing'],
    ['EXPO_PUBLIC_SENTRY_DSN', undefined, 'missing'],
    ['EXPO_PUBLIC_SENTRY_DSN', 'http://sandbox@127.0.0.1:8080/1', 'not usable'],
    ['SENTRY_AUTH_TOKEN', '', 'missing'],
  ]) {
    test(`${name} = ${JSON.stringify(value)} is ${problem}`, () => {
      const settings = { ...COMPLETE, [name]: value };
      // Spreading an undefined value would leave the key in the object. Deleting it gives what a
      // real environment has for an unset variable: no key at all.
      if (value === undefined) delete settings[name];
      const problems = releaseSettingProblems(settings);
      // Exactly one problem shows that the spoiled setting is reported once and that the untouched
      // ones raise nothing. The message must start with the setting's name, as in `APPLE_TEAM_ID
      // is missing: `.
      assert.equal(problems.length, 1);
      assert.match(problems[0], new RegExp(`^${name} is ${problem}: `));
    });
  }

  test('only the production profile or an explicit release flag is checked', () => {
    assert.equal(isReleaseBuild({ EAS_BUILD: 'true', EAS_BUILD_PROFILE: 'preview' }), false);
    assert.equal(isReleaseBuild({}), false);
    assert.doesNotThrow(() => checkReleaseSettings({ EAS_BUILD_PROFILE: 'development' }));
    // The flag alone turns the check on, with no build profile given. As nothing else is set, the
    // error carries a list, and `[\s\S]*` lets the pattern reach across its line breaks to one of
    // the names.
    assert.throws(() => checkReleaseSettings({ QUORVI_RELEASE: '1' }), /A release build needs these settings:[\s\S]*APPLE_TEAM_ID is missing/);
  });

  test('the three cloud build profiles exist; only production is checked, and only on the build service', () => {
    const { build } = JSON.parse(readFileSync(join(ROOT, 'eas.json'), 'utf8'));
    assert.deepEqual(Object.keys(build).sort(), ['development', 'preview', 'production']);
    for (const [name, profile] of Object.entries(build)) {
      // The profile's own variables are spread first, so the two set by the build service win.
      // Without EAS_BUILD even the production profile is not treated as a release, which the
      // second check below confirms for each profile.
      const onWorker = { ...profile.env, EAS_BUILD: 'true', EAS_BUILD_PROFILE: name };
      assert.equal(isReleaseBuild(onWorker), name === 'production', name);
      assert.equal(isReleaseBuild({ ...profile.env, EAS_BUILD_PROFILE: name }), false, `${name} read locally`);
    }
  });

  test('reading the app config for the production profile fails with the list and no secret values', () => {
    // Runs the Expo command line in a process of its own, so the config is evaluated afresh with
    // the given environment. `extra` comes last and overrides whatever the developer's shell has
    // set. A non-zero exit makes execFileSync throw, and the piped streams are then found on the
    // error.
    const run = (extra) =>
      execFileSync(process.execPath, [join(ROOT, 'node_modules/expo/bin/cli'), 'config', '--type', 'public', '--json'], {
        cwd: ROOT,
        env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EAS_BUILD: 'true', EAS_BUILD_PROFILE: 'production', ...extra },
        stdio: 'pipe',
        encoding: 'utf8',
      });
    // Three faults at once, to show that they are reported together and not only the first. The
    // rejected card key and the accepted upload token are the two values that must not turn up in
    // the output.
    const withoutKeys = { ...COMPLETE, SUPPORT_CHAT_IOS_KEY: '', EXPO_PUBLIC_CARD_PROCESSOR_KEY: 'pk_test_leaked123', SENTRY_ORG: 'not a slug' };
    assert.throws(
      () => run(withoutKeys),
      (error) => {
        // Both streams are searched, so the test does not depend on which one the message is
        // printed to.
        const output = `${error.stdout}${error.stderr}`;
        assert.match(output, /SUPPORT_CHAT_IOS_KEY is missing/);
        assert.match(output, /EXPO_PUBLIC_CARD_PROCESSOR_KEY is not usable/);
        assert.match(output, /SENTRY_ORG is not usable/);
        assert.doesNotMatch(output, /pk_test_leaked123|sntrys_upload-token/);
        // assert.throws accepts the error only if this function returns true.
        return true;
      },
    );
    // The same command succeeds with the complete set, which shows that the failure above came
    // from the settings. The web host ends up in the associated domains and the team id is passed
    // on unchanged.
    const config = JSON.parse(run(COMPLETE));
    assert.deepEqual(config.ios.associatedDomains, ['applinks:quorvi.co.uk']);
    assert.equal(config.ios.appleTeamId, 'ABCDE12345');
  });
});

test('the web host is a host name with an optional port', () => {
  // The host is lower-cased and the port stays a string. The strict comparison also wants the
  // `port` key to exist when there is no port, holding undefined.
  assert.deepEqual(parseWebHost('Quorvi.co.uk'), { host: 'quorvi.co.uk', port: undefined });
  assert.deepEqual(parseWebHost('127.0.0.1:8080'), { host: '127.0.0.1', port: '8080' });
  // Rejected are a scheme, a path and an empty label between two dots.
  for (const bad of ['https://quorvi.co.uk', 'quorvi.co.uk/app', 'quorvi..uk', '']) {
    assert.throws(() => parseWebHost(bad), /EXPO_PUBLIC_WEB_HOST must be a host name/, bad);
  }
});
