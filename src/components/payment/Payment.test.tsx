/*
 * Mounts the payment screen on a real store and checks what a viewer sees and can do. The show
 * helper logs Ann in, puts one entry into the store and renders the screen above Home, so a closed
 * screen shows up as a shorter stack. The first tests cover the sentence, photo and buttons for
 * each relation between viewer and payment, then the purchase code. The last group presses the
 * charge buttons against mocked actions and follows each outcome to a toast or a popup.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import QRCode from 'react-native-qrcode-svg';
import { showToast } from '../../platform/toast';
import { ActionTypes } from '../../store';
import { saveEmailAndToken } from '../../store/persistence';
import type { PaymentEntry, PaymentStatus, UserRecord } from '../../store/types';
import { fakeNavigator } from '../../test/fakeNavigator';
import { recordPopups } from '../../test/recordPopups';
import { makeStore, renderWithProviders } from '../../test/renderWithProviders';
import Payment from './Payment';

jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));
// Each charge action succeeds at once: its outcome says so.
jest.mock('../../actions/charges', () => {
  // The outer function stands for the action creator and the inner one for the thunk that the
  // store runs, so dispatching it gives a promise of the outcome.
  const done = () => () => Promise.resolve({ kind: 'done' });
  return {
    payPendingChargeWithStripe: jest.fn((_user, payment: { id: number }) => () =>
      Promise.resolve({ kind: 'done', data: { payment: { ...payment, status: 'settled' }, payer: { user: { id: 1 } }, payee: { user: { id: 2 } } } }),
    ),
    declinePendingCharge: jest.fn(done),
    cancelPendingCharge: jest.fn(done),
    remindPendingCharge: jest.fn(done),
  };
});
// Not virtual: the module exists, and a virtual mock of it misses importers resolved earlier in the same worker.
jest.mock('../../session/refreshState', () => ({ refreshState: jest.fn(() => () => Promise.resolve()) }));

/**
 * The id of the logged-in user; an entry counts as "mine" when its payer or payee carries it.
 */
const ME = 1;
/**
 * The default photo applies only when the argument is left out, so passing '' makes a person
 * without a photo.
 */
const person = (id: number, first: string, last: string, photo = `https://img.test/${first}.png`): UserRecord => ({
  id,
  first_name: first,
  last_name: last,
  profile_photo_url: photo,
});

/**
 * A negative amount on an entry means a charge, in which the payee asks and the payer owes: Ann as
 * payer, Bob as payee and -1500 read "Bob Bell charged you £15.00". The formatted text drops the
 * sign, as the server's text is expected to be shown unchanged.
 */
function entry(payer: UserRecord, payee: UserRecord, status: PaymentStatus, cents = 1500, secret?: string): PaymentEntry {
  return {
    payment: {
      id: 7,
      status,
      note: 'Tickets',
      updated_at: '2024-03-04T12:00:00Z',
      amount: { amount_cents: cents, amount_formatted: `£${(Math.abs(cents) / 100).toFixed(2)}` },
      secret,
    },
    payer: { user: payer },
    payee: { user: payee },
  };
}

function show(item: PaymentEntry) {
  const store = makeStore();
  // Both dispatches come before the render, because the screen takes the viewer and the entry from
  // the store, not from its route.
  store.dispatch({ type: ActionTypes.RECEIVE_LOGIN, user: { user: person(ME, 'Ann', 'Ash') }, receivedAt: 0 });
  store.dispatch({ type: ActionTypes.SHOW_PAYMENT_SCREEN, payment: item });
  const nav = fakeNavigator([{ id: 'Home' }, { id: 'Payment' }]);
  renderWithProviders(<Payment navigator={nav} route={{ id: 'Payment' }} isConnected />, { store });
  return { nav, store };
}

const ann = person(ME, 'Ann', 'Ash');
const bob = person(2, 'Bob', 'Bell');
const cat = person(3, 'Cat', 'Cole');
const society = { ...person(4, 'Chess', 'Club'), society: true };
const quorvi = person(5, 'Quorvi', 'Promo');

// Columns: the entry, the sentence, whose photo is shown, and the buttons. The photo is the other
// party's when Ann takes part, and that of the person named first when she doesn't. Two rows
// depart from this: promotional credit shows its receiver, and a payer without a photo gives way
// to the payee.
test.each([
  ['my settled payment', entry(ann, bob, 'settled'), 'You paid Bob Bell £15.00', 'Bob', []],
  ['my pending charge to someone', entry(bob, ann, 'pending', -1500), 'You charged Bob Bell £15.00', 'Bob', ['Remind', 'Cancel']],
  ['a charge I am asked to pay', entry(ann, bob, 'pending', -1500), 'Bob Bell charged you £15.00', 'Bob', ['Decline', 'Pay']],
  ['a payment between two others', entry(bob, cat, 'settled'), 'Bob Bell paid Cat Cole £15.00', 'Bob', []],
  ['a pending charge between two others', entry(bob, cat, 'pending', -1500), 'Cat Cole charged Bob Bell £15.00', 'Cat', []],
  ['promotional credit from the service', entry(quorvi, cat, 'settled'), 'Quorvi Promo paid Cat Cole £15.00', 'Cat', []],
  ['a payer without a photo, paid to me', entry(person(2, 'Bob', 'Bell', ''), ann, 'settled'), 'Bob Bell paid you £15.00', 'Ann', []],
])('%s', (_name, item, sentence, photoOf, buttons) => {
  show(item);
  expect(screen.getByTestId('payment.summary')).toHaveTextContent(sentence);
  expect(screen.getByTestId('payment.photo').props.source).toEqual({ uri: `https://img.test/${photoOf}.png` });
  expect(screen.getByTestId('payment.note')).toHaveTextContent('Tickets');
  for (const label of ['Decline', 'Pay', 'Remind', 'Cancel']) {
    // Checks all four labels in both directions, so a button that shouldn't be there fails the
    // test just as a missing one does.
    expect(screen.queryByTestId(`payment.${label}`) !== null).toBe((buttons as string[]).includes(label));
  }
});

