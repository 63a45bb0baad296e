/*
 * Draws the landing page's opening section in layers: the picture, a dark sheet over it, then the
 * texts in a top and a bottom group pushed apart. The parent owns the window height, the entrance
 * values, the climbing figures and the scroll action; this component only places them. A single
 * `narrow` flag switches the section's height rule and both boxes to their stacked styles, so
 * these must change together.
 */
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import { useRef } from 'react';
import { Animated, Image, Platform, Pressable, StyleSheet, View } from 'react-native';

import { LanguageSwitch } from '@/components/language-switch';
import { Logo } from '@/components/logo';
import { useWebLoop } from '@/components/web-loop';
import { colors, fontSize, landingColors, radius, spacing } from '@/theme';
import { useRoom } from '@/theme/fit';
import { Text } from '@/theme/text';

import { STATS } from '../landing-content';
import { landingLoops, useLoopsAwake } from '../landing-loops';
import type { LandingMotion } from '../use-landing-motion';
import { useText } from '@/i18n';
import { landingText } from '@/i18n/en/landing';

/**
 * The path has to remain a literal string, because the bundler resolves `require` for images at
 * build time.
 */
const BACKGROUND = require('../../../../assets/images/home-backgound.jpg');

/**
 * Decides who moves the chevron: a loop on the element itself on the web, the `motion.chevron`
 * value elsewhere.
 */
const WEB = Platform.OS === 'web';

/**
 * Named after the logo's entry, but the motto, line, stats and experience entries are passed to
 * `riseStyle` as well and share its shape.
 */
type Rise = LandingMotion['logo'];
/**
 * Turns an entrance pair into a style. The logo does not use it, since it needs a scale in the
 * same `transform` array, and a second `transform` would replace the first.
 */
const riseStyle = ({ opacity, translateY }: Rise) => ({ opacity, transform: [{ translateY }] });

interface HeroSectionProps {
  /**
   * Undefined until the window's size is known; the stylesheet's `fullHeight` then stands in.
   */
  height: number | undefined;
  motion: LandingMotion;
  /**
   * The figures to show at this moment, in the order of `STATS`: they are matched by index, so
   * both lists need the same length and order.
   */
  counts: number[];
  onScrollDown: () => void;
}

/**
 * The first, full-height section: picture, logo, motto, statistics and the scroll hint. Where the
 * window is narrow for its text size (large text, browser zoom) the statistics and the experience
 * box stack their columns, and the section grows past the window's height rather than cut off.
 */
