// A list cell that reports its layout again whenever it has moved. The list
// keeps each cell's offset as last reported; a cell that only moves (a row was
// added above it, or a row above changed size) must report again, or the
// list's estimates drift and its render window runs away.
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent, LayoutRectangle } from 'react-native';
import { CellRegistryContext, type MeasuredCell } from './cellRegistry';

function sameLayout(a: LayoutRectangle, b: LayoutRectangle): boolean {
  return a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;
}

export function layoutEvent(layout: LayoutRectangle): LayoutChangeEvent {
  return { nativeEvent: { layout }, timeStamp: Date.now() } as unknown as LayoutChangeEvent;
}

/**
 * The cell's own `onLayout`. The cell joins its list's registry, whose checks
 * compare `read()` (the cell's layout now) with what was last reported. Until
 * the first report the cell's size observer has not measured it, so nothing is
 * read; each report (the cell arrived or changed size) asks for a check of the
 * cells from its top down, which it may have moved.
 */
export function useRemeasureOnMove(
  onLayout: ((event: LayoutChangeEvent) => void) | undefined,
  read: () => LayoutRectangle | null,
): (event: LayoutChangeEvent) => void {
  const registry = useContext(CellRegistryContext);
  const reported = useRef<LayoutRectangle | null>(null);
  const latest = useRef({ onLayout, read });
  useEffect(() => {
    latest.current = { onLayout, read };
  });

  const [cell] = useState<MeasuredCell>(() => ({
    top: () => reported.current?.y ?? null,
    check() {
      const { onLayout: report, read: readNow } = latest.current;
      if (report === undefined || reported.current === null) return;
      const now = readNow();
      if (now === null || sameLayout(now, reported.current)) return;
      reported.current = now;
      report(layoutEvent(now));
    },
  }));
  useEffect(() => registry?.add(cell), [registry, cell]);

  return useCallback(
    (event: LayoutChangeEvent) => {
      const { x, y, width, height } = event.nativeEvent.layout;
      const before = reported.current;
      reported.current = { x, y, width, height };
      latest.current.onLayout?.(event);
      // A cell that went up moved the cells between its old and new tops too.
      registry?.remeasure(before === null ? y : Math.min(before.y, y), cell);
    },
    [registry, cell],
  );
}
