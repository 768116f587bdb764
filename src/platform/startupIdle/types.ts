/** Resolves once the app has started and the device has a quiet moment: for work that must not slow the start. */
export type AfterStartupIdle = () => Promise<void>;
