/*
 * Draws a card's centred heading and the muted line under it; the heading alone carries the header
 * role, so a screen reader can jump to the title and reads the subtitle as plain text.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { colors, fontSize } from '@/theme';
import { Text } from '@/theme/text';

export function CardTitle({ children }: { children: ReactNode }) {
  return (
    <Text style={styles.title} accessibilityRole="header">
      {children}
    </Text>
  );
}

export function CardSubtitle({ children }: { children: ReactNode }) {
  return <Text style={styles.subtitle}>{children}</Text>;
}

const styles = StyleSheet.create({
  title: { fontSize: fontSize.xxl, fontWeight: '700', color: colors.textPrimary, textAlign: 'center' },
  subtitle: {
    marginTop: 6,
    fontSize: fontSize.sm + 1,
    lineHeight: 20,
    color: colors.textMuted,
    textAlign: 'center',
  },
});
