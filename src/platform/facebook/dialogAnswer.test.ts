/*
 * Exercises the pure functions behind the Facebook web login, without a real popup, page or
 * storage. Addresses are parsed into answers and judged as outcomes, an answer makes the trip
 * through a posted message, and callbackStep decides which window finishes the login. The state
 * 's1' ties the cases together: outcomeOfAnswer accepts an answer only when it carries the state
 * of the login being judged.
 */
import {
  answerMessage,
  answerOfAddress,
  answerOfMessage,
  dialogUrl,
  FOREIGN_ANSWER,
  outcomeOfAnswer,
  UNREADABLE_ANSWER,
} from './dialogAnswer';
import { callbackStep, pendingLoginOf, sameOriginPath } from './callbackStep';

/**
 * Order matters for the dialog address, whose scope parameter joins these names as given.
 */
const ASKED = ['email', 'public_profile', 'user_friends'] as const;
const CALLBACK = 'http://127.0.0.1:8080/facebook-callback';

describe('the callback page reads the dialog answer on its address', () => {
  it.each([
    [
      'a login with a token that needs decoding',
      `${CALLBACK}#access_token=EAA%2Fx%2By%3D&expires_in=5183999&granted_scopes=email%2Cpublic_profile%2Cuser_friends&denied_scopes=&state=s1`,
      { credentials: { token: 'EAA/x+y=', declinedPermissions: [] } },
    ],
    [
      'a refused permission named in denied_scopes',
      `${CALLBACK}#access_token=t&denied_scopes=user_friends&state=s1`,
      { credentials: { token: 't', declinedPermissions: ['user_friends'] } },
    ],
    [
      'a permission missing from granted_scopes',
      `${CALLBACK}#access_token=t&granted_scopes=email,public_profile&state=s1`,
      { credentials: { token: 't', declinedPermissions: ['user_friends'] } },
    ],
    [
      'a cancel, which the provider puts in the query',
      `${CALLBACK}?error=access_denied&error_code=200&error_description=Permissions+error&error_reason=user_denied&state=s1#_=_`,
      { error: 'Canceled' },
    ],
    ['another error, by its description', `${CALLBACK}?error=server_error&error_description=Try+later&state=s1`, { error: 'Try later' }],
    ['an answer without a token', `${CALLBACK}#state=s1`, { error: UNREADABLE_ANSWER }],
    ['a wrong state', `${CALLBACK}#access_token=t&state=s2`, { error: FOREIGN_ANSWER }],
    ['a missing state', `${CALLBACK}#access_token=t`, { error: FOREIGN_ANSWER }],
    ['an empty state', `${CALLBACK}#access_token=t&state=`, { error: FOREIGN_ANSWER }],
    ['a cancel with a wrong state', `${CALLBACK}?error=access_denied&state=s2`, { error: FOREIGN_ANSWER }],
    ['a bare address', CALLBACK, { error: FOREIGN_ANSWER }],
  ])('%s', (_name, href, expected) => {
    // Parsing and judging run together here. State is checked before anything else, so a cancel
    // carrying s2 gives FOREIGN_ANSWER, not Canceled. With granted_scopes=email,public_profile,
    // the asked-for user_friends is added to the declined names; without granted_scopes, only
    // denied_scopes counts.
    expect(outcomeOfAnswer(answerOfAddress(href), 's1', ASKED)).toEqual(expected);
  });

  it('takes the fragment over the query when both carry a field', () => {
    // Query fields are stored first and fragment fields overwrite them under the same key, so
    // 'forged' gives way to 's1'.
    expect(answerOfAddress(`${CALLBACK}?state=forged#access_token=t&state=s1`).state).toBe('s1');
  });
});

