import BotMessageSquare from 'lucide-react-native/icons/bot-message-square';
import LayoutDashboard from 'lucide-react-native/icons/layout-dashboard';
import { useRef } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { useRingPulse } from '@/components/pulse';
import { colors, landingColors, spacing } from '@/theme';
import { Text } from '@/theme/text';

import type { RouteLink } from '@/features/shell/route-link';

import { useLoopsAwake, useOnScreen, webLoops } from '../landing-loops';
import type { LandingMotion } from '../use-landing-motion';
import { useText } from '@/i18n';
import { landingText } from '@/i18n/en/landing';
import { commonText } from '@/i18n/en/common';

interface ActionSectionProps {
  motion: LandingMotion;
  /** The two buttons' links (see routeLink). */
  counselor: RouteLink;
  dashboard: RouteLink;
}

function Dots({ opacity, resting }: { opacity: Animated.Value; resting: boolean }) {
  return (
    <Animated.View
      style={[styles.dots, webLoops.dots ?? { opacity }, resting && webLoops.paused]}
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
/** The counselor button's pulsing ring: the browser's own loop on the web, the native driver's on the phone. */
function PulsingRing(_: { resting: boolean }) {
  const ring = useRingPulse();
  return (
    <Animated.View
      pointerEvents="none"
      style={[styles.ring, { opacity: ring.opacity, transform: [{ scale: ring.scale }] }]}
    />
  );
}
const CssRing = ({ resting }: { resting: boolean }) => (
  <View pointerEvents="none" style={[styles.ring, webLoops.ring, resting && webLoops.paused]} />
);
const Ring = webLoops.ring ? CssRing : PulsingRing;

export function ActionSection({ motion, counselor, dashboard }: ActionSectionProps) {
  const t = useText(landingText);
  const common = useText(commonText);
  // The web's loops rest while the section is out of the window or the page is left alone.
  const section = useRef<View>(null);
  const onScreen = useOnScreen(section);
  const resting = !(useLoopsAwake() && onScreen);
  const { opacity, translateY } = motion.actions;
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
          <Ring resting={resting} />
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
const TARGET = 72;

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
