import {
  Pressable,
  type PressableProps,
  type PressableStateCallbackType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { focusRing, useFocused } from './focus-ring';

export interface RingPressableProps extends Omit<PressableProps, 'style'> {
  style?: StyleProp<ViewStyle> | ((state: PressableStateCallbackType) => StyleProp<ViewStyle>);
}

/** A pressable that shows the focus ring while it holds the keyboard focus (the web build). */
export function RingPressable({ style, onFocus, onBlur, ...rest }: RingPressableProps) {
  const { focused, ...focusHandlers } = useFocused(onFocus, onBlur, rest.disabled ?? false);
  return (
    <Pressable
      {...rest}
      {...focusHandlers}
      style={(state) => [typeof style === 'function' ? style(state) : style, focused && focusRing]}
    />
  );
}
