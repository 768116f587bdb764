/*
 * Renders the feed list against a real store with the payment and charge actions mocked, then
 * checks what each kind of user and entry shows and which action a press sends. Saved credentials
 * are put in place before each test, since the expected calls carry them. The like tests run on
 * fake timers because the button changes at once but sends later, and they flush promises after
 * moving the clock. A second group refreshes the store after a like to see which count wins.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { likePayment, unlikePayment, showPaymentScreen } from '../../actions/payments';
import { declinePendingCharge, payPendingChargeWithStripe } from '../../actions/charges';
import { analytics } from '../../platform/analytics';
import { saveEmailAndToken } from '../../store/persistence';
import type { RootState } from '../../store';
import { fakeNavigator } from '../../test/fakeNavigator';
import { makePaymentEntry } from '../../test/makePaymentEntry';
import { recordPopups } from '../../test/recordPopups';
import { renderWithProviders } from '../../test/renderWithProviders';
import { initialUserState } from '../../store/reducers/user';
import { useAppSelector } from '../../store/hooks';
import { initialFeedState } from '../../store/reducers/feed';
import type { PaymentEntry } from '../../store/types';
import { makeRefreshAction } from '../../test/makeRefreshAction';
import type { Navigator } from '../../env/navigation/types';
import { FeedList } from './FeedList';
import type { FeedRow } from './feedRows';

jest.mock('../../session/refreshState', () => ({ refreshState: jest.fn() }));
// These return plain actions that are dispatched and change no entry, so any change in a like
// count comes from the button or from a new feed.
jest.mock('../../actions/payments', () => ({
  likePayment: jest.fn(() => ({ type: 'LIKE_SENT' })),
  unlikePayment: jest.fn(() => ({ type: 'UNLIKE_SENT' })),
  fakeLikePayment: jest.fn(() => ({ type: 'FAKE_LIKE_SENT' })),
  fakeUnlikePayment: jest.fn(() => ({ type: 'FAKE_UNLIKE_SENT' })),
  showPaymentScreen: jest.fn(() => ({ type: 'SHOWN' })),
}));
// Unlike the payment mocks, these return thunks, because the code that dispatches them waits for
// an outcome with a `kind`.
jest.mock('../../actions/charges', () => ({
  payPendingChargeWithStripe: jest.fn(() => () => Promise.resolve({ kind: 'done', data: {} })),
  declinePendingCharge: jest.fn(() => () => Promise.resolve({ kind: 'done' })),
}));

/**
 * `user` is spread after the id, so a test adds flags such as `admin` and keeps id 5 unless it
 * passes another. The cast spares the test from filling in the whole user type.
 */
function userState(user: Record<string, unknown>): Partial<RootState> {
  return { user: { ...initialUserState, params: { user: { id: 5, ...user }, balance: {} } as never } };
}

/**
 * Users are verified by default. A test that passes its own user object replaces that default
 * entirely, so it must state `verified` again.
 */
function renderFeed(feed: FeedRow[], user: Record<string, unknown> = { verified: true }) {
  const navigator = fakeNavigator();
  const utils = renderWithProviders(
    <FeedList feed={feed} isFetching={false} refreshFeed={jest.fn()} navigator={navigator} />,
    { preloadedState: userState(user) },
  );
  return { ...utils, navigator };
}

/**
 * Lets pending promise callbacks run inside act, so the state they set is rendered before the next
 * assertion.
 */
const flush = () => act(async () => undefined);

beforeEach(async () => {
  // Forgets earlier calls but keeps the implementations from the factories above, which the
  // dispatches depend on.
  jest.clearAllMocks();
  // Saving ends in a callback, so the test waits for it; a press made earlier could find no
  // credentials to send with.
  await new Promise<void>((resolve) => saveEmailAndToken('me@x.test', 'tok', resolve));
});

