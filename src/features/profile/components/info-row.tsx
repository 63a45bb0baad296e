/*
 * Lays out an icon beside a label and its value, and presents the three to assistive technology as
 * a single item.
 */
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, fontSize, radius, spacing } from '@/theme';
import { Text } from '@/theme/text';

interface InfoRowProps {
  /**
   * The component itself, not an element: the row sets its size and colour.
   */
  icon: ComponentType<{ size?: number; color?: string }>;
  label: string;
  /**
   * Shown as given, so the caller supplies any placeholder for an empty value.
   */
  value: string;
}

/** One row of the details card: icon, label in capitals, value. */
export function InfoRow({ icon: Icon, label, value }: InfoRowProps) {
  return (
    <View style={styles.row} accessible accessibilityLabel={`${label}: ${value}`}>
      <View style={styles.icon}>
        <Icon size={18} color={colors.primary} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.value}>{value}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.md, gap: spacing.md },
  icon: {
    width: 36,
    height: 36,
    borderRadius: radius.sm,
    backgroundColor: colors.backgroundSecondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
  label: {
    fontSize: fontSize.xs,
    fontWeight: '600',
    color: colors.textMuted,
    letterSpacing: 0.6,
    textTransform: 'uppercase',
  },
  value: { fontSize: fontSize.md, color: colors.textPrimary, marginTop: 2 },
});
