/*
 * Switches the session from a person to a society and checks what is left in storage. Before each
 * test Chloe's e-mail and token are saved as the current session; `switchWith` then sets the login
 * answer, dispatches the switch and waits for its end. The cases read the storage keys back and
 * compare the route stack. Just the server call and the push modules are mocked, so the login and
 * storage steps between them run together.
 */
import { ApiClient } from '../api';
import { LocalStore, StorageKeys } from '../store/persistence';
import { fakeNavigator } from '../test/fakeNavigator';
import { makeStore } from '../test/renderWithProviders';
import { loginAsSociety } from './societyAccounts';
import { recordPopups } from '../test/recordPopups';

jest.mock('../api/ApiClient', () => ({ ApiClient: { loginWithToken: jest.fn() } }));
jest.mock('../session/loginPush', () => ({ onPushIdsAfterLogin: jest.fn() }));
jest.mock('../session/PushService', () => ({ PushService: { init: jest.fn() } }));
const api = jest.mocked(ApiClient);

const CHLOE = { email: 'chloe@x.test', token: 'chloe-token' };
const CHESS = { id: 40, email: 'chess@soc.test' };
const json = (status: number, body: unknown) => new Response(JSON.stringify(body), { status });
const saved = async () => ({
  email: await LocalStore.get(StorageKeys.email),
  token: await LocalStore.get(StorageKeys.token),
  old_email: await LocalStore.get(StorageKeys.oldEmail),
  old_token: await LocalStore.get(StorageKeys.oldToken),
});

const popups = recordPopups();
beforeEach(async () => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Rewrites the current pair alone; the old pair is not reset by this hook. It also repairs the
  // e-mail that one test deletes.
  await LocalStore.save(StorageKeys.email, CHLOE.email);
  await LocalStore.save(StorageKeys.token, CHLOE.token);
});
afterEach(() => {
  jest.restoreAllMocks();
});

/** Switches to the chess society and waits until the switch has ended. */
async function switchWith(answer: Response | Error) {
  if (answer instanceof Error) api.loginWithToken.mockRejectedValue(answer);
  else api.loginWithToken.mockResolvedValue(answer);
  const store = makeStore();
  const navigator = fakeNavigator([{ id: 'Home' }, { id: 'Settings' }, { id: 'SocietyAccounts' }]);
  // The promise settles after a failure too, and by then the credentials have been put back, so
  // the checks need no extra waiting.
  await store.dispatch(loginAsSociety(CHESS, navigator));
  return { store, navigator };
}

describe('loginAsSociety', () => {
  it("logs in with the society's e-mail and the user's own token, keeping the user's credentials", async () => {
    const societyData = { user: { id: 40, email: CHESS.email, society: true, phone_number: '' }, authentication_token: CHLOE.token };
    const { store, navigator } = await switchWith(json(200, { data: societyData }));
    // The society's e-mail travels with Chloe's token: the switch has no separate society token.
    expect(api.loginWithToken).toHaveBeenCalledWith(CHESS.email, CHLOE.token);
    expect(await saved()).toEqual({ email: CHESS.email, token: CHLOE.token, old_email: CHLOE.email, old_token: CHLOE.token });
    expect(store.getState().user.params.user).toMatchObject({ id: 40, society: true });
    // Home takes the place of SocietyAccounts; the Settings route below it remains.
    expect(navigator.stack.map((route) => route.id)).toEqual(['Home', 'Settings', 'Home']);
  });

  it.each([
    ['a refused switch', json(401, { error: 'Invalid credentials' }), [{ title: 'Login error', content: ['Invalid credentials'], buttonText: 'Okay' }]],
    ['a switch whose request fails', new Error('Network request failed'), []],
  ])("%s puts the user's own credentials back and leaves the screen open", async (_case, answer, shownPopups) => {
    const { navigator } = await switchWith(answer);
    // Restoring writes the current pair alone, so the old pair still holds the copy made before
    // the login was tried.
    expect(await saved()).toEqual({ email: CHLOE.email, token: CHLOE.token, old_email: CHLOE.email, old_token: CHLOE.token });
    expect(popups).toEqual(shownPopups);
    expect(navigator.stack.map((route) => route.id)).toEqual(['Home', 'Settings', 'SocietyAccounts']);
  });

  it('does nothing without saved credentials', async () => {
    await LocalStore.delete(StorageKeys.email);
    // The 500 answer is a filler. The switch ends as soon as no saved credentials are found, which
    // still lets this await finish.
    await switchWith(json(500, {}));
    expect(api.loginWithToken).not.toHaveBeenCalled();
  });
});

describe('a storage write that fails during the switch', () => {
  // These are the three writes the switch makes, in its order. The token key is not among them
  // because the society session keeps the user's token.
  it.each([StorageKeys.oldEmail, StorageKeys.oldToken, StorageKeys.email])(
    'saving "%s" fails: the switch still ends, with the user\'s own session in place and nothing sent',
    async (failing) => {
      // Bound before the spy is installed; calling LocalStore.save from inside the mock would call
      // the mock again.
      const save = LocalStore.save.bind(LocalStore);
      let failed = false;
      jest.spyOn(LocalStore, 'save').mockImplementation((key, value) => {
        // Fails the first write alone. For the e-mail key the restore writes the same key again,
        // and that second write has to succeed for the user's session to return.
        if (key === failing && !failed) {
          failed = true;
          return Promise.reject(new Error('disk full'));
        }
        return save(key, value);
      });
      await switchWith(json(200, {}));
      expect(api.loginWithToken).not.toHaveBeenCalled();
      expect(await LocalStore.get(StorageKeys.email)).toBe(CHLOE.email);
      expect(await LocalStore.get(StorageKeys.token)).toBe(CHLOE.token);
    },
  );
});
