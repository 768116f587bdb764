// A button for server actions: it ignores presses for 2.5 s after each press
// and shows a spinner meanwhile, so a double press never sends twice.
import type React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { ButtonSpinner } from './ButtonSpinner';
import { MIN_TOUCH_TARGET } from './autoDisableProps';
import type { AutoDisableButtonStyleProps, AutoDisableProps } from './autoDisableProps';
import { Text } from './Text';
import { useAutoDisable } from './useAutoDisable';

export type AutoDisableButtonProps = AutoDisableProps & AutoDisableButtonStyleProps;

export function AutoDisableButton(props: AutoDisableButtonProps): React.JSX.Element {
  const { busy, inactive, handlePress } = useAutoDisable(props.onPress, props.disabled ?? false, props.invalid ?? false);
  const content =
    typeof props.children === 'string' || typeof props.children === 'number' ? (
      <Text style={props.style}>{props.children}</Text>
    ) : (
      props.children
    );
  return (
    <Pressable
      onPress={handlePress}
      // Only a button disabled by its props leaves the Tab order: one resting after a
      // press ignores presses by itself and keeps the keyboard's focus.
      disabled={props.disabled === true || props.invalid === true || undefined}
      accessibilityRole="button"
      accessibilityLabel={props.accessibilityLabel}
      accessibilityState={{ disabled: inactive, busy }}
      testID={props.testID}
      style={[styles.container, props.containerStyle, inactive && (props.styleDisabled ?? styles.disabled), MIN_TOUCH_TARGET]}
    >
      {busy ? <ButtonSpinner size={props.spinnerSize ?? 30} color={props.spinnerColor ?? 'white'} /> : content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.3 },
});
