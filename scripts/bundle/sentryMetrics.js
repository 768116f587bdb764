// Phones: the core's metric buffer (@sentry/core's metrics/internal.js,
// swapped in by scripts/bundle/moduleSwaps.cjs), with its envelope builder.
// Only Sentry's `metrics` API puts metrics in it, which is not in the phone
// bundle, so the buffer is always empty. The SDK's client imports it to flush
// that buffer, which with nothing in it sends nothing, as here. Capturing a
// metric says it is left out.
function leftOut(name) {
  return () => {
    throw new Error(`Sentry's metrics (${name}) are left out of the phone bundle (scripts/bundle/moduleSwaps.cjs)`);
  };
}

export const _INTERNAL_captureMetric = leftOut('captureMetric');
export const _INTERNAL_captureSerializedMetric = leftOut('captureSerializedMetric');

/** No metric is ever buffered on the phones. */
export function _INTERNAL_getMetricBuffer() {
  return undefined;
}

/** Flushes nothing, as the SDK's own does with an empty buffer. */
export function _INTERNAL_flushMetricsBuffer(_client, metrics) {
  if (metrics !== undefined && metrics.length > 0) leftOut('flushMetricsBuffer')();
}
