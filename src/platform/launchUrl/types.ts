/** The url the app was launched with, or null when it was opened without one. */
export type InitialUrl = () => Promise<string | null>;
