/* global module, require */
/* eslint-disable @typescript-eslint/no-require-imports -- an Expo config is CommonJS */
// The outside services at build time, read from the same environment
// variables the app reads at run time (src/app/settings.ts). One switch,
// EXPO_PUBLIC_SERVICES=production, moves every service from the sandbox's
// stand-ins to the real providers; such a build must then carry each
// provider's id, and fails here, at config time, when one is missing.
const { withFacebookLogin } = require('./facebook');
const { withPushService } = require('./push');

/** "production" or "sandbox" (the default). */
function servicesMode(env) {
  return env.EXPO_PUBLIC_SERVICES === 'production' ? 'production' : 'sandbox';
}

/** Adds the config plugins of Facebook login and the push service to an Expo config. */
function withOutsideServices(config, env) {
  const mode = servicesMode(env);
  return withPushService(withFacebookLogin(config, env, mode), env, mode);
}

module.exports = { servicesMode, withOutsideServices };
