/*
 * Presses keys on the rendered amount screen and checks the vibration pattern each one asks for.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { haptics } from '../../platform/haptics';
import { fakeNavigator } from '../../test/fakeNavigator';
import { renderWithProviders } from '../../test/renderWithProviders';
import CreateScanPayment from './CreateScanPayment';

jest.mock('../../platform/haptics', () => ({ haptics: { vibrate: jest.fn() } }));

test('every key, refused ones too, is a 35 ms tap, not the plain 400 ms vibration', () => {
  const route = { id: 'CreateScanPayment' } as const;
  renderWithProviders(<CreateScanPayment navigator={fakeNavigator([route])} route={route} isConnected />);
  // Typing 1.50 uses four accepted keys; the last 0 would be a third decimal and is refused, yet
  // it must still count as the fifth tap.
  for (const key of ['1', 'Decimal point', '5', '0', '0']) fireEvent.press(screen.getByLabelText(key));
  expect(haptics.vibrate).toHaveBeenCalledTimes(5);
  for (const [pattern] of jest.mocked(haptics.vibrate).mock.calls) expect(pattern).toEqual([0, 35]);
});
