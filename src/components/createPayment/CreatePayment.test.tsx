/*
 * Drives the whole payment screen through its labels and test IDs, with ApiClient methods spied on
 * and the toast, haptics and state refresh mocked. Each test opens the screen over a fake
 * navigator stack, walks the stages by presses, then checks what was sent, what is shown and where
 * the stack ended. Module-level variables steer the mocks and are read at call time, so a test may
 * change them after beforeEach has reset them but must do so before the press that uses them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ApiClient, type UserData, type UserRecord } from '../../api';
import { runScreenBack } from '../../env/navigation/screenBackHandlers';
import type { Route } from '../../env/navigation/types';
import { haptics } from '../../platform/haptics';
import { showToast } from '../../platform/toast';
import { refreshState } from '../../session/refreshState';
import { saveEmailAndToken } from '../../store/persistence';
import { fakeNavigator } from '../../test/fakeNavigator';
import { renderWithProviders } from '../../test/renderWithProviders';
import CreatePayment from './CreatePayment';

// The outer function stands for the action creator, the inner one for the thunk it returns, so the
// store has something to run and the tests can check the arguments of the outer call.
jest.mock('../../session/refreshState', () => ({ refreshState: jest.fn(() => () => Promise.resolve()) }));
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));
// The list itself; the iOS contacts prompt is tested on its own below.
let mockPromptAvailable = false;
// The getter reads the flag at each access. A plain value would be read when the factory runs,
// during the imports and before the variable above is set. The "mock" prefix is what lets Jest
// accept an outer variable in a hoisted factory.
jest.mock('./contactsAccess', () => ({
  get CONTACTS_PROMPT_AVAILABLE() {
    return mockPromptAvailable;
  },
}));
jest.mock('../../platform/haptics', () => ({ haptics: { vibrate: jest.fn() } }));

/**
 * A Response body can be read only once, so the spies build a new one for each call instead of
 * sharing one.
 */
const json = (status: number, body: unknown) => new Response(JSON.stringify(body), { status });
/**
 * society: true matters: it sends a first choice through getMerchant before the keypad can open.
 */
const society = (id: number, name: string): UserRecord => ({ id, display_name: name, first_name: name, profile_photo_url: '', society: true });
const SOCIETIES = [society(11, 'Drama Society'), society(12, 'Rowing Club'), society(13, 'Jazz Collective')];
const balance = { balance_cents: 0, promo_balance_cents: 0, balance_formatted: '£0.00', promo_balance_formatted: '£0.00' };
/**
 * The two accounts differ only in stripe_account. Both are verified, so both are offered
 * "REQUEST".
 */
const withCard: UserData = { user: { id: 1, verified: true, stripe_account: 'acct_1' }, balance };
const noCard: UserData = { user: { id: 1, verified: true }, balance };

let merchantItems: unknown[] = [];
/**
 * Answers £5.00 whatever was sent; only the id varies, so amounts have to be checked on the spy's
 * calls, not on the answer.
 */
function paymentAnswer(id: number) {
  return json(200, { data: { payment: { id, status: 'settled', amount: { amount_cents: 500, amount_formatted: '£5.00' } } } });
}

/**
 * The same route object goes to the navigator stack and to the screen, and is returned because
 * runScreenBack has to be given that route. "Home" lies beneath it, so closing the screen leaves
 * "Home" on top.
 */
function open(user: UserData = withCard) {
  const route: Route = { id: 'CreatePayment', sceneConfig: 'FloatFromBottom' };
  const navigator = fakeNavigator([{ id: 'Home' }, route]);
  const view = renderWithProviders(<CreatePayment navigator={navigator} route={route} isConnected />, {
    preloadedState: { user: { isFetching: false, params: user, referents: [], lastUpdated: null } },
  });
  return { ...view, navigator, route };
}

/**
 * getByLabelText throws when nothing matches, so each press also asserts that the control is
 * there.
 */
const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
/**
 * Reads the third argument of each payment call and lists the recipients in the order they were
 * sent.
 */
const otherIds = (spy: jest.SpyInstance) => spy.mock.calls.map((call: unknown[]) => (call[2] as { other_id?: number }).other_id);

