// The create-payment screen never pays a recipient twice for one intended
// payment: a payment that got no answer marks its chip, and the next press of
// the same order looks for it in the refreshed feed first; found, the person
// chooses whether to send another. Another order is sent as usual. "Paid."
// only when this press paid everyone. Leaving the screen stops the chain.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ApiClient, TIMEOUT_MESSAGE, type UserData, type UserRecord } from '../../api';
import { CONFIRMED_TITLE, forgetUnconfirmedAttempts } from '../../actions/payments/unconfirmed';
import { showToast } from '../../platform/toast';
import { answerConfirms } from '../../test/answerConfirms';
import type { Route } from '../../env/navigation/types';
import { saveEmailAndToken } from '../../store/persistence';
import { fakeNavigator } from '../../test/fakeNavigator';
import { recordPopups } from '../../test/recordPopups';
import { renderWithProviders } from '../../test/renderWithProviders';
import CreatePayment from './CreatePayment';
import { STOPPED_TITLE } from './useSubmission';

jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../platform/haptics', () => ({ haptics: { vibrate: jest.fn() } }));
// The list, not the iOS contacts prompt.
jest.mock('./contactsAccess', () => ({ CONTACTS_PROMPT_AVAILABLE: false }));

/**
 * A Response body can be read only once, so the mocks that answer repeatedly build a new one for
 * each call.
 */
const json = (status: number, body: unknown) => new Response(JSON.stringify(body), { status });
const society = (id: number, name: string): UserRecord => ({ id, display_name: name, first_name: name, profile_photo_url: '', society: true });
const SOCIETIES = [society(11, 'Drama Society'), society(12, 'Rowing Club'), society(13, 'Jazz Collective')];
const balance = { balance_cents: 0, promo_balance_cents: 0, balance_formatted: '£0.00', promo_balance_formatted: '£0.00' };
const me: UserData = { user: { id: 1, verified: true, stripe_account: 'acct_1' }, balance };

/**
 * The defaults, 500 cents and "Tickets", match what fillIn enters, so an entry built with them
 * looks like the same order. The formatted text stays "£5.00" whatever cents are passed.
 */
function paymentTo(id: number, payeeId: number, cents = 500, note = 'Tickets') {
  return {
    payment: { id, status: 'settled', note, amount: { amount_cents: cents, amount_formatted: '£5.00' }, created_at: '2026-12-24T09:00:00Z' },
    payer: { user: { id: 1, display_name: 'Ann' } },
    payee: { user: SOCIETIES.find((s) => s.id === payeeId) },
  };
}

/**
 * Only the private feed varies between tests; the other lists are empty.
 */
function refreshAnswer(privateFeed: unknown[]) {
  return json(200, {
    public_feed: [], friend_feed: [], private_feed: privateFeed, charges: [], charges_issued_by_user: [],
    withdrawals: [], user: { data: me }, last_updated: '2026-12-24T09:00:30Z',
  });
}

/**
 * Home lies beneath the screen, so a stack of just "Home" shows that the screen has closed.
 */
function open() {
  const route: Route = { id: 'CreatePayment', sceneConfig: 'FloatFromBottom' };
  const navigator = fakeNavigator([{ id: 'Home' }, route]);
  const view = renderWithProviders(<CreatePayment navigator={navigator} route={route} isConnected />, {
    preloadedState: { user: { isFetching: false, params: me, referents: [], lastUpdated: null } },
  });
  return { ...view, navigator };
}

const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
/**
 * Reads the recipient from the third argument of payWithStripe. A spy also records calls that
 * reject, so a timed-out payment counts as a send here.
 */
const otherIds = (spy: jest.SpyInstance) => spy.mock.calls.map((call: unknown[]) => (call[2] as { other_id?: number }).other_id);

/**
 * Follows the stages of paymentFlow. The first choice jumps to the keypad, so each later name has
 * to reopen the list; a second choice leaves the list open, so NEXT is needed to get back to the
 * keypad. Then "5" and NEXT lead to the note, with £5 set for each recipient.
 */
async function fillIn(names: string[]) {
  for (const [index, name] of names.entries()) {
    if (index > 0) press('Add a recipient');
    fireEvent.press(await screen.findByLabelText(name));
    if (index === 0) await screen.findByLabelText('Amount £0');
  }
  if (names.length > 1) press('NEXT');
  press('5');
  press('NEXT');
  fireEvent.changeText(screen.getByTestId('createPayment.note'), 'Tickets');
}

