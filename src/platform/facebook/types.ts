// Facebook login on the device: asks for named permissions and ends with an
// access token and the permissions the person refused, or an error text.

export interface FacebookCredentials {
  token: string;
  declinedPermissions: string[];
}

export type FacebookLoginOutcome = { error: string } | { credentials: FacebookCredentials };

export interface FacebookLogin {
  /** Prepares the provider's SDK where there is one; called at start-up, before any login. */
  init(): void;
  /** Never rejects: every failure, a cancel included ("Canceled"), is an error text. */
  logIn(permissions: readonly string[]): Promise<FacebookLoginOutcome>;
  /** True when a login came back by a full-page redirect and waits to be finished by logIn. */
  hasReturnedLogin(): boolean;
  /** Ends the Facebook session on this device; never rejects. */
  logOut(): Promise<void>;
}
