/*
 * Draws one row of the landing page's feature list from a `Feature` and the entrance values that
 * belong to it. The feature holds text keys, not sentences, so the words follow the chosen
 * language.
 */
import { Animated, StyleSheet, View } from 'react-native';

import { colors, fontSize, landingColors, radius, spacing } from '@/theme';
import { useRoom } from '@/theme/fit';
import { Text } from '@/theme/text';

import type { Feature } from '../landing-content';
import type { LandingMotion } from '../use-landing-motion';
import { useText } from '@/i18n';
import { landingText } from '@/i18n/en/landing';

/**
 * One feature row: the icon in a circle, the title above its description. Where the window is
 * narrow for its text size (large text, browser zoom) the circle goes above the texts, which
 * then have the row's whole width.
 */
export function FeatureItem({
  feature,
  motion,
}: {
  feature: Feature;
  /**
   * The type of one element of the motion's `features`: the parent hands each row its own opacity
   * and offset.
   */
  motion: LandingMotion['features'][number];
}) {
  const t = useText(landingText);
  // JSX treats a lower-case tag as a built-in element, so the icon component needs a capitalised
  // name.
  const Icon = feature.icon;
  const narrow = useRoom(340).room < 1;
  // The row is a single element for screen readers, read as title, full stop, description.
  // `column` comes after `row` in the style list and so overrides its direction, alignment, gap
  // and padding.
  return (
    <Animated.View
      style={[
        styles.row,
        narrow && styles.column,
        { opacity: motion.opacity, transform: [{ translateY: motion.translateY }] },
      ]}
      accessible
      role="group"
      accessibilityLabel={`${t[feature.title]}. ${t[feature.desc]}`}
    >
      <View style={styles.circle}>
        <Icon size={22} color={colors.white} strokeWidth={1.8} />
      </View>
      <View style={narrow ? styles.textsBelow : styles.texts}>
        <Text style={styles.title}>{t[feature.title]}</Text>
        <Text style={styles.desc}>{t[feature.desc]}</Text>
      </View>
    </Animated.View>
  );
}

/**
 * `texts` takes the width left beside the circle. In a column `flex: 1` would act on the height
 * instead, so `textsBelow` stretches across the row, against the column's `flex-start`.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.lg,
    padding: spacing.lg,
    borderWidth: 1,
    borderColor: landingColors.featureBorder,
    borderRadius: radius.md,
    backgroundColor: colors.white,
  },
  column: { flexDirection: 'column', alignItems: 'flex-start', gap: spacing.md, padding: spacing.md },
  circle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: colors.primaryLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 2 },
  textsBelow: { alignSelf: 'stretch', gap: 2 },
  title: { color: colors.primary, fontSize: fontSize.md, fontWeight: '700' },
  desc: { color: colors.textMuted, fontSize: fontSize.sm, lineHeight: 18 },
});
