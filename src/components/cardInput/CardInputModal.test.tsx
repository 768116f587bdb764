/*
 * Drives the card screen through its real inputs and checks what comes out: the token request, the
 * caller's callbacks, the popups, the route stack and the progress bar. The token action is the
 * one step each test answers for itself, at once or through a deferred promise when the moment
 * matters. Timers are fake, so the bar moves only when a test advances them. A successful token
 * does not finish the job: the screen stays busy until the caller runs the done callback it was
 * handed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { EventBus, type ShowPopupPayload } from '../../env/EventBus';
import type { Route } from '../../env/navigation/types';
import { fakeNavigator } from '../../test/fakeNavigator';
import { renderWithProviders } from '../../test/renderWithProviders';
import { usableWindowSize } from '../../theme/usableWindowSize';
import CardInputModal from './CardInputModal';

jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');
// The token request itself is tested against real servers beside the action;
// here each test decides how the processor answers.
jest.mock('../../actions/cardToken', () => ({
  ...jest.requireActual<object>('../../actions/cardToken'),
  createToken: jest.fn(),
}));

/* eslint-disable @typescript-eslint/no-require-imports */
const { createToken } = require('../../actions/cardToken') as { createToken: jest.Mock };
/* eslint-enable @typescript-eslint/no-require-imports */

const popups: ShowPopupPayload[] = [];
// Subscribed once for the whole run; the list is emptied in place before each test, so this
// listener keeps filling the right array.
EventBus.on('showPopup', (p) => popups.push(p));

interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(reason: unknown): void;
}
/**
 * The promise executor runs synchronously, so both functions are set before the return; the `!`
 * tells the compiler so.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The card screen sits on top of two routes, so going back has somewhere to land and the remaining
 * stack can be checked.
 */
function open() {
  const onSuccess = jest.fn();
  const onFail = jest.fn();
  const route: Route = { id: 'CardInputModal', onSuccess, onFail };
  const navigator = fakeNavigator([{ id: 'Home' }, { id: 'CreatePayment' }, route]);
  renderWithProviders(<CardInputModal navigator={navigator} route={route as Extract<Route, { id: 'CardInputModal' }>} isConnected />);
  return { navigator, onSuccess, onFail };
}

const register = () => screen.getByTestId('cardInput.register');

/**
 * Types bare digits, as a keyboard would send them; the fields add the spaces and the slash that
 * the token request is later expected to carry.
 */
function typeCard(postcode: string): void {
  fireEvent.changeText(screen.getByTestId('cardEntry.number'), '4242424242424242');
  fireEvent.changeText(screen.getByTestId('cardEntry.expiry'), '1239');
  fireEvent.changeText(screen.getByTestId('cardEntry.cvc'), '123');
  fireEvent.changeText(screen.getByTestId('cardInput.postcode'), postcode);
}

beforeEach(() => {
  jest.useFakeTimers();
  popups.length = 0;
  // Clears recorded calls but keeps a mock's last answer, so a test that submits the card must set
  // its own `createToken` result.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

/** The progress bar's width as a share of the window's, after `ms` more. */
function barAfter(ms: number): number {
  // Time adds up across calls within a test: 800 and then 900 means 1700 ms since the press.
  act(() => jest.advanceTimersByTime(ms));
  const style = [screen.getByTestId('progressBar').props.style].flat(3) as { width?: unknown }[];
  // Styles may be nested arrays in which a later entry wins, hence the flattening and the last
  // numeric width.
  const width = style.map((part) => part?.width).filter((value) => typeof value === 'number').at(-1) as number;
  return Math.round((100 * width) / usableWindowSize().width);
}

test('a valid card with no postcode leaves "REGISTER CARD" invalid; one postcode character enables it', () => {
  open();
  typeCard('');
  expect(register()).toBeDisabled();
  fireEvent.changeText(screen.getByTestId('cardInput.postcode'), 'N');
  expect(register()).toBeEnabled();
});

test('the entered details go to the processor as typed, and the token id reaches the caller with a done callback', async () => {
  createToken.mockResolvedValue({ id: 'tok_1' });
  const { onSuccess } = open();
  typeCard('SW1A 1AA');
  await act(async () => fireEvent.press(register()));
  expect(createToken).toHaveBeenCalledWith('4242 4242 4242 4242', '12/39', '123', 'SW1A 1AA');
  expect(onSuccess).toHaveBeenCalledWith('tok_1', expect.any(Function));
  expect(register()).toBeDisabled();
  // The caller's done callback makes the screen usable again.
  act(() => (onSuccess.mock.calls[0] as [string, () => void])[1]());
  expect(screen.getByTestId('cardInput.postcode')).toHaveProp('editable', true);
});

test('a declined card shows the processor\'s own message and the screen is ready for another try', async () => {
  // The message sits inside `error`, and the popup must show that text unchanged.
  createToken.mockRejectedValue({ error: { type: 'card_error', message: 'Your card was declined.' } });
  const { onSuccess, onFail } = open();
  typeCard('N1 9GU');
  await act(async () => fireEvent.press(register()));
  expect(popups).toEqual([{ title: 'Card Registration Error', content: ['Your card was declined.'], buttonText: 'Okay' }]);
  expect(onSuccess).not.toHaveBeenCalled();
  // A decline is not a way out: `onFail` is kept for leaving without a card, and the typed
  // postcode survives for the next try.
  expect(onFail).not.toHaveBeenCalled();
  expect(screen.getByTestId('cardInput.postcode')).toHaveProp('editable', true);
  expect(screen.getByTestId('cardInput.postcode')).toHaveProp('value', 'N1 9GU');
});

test('the back control closes the screen and calls onFail; a token arriving afterwards goes nowhere', async () => {
  // Held open so that the back press comes while the request is still under way; the token is
  // released only after the screen has left the stack.
  const answer = deferred<{ id: string }>();
  createToken.mockReturnValue(answer.promise);
  const { navigator, onSuccess, onFail } = open();
  typeCard('N1 9GU');
  fireEvent.press(register());
  fireEvent.press(screen.getByTestId('titleBar.back'));
  expect(navigator.stack.map((route) => route.id)).toEqual(['Home', 'CreatePayment']);
  expect(onFail).toHaveBeenCalledTimes(1);
  await act(async () => answer.resolve({ id: 'tok_late' }));
  expect(onSuccess).not.toHaveBeenCalled();
  expect(popups).toEqual([]);
});

test('the progress bar creeps to 95 % over 1600 ms, then fills in 200 ms, stays 1000 ms and goes in 100 ms', async () => {
  const answer = deferred<{ id: string }>();
  createToken.mockReturnValue(answer.promise);
  const { onSuccess } = open();
  typeCard('N1 9GU');
  fireEvent.press(register());
  expect(barAfter(800)).toBeGreaterThan(5);
  // 1700 ms in, past the 1600 ms creep, the bar waits at 95 until the answer comes.
  expect(barAfter(900)).toBe(95);
  await act(async () => answer.resolve({ id: 'tok_1' }));
  act(() => (onSuccess.mock.calls[0] as [string, () => void])[1]());
  // No time passes between the token and the done callback, so the closing phases count from here:
  // at 250 ms the 200 ms fill is over.
  expect(barAfter(250)).toBe(100);
  // At 1150 ms the bar is still full, as the stay lasts until 1200.
  expect(barAfter(900)).toBe(100);
  // At 1450 ms the 100 ms exit, due to end at 1300, is over and the width is back to zero.
  expect(barAfter(300)).toBe(0);
});
