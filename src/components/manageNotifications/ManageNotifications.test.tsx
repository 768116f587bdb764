/*
 * Renders the notification settings screen over a preloaded store and drives its switches by
 * firing valueChange on them. The push service, updateUser and the toast are mocked, while
 * LocalStore is the real one, so what a test saves beforehand is what the screen finds. The tests
 * go through open(), which fills the storage and sets the permission answer before it renders.
 * They then compare the switch values, the fields handed to updateUser and the toast texts with
 * what the chosen server outcome calls for.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { showToast } from '../../platform/toast';
import { PushService } from '../../session/PushService';
import { updateUser } from '../../session/updateUser';
import type { RootState } from '../../store';
import { LocalStore } from '../../store/persistence/LocalStore';
import { fakeNavigator } from '../../test/fakeNavigator';
import { renderWithProviders } from '../../test/renderWithProviders';
import ManageNotifications from './ManageNotifications';

jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../session/PushService', () => ({
  PushService: { checkPermissions: jest.fn(), registerForPushNotifications: jest.fn() },
}));
// Shaped like the real action creator: the outer call records the fields, and the function it
// returns is what dispatch runs. It resolves to a saved outcome, so the screen's follow-up toast
// appears unless a test replaces the outcome.
jest.mock('../../session/updateUser', () => ({
  updateUser: jest.fn(() => () => Promise.resolve({ kind: 'saved' })),
}));
const push = jest.mocked(PushService);
const update = jest.mocked(updateUser);
const toast = jest.mocked(showToast);

/**
 * Two flags on and two off, so the group switch must show off although part of the group is on.
 */
const NOTIFICATION_FLAGS = {
  emails_for_payments_received: true,
  emails_for_charges_received: false,
  emails_for_charges_declined: true,
  emails_for_charges_cancelled: false,
};

/**
 * Storage is filled before rendering because the screen reads it once mounted. The permission
 * callback is answered at once with the allowed value. The only Receipts flag is true, so that
 * switch starts on while Notifications starts off.
 */
async function open({ allowed = true, stored = {} as Record<string, boolean> } = {}) {
  for (const [key, value] of Object.entries(stored)) await LocalStore.save(key as never, value);
  push.checkPermissions.mockImplementation((callback) => callback(allowed));
  const preloadedState = {
    user: {
      isFetching: false,
      params: { user: { id: 1, emails_for_purchases_made: true, ...NOTIFICATION_FLAGS } },
      referents: [],
      lastUpdated: null,
    },
  } as Partial<RootState>;
  renderWithProviders(<ManageNotifications navigator={fakeNavigator()} route={{ id: 'ManageNotifications' }} isConnected />, {
    preloadedState,
  });
}
/**
 * Works because SwitchRow gives the switch its label as accessibility label; the text beside it is
 * not what is found.
 */
const switchOf = (name: string) => screen.getByRole('switch', { name });

// clearAllMocks drops the recorded calls but keeps the implementations given above. Without
// clearing the storage, a preference saved by one test would decide the switch in the next.
beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

describe('e-mail switches', () => {
  it('with two of four Notifications flags on the switch is off; switching it on sets all four', async () => {
    await open();
    expect(switchOf('Receipts').props.value).toBe(true);
    expect(switchOf('Notifications').props.value).toBe(false);
    fireEvent(switchOf('Notifications'), 'valueChange', true);
    expect(update).toHaveBeenCalledWith({
      emails_for_payments_received: true,
      emails_for_charges_received: true,
      emails_for_charges_declined: true,
      emails_for_charges_cancelled: true,
    });
    // Read before waiting for anything: the switch moves on the press, not on the server's answer.
    expect(switchOf('Notifications').props.value).toBe(true);
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Settings saved.', { duration: 'short', position: 'bottom' }));
  });

  it.each([
    ['a refusal shows its text', { kind: 'refused', message: 'Not now.' }, ['Not now.']],
    ['a refusal without a text shows the plain one', { kind: 'refused' }, ['Your details could not be saved.']],
    ['a request that failed on the way shows nothing more', { kind: 'notSent' }, []],
  ] as const)('%s, and never "Settings saved."', async (_case, outcome, texts) => {
    // Replaces the outcome for the next updateUser call only; later calls resolve to saved again.
    update.mockImplementationOnce(() => () => Promise.resolve(outcome));
    await open();
    fireEvent(switchOf('Receipts'), 'valueChange', false);
    // Lets the resolved promise and its follow-up run first. Otherwise the row that expects no
    // toast would pass before the outcome had been handled.
    await act(async () => undefined);
    expect(toast.mock.calls.map(([text]) => text)).toEqual(texts);
  });
});

describe('push switch', () => {
  // Columns after the name: system permission, stored values, expected switch, whether the note is
  // visible. In the third row the stored wish is true, yet the switch is off because the
  // permission is refused.
  it.each([
    ['allowed, nothing stored: on', true, {}, true, false],
    ['allowed, switched off before: off', true, { inAppNotificationsWanted: false }, false, false],
    ['refused in the system question: off, with the System Settings note', false, { askedForInAppNotifications: true, inAppNotificationsWanted: true }, false, true],
  ])('%s', async (_case, allowed, stored, on, note) => {
    await open({ allowed, stored });
    // Let the stored values arrive before looking.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(switchOf('Push Notifications').props.value).toBe(on);
    expect(screen.queryByText(/You already rejected Push Notifications/) !== null).toBe(note);
  });

  it('off sends an empty push id and is remembered; on again sends none and asks only when never asked', async () => {
    await open();
    await waitFor(() => expect(switchOf('Push Notifications').props.value).toBe(true));
    fireEvent(switchOf('Push Notifications'), 'valueChange', false);
    expect(update).toHaveBeenCalledWith({ onesignal_id: '' });
    // The centred toast follows the resolved update, so it has to be waited for.
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Settings saved.', { duration: 'short', position: 'center' }));
    await waitFor(async () => expect(await LocalStore.get('inAppNotificationsWanted')).toBe(false));
    fireEvent(switchOf('Push Notifications'), 'valueChange', true);
    // Still the single call from switching off: switching on sends the server nothing from this
    // screen.
    expect(update).toHaveBeenCalledTimes(1);
    // Storage started empty, so askedForInAppNotifications was not true and registering runs this
    // once.
    expect(push.registerForPushNotifications).toHaveBeenCalledTimes(1);
    expect(switchOf('Push Notifications').props.value).toBe(true);
  });
});
