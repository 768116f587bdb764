import type React from 'react';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

/**
 * What a virtualised list gives the component that wraps each of its cells
 * (the browser's list also gives a focus handler, passed on untouched).
 */
export interface CellProps {
  cellKey: string;
  index: number;
  item: unknown;
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
}

/** A list's cell component. */
export type CellComponent = (props: CellProps) => React.JSX.Element;
