/*
 * Tests the society list through its rendered screen: when the search box appears, how typing
 * filters the names, and how a tap logs in as a society. The login is mocked and records its
 * arguments, while the saved email and token come from LocalStore, filled before each test. Taps
 * lead to storage reads, so the tests wait for `settle` before counting logins.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { fetchLoginWithToken } from '../../session/login';
import { initialUserState } from '../../store/reducers/user';
import { fakeNavigator } from '../../test/fakeNavigator';
import { renderWithProviders } from '../../test/renderWithProviders';
import { LocalStore, StorageKeys } from '../../store/persistence';
import SocietyAccounts from './SocietyAccounts';

jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');
// Does not call the callbacks it receives, so a login stays under way until a test reports its
// failure by hand.
jest.mock('../../session/login', () => ({ fetchLoginWithToken: jest.fn(() => () => undefined) }));

const login = jest.mocked(fetchLoginWithToken);
const settle = async () => {
  for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setImmediate(resolve));
};
const NAMES = ['Chess Club', 'Chessboxing Soc', 'Poker Society', 'Drama Society', 'Rowing Club'];
const society = (display_name: string, id: number) => ({ id, display_name, email: `s${id}@soc.test`, profile_photo_url: '' });

function show(count: number) {
  const navigator = fakeNavigator([{ id: 'Home' }, { id: 'Settings' }, { id: 'SocietyAccounts' }]);
  const societies = NAMES.slice(0, count).map(society);
  renderWithProviders(<SocietyAccounts navigator={navigator} route={{ id: 'SocietyAccounts' }} isConnected />, {
    preloadedState: { user: { ...initialUserState, params: { user: { id: 1, societies } } } },
  });
  return navigator;
}

beforeEach(async () => {
  jest.clearAllMocks();
  await LocalStore.save(StorageKeys.email, 'chloe@x.test');
  await LocalStore.save(StorageKeys.token, 'tok');
});

describe('the society list', () => {
  // Four and five are the two sides of the limit at which the search box appears.
  it.each([
    [4, false],
    [5, true],
  ])('with %i societies the search box shows: %s, holding the focus', (count, shown) => {
    show(count);
    const box = screen.queryByLabelText('Search societies');
    expect(box !== null).toBe(shown);
    if (box) expect(box.props.autoFocus).toBe(true);
  });

  it('typing narrows the list and the clear button brings every society back', () => {
    show(5);
    fireEvent.changeText(screen.getByLabelText('Search societies'), 'chess');
    // The name pattern leaves out buttons whose label has neither "Club" nor "Soc", so just the
    // society rows are compared, in their order.
    expect(screen.getAllByRole('button', { name: /Club|Soc/ }).map((b) => b.props.accessibilityLabel)).toEqual([
      'Chess Club',
      'Chessboxing Soc',
    ]);
    fireEvent.press(screen.getByLabelText('Clear search'));
    expect(screen.getByLabelText('Poker Society')).toBeTruthy();
  });

  it('two quick taps switch to the first society only, and a tap after a failure tries again', async () => {
    const navigator = show(5);
    fireEvent.press(screen.getByLabelText('Poker Society'));
    fireEvent.press(screen.getByLabelText('Chess Club'));
    await settle();
    // The tap on Chess Club came while the first switch was still under way and must start no
    // second login. The one that went out pairs the society's address with the saved token of the
    // person.
    expect(login).toHaveBeenCalledTimes(1);
    expect(login).toHaveBeenCalledWith('s2@soc.test', 'tok', navigator, expect.any(Function), expect.any(Function));
    // The fourth argument is the failure callback; calling it ends the first attempt, after which
    // a tap must count again.
    const onFail = login.mock.calls[0][3] as () => void;
    onFail();
    await settle();
    fireEvent.press(screen.getByLabelText('Chess Club'));
    await settle();
    expect(login).toHaveBeenCalledTimes(2);
    // The second call is for Chess Club, which shows that the new tap is used and the failed one
    // is not repeated.
    expect(login.mock.calls[1][0]).toBe('s0@soc.test');
  });
});
