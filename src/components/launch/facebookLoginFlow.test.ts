/*
 * Drives the launch screen's Facebook login against a scripted session, with no SDK or screen
 * involved. Each run queues the answers that successive newSession calls will give, then records
 * the session calls, tip titles and tokens that result. The retry flag belongs to the run, so
 * starting twice shows how an already used retry changes the second attempt.
 */
import type { FacebookSessionApi, NewSessionCallback } from '../../session/FacebookSession';
import { startFacebookLogin } from './facebookLoginFlow';

type Outcome = Parameters<NewSessionCallback>;

/**
 * The outcomes array is consumed from the front, one entry for each newSession call. Calls are
 * logged in order, so a test can check that the logout falls between two sessions.
 */
function run(outcomes: Outcome[]) {
  const calls: string[] = [];
  let retried = false;
  const session: FacebookSessionApi = {
    newSession: (callback) => {
      calls.push('newSession');
      const next = outcomes.shift();
      // Once the queue is empty the callback is not called, and the flow simply stops there.
      if (next) callback(...next);
    },
    logout: (callback) => {
      calls.push('logout');
      callback();
    },
  };
  const tips: string[] = [];
  const tokens: string[] = [];
  const flow = {
    session,
    hasRetried: () => retried,
    markRetried: () => void (retried = true),
    showTip: (title: string) => void tips.push(title),
    onToken: (token: string) => void tokens.push(token),
  };
  return { calls, tips, tokens, start: () => startFacebookLogin(flow) };
}

const ok = (declined: string[] = []): Outcome => [null, { credentials: { token: 'fb-token', declinedPermissions: declined } }];

describe('the Facebook login of the launch screen', () => {
  it('retries once, silently, after ending the session, and then logs in', () => {
    const { calls, tips, tokens, start } = run([['Canceled'], ok()]);
    start();
    expect(calls).toEqual(['newSession', 'logout', 'newSession']);
    expect(tips).toEqual([]);
    expect(tokens).toEqual(['fb-token']);
  });

  // The first start takes 'boom', logs out, takes 'Cancel' and shows a tip. The second start takes
  // 'Canceled' and shows a tip at once, with no logout.
  it('shows "Login error" on the second error, and on every error once the retry is used', () => {
    const { calls, tips, tokens, start } = run([['boom'], ['Cancel'], ['Canceled']]);
    start();
    start();
    expect(calls).toEqual(['newSession', 'logout', 'newSession', 'newSession']);
    expect(tips).toEqual(['Login error', 'Login error']);
    expect(tokens).toEqual([]);
  });

  it('refuses a login with a declined permission', () => {
    const { tips, tokens, start } = run([ok(['user_friends'])]);
    start();
    expect(tips).toEqual(['Permission error']);
    expect(tokens).toEqual([]);
  });
});
