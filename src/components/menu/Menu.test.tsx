/*
 * Renders the side menu with made-up users and balances, then checks which money lines appear and
 * where each button leads. The first table crosses verified or not with credit or none, so the two
 * conditions are shown to work independently. The second presses a button found by its
 * accessibility label and reads the newest entry on the fake navigator's stack.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { fakeNavigator } from '../../test/fakeNavigator';
import { Menu, type MenuBalance, type MenuUser } from './Menu';

jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');

/**
 * The credit text is derived from the cents: 250 gives £2.50 and 0 gives £0.00.
 */
const balance = (promoCents: number): MenuBalance => ({
  balance_formatted: '£12.00',
  promo_balance_cents: promoCents,
  promo_balance_formatted: `£${(promoCents / 100).toFixed(2)}`,
});
const person = (verified: boolean): MenuUser => ({ first_name: 'Ann', last_name: 'Ray', verified });

test.each<[string, MenuUser, MenuBalance, string[], string[]]>([
  ['a verified user with credit', person(true), balance(250), [' Ann Ray ', ' £12.00 ', ' £2.50 in credits '], []],
  ['a verified user without credit', person(true), balance(0), [' Ann Ray ', ' £12.00 '], [' £0.00 in credits ']],
  ['an unverified user with credit', person(false), balance(250), [' Ann Ray ', ' £2.50 in credits '], [' £12.00 ']],
  ['an unverified user without credit', person(false), balance(0), [' Ann Ray '], [' £12.00 ', ' £0.00 in credits ']],
])('%s', (_name, user, money, shown, absent) => {
  render(<Menu user={user} balance={money} navigator={fakeNavigator()} />);
  for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
  // queryByText returns null for a missing text, where getByText would throw before the
  // expectation ran.
  for (const text of absent) expect(screen.queryByText(text)).toBeNull();
});

test.each([
  ['the profile block', 'Profile of Ann Ray', 'UserProfile'],
  ['" Settings "', 'Settings', 'Settings'],
  ['" Contact Us "', 'Contact Us', 'ContactUs'],
])('%s opens its screen rising from the bottom', (_name, label, id) => {
  const navigator = fakeNavigator();
  render(<Menu user={person(true)} balance={balance(0)} navigator={navigator} />);
  expect(screen.getByText(' Settings ')).toBeTruthy();
  expect(screen.getByText(' Contact Us ')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: label }));
  expect(navigator.stack.at(-1)).toEqual({ id, sceneConfig: 'FloatFromBottom' });
});
