/*
 * Renders the page in a store whose merchant slice is filled beforehand, with a fake navigator,
 * and checks it through what is drawn, what purchaseItem receives and how the route stack ends up.
 * The purchase action, the toast and the refresh are mocked, so a test plays the server's part
 * itself, by dispatching payment actions or calling the success callback. Timers are faked in
 * every test, which lets the delayed refresh be stepped to the millisecond.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ItemRecord, MerchantRecord } from '../../api/records';
import type { Route } from '../../env/navigation/types';
import { ActionTypes } from '../../store';
import { saveEmailAndToken } from '../../store/persistence';
import { initialMerchantState } from '../../store/reducers/merchant';
import { fakeNavigator } from '../../test/fakeNavigator';
import { renderWithProviders } from '../../test/renderWithProviders';
import SocietyItemPage from './SocietyItemPage';

jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));
// Returns a plain action object instead of a thunk, so the store accepts the dispatch and the test
// can read the email and token from the call.
jest.mock('../../session/refreshState', () => ({
  refreshState: jest.fn((email: string, token: string) => ({ type: 'TEST_REFRESH', email, token })),
}));
// The purchase itself is the merchant actions' business: here it only marks the
// payment slice busy and keeps the success callback for the test to call.
jest.mock('../../actions/merchants', () => ({
  purchaseItem: jest.fn(() => (dispatch: (action: unknown) => void) => {
    // The type is a literal because jest hoists this factory above the imports, where ActionTypes
    // may not be used. Nothing in the mock ends the request, so the slice stays busy until a test
    // dispatches RECEIVE_PAYMENT.
    dispatch({ type: 'REQUEST_PAYMENT' });
    return Promise.resolve();
  }),
}));

/* eslint-disable @typescript-eslint/no-require-imports */
const { purchaseItem } = require('../../actions/merchants') as { purchaseItem: jest.Mock };
/**
 * Required after the mocks are registered, these are the same jest.fn instances the page calls.
 */
const { showToast } = require('../../platform/toast') as { showToast: jest.Mock };
const { refreshState } = require('../../session/refreshState') as { refreshState: jest.Mock };
/* eslint-enable @typescript-eslint/no-require-imports */

function item(id: number, priceCents: number, capacity: number, remaining: number): ItemRecord {
  // price_formatted can stay empty because the card's amount is worked out from price_cents.
  return { id, name: `Item ${id}`, price: { price_cents: priceCents, price_formatted: '' }, capacity, remaining };
}

// The busy indicator differs per platform: the pulsing spinner on iOS, the overlay elsewhere.
const BUSY = /^(purchaseBusy|loadingOverlay)$/;

/**
 * One item for each card state: capacity -1 is unlimited and its remaining of -1 gives no count
 * text, 0 left of 10 is sold out, and 1 left of 20 shows a count at a price of zero.
 */
const ITEMS = [item(1, 250, -1, -1), item(2, 500, 10, 0), item(3, 0, 20, 1)];

function merchantWith(items: ItemRecord[]): MerchantRecord {
  return { user: { id: 40, display_name: 'Chess Club', profile_photo_url: '' }, items };
}

/**
 * The merchant has to be in the store before the first render, since the page takes its items
 * once, on mounting. The given stack lies under the item page, which is put on top of it here.
 */
function renderPage(stack: Route[] = [{ id: 'Home' }], callback = jest.fn()) {
  const navigator = fakeNavigator([...stack, { id: 'SocietyItemPage', payCustomAmountCallback: callback }]);
  const route = { id: 'SocietyItemPage' as const, payCustomAmountCallback: callback };
  const merchant = { ...initialMerchantState, merchant: merchantWith(ITEMS), items: ITEMS };
  const rendered = renderWithProviders(<SocietyItemPage navigator={navigator} route={route} isConnected />, {
    preloadedState: { merchant },
  });
  return { ...rendered, navigator, callback };
}

