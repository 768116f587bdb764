/*
 * Draws the withdrawal screen with a preloaded store and a fake navigator, then works it through
 * its field and buttons. Only the network client, the refresh and the icons are replaced, so the
 * withdrawal action and its reading of the answer run for real. A test queues a server response,
 * presses Withdraw and checks the popup, the navigator and whether a refresh was asked for. The
 * stored sign-in must be in place first, because the expected email and token come from it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ApiClient, type UserRecord } from '../../api';
import { refreshState } from '../../session/refreshState';
import { saveEmailAndToken } from '../../store/persistence';
import { initialUserState } from '../../store/reducers/user';
import { fakeNavigator } from '../../test/fakeNavigator';
import { renderWithProviders } from '../../test/renderWithProviders';
import Withdraw, { WITHDRAWAL_REFUSED_TITLE, WITHDRAWAL_UNCONFIRMED_TEXT, WITHDRAWAL_UNCONFIRMED_TITLE } from './Withdraw';

// A string stands in for the icon component; React draws it as a plain element and no font is
// loaded.
jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');
jest.mock('../../api/ApiClient', () => ({ ApiClient: { withdraw: jest.fn() } }));
// The screen dispatches what `refreshState` returns, so the mock has to return a function that the
// store can run.
jest.mock('../../session/refreshState', () => ({ refreshState: jest.fn(() => () => Promise.resolve()) }));
const api = jest.mocked(ApiClient);

const BANK = { account_number: '12345678', sort_code: '203040' };
/**
 * Builds a real Response, so status and JSON body are read as they would be from the network.
 */
const json = (status: number, body: unknown) => new Response(JSON.stringify(body), { status });

/**
 * The defaults give a user who can withdraw: £1.20, a complete bank account, nothing loading.
 * Passing `bank: null` keeps the null, since defaults replace just undefined. Settings lies under
 * Withdraw so that a pop has somewhere to land.
 */
function show({ balanceCents = 120, bank = BANK as UserRecord['bank'], isFetching = false } = {}) {
  const navigator = fakeNavigator([{ id: 'Settings' }, { id: 'Withdraw' }]);
  const params = {
    user: { id: 2, verified: true, bank },
    balance: { balance_cents: balanceCents, balance_formatted: `£${(balanceCents / 100).toFixed(2)}`, promo_balance_cents: 0, promo_balance_formatted: '£0.00' },
  };
  renderWithProviders(<Withdraw navigator={navigator} route={{ id: 'Withdraw' }} isConnected />, {
    preloadedState: { user: { ...initialUserState, params, isFetching } },
  });
  return navigator;
}

const field = () => screen.getByTestId('withdraw.amount');
const submitDisabled = () => screen.getByTestId('withdraw.submit').props.accessibilityState.disabled as boolean;

beforeEach(async () => {
  // Clears recorded calls, which the `not.toHaveBeenCalled` checks depend on.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Saving reports through a callback; waiting for it keeps a test from starting before the
  // sign-in is stored.
  await new Promise<void>((resolve) => saveEmailAndToken('ben@x.test', 'tok', resolve));
});
afterEach(() => jest.restoreAllMocks());

describe('the amount field', () => {
  // Any positive balance opens at £1.00, so 50 pence shows an amount it cannot cover and Withdraw
  // is disabled. While fetching, the amount is empty and the "£" stands alone.
  it.each([
    [120, false, '£1.00', false],
    [0, false, '£0.00', true],
    [50, false, '£1.00', true],
    [120, true, '£', true],
  ])('with %ip (fetching: %s) opens at %s, Withdraw disabled: %s', (balanceCents, isFetching, shown, disabled) => {
    show({ balanceCents, isFetching });
    expect(field().props.value).toBe(shown);
    expect(submitDisabled()).toBe(disabled);
  });

  // The limit follows the new amount: "1234" has no point and gives 5, "12." has its point at
  // index 2 and gives 6, "1234.5" at index 4 gives 8. `changeText` hands the text straight to the
  // handler, so that last row can pass a limit a keyboard would meet.
  it.each([
    ['£1234', '£1234', 5],
    ['£12.', '£12.', 6],
    ['£1234.5', '£1234.5', 8],
    ['7', '£7', 5], // the pound sign deleted: it comes back
    ['', '£1.00', 5], // an emptied field keeps the last amount
  ])('typed %j shows %j and takes at most %i characters', (typed, shown, maxLength) => {
    show();
    fireEvent.changeText(field(), typed);
    expect(field().props.value).toBe(shown);
    expect(field().props.maxLength).toBe(maxLength);
  });

  // The limit is inclusive: 120 pence passes with a balance of 120, 121 does not.
  it('accepts the balance to the penny and refuses one penny more', () => {
    show({ balanceCents: 120 });
    fireEvent.changeText(field(), '£1.20');
    expect(submitDisabled()).toBe(false);
    fireEvent.changeText(field(), '£1.21');
    expect(submitDisabled()).toBe(true);
  });
});

