// Phones: the platform's Pressable, whose touch handling (press-in, move-out
// cancels, a scroll takes over the touch) is what a row in a scrolled list needs.
import { Pressable } from 'react-native';
import type { PressAreaComponent, PressAreaProps } from './types';

export type { PressAreaProps };

export const PressArea: PressAreaComponent = ({ onPress, children, ...rest }) => (
  <Pressable {...rest} onPress={onPress} accessibilityRole="button">
    {children}
  </Pressable>
);
