/*
 * Drives the instant-pay screen through a fake live channel and a fake clock, and checks what it
 * draws, sends and dispatches. A test calls open(), which queues the channel, saves credentials,
 * renders the screen and waits until the channel is opened; it then plays server events with
 * serverSends and moves time with Jest's timers. Haptics, payment actions, refresh and reduced
 * motion are mocked, while the screen's own hooks and the code calculation run for real. The mocks
 * and the reduced-motion switch are shared by the tests, so they are reset before each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Modal } from 'react-native';
import type { UserData } from '../../api/records';
import { saveEmailAndToken } from '../../store/persistence';
import { initialUserState } from '../../store/reducers/user';
import { fakeNavigator } from '../../test/fakeNavigator';
import { makePaymentEntry } from '../../test/makePaymentEntry';
import { renderWithProviders } from '../../test/renderWithProviders';
import { payCodeAt, payCodeKeys } from '../../session/payCode';
import type * as TextModule from '../../widgets/Text';
import ViewQrCode from './ViewQrCode';

/** What the queries hand back for a drawn view. */
type DrawnNode = { type: unknown; props: { testID?: unknown } };

// A string as the component makes React draw a plain element of that name, so the icon package
// itself is not loaded.
jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');
// The QR picture shows its text, so the test reads what would be encoded.
jest.mock('react-native-qrcode-svg', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Text } = require('../../widgets/Text') as typeof TextModule;
  // The encoded text becomes the only child of the element, which is why the tests read
  // props.children to get the payload.
  return ({ value }: { value: string }) => <Text testID="qr.value">{value}</Text>;
});
jest.mock('../../platform/haptics', () => ({ haptics: { vibrate: jest.fn() } }));
// A thunk that records its run, so the test sees that the refresh was dispatched, not only built.
const mockRefreshed = jest.fn();
// Jest lifts this call above the imports and lets the factory refer to an outer variable only if
// its name starts with mock. The variable is read when the thunk runs, by which time it has its
// value.
jest.mock('../../session/refreshState', () => ({
  refreshState: (email: string, token: string) => () => mockRefreshed(email, token),
}));
// The registration mock returns a plain action because the screen dispatches its result. The
// dialog mock returns nothing, since the screen calls that function directly and passes dispatch
// to it.
jest.mock('../../actions/payments', () => ({
  displayChangeCardDialog: jest.fn(),
  registerStripeCard: jest.fn(() => ({ type: 'TEST_REGISTER_CARD' })),
}));
/**
 * The mocked hook reads this at each call, so a test must set it before it opens the screen.
 */
let mockReduceMotion = false;
jest.mock('../../platform/reducedMotion/useReducedMotion', () => ({ useReducedMotion: () => mockReduceMotion }));
// One fake channel per opening, recording handlers and what the screen sends.
jest.mock('../../platform/realtime', () => ({ openRealtimeChannel: jest.fn() }));

/* eslint-disable @typescript-eslint/no-require-imports */
const { openRealtimeChannel } = require('../../platform/realtime') as { openRealtimeChannel: jest.Mock };
const payments = require('../../actions/payments') as { displayChangeCardDialog: jest.Mock; registerStripeCard: jest.Mock };
const { haptics } = require('../../platform/haptics') as { haptics: { vibrate: jest.Mock } };
/* eslint-enable @typescript-eslint/no-require-imports */

const TOKEN = 'T0k3n-of-the-session_'.repeat(13).slice(0, 270);
/**
 * Ten seconds into a minute: the code step that holds this time ends at 09:00:30, 20 seconds
 * later, while the screen's own cycle runs 31 seconds. The difference lets the tests tell the two
 * apart.
 */
const START = Date.UTC(2024, 0, 1, 9, 0, 10);

function fakeChannel() {
  // One handler is kept per event name; registering a second one for the same event would replace
  // the first.
  const handlers = new Map<string, (payload: unknown, detail?: unknown) => void>();
  const channel = {
    on: jest.fn((event: string, handler: (payload: unknown, detail?: unknown) => void) => void handlers.set(event, handler)),
    emit: jest.fn(),
    close: jest.fn(),
    // Runs the handler inside act, so the state it changes is drawn before the next expectation.
    // An event without a handler does nothing, so a test that expects no effect should first be
    // sure the screen has registered.
    serverSends: (event: string, payload?: unknown, detail?: unknown) => act(() => handlers.get(event)?.(payload, detail)),
  };
  // Serves a single opening, so this has to run before the screen is rendered. A second opening
  // would not get this channel.
  openRealtimeChannel.mockReturnValueOnce(channel);
  return channel;
}

