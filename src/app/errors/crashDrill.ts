// Sandbox builds only: a way for a test to raise an uncaught error from the
// app's own code, so the whole crash-report path (handler, SDK, source maps)
// can be checked end to end. The build inlines EXPO_PUBLIC_SERVICES, so a
// production bundle carries none of this.

/** The global a test calls with the error's message. */
export const CRASH_DRILL_GLOBAL = 'quorviCrashDrill';

export function exposeCrashDrill(): void {
  if (process.env.EXPO_PUBLIC_SERVICES === 'production') return;
  (globalThis as Record<string, unknown>)[CRASH_DRILL_GLOBAL] = (message: string): void => {
    // Thrown from a timer, so nothing catches it but the uncaught-error handler.
    setTimeout(() => {
      throw new Error(message);
    }, 0);
  };
}
