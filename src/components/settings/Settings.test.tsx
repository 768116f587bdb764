/*
 * Checks the settings list at two levels: the row data that settingsRows builds for an account,
 * and the mounted screen whose rows are pressed. The screen tests share one path: show() mounts
 * Settings with a preloaded user and a fake navigator, a press runs the row's action, and the
 * assertions read the navigator's stack, the mocks or LocalStore. Login, Facebook, the browser and
 * card registration are mocked, while LocalStore and accountSession run as they are. Actions that
 * touch storage finish later, so those tests await settle() before asserting.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { UserRecord } from '../../api';
import { Settings as AppSettings } from '../../env/settings';
import { browserOpener } from '../../platform/browserOpener';
import { FacebookSession } from '../../session/FacebookSession';
import { fetchLoginWithToken, logout } from '../../session/login';
import { LocalStore, saveCurrentEmailAndToken } from '../../store/persistence';
import { initialUserState } from '../../store/reducers/user';
import { fakeNavigator } from '../../test/fakeNavigator';
import { renderWithProviders } from '../../test/renderWithProviders';
import Settings from './Settings';
import { settingsRows } from './settingsRows';

// Jest hoists these mock calls above the imports, so Settings already receives the replacements
// when it loads.
jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');
jest.mock('../../platform/browserOpener', () => ({ browserOpener: { open: jest.fn(() => Promise.resolve(true)) } }));
// This logout never calls the callback it is given, which lets a test decide when the Facebook
// part has ended.
jest.mock('../../session/FacebookSession', () => ({ FacebookSession: { logout: jest.fn() } }));
jest.mock('../../session/login', () => ({
  logout: jest.fn(() => ({ type: 'LOGOUT' })),
  fetchLoginWithToken: jest.fn(() => () => undefined),
}));
jest.mock('../../actions/payments', () => ({ registerStripeCard: jest.fn(() => () => Promise.resolve()) }));

/**
 * Gives pending work ten turns of the event loop. Storage calls chain several promises and
 * callbacks, so a single turn might end before the last of them has run.
 */
const settle = async () => {
  for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setImmediate(resolve));
};
/**
 * Headings map to an empty array, which flatMap drops, so only row labels remain, in list order.
 */
const labels = (user: Partial<UserRecord>) =>
  settingsRows({ id: 1, ...user }).flatMap((entry) => (entry.kind === 'row' ? [entry.label] : []));

describe('rows per account kind', () => {
  const info = ['Terms and Conditions', 'Privacy Policy', 'Security', 'Contact Us'];
  const society = { id: 9, society: true };
  // Each case lists the account rows alone, since the information rows are the same for all of
  // them. The lock row is expected in its iOS wording. The last case has a non-empty `societies`
  // list and still expects no login row, because being a society takes precedence over running
  // one.
  it.each<[string, Partial<UserRecord>, string[]]>([
    ['an unverified person without a card', { verified: false }, ['Touch ID and Passcode', 'Add Card', 'Log Out']],
    ['a verified person with a card', { verified: true, stripe_account: 'acct' }, ['Withdraw Money', 'Touch ID and Passcode', 'Change Card Details', 'Log Out']],
    ['a person with an empty societies list', { verified: true, societies: [] }, ['Withdraw Money', 'Touch ID and Passcode', 'Add Card', 'Log Out']],
    ['a person who runs a society', { verified: true, societies: [society] }, ['Withdraw Money', 'Touch ID and Passcode', 'Add Card', 'Login as a Society', 'Log Out']],
    ['a society', { society: true, societies: [society] }, ['Touch ID and Passcode', 'Add Card', 'Logout of Society', 'Ticket Scanner', 'Log Out']],
  ])('%s', (_kind, user, account) => {
    expect(labels(user)).toEqual([...account, ...info]);
  });

  it('puts the two headings before their rows', () => {
    const entries = settingsRows({ id: 1 });
    expect(entries[0]).toEqual({ kind: 'heading', label: 'Account and Security' });
    // The second heading must sit directly above the terms row. If both were absent the comparison
    // would be -1 against -2, so the test cannot pass on an empty result.
    expect(entries.findIndex((e) => e.kind === 'heading' && e.label === 'Information and Support'))
      .toBe(entries.findIndex((e) => e.kind === 'row' && e.key === 'terms') - 1);
  });
});

