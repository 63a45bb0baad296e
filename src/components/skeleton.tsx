import { useEffect, useRef, useState } from 'react';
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

import { useWebLoop, type WebLoop } from './web-loop';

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

const webPulses = new Map<number, WebLoop>();

/** The same pulse for the browser's animation engine, one loop per lowest opacity. */
function webPulse(minOpacity: number): WebLoop {
  let loop = webPulses.get(minOpacity);
  if (!loop) {
    loop = {
      keyframes: [{ opacity: minOpacity }, { opacity: 1 }, { opacity: minOpacity }],
      duration: PULSE_MS * 2,
      easing: 'ease-in-out',
    };
    webPulses.set(minOpacity, loop);
  }
  return loop;
}

/**
 * On the web the browser runs the pulse without the page's script: there an animated view is drawn
 * afresh through React on every frame, and a screen's thirty blocks kept the main thread so busy
 * that the screen they stand in for took seconds to draw once its data had come.
 */
function WebPulse({ radius, minOpacity }: { radius: number; minOpacity: number }) {
  const layer = useRef<View>(null);
  useWebLoop(layer, webPulse(minOpacity));
  return (
    <View
      ref={layer}
      style={[StyleSheet.absoluteFill, styles.pulse, { opacity: minOpacity, borderRadius: radius }]}
    />
  );
}

const Pulse = Platform.OS === 'web' ? WebPulse : ScriptPulse;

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
