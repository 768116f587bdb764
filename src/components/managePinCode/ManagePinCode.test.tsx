/*
 * Renders the security screen with a fake navigator and a mocked fingerprint reader, and checks
 * what its switches show before, during and after a fingerprint prompt. The lock is set up by
 * saving to LocalStore before rendering, since the screen loads its settings when it mounts. Tests
 * that need an open prompt hold back the reader's promise and answer it themselves. Where passcode
 * entry should open, the navigator's stack is inspected instead of a rendered screen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fingerprintReader } from '../../platform/fingerprint';
import { showToast } from '../../platform/toast';
import { LocalStore } from '../../store/persistence';
import { fakeNavigator } from '../../test/fakeNavigator';
import { renderWithProviders } from '../../test/renderWithProviders';
import ManagePinCode from './ManagePinCode';

jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../platform/fingerprint', () => ({
  fingerprintReader: { isSupported: jest.fn(), authenticate: jest.fn() },
}));
const reader = jest.mocked(fingerprintReader);

/**
 * The stack starts with two routes, so a length of three in the tests means exactly one screen was
 * opened. The navigator is returned for that check.
 */
function show() {
  const navigator = fakeNavigator([{ id: 'Settings' }, { id: 'ManagePinCode' }]);
  renderWithProviders(<ManagePinCode navigator={navigator} route={{ id: 'ManagePinCode' }} isConnected />);
  return navigator;
}
const switchValue = (id: string) => screen.getByTestId(`managePinCode.${id}`).props.value as boolean;

// The two keys hold the lock itself; one left over from an earlier test would start the next one
// locked.
beforeEach(async () => {
  jest.clearAllMocks();
  await LocalStore.delete('pinCode');
  await LocalStore.delete('touchIdEnabled');
});

it('shows the stored passcode as on, with "Set Passcode", and no Touch ID without a reader', async () => {
  reader.isSupported.mockResolvedValue(false);
  await LocalStore.save('pinCode', '1234');
  show();
  await waitFor(() => expect(switchValue('passcode')).toBe(true));
  expect(screen.getByText('Set Passcode')).toBeTruthy();
  expect(screen.queryByText('TOUCH ID')).toBeNull();
});

it('with a reader, the Touch ID switch shows off while its prompt is open', async () => {
  reader.isSupported.mockResolvedValue(true);
  let answer: (accepted: boolean) => void = () => undefined;
  // The promise constructor runs its function at once, so answer is the real resolve from here on
  // and the prompt stays open until the test calls it.
  reader.authenticate.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  await LocalStore.save('touchIdEnabled', true);
  show();
  await waitFor(() => expect(switchValue('touchId')).toBe(true));
  expect(screen.queryByText('Set Passcode')).toBeNull();
  fireEvent(screen.getByTestId('managePinCode.touchId'), 'valueChange', false);
  // Touch ID is still enabled in the store at this point; the switch shows off only because a
  // prompt is open.
  expect(switchValue('touchId')).toBe(false);
  // A refused prompt changes nothing, so closing it brings the switch back to on.
  answer(false);
  await waitFor(() => expect(switchValue('touchId')).toBe(true));
});

it('switching the passcode on opens "SetPin" over this screen', async () => {
  reader.isSupported.mockResolvedValue(false);
  const navigator = show();
  fireEvent(screen.getByTestId('managePinCode.passcode'), 'valueChange', true);
  await waitFor(() => expect(navigator.stack).toHaveLength(3));
  expect(navigator.stack[2]).toMatchObject({ id: 'PinCode', screenType: 'SetPin', parentRoute: { id: 'ManagePinCode' } });
  // The option already counts as on while the new passcode is being chosen; leaving the entry
  // without saving is what switches it off again.
  expect(switchValue('passcode')).toBe(true);
});

it('the passcode switch over Touch ID: the switches wait for the prompt, then Touch ID goes off, is told, and "SetPin" opens', async () => {
  reader.isSupported.mockResolvedValue(true);
  let answer: (accepted: boolean) => void = () => undefined;
  reader.authenticate.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  await LocalStore.save('touchIdEnabled', true);
  const navigator = show();
  await waitFor(() => expect(switchValue('touchId')).toBe(true));
  fireEvent(screen.getByTestId('managePinCode.passcode'), 'valueChange', true);
  expect(switchValue('touchId')).toBe(false);
  // Both presses fall into the time the prompt is open and must be dropped, hence the single
  // authenticate call below.
  fireEvent(screen.getByTestId('managePinCode.touchId'), 'valueChange', false);
  fireEvent(screen.getByTestId('managePinCode.passcode'), 'valueChange', true);
  expect(reader.authenticate).toHaveBeenCalledTimes(1);
  // Nothing is announced until the fingerprint has been accepted.
  expect(showToast).not.toHaveBeenCalled();
  answer(true);
  await waitFor(() => expect(navigator.stack).toHaveLength(3));
  expect(navigator.stack[2]).toMatchObject({ id: 'PinCode', screenType: 'SetPin' });
  expect(jest.mocked(showToast).mock.calls).toEqual([['Touch ID disabled.', { duration: 'short', position: 'bottom' }]]);
  expect(switchValue('touchId')).toBe(false);
  expect(switchValue('passcode')).toBe(true);
  // Checks the stored flag too, as the switch only reflects the state in memory and the next start
  // reads the storage.
  expect(await LocalStore.get('touchIdEnabled')).toBe(false);
});
