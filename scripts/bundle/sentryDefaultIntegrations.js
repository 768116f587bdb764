// Phones: Sentry's default integrations (@sentry/react-native's
// integrations/default.js, swapped in by scripts/bundle/moduleSwaps.cjs). The
// SDK's own list imports every integration it might add, so tracing, app-start
// tracking, replay and profiling came into the bundle whether on or not. This
// one builds the same list for the options the app starts the SDK with
// (src/platform/crashReports/index.native.ts) from only the integrations in
// it, and stops with an error naming any option that would need one left out.
// Two integrations of the SDK's list are left out as well: with no
// breadcrumbs kept (maxBreadcrumbs 0, which the SDK's `addBreadcrumb` takes as
// "record nothing") and tracing off, all they do is make breadcrumbs and
// non-recording spans that are dropped at once. The breadcrumbs one wraps
// console, fetch and XHR for that, and brings the browser SDK's DOM and
// history instrumentation; the Expo updates one, the core's span code.
// The TurboModule call context is left out too: it wraps every native
// module's methods to note on the scope, mirrored to the native SDK, which
// native call was in flight when a crash came. Native crashes are still
// caught and reported by the native SDK, without that note.
// src/platform/crashReports/defaultIntegrations.native.test.ts holds it to
// the SDK's own list.
/* global __DEV__, require -- a bundle module: Metro provides both */
import { dedupeIntegration, functionToStringIntegration, httpContextIntegration, inboundFiltersIntegration } from '@sentry/react';
import { debugMetaIntegration } from '@sentry/react-native/dist/js/integrations/debugmeta';
import { deviceContextIntegration } from '@sentry/react-native/dist/js/integrations/devicecontext';
import { eventOriginIntegration } from '@sentry/react-native/dist/js/integrations/eventorigin';
import { expoConstantsIntegration } from '@sentry/react-native/dist/js/integrations/expoconstants';
import { expoContextIntegration } from '@sentry/react-native/dist/js/integrations/expocontext';
import { modulesLoaderIntegration } from '@sentry/react-native/dist/js/integrations/modulesloader';
import { nativeLinkedErrorsIntegration } from '@sentry/react-native/dist/js/integrations/nativelinkederrors';
import { primitiveTagIntegration } from '@sentry/react-native/dist/js/integrations/primitiveTagIntegration';
import { reactNativeErrorHandlersIntegration } from '@sentry/react-native/dist/js/integrations/reactnativeerrorhandlers';
import { reactNativeInfoIntegration } from '@sentry/react-native/dist/js/integrations/reactnativeinfo';
import { nativeReleaseIntegration } from '@sentry/react-native/dist/js/integrations/release';
import { createReactNativeRewriteFrames } from '@sentry/react-native/dist/js/integrations/rewriteframes';
import { sdkInfoIntegration } from '@sentry/react-native/dist/js/integrations/sdkinfo';
import { NATIVE } from '@sentry/react-native/dist/js/wrapper';

const SWAPS_FILE = 'scripts/bundle/moduleSwaps.cjs';

/** Options that would add an integration this list leaves out, each with what it turns on. */
const LEFT_OUT = [
  ['tracesSampleRate', 'tracing', (options) => typeof options.tracesSampleRate === 'number'],
  ['tracesSampler', 'tracing', (options) => typeof options.tracesSampler === 'function'],
  ['replaysSessionSampleRate', 'session replay', (options) => typeof (options.replaysSessionSampleRate ?? options._experiments?.replaysSessionSampleRate) === 'number'],
  ['replaysOnErrorSampleRate', 'session replay', (options) => typeof (options.replaysOnErrorSampleRate ?? options._experiments?.replaysOnErrorSampleRate) === 'number'],
  ['profilesSampleRate', 'profiling', (options) => typeof options.profilesSampleRate === 'number'],
  ['_experiments.profilingOptions', 'profiling', (options) => Boolean(options._experiments?.profilingOptions ?? options._experiments?.androidProfilingOptions)],
  ['_experiments.enableStandaloneAppStartTracing', 'app-start tracking', (options) => Boolean(options._experiments?.enableStandaloneAppStartTracing)],
  ['maxBreadcrumbs', 'breadcrumbs', (options) => options.maxBreadcrumbs !== 0],
  ['enableLogs', 'logs', (options) => Boolean(options.enableLogs)],
  ['attachScreenshot', 'screenshots', (options) => Boolean(options.attachScreenshot)],
  ['attachViewHierarchy', 'view hierarchies', (options) => Boolean(options.attachViewHierarchy)],
  ['enableJsHangTracking', 'JS hang tracking', (options) => Boolean(options.enableJsHangTracking)],
  ['enableCaptureFailedRequests', 'failed-request capture', (options) => Boolean(options.enableCaptureFailedRequests)],
  ['spotlight', 'Spotlight', (options) => Boolean(options.spotlight)],
];

export function getDefaultIntegrations(options) {
  for (const [option, feature, isOn] of LEFT_OUT) {
    if (isOn(options)) {
      throw new Error(`Sentry's ${feature} (option ${option}) is left out of the phone bundle; take integrations/default.js out of ${SWAPS_FILE} to use it`);
    }
  }
  const integrations = [
    reactNativeErrorHandlersIntegration({ patchGlobalPromise: options.patchGlobalPromise }),
    nativeLinkedErrorsIntegration(),
    inboundFiltersIntegration(),
    functionToStringIntegration(),
    dedupeIntegration(),
    httpContextIntegration(),
    nativeReleaseIntegration(),
    eventOriginIntegration(),
    sdkInfoIntegration(),
    reactNativeInfoIntegration(),
    createReactNativeRewriteFrames(),
    debugMetaIntegration(),
  ];
  if (options.enableNative) {
    integrations.push(deviceContextIntegration(), modulesLoaderIntegration());
  }
  // As the SDK's list does with tracing off: the native side's frames tracking
  // is freed, unless the native SDK is off (then it would add the tracing one).
  if (!NATIVE.enableNative) {
    throw new Error(`Sentry's native frames tracking (native SDK off) is left out of the phone bundle; take integrations/default.js out of ${SWAPS_FILE} to use it`);
  }
  NATIVE.disableNativeFramesTracking();
  integrations.push(expoContextIntegration(), expoConstantsIntegration());
  if (__DEV__) {
    // Required here, so that a release bundle, where __DEV__ is false, leaves it out.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    integrations.push(require('@sentry/react-native/dist/js/integrations/debugsymbolicator').debugSymbolicatorIntegration());
  }
  integrations.push(primitiveTagIntegration());
  return integrations;
}
