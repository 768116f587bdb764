/** Resolves once the app has started and the device has a quiet moment: for work that must not slow the start. */
export type AfterStartupIdle = () => Promise<void>;

/** Tells the start that the first screen is drawn: the quiet moment is looked for only after it. */
export type FirstScreenShown = () => void;
