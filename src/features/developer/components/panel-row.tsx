/*
 * Draws one header line of a collapsible panel: a chevron, a label, an optional badge and an
 * optional control at the right. It holds no state of its own: the caller passes `open`, and a tap
 * calls `onToggle`, after which the caller has to pass the new value for the chevron to turn. The
 * panel's content is likewise the caller's to show or hide.
 */
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, fontSize, radius, spacing } from '@/theme';
import { Text } from '@/theme/text';

export interface PanelRowProps {
  label: string;
  open: boolean;
  onToggle: () => void;
  /**
   * Left undefined, no badge is drawn; an empty string still draws the pill, with nothing in it.
   */
  badge?: string;
  /** A control at the right end, which does not toggle the row. */
  right?: ReactNode;
}

/** A collapsible row: a tap anywhere but on its right-hand control opens or closes it. */
export function PanelRow({ label, open, onToggle, badge, right }: PanelRowProps) {
  const Chevron = open ? ChevronDown : ChevronRight;
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={onToggle}
        style={styles.toggle}
      >
        <Chevron size={16} color={colors.textMuted} />
        <Text style={styles.label}>{label}</Text>
        {badge !== undefined && (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{badge}</Text>
          </View>
        )}
      </Pressable>
      {right}
    </View>
  );
}

/**
 * `toggle` has flex 1, so the tap area takes the whole width that `right` leaves free.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, minHeight: 36 },
  toggle: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs + 2,
    paddingVertical: spacing.xs,
  },
  label: { fontSize: fontSize.sm, fontWeight: '600', color: colors.textSecondary },
  badge: {
    backgroundColor: colors.border,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.sm,
    paddingVertical: 1,
  },
  badgeText: { fontSize: fontSize.xs, fontWeight: '600', color: colors.textSecondary },
});
