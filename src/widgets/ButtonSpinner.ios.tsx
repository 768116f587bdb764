// iOS: the system's arc spinner, scaled to the requested size.
import type React from 'react';
import { ActivityIndicator } from 'react-native';
import type { ColorValue } from 'react-native';

export interface ButtonSpinnerProps {
  size: number;
  color: ColorValue;
}

export function ButtonSpinner({ size, color }: ButtonSpinnerProps): React.JSX.Element {
  return <ActivityIndicator size={size >= 36 ? 'large' : 'small'} color={color} style={{ height: size, width: size }} />;
}
