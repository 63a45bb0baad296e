import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { nativeDriver } from '@/theme';

const GROUPS = 5;

/**
 * Five groups fade in over 400 ms, 90 ms apart, while springing into place: the first from 16
 * points above, the others from 30 points below.
 */
export function useHomeEntrance() {
  const [groups] = useState(() =>
    Array.from({ length: GROUPS }, (_, index) => ({
      opacity: new Animated.Value(0),
      translateY: new Animated.Value(index === 0 ? -16 : 30),
    })),
  );

  useEffect(() => {
    const entrance = Animated.stagger(
      90,
      groups.map(({ opacity, translateY }, index) =>
        Animated.parallel([
          Animated.timing(opacity, { toValue: 1, duration: 400, useNativeDriver: nativeDriver }),
          Animated.spring(translateY, {
            toValue: 0,
            tension: index === 0 ? 100 : 80,
            friction: index === 0 ? 8 : 9,
            useNativeDriver: nativeDriver,
          }),
        ]),
      ),
    );
    entrance.start();
    return () => entrance.stop();
  }, [groups]);

  return groups.map(({ opacity, translateY }) => ({ opacity, transform: [{ translateY }] }));
}
