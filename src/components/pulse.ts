import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { nativeDriver } from '@/theme';

import type { WebLoop } from './web-loop';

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

/** The same ring on the web, for useWebLoop; its view rests at opacity 0 between runs. */
export const ringLoop: WebLoop = {
  keyframes: [
    { transform: 'scale(1)', opacity: 0.6 },
    { transform: 'scale(1.9)', opacity: 0 },
  ],
  duration: 1200,
  easing: 'ease-out',
};
