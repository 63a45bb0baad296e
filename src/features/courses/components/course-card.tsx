/*
 * Draws one course as a card and hands that same course back through onDemo when the demo button
 * is pressed. Dates, prices, mode and the like pass through the service formatters on their way to
 * the screen, while the fixed wording comes from the courses texts. The room the window offers for
 * its text size decides between two title layouts. The card keeps no state of its own, and its
 * outline is exported separately for reuse.
 */
import BookOpen from 'lucide-react-native/icons/book-open';
import Calendar from 'lucide-react-native/icons/calendar';
import Clock from 'lucide-react-native/icons/clock';
import Play from 'lucide-react-native/icons/play';
import { memo, type ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  formatDate,
  formatDiscount,
  formatDuration,
  formatLanguage,
  formatMode,
  formatPrice,
  type Course,
} from '@/services';
import { colors, fontSize, radius, shadow, spacing } from '@/theme';
import { useRoom } from '@/theme/fit';
import { Text } from '@/theme/text';
import { useText } from '@/i18n';
import { coursesText } from '@/i18n/en/courses';

/**
 * Number of tags drawn before the rest collapse into a single count: five features give three tags
 * and a "more" text for 2.
 */
const SHOWN_FEATURES = 3;

/**
 * Covers just the two props that InfoRow passes, so any component taking a size and a color can
 * serve as the icon.
 */
type Icon = ComponentType<{ size?: number; color?: string }>;

/** A detail line; a long one wraps (a language such as "Bilingual (Hindi/English)" must read in full). */
function InfoRow({ icon: IconView, text }: { icon: Icon; text: string }) {
  return (
    <View style={styles.infoRow}>
      <View style={styles.infoIcon}>
        <IconView size={14} color={colors.textMuted} />
      </View>
      <Text style={styles.infoText}>{text}</Text>
    </View>
  );
}

/**
 * memo compares these two props by identity. It saves a redraw only if the parent passes the same
 * course object and the same onDemo function again; an inline arrow in the list would redraw every
 * card each time. Since onDemo receives the course, one shared handler can serve all cards.
 */
export interface CourseCardProps {
  item: Course;
  onDemo: (course: Course) => void;
}

/** One catalogue entry; memoised, so typing in the search box redraws only what changed. */
export const CourseCard = memo(function CourseCard({ item, onDemo }: CourseCardProps) {
  const t = useText(coursesText);
  // A percentage string such as "19.00" becomes "19% OFF". A falsy result leaves the badge out
  // altogether.
  const discount = formatDiscount(item.discount_percentage);
  // Anything but an array, null for example, counts as no features, so length and slice below
  // cannot throw.
  const features = Array.isArray(item.features) ? item.features : [];
  // Zero or negative when every feature fits: 2 features give -1 and 3 give 0, and neither draws
  // the "more" text. 4 features give 1.
  const more = features.length - SHOWN_FEATURES;
  // Where the window is narrow for its text size (large text, browser zoom) the badge goes
  // under the title, which then shows in full.
  const narrow = useRoom(340).room < 1;

  // The tag keys combine index and text because React needs distinct keys among siblings, even if
  // a course lists the same feature twice. The button wraps onDemo in an arrow so that it receives
  // the course and not the press event.
  return (
    <View style={styles.card}>
      <View style={[styles.titleRow, narrow && styles.titleColumn]} testID="course-title-row">
        <Text style={[styles.title, narrow && styles.titleNarrow]} numberOfLines={narrow ? undefined : 2}>
          {item.name}
        </Text>
        {discount ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{discount}</Text>
          </View>
        ) : null}
      </View>

      <InfoRow icon={Clock} text={`${formatDuration(item.duration_days)}  ·  ${item.class_timings}`} />
      <InfoRow icon={Calendar} text={t.nextBatch({ date: formatDate(item.next_batch_date) })} />
      <InfoRow icon={BookOpen} text={`${formatMode(item.mode)}  ·  ${formatLanguage(item.language)}`} />

      <View style={styles.priceRow}>
        <Text style={styles.price}>{formatPrice(item.discounted_price)}</Text>
        <Text style={styles.listPrice}>{formatPrice(item.price)}</Text>
      </View>

      {/* Drawn with no features too: the row keeps its margin above the footer. */}
      <View style={styles.tags} testID="course-tags">
        {features.slice(0, SHOWN_FEATURES).map((feature, index) => (
          <View key={`${index}-${feature}`} style={styles.tag}>
            <Text style={styles.tagText}>{feature}</Text>
          </View>
        ))}
        {more > 0 ? <Text style={styles.more}>{t.more({ count: more })}</Text> : null}
      </View>

      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t.viewDemoOf({ name: item.name })}
        onPress={() => onDemo(item)}
        style={({ pressed }) => [styles.footer, pressed && styles.footerPressed]}
      >
        <Play size={15} color={colors.white} fill={colors.white} />
        <Text style={styles.footerText}>{t.viewDemo}</Text>
      </Pressable>
    </View>
  );
});

/** The card's outline, which its loading placeholder shares. */
export const cardFrame = {
  backgroundColor: colors.surface,
  borderRadius: radius.lg,
  borderWidth: 1,
  borderColor: colors.border,
  padding: spacing.lg,
  marginBottom: spacing.md,
} as const;

/**
 * titleNarrow comes after title in the style list and cancels its flex: 1, which in a column would
 * act on the height instead of the width. The shadow is added here and not in cardFrame, so
 * whoever shares the frame does not get it. A tag's maxWidth keeps a long feature inside the card,
 * where its text wraps. The baseline alignment sets the large price and the small struck-through
 * one on the same line of writing.
 */
const styles = StyleSheet.create({
  card: {
    ...cardFrame,
    ...shadow.card,
  },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm, marginBottom: spacing.sm },
  titleColumn: { flexDirection: 'column' },
  titleNarrow: { flex: 0 },
  title: { flex: 1, fontSize: fontSize.md + 1, fontWeight: '700', color: colors.textPrimary, lineHeight: 22 },
  badge: {
    backgroundColor: colors.successLight,
    borderRadius: radius.sm,
    paddingHorizontal: spacing.sm,
    paddingVertical: 3,
  },
  badgeText: { fontSize: fontSize.xs, fontWeight: '700', color: colors.success },
  infoRow: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm - 2, marginTop: spacing.xs + 1 },
  // As tall as the first line, so the icon stays beside it when the text wraps.
  infoIcon: { minHeight: 18, justifyContent: 'center' },
  infoText: { flex: 1, fontSize: fontSize.sm, lineHeight: 18, color: colors.textSecondary },
  priceRow: { flexDirection: 'row', alignItems: 'baseline', gap: spacing.sm, marginTop: spacing.md },
  price: { fontSize: fontSize.xl + 2, fontWeight: '800', color: colors.primary },
  listPrice: { fontSize: fontSize.sm, color: colors.textLight, textDecorationLine: 'line-through' },
  tags: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: spacing.xs + 2,
    marginTop: spacing.md,
  },
  tag: {
    maxWidth: '100%',
    backgroundColor: colors.borderLight,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.sm + 2,
    paddingVertical: 3,
  },
  tagText: { fontSize: fontSize.xs, color: colors.textSecondary },
  more: { fontSize: fontSize.xs, fontWeight: '600', color: colors.textMuted },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    marginTop: spacing.lg,
    paddingVertical: spacing.md - 1,
    borderRadius: radius.md,
    backgroundColor: colors.primary,
  },
  footerPressed: { backgroundColor: colors.primaryDark },
  footerText: { fontSize: fontSize.md, fontWeight: '700', color: colors.white },
});
