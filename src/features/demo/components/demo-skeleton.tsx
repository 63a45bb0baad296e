/*
 * Draws the grey placeholder that stands in for the demo page while its course loads. The blocks
 * follow the loaded page from top to bottom: the video, the details card, the features card and
 * the wide button. Nothing here depends on the course, so it can be drawn before a reply exists. A
 * change to the layout of the real cards needs the same change here, or the page jumps when the
 * course arrives.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { Skeleton as PulseBlock, type SkeletonProps } from '@/components/skeleton';
import { colors, radius, spacing } from '@/theme';
import { useText } from '@/i18n';
import { demoText } from '@/i18n/en/demo';

/** The demo page's placeholder block: corners of 8 and a pulse from 0.4. */
export function Skeleton({ radius: corner = 8, ...props }: SkeletonProps) {
  // The remaining props are spread last, so a caller's own minOpacity wins over 0.4. The corner
  // was taken out of them above, so the spread can't undo it.
  return <PulseBlock radius={corner} minOpacity={0.4} {...props} />;
}

/**
 * Six rows, as many as detailRows returns for a loaded course.
 */
const DETAIL_ROWS = [0, 1, 2, 3, 4, 5];
/**
 * A fixed guess of five: the real number of features is known only once the course is there.
 */
const FEATURE_ROWS = [0, 1, 2, 3, 4];

/**
 * The label on the scroll view tells a screen reader that a course is loading, as the blocks hold
 * no text.
 */
export function DemoSkeleton() {
  const t = useText(demoText);
  return (
    <ScrollView contentContainerStyle={styles.content} accessibilityLabel={t.loadingCourse}>
      <Skeleton width="100%" height={210} radius={16} />
      <View style={styles.card}>
        <Skeleton width="70%" height={20} />
        <Skeleton width="100%" height={12} style={styles.gap} />
        <Skeleton width="90%" height={12} style={styles.gapSmall} />
        <View style={styles.divider} />
        {DETAIL_ROWS.map((row) => (
          <View key={row} style={styles.row}>
            <Skeleton width={16} height={16} radius={8} />
            <Skeleton width={90} height={12} />
            <Skeleton width="40%" height={12} />
          </View>
        ))}
      </View>
      <View style={styles.card}>
        <Skeleton width="50%" height={18} />
        {FEATURE_ROWS.map((row) => (
          <View key={row} style={styles.row}>
            <Skeleton width={16} height={16} radius={8} />
            <Skeleton width="70%" height={12} />
          </View>
        ))}
      </View>
      <Skeleton width="100%" height={52} radius={12} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.lg, gap: spacing.lg },
  card: {
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
    padding: spacing.lg,
  },
  gap: { marginTop: spacing.md },
  gapSmall: { marginTop: spacing.sm },
  divider: { height: 1, backgroundColor: colors.border, marginVertical: spacing.md },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, marginTop: spacing.md },
});
