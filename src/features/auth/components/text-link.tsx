import { Pressable, StyleSheet } from 'react-native';

import { focusRing, useFocused } from '@/components/focus-ring';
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
  muted?: boolean;
}) {
  const { focused, ...focusHandlers } = useFocused();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      {...focusHandlers}
      hitSlop={8}
      style={({ pressed }) => [styles.link, pressed && styles.pressed, focused && focusRing]}
    >
      <Text style={[styles.text, muted && styles.muted]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: { alignSelf: 'center', marginTop: spacing.lg, paddingVertical: spacing.xs, borderRadius: 4 },
  pressed: { opacity: 0.6 },
  text: { color: colors.primary, fontSize: fontSize.sm + 1, fontWeight: '600' },
  muted: { color: colors.textMuted, fontWeight: '500' },
});
