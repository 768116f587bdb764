// Phones: the index of Sentry's tracing (@sentry/react-native's
// tracing/index.js, swapped in by scripts/bundle/moduleSwaps.cjs), which
// gathers navigation, idle-span, gesture and display-time tracing. The app
// never turns tracing on (sentryDefaultIntegrations.js stops on the options
// that would); the SDK's `init` module imports it for the profiler that only
// `wrap` renders, which the app does not call. Through it Metro kept the
// core's span code. The operation names it re-exports are kept, from their own
// file; everything else says so if called.
export * from '@sentry/react-native/dist/js/tracing/ops';

export const REACT_NATIVE_TRACING_INTEGRATION_NAME = 'ReactNativeTracing';
export const manualInitialDisplaySpans = new WeakMap();

function leftOut(name) {
  return () => {
    throw new Error(`Sentry's tracing (${name}) is left out of the phone bundle (scripts/bundle/moduleSwaps.cjs)`);
  };
}

export const reactNativeTracingIntegration = leftOut('reactNativeTracingIntegration');
export const getCurrentReactNativeTracingIntegration = leftOut('getCurrentReactNativeTracingIntegration');
export const getReactNativeTracingIntegration = leftOut('getReactNativeTracingIntegration');
export const reactNavigationIntegration = leftOut('reactNavigationIntegration');
export const reactNativeNavigationIntegration = leftOut('reactNativeNavigationIntegration');
export const wrapExpoRouter = leftOut('wrapExpoRouter');
export const expoRouterIntegration = leftOut('expoRouterIntegration');
export const wrapExpoRouterErrorBoundary = leftOut('wrapExpoRouterErrorBoundary');
export const wrapExpoImage = leftOut('wrapExpoImage');
export const wrapExpoAsset = leftOut('wrapExpoAsset');
export const startIdleNavigationSpan = leftOut('startIdleNavigationSpan');
export const startIdleSpan = leftOut('startIdleSpan');
export const getDefaultIdleNavigationSpanOptions = leftOut('getDefaultIdleNavigationSpanOptions');
export const ReactNativeProfiler = leftOut('ReactNativeProfiler');
export const sentryTraceGesture = leftOut('sentryTraceGesture');
export const sentryWebViewProps = leftOut('sentryWebViewProps');
export const TimeToInitialDisplay = leftOut('TimeToInitialDisplay');
export const TimeToFullDisplay = leftOut('TimeToFullDisplay');
export const startTimeToInitialDisplaySpan = leftOut('startTimeToInitialDisplaySpan');
export const startTimeToFullDisplaySpan = leftOut('startTimeToFullDisplaySpan');
export const updateInitialDisplaySpan = leftOut('updateInitialDisplaySpan');
export const reportFullyDisplayed = leftOut('reportFullyDisplayed');
export const _popImperativeTtfdTimestamp = leftOut('popImperativeTtfdTimestamp');
export const _resetImperativeTtfdTimestamps = leftOut('resetImperativeTtfdTimestamps');
export const createTimeToFullDisplay = leftOut('createTimeToFullDisplay');
export const createTimeToInitialDisplay = leftOut('createTimeToInitialDisplay');
