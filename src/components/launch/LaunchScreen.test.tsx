/*
 * Drives the launch screen through its ways in: the PIN lock, the fingerprint, the saved session,
 * a connection error and a refused session. Each test arranges LocalStore, spies on the token
 * login, renders, and waits for a visible result before it checks that something did not happen. A
 * successful login shows as Home being the sole route in the navigator's stack. The loaders are
 * registered once for all tests, while the credentials are written afresh before each one, so a
 * test that needs other storage must change it before rendering.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ApiClient } from '../../api';
import { fingerprintReader } from '../../platform/fingerprint';
import { LocalStore } from '../../store/persistence/LocalStore';
import { StorageKeys } from '../../store/persistence/StorageKeys';
import { PushService } from '../../session/PushService';
import { fakeNavigator } from '../../test/fakeNavigator';
import { renderWithProviders } from '../../test/renderWithProviders';
import { loadScreens } from '../../app/navigation/screensChunk';
import { setAppLockLoader } from '../pinCode/appLockLoader';
import { setLaunchSessionLoader } from './launchSessionLoader';
import LaunchScreen, { TOUCH_ID_REASON } from './LaunchScreen';

// The Facebook SDK's native module is absent under Jest.
jest.mock('react-native-fbsdk-next', () => ({
  LoginManager: { logInWithPermissions: jest.fn(), logOut: jest.fn() },
  AccessToken: { getCurrentAccessToken: jest.fn() },
}));

/**
 * Builds a new Response per call, because a body can be read only once. A test that logs in twice
 * would fail on the second read if both calls shared one object.
 */
const loginAnswer = () =>
  new Response(
    JSON.stringify({
      data: { user: { id: 41, email: 'ada@example.test', phone_number: '07700900001' }, authentication_token: 'session-token' },
    }),
    { status: 200 },
  );

/**
 * The navigator is returned along with the render result, so that a test can follow both the route
 * stack and the store.
 */
function renderLaunch() {
  const navigator = fakeNavigator([{ id: 'LaunchScreen' }]);
  const view = renderWithProviders(
    <LaunchScreen navigator={navigator} route={{ id: 'LaunchScreen' }} isConnected={true} />,
  );
  return { ...view, navigator };
}

// The app lock comes with the other screens' chunk: loaded once up front, as
// the page does after its start (evaluating every screen takes a while here).
beforeAll(() => {
  setAppLockLoader(() => loadScreens().then((chunk) => chunk.PinCodeScreen));
  setLaunchSessionLoader(() => loadScreens().then((chunk) => chunk.launchSession));
  return loadScreens();
}, 30_000);

beforeEach(async () => {
  // Restoring comes first: done later, it would also undo the PushService stub set below.
  jest.restoreAllMocks();
  // Values saved by one test would otherwise reach the next; a leftover PIN would put the lock in
  // front of every later login.
  for (const key of Object.values(StorageKeys)) await LocalStore.delete(key);
  await LocalStore.save(StorageKeys.email, 'ada@example.test');
  await LocalStore.save(StorageKeys.token, 'session-token');
  jest.spyOn(PushService, 'init').mockImplementation(() => undefined);
});

