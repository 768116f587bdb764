// Phones: Sentry's app-start tracking (@sentry/react-native's
// tracing/integrations/appStart.js, swapped in by scripts/bundle/moduleSwaps.cjs),
// which brings the SDK's span and tracing code. It is tracing, which the app
// never turns on (sentryDefaultIntegrations.js stops on the options that
// would); the SDK's `init` module imports it for `appLoaded` and
// `extendAppStart`, which the app does not call. Each export says so if called.
function leftOut(name) {
  return () => {
    throw new Error(`Sentry's app-start tracking (${name}) is left out of the phone bundle (scripts/bundle/moduleSwaps.cjs)`);
  };
}

export const captureAppStart = leftOut('captureAppStart');
export const _appLoaded = leftOut('appLoaded');
export const _captureAppStart = leftOut('captureAppStart');
export const _extendAppStart = leftOut('extendAppStart');
export const _getExtendedAppStartSpan = leftOut('getExtendedAppStartSpan');
export const _finishExtendedAppStart = leftOut('finishExtendedAppStart');
export const setRootComponentCreationTimestampMs = leftOut('setRootComponentCreationTimestampMs');
export const _setRootComponentCreationTimestampMs = leftOut('setRootComponentCreationTimestampMs');
export const _setAppStartEndData = leftOut('setAppStartEndData');
export const _updateAppStartEndFrames = leftOut('updateAppStartEndFrames');
export const _clearRootComponentCreationTimestampMs = leftOut('clearRootComponentCreationTimestampMs');
export const _clearAppStartEndData = leftOut('clearAppStartEndData');
export const appStartIntegration = leftOut('appStartIntegration');