describe('the answer handed to the opener', () => {
  it('survives the message as it was read', () => {
    const answer = answerOfAddress(`${CALLBACK}#access_token=t&denied_scopes=user_friends&state=s1`);
    // structuredClone copies the way postMessage does, so the answer must survive as plain data,
    // including its null grantedScopes.
    const posted = structuredClone(answerMessage(answer));
    expect(answerOfMessage(posted)).toEqual(answer);
  });

  it.each([
    ['an unrelated message', { type: 'something-else', answer: {} }],
    ['a token that is not text', { type: 'facebook-login', answer: { state: 's1', accessToken: 7, grantedScopes: null, deniedScopes: [], error: null } }],
    ['scopes that are not a list', { type: 'facebook-login', answer: { state: 's1', accessToken: 't', grantedScopes: null, deniedScopes: 'user_friends', error: null } }],
    ['no answer at all', { type: 'facebook-login' }],
    ['text', 'facebook-login'],
  ])('refuses %s', (_name, data) => {
    // One badly typed field voids the whole message: the token 7 is refused although the fields
    // around it are valid.
    expect(answerOfMessage(data)).toBeUndefined();
  });
});

describe('what the callback page does', () => {
  // This address has no granted_scopes, so the completed login below expects no declined
  // permissions although three were asked for.
  const answer = answerOfAddress(`${CALLBACK}#access_token=t&state=s1`);
  const pending = { state: 's1', permissions: [...ASKED], returnTo: '/#ViewQrCode' };

  it('completes the login in the window that left for the dialog', () => {
    expect(callbackStep(answer, pending, false)).toEqual({
      kind: 'completeHere',
      outcome: { credentials: { token: 't', declinedPermissions: [] } },
      returnTo: '/#ViewQrCode',
    });
  });

  it('hands the answer to the app window that opened the popup', () => {
    expect(callbackStep(answer, null, true)).toEqual({ kind: 'postToOpener' });
    // A pending record of an older login does not keep the popup's answer.
    expect(callbackStep(answer, { ...pending, state: 'old' }, true)).toEqual({ kind: 'postToOpener' });
  });

  it.each([
    ['no login waiting and no opener', null],
    ['a login waiting with another state', { ...pending, state: 'other' }],
  ])('refuses the answer with %s', (_name, waiting) => {
    // The second case has its own returnTo, yet the refusal leads to '/': a pending path is used
    // only when the states match.
    expect(callbackStep(answer, waiting, false)).toEqual({ kind: 'refuse', returnTo: '/' });
  });

  it.each([
    ['/', '/'],
    ['/#ViewQrCode', '/#ViewQrCode'],
    ['//evil.example/x', '/'],
    ['/\\evil.example', '/'],
    ['https://evil.example/', '/'],
    ['', '/'],
  ])('comes back to %j as %j', (path, expected) => {
    // Browsers read a second slash or a backslash after the first as the start of a host, so both
    // fall back to '/'; the empty path lacks the leading slash.
    expect(sameOriginPath(path)).toBe(expected);
  });

  it.each([
    ['{"state":"s1","permissions":["email"],"returnTo":"/"}', { state: 's1', permissions: ['email'], returnTo: '/' }],
    ['{"state":"","permissions":[],"returnTo":"/"}', null],
    ['{"state":"s1","permissions":[1],"returnTo":"/"}', null],
    ['not json', null],
    [null, null],
  ])('reads the stored pending login %s', (text, expected) => {
    // Malformed JSON yields null instead of throwing, and an empty state or a permission that is
    // not text voids the whole record.
    expect(pendingLoginOf(text)).toEqual(expected);
  });
});

describe('the dialog address', () => {
  it("carries the provider's standard web login parameters", () => {
    const url = new URL(
      dialogUrl('https://www.facebook.com/v21.0/dialog/oauth', {
        appId: '1234567890',
        permissions: ASKED,
        state: 's1',
        display: 'popup',
        redirectUri: CALLBACK,
      }),
    );
    // searchParams decodes the values, so the escaping of commas and of the redirect address plays
    // no part; comparing the whole object also catches an extra parameter.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      client_id: '1234567890',
      redirect_uri: CALLBACK,
      response_type: 'token',
      scope: 'email,public_profile,user_friends',
      return_scopes: 'true',
      state: 's1',
      display: 'popup',
    });
  });
});
