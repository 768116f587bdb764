import { act, render, screen } from '@testing-library/react-native';
import { memo } from 'react';
import { SharedTimeAgoClock } from './SharedTimeAgoClock';
import { TimeAgo } from './TimeAgo';

describe('TimeAgo', () => {
  beforeEach(() => {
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

    act(() => void jest.advanceTimersByTime(35_000));
    expect(screen.getByTestId('recent')).toHaveTextContent('1m');
    expect(screen.getByTestId('older')).toHaveTextContent('2m ago');

    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a label that appears later starts from the time it appears', () => {
    const first = render(<TimeAgo time="2024-05-01T11:59:30Z" testID="first" />);
    first.unmount();
    jest.setSystemTime(new Date('2024-05-01T12:05:00Z'));
    render(<TimeAgo time="2024-05-01T11:59:30Z" testID="second" />);
    expect(screen.getByTestId('second')).toHaveTextContent('5m');
  });

  // A list's rows are memoised and never redrawn by the clock's owner: each
  // label must still move on from the shared time alone.
  const Row = memo(function Row({ time, testID }: { time: string; testID: string }) {
    return <TimeAgo time={time} testID={testID} />;
  });

  it('inside a shared clock, every row behind its memo moves on from one subscription; another interval keeps its own', () => {
    const view = render(
      <SharedTimeAgoClock>
        <Row time="2024-05-01T11:59:30Z" testID="recent" />
        <Row time="2024-05-01T09:00:00Z" testID="hours" />
        <TimeAgo time="2024-05-01T11:59:30Z" interval={60_000} testID="slow" />
      </SharedTimeAgoClock>,
    );
    expect(screen.getByTestId('recent')).toHaveTextContent('now');
    expect(screen.getByTestId('hours')).toHaveTextContent('3h');
    // The shared clock's timer and the slow label's own.
    expect(jest.getTimerCount()).toBe(2);

    act(() => void jest.advanceTimersByTime(35_000));
    expect(screen.getByTestId('recent')).toHaveTextContent('1m');
    expect(screen.getByTestId('hours')).toHaveTextContent('3h');
    expect(screen.getByTestId('slow')).toHaveTextContent('now');

    act(() => void jest.advanceTimersByTime(25_000));
    expect(screen.getByTestId('slow')).toHaveTextContent('1m');

    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
