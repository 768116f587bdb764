/*
 * Drives the phone verification screen through its keypad and title bar, and checks what is shown,
 * which requests are sent and where the navigator goes. The API client, the stored credentials and
 * the icons are replaced, while the screen, its actions and the store run together. The open
 * helper renders the screen over a preloaded user, and reachPinEntry then sends a number to arrive
 * at the second stage. A test has to set its API reply before the key press that triggers the
 * request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ApiClient } from '../../api';
import { fakeNavigator } from '../../test/fakeNavigator';
import { renderWithProviders } from '../../test/renderWithProviders';
import type { RootState } from '../../store';
import PhoneVerification, { DEFAULT_MESSAGE } from './PhoneVerification';

// Jest lifts these mock calls above the imports, so the screen already receives the replacements
// when it loads.
jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');
// Hands over fixed credentials at once, without waiting on storage; the expected API arguments
// below repeat these two values.
jest.mock('../../store/persistence', () => ({
  withEmailAndToken: (found: (email: string, token: string) => void) => found('e@x.test', 'tok'),
}));
jest.mock('../../api/ApiClient', () => ({
  ApiClient: { registerPhoneNumber: jest.fn(), verifyPhoneNumber: jest.fn() },
}));
const api = jest.mocked(ApiClient);
/**
 * Builds a real Response, so the code under test reads status and JSON body as it would from the
 * network.
 */
const json = (status: number, body: unknown) => new Response(JSON.stringify(body), { status });

/**
 * The given fields are laid over a user with id 1, so the default user has no phone number. The
 * navigator's stack can be replaced as well.
 */
function open(user: { phone_number?: string | null; verified?: boolean } = {}, stack = [{ id: 'Home' as const }]) {
  const navigator = fakeNavigator(stack);
  const preloadedState = {
    user: { isFetching: false, params: { user: { id: 1, ...user }, balance: undefined }, referents: [], lastUpdated: null },
  } as Partial<RootState>;
  const view = renderWithProviders(
    <PhoneVerification navigator={navigator} route={{ id: 'PhoneVerification' }} isConnected />,
    { preloadedState },
  );
  return { ...view, navigator };
}
/**
 * Presses one key per character, so it takes digits only; backspace is pressed through its
 * "Delete" label instead.
 */
const type = (digits: string) => {
  for (const key of digits) fireEvent.press(screen.getByTestId(`keypad.${key}`));
};
/**
 * Looked up afresh on each call, so the disabled state belongs to the latest render.
 */
const checkMark = () => screen.getByRole('button', { name: 'Send number' });

/**
 * Passes through the first stage for the PIN tests. The number must be complete, or the check mark
 * stays disabled and nothing is sent.
 */
async function reachPinEntry(number = '07700900123') {
  api.registerPhoneNumber.mockResolvedValue(json(200, { status: 'success', message: 'We sent a PIN.' }));
  type(number);
  fireEvent.press(checkMark());
  // This prompt is drawn only in the PIN stage with no digit typed, so finding it proves that the
  // stage has changed.
  await screen.findByText('Enter your pin');
}

// Call counts start from zero in each test, which the toHaveBeenCalledTimes checks depend on.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('number entry', () => {
  // The leading 0 decides both the space and the limit: 077009 splits after five digits, 77009
  // after four. In the last row ten digits are already complete, so the final 4 is refused.
  it.each([
    ['07700', '07700', false],
    ['077009', '07700 9', false],
    ['0770090012', '07700 90012', false],
    ['07700900123', '07700 900123', true],
    ['077009001234', '07700 900123', true], // the twelfth digit is refused
    ['7700', '7700', false],
    ['77009', '7700 9', false],
    ['7700900123', '7700 900123', true],
    ['77009001234', '7700 900123', true],
  ])('typing %s shows "%s"; check mark enabled: %s', (typed, shown, enabled) => {
    open();
    type(typed);
    // The line element exists only once a digit is held; an empty entry draws the prompt in its
    // place.
    expect(screen.getByTestId('phoneVerification.line').props.children).toBe(shown);
    expect(checkMark().props.accessibilityState).toMatchObject({ disabled: !enabled });
  });

  it('shows the prompt and default message when empty, and backspace removes a digit', () => {
    open();
    expect(screen.getByText('Enter your mobile number')).toBeTruthy();
    expect(screen.getByText(DEFAULT_MESSAGE)).toBeTruthy();
    type('07');
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(screen.getByTestId('phoneVerification.line').props.children).toBe('0');
  });

  it.each([
    ['no phone number yet: no back arrow', null, false],
    ['a phone number already: the back arrow closes the screen', '07700900001', true],
  ])('%s', (_case, phone, hasBack) => {
    const { navigator } = open({ phone_number: phone }, [{ id: 'Home' }, { id: 'PhoneVerification' }] as never);
    const back = screen.queryByRole('button', { name: 'Back' });
    expect(back !== null).toBe(hasBack);
    if (back) {
      fireEvent.press(back);
      expect(navigator.pop).toHaveBeenCalled();
    }
  });
});