export function HeroSection({ height, motion, counts, onScrollDown }: HeroSectionProps) {
  const t = useText(landingText);
  // The same limit as the feature rows use, so the landing page changes to its narrow form in one
  // step.
  const narrow = useRoom(340).room < 1;
  const chevron = useRef<View>(null);
  // Called on every platform to keep the order of hooks, with null where the animated value does
  // the work. Unlike the closing section's loops, this one depends only on `useLoopsAwake`, not on
  // being on screen.
  useWebLoop(chevron, WEB ? landingLoops.chevron : null, useLoopsAwake());
  // With a height of 800, a wide window gets exactly 800, while a narrow one gets at least 800 and
  // may grow with its stacked columns. Undefined or 0 falls through to the stylesheet's
  // `fullHeight`.
  const fullHeight = height ? (narrow ? { minHeight: height } : { height }) : styles.fullHeight;
  // The order of the children is the stacking order: picture, dark sheet, then content. Each
  // statistic is one element for screen readers, and its divider is left out after the last, so
  // three statistics would get two dividers. The chevron's animated style is null on the web, so
  // that it does not compete with the loop.
  return (
    <View style={[styles.section, fullHeight]}>
      {/* The dark layer shows at once; the picture appears under it when it has loaded. */}
      <Image
        source={BACKGROUND}
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
        accessibilityIgnoresInvertColors
      />
      <View pointerEvents="none" style={styles.overlay} />

      <View style={styles.top}>
        <LanguageSwitch tone="dark" style={styles.language} />
        <Animated.View
          style={{
            opacity: motion.logo.opacity,
            transform: [{ translateY: motion.logo.translateY }, { scale: motion.logoScale }],
          }}
        >
          <Logo variant="dark" />
        </Animated.View>
        <Animated.View style={riseStyle(motion.motto)}>
          <Text style={styles.motto} accessibilityRole="header">
            {t.motto}
          </Text>
        </Animated.View>
        <Animated.View style={[styles.lineBox, riseStyle(motion.line)]}>
          <Text style={styles.line}>{t.line}</Text>
        </Animated.View>
      </View>

      <View style={styles.bottom}>
        <Animated.View
          style={[styles.box, styles.stats, narrow && styles.statsStacked, riseStyle(motion.stats)]}
        >
          {STATS.map((stat, index) => (
            <View
              key={stat.label}
              style={narrow ? styles.statStacked : styles.stat}
              accessible
              role="group"
              // The count climbs: a screen reader hears the final figure once.
              accessibilityLabel={`${stat.value} ${t[stat.label]}`}
            >
              <Text style={styles.statValue}>
                {counts[index]}
                {stat.suffix}
              </Text>
              <Text style={styles.statLabel}>{t[stat.label]}</Text>
              {index < STATS.length - 1 && (
                <View style={narrow ? styles.statDividerBelow : styles.statDivider} />
              )}
            </View>
          ))}
        </Animated.View>

        <Animated.View
          style={[
            styles.box,
            styles.experience,
            narrow && styles.experienceStacked,
            riseStyle(motion.experience),
          ]}
          accessible
          role="group"
          accessibilityLabel={t.experienceLabel}
        >
          <View style={narrow ? styles.yearsStacked : styles.years}>
            <Text style={styles.yearsValue}>10+</Text>
            <Text style={styles.yearsLabel}>{t.years}</Text>
          </View>
          <View style={narrow ? styles.experienceDividerBelow : styles.experienceDivider} />
          <View style={narrow ? styles.claimsStacked : styles.claims}>
            <Text style={[styles.claimBold, narrow && styles.centred]}>{t.trusted}</Text>
            <Text style={[styles.claim, narrow && styles.centred]}>{t.proven}</Text>
          </View>
        </Animated.View>

        <Pressable
          onPress={onScrollDown}
          accessibilityRole="button"
          accessibilityLabel={t.scrollLabel}
          style={styles.scrollHint}
        >
          <Text style={styles.scrollText}>{t.scrollDown}</Text>
          <Animated.View ref={chevron} style={WEB ? null : { transform: [{ translateY: motion.chevron }] }}>
            <ChevronDown size={24} color={colors.white} />
          </Animated.View>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips whatever is taller than the section, which is why a narrow window
 * gets a minimum height instead of a fixed one. The dividers of the statistics are positioned
 * absolutely and so take no room from the columns; they run from 10% to 90% of the side they
 * follow, vertical in a row and horizontal in a stack. The experience box's divider is an ordinary
 * 1 point child that stretches across, so it changes from a width to a height when the box stacks.
 */
const styles = StyleSheet.create({
  section: {
    justifyContent: 'space-between',
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.xxxl,
    paddingBottom: spacing.md,
    backgroundColor: colors.primaryDark,
    overflow: 'hidden',
  },
  // Before the window has a size (a page rendered at export time): the viewport's height.
  fullHeight: Platform.OS === 'web' ? { minHeight: '100vh' as unknown as number } : {},
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: colors.primaryDark, opacity: 0.7 },
  top: { alignItems: 'center', gap: spacing.lg },
  // Above the logo at the end of the row, in the section's top padding where it fits.
  language: { alignSelf: 'flex-end', marginTop: -spacing.lg },
  motto: {
    marginTop: spacing.md,
    color: colors.white,
    fontSize: 34,
    lineHeight: 40,
    fontWeight: '800',
    textAlign: 'center',
  },
  lineBox: { maxWidth: '90%' },
  line: { color: landingColors.softWhite, fontSize: fontSize.md, lineHeight: 22, textAlign: 'center' },
  bottom: { gap: spacing.md, marginTop: spacing.xxl },
  box: {
    backgroundColor: landingColors.glass,
    borderColor: landingColors.glassBorder,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: radius.lg,
  },
  stats: { flexDirection: 'row', paddingVertical: spacing.lg },
  stat: { flex: 1, alignItems: 'center' },
  statValue: { color: colors.secondary, fontSize: 26, fontWeight: '700' },
  statLabel: { marginTop: 2, color: colors.white, fontSize: fontSize.sm },
  statDivider: {
    position: 'absolute',
    right: 0,
    top: '10%',
    bottom: '10%',
    width: StyleSheet.hairlineWidth * 2,
    backgroundColor: landingColors.divider,
  },
  statsStacked: { flexDirection: 'column', paddingVertical: spacing.xs },
  statStacked: { alignItems: 'center', paddingVertical: spacing.sm },
  statDividerBelow: {
    position: 'absolute',
    bottom: 0,
    left: '10%',
    right: '10%',
    height: StyleSheet.hairlineWidth * 2,
    backgroundColor: landingColors.divider,
  },
  experience: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.md },
  years: { width: '30%', alignItems: 'center' },
  yearsValue: { color: colors.secondary, fontSize: 26, fontWeight: '700' },
  yearsLabel: { color: colors.white, fontSize: fontSize.sm },
  experienceDivider: { width: 1, alignSelf: 'stretch', backgroundColor: landingColors.divider },
  claims: { flex: 1, paddingHorizontal: spacing.lg, gap: 2 },
  experienceStacked: { flexDirection: 'column', alignItems: 'stretch' },
  yearsStacked: { alignItems: 'center', paddingBottom: spacing.sm },
  experienceDividerBelow: { height: 1, alignSelf: 'stretch', backgroundColor: landingColors.divider },
  claimsStacked: { alignItems: 'center', paddingHorizontal: spacing.md, paddingTop: spacing.sm, gap: 2 },
  claimBold: { color: colors.white, fontSize: fontSize.md, fontWeight: '700' },
  claim: { color: colors.white, fontSize: fontSize.md, fontWeight: '400' },
  centred: { textAlign: 'center' },
  scrollHint: {
    alignItems: 'center',
    alignSelf: 'center',
    paddingVertical: spacing.xs,
    paddingHorizontal: spacing.lg,
  },
  scrollText: { color: colors.white, fontSize: fontSize.sm, fontWeight: '500' },
});
