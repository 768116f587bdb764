// A grid drawn as centred rows of `itemsPerRow` places (the number pads use it).
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ViewProps } from 'react-native';

/** An unfilled place at the end of the last row when `cleanGrid` is set. */
export const EMPTY_PLACE = null;

export interface CollectionViewProps<T> extends ViewProps {
  items: readonly T[];
  itemsPerRow: number;
  /** Draws one place; `item` is EMPTY_PLACE (null) for the padding of a clean grid. */
  renderItem: (item: T | null, indexInRow: number) => React.ReactNode;
  /** Pad the last row with empty places so every row is full. */
  cleanGrid?: boolean;
}

/** Splits items into rows, in order; the last row is padded with nulls when cleanGrid is set. */
export function toRows<T>(items: readonly T[], itemsPerRow: number, cleanGrid: boolean): (T | null)[][] {
  const perRow = Math.max(1, Math.floor(itemsPerRow));
  const rows: (T | null)[][] = [];
  for (let start = 0; start < items.length; start += perRow) {
    rows.push(items.slice(start, start + perRow));
  }
  const last = rows[rows.length - 1];
  if (cleanGrid && last) {
    while (last.length < perRow) last.push(EMPTY_PLACE);
  }
  return rows;
}

export function CollectionView<T>({ items, itemsPerRow, renderItem, cleanGrid = false, ...viewProps }: CollectionViewProps<T>): React.JSX.Element {
  // A keypad redraws on every key; its rows change only with its items.
  const rows = useMemo(() => toRows(items, itemsPerRow, cleanGrid), [items, itemsPerRow, cleanGrid]);
  return (
    <View {...viewProps}>
      {rows.map((row, rowIndex) => (
        <View key={rowIndex} style={styles.row} testID="collectionView.row">
          {row.map((item, indexInRow) => (
            <React.Fragment key={indexInRow}>{renderItem(item, indexInRow)}</React.Fragment>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
});
