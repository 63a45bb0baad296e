/*
 * Draws the placeholder for a course card, with bars in the order of the card's own parts: title
 * and badge, detail rows, prices, tags and button. The outer frame comes from the card's
 * cardFrame, so a change of padding or border there carries over. The bar sizes are fixed here and
 * need adjusting by hand when the card's layout changes.
 */
import { StyleSheet, View } from 'react-native';

import { Skeleton } from '@/components/skeleton';
import { colors, radius, spacing } from '@/theme';

import { cardFrame } from './course-card';

/**
 * One bar width per detail row, three as on the card. The width also serves as the React key, so
 * the values must stay distinct.
 */
const INFO_WIDTHS = ['65%', '55%', '45%'] as const;

export function CourseCardSkeleton() {
  return (
    <View style={styles.card} testID="course-card-skeleton">
      <View style={styles.titleRow}>
        <View style={styles.titleBars}>
          <Skeleton width="90%" height={16} />
          <Skeleton width="60%" height={16} />
        </View>
        <Skeleton width={58} height={20} />
      </View>
      {INFO_WIDTHS.map((width) => (
        <View key={width} style={styles.infoRow}>
          <Skeleton width={14} height={14} radius={7} />
          <Skeleton width={width} height={12} />
        </View>
      ))}
      <View style={styles.priceRow}>
        <Skeleton width={88} height={24} />
        <Skeleton width={56} height={14} />
      </View>
      <View style={styles.tags}>
        <Skeleton width={96} height={22} radius={11} />
        <Skeleton width={80} height={22} radius={11} />
        <Skeleton width={70} height={22} radius={11} />
      </View>
      <View style={styles.footer}>
        <Skeleton width={110} height={16} />
      </View>
    </View>
  );
}

/**
 * The card style is cardFrame alone, without the shadow that the real card adds.
 */
const styles = StyleSheet.create({
  card: cardFrame,
  titleRow: { flexDirection: 'row', gap: spacing.md, marginBottom: spacing.sm },
  titleBars: { flex: 1, gap: spacing.sm },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginTop: spacing.sm },
  priceRow: { flexDirection: 'row', alignItems: 'flex-end', gap: spacing.sm, marginTop: spacing.md },
  tags: { flexDirection: 'row', gap: spacing.sm, marginTop: spacing.md },
  footer: {
    alignItems: 'center',
    marginTop: spacing.lg,
    paddingVertical: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
  },
});
