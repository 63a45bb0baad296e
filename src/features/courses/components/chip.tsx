import { Platform, Pressable, StyleSheet } from 'react-native';

import { colors, fontSize, radius, spacing } from '@/theme';
import { Text } from '@/theme/text';

/** The web has no "selected" state for a button; a pressed toggle is what it reads out. */
const pressedOnWeb = (active: boolean) => (Platform.OS === 'web' ? { 'aria-pressed': active } : null);

/** One option of a filter group; the group's current value is drawn filled. */
export function Chip({ label, active, onPress }: { label: string; active: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: active }}
      {...pressedOnWeb(active)}
      onPress={onPress}
      style={({ pressed }) => [styles.chip, active && styles.chipActive, pressed && styles.pressed]}
    >
      <Text style={[styles.label, active && styles.labelActive]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    paddingHorizontal: spacing.md + 2,
    paddingVertical: spacing.sm,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.borderDark,
    backgroundColor: colors.white,
  },
  chipActive: { backgroundColor: colors.primary, borderColor: colors.primary },
  pressed: { opacity: 0.8 },
  label: { fontSize: fontSize.sm, color: colors.textMuted },
  labelActive: { color: colors.white, fontWeight: '700' },
});