describe('PIN entry', () => {
  // Only a user who had no number before and is verified afterwards sees the carousel; the other
  // two rows each break one of those conditions.
  it.each([
    ['no phone number and verified: the onboarding carousel', { phone_number: null, verified: true }, 'OnboardingCarousel'],
    ['no phone number, not verified: Home', { phone_number: null, verified: false }, 'Home'],
    ['a phone number already: Home', { phone_number: '07700900001', verified: true }, 'Home'],
  ])('the fourth digit verifies at once; then %s', async (_case, user, next) => {
    api.verifyPhoneNumber.mockResolvedValue(json(200, { status: 'success', message: 'Verified', pin: '4321' }));
    const { navigator, store } = open(user);
    await reachPinEntry();
    type('432');
    // Three digits are one short of PIN_LENGTH, so no request may have gone out yet.
    expect(api.verifyPhoneNumber).not.toHaveBeenCalled();
    type('1');
    await waitFor(() => expect(navigator.push).toHaveBeenCalledWith({ id: next }));
    expect(api.verifyPhoneNumber).toHaveBeenCalledWith('e@x.test', 'tok', '07700900123', '4321');
    // The screen resets the flow to number entry once it has moved on.
    expect(store.getState().phoneVerification).toMatchObject({ registeredPhoneNumber: false, verifiedPhoneNumber: false });
  });

  // The refused fifth digit leaves the PIN unchanged, so it sends nothing. Backspace then gives
  // 111, and the next 2 makes 1112, which is sent as a new try.
  it('after a wrong PIN the digits stay, a fifth is ignored, and backspace lets a new try go', async () => {
    api.verifyPhoneNumber.mockResolvedValue(json(400, { status: 'failure', error: 'That PIN is not right.' }));
    open();
    await reachPinEntry();
    type('1111');
    await screen.findByText('That PIN is not right.');
    type('2');
    expect(screen.getByTestId('phoneVerification.line').props.children).toBe('1111');
    expect(api.verifyPhoneNumber).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    type('2');
    await waitFor(() => expect(api.verifyPhoneNumber).toHaveBeenCalledTimes(2));
    expect(api.verifyPhoneNumber).toHaveBeenLastCalledWith('e@x.test', 'tok', '07700900123', '1112');
  });

  // The number survives because it lives in the component, not in the slice that sets the stage.
  // Ten digits without a leading 0 are complete, so it can be sent again at once.
  it('"More than 5 incorrect verification attempts" returns to number entry with the number kept', async () => {
    api.verifyPhoneNumber.mockResolvedValue(json(429, { status: 'failure', error: 'More than 5 incorrect verification attempts' }));
    open();
    await reachPinEntry('7700900123');
    type('0000');
    await screen.findByText('More than 5 incorrect verification attempts');
    expect(screen.getByTestId('phoneVerification.line').props.children).toBe('7700 900123');
    expect(checkMark().props.accessibilityState).toMatchObject({ disabled: false });
  });

  it('the back arrow returns to number entry with the typed number', async () => {
    open();
    await reachPinEntry();
    // The async act lets the updates that follow the press settle before the line is read.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    });
    expect(screen.getByTestId('phoneVerification.line').props.children).toBe('07700 900123');
    expect(screen.getByText(DEFAULT_MESSAGE)).toBeTruthy();
  });
});
