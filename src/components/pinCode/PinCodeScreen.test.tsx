/*
 * Exercises the passcode screen in two roles: as a lock that counts wrong PINs and finally logs
 * out, and as the "SetPin" form that stores a new one. renderPin mounts it with the PIN '1234' and
 * a chosen count in the store, and returns helpers to type digits and count filled dots. The count
 * of wrong entries is held both in the pinCode slice and in LocalStore, so the saved one is
 * deleted before each test or it would leak into the next. Results of a full entry arrive
 * asynchronously, hence the waitFor around most checks.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { showToast } from '../../platform/toast';
import { initialPinCodeState } from '../../store/reducers/pinCode';
import { LocalStore } from '../../store/persistence/LocalStore';
import { StorageKeys } from '../../store/persistence/StorageKeys';
import { fakeNavigator } from '../../test/fakeNavigator';
import { renderWithProviders } from '../../test/renderWithProviders';
import { PinCodeScreen, type PinCodeScreenProps } from './PinCodeScreen';

jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));

/**
 * incorrectAttempts seeds the slice alone, not the saved count, which lets a test set the two
 * apart. Without a screenType in props the screen acts as the app lock.
 */
function renderPin(incorrectAttempts: number, props: Partial<PinCodeScreenProps> = {}) {
  const navigator = fakeNavigator([{ id: 'LaunchScreen' }]);
  const view = renderWithProviders(<PinCodeScreen navigator={navigator} {...props} />, {
    preloadedState: { pinCode: { ...initialPinCodeState, isEnabled: true, pinCode: '1234', incorrectAttempts } },
  });
  const type = (digits: string) => {
    for (const digit of digits) fireEvent.press(view.getByTestId(`pinCode.key.${digit}`));
  };
  // queryAll returns an empty list when no dot is filled, so zero can be asserted; getAll would
  // throw.
  const filledDots = () => view.queryAllByTestId('pinCode.dot.filled').length;
  return { ...view, navigator, type, filledDots };
}

beforeEach(async () => {
  // The toast mock is shared by the whole file; uncleared, an earlier test's call could satisfy a
  // later toHaveBeenCalledWith.
  jest.mocked(showToast).mockClear();
  await LocalStore.delete(StorageKeys.incorrectPinAttempts);
});

