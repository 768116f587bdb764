// Browser: a plain button element that answers its click. The browser clicks a
// focused button for Enter and Space itself, a mouse or touch press ends in a
// click too, and the pull-to-refresh drag swallows the click it ends with. So
// the row needs none of Pressable's hover and press tracking, which on every
// mounted row of a long list sets up five layout effects and their listeners.
import { StyleSheet, View, type ViewStyle } from 'react-native';
import type { PressAreaComponent, PressAreaProps } from './types';

export type { PressAreaProps };

export const PressArea: PressAreaComponent = ({ onPress, style, children, ...rest }) => (
  <View {...rest} accessibilityRole="button" tabIndex={0} onClick={onPress} style={[styles.area, style]}>
    {children}
  </View>
);

// What Pressable gives its element: the pointer, and no double-tap zoom delay on a touch screen.
const browserOnly = { touchAction: 'manipulation' };
const styles = StyleSheet.create({ area: { cursor: 'pointer', ...browserOnly } as ViewStyle });
