// The request bar through a request: creeping to 95 %, then full, held, and
// gone; a request that starts while the last one's bar is still held starts
// the bar again from the left edge.
import type React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { PROGRESS_FILL_MS, PROGRESS_HOLD_MS, PROGRESS_SHRINK_MS, PROGRESS_START_MS, ProgressBar, useProgressBar, type ProgressBarControl } from './ProgressBar';

const WIDTH = 400;
let control: ProgressBarControl | undefined;

function Bar(): React.JSX.Element {
  control = useProgressBar();
  return <ProgressBar control={control} width={WIDTH} height={4} colour="darkBlue" testID="bar" />;
}

/** The bar's width as a share of the full width, in per cent, after `ms` more. */
function widthAfter(ms: number): number {
  act(() => jest.advanceTimersByTime(ms));
  const style = [screen.getByTestId('bar').props.style].flat(3) as { width?: unknown }[];
  const width = style.map((part) => part?.width).filter((value) => typeof value === 'number').at(-1) as number;
  return Math.round((100 * width) / WIDTH);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('creeps to 95 %, fills when the request ends, stays full a while, then goes', () => {
  render(<Bar />);
  expect(widthAfter(0)).toBe(0);
  act(() => control?.start());
  expect(widthAfter(PROGRESS_START_MS / 2)).toBeGreaterThan(0);
  expect(widthAfter(PROGRESS_START_MS)).toBe(95);
  act(() => control?.finish());
  expect(widthAfter(PROGRESS_FILL_MS + 20)).toBe(100);
  expect(widthAfter(PROGRESS_HOLD_MS - 100)).toBe(100);
  expect(widthAfter(100 + PROGRESS_SHRINK_MS + 50)).toBe(0);
});

test('a request that starts while the bar is held full starts it again from the left', () => {
  render(<Bar />);
  act(() => control?.start());
  widthAfter(PROGRESS_START_MS);
  act(() => control?.finish());
  expect(widthAfter(PROGRESS_FILL_MS + 20)).toBe(100);
  act(() => control?.start());
  expect(widthAfter(0)).toBe(0);
  // The old bar's hold and shrink are cancelled: the new one keeps creeping.
  expect(widthAfter(PROGRESS_START_MS + 50)).toBe(95);
});
