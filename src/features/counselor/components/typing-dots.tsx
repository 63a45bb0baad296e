/*
 * Animates three dots as a wave inside a counselor bubble for as long as the component is mounted.
 * One animated value per dot drives its vertical shift; an effect starts the loops one after
 * another and stops them on unmount.
 */
import { memo, useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { colors, nativeDriver, radius, spacing } from '@/theme';

import { AIAvatar } from './ai-avatar';
import { useText } from '@/i18n';
import { counselorText } from '@/i18n/en/counselor';

/**
 * Length of each of the three phases, rise, fall and rest, so one full cycle takes 3 × 270 = 810
 * ms.
 */
const STEP_MS = 270;
/**
 * One entry per dot. The last start, 320 ms, falls well within the 810 ms cycle, so the dots move
 * in overlapping turns.
 */
const STARTS_MS = [0, 160, 320];

/** The counselor bubble with three rising dots, shown while a reply is awaited. */
export const TypingDots = memo(function TypingDots() {
  const t = useText(counselorText);
  // The initialiser runs on the first render, so later renders keep the same values and the effect
  // below does not restart.
  const [dots] = useState(() => STARTS_MS.map(() => new Animated.Value(0)));

  useEffect(() => {
    const loops = dots.map((dot) =>
      Animated.loop(
        Animated.sequence([
          Animated.timing(dot, { toValue: -5, duration: STEP_MS, useNativeDriver: nativeDriver }),
          Animated.timing(dot, { toValue: 0, duration: STEP_MS, useNativeDriver: nativeDriver }),
          Animated.delay(STEP_MS),
        ]),
      ),
    );
    // The delay stands outside the loop and applies once; the loops have equal length, so the
    // offset between the dots persists.
    const starts = loops.map((loop, index) => setTimeout(() => loop.start(), STARTS_MS[index]));
    // Pending timers are cleared as well as loops stopped; otherwise an unmount within the first
    // 320 ms would let a timer start a loop afterwards.
    return () => {
      starts.forEach(clearTimeout);
      loops.forEach((loop) => loop.stop());
    };
  }, [dots]);

  return (
    <View style={styles.row} accessible accessibilityRole="progressbar" accessibilityLabel={t.typing}>
      <AIAvatar />
      <View style={styles.bubble}>
        {dots.map((dot, index) => (
          <Animated.View key={index} style={[styles.dot, { transform: [{ translateY: dot }] }]} />
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: spacing.sm, marginTop: spacing.sm },
  bubble: {
    flexDirection: 'row',
    gap: 5,
    paddingHorizontal: spacing.md + 2,
    paddingVertical: spacing.md + 2,
    borderRadius: radius.lg,
    borderBottomLeftRadius: 4,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.border,
  },
  dot: { width: 7, height: 7, borderRadius: 3.5, backgroundColor: colors.textMuted },
});
