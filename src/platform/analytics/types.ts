// Product analytics: one instance for the whole app, initialised at start-up.
export type AnalyticsProperties = Record<string, string | number | boolean | null>;

export interface Analytics {
  init(token: string): void;
  track(event: string): void;
  trackWithProperties(event: string, properties: AnalyticsProperties): void;
  /** Identifies the person; identifying another account than the last one first forgets that one (as reset). */
  identify(distinctId: string): void;
  /** Sets properties of the identified person's profile. */
  setPeopleProperties(properties: AnalyticsProperties): void;
  /** Properties sent with every later event. */
  registerSuperProperties(properties: AnalyticsProperties): void;
  /**
   * Forgets the identified person: what is queued is sent (phone) or dropped
   * (browser), the identity and super properties go, and later events go out
   * under a new anonymous identity. Calls made after it wait until it has
   * ended; the promise settles then, and never rejects.
   */
  reset(): Promise<void>;
}
