/*
 * Renders the charges screen against a prepared store and checks its rows, actions and refreshing.
 * The charge actions, the toast and refreshState are replaced by mocks, so a test presses a button
 * and then looks at which mock was called and what the user was told. Saved credentials are
 * written before every test because the screen passes them to the actions and to the refresh.
 * Tests about failures swap in another outcome for a single call, and those about timing switch to
 * fake timers and must switch back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { PaymentEntry } from '../../api/records';
import { ActionTypes } from '../../store';
import { saveEmailAndToken } from '../../store/persistence';
import { initialChargesState } from '../../store/reducers/charges';
import { initialUserState } from '../../store/reducers/user';
import { fakeNavigator } from '../../test/fakeNavigator';
import { makePaymentEntry } from '../../test/makePaymentEntry';
import { recordPopups } from '../../test/recordPopups';
import { renderWithProviders } from '../../test/renderWithProviders';
import Charges from './Charges';

// A string stands in for the component, so icons render as plain elements without loading a font.
jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));
// Returns a plain action carrying its arguments, which the store can dispatch without any request
// being made.
jest.mock('../../session/refreshState', () => ({
  refreshState: jest.fn((email: string, token: string) => ({ type: 'TEST_REFRESH', email, token })),
}));
// Each charge action succeeds at once: its outcome says so.
jest.mock('../../actions/charges', () => {
  // Two arrows deep because the real shape is an action creator returning a thunk: the first call
  // takes the arguments, the second is made by the store and gives the promise.
  const done = () => () => Promise.resolve({ kind: 'done' });
  return {
    payPendingChargeWithStripe: jest.fn(() => () => Promise.resolve({ kind: 'done', data: {} })),
    declinePendingCharge: jest.fn(done),
    cancelPendingCharge: jest.fn(done),
    remindPendingCharge: jest.fn(done),
  };
});

/* eslint-disable @typescript-eslint/no-require-imports */
const actions = require('../../actions/charges') as Record<string, jest.Mock>;
/**
 * Fetches the mocked module, so this is the same jest.fn that the screen calls; the cast only
 * gives it the mock's type.
 */
const { showToast } = require('../../platform/toast') as { showToast: jest.Mock };
const { refreshState } = require('../../session/refreshState') as { refreshState: jest.Mock };
/* eslint-enable @typescript-eslint/no-require-imports */

const ME = { id: 1, display_name: 'Ada', registered: true, verified: true };

/** A charge Bea (id 2) asks of the user, and one the user asks of Cal (id 3). */
function owed(): PaymentEntry {
  // The -350 cents appear in the row as "£-3.50", which the tests below look for.
  const entry = makePaymentEntry(10, { cents: -350, note: 'pizza' });
  // Five seconds over five minutes, 305 s in all: past the five-minute mark, with 55 s to spare
  // before the sixth, so a slow run still reads "5m ago".
  const fiveMinutesAgo = new Date(Date.now() - 5 * 60_000 - 5_000).toISOString();
  return {
    ...entry,
    payment: { ...entry.payment, updated_at: fiveMinutesAgo },
    payer: { user: ME },
    payee: { user: { id: 2, display_name: 'Bea' } },
  };
}
/**
 * The mirror image of owed: here the user is the payee and Cal the payer, with payment id 11, so
 * test ids ending in 11 belong to this charge.
 */
function issued(): PaymentEntry {
  const entry = makePaymentEntry(11, { cents: -1500, note: 'tickets' });
  return { ...entry, payer: { user: { id: 3, display_name: 'Cal', registered: true } }, payee: { user: ME } };
}

/**
 * The two lists go into separate fields of the charges state, and ME becomes the signed-in user.
 * Home lies under Charges on the stack so that the back control has somewhere to return to.
 */
function renderCharges(charges: PaymentEntry[], chargesIssuedByUser: PaymentEntry[]) {
  const navigator = fakeNavigator([{ id: 'Home' }, { id: 'Charges' }]);
  const rendered = renderWithProviders(<Charges navigator={navigator} route={{ id: 'Charges' }} isConnected />, {
    preloadedState: {
      user: { ...initialUserState, params: { user: ME } },
      charges: { ...initialChargesState, charges, chargesIssuedByUser },
    },
  });
  return { ...rendered, navigator };
}

