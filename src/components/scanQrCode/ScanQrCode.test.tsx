/*
 * Drives the whole till through fake timers, a real store and a mocked camera, and checks who gets
 * charged and what the banner says. `open` renders the screen and returns helpers: `scan` feeds
 * text to the camera's callback, then `answer` or `refuse` ends the oldest payment still waiting.
 * Until one of these runs, the store stays busy and further scans are ignored, so a test has to
 * end one payment before it can start the next. The camera callback and the queue of waiting
 * payments are shared at module level, and the queue is emptied before each test.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { UserData } from '../../api/records';
import type { Route } from '../../env/navigation/types';
import { ActionTypes } from '../../store';
import { initialUserState } from '../../store/reducers/user';
import { ThemeColors } from '../../theme/ThemeColors';
import { fakeNavigator } from '../../test/fakeNavigator';
import { renderWithProviders } from '../../test/renderWithProviders';
import ScanQrCode from './ScanQrCode';

jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');
jest.mock('../../platform/haptics', () => ({ haptics: { vibrate: jest.fn() } }));
// The banner's opacity is read in JS, as the browser runs it.
jest.mock('../../widgets/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../session/refreshState', () => ({ refreshState: jest.fn(() => ({ type: 'TEST_REFRESH' })) }));
// The camera is replaced by a handle the test reads codes through.
let mockRead: ((text: string) => void) | undefined;
// Each render of the camera stores its newest `onRead`, so the tests always call the current
// closure. Jest lets a mock factory use outer variables only when their names start with `mock`.
jest.mock('../../platform/camera', () => ({
  QrReader: ({ onRead }: { onRead: (text: string) => void }) => {
    mockRead = onRead;
    return null;
  },
}));
// The payment marks the slice busy and keeps its success callback for the test to answer;
// its promise, like the real one, settles once the payment has ended.
interface MockPayment {
  /**
   * Success and the end of the payment are separate, because a refused payment ends without ever
   * calling `onSuccess`.
   */
  onSuccess: (reply: unknown) => void;
  end: () => void;
}
const mockReplies: MockPayment[] = [];
jest.mock('../../actions/payments', () => ({
  payViaQrCode: jest.fn((_user: unknown, _order: unknown, _nav: unknown, onSuccess: (reply: unknown) => void) =>
    (dispatch: (action: unknown) => void) => {
      // This sets the slice's `isFetching`, which is what makes the till drop scans until
      // `RECEIVE_PAYMENT` arrives.
      dispatch({ type: 'REQUEST_PAYMENT' });
      return new Promise<void>((end) => mockReplies.push({ onSuccess, end }));
    }),
}));
// Resolves without calling the success callback and without marking the slice busy, so the item
// tests look only at how the sale was started.
jest.mock('../../actions/merchants', () => ({ purchaseItemViaQrCode: jest.fn(() => () => Promise.resolve()) }));

/* eslint-disable @typescript-eslint/no-require-imports */
const { payViaQrCode } = require('../../actions/payments') as { payViaQrCode: jest.Mock };
const { purchaseItemViaQrCode } = require('../../actions/merchants') as { purchaseItemViaQrCode: jest.Mock };
const { showToast } = require('../../platform/toast') as { showToast: jest.Mock };
/* eslint-enable @typescript-eslint/no-require-imports */

const society: UserData = { user: { id: 3, display_name: 'Chess Club', qr_note_text: null } };
/**
 * The digit fills the 48 characters a token needs, and the id names the customer. JSON.stringify
 * drops an undefined id, so `code('2')` yields a code with no id at all.
 */
const code = (digit: string, id?: number) => JSON.stringify({ token: digit.repeat(48), id });

/**
 * The till sits third on the stack, above the keypad, so a return to Home can be told apart from a
 * single step back.
 */
function open(route: Route) {
  const navigator = fakeNavigator([{ id: 'Home' }, { id: 'CreateScanPayment' }, route]);
  const view = renderWithProviders(<ScanQrCode navigator={navigator} route={route as never} isConnected />, {
    preloadedState: { user: { ...initialUserState, params: society } },
  });
  // `act` also flushes the effect that starts the payment, so expectations can follow directly.
  // With no camera rendered yet the call does nothing.
  const scan = (text: string) => act(() => mockRead?.(text));
  // The success callback comes before the promise ends, since the till shows its failure banner
  // when the promise settles without a success.
  const answer = () =>
    act(() => {
      const payment = mockReplies.shift();
      payment?.onSuccess({ data: { payer: { user: { display_name: 'Alice Archer' } }, payment: { amount: { amount_formatted: '£5.00' } } } });
      view.store.dispatch({ type: ActionTypes.RECEIVE_PAYMENT, payment: { payment: { id: 1 } }, receivedAt: 0 } as never);
      payment?.end();
    });
  /** The payment ends without the success action: the server refused it, or it never got there. */
  const refuse = async (error: string) => {
    // The async `act` gives the promise callback time to run; the held red banner is put up there,
    // after `end`.
    await act(async () => {
      const payment = mockReplies.shift();
      view.store.dispatch({ type: ActionTypes.RECEIVE_PAYMENT, error } as never);
      payment?.end();
      await Promise.resolve();
    });
  };
  return { navigator, scan, answer, refuse, ...view };
}

