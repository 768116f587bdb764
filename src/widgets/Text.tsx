// The app's only Text and TextInput: system font scaling is always off, so a
// phone's accessibility font size never changes the layout, and every text is
// in the brand face unless its style names another. Screens import these
// instead of react-native's (a lint rule enforces it).
import React from 'react';
import { StyleSheet, Text as RNText, TextInput as RNTextInput } from 'react-native';
import type { TextProps, TextInputInstance, TextInputProps } from 'react-native';
import { Fonts } from '../theme/Fonts';

export type { TextProps, TextInputProps };

export function Text(props: TextProps): React.JSX.Element {
  return <RNText {...props} style={[styles.brand, props.style]} allowFontScaling={false} />;
}

export const TextInput = React.forwardRef<TextInputInstance, TextInputProps>(function TextInput(props, ref) {
  return <RNTextInput {...props} style={[styles.brand, props.style]} ref={ref} allowFontScaling={false} />;
});
export type TextInputHandle = TextInputInstance;

const styles = StyleSheet.create({ brand: { fontFamily: Fonts.Avenir } });
