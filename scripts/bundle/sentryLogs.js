// Phones: the core's log buffer (@sentry/core's logs/internal.js, swapped in
// by scripts/bundle/moduleSwaps.cjs), with its envelope builder. Only
// Sentry's `logger` and its console-logging integrations put logs in it; the
// phone bundle has neither (sentryDefaultIntegrations.js stops on the option
// that would add one), so the buffer is always empty. The SDK's clients
// import it to flush that buffer, which with nothing in it sends nothing, as
// here. Capturing a log says it is left out.
function leftOut(name) {
  return () => {
    throw new Error(`Sentry's logs (${name}) are left out of the phone bundle (scripts/bundle/moduleSwaps.cjs)`);
  };
}

export const _INTERNAL_captureLog = leftOut('captureLog');
export const _INTERNAL_captureSerializedLog = leftOut('captureSerializedLog');
export const _removeLoneSurrogates = leftOut('removeLoneSurrogates');

/** No log is ever buffered on the phones. */
export function _INTERNAL_getLogBuffer() {
  return undefined;
}

/** Flushes nothing, as the SDK's own does with an empty buffer. */
export function _INTERNAL_flushLogsBuffer(_client, logs) {
  if (logs !== undefined && logs.length > 0) leftOut('flushLogsBuffer')();
}
