/*
 * Shows a dark promotional card: an icon and title with a "coming soon" mark, a short text, a
 * bulleted list and a button. The wording comes from the home texts through `useText`, and the
 * list is built by looking up each key of `ITEMS` there. The component takes no props and, being
 * wrapped in `memo`, isn't drawn again just because its parent is.
 */
import Zap from 'lucide-react-native/icons/zap';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, fontSize, onDarkColors, radius, spacing } from '@/theme';
import { Text } from '@/theme/text';

import { DeadButton } from './dead-button';
import { useText } from '@/i18n';
import { homeText } from '@/i18n/en/home';

/**
 * Keys into `homeText`, shown in this order. `as const` keeps them as literal types, so `t[item]`
 * is checked against the texts that exist. A new bullet needs its text there as well, and since
 * the key doubles as the React key, it must not appear twice.
 */
const ITEMS = ['aiDoubts', 'aiVideos', 'aiPath', 'aiAnalytics'] as const;

/** A teaser for the coming AI Teacher. */
export const AiTeacherCard = memo(function AiTeacherCard() {
  const t = useText(homeText);
  return (
    <View style={styles.card}>
      <View style={styles.head}>
        <View style={styles.icon}>
          <Zap size={22} color={colors.secondary} fill={colors.secondary} />
        </View>
        <View>
          <Text style={styles.title} accessibilityRole="header">
            {t.aiTeacher}
          </Text>
          <View style={styles.soon}>
            <View style={styles.soonDot} />
            <Text style={styles.soonText}>{t.comingSoon.toUpperCase()}</Text>
          </View>
        </View>
      </View>
      <Text style={styles.text}>{t.aiTeacherText}</Text>
      <View style={styles.items}>
        {ITEMS.map((item) => (
          <View key={item} style={styles.item}>
            <View style={styles.bullet} />
            <Text style={styles.itemText}>{t[item]}</Text>
          </View>
        ))}
      </View>
      <DeadButton label={t.comingSoon} style={styles.button}>
        <Text style={styles.buttonText}>{t.comingSoon}</Text>
      </DeadButton>
    </View>
  );
});

/**
 * Has to stand before `styles`, which reads it as soon as the module loads.
 */
const ON_DARK = onDarkColors.teacherText;

/**
 * The dots are round because their radius is half their side: 3 for 6. The 22-point icon sits
 * centred in a 44-point box, leaving 11 on each side.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.primaryDark,
    borderRadius: radius.lg,
    padding: spacing.lg,
    gap: spacing.md,
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  icon: {
    width: 44,
    height: 44,
    borderRadius: radius.md,
    backgroundColor: onDarkColors.teacherChip,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: colors.white, fontSize: fontSize.lg, fontWeight: '800' },
  soon: { flexDirection: 'row', alignItems: 'center', gap: 5, marginTop: 2 },
  soonDot: { width: 6, height: 6, borderRadius: 3, backgroundColor: colors.secondary },
  soonText: { color: colors.secondary, fontSize: 10, fontWeight: '700', letterSpacing: 1.4 },
  text: { color: ON_DARK, fontSize: fontSize.sm, lineHeight: 20 },
  items: { gap: spacing.sm },
  item: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  bullet: { width: 6, height: 6, borderRadius: 3, backgroundColor: colors.secondary },
  itemText: { color: colors.white, fontSize: fontSize.sm, fontWeight: '500' },
  button: {
    marginTop: spacing.xs,
    alignItems: 'center',
    paddingVertical: spacing.md,
    borderRadius: radius.md,
    backgroundColor: colors.white,
  },
  buttonText: { color: colors.primaryDark, fontSize: fontSize.md, fontWeight: '700' },
});