describe('withdrawing', () => {
  // The request and the popup both carry the typed "1.1", not the "£1.10" of the server's answer.
  it('thanks with the amount as typed, refreshes, and closes on Okay', async () => {
    api.withdraw.mockResolvedValue(json(200, { data: { withdrawal: { amount: { amount_cents: 110, amount_formatted: '£1.10' } } } }));
    const navigator = show();
    fireEvent.changeText(field(), '£1.1');
    fireEvent.press(screen.getByTestId('withdraw.submit'));
    expect(await screen.findByText('Thanks!')).toBeTruthy();
    expect(api.withdraw).toHaveBeenCalledWith('ben@x.test', 'tok', { amount: '1.1' });
    expect(screen.getByText("We've just sent £1.1 to account 5678.")).toBeTruthy();
    // The refresh is started from a callback that supplies the stored sign-in, so it may come
    // after the popup.
    await waitFor(() => expect(refreshState).toHaveBeenCalledWith('ben@x.test', 'tok'));
    fireEvent.press(screen.getByLabelText('Okay'));
    expect(navigator.stack.map((route) => route.id)).toEqual(['Settings']);
  });

  // Nothing is typed: the opening £1.00 is within the £1.20 balance, so Withdraw can be pressed at
  // once. A refusal moved no money, hence no refresh.
  it('shows a refusal in its own popup and keeps the screen', async () => {
    api.withdraw.mockResolvedValue(json(400, { error: 'You can withdraw at most £1.20.' }));
    const navigator = show();
    fireEvent.press(screen.getByTestId('withdraw.submit'));
    expect(await screen.findByText(WITHDRAWAL_REFUSED_TITLE)).toBeTruthy();
    expect(screen.getByText('You can withdraw at most £1.20.')).toBeTruthy();
    expect(screen.queryByText('Thanks!')).toBeNull();
    fireEvent.press(screen.getByLabelText('Okay'));
    expect(navigator.pop).not.toHaveBeenCalled();
    expect(refreshState).not.toHaveBeenCalled();
  });
});

describe('an answer that holds no withdrawal', () => {
  // The status is 200, but `amount_cents` is text instead of a number, so the answer does not
  // count as a withdrawal. The money may still have gone, which is why a refresh is expected here
  // and not after a refusal.
  it('says the withdrawal could not be confirmed, refreshes, and keeps the screen', async () => {
    api.withdraw.mockResolvedValue(json(200, { data: { withdrawal: { amount: { amount_cents: '110' } } } }));
    const navigator = show();
    fireEvent.press(screen.getByTestId('withdraw.submit'));
    expect(await screen.findByText(WITHDRAWAL_UNCONFIRMED_TITLE)).toBeTruthy();
    for (const line of WITHDRAWAL_UNCONFIRMED_TEXT) expect(screen.getByText(line)).toBeTruthy();
    expect(screen.queryByText('Thanks!')).toBeNull();
    await waitFor(() => expect(refreshState).toHaveBeenCalledWith('ben@x.test', 'tok'));
    fireEvent.press(screen.getByLabelText('Okay'));
    expect(navigator.pop).not.toHaveBeenCalled();
  });
});

describe('without a bank account', () => {
  // An empty string counts as missing, just like no record at all.
  it.each([
    ['no bank record', null],
    ['no sort code', { account_number: '12345678', sort_code: '' }],
    ['no account number', { account_number: '', sort_code: '203040' }],
  ])('%s asks for one first and opens EditBank', (_case, bank) => {
    const navigator = show({ bank });
    expect(screen.getByText("You'll need to add your bank account first.")).toBeTruthy();
    expect(screen.queryByTestId('withdraw.amount')).toBeNull();
    fireEvent.press(screen.getByTestId('withdraw.addBank'));
    expect(navigator.push).toHaveBeenCalledWith({ id: 'EditBank' });
  });
});
