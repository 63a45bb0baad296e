/*
 * Shows one live class with its subject, time, teacher and two buttons, or an empty note when
 * there is no record. The parent passes the record in, and the card keeps no copy of it. The
 * pulsing badge is mounted only in the branch with a class, so its animation starts and stops with
 * that branch. Both buttons are DeadButtons, which change their look on a press and do nothing
 * more.
 */
import Clock from 'lucide-react-native/icons/clock';
import Video from 'lucide-react-native/icons/video';
import { memo, useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import type { LiveClass } from '@/services';
import { colors, fontSize, nativeDriver, radius, spacing } from '@/theme';
import { Text } from '@/theme/text';

import { card } from './card-styles';
import { DeadButton } from './dead-button';
import { SectionHeading } from './section-heading';
import { useText } from '@/i18n';
import { homeText } from '@/i18n/en/home';

/** The red "LIVE" dot with its halo, which grows to 1.8 and back, 700 ms each way, without end. */
function LiveBadge() {
  const t = useText(homeText);
  // The initialiser function runs on the first render only, so one Animated.Value lives as long as
  // the badge. A value made anew on each render would cut the view off from the running loop.
  const [halo] = useState(() => new Animated.Value(1));
  useEffect(() => {
    // One round takes 1400 ms and ends at 1, the scale it began with, so the loop restarts without
    // a jump. Both timings share the same driver setting, because a value once handed to the
    // native driver cannot be animated from JavaScript afterwards.
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(halo, { toValue: 1.8, duration: 700, useNativeDriver: nativeDriver }),
        Animated.timing(halo, { toValue: 1, duration: 700, useNativeDriver: nativeDriver }),
      ]),
    );
    pulse.start();
    // The loop has no end of its own, so it must be stopped when the badge unmounts, for example
    // when the record becomes null.
    return () => pulse.stop();
  }, [halo]);

  return (
    <View style={styles.live}>
      <View style={styles.dotBox}>
        <Animated.View style={[styles.halo, { transform: [{ scale: halo }] }]} />
        <View style={styles.dot} />
      </View>
      <Text style={styles.liveText}>{t.live}</Text>
    </View>
  );
}

/** The next live class, or a note that none is scheduled. */
export const LiveClassCard = memo(function LiveClassCard({ live }: { live: LiveClass | null }) {
  // Called before the early return below, because hooks must run in the same order on every
  // render, with or without a class.
  const t = useText(homeText);
  if (!live) {
    return (
      <View style={card.box}>
        <SectionHeading title={t.upcomingLive} />
        <View style={card.empty}>
          <View style={card.emptyIcon}>
            <Video size={24} color={colors.textLight} />
          </View>
          <Text style={styles.emptyTitle}>{t.noUpcoming}</Text>
          <Text style={styles.emptyText}>{t.noUpcomingText}</Text>
        </View>
      </View>
    );
  }

  // The record's time is shown as the text it came with; nothing here parses it or compares it
  // with the clock. The badge therefore depends on there being a record, not on the hour.
  return (
    <View style={card.box}>
      <SectionHeading title={t.upcomingLive} right={<LiveBadge />} />
      <View style={styles.row}>
        <View style={styles.tile}>
          <Video size={26} color={colors.white} />
        </View>
        <View style={styles.details}>
          <Text style={styles.subject}>{live.subject}</Text>
          <View style={styles.timeRow}>
            <Clock size={14} color={colors.textMuted} />
            <Text style={styles.meta}>{live.display_time}</Text>
          </View>
          <Text style={styles.meta}>{t.byTeacher({ teacher: live.teacher })}</Text>
        </View>
      </View>
      <View style={styles.buttons}>
        <DeadButton label={t.joinLive} style={[styles.button, styles.join]}>
          <Text style={styles.joinText}>{t.joinLive}</Text>
        </DeadButton>
        <DeadButton label={t.viewSchedule} style={[styles.button, styles.schedule]}>
          <Text style={styles.scheduleText}>{t.viewSchedule}</Text>
        </DeadButton>
      </View>
    </View>
  );
});

/**
 * The halo is positioned absolutely in the 10-point box, so growing to 18 points (10 × 1.8) moves
 * neither the dot nor the text beside it. The 8-point dot comes after it in the tree and so is
 * painted on top.
 */
const styles = StyleSheet.create({
  emptyTitle: { color: colors.textPrimary, fontSize: fontSize.md, fontWeight: '700' },
  emptyText: { color: colors.textMuted, fontSize: fontSize.sm, textAlign: 'center' },
  live: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dotBox: { width: 10, height: 10, alignItems: 'center', justifyContent: 'center' },
  halo: {
    position: 'absolute',
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: colors.error,
    opacity: 0.35,
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.error },
  liveText: { color: colors.error, fontSize: fontSize.xs, fontWeight: '800', letterSpacing: 1 },
  row: { flexDirection: 'row', gap: spacing.md, alignItems: 'center' },
  tile: {
    width: 64,
    height: 64,
    borderRadius: radius.md,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  details: { flex: 1, gap: 3 },
  subject: { color: colors.textPrimary, fontSize: fontSize.md, fontWeight: '700' },
  timeRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  meta: { color: colors.textMuted, fontSize: fontSize.sm },
  buttons: { flexDirection: 'row', gap: spacing.sm, marginTop: spacing.lg },
  button: { flex: 1, alignItems: 'center', paddingVertical: spacing.md, borderRadius: radius.md },
  join: { backgroundColor: colors.primary },
  joinText: { color: colors.white, fontSize: fontSize.sm, fontWeight: '700' },
  schedule: { borderWidth: 1, borderColor: colors.primary },
  scheduleText: { color: colors.primary, fontSize: fontSize.sm, fontWeight: '700' },
});
