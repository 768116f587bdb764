// " Login with Facebook ": one silent retry after a first error (ending the
// Facebook session in between), then the "Login error" tip; a refused
// permission shows the "Permission error" tip; otherwise the token goes on.
import type { FacebookSessionApi } from '../../session/FacebookSession';

export interface FacebookLoginFlow {
  session: FacebookSessionApi;
  hasRetried: () => boolean;
  markRetried: () => void;
  showTip: (title: string, lines: string[]) => void;
  onToken: (facebookToken: string) => void;
}

export function startFacebookLogin(flow: FacebookLoginFlow): void {
  flow.session.newSession((error, result) => {
    if (error !== null || !result) {
      if (!flow.hasRetried()) {
        flow.markRetried();
        flow.session.logout(() => startFacebookLogin(flow));
        return;
      }
      flow.showTip('Login error', ["Facebook couldn't authenticate you.", 'If this happens again, please contact us.']);
      return;
    }
    if (result.credentials.declinedPermissions.length > 0) {
      flow.showTip('Permission error', ['We need access to your email and friend list in order to prevent fraud.']);
      return;
    }
    flow.onToken(result.credentials.token);
  });
}