function userData(card: boolean): UserData {
  return { user: { id: 7, display_name: 'Alice', stripe_account: card ? 'acct_1' : undefined }, authentication_token: TOKEN };
}

/**
 * The order matters: the channel must be queued and the credentials saved before rendering,
 * because the screen reads the credentials once, on mounting.
 */
async function open(card = true) {
  const channel = fakeChannel();
  const navigator = fakeNavigator([{ id: 'Home' }, { id: 'ViewQrCode' }]);
  await new Promise<void>((resolve) => saveEmailAndToken('alice@example.test', TOKEN, resolve));
  const view = renderWithProviders(<ViewQrCode navigator={navigator} route={{ id: 'ViewQrCode' }} isConnected />, {
    preloadedState: { user: { ...initialUserState, params: userData(card) } },
  });
  // The channel opens only after the saved credentials have been read. Its handlers are registered
  // in the same effect, so once this passes serverSends can reach them.
  await waitFor(() => expect(openRealtimeChannel).toHaveBeenCalled());
  return { channel, navigator, ...view };
}

beforeEach(() => {
  jest.useFakeTimers({ now: START });
  // Clears recorded calls but keeps the mock implementations given in the factories, so call
  // counts start from zero in each test.
  jest.clearAllMocks();
  mockReduceMotion = false;
});
afterEach(() => jest.useRealTimers());

/**
 * Expected codes come from the same functions the screen uses. The tests therefore check which
 * time and token are encoded, not the calculation itself.
 */
const codeAt = (time: number) => payCodeAt(payCodeKeys(TOKEN), time);

test('the code counts 31, then 30 down to 1, then 30 again with a new code', async () => {
  await open();
  const payload = () => screen.getByTestId('qr.value').props.children as string;
  expect(payload()).toBe(`{"token":"${codeAt(START)}","id":7}`);
  const seen: string[] = [];
  // Reads first, then ticks. At second 0 the countdown is 30 and the line says 31; at second 30 it
  // is 0 and the line says 1; the 31st tick starts a new cycle at 29, so the last reading says 30.
  for (let second = 0; second <= 31; second += 1) {
    seen.push(screen.getByTestId('viewQrCode.refresh').props.children as string);
    // The last second of the first cycle still shows the first code, although the next code step
    // began ten seconds earlier.
    if (second === 30) expect(payload()).toContain(codeAt(START));
    act(() => jest.advanceTimersByTime(1000));
  }
  expect(seen.map((line) => Number(/\d+/.exec(line)?.[0]))).toEqual([31, ...Array.from({ length: 30 }, (_, i) => 30 - i), 30]);
  expect(seen[0]).toBe('Refreshing in 31 seconds');
  // START + 31000 is 09:00:41, the time of the tick that computed the new code.
  expect(payload()).toBe(`{"token":"${codeAt(START + 31000)}","id":7}`);
});

test('without a card there is no code, only the invitation, which registers a card', async () => {
  // The user record then has no stripe_account, which is what the screen takes as having no card.
  await open(false);
  expect(screen.queryByTestId('qr.value')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'REGISTER CARD' }));
  expect(payments.registerStripeCard).toHaveBeenCalledTimes(1);
});

test('the channel signs in with the saved credentials and is closed when the screen goes', async () => {
  const { channel, unmount } = await open();
  // Credentials are sent only in answer to this event, not on opening the channel.
  channel.serverSends('authenticate');
  expect(channel.emit).toHaveBeenCalledWith('request_authentication', {
    email: 'alice@example.test',
    authentication_token: TOKEN,
  });
  unmount();
  expect(channel.close).toHaveBeenCalled();
});

