// The outside services at build time, read from the same environment
// variables the app reads at run time (src/env/settings.ts). One switch,
// EXPO_PUBLIC_SERVICES=production, moves every service from the sandbox's
// stand-ins to the real providers; such a build must then carry each
// provider's id, and fails here, at config time, when one is missing.
const { withFacebookLogin } = require('./facebook');
const { withPushService } = require('./push');
const { withCrashReports } = require('./crashReports');

/** "production" or "sandbox" (the default). */
function servicesMode(env) {
  return env.EXPO_PUBLIC_SERVICES === 'production' ? 'production' : 'sandbox';
}

/** The real analytics project's token: the development default would send to no project. */
function checkAnalyticsToken(env, mode) {
  if (mode !== 'production') return;
  const token = env.EXPO_PUBLIC_ANALYTICS_TOKEN ?? '';
  if (!/^[0-9a-f]{32}$/.test(token)) {
    throw new Error(
      'EXPO_PUBLIC_SERVICES=production needs EXPO_PUBLIC_ANALYTICS_TOKEN, the Mixpanel project token ' +
        '(32 lower-case hexadecimal digits, in the project settings).',
    );
  }
}

/** Adds the config plugins of Facebook login, the push service and crash reports to an Expo config. */
function withOutsideServices(config, env) {
  const mode = servicesMode(env);
  checkAnalyticsToken(env, mode);
  return withCrashReports(withPushService(withFacebookLogin(config, env, mode), env, mode), env, mode);
}

module.exports = { servicesMode, withOutsideServices };