describe('the settings screen', () => {
  // The stack starts with two routes, so whatever a press pushes begins at index 2. `isFetching`
  // is preloaded to imitate a login or refresh under way.
  function show(user: Partial<UserRecord> = { verified: true }, isFetching = false) {
    const navigator = fakeNavigator([{ id: 'Home' }, { id: 'Settings' }]);
    const params = { user: { id: 1, ...user } };
    renderWithProviders(<Settings navigator={navigator} route={{ id: 'Settings' }} isConnected />, {
      preloadedState: { user: { ...initialUserState, params, isFetching } },
    });
    return navigator;
  }

  beforeEach(() => {
    // Clears recorded calls but keeps the mock implementations. Without it, the "not called"
    // checks and `mock.calls[0]` below would see calls from earlier tests.
    jest.clearAllMocks();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('opens screens sliding up from the bottom', () => {
    const navigator = show();
    fireEvent.press(screen.getByText('Withdraw Money'));
    fireEvent.press(screen.getByText('Contact Us'));
    // The fake navigator only records routes and the settings screen stays mounted, so two presses
    // in a row leave two entries.
    expect(navigator.stack.slice(2)).toEqual([
      { id: 'Withdraw', sceneConfig: 'FloatFromBottom' },
      { id: 'ContactUs', sceneConfig: 'FloatFromBottom' },
    ]);
  });

  it('opens the terms page, at the path "/toc", in the browser', () => {
    show();
    fireEvent.press(screen.getByText('Terms and Conditions'));
    expect(browserOpener.open).toHaveBeenCalledWith(AppSettings.termsUrl);
    expect(new URL(AppSettings.termsUrl).pathname).toBe('/toc');
  });

  it('Log Out ends Facebook first, then the session, and leaves no lock behind', async () => {
    // A passcode is stored first, so that finding null afterwards proves it was deleted.
    await LocalStore.save('pinCode', '1234');
    const navigator = show();
    fireEvent.press(screen.getByText('Log Out'));
    await settle();
    expect(await LocalStore.get('pinCode')).toBeNull();
    expect(await LocalStore.get('touchIdEnabled')).toBe(false);
    // The lock is already gone although the Facebook callback has not run, so its removal does not
    // wait for that callback; the session logout does.
    expect(logout).not.toHaveBeenCalled();
    // Runs the callback handed to the Facebook logout, as if that session had just ended.
    jest.mocked(FacebookSession.logout).mock.calls[0][0]();
    expect(logout).toHaveBeenCalledWith(navigator);
  });

  it('Logout of Society is ignored while a login or refresh is under way', async () => {
    // The personal credentials are in place, so only the `isFetching` flag can be what stops the
    // switch.
    await new Promise<void>((resolve) => saveCurrentEmailAndToken('chloe@x.test', 'own-token', resolve));
    show({ society: true }, true);
    fireEvent.press(screen.getByText('Logout of Society'));
    await settle();
    expect(fetchLoginWithToken).not.toHaveBeenCalled();
  });

  it('Logout of Society logs in again with the kept personal session', async () => {
    await new Promise<void>((resolve) => saveCurrentEmailAndToken('chloe@x.test', 'own-token', resolve));
    // Another address becomes the current one, so the check below shows that the switch wrote the
    // personal address back.
    await LocalStore.save('email', 'chess@x.test');
    const navigator = show({ society: true });
    fireEvent.press(screen.getByText('Logout of Society'));
    await settle();
    expect(await LocalStore.get('email')).toBe('chloe@x.test');
    expect(await LocalStore.get('token')).toBe('own-token');
    // The fourth argument is the failure callback, created anew on each call, so it can only be
    // matched by type.
    expect(fetchLoginWithToken).toHaveBeenCalledWith('chloe@x.test', 'own-token', navigator, expect.any(Function));
  });
});
