/*
 * Drives the entry hook inside a store whose saved PIN is 1234, typing keys as a string and
 * reading back the digits and the animation calls. The cases cover the edges of the entry: a key
 * too many on a full one and a backspace on an empty one. The verifying case also needs fake
 * timers, because acceptance is reported only after the animation's wait.
 */
import { act, renderHook } from '@testing-library/react-native';
import type React from 'react';
import { Provider } from 'react-redux';
import { initialPinCodeState } from '../../store/reducers/pinCode';
import { fakeNavigator } from '../../test/fakeNavigator';
import { makeStore } from '../../test/renderWithProviders';
import { usePinEntry } from './usePinEntry';

jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));

function entry(setting: boolean) {
  const store = makeStore({ pinCode: { ...initialPinCodeState, isEnabled: true, pinCode: '1234' } });
  const animations = { wobble: jest.fn(), bounceOut: jest.fn() };
  const onVerified = jest.fn();
  const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>;
  const hook = renderHook(() => usePinEntry({ setting, navigator: fakeNavigator(), onVerified, animations }), { wrapper });
  const press = (keys: string) => {
    // Each key gets its own act, so the hook renders again before the next one. onKey appends to
    // the pin of its own render, and keys sharing one act would all extend the same old value.
    for (const key of keys) act(() => hook.result.current.onKey(key === '<' ? 'back' : (key as '0')));
  };
  return { hook, animations, press, onVerified };
}

describe('a fifth key on a full entry', () => {
  it('"SetPin" shakes the dots and keeps the four digits', () => {
    const { hook, animations, press } = entry(true);
    press('56789');
    expect(hook.result.current.pin).toBe('5678');
    expect(animations.wobble).toHaveBeenCalledTimes(1);
  });

  it('the verify variants ignore it while the right PIN is being accepted', () => {
    jest.useFakeTimers();
    try {
      const { hook, animations, press, onVerified } = entry(false);
      // The 4 completes the stored PIN and starts the acceptance; the 5 then arrives before the
      // half-second timer has fired.
      press('12345');
      expect(hook.result.current.pin).toBe('1234');
      expect(animations.wobble).not.toHaveBeenCalled();
      expect(animations.bounceOut).toHaveBeenCalledTimes(1);
      act(() => jest.advanceTimersByTime(500));
      expect(onVerified).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('backspace on an empty entry changes nothing', () => {
    const { hook, animations, press } = entry(true);
    press('<');
    expect(hook.result.current.pin).toBe('');
    expect(animations.wobble).not.toHaveBeenCalled();
  });
});
