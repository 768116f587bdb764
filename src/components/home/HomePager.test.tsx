import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet, type ScrollViewInstance } from 'react-native';
import { Text } from '../../widgets/Text';
import { CATCH_UP_MS } from './FrozenPage';
import { HomePager, MEASURE_MS } from './HomePager';

// The browser's rule, where pages are skipped at all (phones draw only what is on screen).
jest.mock('../../platform/skippedDrawing', () => jest.requireActual('../../platform/skippedDrawing/index.web'));

const pages = ['Public', 'Friends', 'Private'].map((name) => <Text key={name}>{name}</Text>);

/** A scroll event as the platform reports it: where the pages are, and how wide the pager is drawn. */
const scrolled = (x: number, drawnWidth: number) => ({
  nativeEvent: {
    contentOffset: { x, y: 0 },
    contentSize: { width: 3 * 390, height: 700 },
    layoutMeasurement: { width: drawnWidth, height: drawnWidth === 0 ? 0 : 700 },
  },
});
const laidOut = (width: number, height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height } } });

function renderPager(onSettle: jest.Mock) {
  const view = render(<HomePager width={390} page={1} onSettle={onSettle} pages={pages} />);
  const scroller = screen.UNSAFE_getByType(ScrollView);
  const scrollTo = jest.spyOn(scroller.instance as ScrollViewInstance, 'scrollTo');
  fireEvent(scroller, 'layout', laidOut(390, 700));
  // The first drawings measured: the pager is at rest on its page.
  act(() => jest.advanceTimersByTime(MEASURE_MS));
  return { ...view, scroller, scrollTo };
}

/** The pages laid out and drawn: those not skipped. */
const drawn = () =>
  [0, 1, 2].filter((index) => (StyleSheet.flatten(screen.getByTestId(`home-page-${index}`, { includeHiddenElements: true }).props.style) as Record<string, unknown>).contentVisibility !== 'hidden');

const pageHeight = () => StyleSheet.flatten(screen.getByTestId('home-page-1').props.style).height as unknown;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the home pager', () => {
  it('settles on the page a swipe comes to rest on', () => {
    const onSettle = jest.fn();
    const { scroller } = renderPager(onSettle);
    fireEvent.scroll(scroller, scrolled(600, 390));
    fireEvent.scroll(scroller, scrolled(780, 390));
    act(() => jest.advanceTimersByTime(500));
    expect(onSettle).toHaveBeenCalledTimes(1);
    expect(onSettle).toHaveBeenCalledWith(2);
  });

  it('a tab pressed while an earlier scroll is still settling goes to the tab, not back to the page scrolled to', () => {
    const onSettle = jest.fn();
    const { scroller, rerender } = renderPager(onSettle);
    // The pager placed on its page: the settle of that scroll is still due when the tab is pressed.
    fireEvent.scroll(scroller, scrolled(390, 390));
    rerender(<HomePager width={390} page={0} onSettle={onSettle} pages={pages} />);
    act(() => jest.advanceTimersByTime(500));
    expect(onSettle).not.toHaveBeenCalledWith(1);
    // The move the press began settles on the tab's page.
    fireEvent.scroll(scroller, scrolled(0, 390));
    act(() => jest.advanceTimersByTime(500));
    expect(onSettle.mock.calls).toEqual([[0]]);
  });

  it('covered by another screen and shown again, stays on its page', () => {
    const onSettle = jest.fn();
    const { scroller, scrollTo } = renderPager(onSettle);
    expect(pageHeight()).toBe(700);
    // Covered: the scene is not drawn, so it measures nothing and its scroll position drops to 0.
    fireEvent(scroller, 'layout', laidOut(0, 0));
    fireEvent.scroll(scroller, scrolled(0, 0));
    act(() => jest.advanceTimersByTime(500));
    expect(onSettle).not.toHaveBeenCalled();
    expect(pageHeight()).toBe(700);
    // Shown again: back to its page, which it reports once the scroll comes to rest there.
    scrollTo.mockClear();
    fireEvent(scroller, 'layout', laidOut(390, 700));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 390, animated: false });
    fireEvent.scroll(scroller, scrolled(390, 390));
    act(() => jest.advanceTimersByTime(500));
    expect(onSettle.mock.calls).toEqual([[1]]);
  });

  it('keeps only the page shown within reach; the others are hidden from the reader and the keyboard', () => {
    const view = renderPager(jest.fn());
    const reachable = () => ['Public', 'Friends', 'Private'].filter((name) => screen.queryByText(name) !== null);
    expect(reachable()).toEqual(['Friends']);
    view.rerender(<HomePager width={390} page={2} onSettle={jest.fn()} pages={pages} />);
    expect(reachable()).toEqual(['Private']);
  });

  describe('at rest draws only the page on show; anything that may bring another into view draws them all first', () => {
    it('a swipe: from the touch until the pages come to rest on the next page', () => {
      const onSettle = jest.fn();
      const { scroller, rerender } = renderPager(onSettle);
      expect(drawn()).toEqual([1]);
      fireEvent(scroller, 'touchStart');
      expect(drawn()).toEqual([0, 1, 2]);
      fireEvent.scroll(scroller, scrolled(500, 390));
      fireEvent(scroller, 'touchEnd');
      fireEvent.scroll(scroller, scrolled(780, 390));
      expect(drawn()).toEqual([0, 1, 2]);
      act(() => jest.advanceTimersByTime(500));
      rerender(<HomePager width={390} page={onSettle.mock.calls[0][0] as number} onSettle={onSettle} pages={pages} />);
      expect(drawn()).toEqual([2]);
    });

    it('a tap that scrolls nothing: back to the page on show when the finger lifts', () => {
      const { scroller } = renderPager(jest.fn());
      fireEvent(scroller, 'touchStart');
      fireEvent(scroller, 'touchEnd');
      expect(drawn()).toEqual([1]);
    });

    it('a tab press: while the pages move to the new page, past the one between', () => {
      const onSettle = jest.fn();
      const { scroller, rerender } = renderPager(onSettle);
      fireEvent.scroll(scroller, scrolled(390, 390));
      act(() => jest.advanceTimersByTime(500));
      rerender(<HomePager width={390} page={0} onSettle={onSettle} pages={pages} />);
      expect(drawn()).toEqual([0, 1, 2]);
      fireEvent.scroll(scroller, scrolled(200, 390));
      fireEvent.scroll(scroller, scrolled(0, 390));
      expect(drawn()).toEqual([0, 1, 2]);
      act(() => jest.advanceTimersByTime(500));
      expect(drawn()).toEqual([0]);
    });

    it('a page given a new drawing: laid out at rest too, until its list has measured the rows it draws', () => {
      render(<HomePager width={390} page={1} onSettle={jest.fn()} pages={pages} />);
      expect(drawn()).toEqual([0, 1, 2]);
      act(() => jest.advanceTimersByTime(MEASURE_MS));
      expect(drawn()).toEqual([1]);
      // New rows for the page off show: it draws them once the store is quiet, laid out until measured.
      const refreshed = [<Text key="Public">Public, refreshed</Text>, pages[1], pages[2]];
      screen.rerender(<HomePager width={390} page={1} onSettle={jest.fn()} pages={refreshed} />);
      expect(drawn()).toEqual([1]);
      act(() => jest.advanceTimersByTime(CATCH_UP_MS));
      expect(drawn()).toEqual([0, 1]);
      act(() => jest.advanceTimersByTime(MEASURE_MS));
      expect(drawn()).toEqual([1]);
    });
  });
});
