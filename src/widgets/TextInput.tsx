// The app's only TextInput, with the same brand face, default colour and fixed
// font scale as Text. A module of its own: the launch screen has no field, so
// react-native-web's text input comes with the other screens' chunk.
import React from 'react';
import { TextInput as RNTextInput } from 'react-native';
import type { TextInputInstance, TextInputProps } from 'react-native';
import { useBrandTextStyle } from './Text';

export type { TextInputProps };

export const TextInput = React.forwardRef<TextInputInstance, TextInputProps>(function TextInput(props, ref) {
  const brand = useBrandTextStyle();
  return <RNTextInput {...props} style={[brand, props.style]} ref={ref} allowFontScaling={false} />;
});
export type TextInputHandle = TextInputInstance;
