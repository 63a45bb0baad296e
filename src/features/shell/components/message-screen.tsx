/*
 * Draws a centred column of icon, heading, explanation and a single button, with the wording and
 * the effect of a press all supplied by the caller. NotFoundScreen fills it in to lead back to the
 * landing, and ScreenError to try a failed screen again. It decides nothing itself: a press goes
 * straight to onAction, and the focus flag affects only the button's outline.
 */
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { focusRing, useFocused } from '@/components/focus-ring';
import { colors, fontSize, radius, spacing } from '@/theme';
import { Text } from '@/theme/text';

interface MessageScreenProps {
  /**
   * A component rather than a drawn element, because size, colour and stroke width are set here,
   * the same for every caller.
   */
  icon: ComponentType<{ size?: number; color?: string; strokeWidth?: number }>;
  title: string;
  text: string;
  actionLabel: string;
  onAction: () => void;
}

/** A whole screen that says why it has nothing to show, with the one way on. */
export function MessageScreen({ icon: Icon, title, text, actionLabel, onAction }: MessageScreenProps) {
  // The flag picks the style, and the rest is spread onto the Pressable after onPress, so a
  // handler of that name among them would replace onAction.
  const { focused, ...focusHandlers } = useFocused();
  return (
    <View style={styles.container}>
      <Icon size={64} color={colors.textLight} strokeWidth={1.5} />
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.text}>{text}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={onAction}
        {...focusHandlers}
        style={[styles.button, focused && focusRing]}
      >
        <Text style={styles.buttonText}>{actionLabel}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxl,
    gap: spacing.md,
    backgroundColor: colors.background,
  },
  title: {
    fontSize: fontSize.xl,
    fontWeight: '700',
    color: colors.textPrimary,
    marginTop: spacing.sm,
    textAlign: 'center',
  },
  text: { fontSize: fontSize.md, color: colors.textMuted, textAlign: 'center' },
  button: {
    marginTop: spacing.md,
    backgroundColor: colors.primary,
    borderRadius: radius.md,
    paddingHorizontal: spacing.xxxl,
    paddingVertical: spacing.md,
  },
  buttonText: { color: colors.white, fontSize: fontSize.md, fontWeight: '600' },
});
