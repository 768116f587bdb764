// The phone's push-notification service, as the app uses it.
export interface PushIds {
  /** This device's id with the push service (sent to the server). */
  pushId: string;
  /** The token for alerts; reported on iOS once alerts are allowed, absent elsewhere. */
  pushToken?: string;
}

export interface PushPlatform {
  /** True where the person must allow notifications through a question the app starts (iOS). */
  readonly asksPermission: boolean;
  /** Configures the service; onIds is called whenever it reports this device's ids (now, later, or again). */
  start(onIds: (ids: PushIds) => void): void;
  /** Shows the system's permission question (where asksPermission is true). */
  requestPermission(): Promise<void>;
  /** Whether alerts are allowed now. */
  alertsAllowed(): Promise<boolean>;
  setSubscription(subscribed: boolean): void;
}