test('a payment announcement shows who was paid; OKAY closes the screen and refreshes 1500 ms later', async () => {
  const { channel, navigator } = await open();
  const entry = makePaymentEntry(5, { cents: 500, note: 'Winter Blitz' });
  channel.serverSends('PAYMENT_SUCCESSFUL', entry);
  expect(haptics.vibrate).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Bea')).toBeTruthy();
  expect(screen.getByText('£5.00')).toBeTruthy();
  expect(screen.getByText('Winter Blitz')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'OKAY' }));
  expect(navigator.pop).toHaveBeenCalledTimes(1);
  // One millisecond short of REFRESH_AFTER_OKAY_MS, so together with the next step this pins the
  // delay exactly.
  await act(() => jest.advanceTimersByTimeAsync(1499));
  expect(mockRefreshed).not.toHaveBeenCalled();
  await act(() => jest.advanceTimersByTimeAsync(1));
  // The credentials are read again when the timer fires and arrive through a callback, so the
  // refresh is waited for.
  await waitFor(() => expect(mockRefreshed).toHaveBeenCalledWith('alice@example.test', TOKEN), { timeout: 5000 });
});

test('a promotional payment shows the promotion texts, also for later announcements', async () => {
  const { channel } = await open();
  channel.serverSends('PAYMENT_SUCCESSFUL_BY_PROMOTION', makePaymentEntry(6));
  // A plain announcement after a promotional one: the screen never turns its confetti flag off
  // again, so the promotion texts stay and the payee is not named.
  channel.serverSends('PAYMENT_SUCCESSFUL', makePaymentEntry(7));
  expect(screen.getByText('Thanks for using Tellum.')).toBeTruthy();
  expect(screen.getByText("This one's on us.")).toBeTruthy();
  expect(screen.queryByText('Bea')).toBeNull();
});

describe('the confetti of a promotional payment', () => {
  // Fetches the Modal itself, which gives access to its subtree and to its onRequestClose prop.
  const resultModal = () => screen.UNSAFE_getByType(Modal);

  test('falls above the result dialog, across the screen, without catching touches', async () => {
    const { channel, navigator } = await open();
    channel.serverSends('PAYMENT_SUCCESSFUL_BY_PROMOTION', makePaymentEntry(6));
    const confetti = within(resultModal()).getByTestId('confetti');
    // The screen has two places for confetti, one in the dialog and one behind it. Exactly one may
    // be drawn at a time.
    expect(screen.getAllByTestId('confetti')).toHaveLength(1);
    // Drawn after the dim layer and the box inside the same modal, so above both.
    const layers = resultModal().findAll((node: DrawnNode) => typeof node.type === 'string' && ['paymentResultDialog', 'confetti'].includes(node.props.testID as string));
    // Only elements with a string type are collected, so a component that passes its testID down
    // is not counted twice. findAll returns them in tree order, and later siblings are painted on
    // top.
    expect(layers.map((node: DrawnNode) => node.props.testID)).toEqual(['paymentResultDialog', 'confetti']);
    expect(confetti.props.pointerEvents).toBe('none');
    fireEvent.press(screen.getByRole('button', { name: 'OKAY' }));
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });

  test('goes on falling over the screen when the dialog is closed another way', async () => {
    const { channel } = await open();
    channel.serverSends('PAYMENT_SUCCESSFUL_BY_PROMOTION', makePaymentEntry(6));
    // Stands for a system close request such as Android's back button. Unlike OKAY, it hides the
    // dialog but leaves the screen open.
    act(() => {
      (resultModal().props.onRequestClose as () => void)();
    });
    expect(screen.queryByTestId('paymentResultDialog')).toBeNull();
    expect(screen.getAllByTestId('confetti')).toHaveLength(1);
  });

  test('is not drawn when the system asks for less motion; the promotion texts are', async () => {
    mockReduceMotion = true;
    const { channel } = await open();
    channel.serverSends('PAYMENT_SUCCESSFUL_BY_PROMOTION', makePaymentEntry(6));
    expect(screen.getByText("This one's on us.")).toBeTruthy();
    expect(screen.queryByTestId('confetti')).toBeNull();
  });

  test('is not drawn for a plain payment', async () => {
    const { channel } = await open();
    channel.serverSends('PAYMENT_SUCCESSFUL', makePaymentEntry(5));
    expect(screen.getByTestId('paymentResultDialog')).toBeTruthy();
    expect(screen.queryByTestId('confetti')).toBeNull();
  });
});