const banner = () => screen.getByTestId('scanQrCode.banner').props.children as string;

// `clearAllMocks` forgets the calls but keeps the implementations given in the factories. The
// queue is a plain array, so it needs emptying by hand.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  mockReplies.length = 0;
});
afterEach(() => jest.useRealTimers());

// The second read of 1/7 is dropped because the payment is in flight, and the third, after the
// answer, because it is the same code. Token 2 with id 7 is the same customer with a newer code,
// hence the duplicate; id 8 is someone else and pays.
test('one code held in view starts one payment; a newer code within 5 s is a duplicate; another customer pays at once', () => {
  const { scan, answer } = open({ id: 'ScanQrCode', amount: '-5.00' });
  expect(screen.getByText('£5.00 x 0')).toBeTruthy();
  scan(code('1', 7));
  scan(code('1', 7));
  expect(payViaQrCode).toHaveBeenCalledTimes(1);
  expect(payViaQrCode.mock.calls[0][1]).toEqual({
    note: 'Payment at Chess Club', amount: -5, audience: 'friends', other_qr_totp: '1'.repeat(48), other_qr_target_id: 7,
  });
  answer();
  expect(banner()).toBe('Alice Archer paid £5.00');
  expect(screen.getByText('£5.00 x 1')).toBeTruthy();
  scan(code('1', 7));
  scan(code('2', 7));
  expect(banner()).toBe('Duplicate Payment!');
  scan(code('3', 8));
  expect(payViaQrCode).toHaveBeenCalledTimes(2);
  answer();
  act(() => jest.advanceTimersByTime(5000));
  scan(code('2', 7));
  expect(payViaQrCode).toHaveBeenCalledTimes(3);
});

test.each([
  ['text that is not JSON', 'hello'],
  ['a token that is not 48 characters', JSON.stringify({ token: '123', id: 7 })],
])('%s shows "Invalid QR Code"', (_name, text) => {
  // The two inputs fail at different points in `onScan`, one as text that cannot be parsed and one
  // as a code with a bad token, yet the cashier sees the same message.
  const { scan } = open({ id: 'ScanQrCode', amount: '-5.00' });
  scan(text);
  expect(banner()).toBe('Invalid QR Code');
  expect(payViaQrCode).not.toHaveBeenCalled();
});

// The first payment is never answered here, so the slice stays busy. The second code belongs to
// another customer and would otherwise be charged.
test('scans are ignored while a payment is in flight', () => {
  const { scan } = open({ id: 'ScanQrCode', amount: '-5.00' });
  scan(code('1', 7));
  scan(code('4', 9));
  expect(payViaQrCode).toHaveBeenCalledTimes(1);
});

test('from the amount keypad, the first success says so and returns to the home screen', () => {
  const { scan, answer, navigator } = open({ id: 'ScanQrCode', amount: '-5.00', popAfterSuccess: true });
  scan(code('1', 7));
  answer();
  expect(showToast).toHaveBeenCalledWith('Payment successfully processed.', { duration: 'long', position: 'bottom' });
  // A plain pop would have left the amount keypad on top; both screens above Home have to go.
  expect(navigator.stack.map((route) => route.id)).toEqual(['Home']);
});

test('with an item, a scan sells one ticket of it', () => {
  const item = { id: 11, name: 'Fight Night', price: { price_cents: 1000, price_formatted: '£10.00' }, capacity: -1, remaining: -1 };
  const { scan } = open({ id: 'ScanQrCode', amount: '10.00', item });
  scan(code('1', 7));
  expect(purchaseItemViaQrCode).toHaveBeenCalledWith(society, item, {
    item_id: 11, other_qr_target_id: 7, other_qr_totp: '1'.repeat(48),
  }, expect.any(Function));
});

// The comma in "1,200.00" must not stop the sale: the purchase carries the item's id and the
// scanned code, not an amount.
test('an item priced £1,000 or more is sold like any other', () => {
  const item = { id: 12, name: 'Summer Ball Table', price: { price_cents: 120000, price_formatted: '£1,200.00' }, capacity: -1, remaining: -1 };
  const { scan } = open({ id: 'ScanQrCode', amount: '1,200.00', item });
  expect(screen.getByText('£1,200.00 x 0')).toBeTruthy();
  scan(code('1', 7));
  expect(purchaseItemViaQrCode).toHaveBeenCalledTimes(1);
});

