// What the security screen does with how its switches ended: it opens the "PinCode"
// entries (whose callbacks finish the change) and tells the person about Touch ID.
import { abandonNewPasscode, switchPasscodeOff, togglePasscode, toggleTouchId } from '../../actions/lockSettings';
import type { Navigator } from '../../env/navigation/types';
import { showToast } from '../../platform/toast';
import type { AppDispatch } from '../../store';

const shortToast = (text: string) => showToast(text, { duration: 'short', position: 'bottom' });

/**
 * Opens passcode entry above the current screen, which saving returns to. A new passcode
 * switches the option off again when entry is left; a changed one is verified first.
 */
export function openPasscodeEntry(navigator: Navigator, dispatch: AppDispatch, form: 'new' | 'changed'): void {
  const routes = navigator.getCurrentRoutes();
  const parentRoute = routes[routes.length - 1];
  if (form === 'new') {
    navigator.push({
      id: 'PinCode',
      screenType: 'SetPin',
      parentRoute,
      onCancel: () => dispatch(abandonNewPasscode()),
    });
    return;
  }
  navigator.push({
    id: 'PinCode',
    screenType: 'VerifyPinWithTitleBar',
    onVerified: () => navigator.push({ id: 'PinCode', screenType: 'SetPin', parentRoute }),
  });
}

/** The "Enable Passcode" switch: off once the passcode is proven, on by choosing one. */
export async function switchPasscode(navigator: Navigator, dispatch: AppDispatch): Promise<void> {
  const outcome = await dispatch(togglePasscode());
  if (outcome.kind === 'kept') return;
  if (outcome.kind === 'verifyToSwitchOff') {
    navigator.push({
      id: 'PinCode',
      screenType: 'VerifyPinWithTitleBar',
      onVerified: () => {
        navigator.pop();
        dispatch(switchPasscodeOff());
      },
    });
    return;
  }
  if (outcome.touchIdDisabled) shortToast('Touch ID disabled.');
  openPasscodeEntry(navigator, dispatch, 'new');
}

/** The "Enable Touch ID" switch. */
export async function switchTouchId(dispatch: AppDispatch): Promise<void> {
  const outcome = await dispatch(toggleTouchId());
  if (outcome === 'enabled') shortToast('Touch ID enabled.');
  if (outcome === 'disabled') shortToast('Touch ID disabled.');
}
