/*
 * Runs the re-measuring hook inside cells that draw nothing, under a real registry, with layouts
 * the tests set by hand. A test first changes a cell's `now`, then either sends a size report
 * through the cell's handle or calls `registry.remeasure()`, and steps one frame, because the
 * checks wait until then. What reached `onLayout` shows which cells noticed that they had moved.
 * The nested group also counts layout reads, to show that cells above a report are left alone.
 */
import { act, render } from '@testing-library/react-native';
import type { LayoutChangeEvent, LayoutRectangle } from 'react-native';
import { CellRegistryContext, createCellRegistry } from './cellRegistry';
import { useRemeasureOnMove } from './useRemeasureOnMove';

type Report = (event: LayoutChangeEvent) => void;

/** A cell whose layout "now" is `place.now`; `handles[name]` is what its size observer would call. */
function Cell({ name, place, onLayout, handles }: { name: string; place: { now: LayoutRectangle | null }; onLayout: Report; handles: Record<string, Report> }) {
  // The reader looks up `place.now` on each call, so a test can move the cell by assigning to it,
  // with no new render.
  handles[name] = useRemeasureOnMove(onLayout, () => place.now);
  return null;
}

const box = (y: number, height = 80): LayoutRectangle => ({ x: 0, y, width: 390, height });
const sizeReport = (layout: LayoutRectangle) => ({ nativeEvent: { layout } }) as LayoutChangeEvent;
/**
 * 20 ms is just over one frame at 60 Hz, enough for a waiting check to run.
 */
const nextFrame = () => act(() => void jest.advanceTimersByTime(20));

function setup() {
  const registry = createCellRegistry();
  const top = { now: box(100) as LayoutRectangle | null };
  const below = { now: box(300) as LayoutRectangle | null };
  const onTop = jest.fn<void, [LayoutChangeEvent]>();
  const onBelow = jest.fn<void, [LayoutChangeEvent]>();
  const handles: Record<string, Report> = {};
  const view = render(
    <CellRegistryContext.Provider value={registry}>
      <Cell name="top" place={top} onLayout={onTop} handles={handles} />
      <Cell name="below" place={below} onLayout={onBelow} handles={handles} />
    </CellRegistryContext.Provider>,
  );
  // Only the layouts are compared, since the events the hook builds itself also carry a time
  // stamp.
  const reported = (mock: jest.Mock) => mock.mock.calls.map(([event]: [LayoutChangeEvent]) => event.nativeEvent.layout);
  // Both cells measured once by their size observers.
  act(() => {
    handles.top(sizeReport(box(100)));
    handles.below(sizeReport(box(300)));
  });
  // The two size reports asked for a check themselves; it has to run here, or it would still be
  // waiting when the test begins. Clearing the mocks then drops the first reports from the counts.
  nextFrame();
  onTop.mockClear();
  onBelow.mockClear();
  return { registry, top, below, onTop, onBelow, handles, view, reported };
}

