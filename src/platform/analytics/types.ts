// Product analytics: one instance for the whole app, initialised at start-up.
export type AnalyticsProperties = Record<string, string | number | boolean | null>;

export interface Analytics {
  init(token: string): void;
  track(event: string): void;
  trackWithProperties(event: string, properties: AnalyticsProperties): void;
  identify(distinctId: string): void;
  /** Sets properties of the identified person's profile. */
  setPeopleProperties(properties: AnalyticsProperties): void;
  /** Properties sent with every later event. */
  registerSuperProperties(properties: AnalyticsProperties): void;
}
