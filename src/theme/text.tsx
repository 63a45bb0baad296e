/* eslint-disable no-restricted-imports -- the one place that wraps the toolkit's text elements */
import { forwardRef } from 'react';
import { Text as RNText, TextInput as RNTextInput, type TextInputProps, type TextProps } from 'react-native';

import { rubikStyle } from './fonts';

/** The app's text element: every weight is drawn with its Rubik file. */
export const PatchedText = forwardRef<RNText, TextProps>(function PatchedText({ style, ...rest }, ref) {
  return <RNText ref={ref} {...rest} style={[style, rubikStyle(style)]} />;
});

/** The app's text input, with the same font mapping as `PatchedText`. */
export const PatchedTextInput = forwardRef<RNTextInput, TextInputProps>(function PatchedTextInput(
  { style, ...rest },
  ref,
) {
  return <RNTextInput ref={ref} {...rest} style={[style, rubikStyle(style)]} />;
});

export { PatchedText as Text, PatchedTextInput as TextInput };
export type { TextProps, TextInputProps };
export type TextInputHandle = RNTextInput;
