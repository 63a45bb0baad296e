import { useRef } from 'react';
import { Animated, Platform, View, type StyleProp, type ViewStyle } from 'react-native';

import { ringLoop, useRingPulse } from './pulse';
import { useWebLoop } from './web-loop';

interface RingProps {
  style: StyleProp<ViewStyle>;
  /** On the web, the loop rests while this is set (the phone's native loop costs the page nothing). */
  resting?: boolean;
}

function NativeRing({ style }: RingProps) {
  const { scale, opacity } = useRingPulse();
  return <Animated.View pointerEvents="none" style={[style, { opacity, transform: [{ scale }] }]} />;
}

function WebRing({ style, resting = false }: RingProps) {
  const ring = useRef<View>(null);
  useWebLoop(ring, ringLoop, !resting);
  return <View ref={ring} pointerEvents="none" style={[style, AT_REST]} />;
}

const AT_REST = { opacity: 0 };

/** A ring that grows and fades out behind a round button, again and again. */
export const PulsingRing = Platform.OS === 'web' ? WebRing : NativeRing;
