// A release build must not fall back on the development defaults, which point
// at the local sandbox: these settings are required and checked when the app
// config is read for the production profile.

const { SENTRY_DSN } = require('./crashReports');
const HTTPS = /^https:\/\/[^\s/?#]+(\/[^\s?#]*)?$/;
const LOOPBACK = /^https:\/\/(127\.0\.0\.1|localhost|\[::1\])(:|\/|$)/i;
const https = (value) => HTTPS.test(value) && !LOOPBACK.test(value);

/** Each required setting, with what a usable value looks like. */
const RELEASE_SETTINGS = [
  ['EXPO_PUBLIC_API_ORIGIN', 'the Quorvi server (https)', https],
  ['EXPO_PUBLIC_WEB_HOST', 'the web host of links (a host name)', (v) => /^[a-z0-9.-]+(:\d+)?$/i.test(v) && !/\.test(:|$)/i.test(v)],
  ['EXPO_PUBLIC_PLACEHOLDER_EMAIL_DOMAIN', 'the placeholder e-mail domain', (v) => /^[a-z0-9.-]+$/i.test(v) && !/\.test$/i.test(v)],
  ['EXPO_PUBLIC_ANALYTICS_TOKEN', 'the analytics project token (32 lower-case hexadecimal digits)', (v) => /^[0-9a-f]{32}$/.test(v)],
  ['EXPO_PUBLIC_CARD_PROCESSOR_API_BASE', 'the card processor API base (https)', https],
  ['EXPO_PUBLIC_CARD_PROCESSOR_KEY', 'the card processor live publishable key (pk_live_…)', (v) => /^pk_live_\w+$/.test(v)],
  ['EXPO_PUBLIC_WELCOME_PROMO_CODE', 'the welcome promo code (six upper-case letters)', (v) => /^[A-Z]{6}$/.test(v)],
  ['EXPO_PUBLIC_SUPPORT_EMAIL', 'the support e-mail address', (v) => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(v)],
  ['EXPO_PUBLIC_SUPPORT_TELEPHONE', 'the support telephone number', (v) => /^\+?[\d ()-]{6,}$/.test(v)],
  ['EXPO_PUBLIC_TERMS_URL', 'the terms page (https)', https],
  ['EXPO_PUBLIC_FACEBOOK_APP_ID', 'the Facebook app id', (v) => /^\d+$/.test(v)],
  ['APPLE_TEAM_ID', "Apple's team id (ten capitals or digits)", (v) => /^[A-Z0-9]{10}$/.test(v)],
  ['SUPPORT_CHAT_APP_ID', 'the support-chat app id', (v) => v.trim() !== ''],
  ['SUPPORT_CHAT_ANDROID_KEY', 'the support-chat Android key', (v) => v.trim() !== ''],
  ['SUPPORT_CHAT_IOS_KEY', 'the support-chat iOS key', (v) => v.trim() !== ''],
  ['EXPO_PUBLIC_SENTRY_DSN', "the crash-report project's DSN (https://<key>@<host>/<project id>)", (v) => SENTRY_DSN.test(v)],
  ['SENTRY_ORG', 'the crash-report organisation (its slug), for the source-map upload', (v) => /^[\w-]+$/.test(v)],
  ['SENTRY_PROJECT', 'the crash-report project (its slug), for the source-map upload', (v) => /^[\w-]+$/.test(v)],
  ['SENTRY_AUTH_TOKEN', 'an auth token that may upload source maps (an organisation token)', (v) => v.trim() !== ''],
];

/**
 * True on the cloud build service's workers for the production profile, or when
 * asked for explicitly. Not when the build tool reads the config on a
 * developer's machine: the service keeps secret settings off it.
 */
function isReleaseBuild(source) {
  return (source.EAS_BUILD === 'true' && source.EAS_BUILD_PROFILE === 'production') || source.QUORVI_RELEASE === '1';
}

/** The settings that are missing or unusable, each with what it should hold. */
function releaseSettingProblems(source) {
  return RELEASE_SETTINGS.flatMap(([name, meaning, usable]) => {
    const value = source[name];
    if (value === undefined || value === '') return [`${name} is missing: ${meaning}`];
    return usable(value) ? [] : [`${name} is not usable: ${meaning}`];
  });
}

/** Throws, listing every problem at once, when a release build lacks a setting. */
function checkReleaseSettings(source = process.env) {
  if (!isReleaseBuild(source)) return;
  const problems = releaseSettingProblems(source);
  if (problems.length > 0) {
    throw new Error(`A release build needs these settings:\n  - ${problems.join('\n  - ')}`);
  }
}

module.exports = { checkReleaseSettings, releaseSettingProblems, isReleaseBuild, RELEASE_SETTINGS };
