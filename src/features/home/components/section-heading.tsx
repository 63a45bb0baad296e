/*
 * Lays out a title and an optional item at opposite ends of one row, for the home cards to share.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, fontSize, spacing } from '@/theme';
import { Text } from '@/theme/text';

/** A section's heading in spaced capitals, with an optional item at its right. */
export function SectionHeading({ title, right }: { title: string; right?: ReactNode }) {
  // The header role sits on the title alone, so the item at the right, such as a button, keeps its
  // own role.
  return (
    <View style={styles.row}>
      <Text style={styles.title} accessibilityRole="header">
        {title.toUpperCase()}
      </Text>
      {right}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: spacing.md,
  },
  title: { color: colors.textMuted, fontSize: fontSize.xs, fontWeight: '700', letterSpacing: 1.4 },
});
