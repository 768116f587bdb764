// Sandbox builds only: a way for a test to raise an uncaught error from the
// app's own code, so the whole crash-report path (handler, SDK, source maps)
// can be checked end to end. The build inlines EXPO_PUBLIC_SERVICES, so a
// production bundle carries none of this.

/** In a sandbox build, `globalThis.quorviCrashDrill(message)` throws an uncaught error with that message. */
export function exposeCrashDrill(): void {
  if (process.env.EXPO_PUBLIC_SERVICES === 'production') return;
  (globalThis as Record<string, unknown>).quorviCrashDrill = (message: string): void => {
    // Thrown from a timer, so nothing catches it but the uncaught-error handler.
    setTimeout(() => {
      throw new Error(message);
    }, 0);
  };
}
