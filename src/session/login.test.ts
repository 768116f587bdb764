/*
 * Checks the login thunks and `logout` by what they leave behind: the store's user state, the
 * navigator's route stack, the saved keys, the popups and the requests sent. API methods are spied
 * on in each test and return prepared responses, while LocalStore is used directly and therefore
 * cleared before each test. PushService.init is silenced by default; the push tests replace it to
 * catch the callback a login hands over and call it themselves. Work that continues after a
 * dispatch or a logout has returned is awaited with `waitFor`, which repeats a check until it
 * holds.
 */
import { waitFor } from '@testing-library/react-native';
import { ApiClient } from '../api';
import { analytics } from '../platform/analytics';
import { pushPlatform } from '../platform/push';
import { ActionTypes } from '../store';
import { LocalStore } from '../store/persistence/LocalStore';
import { StorageKeys } from '../store/persistence/StorageKeys';
import { fakeNavigator } from '../test/fakeNavigator';
import { makeStore } from '../test/renderWithProviders';
import { fetchFacebookLogin, fetchLoginWithToken, logout } from './login';
import { PushService } from './PushService';
import { SupportChat } from './SupportChat';
import { recordPopups } from '../test/recordPopups';

/**
 * A string body is sent as it is, which allows an answer that is not JSON; anything else is
 * serialized.
 */
const answer = (status: number, body: unknown) =>
  new Response(typeof body === 'string' ? body : JSON.stringify(body), { status });
/**
 * JSON.stringify keeps a null phone number but drops an undefined one, so passing undefined
 * produces an answer without the key.
 */
const userData = (phone: string | null | undefined) => ({
  user: { id: 41, email: 'ada@example.test', phone_number: phone },
  balance: {},
  authentication_token: 'session-token',
  items: [],
});

/**
 * Tests compare this whole list, so it has to be empty when each of them starts.
 */
const popups = recordPopups();
beforeEach(async () => {
  // Saved values outlive a test, and a leftover flag such as inAppNotificationsWanted would change
  // what a later login does.
  for (const key of Object.values(StorageKeys)) await LocalStore.delete(key);
  // Restoring comes before the spy below; the other way round it would remove the silenced `init`
  // again.
  jest.restoreAllMocks();
  jest.spyOn(PushService, 'init').mockImplementation(() => undefined);
});

