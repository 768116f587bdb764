/*
 * Renders the bank details screen with a real store and a fake navigator, while the API client,
 * the toast and the icon font are replaced. Most tests open the screen through `show`, change the
 * fields by testID and then look at the Save button, the store or the navigator's stack; the
 * cursor rule is tested by calling its function directly. The saving tests rely on the email and
 * token stored before each test, because the update call is expected to carry them.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ApiClient, type BankRecord } from '../../api';
import { showToast } from '../../platform/toast';
import { saveEmailAndToken } from '../../store/persistence';
import { initialUserState } from '../../store/reducers/user';
import { fakeNavigator } from '../../test/fakeNavigator';
import { renderWithProviders } from '../../test/renderWithProviders';
import { focusAfterChange } from './bankFields';
import EditBank from './EditBank';

jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');
// The mock has no method but `updateUser`, so a call to another ApiClient method would fail with a
// TypeError instead of reaching a server.
jest.mock('../../api/ApiClient', () => ({ ApiClient: { updateUser: jest.fn() } }));
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));
const api = jest.mocked(ApiClient);

/**
 * A Response body can be read once, so each answer is built fresh for the test that needs it.
 */
const json = (status: number, body: unknown) => new Response(JSON.stringify(body), { status });

/**
 * Withdraw lies under EditBank in the stack, so one pop lands there and a second, unwanted one
 * would show. The default null is a user with no saved account.
 */
function show(bank: BankRecord | null = null) {
  const navigator = fakeNavigator([{ id: 'Withdraw' }, { id: 'EditBank' }]);
  const params = { user: { id: 2, bank } };
  const rendered = renderWithProviders(<EditBank navigator={navigator} route={{ id: 'EditBank' }} isConnected />, {
    preloadedState: { user: { ...initialUserState, params } },
  });
  return { navigator, store: rendered.store };
}

const input = (name: string) => screen.getByTestId(`editBank.${name}`);
/**
 * The fields change one after another in key order, each through its own onChangeText, so the
 * cursor rule runs here too.
 */
const type = (entries: Record<string, string>) => {
  for (const [name, text] of Object.entries(entries)) fireEvent.changeText(input(name), text);
};
const saveDisabled = () => screen.getByTestId('editBank.save').props.accessibilityState.disabled as boolean;

// The save reports its end through a callback, so the promise makes the test wait until the email
// and token are stored.
beforeEach(async () => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await new Promise<void>((resolve) => saveEmailAndToken('ben@x.test', 'tok', resolve));
});
// Puts the real console.log back after the spy set in beforeEach.
afterEach(() => jest.restoreAllMocks());

describe('the three fields', () => {
  it('limit the sort code to 6 characters and both account numbers to 8', () => {
    show();
    expect(['sortCode', 'accountNumber', 'accountNumberConfirmed'].map((name) => input(name).props.maxLength))
      .toEqual([6, 8, 8]);
  });

  // The first three rows break one rule each: a sort code of five digits, matching account numbers
  // of seven digits, and a confirmation that ends in 9 instead of 8. The last row meets every
  // rule, so Save opens.
  it.each([
    [{ sortCode: '20304', accountNumber: '12345678', accountNumberConfirmed: '12345678' }, true],
    [{ sortCode: '203040', accountNumber: '1234567', accountNumberConfirmed: '1234567' }, true],
    [{ sortCode: '203040', accountNumber: '12345678', accountNumberConfirmed: '12345679' }, true],
    [{ sortCode: '203040', accountNumber: '12345678', accountNumberConfirmed: '12345678' }, false],
  ])('%j: Save disabled %s', (entries, disabled) => {
    show();
    type(entries);
    expect(saveDisabled()).toBe(disabled);
  });

  // The confirmation gives null even at eight digits, because no field follows it.
  it('move the cursor on at the sixth sort-code digit and the eighth account digit only', () => {
    expect([
      focusAfterChange('sortCode', '20304'),
      focusAfterChange('sortCode', '203040'),
      focusAfterChange('accountNumber', '1234567'),
      focusAfterChange('accountNumber', '12345678'),
      focusAfterChange('accountNumberConfirmed', '12345678'),
    ]).toEqual([null, 'accountNumber', null, 'accountNumberConfirmed', null]);
  });

  // With nothing saved or everything saved, typing starts at the sort code; it starts at the
  // account number when that alone is missing.
  it.each([
    [null, 'sortCode'],
    [{ sort_code: '203040', account_number: '' }, 'accountNumber'],
    [{ sort_code: '203040', account_number: '12345678' }, 'sortCode'],
  ])('with %j saved, typing starts in %s', (bank, field) => {
    show(bank);
    expect(input(field).props.autoFocus).toBe(true);
  });

  it('an existing account opens filled and savable; changing the number alone disables Save', () => {
    show({ sort_code: '203040', account_number: '12345678' });
    expect(input('accountNumberConfirmed').props.value).toBe('12345678');
    expect(saveDisabled()).toBe(false);
    // The confirmation still holds 12345678, so it no longer matches and Save must close until it
    // is retyped.
    type({ accountNumber: '87654321' });
    expect(saveDisabled()).toBe(true);
  });
});

describe('saving', () => {
  const full = { sortCode: '404040', accountNumber: '11112222', accountNumberConfirmed: '11112222' };

  it('sends the sort code and account number, keeps the answer and closes', async () => {
    const saved = { user: { id: 2, bank: { sort_code: '404040', account_number: '11112222' } } };
    api.updateUser.mockResolvedValue(json(200, { data: saved }));
    const { navigator, store } = show();
    type(full);
    fireEvent.press(screen.getByTestId('editBank.save'));
    await waitFor(() => expect(navigator.pop).toHaveBeenCalledTimes(1));
    expect(api.updateUser).toHaveBeenCalledWith('ben@x.test', 'tok', { sort_code: '404040', account_number: '11112222' });
    // The answer's `data` must become the user params as it stands, so the bank details are found
    // there when the screen opens again.
    expect(store.getState().user.params).toEqual(saved);
  });

  it('an answer that arrives after the screen was left closes nothing more', async () => {
    // The promise stays open until the test calls `answer`, which lets the back arrow be pressed
    // while the request is still under way.
    let answer: (response: Response) => void = () => undefined;
    api.updateUser.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { navigator, store } = show();
    type(full);
    fireEvent.press(screen.getByTestId('editBank.save'));
    await waitFor(() => expect(api.updateUser).toHaveBeenCalled());
    fireEvent.press(screen.getByLabelText('Back'));
    answer(json(200, { data: { user: { id: 2, bank: { sort_code: '404040', account_number: '11112222' } } } }));
    // `isFetching` turning false shows that the answer has been handled; checking the pops before
    // that would prove nothing.
    await waitFor(() => expect(store.getState().user.isFetching).toBe(false));
    // The one pop belongs to the back arrow. A second, from the late answer, would have taken
    // Withdraw off the stack as well.
    expect(navigator.pop).toHaveBeenCalledTimes(1);
    expect(navigator.stack).toEqual([{ id: 'Withdraw' }]);
  });

  it('a refusal shows the server error and keeps the entries', async () => {
    api.updateUser.mockResolvedValue(json(400, { error: 'A sort code has six digits.' }));
    const { navigator } = show();
    type(full);
    fireEvent.press(screen.getByTestId('editBank.save'));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('A sort code has six digits.', expect.anything()));
    // This runs after the toast has been seen, so the refusal has already been handled when the
    // missing pop is checked.
    expect(navigator.pop).not.toHaveBeenCalled();
    expect(input('sortCode').props.value).toBe('404040');
  });
});
