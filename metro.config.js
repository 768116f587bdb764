// Expo's Metro set-up through Sentry's, which marks each bundle and its source
// map with a debug id (how uploaded maps are matched to reports), with WOFF2
// files as assets (the browser build's brand faces). In the browser build the
// crash-report SDK comes from a bundle of only the parts the app uses. In every
// build a few library files are swapped for lighter ones.
const { getSentryExpoConfig } = require('@sentry/react-native/metro');
const { sentryBrowserBundle } = require('./scripts/web/sentryBrowserBundle.cjs');
const { swapFor, entryFor } = require('./scripts/bundle/moduleSwaps.cjs');

// The app names its release itself (src/platform/crashReports/reportOptions.ts).
// Session replay and the feedback widget, which the app never turns on, become
// empty modules (the SDK's own switches; the browser build's SDK is built apart).
const config = getSentryExpoConfig(__dirname, { injectReleaseForWeb: false, includeWebReplay: false, includeWebFeedback: false });
config.resolver.assetExts.push('woff2');

// Made before Metro looks at the project's files, so that it knows this one.
const sentryBrowserFile = sentryBrowserBundle();
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === '@sentry/browser') {
    return { type: 'sourceFile', filePath: sentryBrowserFile };
  }
  // Lighter entries for some packages (scripts/bundle/moduleSwaps.cjs).
  const entry = entryFor(moduleName, platform);
  if (entry) return { type: 'sourceFile', filePath: entry };
  const resolved = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  // Lighter stand-ins for some library files (scripts/bundle/moduleSwaps.cjs).
  const swap = resolved.type === 'sourceFile' ? swapFor(resolved.filePath, platform) : null;
  return swap ? { type: 'sourceFile', filePath: swap } : resolved;
};

module.exports = config;