/** Chooses the societies in order (the first leads to the keypad), types the amount and the note. */
async function fillIn(names: string[], keys: string[], note = 'Tickets') {
  // The first choice opens the keypad only after getMerchant has answered, hence the wait for
  // "Amount £0". Each later choice has to go back to the list through "Add a recipient" first.
  for (const [index, name] of names.entries()) {
    if (index > 0) press('Add a recipient');
    fireEvent.press(await screen.findByLabelText(name));
    if (index === 0) await screen.findByLabelText('Amount £0');
  }
  // After a second or third choice the list is still showing, so one more "NEXT" is needed to
  // reach the keypad. With names A and B and keys 4 and 0 the presses are A, add, B, NEXT, 4, 0,
  // NEXT.
  if (names.length > 1) press('NEXT');
  keys.forEach(press);
  press('NEXT');
  fireEvent.changeText(screen.getByTestId('createPayment.note'), note);
}

beforeEach(async () => {
  // Puts back the ApiClient methods a previous test spied on; clearAllMocks then empties the call
  // records of the module mocks, on which the exact call counts below depend.
  jest.restoreAllMocks();
  jest.clearAllMocks();
  merchantItems = [];
  mockPromptAvailable = false;
  // Saving reports through a callback, so it is wrapped in a promise and awaited: the credentials
  // must be stored before a test pays, since the refresh is expected to receive this same pair.
  await new Promise<void>((resolve) => saveEmailAndToken('ann@uni.test', 't0k', resolve));
  jest.spyOn(ApiClient, 'getSocieties').mockImplementation(() => Promise.resolve(json(200, { merchants: SOCIETIES.map((user) => ({ user })) })));
  // merchantItems is read when the call is made. It starts empty, so a chosen society goes
  // straight to the keypad unless the test fills it first.
  jest.spyOn(ApiClient, 'getMerchant').mockImplementation((id: number) =>
    Promise.resolve(json(200, { merchant: { user: SOCIETIES.find((s) => s.id === id), items: merchantItems }, items: merchantItems })),
  );
});

describe('keypad and send buttons', () => {
  // The presses add up to seven: four in the loop, the refused third decimal, "Delete" and "1".
  // The amount goes from 0.00 to 0.0 and then 0.01, the first value that enables "NEXT".
  test('"NEXT" waits for one penny; every press vibrates, refused ones too', async () => {
    open();
    fireEvent.press(await screen.findByLabelText('Drama Society'));
    await screen.findByLabelText('Amount £0');
    const next = () => screen.getByLabelText('NEXT');
    for (const key of ['0', 'Decimal point', '0', '0']) {
      press(key);
      expect(next()).toBeDisabled();
    }
    press('0'); // a third decimal: refused
    expect(screen.getByLabelText('Amount £0.00')).toBeTruthy();
    press('Delete');
    press('1');
    expect(next()).toBeEnabled();
    expect(haptics.vibrate).toHaveBeenCalledTimes(7);
  });

  test('a note of blanks keeps "PAY" disabled', async () => {
    open();
    await fillIn(['Drama Society'], ['5'], '   ');
    expect(screen.getByLabelText('PAY')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('createPayment.note'), ' x ');
    expect(screen.getByLabelText('PAY')).toBeEnabled();
  });
});

