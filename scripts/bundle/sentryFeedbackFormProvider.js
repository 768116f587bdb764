// Phones: Sentry's feedback-form provider (@sentry/react-native's
// feedback/FeedbackFormProvider.js, swapped in by scripts/bundle/moduleSwaps.cjs).
// Only the SDK's `wrap` renders it, which the app does not call, yet the SDK's
// `init` module imports it and with it the whole feedback form. Rendering it
// says so.
export function FeedbackFormProvider() {
  throw new Error("Sentry's feedback form (Sentry.wrap) is left out of the phone bundle (scripts/bundle/moduleSwaps.cjs)");
}
