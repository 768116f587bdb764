// Links that bring the running app to the front reach the same handling as the launch link.
import { act, renderHook } from '@testing-library/react-native';
import type * as LinkInboxModule from '../../platform/launchUrl/linkInbox';
import type { LinkInbox } from '../../platform/launchUrl/linkInbox';
import { initialChargesState } from '../../store/reducers/charges';
import { initialFeedState, type FeedState } from '../../store/reducers/feed';
import { initialUserState, type UserState } from '../../store/reducers/user';
import { fakeNavigator } from '../../test/fakeNavigator';
import { makePaymentEntry } from '../../test/makePaymentEntry';
import { makeStore } from '../../test/renderWithProviders';
import { useHomeChores } from './useHomeChores';

// Jest hoists this call above the imports, and its factory may not use imported values, so the
// real createLinkInbox is fetched inside with requireActual. The type imports are erased and may
// stay outside.
jest.mock('../../platform/launchUrl', () => {
  const { createLinkInbox } = jest.requireActual<typeof LinkInboxModule>(
    '../../platform/launchUrl/linkInbox',
  );
  // One inbox serves every test here, so a link delivered while no home screen is mounted stays in
  // it until the next one subscribes.
  const inbox: LinkInbox = createLinkInbox();
  return { initialUrl: jest.fn(() => Promise.resolve(null)), subscribeToLinks: inbox.subscribe, watchIncomingLinks: () => undefined, inbox };
});
jest.mock('../../session/SupportChat', () => ({
  SupportChat: { registerIdentifiedUser: () => Promise.resolve(), updateUser: () => Promise.resolve() },
}));
jest.mock('../../platform/push', () => ({ pushPlatform: { asksPermission: false } }));
// The action returns a thunk whose promise handleTellumLink waits on. One item in the merchant is
// what leads to SocietyItemPage; an empty list would push CreatePayment instead.
jest.mock('../../actions/merchants', () => ({
  getMerchantByName: jest.fn(() => () => Promise.resolve({ items: [{ id: 1 }] })),
}));

/**
 * These are the very objects the factories made, so inbox.deliver here reaches the subscription
 * that useHomeChores takes out.
 */
const { inbox, initialUrl } = jest.requireMock<{ inbox: LinkInbox; initialUrl: jest.Mock }>('../../platform/launchUrl');
const { getMerchantByName } = jest.requireMock<{ getMerchantByName: jest.Mock }>('../../actions/merchants');

const signedIn: UserState = { ...initialUserState, params: { balance: {}, user: { id: 7 } } as UserState['params'], lastUpdated: '2026-12-01T10:00:00Z' };
/**
 * The id must match the 123 in the payment links below, since findEntry compares payment keys.
 */
const entry = makePaymentEntry(123, { note: 'pizza' });
const feed: FeedState = { ...initialFeedState, privatePayments: [entry] };

function renderHome(user: UserState = signedIn) {
  const store = makeStore();
  const navigator = fakeNavigator();
  // Only the user is a prop, so a test can rerender with a changed user while the feed, the store
  // and the navigator stay the same.
  const hook = renderHook(
    (props: { user: UserState }) =>
      useHomeChores({ user: props.user, feedIsFetching: false, charges: initialChargesState, readFeed: () => feed, navigator, dispatch: store.dispatch }),
    { initialProps: { user } },
  );
  return { store, navigator, ...hook };
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Clears the recorded calls but keeps the factory's implementation, so later tests still get a
  // merchant with an item.
  getMerchantByName.mockClear();
});

it('an App Link on the web host that launched the app opens its payment', async () => {
  // Holds for one call only; after it initialUrl resolves to null again, and the other tests start
  // without a launch link.
  initialUrl.mockResolvedValueOnce('https://quorvi.test/view-payment/123');
  const { navigator, unmount } = renderHome();
  // The empty async act lets the launch url's promise settle and its handling run before the stack
  // is read.
  await act(async () => undefined);
  expect(navigator.stack.map((route) => route.id)).toEqual(['Home', 'Payment']);
  unmount();
});

describe('links that reach the running app', () => {
  it.each([
    ['a payment link', 'https://quorvi.test/view-payment/123', 'Payment'],
    ['a ticketing link', 'https://quorvi.test/tellum/Chess%20Club/7', 'SocietyItemPage'],
  ])('%s opens its screen on top of the home screen', async (_, url, screen) => {
    const { navigator, store, unmount } = renderHome();
    await act(async () => inbox.deliver(url));
    expect(navigator.stack.map((route) => route.id)).toEqual(['Home', screen]);
    // toBe checks identity: the detail screen gets the stored entry itself, not a copy. For the
    // other link, %20 has been decoded and the closing /7 is not part of the name.
    if (screen === 'Payment') expect(store.getState().paymentDetail.item).toBe(entry);
    else expect(getMerchantByName).toHaveBeenCalledWith('Chess Club');
    unmount();
  });

  it('waits for the feeds before looking a payment up', async () => {
    const { navigator, rerender, unmount } = renderHome({ ...signedIn, isFetching: true });
    await act(async () => inbox.deliver('https://quorvi.test/view-payment/123'));
    expect(navigator.push).not.toHaveBeenCalled();
    // Nothing is delivered a second time: the link held back while the user was fetching opens
    // once the user no longer is.
    await act(async () => rerender({ user: signedIn }));
    expect(navigator.stack.map((route) => route.id)).toEqual(['Home', 'Payment']);
    unmount();
  });

  it('keeps a link that came before the home screen, and ignores links once it is gone', async () => {
    inbox.deliver('https://quorvi.test/view-payment/123');
    const first = renderHome();
    await act(async () => undefined);
    expect(first.navigator.stack.map((route) => route.id)).toEqual(['Home', 'Payment']);
    first.unmount();
    inbox.deliver('https://quorvi.test/tellum/Poker/1');
    // The one push is the payment's from before the unmount; the Poker link waits in the inbox and
    // opens on the second home screen.
    expect(first.navigator.push).toHaveBeenCalledTimes(1);
    const second = renderHome();
    await act(async () => undefined);
    expect(second.navigator.stack.map((route) => route.id)).toEqual(['Home', 'SocietyItemPage']);
    second.unmount();
  });

  it('opens each of two links that arrive together, and nothing for other links', async () => {
    const { navigator, unmount } = renderHome();
    await act(async () => {
      inbox.deliver('https://quorvi.test/tellum/Chess/1');
      inbox.deliver('https://quorvi.test/tellum/Poker/2');
      // Payment 123 is in the feed, so only the host keeps this link from opening it.
      inbox.deliver('https://elsewhere.example/view-payment/123');
    });
    expect(getMerchantByName.mock.calls.map(([name]) => name)).toEqual(['Chess', 'Poker']);
    expect(navigator.stack.map((route) => route.id)).toEqual(['Home', 'SocietyItemPage', 'SocietyItemPage']);
    unmount();
  });
});
