// How the launch screen gets the login and logout actions: they travel in the
// other screens' chunk (with the API client and the rest of the session code,
// which the first screen does not need until a login starts), which only the
// app layer knows how to load, so the app hands the loader in at start (the
// route table does) and the launch screen asks here.
import type { fetchFacebookLogin, fetchLoginWithToken, logout } from '../../session/login';

export interface LaunchSession {
  fetchFacebookLogin: typeof fetchFacebookLogin;
  fetchLoginWithToken: typeof fetchLoginWithToken;
  logout: typeof logout;
}

let loader: (() => Promise<LaunchSession>) | undefined;

export function setLaunchSessionLoader(load: () => Promise<LaunchSession>): void {
  loader = load;
}

/** The session's actions; rejects when no loader was handed in (an app assembled without its route table). */
export function loadLaunchSession(): Promise<LaunchSession> {
  return loader ? loader() : Promise.reject(new Error('The launch screen has no session loader'));
}
