import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { useDrawnAtExport } from '@/components/first-draw';
import { nativeDriver } from '@/theme';

export interface Entrance {
  opacity: Animated.Value;
  logoY: Animated.Value;
  /** One per card, in the order the cards rise. */
  rises: Animated.Value[];
}

/**
 * The entrance of a sign-in screen: the logo and cards fade in while the logo slides down from
 * 24 points above; then each card rises from its own distance below, 100 ms after the group before.
 * A page the browser already shows from its HTML keeps everything in place: it is usable at once.
 */
export function useEntrance(riseFrom: readonly number[]): Entrance {
  const atRest = useDrawnAtExport();
  const [opacity] = useState(() => new Animated.Value(atRest ? 1 : 0));
  const [logoY] = useState(() => new Animated.Value(atRest ? 0 : -24));
  const [rises] = useState(() => riseFrom.map((distance) => new Animated.Value(atRest ? 0 : distance)));

  useEffect(() => {
    if (atRest) return;
    const entrance = Animated.stagger(100, [
      Animated.parallel([
        Animated.timing(opacity, { toValue: 1, duration: 500, useNativeDriver: nativeDriver }),
        Animated.spring(logoY, { toValue: 0, tension: 100, friction: 8, useNativeDriver: nativeDriver }),
      ]),
      ...rises.map((rise) =>
        Animated.spring(rise, { toValue: 0, tension: 80, friction: 10, useNativeDriver: nativeDriver }),
      ),
    ]);
    entrance.start();
    return () => entrance.stop();
  }, [atRest, opacity, logoY, rises]);

  return { opacity, logoY, rises };
}
