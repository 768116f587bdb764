// Facebook login on the device: asks for named permissions and ends with an
// access token and the permissions the person refused, or an error text.

export interface FacebookCredentials {
  token: string;
  declinedPermissions: string[];
}

export type FacebookLoginOutcome = { error: string } | { credentials: FacebookCredentials };

export interface FacebookLogin {
  /** Never rejects: every failure, a cancel included ("Canceled"), is an error text. */
  logIn(permissions: readonly string[]): Promise<FacebookLoginOutcome>;
  /** Ends the Facebook session on this device; never rejects. */
  logOut(): Promise<void>;
}
