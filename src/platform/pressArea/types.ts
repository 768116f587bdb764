import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { ToggleStateProps } from '../toggleState/types';

/** A button area of a long list's row: it reports presses, and draws no pressed or hovered look. */
export type PressAreaProps = {
  onPress: () => void;
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
} & Partial<ToggleStateProps>;

export type PressAreaComponent = (props: PressAreaProps) => React.JSX.Element;
