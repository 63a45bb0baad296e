import { useEffect, useState } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { nativeDriver, skeletonColors } from '@/theme';

const PULSE_MS = 750;

export interface SkeletonProps {
  width: DimensionValue;
  height: DimensionValue;
  radius?: number;
  /** Lowest opacity of the pulsing layer; it rises to 1 and falls back, 750 ms each way. */
  minOpacity?: number;
  style?: StyleProp<ViewStyle>;
}

/** A light grey block under a darker layer that pulses while it is shown. */
export function Skeleton({ width, height, radius = 6, minOpacity = 0.35, style }: SkeletonProps) {
  const [opacity] = useState(() => new Animated.Value(minOpacity));

  useEffect(() => {
    opacity.setValue(minOpacity);
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 1, duration: PULSE_MS, useNativeDriver: nativeDriver }),
        Animated.timing(opacity, { toValue: minOpacity, duration: PULSE_MS, useNativeDriver: nativeDriver }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [opacity, minOpacity]);

  return (
    <View
      style={[styles.base, { width, height, borderRadius: radius }, style]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Animated.View style={[StyleSheet.absoluteFill, styles.pulse, { opacity, borderRadius: radius }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  base: { backgroundColor: skeletonColors.base, overflow: 'hidden' },
  pulse: { backgroundColor: skeletonColors.pulse },
});
