/*
 * Draws a small centred text button that fades to 0.6 opacity while pressed and hands the press
 * straight to its caller.
 */
import { StyleSheet } from 'react-native';

import { RingPressable } from '@/components/ring-pressable';
import { colors, fontSize, spacing } from '@/theme';
import { Text } from '@/theme/text';

/** A quiet text button under a sign-in card. */
export function TextLink({
  label,
  onPress,
  muted = false,
}: {
  label: string;
  onPress: () => void;
  /**
   * Swaps the primary colour for the muted one and weight 600 for 500.
   */
  muted?: boolean;
}) {
  // The hit slop takes touches up to 8 points outside the small text.
  return (
    <RingPressable
      accessibilityRole="button"
      onPress={onPress}
      hitSlop={8}
      style={({ pressed }) => [styles.link, pressed && styles.pressed]}
    >
      <Text style={[styles.text, muted && styles.muted]}>{label}</Text>
    </RingPressable>
  );
}

const styles = StyleSheet.create({
  link: { alignSelf: 'center', marginTop: spacing.lg, paddingVertical: spacing.xs, borderRadius: 4 },
  pressed: { opacity: 0.6 },
  text: { color: colors.primary, fontSize: fontSize.sm + 1, fontWeight: '600' },
  muted: { color: colors.textMuted, fontWeight: '500' },
});
