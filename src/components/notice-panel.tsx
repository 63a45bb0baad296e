import type { ComponentType, ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, fontSize, radius, spacing } from '@/theme';
import { Text } from '@/theme/text';

import { focusRing, useFocused } from './focus-ring';

type Icon = ComponentType<{ size?: number; color?: string }>;

interface NoticePanelProps {
  icon: Icon;
  title: string;
  /** The line under the title; left out when the panel's content says it instead. */
  text?: string;
  /** The one way on, as a button under the line. */
  action?: { label: string; icon?: Icon; onPress: () => void };
  /** Anything else the panel holds below the line (a form). */
  children?: ReactNode;
  testID?: string;
}

/**
 * A panel in place of content that is not there: a round icon, a title, a line and, when there
 * is a way on, a button. Empty results, failed loads and locked screens all draw this one.
 */
export function NoticePanel({ icon: IconShape, title, text, action, children, testID }: NoticePanelProps) {
  return (
    <View style={styles.panel} testID={testID}>
      <View style={styles.circle}>
        <IconShape size={32} color={colors.primary} />
      </View>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {text ? <Text style={styles.text}>{text}</Text> : null}
      {action ? <NoticeButton {...action} /> : null}
      {children}
    </View>
  );
}

function NoticeButton({ label, icon: ButtonIcon, onPress }: NonNullable<NoticePanelProps['action']>) {
  const { focused, ...focusHandlers } = useFocused();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      {...focusHandlers}
      style={({ pressed }) => [styles.button, pressed && styles.pressed, focused && focusRing]}
    >
      {ButtonIcon ? <ButtonIcon size={18} color={colors.white} /> : null}
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl },
  circle: {
    width: 80,
    height: 80,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.backgroundSecondary,
    marginBottom: spacing.lg,
  },
  title: { fontSize: fontSize.xl, fontWeight: '700', color: colors.textPrimary, textAlign: 'center' },
  text: {
    marginTop: spacing.sm,
    fontSize: fontSize.md,
    lineHeight: 22,
    color: colors.textMuted,
    textAlign: 'center',
    maxWidth: 320,
  },
  button: {
    marginTop: spacing.xxl,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.md,
    borderRadius: radius.md,
    backgroundColor: colors.primary,
  },
  pressed: { opacity: 0.85 },
  buttonText: { color: colors.white, fontSize: fontSize.md, fontWeight: '600' },
});
