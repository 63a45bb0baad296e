import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, type ViewStyle } from 'react-native';

import { nativeDriver } from '@/theme';

/**
 * A ring that grows from 1 to 1.9 while fading from 0.6 to 0 over 1200 ms, then
 * starts again; it runs while the caller is mounted.
 */
export function useRingPulse() {
  const [scale] = useState(() => new Animated.Value(1));
  const [opacity] = useState(() => new Animated.Value(0.6));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.parallel([
          Animated.timing(scale, {
            toValue: 1.9,
            duration: 1200,
            easing: Easing.out(Easing.ease),
            useNativeDriver: nativeDriver,
          }),
          Animated.timing(opacity, {
            toValue: 0,
            duration: 1200,
            easing: Easing.out(Easing.ease),
            useNativeDriver: nativeDriver,
          }),
        ]),
        Animated.parallel([
          Animated.timing(scale, { toValue: 1, duration: 0, useNativeDriver: nativeDriver }),
          Animated.timing(opacity, { toValue: 0.6, duration: 0, useNativeDriver: nativeDriver }),
        ]),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [scale, opacity]);

  return { scale, opacity };
}

/**
 * The same ring on the web as a CSS animation, which the browser runs without the page's script
 * (an animated view there is drawn afresh through React on every frame); null on the phone.
 */
export const cssRingPulse: ViewStyle | null =
  Platform.OS === 'web'
    ? StyleSheet.create({
        ring: {
          opacity: 0,
          animationKeyframes: [
            {
              '0%': { transform: 'scale(1)', opacity: 0.6 },
              '100%': { transform: 'scale(1.9)', opacity: 0 },
            },
          ],
          animationDuration: '1200ms',
          animationTimingFunction: 'ease-out',
          animationIterationCount: 'infinite',
        } as unknown as ViewStyle,
      }).ring
    : null;