describe('the like button', () => {
  // Real timers come back even when a test fails half way, so the next test's setup does not wait
  // on a frozen clock.
  afterEach(() => jest.useRealTimers());

  it('shows the red heart and count + 1 at once, counts and sends the tap 650 ms later and ignores a tap within 1 s', async () => {
    jest.useFakeTimers();
    const track = jest.spyOn(analytics, 'track');
    renderFeed([makePaymentEntry(8, { status: 'settled', likes: 2 })]);
    expect(screen.getByTestId('feed-like-count')).toHaveTextContent('2');

    fireEvent.press(screen.getByTestId('feed-like'));
    expect(screen.getByLabelText('Unlike')).toBeTruthy();
    expect(screen.getByTestId('feed-like-count')).toHaveTextContent('3');

    // One millisecond short of the 650 ms delay: the heart has changed, but nothing has been sent
    // or counted.
    await act(async () => void jest.advanceTimersByTime(649));
    expect(likePayment).not.toHaveBeenCalled();
    expect(track).not.toHaveBeenCalled();
    // This tap comes 649 ms after the first, inside the 1 s window. The heart stays red, and the
    // like still leaves at 650 ms, so the ignored tap neither undoes nor postpones it.
    fireEvent.press(screen.getByTestId('feed-like'));
    expect(screen.getByLabelText('Unlike')).toBeTruthy();
    await act(async () => void jest.advanceTimersByTime(1));
    await flush();
    expect(likePayment).toHaveBeenCalledWith('me@x.test', 'tok', 8);
    expect(track).toHaveBeenCalledTimes(1);
    expect(track).toHaveBeenCalledWith('like');

    // 650 + 400 puts the clock at 1050 ms after the first tap, just past the window, so the next
    // tap counts.
    await act(async () => void jest.advanceTimersByTime(400));
    fireEvent.press(screen.getByTestId('feed-like'));
    expect(screen.getByLabelText('Like')).toBeTruthy();
    // The mocked like left the entry at 2 likes, and the expected number is one below that, not
    // one below the 3 on show.
    expect(screen.getByTestId('feed-like-count')).toHaveTextContent('1');
    // The second accepted tap has its own full delay, so the unlike leaves at 1700 ms.
    await act(async () => void jest.advanceTimersByTime(650));
    await flush();
    expect(unlikePayment).toHaveBeenCalledWith('me@x.test', 'tok', 8);
    expect(track).toHaveBeenLastCalledWith('unlike');
  });

  it('a count of 0 shows no number', () => {
    renderFeed([makePaymentEntry(8, { status: 'settled', likes: 0 })]);
    // The query form returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('feed-like-count')).toBeNull();
  });

  it('takes the likes of a new entry from the store over the optimistic ones', () => {
    // The clock is never moved here, so the delayed send stays pending and only the optimistic
    // count is in play.
    jest.useFakeTimers();
    const { store, rerender, navigator } = renderFeed([makePaymentEntry(8, { status: 'settled', likes: 2 })]);
    fireEvent.press(screen.getByTestId('feed-like'));
    expect(screen.getByTestId('feed-like-count')).toHaveTextContent('3');
    // Entry 8 arrives as a new object with 7 likes and `liked` false, which must replace both the
    // optimistic 3 and the red heart.
    rerender(
      <Provider store={store}>
        <FeedList feed={[makePaymentEntry(8, { status: 'settled', likes: 7, liked: false })]} isFetching={false} refreshFeed={jest.fn()} navigator={navigator} />
      </Provider>,
    );
    expect(screen.getByTestId('feed-like-count')).toHaveTextContent('7');
    expect(screen.getByLabelText('Like')).toBeTruthy();
  });
});

describe('a like the server did not take, then a refresh', () => {
  afterEach(() => jest.useRealTimers());

  // The public feed as the home screen shows it: straight from the store.
  function StoredFeed({ navigator }: { navigator: Navigator }) {
    // Reading from the store makes the refresh pass through the reducers, which a feed handed over
    // as a prop would skip.
    const feed = useAppSelector((state) => state.feed.publicPayments);
    return <FeedList feed={feed} isFetching={false} refreshFeed={jest.fn()} navigator={navigator} />;
  }
  // A new object with equal contents, as a server answer would be, so the test cannot pass merely
  // because the entry kept its identity.
  const copy = (entry: PaymentEntry) => JSON.parse(JSON.stringify(entry)) as PaymentEntry;
  const held = makePaymentEntry(8, { status: 'settled', likes: 2 });
  const other = makePaymentEntry(9, { status: 'settled' });
  const refresh = (publicPayments: PaymentEntry[]) => makeRefreshAction({ publicPayments, user: { user: { id: 5, verified: true }, balance: {} } as never });

  // The held entry has 2 likes and shows 3 after the tap. Sent again by the server, it shows the
  // server's count, 2 or 4, with the heart off. Left out of the answer, it stays in the feed and
  // keeps the optimistic 3.
  it.each([
    ['resends the entry unchanged', 'Like', '2', [copy(held), other]],
    ['resends the entry changed', 'Like', '4', [makePaymentEntry(8, { status: 'settled', likes: 4 }), other]],
    ['does not mention the entry', 'Unlike', '3', [other]],
  ])('a refresh that %s: the button says "%s", the count %s', async (_case, heart, count, answer) => {
    jest.useFakeTimers();
    const preloadedState = { ...userState({ verified: true }), feed: { ...initialFeedState, publicPayments: [held] } };
    const { store } = renderWithProviders(<StoredFeed navigator={fakeNavigator()} />, { preloadedState });
    store.dispatch(refresh([held]));
    fireEvent.press(screen.getByTestId('feed-like'));
    // The like leaves and comes to nothing (likePayment is mocked to change nothing).
    await act(async () => void jest.advanceTimersByTime(1000));
    await flush();
    expect(likePayment).toHaveBeenCalledWith('me@x.test', 'tok', 8);
    expect(screen.getByTestId('feed-like-count')).toHaveTextContent('3');

    await act(async () => void store.dispatch(refresh(answer)));
    // Entry 9 is in the feed as well and has a like button of its own, so the lookups are confined
    // to row 8.
    const row = within(screen.getByTestId('feed-entry-8'));
    expect(row.getByLabelText(heart)).toBeTruthy();
    expect(row.getByTestId('feed-like-count')).toHaveTextContent(count);
  });
});