beforeEach(async () => {
  // Forgets recorded calls but keeps the implementations given in the mock factories, so the
  // actions still resolve as done in the next test.
  jest.clearAllMocks();
  // The save reports through a callback; waiting for it makes sure the credentials are stored
  // before a screen is rendered.
  await new Promise<void>((resolve) => saveEmailAndToken('ada@students.quorvi.test', 'tok-ada', resolve));
});

describe('Charges rows', () => {
  it('with no charges shows only the placeholder, without buttons', () => {
    renderCharges([], []);
    expect(screen.getByText("You've got no charges. Hooray!")).toBeTruthy();
    // Comparing the full list of buttons proves that Back is the only one, which a search for
    // particular labels would not.
    expect(screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Back']);
  });

  it('draws a charge to the user and one the user issued with their sentences and buttons', () => {
    renderCharges([owed()], [issued()]);
    // Matches part of the row's text, since the row also holds the note, the age and the button
    // labels.
    expect(screen.getByTestId('charge-10')).toHaveTextContent('Bea requests £-3.50 ', { exact: false });
    expect(screen.getByTestId('charge-11')).toHaveTextContent('You requested £-15.00 from Cal', { exact: false });
    expect(screen.getByText('pizza')).toBeTruthy();
    expect(screen.getByTestId('charge-10')).toHaveTextContent('5m ago', { exact: false });
    expect(screen.getByTestId('charge-11')).toHaveTextContent('Just now', { exact: false });
    expect(screen.getByTestId('decline-10')).toBeTruthy();
    expect(screen.getByTestId('pay-10')).toBeTruthy();
    expect(screen.getByTestId('cancel-11')).toBeTruthy();
    expect(screen.getByTestId('remind-11')).toBeTruthy();
    expect(screen.queryByText("You've got no charges. Hooray!")).toBeNull();
  });

  it('a charge to an unregistered payer with the user\'s id reads as issued', () => {
    // Listed among the charges to the user, yet expected as issued: the payer has the user's id
    // but is not registered. So the list a charge arrives in does not by itself decide its side.
    // The name shown is then the payer's, Ada.
    const entry = { ...owed(), payer: { user: { ...ME, registered: false } } };
    renderCharges([entry], []);
    expect(screen.getByTestId('charge-10')).toHaveTextContent('You requested £-3.50 from Ada', { exact: false });
    expect(screen.getByTestId('remind-10')).toBeTruthy();
  });
});

describe('Charges actions', () => {
  // Each case gives the button, the action it must call, the toast and its duration. The number in
  // the button's id picks the charge: 10 is the one owed, 11 the one issued.
  it.each([
    ['pay-10', 'payPendingChargeWithStripe', 'Paid!', 'long'],
    ['decline-10', 'declinePendingCharge', 'Declined charge.', 'long'],
    ['cancel-11', 'cancelPendingCharge', 'Cancelled.', 'long'],
    ['remind-11', 'remindPendingCharge', 'Reminder sent.', 'short'],
  ])('%s calls %s and toasts "%s"', async (button, action, toast, duration) => {
    renderCharges([owed()], [issued()]);
    fireEvent.press(screen.getByTestId(button));
    await waitFor(() => expect(actions[action]).toHaveBeenCalledTimes(1));
    expect(showToast).toHaveBeenCalledWith(toast, { duration, position: 'bottom' });
  });

  // None of these outcomes is 'done', the kind that brings a toast in the cases above.
  it.each([
    ['pay-10', 'payPendingChargeWithStripe', { kind: 'refused' }],
    ['pay-10', 'payPendingChargeWithStripe', { kind: 'alreadyDone' }],
    ['remind-11', 'remindPendingCharge', { kind: 'unknown' }],
  ])('%s toasts nothing when %s ends %j', async (button, action, outcome) => {
    // Applies to the next call only; after that the mock resolves as done again.
    actions[action].mockImplementationOnce(() => () => Promise.resolve(outcome));
    renderCharges([owed()], [issued()]);
    fireEvent.press(screen.getByTestId(button));
    await waitFor(() => expect(actions[action]).toHaveBeenCalledTimes(1));
    // Lets pending promise callbacks run first. Without this step the check below could pass
    // merely because a toast had not been shown yet.
    await act(() => Promise.resolve());
    expect(showToast).not.toHaveBeenCalled();
  });

  // Shared by the three cases below. Each expects exactly one popup, so the array has to be empty
  // when a case starts.
  const popups = recordPopups();
  it.each([
    ['decline-10', 'declinePendingCharge'],
    ['cancel-11', 'cancelPendingCharge'],
    ['remind-11', 'remindPendingCharge'],
  ])('%s refused by the server: "Error in declining charge" with its text, no toast', async (button, action) => {
    // The message in the outcome is what must turn up as the popup's content. The title is the
    // same for all three actions, also for cancelling and reminding.
    actions[action].mockImplementationOnce(() => () => Promise.resolve({ kind: 'refused', message: 'Already settled' }));
    renderCharges([owed()], [issued()]);
    fireEvent.press(screen.getByTestId(button));
    await waitFor(() => expect(popups).toEqual([{ title: 'Error in declining charge', content: ['Already settled'], buttonText: 'Okay' }]));
    expect(showToast).not.toHaveBeenCalled();
  });

  it('pays with the signed-in user, the charge and the screen navigator; credentials for the others', async () => {
    const charge = owed();
    const { navigator } = renderCharges([charge], [issued()]);
    fireEvent.press(screen.getByTestId('pay-10'));
    fireEvent.press(screen.getByTestId('cancel-11'));
    // Paying receives the user params, the payment itself and the navigator, and is expected right
    // after the press, with no waiting.
    expect(actions.payPendingChargeWithStripe).toHaveBeenCalledWith(
      { user: ME }, charge.payment, navigator,
    );
    // Cancelling receives the email, the token and only the payment's id. It is waited for because
    // the saved credentials have to be read first.
    await waitFor(() =>
      expect(actions.cancelPendingCharge).toHaveBeenCalledWith('ada@students.quorvi.test', 'tok-ada', 11),
    );
  });

  // Presses twice at 0 ms and once at 2400 ms, all inside the 2500 ms window, and expects a single
  // payment.
  it('a second press on "Pay" within 2.5 s is ignored', () => {
    jest.useFakeTimers();
    try {
      renderCharges([owed()], []);
      fireEvent.press(screen.getByTestId('pay-10'));
      fireEvent.press(screen.getByTestId('pay-10'));
      act(() => jest.advanceTimersByTime(2400));
      fireEvent.press(screen.getByTestId('pay-10'));
      expect(actions.payPendingChargeWithStripe).toHaveBeenCalledTimes(1);
    } finally {
      // In a finally block, so that a failed expectation does not leave fake timers on for the
      // tests that follow.
      jest.useRealTimers();
    }
  });
});

describe('Charges refresh', () => {
  it('a pull refreshes with the saved credentials and shows the indicator for 200 ms', async () => {
    jest.useFakeTimers();
    try {
      renderCharges([], []);
      const list = screen.getByTestId('chargesList');
      act(() => {
        // Calls the refresh control's handler directly in place of a pull gesture.
        list.props.refreshControl.props.onRefresh();
      });
      // Looks the list up again, because the element found earlier may carry the props of the
      // previous render.
      expect(screen.getByTestId('chargesList').props.refreshControl.props.refreshing).toBe(true);
      act(() => jest.advanceTimersByTime(200));
      expect(screen.getByTestId('chargesList').props.refreshControl.props.refreshing).toBe(false);
      await waitFor(() => expect(refreshState).toHaveBeenCalledWith('ada@students.quorvi.test', 'tok-ada'));
    } finally {
      jest.useRealTimers();
    }
  });

  it('the indicator follows the busy flags and the rows follow the store', () => {
    const { store } = renderCharges([owed()], []);
    // A function rather than a value, so each check reads the props of the latest render.
    const refreshing = () => screen.getByTestId('chargesList').props.refreshControl.props.refreshing as boolean;
    act(() => {
      store.dispatch({ type: ActionTypes.REQUEST_DECLINE_CHARGE });
    });
    expect(refreshing()).toBe(true);
    act(() => {
      // Receiving the answer clears the busy flag that the request action set, and the indicator
      // goes with it.
      store.dispatch({ type: ActionTypes.RECEIVE_DECLINE_CHARGE, receivedAt: 0 });
    });
    expect(refreshing()).toBe(false);
    act(() => {
      // A login that ends in an error empties the charges in the store, so the placeholder
      // replaces Bea's row without a new render call.
      store.dispatch({ type: ActionTypes.RECEIVE_LOGIN, error: 'x' });
    });
    expect(screen.getByText("You've got no charges. Hooray!")).toBeTruthy();
  });

  it('the back control closes the screen', () => {
    const { navigator } = renderCharges([], []);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // The stack began as Home and Charges; only the top entry may be gone.
    expect(navigator.stack).toEqual([{ id: 'Home' }]);
  });
});
