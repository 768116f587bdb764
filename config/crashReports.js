// Crash reports at build time. The app reads its Sentry DSN at run time
// (EXPO_PUBLIC_SENTRY_DSN; the sandbox's stand-in by default); a production
// build without one would report to nobody, so it fails here. With the real
// services the SDK's Expo plugin joins the native projects: it writes
// sentry.properties (organisation, project, server; the auth token only from
// SENTRY_AUTH_TOKEN in the build's environment) and the build steps that
// upload each build's source maps, so native reports are symbolicated.

/** https://<public key>@<host>/<project id>: what Sentry shows as the project's DSN. */
const DSN = /^https:\/\/[0-9a-z]+@[a-z0-9.-]+(:\d+)?(\/[\w.-]+)*\/\d+$/i;

function checkDsn(env, mode) {
  if (mode !== 'production') return;
  const dsn = env.EXPO_PUBLIC_SENTRY_DSN ?? '';
  if (dsn === '') {
    throw new Error(
      'EXPO_PUBLIC_SERVICES=production needs EXPO_PUBLIC_SENTRY_DSN, the crash-report project\'s DSN ' +
        '(Sentry, Project Settings > Client Keys): without it no crash is reported.',
    );
  }
  if (!DSN.test(dsn)) {
    throw new Error('EXPO_PUBLIC_SENTRY_DSN is not a Sentry DSN (https://<public key>@<host>/<project id>).');
  }
}

function withCrashReports(config, env, mode) {
  checkDsn(env, mode);
  if (mode !== 'production') return config;
  const plugin = [
    '@sentry/react-native/expo',
    {
      organization: env.SENTRY_ORG,
      project: env.SENTRY_PROJECT,
      url: env.SENTRY_URL || 'https://sentry.io/',
    },
  ];
  return { ...config, plugins: [...(config.plugins ?? []), plugin] };
}

module.exports = { withCrashReports, SENTRY_DSN: DSN };
