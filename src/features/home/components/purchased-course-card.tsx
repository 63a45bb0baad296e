/*
 * Shows the enrolled course's name, chapter count and progress, with a footer that depends on
 * whether the course has started. The record drives two things: the texts change at once on
 * render, while the bar follows through an effect that animates a separate value from 0 to 1. That
 * value is turned into a percentage width, so the bar moves without a React render for each frame.
 */
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import Clock from 'lucide-react-native/icons/clock';
import Play from 'lucide-react-native/icons/play';
import { memo, useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import type { EnrolledCourse } from '@/services';
import { colors, fontSize, radius, spacing } from '@/theme';
import { Text } from '@/theme/text';

import { card } from './card-styles';
import { DeadButton } from './dead-button';
import { SectionHeading } from './section-heading';
import { useText } from '@/i18n';
import { homeText } from '@/i18n/en/home';

/** The purchased course with its chapter progress; empty until the course has arrived. */
export const PurchasedCourseCard = memo(function PurchasedCourseCard({
  enrolled,
}: {
  enrolled: EnrolledCourse | null;
}) {
  const t = useText(homeText);
  // Kept across renders and records, which is what lets the next animation set out from the bar's
  // present place.
  const [fill] = useState(() => new Animated.Value(0));
  // Stands at 0 while there is no record, which matches the bar's starting value.
  const percent = enrolled?.progress_percent ?? 0;

  // A new record grows the bar from where it stands to its fraction.
  useEffect(() => {
    // With no record there is nothing to grow towards, so on a first mount the bar stays at 0.
    if (!enrolled) return;
    // The percentage becomes a fraction held within 0 and 1: 45 gives 0.45, and 130 would give 1,
    // so the bar cannot outgrow its track. The native driver is off because it cannot animate
    // width, a layout property.
    const grow = Animated.timing(fill, {
      toValue: Math.min(Math.max(enrolled.progress_percent / 100, 0), 1),
      duration: 1000,
      useNativeDriver: false,
    });
    grow.start();
    // Stops the old animation before a new record starts its own, and on unmount; the value stays
    // where it was stopped.
    return () => grow.stop();
  }, [enrolled, fill]);

  // Only a literal true counts as started, so a missing record gets the "soon" footer and no
  // chevron.
  const started = enrolled?.is_started === true;

  return (
    <View style={card.box}>
      <SectionHeading
        title={t.purchasedCourse}
        right={started ? <ChevronRight size={18} color={colors.textMuted} /> : undefined}
      />
      <Text style={styles.name}>{enrolled?.course.name ?? '—'}</Text>
      <Text style={styles.chapters}>
        {t.chaptersDone({ done: enrolled?.chapters_done ?? 0, total: enrolled?.chapters_total ?? 0 })}
      </Text>
      <View
        style={styles.track}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={t.progress}
        accessibilityValue={{ min: 0, max: 100, now: percent }}
      >
        <Animated.View
          style={[
            styles.fill,
            { width: fill.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }) },
          ]}
        />
      </View>
      <Text style={styles.percent}>{t.completed({ percent })}</Text>

      {started ? (
        <DeadButton label={t.continueLearning} disabled style={[styles.footer, styles.continue]}>
          <Play size={16} color={colors.textPrimary} fill={colors.textPrimary} />
          <Text style={styles.continueText}>{t.continueLearning}</Text>
        </DeadButton>
      ) : (
        <View style={[styles.footer, styles.soon]}>
          <Clock size={16} color={colors.textSecondary} />
          <Text style={styles.soonText}>{t.batchSoon}</Text>
        </View>
      )}
    </View>
  );
});

/**
 * The track hides its overflow, so the fill stays inside the rounded ends even when it is very
 * narrow.
 */
const styles = StyleSheet.create({
  name: { color: colors.textPrimary, fontSize: fontSize.lg, fontWeight: '700' },
  chapters: { marginTop: spacing.xs, color: colors.textMuted, fontSize: fontSize.sm },
  track: {
    marginTop: spacing.md,
    height: 8,
    borderRadius: radius.pill,
    backgroundColor: colors.surfaceMuted,
    overflow: 'hidden',
  },
  fill: { height: '100%', borderRadius: radius.pill, backgroundColor: colors.primary },
  percent: { marginTop: spacing.xs, color: colors.textSecondary, fontSize: fontSize.xs, fontWeight: '600' },
  footer: {
    marginTop: spacing.lg,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.md,
    borderRadius: radius.md,
  },
  continue: { backgroundColor: colors.secondary },
  continueText: { color: colors.textPrimary, fontSize: fontSize.md, fontWeight: '700' },
  soon: { backgroundColor: colors.surfaceMuted },
  soonText: { color: colors.textSecondary, fontSize: fontSize.md, fontWeight: '600' },
});
