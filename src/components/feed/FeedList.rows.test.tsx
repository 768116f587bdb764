/*
 * Checks that a new feed redraws only the rows whose entry object changed. The real row renderer
 * is wrapped in a counting mock; a list of eight entries is drawn once, the count is cleared, and
 * a second feed is rendered under the same store. The ids drawn in the second pass are the result.
 */
import { Provider } from 'react-redux';
import type { RootState } from '../../store';
import { initialUserState } from '../../store/reducers/user';
import type { PaymentEntry } from '../../store/types';
import { fakeNavigator } from '../../test/fakeNavigator';
import { makePaymentEntry } from '../../test/makePaymentEntry';
import { renderWithProviders } from '../../test/renderWithProviders';
import { FeedList } from './FeedList';
import { renderPaymentRow } from './PaymentRow';

// Jest hoists this above the imports, so FeedList and this test both get the wrapped function. It
// still draws the real row.
jest.mock('./PaymentRow', () => {
  const actual = jest.requireActual<{ renderPaymentRow: typeof renderPaymentRow }>('./PaymentRow');
  return { renderPaymentRow: jest.fn(actual.renderPaymentRow) };
});

/**
 * Ids in the order they were drawn, one for each call, so a row drawn twice would appear twice.
 */
const drawnIds = () => (renderPaymentRow as jest.Mock).mock.calls.map(([props]: [{ entry: PaymentEntry }]) => props.entry.payment.id);
const user: Partial<RootState> = { user: { ...initialUserState, params: { user: { id: 5, verified: true }, balance: {} } as never } };

describe('a refresh of a long feed', () => {
  // Ids 100 down to 93. Entries left unchanged in the cases below are these same objects, which is
  // what lets their rows be skipped.
  const held = Array.from({ length: 8 }, (_, n) => makePaymentEntry(100 - n, { status: 'settled' }));
  const navigator = fakeNavigator();
  const list = (feed: PaymentEntry[], isFetching = false) => (
    <FeedList feed={feed} isFetching={isFetching} refreshFeed={jest.fn()} navigator={navigator} />
  );

  // Clears the recorded calls but keeps the implementation, so rows are still drawn.
  beforeEach(() => (renderPaymentRow as jest.Mock).mockClear());

  it.each([
    ['a new entry at the top', [makePaymentEntry(200, { status: 'settled' }), ...held], [200]],
    ['a liked older entry moved to the top', [makePaymentEntry(95, { status: 'settled', likes: 3 }), ...held.filter((e) => e.payment.id !== 95)], [95]],
    ['a changed entry in the middle', held.map((e) => (e.payment.id === 97 ? makePaymentEntry(97, { status: 'settled', note: 'edited' }) : e)), [97]],
    ['the fetching flag alone', held, []],
  ])('draws only the rows whose entry changed: %s', (_case, next, drawn) => {
    // Starts with fetching on and ends with it off, so every case also changes the flag. The
    // rerender passes a new refreshFeed function too, and neither may cause a redraw.
    const { store, rerender } = renderWithProviders(list(held, true), { preloadedState: user });
    expect(drawnIds()).toEqual(held.map((e) => e.payment.id));
    (renderPaymentRow as jest.Mock).mockClear();
    rerender(<Provider store={store}>{list(next)}</Provider>);
    expect(drawnIds()).toEqual(drawn);
  });
});
