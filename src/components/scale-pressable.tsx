/*
 * Wraps a Pressable in an animated view, so the spring scales the button's whole drawing through
 * one shared value. Press-in and press-out each start a spring on that value before passing the
 * event to the caller's own handler. The remaining props, ref included, go to the inner Pressable.
 */
import { useState, type Ref } from 'react';
import {
  Animated,
  Pressable,
  type GestureResponderEvent,
  type PressableProps,
  type StyleProp,
  type View,
  type ViewStyle,
} from 'react-native';

import { nativeDriver } from '@/theme';

export interface ScalePressableProps extends Omit<PressableProps, 'style'> {
  /**
   * Lands on the Pressable, not on the scaled view around it, which gets the transform alone.
   */
  style?: StyleProp<ViewStyle>;
  ref?: Ref<View>;
}

/** A button that shrinks to 0.96 of its size while pressed and springs back on release. */
export function ScalePressable({ style, onPressIn, onPressOut, children, ...rest }: ScalePressableProps) {
  const [scale] = useState(() => new Animated.Value(1));

  const springTo = (toValue: number) =>
    Animated.spring(scale, { toValue, tension: 300, friction: 10, useNativeDriver: nativeDriver }).start();

  const handlePressIn = (event: GestureResponderEvent) => {
    springTo(0.96);
    onPressIn?.(event);
  };
  const handlePressOut = (event: GestureResponderEvent) => {
    springTo(1);
    onPressOut?.(event);
  };

  return (
    <Animated.View style={{ transform: [{ scale }] }}>
      <Pressable {...rest} style={style} onPressIn={handlePressIn} onPressOut={handlePressOut}>
        {children}
      </Pressable>
    </Animated.View>
  );
}
