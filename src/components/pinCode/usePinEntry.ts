// The passcode entry rules: typing, verifying against the stored PIN, the
// wrong-entry count and the lockout on the fourth wrong PIN in a row. The
// count is kept in secure storage too, so it survives restarts.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { Navigator } from '../../env/navigation/types';
import { incorrectPinEntered, verifyPinCode } from '../../actions/pinCode';
import { showToast } from '../../platform/toast';
import { logout } from '../../session/login';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { PinKey } from './PinKeypad';
import { PIN_LENGTH } from './PinDots';
import { clearWrongPins, countWrongPin } from './wrongPinCount';
import { useThemeColors } from '../../theme/contrastLook';

/**
 * Turns key presses into an entry held in local state and, unless a new passcode is being set,
 * checks it against the stored one at the fourth digit. A match bounces the dots out, then tells
 * the caller and the store. A mismatch goes through countWrongPin first, and the count it resolves
 * with picks between another try and logging out.
 */
export const PIN_ANIMATION_MS = 500;
/**
 * Compared with the count before the present entry: 0, 1 and 2 show 3, 2 and 1 attempts left, and
 * the fourth wrong entry arrives with 3 and logs out.
 */
const ALLOWED_WRONG_ENTRIES = 3;

export interface PinAnimations {
  wobble(): void;
  bounceOut(): void;
}

export interface PinEntryOptions {
  /**
   * True while a passcode is being chosen: a full entry is then not verified but stays in pin for
   * the caller, and a further digit only wobbles.
   */
  setting: boolean;
  navigator: Navigator;
  onVerified?: () => void;
  animations: PinAnimations;
}

export function usePinEntry({ setting, navigator, onVerified, animations }: PinEntryOptions) {
  const colors = useThemeColors();
  const dispatch = useAppDispatch();
  const storedPin = useAppSelector((state) => state.pinCode.pinCode);
  const incorrectAttempts = useAppSelector((state) => state.pinCode.incorrectAttempts);
  const [pin, setPin] = useState('');
  const [pinColor, setPinColor] = useState<string>(colors.green);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // The set is filled and emptied but never replaced, so the reference taken at mount also covers
  // timers added later. Without the cleanup, onVerified or a dispatch could still run after the
  // screen has gone.
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
    };
  }, []);

  const later = useCallback((run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, PIN_ANIMATION_MS);
    timers.current.add(timer);
  }, []);

  const wrongPin = (counted: number) => {
    if (counted >= ALLOWED_WRONG_ENTRIES) {
      showToast('Logged out after 3 incorrect attempts.', { duration: 'short', position: 'bottom' });
      dispatch(logout(navigator));
      return;
    }
    showToast(`Attempts left: ${ALLOWED_WRONG_ENTRIES - counted}`, { duration: 'short', position: 'bottom' });
    animations.wobble();
    setPinColor(colors.red);
    // The reset waits for the wobble, so the red dots can be seen before they empty.
    later(() => {
      dispatch(incorrectPinEntered());
      setPin('');
      setPinColor(colors.green);
    });
  };

  const verify = (entered: string) => {
    if (entered === String(storedPin)) {
      void clearWrongPins();
      setPinColor(colors.green);
      animations.bounceOut();
      later(() => {
        onVerified?.();
        dispatch(verifyPinCode(entered));
      });
      return;
    }
    // The full entry ignores further keys until the count is saved and the outcome shown.
    void countWrongPin(incorrectAttempts).then(wrongPin);
  };

  const onKey = (key: PinKey) => {
    if (pin.length >= PIN_LENGTH && key !== 'back') {
      if (setting) animations.wobble();
      return;
    }
    const next = key === 'back' ? pin.slice(0, -1) : pin + key;
    // Backspace on an empty entry gives the same empty string and ends here.
    if (next === pin) return;
    setPin(next);
    // Verification gets next because pin still holds this render's value: when 0 follows 258, pin
    // is "258" until the next render.
    if (next.length === PIN_LENGTH && !setting) verify(next);
  };

  return { pin, pinColor, onKey };
}
