/** The url the app was launched with, or null when it was opened without one. */
export type InitialUrl = () => Promise<string | null>;

export type LinkListener = (url: string) => void;

/**
 * Calls the listener with each link that opens the app while it is running
 * (and, at once, with the last one that came while nobody listened); returns
 * the unsubscribe.
 */
export type SubscribeToLinks = (listener: LinkListener) => () => void;