describe('the purchase confirmation code', () => {
  test('a settled society purchase with a secret shows the code with exactly the secret', () => {
    // The space and the hyphen in this secret show that it reaches the code unaltered.
    show(entry(ann, society, 'settled', 500, 'TKT-9f3a 42'));
    expect(screen.getByText(' Purchase Confirmation Code ')).toBeOnTheScreen();
    // The encoded value is not visible as text, so the component is found by its type and its
    // props are read directly.
    const code = screen.UNSAFE_getByType(QRCode);
    expect(code.props).toMatchObject({ value: 'TKT-9f3a 42', size: 180, color: '#0b5900', backgroundColor: '#ffffff' });
  });

  // Each row breaks one of the three conditions, settled, secret and society, and leaves the other
  // two met.
  test.each([
    ['pending', entry(ann, society, 'pending', 500, 'TKT-1')],
    ['without a secret', entry(ann, society, 'settled', 500)],
    ['from a person, not a society', entry(ann, bob, 'settled', 500, 'TKT-1')],
  ])('none when %s', (_name, item) => {
    show(item);
    expect(screen.queryByTestId('payment.purchaseCode')).toBeNull();
  });
});

describe('the charge buttons', () => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const actions = require('../../actions/charges') as Record<string, jest.Mock>;
  /* eslint-enable @typescript-eslint/no-require-imports */
  beforeEach(async () => {
    // Clears the recorded calls but not the implementations, so the actions still succeed by
    // default.
    jest.clearAllMocks();
    // Saving reports back through a callback; waiting for it ensures that the credentials are
    // there before a button is pressed.
    await new Promise<void>((resolve) => saveEmailAndToken('ann@uni.test', 't0k', resolve));
  });

  // The last column tells whether success closes the screen: a reminder leaves the charge pending,
  // so the screen stays open.
  test.each([
    ['Decline', entry(ann, bob, 'pending', -1500), 'declinePendingCharge', 'Declined.', true],
    ['Remind', entry(bob, ann, 'pending', -1500), 'remindPendingCharge', 'Reminder sent.', false],
    ['Cancel', entry(bob, ann, 'pending', -1500), 'cancelPendingCharge', 'Cancelled.', true],
  ])('"%s" calls its action with the saved credentials, then its short toast', async (label, item, action, toast, closes) => {
    const { nav } = show(item);
    fireEvent.press(screen.getByTestId(`payment.${label}`));
    // The toast follows the action's promise, so it can't be checked right after the press. The
    // checks below rely on this wait.
    await waitFor(() => expect(showToast).toHaveBeenCalledWith(toast, { duration: 'short', position: 'bottom' }));
    expect(actions[action]).toHaveBeenCalledWith('ann@uni.test', 't0k', 7);
    expect(nav.stack.map((route) => route.id)).toEqual(closes ? ['Home'] : ['Home', 'Payment']);
  });

  const popups = recordPopups();
  test.each([
    ['Decline', entry(ann, bob, 'pending', -1500), 'declinePendingCharge'],
    ['Remind', entry(bob, ann, 'pending', -1500), 'remindPendingCharge'],
    ['Cancel', entry(bob, ann, 'pending', -1500), 'cancelPendingCharge'],
  ])('"%s" refused by the server: "Error in declining charge" with its text; the screen stays, untoasted', async (label, item, action) => {
    // Replaces the next call only; afterwards the action succeeds again for the tests that follow.
    actions[action].mockImplementationOnce(() => () => Promise.resolve({ kind: 'refused', message: 'Already settled' }));
    const { nav } = show(item);
    fireEvent.press(screen.getByTestId(`payment.${label}`));
    // Comparing the whole list also catches a second popup. The three buttons share one title, and
    // the server's message is the content.
    await waitFor(() => expect(popups).toEqual([{ title: 'Error in declining charge', content: ['Already settled'], buttonText: 'Okay' }]));
    expect(showToast).not.toHaveBeenCalled();
    expect(nav.stack.map((route) => route.id)).toEqual(['Home', 'Payment']);
  });

  test('"Pay" pays the charge with the screen\'s navigator, shows the paid entry, closes and says "Paid."', async () => {
    const { nav, store } = show(entry(ann, bob, 'pending', -1500));
    fireEvent.press(screen.getByTestId('payment.Pay'));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('Paid.', { duration: 'short', position: 'bottom' }));
    // Only the ids are matched, since the rest of the user and payment doesn't matter to this
    // test.
    expect(actions.payPendingChargeWithStripe).toHaveBeenCalledWith(
      expect.objectContaining({ user: expect.objectContaining({ id: ME }) }),
      expect.objectContaining({ id: 7 }),
      nav,
    );
    // The entry started as pending; settled comes from the mocked answer, which proves that the
    // screen stored the returned payment.
    expect(store.getState().paymentDetail.item).toMatchObject({ payment: { id: 7, status: 'settled' } });
    expect(nav.stack.map((route) => route.id)).toEqual(['Home']);
  });
});
