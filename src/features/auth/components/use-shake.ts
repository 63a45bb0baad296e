import { useCallback, useState } from 'react';
import { Animated } from 'react-native';

import { nativeDriver } from '@/theme';

const STEPS = [10, -10, 7, -7, 0];
export const SHAKE_STEP_MS = 55;

/** A sideways shake of a form block: +10, −10, +7, −7 and back to 0, 55 ms a step. */
export function useShake() {
  const [offset] = useState(() => new Animated.Value(0));

  const shake = useCallback(() => {
    offset.setValue(0);
    Animated.sequence(
      STEPS.map((toValue) =>
        Animated.timing(offset, { toValue, duration: SHAKE_STEP_MS, useNativeDriver: nativeDriver }),
      ),
    ).start();
  }, [offset]);

  return { offset, shake };
}
