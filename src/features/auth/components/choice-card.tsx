import type { ComponentType } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { ScalePressable } from '@/components/scale-pressable';
import { colors, fontSize, radius, shadow, spacing } from '@/theme';
import { Text } from '@/theme/text';

interface ChoiceCardProps {
  icon: ComponentType<{ size?: number; color?: string; strokeWidth?: number }>;
  title: string;
  lines: [string, string];
  onPress: () => void;
  style?: Animated.WithAnimatedObject<object>;
}

/** One way of signing in: a red tile, a title, two lines and a chevron. */
export function ChoiceCard({ icon: Icon, title, lines, onPress, style }: ChoiceCardProps) {
  return (
    <Animated.View style={[styles.wrap, style]}>
      <ScalePressable
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityHint={`${lines[0]}. ${lines[1]}.`}
        onPress={onPress}
        style={styles.card}
      >
        <View style={styles.tile}>
          <Icon size={26} color={colors.white} strokeWidth={2.2} />
        </View>
        <View style={styles.body}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.line}>{lines[0]}</Text>
          <Text style={styles.lineMuted}>{lines[1]}</Text>
        </View>
        <Text style={styles.chevron}>›</Text>
      </ScalePressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginTop: spacing.lg },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: spacing.lg,
    borderRadius: radius.xl,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
    ...shadow.card,
  },
  tile: {
    width: 56,
    height: 56,
    borderRadius: radius.lg,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1, marginLeft: spacing.lg },
  title: { fontSize: fontSize.lg, fontWeight: '700', color: colors.textPrimary, marginBottom: 3 },
  line: { fontSize: fontSize.sm, color: colors.textSecondary, lineHeight: 18 },
  lineMuted: { fontSize: fontSize.sm - 1, color: colors.textMuted, lineHeight: 18 },
  chevron: { fontSize: 30, color: colors.primary, marginLeft: spacing.sm, lineHeight: 32 },
});
