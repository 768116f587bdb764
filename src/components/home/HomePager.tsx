// Pages side by side that swipe and snap; `page` moves them, and onSettle
// reports the page they come to rest on. Pages off screen are frozen and out
// of the keyboard's and the reader's reach. While the pager rests, the pages
// beside the one on show are not laid out or drawn either; a touch, a scroll
// or a new `page` brings them back before they can come into view. A page
// given a new drawing is laid out for a moment first: its list measures the
// rows it draws by their layout, and rows never laid out measure nothing, so
// the list would keep drawing more.
import type React from 'react';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent, type ScrollViewInstance, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { inertProps } from '../../platform/inert';
import { motionAllowed } from '../../platform/reducedMotion/motion';
import { skippedDrawingStyle } from '../../platform/skippedDrawing';
import { FrozenPage } from './FrozenPage';

export interface HomePagerProps {
  width: number;
  page: number;
  onSettle: (page: number) => void;
  pages: React.ReactNode[];
}

const SETTLE_MS = 120;
/** How long a page stays laid out after a new drawing, for its list to measure its rows and stop growing. */
export const MEASURE_MS = 600;

export function HomePager({ width, page, onSettle, pages }: HomePagerProps): React.JSX.Element {
  const scroller = useRef<ScrollViewInstance>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const offset = useRef(page * width);
  // Each page gets the pager's own height, so its list knows how much it shows.
  const [height, setHeight] = useState<number | undefined>(undefined);
  // The page the pager has come to rest on, or null while it moves. A `page`
  // other than this one means a tab press is moving it.
  const [restingOn, setRestingOn] = useState<number | null>(page);
  const settling = useRef(false);
  // The pages drawn anew and not yet measured: laid out even at rest.
  const [measuring, setMeasuring] = useState<ReadonlySet<number>>(() => new Set(pages.keys()));
  const measureTimers = useRef(new Map<number, ReturnType<typeof setTimeout>>());
  const onDrawn = (index: number) => {
    setMeasuring((held) => (held.has(index) ? held : new Set(held).add(index)));
    clearTimeout(measureTimers.current.get(index));
    measureTimers.current.set(
      index,
      setTimeout(() => {
        measureTimers.current.delete(index);
        setMeasuring((held) => {
          const next = new Set(held);
          next.delete(index);
          return next;
        });
      }, MEASURE_MS),
    );
  };
  const onTouchStart = () => setRestingOn(null);
  // A touch that scrolled nothing (a tap on a row) leaves the pager where it rests.
  const onTouchEnd = () => {
    if (!settling.current) setRestingOn(Math.round(offset.current / width));
  };
  const onLayout = (event: LayoutChangeEvent) => {
    // Covered by another screen the pager is not drawn and measures nothing:
    // its pages keep their height for when it shows again.
    if (event.nativeEvent.layout.width === 0) return;
    setHeight(event.nativeEvent.layout.height);
    scroller.current?.scrollTo({ x: page * width, animated: false });
  };

  useEffect(() => {
    // A settle still due from an earlier scroll would report the page that scroll
    // reached and so undo a tab pressed meanwhile; this move settles for itself.
    clearTimeout(settleTimer.current);
    settling.current = false;
    if (Math.round(offset.current / width) === page && offset.current % width === 0) return void setRestingOn(page);
    scroller.current?.scrollTo({ x: page * width, animated: motionAllowed() });
  }, [page, width]);
  useEffect(() => {
    const timers = measureTimers.current;
    return () => {
      clearTimeout(settleTimer.current);
      for (const timer of timers.values()) clearTimeout(timer);
    };
  }, []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // A pager that is not drawn (its screen covered) is moved by no one: the
    // browser drops the scroll position of a hidden view and reports it as a
    // scroll to 0. That is no swipe; onLayout puts the page back once shown.
    if (event.nativeEvent.layoutMeasurement.width === 0) return;
    offset.current = event.nativeEvent.contentOffset.x;
    clearTimeout(settleTimer.current);
    setRestingOn(null);
    settling.current = true;
    settleTimer.current = setTimeout(() => {
      settling.current = false;
      const settled = Math.round(offset.current / width);
      setRestingOn(settled);
      onSettle(settled);
    }, SETTLE_MS);
  };
  const resting = restingOn === page;

  return (
    <ScrollView
      ref={scroller}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      onScroll={onScroll}
      scrollEventThrottle={32}
      onLayout={onLayout}
      onTouchStart={onTouchStart}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
      style={styles.pager}
    >
      {pages.map((content, index) => (
        <View key={index} style={[{ width, height }, skippedDrawingStyle(resting && index !== page && !measuring.has(index))]} testID={`home-page-${index}`} {...inertProps(index !== page)}>
          <FrozenPage onShow={index === page} onDrawn={() => onDrawn(index)}>
            {content}
          </FrozenPage>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ pager: { flex: 1 } });
