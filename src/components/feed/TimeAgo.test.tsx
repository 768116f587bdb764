/*
 * Renders time labels under a fake clock and checks that they share one timer, follow the time and
 * leave no timer behind.
 */
import { act, render, screen } from '@testing-library/react-native';
import { TimeAgo } from './TimeAgo';

describe('TimeAgo', () => {
  beforeEach(() => {
    // Timers are faked before any label is drawn, so the label's timer and its reading of the date
    // both obey the test.
    jest.useFakeTimers();
    jest.setSystemTime(new Date('2024-05-01T12:00:00Z'));
  });
  afterEach(() => jest.useRealTimers());

  it('moves on with the clock, every label from one timer, and stops with the last label', () => {
    const view = render(
      <>
        <TimeAgo time="2024-05-01T11:59:30Z" testID="recent" />
        <TimeAgo time="2024-05-01T11:58:30Z" addAgo testID="older" />
      </>,
    );
    expect(screen.getByTestId('recent')).toHaveTextContent('now');
    expect(screen.getByTestId('older')).toHaveTextContent('1m ago');
    expect(jest.getTimerCount()).toBe(1);

    // The ages go from 30 s to 65 s and from 90 s to 125 s, so both labels cross a minute.
    act(() => void jest.advanceTimersByTime(35_000));
    expect(screen.getByTestId('recent')).toHaveTextContent('1m');
    expect(screen.getByTestId('older')).toHaveTextContent('2m ago');

    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a label that appears later starts from the time it appears', () => {
    const first = render(<TimeAgo time="2024-05-01T11:59:30Z" testID="first" />);
    first.unmount();
    // No label is shown while the time jumps. A clock that kept its old reading would still say
    // "now"; the true age is 5 min 30 s.
    jest.setSystemTime(new Date('2024-05-01T12:05:00Z'));
    render(<TimeAgo time="2024-05-01T11:59:30Z" testID="second" />);
    expect(screen.getByTestId('second')).toHaveTextContent('5m');
  });
});
