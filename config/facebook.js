// Facebook login on the phone: the SDK's own Expo config plugin, fed from
// settings. It writes the app id, client token and display name into the
// AndroidManifest and Info.plist and registers the fb<app id> URL scheme that
// the SDK returns through. Auto-init is off: the app initialises the SDK at
// start-up (src/platform/facebook), before the first login.

const FACEBOOK_HOST = /(^|\.)facebook\.com$/i;

/** True when the login goes to Facebook itself rather than a stand-in. */
function usesRealFacebookLogin(env, mode) {
  const loginUrl = env.EXPO_PUBLIC_FACEBOOK_LOGIN_URL;
  if (!loginUrl) return mode === 'production';
  try {
    return FACEBOOK_HOST.test(new URL(loginUrl).hostname);
  } catch {
    throw new Error(`EXPO_PUBLIC_FACEBOOK_LOGIN_URL is not an address: ${loginUrl}`);
  }
}

function missing(name, what) {
  return new Error(
    `Facebook login goes to the real provider (EXPO_PUBLIC_SERVICES=production or a facebook.com ` +
      `EXPO_PUBLIC_FACEBOOK_LOGIN_URL), but ${name} is ${what}. Set it to the Facebook app's ` +
      `value (developers.facebook.com, the app's Settings > Basic and Settings > Advanced).`,
  );
}

function withFacebookLogin(config, env, mode) {
  const appId = env.EXPO_PUBLIC_FACEBOOK_APP_ID ?? '';
  const clientToken = env.FACEBOOK_CLIENT_TOKEN ?? '';
  const real = usesRealFacebookLogin(env, mode);
  if (real) {
    if (appId === '') throw missing('EXPO_PUBLIC_FACEBOOK_APP_ID', 'not set');
    if (!/^\d+$/.test(appId)) throw missing('EXPO_PUBLIC_FACEBOOK_APP_ID', `not a Facebook app id ("${appId}")`);
    if (clientToken === '') throw missing('FACEBOOK_CLIENT_TOKEN', 'not set');
  } else if (!/^\d+$/.test(appId)) {
    // The sandbox's dialog runs in an in-app browser: no SDK set-up is needed.
    return config;
  }
  const plugin = [
    'react-native-fbsdk-next',
    {
      appID: appId,
      clientToken,
      displayName: env.FACEBOOK_DISPLAY_NAME || config.name,
      scheme: `fb${appId}`,
      isAutoInitEnabled: false,
      autoLogAppEventsEnabled: false,
      advertiserIDCollectionEnabled: false,
      iosUserTrackingPermission: false,
    },
  ];
  return { ...config, plugins: [...(config.plugins ?? []), plugin] };
}

module.exports = { usesRealFacebookLogin, withFacebookLogin };
