/*
 * Draws the landing page's closing section: two labelled round buttons, each below a column of
 * three dots. The entrance comes from the shared `motion` values, while the repeating effects have
 * two drivers: on the web a loop attached through a ref, elsewhere an `Animated.Value`. One
 * `resting` flag, worked out in `ActionSection`, is passed down to both dot columns and to the
 * ring around the first button.
 */
import BotMessageSquare from 'lucide-react-native/icons/bot-message-square';
import LayoutDashboard from 'lucide-react-native/icons/layout-dashboard';
import { useRef } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';

import { PulsingRing } from '@/components/pulsing-ring';
import { useWebLoop } from '@/components/web-loop';
import { colors, landingColors, spacing } from '@/theme';
import { Text } from '@/theme/text';

import type { RouteLink } from '@/features/shell/route-link';

import { landingLoops, useLoopsAwake, useOnScreen } from '../landing-loops';
import type { LandingMotion } from '../use-landing-motion';
import { useText } from '@/i18n';
import { landingText } from '@/i18n/en/landing';
import { commonText } from '@/i18n/en/common';

/**
 * Fixed for the life of the app, so each place that chooses between a web loop and an animated
 * value makes the same choice on every draw.
 */
const WEB = Platform.OS === 'web';

interface ActionSectionProps {
  /**
   * Only the `actions`, `buttonScale` and `dots` parts are read here.
   */
  motion: LandingMotion;
  /** The two buttons' links (see routeLink). */
  counselor: RouteLink;
  /**
   * Spread onto the `Pressable` after its own props, so a prop of the same name in the link would
   * win.
   */
  dashboard: RouteLink;
}

/**
 * Three decorative dots, hidden from screen readers on both Android and iOS because they carry no
 * information.
 */
function Dots({ opacity, resting }: { opacity: Animated.Value; resting: boolean }) {
  const dots = useRef<View>(null);
  // The hook is called on every platform, as hooks must be, and gets null where there is no web
  // loop. There the `opacity` value drives the dots instead.
  useWebLoop(dots, WEB ? landingLoops.dots : null, !resting);
  return (
    <Animated.View
      ref={dots}
      style={[styles.dots, WEB ? styles.dotsAtRest : { opacity }]}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
    >
      <View style={styles.dot} />
      <View style={styles.dot} />
      <View style={styles.dot} />
    </Animated.View>
  );
}

/** The navy closing section: the two round buttons into the app. */
export function ActionSection({ motion, counselor, dashboard }: ActionSectionProps) {
  const t = useText(landingText);
  const common = useText(commonText);
  // The web's loops rest while the section is out of the window or the page is left alone.
  const section = useRef<View>(null);
  // Measures the whole section, so both dot columns and the ring stop and start together.
  const onScreen = useOnScreen(section);
  // `useLoopsAwake()` has to stay on the left of `&&`. On the right it would be skipped whenever
  // the section is off screen, and the number of hooks called would change between draws.
  const resting = !(useLoopsAwake() && onScreen);
  const { opacity, translateY } = motion.actions;
  // Labels slide in while buttons grow. Both use the same opacity, so a label and its button fade
  // in together.
  const label = { opacity, transform: [{ translateY }] };
  const button = { opacity, transform: [{ scale: motion.buttonScale }] };

  return (
    <View ref={section} style={styles.section}>
      <Dots opacity={motion.dots} resting={resting} />
      <Animated.View style={label}>
        <Text style={styles.label}>{common.talkToCounselor}</Text>
      </Animated.View>
      <Animated.View style={button}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={common.talkToCounselor}
          style={styles.target}
          {...counselor}
        >
          <PulsingRing style={styles.ring} resting={resting} />
          <View style={styles.circle}>
            <BotMessageSquare size={30} strokeWidth={2.5} color={colors.white} />
          </View>
        </Pressable>
      </Animated.View>

      <Dots opacity={motion.dots} resting={resting} />
      <Animated.View style={label}>
        <Text style={styles.label}>{t.goToDashboard}</Text>
      </Animated.View>
      <Animated.View style={button}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t.goToDashboardLabel}
          style={styles.target}
          {...dashboard}
        >
          <View style={styles.circle}>
            <LayoutDashboard size={30} strokeWidth={1.5} color={colors.white} />
          </View>
        </Pressable>
      </Animated.View>
    </View>
  );
}

const CIRCLE = 64;
/**
 * The touch area is 8 points wider than the circle. The ring fills it, so it shows 4 points beyond
 * the circle on each side, (72 − 64) / 2.
 */
const TARGET = 72;

/**
 * The ring is positioned absolutely so that it takes no space and the circle stays centred in the
 * target. It comes before the circle in the render and so lies behind it. `dotsAtRest` is the
 * web's base opacity, on top of each dot's own 0.8.
 */
const styles = StyleSheet.create({
  section: {
    backgroundColor: landingColors.navy,
    alignItems: 'center',
    paddingTop: spacing.xxxl,
    paddingBottom: spacing.xxxl * 1.5,
    gap: spacing.md,
  },
  dots: { alignItems: 'center', gap: 6, marginVertical: spacing.xs },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: colors.primary, opacity: 0.8 },
  label: { color: landingColors.label, fontSize: 17, fontWeight: '600', textAlign: 'center' },
  target: { width: TARGET, height: TARGET, alignItems: 'center', justifyContent: 'center' },
  dotsAtRest: { opacity: 0.4 },
  ring: {
    position: 'absolute',
    width: TARGET,
    height: TARGET,
    borderRadius: TARGET / 2,
    backgroundColor: landingColors.ring,
  },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.black,
    shadowOpacity: 0.3,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 5 },
    elevation: 8,
  },
});
