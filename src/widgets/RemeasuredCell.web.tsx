// Browser: a list cell that re-measures itself after it moved. The browser's
// layout events come from a size observer, which is silent when an element
// only moves, so the list would keep a moved cell's old offset.
import type React from 'react';
import { useRef } from 'react';
import { View, type LayoutRectangle } from 'react-native';
import type { CellProps } from './cellProps';
import { useRemeasureOnMove } from './useRemeasureOnMove';

/** The cell's box relative to its parent, the list's content (every View is positioned). */
function readLayout(node: unknown): LayoutRectangle | null {
  if (typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement) || !node.isConnected) return null;
  return { x: node.offsetLeft, y: node.offsetTop, width: node.offsetWidth, height: node.offsetHeight };
}

export function RemeasuredCell({ cellKey: _cellKey, item: _item, index: _index, onLayout, children, ...rest }: CellProps): React.JSX.Element {
  const cell = useRef<View>(null);
  const handleLayout = useRemeasureOnMove(onLayout, () => readLayout(cell.current));
  return (
    <View ref={cell} {...rest} onLayout={handleLayout}>
      {children}
    </View>
  );
}
