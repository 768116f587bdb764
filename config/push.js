// The push service on the phone: its SDK's Expo config plugin (push
// capability, background mode and APNs environment on iOS, the notification
// icons on Android). The app id itself is read by the app at run time
// (EXPO_PUBLIC_ONESIGNAL_APP_ID); a production build without one would never
// reach anyone, so it fails here.
const { loadOneSignalPlugin } = require('./onesignalPlugin');

function withPushService(config, env, mode) {
  const appId = env.EXPO_PUBLIC_ONESIGNAL_APP_ID ?? '';
  if (appId === '') {
    if (mode === 'production') {
      throw new Error(
        'EXPO_PUBLIC_SERVICES=production needs EXPO_PUBLIC_ONESIGNAL_APP_ID, the push service app id ' +
          '(OneSignal dashboard, Settings > Keys & IDs): without it no payment notification arrives.',
      );
    }
    // Against the sandbox push stays off.
    return config;
  }
  const apnsMode = env.ONESIGNAL_APNS_MODE || (mode === 'production' ? 'production' : 'development');
  if (apnsMode !== 'development' && apnsMode !== 'production') {
    throw new Error(`ONESIGNAL_APNS_MODE must be "development" or "production", not "${apnsMode}".`);
  }
  // Loaded here first so the build tool's own load finds it in the module cache.
  loadOneSignalPlugin();
  const plugin = ['onesignal-expo-plugin', { mode: apnsMode }];
  const android = config.android ?? {};
  // Android 13 and later show notifications only with this permission granted.
  const permissions = [...new Set([...(android.permissions ?? []), 'android.permission.POST_NOTIFICATIONS'])];
  return {
    ...config,
    android: { ...android, permissions },
    plugins: [...(config.plugins ?? []), plugin],
  };
}

module.exports = { withPushService };