const popups = recordPopups();
/**
 * Without answerWith a confirmation counts as cancelled, which the "Cancel" tests rely on.
 */
const confirms = answerConfirms();
const toasts = () => jest.mocked(showToast).mock.calls.map((call) => call[0]);
const stackIds = (navigator: ReturnType<typeof open>['navigator']) => navigator.stack.map((r) => r.id);
/**
 * The refreshState mock reads this variable at each call, so a test can change what the server
 * reports halfway through by assigning a new array.
 */
let feed: unknown[] = [];

beforeEach(async () => {
  // Restoring comes first, because it would undo the spies set up below.
  jest.restoreAllMocks();
  jest.mocked(showToast).mockClear();
  // Unanswered payments are remembered outside the screen, so one left by an earlier test could
  // change how the next test's PAY behaves.
  forgetUnconfirmedAttempts();
  feed = [];
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Saving reports back through a callback; waiting for it ensures the login is stored before a
  // test opens the screen.
  await new Promise<void>((resolve) => saveEmailAndToken('ann@uni.test', 't0k', resolve));
  jest.spyOn(ApiClient, 'getSocieties').mockImplementation(() => Promise.resolve(json(200, { merchants: SOCIETIES.map((user) => ({ user })) })));
  jest.spyOn(ApiClient, 'getMerchant').mockImplementation((id: number) =>
    Promise.resolve(json(200, { merchant: { user: SOCIETIES.find((s) => s.id === id), items: [] }, items: [] })),
  );
  jest.spyOn(ApiClient, 'refreshState').mockImplementation(() => Promise.resolve(refreshAnswer(feed)));
});

/** Drama Society's payment times out (the server made it); the chain stops there, the screen stays. */
async function timedOutFirstOf(names: string[]) {
  // Only the first call rejects. The implementation set further down has to be in place before PAY
  // is pressed again.
  const pay = jest.spyOn(ApiClient, 'payWithStripe').mockRejectedValueOnce(TIMEOUT_MESSAGE);
  const view = open();
  await fillIn(names);
  press('PAY');
  await screen.findByLabelText('Remove Drama Society, not confirmed');
  // With two names this also proves that the chain stopped: the second recipient was not tried.
  expect(otherIds(pay)).toEqual([11]);
  // PAY becomes enabled again only after a while, so the wait is longer than the library's default
  // of one second.
  await waitFor(() => expect(screen.getByLabelText('PAY')).toBeEnabled(), { timeout: 4000 });
  // From here on a refresh shows the timed-out payment as made. Later sends get id 101 and echo
  // the order's recipient and note.
  feed = [paymentTo(100, 11)];
  pay.mockImplementation((_email: string, _token: string, order: { other_id?: number; note?: string }) =>
    Promise.resolve(json(200, { data: paymentTo(101, order.other_id ?? 0, 500, order.note) })),
  );
  return { pay, navigator: view.navigator };
}

test('found in the feed on the next press, "Cancel" sends nothing, says nothing of "Paid." and keeps the screen', async () => {
  const { pay, navigator } = await timedOutFirstOf(['Drama Society', 'Rowing Club']);
  press('PAY');
  await waitFor(() => expect(confirms.shown.map((c) => c.title)).toEqual([CONFIRMED_TITLE]));
  expect(confirms.shown[0].content[0]).toBe('Your earlier payment of £5.00 to Drama Society went through.');
  // Drama Society was paid (earlier): off the list. Rowing Club waits for the next press.
  await waitFor(() => expect(screen.queryByLabelText(/^Remove Drama Society/)).toBeNull());
  expect(screen.getByLabelText('Remove Rowing Club')).toBeTruthy();
  // The second press only looked and asked; the single call is still the one that timed out.
  expect(otherIds(pay)).toEqual([11]);
  expect(toasts()).toEqual([]);
  expect(stackIds(navigator)).toEqual(['Home', 'CreatePayment']);

  await waitFor(() => expect(screen.getByLabelText('PAY')).toBeEnabled(), { timeout: 4000 });
  press('PAY');
  await waitFor(() => expect(stackIds(navigator)).toEqual(['Home']));
  expect(otherIds(pay)).toEqual([11, 12]);
  // One toast over both presses: the cancelled one added none.
  expect(toasts()).toEqual(['Paid.']);
}, 15_000);