test('editing the note hides the camera, and the changed note goes with the next payment', () => {
  const { scan } = open({ id: 'ScanQrCode', amount: '-5.00' });
  fireEvent.press(screen.getByTestId('scanQrCode.note'));
  // Any later render of the camera would set this again, so finding it still undefined after the
  // text change proves that the camera is gone while the note is edited.
  mockRead = undefined;
  fireEvent.changeText(screen.getByTestId('scanQrCode.noteInput'), 'Bake sale');
  expect(mockRead).toBeUndefined();
  fireEvent(screen.getByTestId('scanQrCode.noteInput'), 'submitEditing');
  scan(code('1', 7));
  expect(payViaQrCode.mock.calls[0][1]).toMatchObject({ note: 'Bake sale' });
});

test("an earlier sale's 5-second clearing does not free a later customer to be charged again", () => {
  const { scan, answer } = open({ id: 'ScanQrCode', amount: '-5.00' });
  scan(code('1', 7));
  answer();
  // The first sale, at 0 ms, is due to be cleared at 5000; the second, at 2000 ms, is due at 7000.
  act(() => jest.advanceTimersByTime(2000));
  scan(code('3', 8));
  answer();
  expect(payViaQrCode).toHaveBeenCalledTimes(2);
  // The first sale's clearing falls due while the second customer's code is still in view.
  act(() => jest.advanceTimersByTime(3000));
  scan(code('3', 8));
  expect(payViaQrCode).toHaveBeenCalledTimes(2);
  // The second sale's own clearing lets that customer be served again.
  act(() => jest.advanceTimersByTime(2000));
  scan(code('3', 8));
  expect(payViaQrCode).toHaveBeenCalledTimes(3);
});

// The reads run customer 7, no customer, customer 7. The one in the middle must neither pay nor
// make the till forget whom it has just served.
test('a code without an id between two reads of a served code does not charge that customer again', () => {
  const { scan, answer } = open({ id: 'ScanQrCode', amount: '-5.00' });
  scan(code('1', 7));
  answer();
  scan(code('2'));
  scan(code('1', 7));
  expect(payViaQrCode).toHaveBeenCalledTimes(1);
});

// A refused sale sets no clearing timer of its own. The 5000 ms only bring customer 7's clearing
// due, and that must leave customer 8 remembered.
test('a refused payment keeps its customer even when an earlier sale is cleared', async () => {
  const { scan, answer, refuse } = open({ id: 'ScanQrCode', amount: '-5.00' });
  scan(code('1', 7));
  answer();
  scan(code('3', 8));
  await refuse('Insufficient funds');
  act(() => jest.advanceTimersByTime(5000));
  scan(code('3', 8));
  expect(payViaQrCode).toHaveBeenCalledTimes(2);
});

describe('a refused or failed sale', () => {
  const bannerStyle = () => StyleSheet.flatten(screen.getByTestId('scanQrCode.bannerBox').props.style) as { opacity: number; backgroundColor: string };

  // One refusal comes from the server and one from the network; the banner reads the same for
  // both, as the error text itself is not shown there.
  test.each(['Insufficient funds', 'Network request timed out'])(
    'after "%s" the till shows red until the next customer, never the previous green',
    async (error) => {
      const { scan, answer, refuse } = open({ id: 'ScanQrCode', amount: '-5.00' });
      scan(code('1', 7));
      answer();
      expect(banner()).toBe('Alice Archer paid £5.00');
      scan(code('3', 8));
      // The next customer's payment has started: the previous green is gone at once.
      expect(banner()).toBe('');
      await refuse(error);
      expect(banner()).toBe('Payment failed');
      expect(bannerStyle().backgroundColor).toBe(ThemeColors.red);
      // Long after a fading banner would have gone, the refusal is still shown.
      act(() => jest.advanceTimersByTime(10_000));
      expect(banner()).toBe('Payment failed');
      // A fading banner is gone after 100 + 3000 + 1000 = 4100 ms, so 0.8 after ten seconds shows
      // that this one is held.
      expect(bannerStyle().opacity).toBeCloseTo(0.8);
      // The refused customer's code, still in view, changes nothing.
      scan(code('3', 8));
      expect(banner()).toBe('Payment failed');
      // The next customer clears it.
      scan(code('4', 9));
      expect(banner()).toBe('');
      // No timer is advanced before this check: the banner has to vanish at once, not fade.
      expect(bannerStyle().opacity).toBe(0);
    },
  );
});
