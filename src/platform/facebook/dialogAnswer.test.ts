import { dialogUrl, outcomeOfFragment, outcomeOfMessage } from './dialogAnswer';

describe('the web login dialog answer', () => {
  it.each([
    ['a login', { type: 'facebook-login', accessToken: 'EAA/x+y=', declinedPermissions: [], state: 's1' }, { credentials: { token: 'EAA/x+y=', declinedPermissions: [] } }],
    ['a refused permission', { type: 'facebook-login', accessToken: 't', declinedPermissions: ['user_friends'], state: 's1' }, { credentials: { token: 't', declinedPermissions: ['user_friends'] } }],
    ['a cancel', { type: 'facebook-login', error: 'access_denied', state: 's1' }, { error: 'Canceled' }],
    ['another login (wrong state)', { type: 'facebook-login', accessToken: 't', state: 'other' }, undefined],
    ['an unrelated message', { type: 'something-else', state: 's1' }, undefined],
    ['a token that is not text', { type: 'facebook-login', accessToken: 7, state: 's1' }, { error: expect.any(String) }],
  ])('reads %s from a posted message', (_name, data, expected) => {
    expect(outcomeOfMessage(data, 's1')).toEqual(expected);
  });

  it.each([
    ['quorvi://facebook-login#access_token=EAA%2Fx%2By%3D&denied_scopes=user_friends&state=s1', { credentials: { token: 'EAA/x+y=', declinedPermissions: ['user_friends'] } }],
    ['quorvi://facebook-login#error=access_denied&state=s1', { error: 'Canceled' }],
    ['quorvi://facebook-login#access_token=t&state=s2', undefined],
    ['quorvi://facebook-login', undefined],
  ])('reads the return address %s', (url, expected) => {
    expect(outcomeOfFragment(url, 's1')).toEqual(expected);
  });

  it('asks for the three permissions in order', () => {
    const url = new URL(dialogUrl('http://127.0.0.1:8080/facebook/dialog', { appId: 'app', permissions: ['email', 'public_profile', 'user_friends'], state: 's1', display: 'popup' }));
    expect(url.searchParams.get('scope')).toBe('email,public_profile,user_friends');
    expect(url.searchParams.get('state')).toBe('s1');
  });
});