describe('rows by kind of user and entry', () => {
  it('a highlighted charge offers Pay (with the latest user data) and Decline', async () => {
    // A negative amount together with the highlight makes this a charge the user can answer; the
    // plain entry further down gets no Pay button.
    const charge = { ...makePaymentEntry(9, { cents: -500 }), highlight: true };
    const { navigator } = renderFeed([charge]);
    fireEvent.press(screen.getByTestId('feed-pay'));
    expect(payPendingChargeWithStripe).toHaveBeenCalledWith(expect.objectContaining({ user: expect.objectContaining({ id: 5 }) }), charge.payment, navigator);
    fireEvent.press(screen.getByTestId('feed-decline'));
    // Pay is checked straight after its press, while the decline is checked only once pending
    // promises have run.
    await flush();
    expect(declinePendingCharge).toHaveBeenCalledWith('me@x.test', 'tok', 9);
  });

  // Called once for the whole group, so the tests share one array. The exact comparison below also
  // proves that no second popup was shown.
  const popups = recordPopups();
  it('a decline the server refuses shows "Error in declining charge" with its text', async () => {
    // Replaces the outcome for one call only; later declines succeed again through the default
    // mock.
    jest.mocked(declinePendingCharge).mockImplementationOnce(() => () => Promise.resolve({ kind: 'refused', message: 'Already settled' }));
    renderFeed([{ ...makePaymentEntry(9, { cents: -500 }), highlight: true }]);
    fireEvent.press(screen.getByTestId('feed-decline'));
    await flush();
    // The second flush is for promises that were only queued during the first.
    await flush();
    expect(popups).toEqual([{ title: 'Error in declining charge', content: ['Already settled'], buttonText: 'Okay' }]);
  });

  it('a plain entry has no Pay button; tapping its sentence opens the detail', () => {
    const { navigator } = renderFeed([makePaymentEntry(9, { status: 'settled' })]);
    expect(screen.queryByTestId('feed-pay')).toBeNull();
    fireEvent.press(screen.getByText('payment 9'));
    expect(showPaymentScreen).toHaveBeenCalledWith(expect.objectContaining({ payment: expect.objectContaining({ id: 9 }) }), navigator);
  });

  it('administrators get "Like again" and "Unlike again"', () => {
    renderFeed([makePaymentEntry(9, { status: 'settled' })], { verified: true, admin: true });
    expect(screen.getByText('Like again')).toBeTruthy();
    expect(screen.getByText('Unlike again')).toBeTruthy();
  });

  it.each([
    [true, "You've got no activity yet."],
    [false, 'Tickets that you have bought will appear here!'],
  ])('verified %s: an empty list says "%s"', (verified, message) => {
    // The feed is not literally empty: its one entry is declined, and the list is still expected
    // to show the empty message, worded by whether the user is verified.
    renderFeed([makePaymentEntry(1, { status: 'declined' })], { verified });
    expect(screen.getByText(message)).toBeTruthy();
  });

  it('an unverified user sees ticket cards without likes', () => {
    // 500 pence is shown as £5.00. The inexact match allows other text beside the amount.
    renderFeed([makePaymentEntry(4, { status: 'settled', note: 'Winter Blitz', cents: 500 })], { verified: false });
    expect(screen.getByTestId('ticket-entry-4')).toBeTruthy();
    expect(screen.getByText('Winter Blitz')).toBeTruthy();
    expect(screen.getByText('£5.00', { exact: false })).toBeTruthy();
    expect(screen.queryByTestId('feed-like')).toBeNull();
  });
});