test('found in the feed, "Send another" pays it again and then the rest', async () => {
  const { pay, navigator } = await timedOutFirstOf(['Drama Society', 'Rowing Club']);
  // The answer is set before PAY, since that press brings up the question.
  confirms.answerWith('okay');
  press('PAY');
  await waitFor(() => expect(stackIds(navigator)).toEqual(['Home']));
  // The first 11 is the timed-out attempt, the second the extra payment the person agreed to; 12
  // follows in the same press.
  expect(otherIds(pay)).toEqual([11, 11, 12]);
  expect(toasts()).toEqual(['Paid.']);
}, 15_000);

test('"Cancel" on the only recipient goes back to the list: no send to nobody, no "Paid."', async () => {
  const { pay, navigator } = await timedOutFirstOf(['Drama Society']);
  press('PAY');
  // A row labelled with the bare name exists only in the list, so finding it shows that stage one
  // is back. paymentFlow returns there when "paid" removes the last recipient.
  await screen.findByLabelText('Rowing Club');
  expect(otherIds(pay)).toEqual([11]);
  expect(toasts()).toEqual([]);
  expect(stackIds(navigator)).toEqual(['Home', 'CreatePayment']);
}, 15_000);

test('another order to the same recipient is sent at once, neither checked nor asked', async () => {
  const { pay, navigator } = await timedOutFirstOf(['Drama Society']);
  // Changing the note alone makes it another order; recipient and amount stay the same.
  fireEvent.changeText(screen.getByTestId('createPayment.note'), 'Programme');
  const refreshes = jest.mocked(ApiClient.refreshState);
  refreshes.mockClear();
  press('PAY');
  await waitFor(() => expect(stackIds(navigator)).toEqual(['Home']));
  expect(pay.mock.calls.map((call: unknown[]) => (call[2] as { note?: string }).note)).toEqual(['Tickets', 'Programme']);
  expect(confirms.shown).toEqual([]);
  expect(toasts()).toEqual(['Paid.']);
  expect(popups.map((p) => p.title)).not.toContain(CONFIRMED_TITLE);
}, 15_000);

test('not found in the feed, the payment is sent again', async () => {
  // Written out instead of using timedOutFirstOf, because that helper puts the payment into the
  // feed. Here the feed stays empty, so the look-up finds nothing and the same order goes out
  // again without a question.
  const pay = jest.spyOn(ApiClient, 'payWithStripe').mockRejectedValueOnce(TIMEOUT_MESSAGE);
  const { navigator } = open();
  await fillIn(['Drama Society']);
  press('PAY');
  await screen.findByLabelText('Remove Drama Society, not confirmed');
  await waitFor(() => expect(screen.getByLabelText('PAY')).toBeEnabled(), { timeout: 4000 });
  pay.mockImplementation(() => Promise.resolve(json(200, { data: paymentTo(102, 11) })));
  press('PAY');
  await waitFor(() => expect(navigator.stack.map((r) => r.id)).toEqual(['Home']));
  expect(otherIds(pay)).toEqual([11, 11]);
}, 10_000);

test('leaving while the chain runs stops it after the payment in flight, and says what was paid', async () => {
  // Holds the resolver of the pending payment, so the test decides when the server answers. Each
  // new call would replace it, but only one is expected.
  let answerFirst: (response: Response) => void = () => undefined;
  const pay = jest.spyOn(ApiClient, 'payWithStripe').mockImplementation(
    () => new Promise<Response>((resolve) => (answerFirst = resolve)),
  );
  const view = open();
  await fillIn(['Drama Society', 'Rowing Club', 'Jazz Collective']);
  press('PAY');
  // The resolver exists only once payWithStripe has been called, so the screen must not be
  // unmounted sooner.
  await waitFor(() => expect(pay).toHaveBeenCalledTimes(1));
  view.unmount();
  // The answer arrives after the screen has gone. The async act lets the promise callbacks that
  // follow it run before the checks.
  await act(async () => answerFirst(json(200, { data: paymentTo(103, 11) })));
  await waitFor(() => expect(popups.map((p) => p.title)).toContain(STOPPED_TITLE));
  expect(otherIds(pay)).toEqual([11]);
  // The payment in flight counts as paid because its answer was a success; the two behind it are
  // listed in the order they were chosen.
  expect(popups.find((p) => p.title === STOPPED_TITLE)?.content).toEqual([
    'You left before every payment was sent.',
    'Paid: Drama Society.',
    'Not sent: Rowing Club, Jazz Collective.',
  ]);
  // The person has already left, so the finished chain must not navigate again.
  expect(view.navigator.popToRoute).not.toHaveBeenCalled();
});
