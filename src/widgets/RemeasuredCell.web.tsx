// Browser: a list cell that re-measures itself after it moved. The browser's
// layout events come from a size observer, which is silent when an element
// only moves, so the list would keep a moved cell's old offset. The cell
// watches its own size (cellLayoutObserver.ts) rather than through the View's
// onLayout, and the cells a report may have moved are checked in the same
// callback, while the page is still laid out. The cell is also memoised: the
// list redraws every cell on each batch, and a cell whose row element is
// unchanged has nothing to redraw.
import React, { memo, useContext, useLayoutEffect, useRef } from 'react';
import { View, type HostInstance, type LayoutRectangle } from 'react-native';
import { afterCellReports, boxOf, observeCellLayout } from './cellLayoutObserver';
import type { CellProps } from './cellProps';
import { CellRegistryContext } from './cellRegistry';
import { layoutEvent, useRemeasureOnMove } from './useRemeasureOnMove';

const elementOf = (node: unknown): HTMLElement | null => (typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : null);

function readLayout(node: unknown): LayoutRectangle | null {
  const element = elementOf(node);
  return element === null || !element.isConnected ? null : boxOf(element);
}

function CellView({ cellKey: _cellKey, item: _item, index: _index, onLayout, children, ...rest }: CellProps): React.JSX.Element {
  const cell = useRef<HostInstance>(null);
  const registry = useContext(CellRegistryContext);
  const handleLayout = useRemeasureOnMove(onLayout, () => readLayout(cell.current));
  useLayoutEffect(() => {
    const node = elementOf(cell.current);
    if (node === null) return undefined;
    const stopObserving = observeCellLayout(node, (layout) => handleLayout(layoutEvent(layout)));
    const stopChecks = registry === null ? undefined : afterCellReports(registry.flush);
    return () => {
      stopObserving();
      stopChecks?.();
    };
  }, [handleLayout, registry]);
  return (
    <View ref={cell} {...rest}>
      {children}
    </View>
  );
}

function shallowEqual(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => Object.is(a[key], b[key]));
}

function sameChild(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (!React.isValidElement(a) || !React.isValidElement(b)) return false;
  return a.type === b.type && a.key === b.key && shallowEqual(a.props as Record<string, unknown>, b.props as Record<string, unknown>);
}

function sameChildren(a: React.ReactNode, b: React.ReactNode): boolean {
  if (!Array.isArray(a) || !Array.isArray(b)) return sameChild(a, b);
  return a.length === b.length && a.every((child, index) => sameChild(child, b[index]));
}

/**
 * The index is left out on purpose: a cell that only moved is re-measured by
 * the registry, and the list's layout handler reads the cell's current index
 * itself. The focus handler is left out too: the list makes a new one on each
 * redraw, each doing the same for this cell.
 */
function sameCell(previous: CellProps, next: CellProps): boolean {
  return (
    previous.cellKey === next.cellKey &&
    previous.item === next.item &&
    previous.style === next.style &&
    previous.onLayout === next.onLayout &&
    sameChildren(previous.children, next.children)
  );
}

export const RemeasuredCell = memo(CellView, sameCell);
