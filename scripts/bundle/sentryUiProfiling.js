// Phones: Sentry's UI profiling (@sentry/react-native's
// profiling/uiProfilingIntegration.js, swapped in by scripts/bundle/moduleSwaps.cjs),
// with its Hermes profile conversion. The app never turns profiling on
// (sentryDefaultIntegrations.js stops on the options that would); the SDK's
// client imports it for the integration's name and for reading those options,
// which this keeps. The integration itself says so if called.
export const UI_PROFILING_INTEGRATION_NAME = 'ProfilingIntegration';
export const TRACE_STOP_DELAY_MS = 60000;
export const HERMES_CHUNK_DURATION_MS = 60000;

/** The UI profiling options, the deprecated `androidProfilingOptions` too, as the SDK reads them. */
export function getProfilingOptions(options) {
  return options._experiments?.profilingOptions ?? options._experiments?.androidProfilingOptions;
}

export function uiProfilingIntegration() {
  throw new Error("Sentry's UI profiling (uiProfilingIntegration) is left out of the phone bundle (scripts/bundle/moduleSwaps.cjs)");
}
