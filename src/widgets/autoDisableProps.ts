// Properties shared by AutoDisableButton and AutoDisableTouchableHighlight.
import type React from 'react';
import type { ColorValue, StyleProp, TextStyle, ViewStyle } from 'react-native';

export interface AutoDisableProps {
  onPress?: () => void;
  disabled?: boolean;
  /** Disables without a spinner: the content stays, dimmed. */
  invalid?: boolean;
  spinnerSize?: number;
  spinnerColor?: ColorValue;
  /** Read by screen readers; the content may be only an icon or a spinner. */
  accessibilityLabel: string;
  testID?: string;
  children?: React.ReactNode;
}

export interface AutoDisableButtonStyleProps {
  styleDisabled?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /** Style of a text content. */
  style?: StyleProp<TextStyle>;
}

/** Every pressable keeps a touch target of at least 44 points. */
export const MIN_TOUCH_TARGET = { minHeight: 44, minWidth: 44 } as const;
