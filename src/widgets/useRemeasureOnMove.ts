// A list cell that reports its layout again whenever it has moved. The list
// keeps each cell's offset as last reported; a cell that only moves (a row was
// added above it, or its index changed) must report again, or the list's
// estimates drift and its render window runs away.
import { useCallback, useLayoutEffect, useRef } from 'react';
import type { LayoutChangeEvent, LayoutRectangle } from 'react-native';

function sameLayout(a: LayoutRectangle, b: LayoutRectangle): boolean {
  return a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;
}

function layoutEvent(layout: LayoutRectangle): LayoutChangeEvent {
  return { nativeEvent: { layout }, timeStamp: Date.now() } as unknown as LayoutChangeEvent;
}

/**
 * The cell's own `onLayout`, and after every render of the cell a check of
 * `read()` (the cell's layout now) against what was last reported. The check
 * waits for the next frame, when the browser lays the page out anyway, so a
 * commit never forces a layout of its own. Until the first report the cell's
 * size observer has not measured it, so nothing is read.
 */
export function useRemeasureOnMove(
  onLayout: ((event: LayoutChangeEvent) => void) | undefined,
  read: () => LayoutRectangle | null,
): (event: LayoutChangeEvent) => void {
  const reported = useRef<LayoutRectangle | null>(null);
  const handleLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { x, y, width, height } = event.nativeEvent.layout;
      reported.current = { x, y, width, height };
      onLayout?.(event);
    },
    [onLayout],
  );
  useLayoutEffect(() => {
    if (onLayout === undefined) return undefined;
    const frame = requestAnimationFrame(() => {
      if (reported.current === null) return;
      const now = read();
      if (now === null || sameLayout(now, reported.current)) return;
      reported.current = now;
      onLayout(layoutEvent(now));
    });
    return () => cancelAnimationFrame(frame);
  });
  return handleLayout;
}
