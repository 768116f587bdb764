/*
 * Renders the push question with a mocked service and a mocked `next`, then presses its buttons by
 * their accessible names. Fake timers surround each test, so the one-second wait is stepped
 * through exactly rather than waited for. The last case pins the wording of the question and of
 * the promise.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { IosPushNotificationQuestionView } from './IosPushNotificationQuestionView';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderQuestion() {
  const next = jest.fn();
  const pushService = { registerForPushNotifications: jest.fn() };
  render(<IosPushNotificationQuestionView next={next} pushService={pushService} />);
  return { next, pushService };
}

describe('IosPushNotificationQuestionView', () => {
  it('"Okay!" registers at once and moves on one second later, answered or not', () => {
    const { next, pushService } = renderQuestion();
    fireEvent.press(screen.getByRole('button', { name: 'Okay!' }));
    expect(pushService.registerForPushNotifications).toHaveBeenCalledTimes(1);
    // Stopping at 999 ms and then adding 1 checks both sides of the limit: a shorter delay fails
    // the first expectation, a longer one the second.
    act(() => jest.advanceTimersByTime(999));
    expect(next).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('"Maybe later" moves on at once without registering', () => {
    const { next, pushService } = renderQuestion();
    fireEvent.press(screen.getByRole('button', { name: 'Maybe later' }));
    // No time has been advanced here, so a delayed call would fail.
    expect(next).toHaveBeenCalledTimes(1);
    expect(pushService.registerForPushNotifications).not.toHaveBeenCalled();
  });

  it('shows the question and the promise', () => {
    renderQuestion();
    expect(screen.getByText("We'd like to notify you when your friends pay you.")).toBeTruthy();
    expect(
      screen.getByText("We'll only send you notifications when your friends pay or charge you. We promise never to spam."),
    ).toBeTruthy();
  });
});
