import type { ComponentType } from 'react';
import { Animated, Platform, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { domId } from '@/components/dom-id';
import { ScalePressable } from '@/components/scale-pressable';
import { webLink } from '@/features/shell/route-link';
import { colors, fontSize, radius, shadow, spacing } from '@/theme';
import { useRoom } from '@/theme/fit';
import { Text } from '@/theme/text';

interface ChoiceCardProps {
  icon: ComponentType<{ size?: number; color?: string; strokeWidth?: number }>;
  title: string;
  lines: [string, string];
  onPress: (event: GestureResponderEvent) => void;
  /** On the web, the address the card leads to: it is then a link the browser can follow. */
  href?: string;
  style?: Animated.WithAnimatedObject<object>;
}

/**
 * One way of signing in: a red tile, a title, two lines and a chevron. On the web the
 * button's name is its visible text and the two lines are also its description; on the
 * phone the title is its label and the two lines its hint. Where the window is narrow for its
 * text size (large text, browser zoom) the tile and the chevron go above the texts, which then
 * have the card's whole width.
 */
export function ChoiceCard({ icon: Icon, title, lines, onPress, href, style }: ChoiceCardProps) {
  const id = domId('choice', title);
  const ids = { first: `${id}-line-1`, second: `${id}-line-2` };
  const names =
    Platform.OS === 'web'
      ? { 'aria-describedby': `${ids.first} ${ids.second}` }
      : { accessibilityLabel: title, accessibilityHint: `${lines[0]}. ${lines[1]}.` };
  const narrow = useRoom(340).room < 1;
  const tile = (
    <View style={styles.tile}>
      <Icon size={26} color={colors.white} strokeWidth={2.2} />
    </View>
  );
  const chevron = (
    <Text style={styles.chevron} aria-hidden>
      ›
    </Text>
  );
  const body = (
    <View style={narrow ? styles.bodyBelow : styles.body}>
      <Text style={styles.title}>{title}</Text>
      <Text nativeID={ids.first} style={styles.line}>
        {lines[0]}
      </Text>
      <Text nativeID={ids.second} style={styles.lineMuted}>
        {lines[1]}
      </Text>
    </View>
  );
  return (
    <Animated.View style={[styles.wrap, style]}>
      <ScalePressable
        accessibilityRole="button"
        {...names}
        onPress={onPress}
        {...(href ? webLink(href) : null)}
        style={[styles.card, narrow && styles.cardNarrow]}
        testID="choice-card"
      >
        {narrow ? (
          <>
            <View style={styles.top}>
              {tile}
              {chevron}
            </View>
            {body}
          </>
        ) : (
          <>
            {tile}
            {body}
            {chevron}
          </>
        )}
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
  cardNarrow: { flexDirection: 'column', alignItems: 'stretch', padding: spacing.md },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  tile: {
    width: 56,
    height: 56,
    borderRadius: radius.lg,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1, marginLeft: spacing.lg },
  bodyBelow: { marginTop: spacing.md },
  title: { fontSize: fontSize.lg, fontWeight: '700', color: colors.textPrimary, marginBottom: 3 },
  line: { fontSize: fontSize.sm, color: colors.textSecondary, lineHeight: 18 },
  lineMuted: { fontSize: fontSize.sm - 1, color: colors.textMuted, lineHeight: 18 },
  chevron: { fontSize: 30, color: colors.primary, marginLeft: spacing.sm, lineHeight: 32 },
});