describe('fetchLoginWithToken', () => {
  it.each([
    ['no token', 'ada@example.test', null],
    ['no e-mail', null, 'session-token'],
  ])('does nothing at all with %s', (_name, email, token) => {
    const store = makeStore();
    const send = jest.spyOn(ApiClient, 'loginWithToken');
    // Dispatch hands back what the thunk returns: undefined here, where a login that goes ahead
    // returns a promise to await.
    expect(store.dispatch(fetchLoginWithToken(email, token, fakeNavigator()))).toBeUndefined();
    expect(send).not.toHaveBeenCalled();
    expect(store.getState().user.isFetching).toBe(false);
  });

  it.each([
    ['null', null],
    ['absent from the answer', undefined],
  ])('pushes Home above the launch screen when the phone number is %s, without onSuccess', async (_case, phone) => {
    const store = makeStore();
    const navigator = fakeNavigator([{ id: 'LaunchScreen' }]);
    const onSuccess = jest.fn();
    jest.spyOn(ApiClient, 'loginWithToken').mockResolvedValue(answer(200, { data: userData(phone) }));
    await store.dispatch(fetchLoginWithToken('ada@example.test', 'session-token', navigator, undefined, onSuccess));
    // The launch screen stays underneath, unlike with a known phone number, where Home takes its
    // place.
    expect(navigator.stack.map((r) => r.id)).toEqual(['LaunchScreen', 'Home']);
    // The login itself succeeded and the user is in the store, yet onSuccess is held back while
    // the phone number is missing.
    expect(onSuccess).not.toHaveBeenCalled();
    expect(store.getState().user.params.user).toMatchObject({ id: 41 });
  });

  it('replaces the launch screen with Home and calls onSuccess when the phone number is known', async () => {
    const store = makeStore();
    const navigator = fakeNavigator([{ id: 'LaunchScreen' }]);
    // Collects the route ids at every store change, so the order of navigation and dispatch can be
    // read afterwards.
    const seenStack: string[][] = [];
    // Navigation happens before RECEIVE_LOGIN reaches the store.
    store.subscribe(() => seenStack.push(navigator.stack.map((r) => r.id)));
    const onSuccess = jest.fn();
    jest.spyOn(ApiClient, 'loginWithToken').mockResolvedValue(answer(200, { data: userData('07700900001') }));
    await store.dispatch(fetchLoginWithToken('ada@example.test', 'session-token', navigator, undefined, onSuccess));
    expect(navigator.stack).toEqual([{ id: 'Home', sceneConfig: 'Fade' }]);
    // Only the last entry counts, since earlier store changes may still see the launch screen. Had
    // the login been stored before navigating, this entry would be ['LaunchScreen'].
    expect(seenStack.at(-1)).toEqual(['Home']);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  // Each row gives the response, the exact arguments of onFail and the popups. A refusal calls
  // onFail with no argument, and shows a popup only if the server sent an error text. A failed
  // request or an unusable 200 passes true, and of these only the unusable 200 shows a popup.
  it.each([
    ['a refusal with an error', () => answer(401, { error: 'Bad token' }), [], [{ title: 'Login error', content: ['Bad token'], buttonText: 'Okay' }]],
    ['a refusal without an error', () => answer(401, {}), [], []],
    ['a failed request', () => Promise.reject(new Error('Failed to fetch')), [true], []],
    ['an answer that is not JSON', () => answer(200, '<html>proxy</html>'), [true], [expect.objectContaining({ title: 'Login error' })]],
    ['a 200 without user data', () => answer(200, { data: { nothing: 1 } }), [true], [expect.objectContaining({ title: 'Login error' })]],
  ])('ends %s with the fetching flag down and the right onFail', async (_name, response, failArgs, expectedPopups) => {
    const store = makeStore();
    const onFail = jest.fn();
    // The rows hold functions so that the rejected promise is created only when the request is
    // made; created with the table, it would reject with nobody handling it.
    jest.spyOn(ApiClient, 'loginWithToken').mockImplementation(() => Promise.resolve(response()));
    await store.dispatch(fetchLoginWithToken('ada@example.test', 'session-token', fakeNavigator(), onFail));
    expect(onFail).toHaveBeenCalledWith(...failArgs);
    expect(store.getState().user.isFetching).toBe(false);
    expect(popups).toEqual(expectedPopups);
  });
});

describe('fetchFacebookLogin', () => {
  it('saves the e-mail and token before the login is received', async () => {
    const store = makeStore();
    // Filled by reads that start when user 41 first appears in the store, so it shows what was
    // saved at that moment. Once it is filled, later store changes start no new read.
    let savedAtReceive: unknown[] = [];
    store.subscribe(() => {
      if (store.getState().user.params.user.id === 41 && savedAtReceive.length === 0) {
        void Promise.all([LocalStore.get(StorageKeys.email), LocalStore.get(StorageKeys.token)]).then((v) => (savedAtReceive = v));
      }
    });
    jest.spyOn(ApiClient, 'facebookCreateOrLogin').mockResolvedValue(answer(200, { data: userData('07700900001') }));
    await store.dispatch(fetchFacebookLogin('fb-token', fakeNavigator([{ id: 'LaunchScreen' }])));
    // The dispatch does not wait for the subscriber's reads, so they may finish after it.
    await waitFor(() => expect(savedAtReceive).toEqual(['ada@example.test', 'session-token']));
  });

  it('saves nothing when the server refuses', async () => {
    const store = makeStore();
    jest.spyOn(ApiClient, 'facebookCreateOrLogin').mockResolvedValue(answer(403, { error: 'Banned' }));
    await store.dispatch(fetchFacebookLogin('fb-token', fakeNavigator([{ id: 'LaunchScreen' }])));
    expect(await LocalStore.get(StorageKeys.email)).toBeNull();
    expect(popups).toEqual([{ title: 'Login error', content: ['Banned'], buttonText: 'Okay' }]);
  });
});

describe('the push callback of a login', () => {
  // Logs in, then calls the captured push callback as the push service would once the device has
  // its id. Returns the updateUser spy for the caller to check.
  const loginAndReportIds = async (pushToken?: string) => {
    let report: ((pushId: string, pushToken?: string) => void) | undefined;
    // `void` discards the value of the assignment, so the mock returns undefined like the real
    // `init`.
    jest.spyOn(PushService, 'init').mockImplementation((callback) => void (report = callback));
    const update = jest.spyOn(ApiClient, 'updateUser').mockResolvedValue(answer(200, {}));
    jest.spyOn(ApiClient, 'loginWithToken').mockResolvedValue(answer(200, { data: userData('07700900001') }));
    await makeStore().dispatch(fetchLoginWithToken('ada@example.test', 'session-token', fakeNavigator()));
    report?.('push-id-1', pushToken);
    return update;
  };

  it.each([
    ['with a push token', 'alert-token', true],
    // Only where the person is asked (iOS) does a missing token mean "not allowed".
    ['without a push token', undefined, !pushPlatform.asksPermission],
  ])('sends the push id %s and records whether notifications are allowed', async (_name, pushToken, allowed) => {
    // The callback returns before its saving and sending are done, hence the wait on the next
    // line. The expected body holds the push id alone, so a push token added to it would fail the
    // check.
    const update = await loginAndReportIds(pushToken);
    await waitFor(() => expect(update).toHaveBeenCalledWith('ada@example.test', 'session-token', { onesignal_id: 'push-id-1' }));
    expect(await LocalStore.get(StorageKeys.inAppNotificationsAllowed)).toBe(allowed);
  });

  it('sends nothing when notifications are saved as not wanted', async () => {
    await LocalStore.save(StorageKeys.inAppNotificationsWanted, false);
    const update = await loginAndReportIds();
    // Absence cannot be waited for, so a short pause gives an unwanted request time to show up
    // before the check.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(update).not.toHaveBeenCalled();
  });
});

describe('logout', () => {
  it('with false clears the saved session and leaves every route where it is', async () => {
    await LocalStore.save(StorageKeys.email, 'ada@example.test');
    await LocalStore.save(StorageKeys.token, 'session-token');
    await LocalStore.save(StorageKeys.pinCode, '1234');
    await LocalStore.save(StorageKeys.contacts, []);
    // The action is returned while the keys are still being deleted, which is why the storage
    // checks below start with a wait.
    expect(logout(false)).toEqual({ type: ActionTypes.LOGOUT });
    await waitFor(async () => expect(await LocalStore.get(StorageKeys.pinCode)).toBeNull());
    // Checked without another wait: the e-mail and token must be gone by the time the passcode is.
    expect(await LocalStore.get(StorageKeys.email)).toBeNull();
    expect(await LocalStore.get(StorageKeys.token)).toBeNull();
    // What logout leaves in place: the phone's own data, not the person's.
    expect(await LocalStore.get(StorageKeys.contacts)).toEqual([]);
  });

  it('leaves nothing of the signed-out person: the own session kept while acting as a society, seen charges, wrong passcodes', async () => {
    // As after switching to a society account and back.
    await LocalStore.save(StorageKeys.email, 'ada@example.test');
    await LocalStore.save(StorageKeys.token, 'session-token');
    await LocalStore.save(StorageKeys.oldEmail, 'ada@example.test');
    await LocalStore.save(StorageKeys.oldToken, 'session-token');
    await LocalStore.save(StorageKeys.seenRequests, { 7: true });
    await LocalStore.save(StorageKeys.incorrectPinAttempts, 2);
    // A setting that must outlive the logout: it is what stops the next login from sending a push
    // id.
    await LocalStore.save(StorageKeys.inAppNotificationsWanted, false);
    logout(false);
    // Only this key is waited for; the three in the loop must already be deleted when it is.
    await waitFor(async () => expect(await LocalStore.get(StorageKeys.seenRequests)).toBeNull());
    for (const key of [StorageKeys.oldEmail, StorageKeys.oldToken, StorageKeys.incorrectPinAttempts]) {
      expect(await LocalStore.get(key)).toBeNull();
    }
    expect(await LocalStore.get(StorageKeys.inAppNotificationsWanted)).toBe(false);
  });

  it('forgets the analytics identity and the support-chat user at once, before the launch screen is shown', () => {
    const order: string[] = [];
    jest.spyOn(analytics, 'reset').mockImplementation(() => {
      order.push('analytics');
      return Promise.resolve();
    });
    jest.spyOn(SupportChat, 'reset').mockImplementation(() => {
      order.push('support chat');
      return Promise.resolve();
    });
    const navigator = fakeNavigator([{ id: 'Home' }, { id: 'Settings' }]);
    // Recorded in the same list, so a stack reset during the call to `logout` would appear in it.
    (navigator.immediatelyResetRouteStack as jest.Mock).mockImplementation(() => order.push('launch screen'));
    logout(navigator);
    // Read straight after `logout` returns, with no wait. Exactly two entries mean that both
    // resets began during the call and the launch screen was still to come.
    expect(order).toEqual(['support chat', 'analytics']);
  });

  it('returns LOGOUT at once and, with a navigator, resets the stack after the e-mail is gone', async () => {
    await LocalStore.save(StorageKeys.email, 'ada@example.test');
    await LocalStore.save(StorageKeys.token, 'session-token');
    await LocalStore.save(StorageKeys.pinCode, '1234');
    await LocalStore.save(StorageKeys.touchIdEnabled, false);
    const navigator = fakeNavigator([{ id: 'LaunchScreen' }, { id: 'Home' }, { id: 'Settings' }]);
    // A marker that differs from null, so the wait below cannot pass unless the reset really
    // happened and its read finished.
    let emailWhenReset: unknown = 'not reset';
    // Reads the e-mail at the moment of the reset. If the stack were reset before the deletion,
    // the launch screen could still find the old session.
    (navigator.immediatelyResetRouteStack as jest.Mock).mockImplementation(() => {
      void LocalStore.get(StorageKeys.email).then((email) => (emailWhenReset = email));
    });
    expect(logout(navigator)).toEqual({ type: ActionTypes.LOGOUT });
    await waitFor(() => expect(emailWhenReset).toBeNull());
    expect(navigator.immediatelyResetRouteStack).toHaveBeenCalledWith([{ id: 'LaunchScreen', attemptingSavedLogin: false }]);
    await waitFor(async () => expect(await LocalStore.get(StorageKeys.pinCode)).toBeNull());
    expect(await LocalStore.get(StorageKeys.token)).toBeNull();
    // A deleted key would read as null, so getting false back proves that the setting was kept.
    expect(await LocalStore.get(StorageKeys.touchIdEnabled)).toBe(false);
  });
});
