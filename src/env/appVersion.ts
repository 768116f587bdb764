// The app's version: sent with both logins and named in crash reports' release.
export const APP_VERSION = { number: '1.14.0' } as const;
