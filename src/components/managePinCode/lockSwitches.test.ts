// The lock's transitions as the person makes them: the security screen's switches and rows,
// and the passcode screen (stood in for here) saving or backing out.
import type { Route } from '../../env/navigation/types';
import { fingerprintReader } from '../../platform/fingerprint';
import { showToast } from '../../platform/toast';
import { ActionTypes, type AppStore } from '../../store';
import { LocalStore } from '../../store/persistence';
import { fakeNavigator, type FakeNavigator } from '../../test/fakeNavigator';
import { makeStore } from '../../test/renderWithProviders';
import { DISABLE_TOUCH_ID_REASON, loadLockSettings } from '../../actions/lockSettings';
import { savePinCode } from '../../actions/pinCode';
import { openPasscodeEntry, switchPasscode, switchTouchId } from './lockSwitches';

// The reader is mocked so that each step can decide the answer, and no step waits for a finger.
jest.mock('../../platform/fingerprint', () => ({
  fingerprintReader: { isSupported: jest.fn(), authenticate: jest.fn() },
}));
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));
const reader = jest.mocked(fingerprintReader);

type Lock = 'none' | 'passcode' | 'touchId';
interface World {
  store: AppStore;
  navigator: FakeNavigator;
}
/**
 * Steps share one world and run in order, so a step can rely on the screen that the step before it
 * opened.
 */
type Step = (world: World) => void | Promise<void>;

/**
 * Each round lets waiting promise callbacks run. Ten of them give storage writes that nobody
 * awaits, such as those started by an onCancel or onVerified callback, time to finish before the
 * lock is read.
 */
const settle = async () => {
  for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setImmediate(resolve));
};
/**
 * The cast is not checked here; steps that depend on the kind of entry compare screenType before
 * using the route.
 */
const top = ({ navigator }: World) => navigator.stack[navigator.stack.length - 1] as Extract<Route, { id: 'PinCode' }>;

// What the user does here and on the passcode screen (which stands in for the real one).
const passcodeSwitch: Step = (w) => switchPasscode(w.navigator, w.store.dispatch);
const touchIdSwitch: Step = (w) => switchTouchId(w.store.dispatch);
const setPasscodeRow: Step = (w) => openPasscodeEntry(w.navigator, w.store.dispatch, 'changed');
/**
 * Plays a correct passcode: it makes sure verification is on top and then runs the callback the
 * route carries, which either switches the lock off or opens the new entry.
 */
const verify: Step = (w) => {
  expect(top(w).screenType).toBe('VerifyPinWithTitleBar');
  top(w).onVerified?.();
};
/**
 * Leaving verification runs no callback, so the lock has to stay as it was.
 */
const backOutOfVerify: Step = (w) => w.navigator.pop();
/**
 * Makes a step for one passcode. Returning to parentRoute removes everything above the security
 * screen: after "Set Passcode" that is both the verification and the entry.
 */
const save = (pin: string): Step => async (w) => {
  // Read before saving, so that the way back comes from the entry that was open at the time.
  const route = top(w);
  expect(route.screenType).toBe('SetPin');
  await w.store.dispatch(savePinCode(pin));
  if (route.parentRoute) w.navigator.popToRoute(route.parentRoute);
};
const backOutOfSetPin: Step = (w) => {
  const route = top(w);
  expect(route.screenType).toBe('SetPin');
  // Present only when the passcode is new, where it switches the option off again; an entry for a
  // changed passcode has no such callback and keeps the old one.
  route.onCancel?.();
  if (route.parentRoute) w.navigator.popToRoute(route.parentRoute);
};
/**
 * Queues a single answer, so it has to stand before the switch step that opens the prompt.
 */
const fingerprint = (accepted: boolean): Step => () => void reader.authenticate.mockResolvedValueOnce(accepted);

/**
 * Writes the lock to storage first and then loads it into a fresh store, the way the screen does
 * on mounting. A passcode lock starts as '1234', which is the value expected again when a change
 * is given up.
 */
async function startIn(lock: Lock): Promise<World> {
  if (lock === 'passcode') await LocalStore.save('pinCode', '1234');
  if (lock === 'touchId') await LocalStore.save('touchIdEnabled', true);
  const world = { store: makeStore(), navigator: fakeNavigator([{ id: 'Settings' }, { id: 'ManagePinCode' }]) };
  await world.store.dispatch(loadLockSettings());
  await settle();
  return world;
}

/**
 * Reads the lock twice, from storage and from the store, so a change that reached only one of them
 * shows up as a difference.
 */