beforeEach(() => {
  // Faked before the page renders, so a timeout set by a purchase waits for the test to advance
  // the clock. Clearing the mocks empties their recorded calls but keeps their implementations,
  // which is why calls[0] is the current test's own first purchase.
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('SocietyItemPage cards', () => {
  it.each([
    ['unlimited', 1, '2.50', null, 'PAY VIA TELLUM'],
    ['sold out', 2, '5.00', null, 'SOLD OUT'],
    ['last ticket, free', 3, '0.00', '1 remaining', 'PAY VIA TELLUM'],
  ])('%s item shows its price, what is left and its button', (_case, id, amount, remaining, label) => {
    renderPage();
    const card = screen.getByTestId(`itemCard-${id}`);
    // The dot is escaped so that it matches only a decimal point: 250 pence has to read £2.50.
    expect(card).toHaveTextContent(new RegExp(`£${amount.replace('.', '\\.')}`));
    expect(card).toHaveTextContent(label, { exact: false });
    if (remaining) expect(card).toHaveTextContent(remaining, { exact: false });
    else expect(card).not.toHaveTextContent('remaining', { exact: false });
  });

  it('a sold-out button cannot be pressed', () => {
    renderPage();
    fireEvent.press(screen.getByTestId('buy-2'));
    expect(purchaseItem).not.toHaveBeenCalled();
    expect(screen.getByTestId('buy-2')).toBeDisabled();
  });

  it('keeps the cards it opened with when the merchant slice changes', () => {
    const { store } = renderPage();
    act(() => {
      // The new merchant has no items but the same user. The cards stay because they are held in
      // state, while the name is still read from the store and so has to be present in the new
      // record.
      store.dispatch({ type: ActionTypes.RECEIVE_MERCHANT, merchant: merchantWith([]), items: [], receivedAt: 0 });
    });
    expect(screen.getByTestId('itemCard-1')).toBeTruthy();
    expect(screen.getByText('Chess Club')).toBeTruthy();
  });
});

describe('SocietyItemPage purchase', () => {
  it('two quick presses buy once, with the item id as the payment parameters', () => {
    renderPage();
    const button = screen.getByTestId('buy-1');
    fireEvent.press(button);
    fireEvent.press(button);
    // Three seconds on, the button must still refuse the press: what holds it back is the payment
    // under way, not a short delay.
    act(() => jest.advanceTimersByTime(3000));
    fireEvent.press(screen.getByTestId('buy-1'));
    expect(purchaseItem).toHaveBeenCalledTimes(1);
    const [, bought, params] = purchaseItem.mock.calls[0] as [unknown, ItemRecord, unknown];
    expect(bought.id).toBe(1);
    expect(params).toEqual({ item_id: 1 });
  });

  it('while a purchase runs every button waits and the overlay shows', () => {
    const { store } = renderPage();
    act(() => {
      store.dispatch({ type: ActionTypes.REQUEST_PAYMENT });
    });
    expect(screen.getByTestId(BUSY)).toBeTruthy();
    fireEvent.press(screen.getByTestId('buy-3'));
    expect(purchaseItem).not.toHaveBeenCalled();
    act(() => {
      // A failed payment also ends the busy state, so the same button that was refused above buys
      // on the next press.
      store.dispatch({ type: ActionTypes.RECEIVE_PAYMENT, error: 'No card details inputted' });
    });
    expect(screen.queryByTestId(BUSY)).toBeNull();
    fireEvent.press(screen.getByTestId('buy-3'));
    expect(purchaseItem).toHaveBeenCalledTimes(1);
  });

  it('after a purchase lands on the first Home with "Paid." and refreshes 1500 ms later', async () => {
    // The refresh reads the email and token from storage when its timer fires, so they have to be
    // saved first.
    saveEmailAndToken('ben@students.quorvi.test', 'tok-ben');
    const home: Route = { id: 'Home' };
    // Two Home routes with equal contents lie under the page. The call check compares by value and
    // cannot tell them apart; the stack check can, because stopping at the upper Home would leave
    // three routes.
    const { navigator } = renderPage([{ id: 'LaunchScreen' }, home, { id: 'Home' }, { id: 'CreatePayment' }]);
    fireEvent.press(screen.getByTestId('buy-1'));
    // The success callback is the fifth argument of purchaseItem; calling it stands for the server
    // settling the payment.
    const onSuccess = purchaseItem.mock.calls[0][4] as () => void;
    act(() => onSuccess());
    expect(navigator.popToRoute).toHaveBeenCalledWith(home);
    expect(navigator.stack).toEqual([{ id: 'LaunchScreen' }, home]);
    expect(showToast).toHaveBeenCalledWith('Paid.', expect.objectContaining({ position: 'bottom' }));
    // One millisecond short of the 1500 nothing may have happened; the next one fires the timer.
    act(() => jest.advanceTimersByTime(1499));
    expect(refreshState).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    await waitFor(() => expect(refreshState).toHaveBeenCalledWith('ben@students.quorvi.test', 'tok-ben'));
  });
});

describe('SocietyItemPage header', () => {
  it('"Custom amount?" pops the page first, then calls the opener back', () => {
    const order: string[] = [];
    const callback = jest.fn(() => order.push('callback'));
    const { navigator } = renderPage([{ id: 'Home' }], callback);
    // Replaces pop on this render's navigator, so it records its turn and leaves the stack alone.
    (navigator.pop as jest.Mock).mockImplementation(() => order.push('pop'));
    fireEvent.press(screen.getByRole('link', { name: 'Custom amount?' }));
    expect(order).toEqual(['pop', 'callback']);
  });

  it('the back control reads " Back to results " and pops', () => {
    const { navigator } = renderPage();
    expect(screen.getByText(' Back to results ')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });
});
