// The app's only Text and TextInput: system font scaling is always off, so a
// phone's accessibility font size never changes the layout. Screens import
// these instead of react-native's (a lint rule enforces it).
import React from 'react';
import { Text as RNText, TextInput as RNTextInput } from 'react-native';
import type { TextProps, TextInputProps } from 'react-native';

export type { TextProps, TextInputProps };

export function Text(props: TextProps): React.JSX.Element {
  return <RNText {...props} allowFontScaling={false} />;
}

export const TextInput = React.forwardRef<RNTextInput, TextInputProps>(function TextInput(props, ref) {
  return <RNTextInput {...props} ref={ref} allowFontScaling={false} />;
});
export type TextInputHandle = RNTextInput;
