import { act, render } from '@testing-library/react-native';
import type { LayoutChangeEvent, LayoutRectangle } from 'react-native';
import { useRemeasureOnMove } from './useRemeasureOnMove';

type Report = (event: LayoutChangeEvent) => void;

/** A cell (at list place `index`) whose layout "now" is what the test says; `handle` is what its size observer would call. */
function Cell({ now, onLayout, expose }: { index: number; now: LayoutRectangle | null; onLayout: Report; expose: (handle: Report) => void }) {
  expose(useRemeasureOnMove(onLayout, () => now));
  return null;
}

const box = (y: number, height = 80): LayoutRectangle => ({ x: 0, y, width: 390, height });
const sizeReport = (layout: LayoutRectangle) => ({ nativeEvent: { layout } }) as LayoutChangeEvent;

function setup() {
  const onLayout = jest.fn<void, [LayoutChangeEvent]>();
  let handle: Report = () => undefined;
  const expose = (next: Report) => void (handle = next);
  const view = render(<Cell index={3} now={box(300)} onLayout={onLayout} expose={expose} />);
  const rerender = (index: number, now: LayoutRectangle | null) => {
    view.rerender(<Cell index={index} now={now} onLayout={onLayout} expose={expose} />);
    // The check runs at the next frame.
    act(() => void jest.advanceTimersByTime(20));
  };
  const reported = () => onLayout.mock.calls.map(([event]) => event.nativeEvent.layout);
  return { onLayout, handle: () => handle, rerender, reported };
}

describe('a list cell that re-measures itself after it moved', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reads nothing before the size observer first measured it', () => {
    const { onLayout, rerender } = setup();
    rerender(4, box(380));
    expect(onLayout).not.toHaveBeenCalled();
  });

  it('reports the new offset when a row added above moved it, and only once', () => {
    const { handle, rerender, reported } = setup();
    act(() => handle()(sizeReport(box(300))));
    expect(reported()).toEqual([box(300)]);

    // A new entry at the top: the cell is now one place further down and 80 px lower.
    rerender(4, box(380));
    expect(reported()).toEqual([box(300), box(380)]);
    // Redrawn again where it already was: nothing to report.
    rerender(4, box(380));
    expect(reported()).toHaveLength(2);
  });

  it.each([
    ['a row above grew', 3, box(340)],
    ['the cell itself grew', 3, box(300, 120)],
    ['it moved up by a place', 2, box(220)],
  ])('reports when %s', (_case, index, now) => {
    const { handle, rerender, reported } = setup();
    act(() => handle()(sizeReport(box(300))));
    rerender(index, now);
    expect(reported()).toEqual([box(300), now]);
  });

  it('stays quiet when the cell cannot be read (gone from the page)', () => {
    const { handle, rerender, reported } = setup();
    act(() => handle()(sizeReport(box(300))));
    rerender(4, null);
    expect(reported()).toEqual([box(300)]);
  });
});