describe('submission', () => {
  test('three recipients are paid in order, then one toast, "Home" and a refresh', async () => {
    // The call is recorded before the implementation runs, so the length gives the payments the
    // ids 1, 2 and 3.
    const pay = jest.spyOn(ApiClient, 'payWithStripe').mockImplementation(() => Promise.resolve(paymentAnswer(pay.mock.calls.length)));
    const { navigator } = open();
    await fillIn(['Drama Society', 'Rowing Club', 'Jazz Collective'], ['5']);
    press('PAY');
    await waitFor(() => expect(navigator.stack.map((r) => r.id)).toEqual(['Home']));
    expect(otherIds(pay)).toEqual([11, 12, 13]);
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith('Paid.', { duration: 'long', position: 'bottom' });
    // The refresh is awaited apart from the stack, with a longer limit than the default, so it
    // need not have happened by the time "Home" is on top.
    await waitFor(() => expect(refreshState).toHaveBeenCalledWith('ann@uni.test', 't0k'), { timeout: 3000 });
  });

  test('the second of three refused: the third is not sent, and a retry does not pay the first again', async () => {
    // One queue serves both presses of "PAY": the first takes the success and the 402, the retry
    // takes the last two. A fifth payment would find the queue empty.
    const answers = [paymentAnswer(1), json(402, { error: 'Your card was declined.' }), paymentAnswer(2), paymentAnswer(3)];
    const pay = jest.spyOn(ApiClient, 'payWithStripe').mockImplementation(() => Promise.resolve(answers.shift()!));
    const { navigator } = open();
    await fillIn(['Drama Society', 'Rowing Club', 'Jazz Collective'], ['5']);
    press('PAY');
    await waitFor(() => expect(pay).toHaveBeenCalledTimes(2));
    // "PAY" is enabled again only when the failed run is over, so this must be awaited before the
    // retry. The long wait is also why the whole test is given ten seconds.
    await waitFor(() => expect(screen.getByLabelText('PAY')).toBeEnabled(), { timeout: 4000 });
    expect(otherIds(pay)).toEqual([11, 12]);
    // The paid recipient has left the strip, which is what keeps the retry from paying it twice:
    // 11 and 12 are sent first, then 12 and 13.
    expect(screen.queryByLabelText('Remove Drama Society')).toBeNull();
    expect(navigator.stack.at(-1)?.id).toBe('CreatePayment');
    expect(showToast).not.toHaveBeenCalled();

    press('PAY');
    await waitFor(() => expect(navigator.stack.map((r) => r.id)).toEqual(['Home']));
    expect(otherIds(pay)).toEqual([11, 12, 12, 13]);
  }, 10_000);

  test('"REQUEST" sends negative amounts and never asks for a card', async () => {
    const pay = jest.spyOn(ApiClient, 'payWithStripe').mockImplementation(() => Promise.resolve(paymentAnswer(9)));
    const { navigator } = open(noCard);
    await fillIn(['Drama Society', 'Rowing Club'], ['4', '0']);
    press('REQUEST');
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('Request sent.', expect.anything()));
    // Keys 4 and 0 make 40, sent as -40 to each recipient: the sign marks a request, and the
    // amount is not split between them. Nothing is pushed although this account has no card.
    expect(pay.mock.calls.map((call) => call[2].amount)).toEqual([-40, -40]);
    expect(navigator.push).not.toHaveBeenCalled();
  });
});

describe('recipients and stages', () => {
  test('a society with items opens its page; "Custom amount?" lands on the keypad with it alone', async () => {
    // A single item is enough to send the choice to the society's page instead of the keypad.
    merchantItems = [{ id: 5, name: 'Gala', price: { price_cents: 1500, price_formatted: '£15.00' }, capacity: -1, remaining: -1 }];
    const { navigator } = open();
    fireEvent.press(await screen.findByLabelText('Drama Society'));
    await waitFor(() => expect(navigator.stack.at(-1)?.id).toBe('SocietyItemPage'));
    const page = navigator.stack.at(-1) as { payCustomAmountCallback: () => void };
    // The callback changes the screen's state from outside any event, so act is needed to apply
    // the update before the checks.
    act(() => page.payCustomAmountCallback());
    expect(screen.getByLabelText('Remove Drama Society')).toBeTruthy();
    expect(screen.getByTestId('createPayment.amountPanel')).toHaveProp('pointerEvents', 'auto');
  });

  // Going back loses nothing typed: the 5 is still there when 1 is pressed, giving £51. Only the
  // third step back, made from the list, closes the screen.
  test('back: note to keypad, keypad to list, list closes; the only chip removed leaves no "NEXT"', async () => {
    const { navigator, route } = open();
    await fillIn(['Drama Society'], ['5']);
    act(() => runScreenBack(route));
    expect(screen.queryByLabelText("What's it for?")).toBeNull();
    press('1');
    expect(screen.getByLabelText('Amount £51')).toBeTruthy();
    act(() => runScreenBack(route));
    expect(screen.queryByLabelText('1')).toBeNull();
    press('NEXT');
    press('Remove Drama Society');
    expect(screen.queryByLabelText('NEXT')).toBeNull();
    act(() => runScreenBack(route));
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });
});

describe('who is offered the people search', () => {
  test.each([
    ['a verified account', true],
    ['an unverified account (a ticket wallet, which may not pay people)', false],
  ])('%s: %p', async (_case, verified) => {
    // Changes verified alone. The society row is awaited before the checks, so a missing search
    // field cannot be put down to a list that has not loaded yet.
    open({ ...withCard, user: { ...withCard.user, verified } });
    await screen.findByLabelText('Drama Society');
    expect(screen.queryByLabelText('Search people') !== null).toBe(verified);
    expect(screen.queryByText('Search Results') !== null).toBe(verified);
  });
});