// Each row gives a name, the payload, the detail and the message expected in the dialog. The
// object payload is not a string, so the hook's fallback text is used; the unknown reason still
// counts as a card failure and keeps the server's text.
test.each([
  ['the server\'s message', 'Your card was declined.', undefined, 'Your card was declined.'],
  ['a stand-in for an unreadable one', { no: 'text' }, undefined, 'Payment error'],
  ['the message of a refusal whose reason it does not know', 'Sorry, this item is sold out.', { reason: 'sold_out' }, 'Sorry, this item is sold out.'],
])('a failed payment asks to change the card with %s', async (_name, payload, detail, message) => {
  const { channel, navigator } = await open();
  channel.serverSends('PAYMENT_UNSUCCESSFUL', payload, detail);
  expect(payments.displayChangeCardDialog).toHaveBeenCalledWith(expect.any(Function), navigator, message);
  expect(haptics.vibrate).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('viewQrCode.spentNotice')).toBeNull();
});

describe('a code refused because it had already paid', () => {
  const USED = 'This Tellum code has already been used. Ask for a fresh one.';
  // The start of the step after the one holding START.
  const NEXT_STEP = Date.UTC(2024, 0, 1, 9, 0, 30);
  const payload = () => screen.getByTestId('qr.value').props.children as string;
  const refresh = () => screen.getByTestId('viewQrCode.refresh').props.children as string;

  test('is not a card problem: the screen says so and shows a new code, which the next refresh keeps', async () => {
    const { channel } = await open();
    act(() => jest.advanceTimersByTime(5000));
    expect(payload()).toContain(codeAt(START));
    channel.serverSends('PAYMENT_UNSUCCESSFUL', USED, { reason: 'pay_code_used' });
    expect(payments.displayChangeCardDialog).not.toHaveBeenCalled();
    expect(haptics.vibrate).toHaveBeenCalledTimes(1);
    const notice = screen.getByTestId('viewQrCode.spentNotice');
    expect(within(notice).getByText('That code was already used.')).toBeTruthy();
    expect(within(notice).getByText('If you still need to pay, show the new code below.')).toBeTruthy();
    // The step after the one refused: the server takes it already.
    expect(codeAt(NEXT_STEP)).not.toBe(codeAt(START));
    // Refused at 09:00:15 with the code of 09:00:10 showing: both the shown code and the present
    // time have 09:00:30 as their next step, so that time is encoded.
    expect(payload()).toBe(`{"token":"${codeAt(NEXT_STEP)}","id":7}`);
    expect(refresh()).toBe('Refreshing in 30 seconds');

    // The till reads the refused code once more: the same new code, not one further ahead.
    channel.serverSends('PAYMENT_UNSUCCESSFUL', USED, { reason: 'pay_code_used' });
    // The shown code is now of 09:00:30, whose next step is 09:01:00, but the limit of one step
    // ahead of the present time holds it at 09:00:30.
    expect(payload()).toContain(codeAt(NEXT_STEP));

    // The next refresh is a plain new code again, never an older one.
    act(() => jest.advanceTimersByTime(30_000));
    // The replacement left the countdown at 29: 29 ticks bring it to 0 and the 30th computes a new
    // code, which also drops the notice.
    expect(refresh()).toBe('Refreshing in 30 seconds');
    expect(screen.queryByTestId('viewQrCode.spentNotice')).toBeNull();
    expect(payload()).toContain(codeAt(Date.now()));
    expect(Date.now()).toBeGreaterThanOrEqual(NEXT_STEP);
  });

  test('when the code shown was already an old step\'s, the new one is the current step\'s', async () => {
    const { channel } = await open();
    // 25 s in: still the first code (of 09:00:10), though the step of 09:00:30 has begun.
    act(() => jest.advanceTimersByTime(25_000));
    expect(payload()).toContain(codeAt(START));
    channel.serverSends('PAYMENT_UNSUCCESSFUL', USED, { reason: 'pay_code_used' });
    // At 09:00:35 the step after the shown code began at 09:00:30, already past, so the present
    // time is the later of the two and is used instead.
    expect(payload()).toBe(`{"token":"${codeAt(Date.now())}","id":7}`);
    expect(payload()).not.toContain(codeAt(START));
  });
});

test('an announcement without a payment record is ignored', async () => {
  const { channel } = await open();
  // The payload fails the payment record check in the channel hook, so no handler of the screen
  // runs and the dialog stays closed.
  channel.serverSends('PAYMENT_SUCCESSFUL', { payment: 'nope' });
  expect(screen.queryByRole('button', { name: 'OKAY' })).toBeNull();
});
