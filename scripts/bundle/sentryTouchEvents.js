// Phones: Sentry's touch-event boundary (@sentry/react-native's touchevents.js,
// swapped in by scripts/bundle/moduleSwaps.cjs), which records taps as
// breadcrumbs and brings the SDK's user-interaction tracing with it. Only the
// SDK's `wrap` renders it, which the app does not call. Rendering it says so.
function leftOut() {
  throw new Error("Sentry's touch-event boundary (Sentry.wrap) is left out of the phone bundle (scripts/bundle/moduleSwaps.cjs)");
}

export const TouchEventBoundary = leftOut;
export const withTouchEventBoundary = leftOut;
