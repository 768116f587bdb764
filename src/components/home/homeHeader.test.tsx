/*
 * Checks the home header as a user sees it, and the hook that leaves the friends page once its
 * feed turns out empty. The header cases turn pence into sums with chargesTotal, render HomeHeader
 * with them and look for texts, or press a control and read the top of the fake navigator's stack.
 * The hook cases change the list by rerendering and move fake timers by hand, so the wait takes no
 * real time.
 */
import { fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import type { FeedEntry } from '../../store/types';
import { fakeNavigator } from '../../test/fakeNavigator';
import { chargesTotal } from './headerSums';
import { HomeHeader } from './HomeHeader';
import { EMPTY_FRIENDS_SWITCH_MS, useFriendsFeedSwitch } from './useFriendsFeedSwitch';

// A plain string stands in as the component, so rendering the header does not load the real icon
// module.
jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');

/**
 * Only amount_cents matters to chargesTotal; the other fields just give the object the shape of an
 * entry, and the cast lets it pass as a PaymentEntry.
 */
const charge = (cents: number) =>
  ({ payment: { id: cents, status: 'pending', amount: { amount_cents: cents, amount_formatted: '' } }, payer: {}, payee: {} }) as never;

describe('the header', () => {
  // The columns are the name, verified, the pence owed by the user, the pence owed to the user,
  // the texts expected and the texts that must be missing. A charge of -250 shows as £2.50 because
  // the sums count absolute values.
  test.each<[string, boolean, number[], number[], string[], string[]]>([
    ['verified, nothing owed either way', true, [], [], ['Welcome to Tellum!', ' PAY/REQUEST '], ['YOU OWE']],
    ['verified, £5.00 owed and nothing issued', true, [500], [], ["Here's a quick update:", 'YOU OWE', '£5.00', 'YOU ARE OWED', '£0.00'], ['Welcome to Tellum!']],
    ['verified, a negative charge issued', true, [], [-250], ["Here's a quick update:", '£0.00', '£2.50'], []],
    ['not verified, with charges', false, [500], [300], ['Welcome to Tellum!', ' LOOK FOR EVENT '], ['YOU OWE', ' PAY/REQUEST ']],
  ])('%s', (_name, verified, owe, owed, shown, absent) => {
    render(
      <HomeHeader
        firstName="Ann"
        verified={verified}
        owe={chargesTotal(owe.map(charge))}
        owed={chargesTotal(owed.map(charge))}
        navigator={fakeNavigator()}
      />,
    );
    expect(screen.getByText('Hi Ann.')).toBeTruthy();
    // getByText throws on no match and also on several, so each text listed as shown must appear
    // exactly once. That is why the rows give the two sums different amounts.
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
  });

  test.each([true, false])('the action button of a user verified=%s opens CreatePayment from the bottom', (verified) => {
    const navigator = fakeNavigator();
    render(<HomeHeader firstName="Ann" verified={verified} owe="0.00" owed="0.00" navigator={navigator} />);
    fireEvent.press(screen.getByTestId('home-action'));
    expect(navigator.stack.at(-1)).toEqual({ id: 'CreatePayment', sceneConfig: 'FloatFromBottom' });
  });

  test('either half of the summary opens the charges from the bottom', () => {
    const navigator = fakeNavigator();
    render(<HomeHeader firstName="Ann" verified owe="5.00" owed="0.00" navigator={navigator} />);
    // The button is found by its accessible name, which includes the amount. The owed half is
    // there although its sum is zero, because the other sum is not.
    fireEvent.press(screen.getByRole('button', { name: 'You are owed £0.00' }));
    expect(navigator.stack.at(-1)).toEqual({ id: 'Charges', sceneConfig: 'FloatFromBottom' });
  });
});

describe('the friends feed turning empty', () => {
  const placeholders = [{ isPlaceholder: true, payment: { id: 0 }, payer: {}, payee: {} }] as unknown as FeedEntry[];
  const some = [{ payment: { id: 5 } }] as unknown as FeedEntry[];
  // Fake timers go in before the hook is rendered, so that the wait it starts is one the test can
  // advance.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each<[string, FeedEntry[], FeedEntry[], boolean]>([
    ['from placeholders to empty goes to the first page after 3 s', placeholders, [], true],
    ['from placeholders to a non-empty list stays', placeholders, some, false],
    ['from a loaded list to empty stays', some, [], false],
  ])('%s', (_name, before, after, switches) => {
    const goToFirstPage = jest.fn();
    // The list is passed as a prop because the hook reacts to a change between renders: the first
    // render supplies the old list and the rerender the new one.
    const hook = renderHook(({ list }: { list: readonly FeedEntry[] }) => useFriendsFeedSwitch(list, goToFirstPage), { initialProps: { list: before } });
    hook.rerender({ list: after });
    // One millisecond short of the delay nothing may have happened; the next millisecond decides,
    // which pins the delay exactly.
    jest.advanceTimersByTime(EMPTY_FRIENDS_SWITCH_MS - 1);
    expect(goToFirstPage).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(goToFirstPage).toHaveBeenCalledTimes(switches ? 1 : 0);
  });

  test('a screen gone within the 3 s does not switch', () => {
    const goToFirstPage = jest.fn();
    const hook = renderHook(({ list }: { list: readonly FeedEntry[] }) => useFriendsFeedSwitch(list, goToFirstPage), { initialProps: { list: placeholders } });
    hook.rerender({ list: [] });
    hook.unmount();
    // The full delay passes after the unmount, so a timer left running would call goToFirstPage
    // here.
    jest.advanceTimersByTime(EMPTY_FRIENDS_SWITCH_MS);
    expect(goToFirstPage).not.toHaveBeenCalled();
  });
});