async function lockOf({ store }: World): Promise<{ stored: Lock; shown: Lock; pin: unknown }> {
  const pin = await LocalStore.get('pinCode');
  const flag = await LocalStore.get('touchIdEnabled');
  // Passcode and Touch ID exclude each other, so finding both stored is an error whatever the case
  // expects.
  expect(pin !== null && flag === true).toBe(false);
  const { isEnabled, touchIdEnabled } = store.getState().pinCode;
  // The same rule for the state that the switches show.
  expect(isEnabled && touchIdEnabled).toBe(false);
  return {
    stored: pin !== null ? 'passcode' : flag === true ? 'touchId' : 'none',
    shown: isEnabled ? 'passcode' : touchIdEnabled ? 'touchId' : 'none',
    pin,
  };
}

beforeEach(async () => {
  jest.clearAllMocks();
  reader.isSupported.mockResolvedValue(true);
  await LocalStore.delete('pinCode');
  await LocalStore.delete('touchIdEnabled');
});

describe('lock transitions', () => {
  // Columns: starting lock, action, final lock, stored passcode, toasts in order, steps. With
  // Touch ID on, fingerprint(true), passcodeSwitch and backOutOfSetPin end in none: the accepted
  // prompt has already disabled Touch ID, and leaving the entry gives up the new passcode.
  it.each<[Lock, string, Lock, string | null, string[], Step[]]>([
    ['none', 'passcode on, saved', 'passcode', '1111', [], [passcodeSwitch, save('1111')]],
    ['none', 'passcode on, backed out', 'none', null, [], [passcodeSwitch, backOutOfSetPin]],
    ['passcode', 'Set Passcode, verified, saved', 'passcode', '2222', [], [setPasscodeRow, verify, save('2222')]],
    ['passcode', 'passcode off, verified', 'none', null, [], [passcodeSwitch, verify]],
    ['passcode', 'passcode off, backed out of verifying', 'passcode', '1234', [], [passcodeSwitch, backOutOfVerify]],
    ['passcode', 'Touch ID on', 'touchId', null, ['Touch ID enabled.'], [touchIdSwitch]],
    ['none', 'Touch ID on', 'touchId', null, ['Touch ID enabled.'], [touchIdSwitch]],
    ['touchId', 'Touch ID off, accepted', 'none', null, ['Touch ID disabled.'], [fingerprint(true), touchIdSwitch]],
    ['touchId', 'Touch ID off, refused', 'touchId', null, [], [fingerprint(false), touchIdSwitch]],
    ['touchId', 'passcode on, accepted, saved', 'passcode', '3333', ['Touch ID disabled.'], [fingerprint(true), passcodeSwitch, save('3333')]],
    ['touchId', 'passcode on, accepted, backed out', 'none', null, ['Touch ID disabled.'], [fingerprint(true), passcodeSwitch, backOutOfSetPin]],
    ['touchId', 'passcode on, refused', 'touchId', null, [], [fingerprint(false), passcodeSwitch]],
  ])('%s, %s: ends %s', async (from, _action, to, pin, toasts, steps) => {
    const world = await startIn(from);
    // Makes sure the starting lock really took hold; otherwise a case that ends where it began
    // could pass without testing anything.
    expect((await lockOf(world)).stored).toBe(from);
    for (const step of steps) {
      await step(world);
      // The next step looks at the top of the stack, so the effects of this one must be finished.
      await settle();
    }
    const lock = await lockOf(world);
    // Storage and store must agree on the same final lock, and the passcode must be the expected
    // one or null.
    expect(lock).toEqual({ stored: to, shown: to, pin });
    // However the change ended, the person is back on the security screen with no passcode entry
    // left above it.
    expect(world.navigator.stack).toEqual([{ id: 'Settings' }, { id: 'ManagePinCode' }]);
    expect(jest.mocked(showToast).mock.calls.map(([text]) => text)).toEqual(toasts);
  });
});

describe('fingerprint prompts', () => {
  it('ask with the reason, and are never asked to switch Touch ID on', async () => {
    const world = await startIn('touchId');
    // A refusal leaves Touch ID on, so the test has to switch it off in the store itself further
    // down.
    reader.authenticate.mockResolvedValueOnce(false);
    await touchIdSwitch(world);
    expect(reader.authenticate).toHaveBeenCalledWith(DISABLE_TOUCH_ID_REASON);
    // Turns Touch ID off without a prompt, which makes the next toggle one that switches it on.
    world.store.dispatch({ type: ActionTypes.DISABLE_TOUCH_ID });
    await touchIdSwitch(world);
    // Still the one prompt from switching off.
    expect(reader.authenticate).toHaveBeenCalledTimes(1);
  });
});
