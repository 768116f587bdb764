/*
 * Shows toasts through showInAppToast under fake timers and checks when they leave the screen. The
 * host is rendered first in each case, because it subscribes in an effect when it mounts.
 */
import { act, render, screen } from '@testing-library/react-native';
import { showInAppToast } from '../platform/toast/inAppToasts';
import { TOAST_DURATION_MS } from '../platform/toast/types';
import { ToastHost } from './ToastHost';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ToastHost', () => {
  it.each(['short', 'long'] as const)('shows a %s toast as an alert for its duration', (duration) => {
    render(<ToastHost />);
    act(() => showInAppToast('Paid.', { duration, position: 'bottom' }));
    expect(screen.getByRole('alert')).toHaveTextContent('Paid.');
    act(() => jest.advanceTimersByTime(TOAST_DURATION_MS[duration] - 1));
    expect(screen.getByText('Paid.')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Paid.')).toBeNull();
  });

  it('a new toast replaces the one on screen and gets its full duration', () => {
    render(<ToastHost />);
    act(() => showInAppToast('Settings saved.', { duration: 'short', position: 'bottom' }));
    act(() => jest.advanceTimersByTime(1500));
    act(() => showInAppToast('Settings saved.', { duration: 'short', position: 'center' }));
    // The first toast would now be 3000 ms old, the second is 1500. The host clears the old timer
    // when the toast changes; if it did not, that timer would have fired by now and removed the
    // second toast early.
    act(() => jest.advanceTimersByTime(1500));
    expect(screen.getAllByText('Settings saved.')).toHaveLength(1);
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText('Settings saved.')).toBeNull();
  });
});
