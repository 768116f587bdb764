// Phones: the entry of @sentry/react-native, cut to the names the app imports
// from it (src/platform/crashReports/index.native.ts; metro.config.js sends
// the phones' imports of the package here), each from the file that defines
// it. The SDK's own index re-exports most of @sentry/core, and Metro's tree
// shaking, which drops the index's unused re-exports only after it has
// decided what @sentry/core's index must keep, kept the core's tracing, span,
// feedback and log code through it. phoneStandIns.test.ts holds this list to
// the names the app imports and to the SDK's own exports.
export { captureEvent, setUser } from '@sentry/core';
export { init } from '@sentry/react-native/dist/js/sdk';
export { reactNativeErrorHandlersIntegration } from '@sentry/react-native/dist/js/integrations/reactnativeerrorhandlers';