describe('list cells that re-measure themselves after they moved', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('report their new places at the next frame when new rows moved them, once', () => {
    const { registry, top, below, onTop, onBelow, reported } = setup();
    // A new entry at the top of the list: both cells 80 px lower.
    top.now = box(180);
    below.now = box(380);
    registry.remeasure();
    // Two requests within one frame must end in a single report per cell.
    registry.remeasure();
    expect(onTop).not.toHaveBeenCalled();
    nextFrame();
    expect(reported(onTop)).toEqual([box(180)]);
    expect(reported(onBelow)).toEqual([box(380)]);
    // Checked again where they already are: nothing to report.
    registry.remeasure();
    nextFrame();
    expect(onTop).toHaveBeenCalledTimes(1);
    expect(onBelow).toHaveBeenCalledTimes(1);
  });

  it('a cell that changed size moves the cells after it, and they report it', () => {
    const { below, onBelow, handles, reported } = setup();
    below.now = box(340);
    // The top cell grows from 80 to 120 px, which pushes the one below from 300 to 340.
    act(() => handles.top(sizeReport(box(100, 120))));
    nextFrame();
    expect(reported(onBelow)).toEqual([box(340)]);
  });

  it('say nothing before their first measurement, when they cannot be read, or once gone', () => {
    const registry = createCellRegistry();
    const place = { now: box(100) as LayoutRectangle | null };
    const onLayout = jest.fn();
    const handles: Record<string, Report> = {};
    const view = render(
      <CellRegistryContext.Provider value={registry}>
        <Cell name="cell" place={place} onLayout={onLayout} handles={handles} />
      </CellRegistryContext.Provider>,
    );
    // Nothing has been reported yet, so the check returns before it reads the layout.
    registry.remeasure();
    nextFrame();
    expect(onLayout).not.toHaveBeenCalled();

    act(() => handles.cell(sizeReport(box(100))));
    // A null layout is skipped and the last report stands, so the count stays at the one size
    // report.
    place.now = null;
    registry.remeasure();
    nextFrame();
    expect(onLayout).toHaveBeenCalledTimes(1);

    view.unmount();
    // 500 differs from the reported 100, so a cell still in the registry would report a second
    // time.
    place.now = box(500);
    registry.remeasure();
    nextFrame();
    expect(onLayout).toHaveBeenCalledTimes(1);
  });

  describe('read only the cells a report may have moved: those at or below its top', () => {
    /** Cells at 100, 200 and 300 px, each measured once; `reads` counts the layout reads of each. */
    function column() {
      const registry = createCellRegistry();
      const names = ['first', 'second', 'third'] as const;
      const places = Object.fromEntries(names.map((name, index) => [name, { now: box(100 * (index + 1)) as LayoutRectangle | null }]));
      const reads: Record<string, number> = Object.fromEntries(names.map((name) => [name, 0]));
      const reports = Object.fromEntries(names.map((name) => [name, jest.fn<void, [LayoutChangeEvent]>()]));
      const handles: Record<string, Report> = {};
      function Counted({ name }: { name: (typeof names)[number] }) {
        handles[name] = useRemeasureOnMove(reports[name], () => {
          reads[name]++;
          return places[name].now;
        });
        return null;
      }
      render(
        <CellRegistryContext.Provider value={registry}>
          {names.map((name) => <Counted key={name} name={name} />)}
        </CellRegistryContext.Provider>,
      );
      act(() => names.forEach((name, index) => handles[name](sizeReport(box(100 * (index + 1))))));
      nextFrame();
      names.forEach((name) => {
        // The first measurements may cause reads too, so counting starts after their frame.
        reads[name] = 0;
        reports[name].mockClear();
      });
      return { registry, places, reads, reports, handles };
    }

    it.each([
      // A cell measured at the end of the list (scrolling down) moves no one: nothing is read.
      { what: 'the last cell changed size', cell: 'third', layout: box(300, 120), read: [], moved: {} },
      { what: 'the middle cell grew', cell: 'second', layout: box(200, 120), read: ['third'], moved: { third: box(340) } },
      { what: 'the middle cell went up 50 px', cell: 'second', layout: box(150), read: ['third'], moved: { third: box(250) } },
      { what: 'the first cell shrank', cell: 'first', layout: box(100, 40), read: ['second', 'third'], moved: { second: box(160), third: box(260) } },
    ] as const)('$what', ({ cell, layout, read, moved }) => {
      const { places, reads, reports, handles } = column();
      // The places must be set before the frame runs, as that is when the check reads them.
      for (const [name, place] of Object.entries(moved)) places[name].now = place;
      // The check starts at the smaller of the old and new tops: for the middle cell going from
      // 200 to 150 that is 150, which takes in the third at 300 but not the first at 100. The
      // reporting cell is not read either.
      act(() => handles[cell](sizeReport(layout)));
      nextFrame();
      expect(Object.keys(reads).filter((name) => reads[name] > 0)).toEqual(read);
      for (const [name, place] of Object.entries(moved)) expect(reports[name].mock.calls.map(([event]) => event.nativeEvent.layout)).toEqual([place]);
    });

    it('a request without a place (new rows, a new header) reads every cell', () => {
      const { registry, reads } = column();
      // With no top given there is no lower bound, and no cell is left out as the sender.
      registry.remeasure();
      nextFrame();
      expect(reads).toEqual({ first: 1, second: 1, third: 1 });
    });
  });
});