describe('LaunchScreen', () => {
  it('shows the PIN lock first and sends no login before the right PIN', async () => {
    await LocalStore.save(StorageKeys.pinCode, '2468');
    const login = jest.spyOn(ApiClient, 'loginWithToken').mockImplementation(() => Promise.resolve(loginAnswer()));
    const { navigator, store } = renderLaunch();
    await screen.findByTestId('pinCode');
    // The digits are pressed only after the saved PIN is in the store, since that is the value the
    // entry is to be judged by.
    await waitFor(() => expect(store.getState().pinCode.pinCode).toBe('2468'));
    for (const digit of '1111') fireEvent.press(screen.getByTestId(`pinCode.key.${digit}`));
    await waitFor(() => expect(store.getState().pinCode.incorrectAttempts).toBe(1));
    // The wrong entry has to be cleared before the right one is typed, or the new digits could be
    // added to the four already there.
    await waitFor(() => expect(screen.queryAllByTestId('pinCode.dot.filled')).toHaveLength(0));
    expect(login).not.toHaveBeenCalled();
    for (const digit of '2468') fireEvent.press(screen.getByTestId(`pinCode.key.${digit}`));
    await waitFor(() => expect(navigator.stack).toEqual([{ id: 'Home', sceneConfig: 'Fade' }]));
    expect(login).toHaveBeenCalledWith('ada@example.test', 'session-token');
  });

  it('asks for the fingerprint when Touch ID is on; a cancel keeps the credentials and offers Facebook', async () => {
    await LocalStore.save(StorageKeys.touchIdEnabled, true);
    const ask = jest.spyOn(fingerprintReader, 'authenticate').mockResolvedValue(false);
    const login = jest.spyOn(ApiClient, 'loginWithToken');
    renderLaunch();
    // This button is drawn only after the automatic attempt has ended, so the checks below cannot
    // pass merely by running too early.
    await screen.findByLabelText(' Login with Facebook ');
    expect(ask).toHaveBeenCalledWith(TOUCH_ID_REASON);
    expect(login).not.toHaveBeenCalled();
    expect(await LocalStore.get(StorageKeys.token)).toBe('session-token');
  });

  // The lock is read before the session, and only the lock stored decides whether a fingerprint is asked for.
  it.each<[string, boolean | null, boolean, boolean]>([
    ['Touch ID on and the fingerprint passed', true, true, true],
    ['Touch ID off', false, false, false],
    ['no Touch ID choice stored', null, false, false],
  ])('with %s logs in with the saved session', async (_, touchIdEnabled, passes, asks) => {
    // Null means that nothing is written, which the screen handles in a branch of its own, apart
    // from a stored false.
    if (touchIdEnabled !== null) await LocalStore.save(StorageKeys.touchIdEnabled, touchIdEnabled);
    // In the two rows where no fingerprint is expected the reader would answer false. If the
    // screen asked after all, the login would not follow and the wait for Home would fail.
    const ask = jest.spyOn(fingerprintReader, 'authenticate').mockResolvedValue(passes);
    const login = jest.spyOn(ApiClient, 'loginWithToken').mockImplementation(() => Promise.resolve(loginAnswer()));
    const { navigator } = renderLaunch();
    await waitFor(() => expect(navigator.stack).toEqual([{ id: 'Home', sceneConfig: 'Fade' }]));
    expect(login).toHaveBeenCalledTimes(1);
    expect(login).toHaveBeenCalledWith('ada@example.test', 'session-token');
    expect(ask).toHaveBeenCalledTimes(asks ? 1 : 0);
  });

  it('with a PIN saved asks for no fingerprint, whatever the Touch ID flag says', async () => {
    await LocalStore.save(StorageKeys.touchIdEnabled, true);
    await LocalStore.save(StorageKeys.pinCode, '2468');
    // The reader would answer true, so a fingerprint wrongly asked for would go on to a login and
    // fail both checks at the end.
    const ask = jest.spyOn(fingerprintReader, 'authenticate').mockResolvedValue(true);
    const login = jest.spyOn(ApiClient, 'loginWithToken');
    const { store } = renderLaunch();
    await screen.findByTestId('pinCode');
    await waitFor(() => expect(store.getState().pinCode.pinCode).toBe('2468'));
    expect(ask).not.toHaveBeenCalled();
    expect(login).not.toHaveBeenCalled();
  });

  it('offers Retry and Logout after a connection error, and Retry logs in', async () => {
    // The first call, made by the launch itself, is rejected; later calls get the normal answer.
    // That makes two calls in all once Retry has been pressed.
    const login = jest
      .spyOn(ApiClient, 'loginWithToken')
      .mockImplementationOnce(() => Promise.reject(new Error('Failed to fetch')))
      .mockImplementation(() => Promise.resolve(loginAnswer()));
    const { navigator } = renderLaunch();
    fireEvent.press(await screen.findByLabelText(' Retry Login '));
    // Logout is still there right after the press, because a retry does not clear the connection
    // error.
    expect(screen.getByLabelText('Logout')).toBeTruthy();
    await waitFor(() => expect(navigator.stack).toEqual([{ id: 'Home', sceneConfig: 'Fade' }]));
    expect(login).toHaveBeenCalledTimes(2);
  });

  it('with no saved credentials goes from the title straight to " Login with Facebook "', async () => {
    await LocalStore.delete(StorageKeys.email);
    await LocalStore.delete(StorageKeys.token);
    const login = jest.spyOn(ApiClient, 'loginWithToken');
    const ask = jest.spyOn(fingerprintReader, 'authenticate');
    const navigator = fakeNavigator([{ id: 'LaunchScreen', attemptingSavedLogin: false }]);
    renderWithProviders(
      <LaunchScreen navigator={navigator} route={{ id: 'LaunchScreen', attemptingSavedLogin: false }} isConnected={true} />,
    );
    // Whatever the route says, the screen begins with the title alone.
    expect(screen.getByText('Tellum')).toBeTruthy();
    // Checked straight after rendering, before the stored credentials have been read; the button
    // may appear only once that read finds none.
    expect(screen.queryByLabelText(' Login with Facebook ')).toBeNull();
    await screen.findByLabelText(' Login with Facebook ');
    expect(login).not.toHaveBeenCalled();
    expect(ask).not.toHaveBeenCalled();
    expect(screen.queryByTestId('launch.offline')).toBeNull();
  });

  it('shows the "Offline" banner with Retry and Logout; Logout forgets the session and brings back Facebook', async () => {
    jest.spyOn(ApiClient, 'loginWithToken').mockImplementation(() => Promise.reject(new Error('Failed to fetch')));
    const navigator = fakeNavigator([{ id: 'LaunchScreen' }]);
    // Being offline only adds the banner and does not stop the login attempt. Retry and Logout
    // come from the rejected call.
    renderWithProviders(<LaunchScreen navigator={navigator} route={{ id: 'LaunchScreen' }} isConnected={false} />);
    await screen.findByLabelText(' Retry Login ');
    expect(screen.getByTestId('launch.offline')).toBeTruthy();
    expect(screen.getByText('Offline')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Logout'));
    await screen.findByLabelText(' Login with Facebook ');
    // The screen changes at once, but the logout waits for the session code to load, so storage is
    // polled until the token has gone.
    await waitFor(async () => expect(await LocalStore.get(StorageKeys.token)).toBeNull());
    expect(navigator.stack).toEqual([{ id: 'LaunchScreen' }]);
  });

  it('forgets a session the server refuses and offers Facebook', async () => {
    jest.spyOn(ApiClient, 'loginWithToken').mockResolvedValue(new Response('{"error":"Expired"}', { status: 401 }));
    renderLaunch();
    await screen.findByLabelText(' Login with Facebook ');
    // The Facebook button can appear before the session is forgotten, since the deletion runs
    // behind two asynchronous steps; hence the wait here.
    await waitFor(async () => expect(await LocalStore.get(StorageKeys.token)).toBeNull());
    expect(await LocalStore.get(StorageKeys.email)).toBeNull();
  });
});