describe('PinCode as the app lock', () => {
  // The toast shows three minus the count before this entry: 0 gives 3, and 2 gives 1.
  it.each([
    [0, 'Attempts left: 3'],
    [2, 'Attempts left: 1'],
  ])('with %i wrong entries counted, a wrong PIN shows "%s" and counts one more', async (counted, toast) => {
    const { type, store, navigator, filledDots } = renderPin(counted);
    type('9999');
    await waitFor(() => expect(showToast).toHaveBeenCalledWith(toast, { duration: 'short', position: 'bottom' }));
    await waitFor(() => expect(store.getState().pinCode.incorrectAttempts).toBe(counted + 1));
    // A wrong PIN empties the entry, so the next try starts from the first digit.
    expect(filledDots()).toBe(0);
    expect(navigator.immediatelyResetRouteStack).not.toHaveBeenCalled();
  });

  it('logs out on the fourth wrong PIN in a row, forgetting the saved session', async () => {
    // A saved email stands in for the session; finding it gone at the end shows that logging out
    // clears storage and not just the slice.
    await LocalStore.save(StorageKeys.email, 'ada@example.test');
    // Three wrong entries are already counted, so the one typed here is the fourth.
    const { type, store, navigator } = renderPin(3);
    type('9999');
    await waitFor(() =>
      expect(showToast).toHaveBeenCalledWith('Logged out after 3 incorrect attempts.', { duration: 'short', position: 'bottom' }),
    );
    // The whole slice returns to its initial state, so the PIN and the enabled flag set by
    // renderPin go along with the count.
    expect(store.getState().pinCode).toEqual(initialPinCodeState);
    await waitFor(() =>
      expect(navigator.immediatelyResetRouteStack).toHaveBeenCalledWith([{ id: 'LaunchScreen', attemptingSavedLogin: false }]),
    );
    expect(await LocalStore.get(StorageKeys.email)).toBeNull();
  });

  it('a right PIN calls onVerified, then marks the PIN verified and resets the count', async () => {
    const onVerified = jest.fn();
    const { type, store } = renderPin(2, { onVerified });
    const seen: boolean[] = [];
    // Notes at each store change whether onVerified had run by then. A true first entry proves the
    // callback came before the first dispatch.
    store.subscribe(() => seen.push(onVerified.mock.calls.length > 0));
    type('1234');
    // Straight after the fourth press the callback has not run yet: the entry is judged later, not
    // inside the key press.
    expect(onVerified).not.toHaveBeenCalled();
    await waitFor(() => expect(store.getState().pinCode.pinVerified).toBe(true));
    expect(seen[0]).toBe(true);
    expect(store.getState().pinCode.incorrectAttempts).toBe(0);
  });

  it('a right PIN after wrong ones resets the count: the next wrong one shows "Attempts left: 3" again', async () => {
    const first = renderPin(2, { onVerified: jest.fn() });
    first.type('1234');
    await waitFor(() => expect(first.store.getState().pinCode.incorrectAttempts).toBe(0));
    // Unmounted so that a single screen answers the shared store when the next one is rendered.
    first.unmount();
    // The next showing of the screen starts empty, with the count from the store.
    const navigator = fakeNavigator([{ id: 'ManagePinCode' }]);
    // Given the first screen's store instead of a preloaded state, so it sees the count that
    // screen left. Had the count stayed at 2, the toast below would say "Attempts left: 1".
    const again = renderWithProviders(<PinCodeScreen navigator={navigator} screenType="VerifyPinWithTitleBar" />, {
      store: first.store,
    });
    jest.mocked(showToast).mockClear();
    for (const digit of '9999') fireEvent.press(again.getByTestId(`pinCode.key.${digit}`));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('Attempts left: 3', { duration: 'short', position: 'bottom' }));
    await waitFor(() => expect(first.store.getState().pinCode.incorrectAttempts).toBe(1));
  });

  it('the third wrong PIN in a row does not log out; the fourth does', async () => {
    const { type, store, navigator } = renderPin(0);
    // The count expected after each round is 4 minus the number shown: 3 gives 1, 2 gives 2, 1
    // gives 3. Waiting for it makes sure one entry is dealt with before the next is typed.
    for (const left of [3, 2, 1]) {
      type('9999');
      await waitFor(() => expect(showToast).toHaveBeenLastCalledWith(`Attempts left: ${left}`, { duration: 'short', position: 'bottom' }));
      await waitFor(() => expect(store.getState().pinCode.incorrectAttempts).toBe(4 - left));
    }
    expect(navigator.immediatelyResetRouteStack).not.toHaveBeenCalled();
    type('9999');
    await waitFor(() =>
      expect(showToast).toHaveBeenLastCalledWith('Logged out after 3 incorrect attempts.', { duration: 'short', position: 'bottom' }),
    );
    await waitFor(() => expect(navigator.immediatelyResetRouteStack).toHaveBeenCalledTimes(1));
  });

  it('a restart does not reset the count: three wrong, restart, and the next wrong PIN logs out', async () => {
    const before = renderPin(0);
    for (const left of [3, 2, 1]) {
      before.type('9999');
      await waitFor(() => expect(before.store.getState().pinCode.incorrectAttempts).toBe(4 - left));
    }
    before.unmount();
    // A new store, as after the app starts again: the slice's count is 0.
    const after = renderPin(0);
    // The slice says 0 but the saved count says 3, so this entry must be treated as the fourth.
    // Logging out then removes the saved count, as the last check shows.
    after.type('9999');
    await waitFor(() => expect(after.navigator.immediatelyResetRouteStack).toHaveBeenCalledTimes(1));
    expect(showToast).toHaveBeenLastCalledWith('Logged out after 3 incorrect attempts.', { duration: 'short', position: 'bottom' });
    await waitFor(async () => expect(await LocalStore.get(StorageKeys.incorrectPinAttempts)).toBeNull());
  });

  it('a right PIN clears the saved count as well', async () => {
    // Saved count 2 against a slice count of 0: the saved one must be cleared even though the
    // slice has nothing to reset.
    await LocalStore.save(StorageKeys.incorrectPinAttempts, 2);
    const { type } = renderPin(0, { onVerified: jest.fn() });
    type('1234');
    await waitFor(async () => expect(await LocalStore.get(StorageKeys.incorrectPinAttempts)).toBeNull());
  });

  it('backspace removes the last digit and does nothing on an empty entry', () => {
    const { type, filledDots, getByTestId } = renderPin(0);
    fireEvent.press(getByTestId('pinCode.key.back'));
    expect(filledDots()).toBe(0);
    type('12');
    fireEvent.press(getByTestId('pinCode.key.back'));
    expect(filledDots()).toBe(1);
  });
});

describe('PinCode "SetPin"', () => {
  it('cannot be saved with fewer than four digits, and saves through the store with four', async () => {
    const parentRoute = { id: 'ManagePinCode' } as const;
    const { type, getByLabelText, store, navigator, filledDots } = renderPin(0, { screenType: 'SetPin', parentRoute });
    // Three digits are one short, so the save press that follows must not leave the screen.
    type('567');
    fireEvent.press(getByLabelText('Save passcode'));
    expect(navigator.popToRoute).not.toHaveBeenCalled();
    // After '567' the 8 completes '5678' and the 9 is dropped.
    type('89');
    // The fifth digit is refused: four stay.
    expect(filledDots()).toBe(4);
    fireEvent.press(getByLabelText('Save passcode'));
    await waitFor(() => expect(navigator.popToRoute).toHaveBeenCalledWith(parentRoute));
    expect(store.getState().pinCode.pinCode).toBe('5678');
    // The new PIN must reach LocalStore as well as the slice, since the slice alone would not
    // outlive a restart.
    expect(await LocalStore.get(StorageKeys.pinCode)).toBe('5678');
    expect(showToast).toHaveBeenCalledWith('Passcode saved.', { duration: 'long', position: 'bottom' });
  });

  // Leaving by the arrow does both things: it runs the callback once and pops the route.
  it('runs onCancel when left by its back arrow', () => {
    const onCancel = jest.fn();
    const { getByLabelText, navigator } = renderPin(0, { screenType: 'SetPin', onCancel });
    act(() => fireEvent.press(getByLabelText('Back')));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(navigator.pop).toHaveBeenCalled();
  });
});

