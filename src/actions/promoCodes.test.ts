/*
 * Runs promo code redemption in two stages and checks each. The action is dispatched against a
 * mocked ApiClient and a store from makeStore, then its outcome goes to showPromoCodeOutcome,
 * which raises the popups and moves the navigator. The `apply` helper does both and asserts in
 * between that nothing has been shown or replaced yet. Popups gather in one shared recorder, so a
 * case can call a popup's callback to play its dismissal.
 */
import { ApiClient } from '../api';
import { fakeNavigator } from '../test/fakeNavigator';
import { makeStore } from '../test/renderWithProviders';
import { ALREADY_APPLIED, applyPromoCode } from './promoCodes';
import { recordPopups } from '../test/recordPopups';
import { showPromoCodeOutcome } from '../components/promoCodes/showPromoCodeOutcome';

// Replaces the module that defines ApiClient, so the other helpers exported by '../api' stay real
// and the Response bodies below are really parsed.
jest.mock('../api/ApiClient', () => ({ ApiClient: { applyPromoCode: jest.fn() } }));
const api = jest.mocked(ApiClient);

const json = (status: number, body: unknown) => new Response(JSON.stringify(body), { status });
const userData = (promo: string) => ({
  user: { id: 7, first_name: 'Dev' },
  balance: { balance_cents: 0, balance_formatted: '£0.00', promo_balance_cents: 0, promo_balance_formatted: promo },
});

const popups = recordPopups();
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
});

async function apply(answer: Response | Error) {
  // Rejects with the bare message text, not the Error object; the Error in the table merely marks
  // the case as a rejection.
  if (answer instanceof Error) api.applyPromoCode.mockRejectedValue(answer.message);
  else api.applyPromoCode.mockResolvedValue(answer);
  const store = makeStore();
  const navigator = fakeNavigator([{ id: 'OnboardingCarousel' }, { id: 'PromoCodes' }]);
  const outcome = await store.dispatch(applyPromoCode('e@x.test', 'tok', 'WELCOM'));
  // The action leaves what is shown to the screen.
  expect(popups).toEqual([]);
  expect(navigator.replace).not.toHaveBeenCalled();
  showPromoCodeOutcome(outcome, navigator);
  return { store, navigator, outcome };
}

describe('applyPromoCode', () => {
  it.each([
    ['£1.00', '£1'],
    ['£3.50', '£3'],
    ['£12.00', '£12'],
  ])('a valid code keeps the new user data, goes Home and thanks with %s shortened to %s', async (formatted, credit) => {
    const { store, navigator } = await apply(json(200, { data: userData(formatted) }));
    expect(api.applyPromoCode).toHaveBeenCalledWith('e@x.test', 'tok', 'WELCOM');
    expect(store.getState().user.params).toEqual(userData(formatted));
    // Replacing swaps the top route alone: PromoCodes gives way to Home while OnboardingCarousel
    // stays beneath it.
    expect(navigator.stack).toEqual([{ id: 'OnboardingCarousel' }, { id: 'Home', firstTimeLoggingIn: true }]);
    expect(popups).toEqual([
      { title: 'Thanks!', content: [`You've received ${credit} in payment credits.`], buttonText: 'Got it!' },
    ]);
  });

  it('a refused code shows its error as the title and leaves the user where they are', async () => {
    const { store, navigator } = await apply(json(404, { error: "That promo code isn't valid." }));
    expect(popups).toMatchObject([{ title: "That promo code isn't valid.", content: [], buttonText: 'Okay' }]);
    // Plays the dismissal of the popup, so the next check also covers what happens after it.
    popups[0].callback?.();
    expect(navigator.replace).not.toHaveBeenCalled();
    expect(store.getState().user.params).toEqual({ balance: {}, user: {} });
  });

  it('the already-applied refusal goes Home only once its popup is dismissed', async () => {
    const { navigator } = await apply(json(409, { error: ALREADY_APPLIED }));
    // Checked before the callback runs; afterwards it could not tell an early move from one caused
    // by the dismissal.
    expect(navigator.replace).not.toHaveBeenCalled();
    popups[0].callback?.();
    expect(navigator.replace).toHaveBeenCalledWith({ id: 'Home', firstTimeLoggingIn: false });
  });

  // The Responses are built once with the table, and a body can be read a single time, so a row
  // cannot be shared between cases.
  it.each([
    ['a request that fails', new Error('Network request timed out'), 'Network request timed out'],
    ['a success without user data', json(200, { data: null }), 'The answer from the server could not be read. Please try again.'],
  ])('%s shows "Error" and keeps the user data', async (_case, answer, line) => {
    const { store, navigator } = await apply(answer);
    expect(popups).toMatchObject([{ title: 'Error', content: [line], buttonText: 'Okay' }]);
    expect(navigator.replace).not.toHaveBeenCalled();
    expect(store.getState().user.params).toEqual({ balance: {}, user: {} });
  });
});
