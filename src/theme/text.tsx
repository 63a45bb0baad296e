/* eslint-disable no-restricted-imports -- the one place that wraps the toolkit's text elements */
import { forwardRef } from 'react';
import { Text as RNText, TextInput as RNTextInput, type TextInputProps, type TextProps } from 'react-native';

import { fontStyle } from './fonts';

/** The app's text element: every weight is drawn with its Rubik file, Devanagari with its pair. */
export const PatchedText = forwardRef<RNText, TextProps>(function PatchedText({ style, ...rest }, ref) {
  return <RNText ref={ref} {...rest} style={[style, fontStyle(style, rest.children)]} />;
});

/** The app's text input, with the same font mapping as `PatchedText` for what it shows. */
export const PatchedTextInput = forwardRef<RNTextInput, TextInputProps>(function PatchedTextInput(
  { style, ...rest },
  ref,
) {
  const shown = [rest.value ?? rest.defaultValue, rest.placeholder];
  return <RNTextInput ref={ref} {...rest} style={[style, fontStyle(style, shown)]} />;
});

export { PatchedText as Text, PatchedTextInput as TextInput };
export type { TextProps, TextInputProps };
export type TextInputHandle = RNTextInput;
