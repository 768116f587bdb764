// The highlighting variant of AutoDisableButton (same 2.5 s rule); drawn at
// 30 % opacity while disabled.
import type React from 'react';
import { StyleSheet, TouchableHighlight, View } from 'react-native';
import type { ColorValue, StyleProp, ViewStyle } from 'react-native';
import { ButtonSpinner } from './ButtonSpinner';
import { MIN_TOUCH_TARGET } from './autoDisableProps';
import type { AutoDisableProps } from './autoDisableProps';
import { useAutoDisable } from './useAutoDisable';

/**
 * Here style applies to the touchable itself, whereas AutoDisableButton gives its style to the
 * text and has containerStyle for the outside.
 */
export interface AutoDisableTouchableHighlightProps extends AutoDisableProps {
  style?: StyleProp<ViewStyle>;
  underlayColor?: ColorValue;
  activeOpacity?: number;
}

export function AutoDisableTouchableHighlight(props: AutoDisableTouchableHighlightProps): React.JSX.Element {
  const { busy, inactive, handlePress } = useAutoDisable(props.onPress, props.disabled ?? false, props.invalid ?? false);
  return (
    <TouchableHighlight
      onPress={handlePress}
      // Only a button disabled by its props leaves the Tab order: one resting after a
      // press ignores presses by itself and keeps the keyboard's focus.
      disabled={props.disabled === true || props.invalid === true || undefined}
      underlayColor={props.underlayColor}
      activeOpacity={props.activeOpacity}
      accessibilityRole="button"
      accessibilityLabel={props.accessibilityLabel}
      accessibilityState={{ disabled: inactive, busy }}
      testID={props.testID}
      style={[styles.container, props.style, inactive && styles.disabled, MIN_TOUCH_TARGET]}
    >
      {/* TouchableHighlight takes exactly one child. */}
      <View style={styles.content}>
        {busy ? <ButtonSpinner size={props.spinnerSize ?? 30} color={props.spinnerColor ?? 'white'} /> : props.children}
      </View>
    </TouchableHighlight>
  );
}

/**
 * The container centres only vertically. Its one child stretches across the width by default, and
 * the content style then centres the label or spinner inside it.
 */
const styles = StyleSheet.create({
  container: { justifyContent: 'center' },
  content: { alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.3 },
});
