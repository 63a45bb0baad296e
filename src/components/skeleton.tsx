import { useEffect, useState } from 'react';
import {
  Animated,
  Platform,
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

/** The pulsing layer driven from script, as the native driver runs it on the phone. */
function ScriptPulse({ radius, minOpacity }: { radius: number; minOpacity: number }) {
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

  return <Animated.View style={[StyleSheet.absoluteFill, styles.pulse, { opacity, borderRadius: radius }]} />;
}

const cssPulses = new Map<number, ViewStyle>();

/** The same pulse as a CSS animation, one style per lowest opacity. */
function cssPulse(minOpacity: number): ViewStyle {
  let style = cssPulses.get(minOpacity);
  if (!style) {
    style = StyleSheet.create({
      pulse: {
        opacity: minOpacity,
        animationKeyframes: [
          { '0%': { opacity: minOpacity }, '50%': { opacity: 1 }, '100%': { opacity: minOpacity } },
        ],
        animationDuration: `${PULSE_MS * 2}ms`,
        animationTimingFunction: 'ease-in-out',
        animationIterationCount: 'infinite',
      } as unknown as ViewStyle,
    }).pulse;
    cssPulses.set(minOpacity, style);
  }
  return style;
}

/**
 * On the web the browser runs the pulse without the page's script: there an animated view is drawn
 * afresh through React on every frame, and a screen's thirty blocks kept the main thread so busy
 * that the screen they stand in for took seconds to draw once its data had come.
 */
function CssPulse({ radius, minOpacity }: { radius: number; minOpacity: number }) {
  return (
    <View style={[StyleSheet.absoluteFill, styles.pulse, cssPulse(minOpacity), { borderRadius: radius }]} />
  );
}

const Pulse = Platform.OS === 'web' ? CssPulse : ScriptPulse;

/** A light grey block under a darker layer that pulses while it is shown. */
export function Skeleton({ width, height, radius = 6, minOpacity = 0.35, style }: SkeletonProps) {
  return (
    <View
      style={[styles.base, { width, height, borderRadius: radius }, style]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Pulse radius={radius} minOpacity={minOpacity} />
    </View>
  );
}

const styles = StyleSheet.create({
  base: { backgroundColor: skeletonColors.base, overflow: 'hidden' },
  pulse: { backgroundColor: skeletonColors.pulse },
});
