/*
 * Draws one rounded pill with a label and a small cross. It holds no state, so it goes away only
 * when the parent answers onRemove by no longer rendering it.
 */
import X from 'lucide-react-native/icons/x';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, fontSize, radius, spacing } from '@/theme';
import { Text } from '@/theme/text';
import { useText } from '@/i18n';
import { coursesText } from '@/i18n/en/courses';

/**
 * Only the cross reacts to a press, not the label. Its spoken name includes the label, so the
 * buttons of several pills can be told apart. The touch area is larger than the drawing: 13 for
 * the icon, 4 for padding and 16 for hitSlop make 33 points.
 */
export function ActivePill({ label, onRemove }: { label: string; onRemove: () => void }) {
  const t = useText(coursesText);
  return (
    <View style={styles.pill}>
      <Text style={styles.label}>{label}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t.removeFilter({ label })}
        onPress={onRemove}
        hitSlop={8}
        style={styles.remove}
      >
        <X size={13} color={colors.primary} strokeWidth={2.5} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingLeft: spacing.md,
    paddingRight: spacing.sm,
    paddingVertical: spacing.xs + 2,
    borderRadius: radius.pill,
    backgroundColor: colors.backgroundSecondary,
    borderWidth: 1,
    borderColor: colors.primaryLight,
  },
  label: { fontSize: fontSize.sm - 1, fontWeight: '600', color: colors.primary },
  remove: { padding: 2 },
});
