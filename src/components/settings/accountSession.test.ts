// Payments left unconfirmed belong to the account that made them: leaving it,
// by Log Out or by a switch between the person and a society, forgets them,
// so the next account's orders are neither held back nor checked against them.
import { ApiClient } from '../../api';
import { loginAsSociety } from '../../actions/societyAccounts';
import { paymentCheck } from '../../actions/payments/attemptChecks';
import { forgetUnconfirmedAttempts, isUnconfirmed, sendOnce } from '../../actions/payments/unconfirmed';
import { logout } from '../../session/login';
import { LocalStore, StorageKeys } from '../../store/persistence';
import { fakeNavigator } from '../../test/fakeNavigator';
import { makeStore } from '../../test/renderWithProviders';
import { restoreUserSession } from './accountSession';

jest.mock('../../api/ApiClient', () => ({
  ApiClient: { loginWithToken: jest.fn(), refreshState: jest.fn(() => Promise.reject(new Error('offline'))) },
}));
jest.mock('../../session/loginPush', () => ({ onPushIdsAfterLogin: jest.fn() }));
jest.mock('../../session/PushService', () => ({ PushService: { init: jest.fn() } }));
jest.mock('../../session/FacebookSession', () => ({ FacebookSession: { logout: jest.fn() } }));

const check = paymentCheck({ note: 'Pizza', amount: 5, other_id: 2 }, 'Ben', 500);
const json = (status: number, body: unknown) => new Response(JSON.stringify(body), { status });
const signedIn = (email: string) => json(200, { data: { user: { id: 1, email, phone_number: '07700900123' }, authentication_token: 't0k' } });

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  forgetUnconfirmedAttempts();
  await LocalStore.save(StorageKeys.email, 'chloe@x.test');
  await LocalStore.save(StorageKeys.token, 't0k');
  await LocalStore.save(StorageKeys.oldEmail, 'chloe@x.test');
  await LocalStore.save(StorageKeys.oldToken, 't0k');
});

test.each([
  ['Log Out', async () => void logout(false)],
  ['the switch to a society', async (store: ReturnType<typeof makeStore>) => {
    jest.mocked(ApiClient.loginWithToken).mockResolvedValue(signedIn('chess@soc.test'));
    await store.dispatch(loginAsSociety({ email: 'chess@soc.test' }, fakeNavigator([{ id: 'Home' }])));
  }],
  ['the switch back to the person', async (store: ReturnType<typeof makeStore>) => {
    jest.mocked(ApiClient.loginWithToken).mockResolvedValue(signedIn('chloe@x.test'));
    store.dispatch(restoreUserSession(fakeNavigator([{ id: 'Home' }])));
    await new Promise((resolve) => setTimeout(resolve, 0));
  }],
])('%s forgets the payments waiting to be confirmed', async (_case, leave) => {
  const store = makeStore();
  if (!check) throw new Error('no check');
  await store.dispatch(sendOnce(check, () => Promise.resolve('unknown')));
  expect(isUnconfirmed(check.key)).toBe(true);
  // The refresh that follows an unconfirmed payment fails first (the switch back is ignored while one runs).
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(store.getState().user.isFetching).toBe(false);
  await leave(store);
  expect(isUnconfirmed(check.key)).toBe(false);
});
