/*
 * Checks the carousel from the inside out: first the pure functions that place the feed picture,
 * then the page list of each platform, then the mounted screen. The screen tests run on fake
 * timers, because both the picture's reveal and the welcome credit wait for a timeout. Saved
 * credentials and the promo code request are mocked, so a press can be followed through to the
 * popup and the move to Home.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { applyPromoCode } from '../../actions/promoCodes';
import { Settings } from '../../env/settings';
import { fakeNavigator } from '../../test/fakeNavigator';
import { recordPopups } from '../../test/recordPopups';
import { renderWithProviders } from '../../test/renderWithProviders';
import OnboardingCarousel, { WELCOME_DELAY_MS } from './OnboardingCarousel';
import { moveForPage, restingY } from './feedPictureMotion';

jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');
// Hands over the credentials synchronously, so the request goes out in the same tick in which the
// welcome timer fires.
jest.mock('../../store/persistence', () => ({
  withEmailAndToken: (found: (email: string, token: string) => void) => found('e@x.test', 'tok'),
}));
// Only applyPromoCode is replaced; the rest of the module stays real. The mock keeps the shape of
// a thunk, a function returning a function that returns a promise, because the screen dispatches
// it and calls then on the result.
jest.mock('../../actions/promoCodes', () => ({
  ...jest.requireActual<object>('../../actions/promoCodes'),
  applyPromoCode: jest.fn(() => () => Promise.resolve({ kind: 'applied', credit: '£1' })),
}));
const apply = jest.mocked(applyPromoCode);
const popups = recordPopups();

describe('feed picture moves', () => {
  it.each([
    [0, 800, { y: 800 / 2.2, duration: 600 }],
    [0, 480, { y: 480 / 2.5, duration: 600 }],
    [1, 800, { y: 30, duration: 500 }],
    [2, 800, { y: 30, duration: 500 }],
    [3, 800, undefined],
  ])('page %i on a window %i high', (index, height, move) => {
    expect(moveForPage(index, height)).toEqual(move);
  });

  // Pins both sides of the limit: 499 rests at 199.6, while 500 already uses the other divisor and
  // rests at about 227.3.
  it('rests higher on windows under 500 points', () => {
    expect(restingY(499)).toBeCloseTo(499 / 2.5);
    expect(restingY(500)).toBeCloseTo(500 / 2.2);
  });
});

describe('pages per platform', () => {
  it.each([
    ['Android and the browser', './onboardingPages.ts', ['sendMoney', 'friendsFeed', 'promoCode']],
    ['iOS', './onboardingPages.ios.ts', ['sendMoney', 'friendsFeed', 'pushQuestion', 'promoCode']],
  ])('%s', (_platform, file, pages) => {
    // Naming the full file with its extension bypasses the platform lookup, so one run can load
    // both lists.
    expect(jest.requireActual<{ ONBOARDING_PAGES: string[] }>(file).ONBOARDING_PAGES).toEqual(pages);
  });
});

// Jest runs as iOS, so the screen shows the push question as its third page.
describe('OnboardingCarousel', () => {
  beforeEach(() => {
    // Must come before the render, since the reveal timer starts when the screen mounts.
    jest.useFakeTimers();
    // Forgets earlier calls but keeps the mocked implementations, so the call count below starts
    // from zero.
    jest.clearAllMocks();
  });
  afterEach(() => jest.useRealTimers());

  function open() {
    const navigator = fakeNavigator([{ id: 'OnboardingCarousel' }]);
    renderWithProviders(<OnboardingCarousel navigator={navigator} route={{ id: 'OnboardingCarousel' }} isConnected />);
    return navigator;
  }

  it('draws the captions, the push question and the promo page', () => {
    open();
    expect(screen.getByText('Send or request money, with just a tap.')).toBeTruthy();
    expect(screen.getByText('See what your friends are paying for.')).toBeTruthy();
    expect(screen.getByText("We'd like to notify you when your friends pay you.")).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Have a promo code?' })).toBeTruthy();
  });

  it('shows the picture 250 ms after opening', () => {
    open();
    expect(screen.queryByTestId('onboarding.feedPicture')).toBeNull();
    act(() => jest.advanceTimersByTime(250));
    expect(screen.getByTestId('onboarding.feedPicture')).toBeTruthy();
  });

  it('"Have a promo code?" opens the promo code screen', () => {
    const navigator = open();
    fireEvent.press(screen.getByRole('button', { name: 'Have a promo code?' }));
    expect(navigator.push).toHaveBeenCalledWith({ id: 'PromoCodes' });
  });

  it('the welcome button applies the welcome code after 200 ms, once for two quick presses, and goes Home with thanks', async () => {
    const navigator = open();
    const button = screen.getByRole('button', { name: "Nope, but I'd like £1 anyway" });
    fireEvent.press(button);
    // takeWelcomeCredit starts a timer each time it is called, so the single request expected
    // below rests on the button ignoring this second press.
    fireEvent.press(button);
    // Stops at 199 ms to prove that nothing is sent early; the one further millisecond below fires
    // the timer.
    act(() => jest.advanceTimersByTime(WELCOME_DELAY_MS - 1));
    expect(apply).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(apply).toHaveBeenCalledTimes(1);
    expect(apply).toHaveBeenCalledWith('e@x.test', 'tok', Settings.welcomePromoCode);
    // Lets the resolved promise run its then callback, which shows the outcome; without this the
    // navigation and popup checks would come too early.
    await act(async () => undefined);
    expect(navigator.replace).toHaveBeenCalledWith({ id: 'Home', firstTimeLoggingIn: true });
    expect(popups).toEqual([{ title: 'Thanks!', content: ["You've received £1 in payment credits."], buttonText: 'Got it!' }]);
  });
});
