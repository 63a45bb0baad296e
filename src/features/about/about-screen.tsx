/*
 * Renders the scrolling page about the app: logo, version badges, language switch, information
 * sections, a footer and a button to the developer options. The section components lay out their
 * own texts and report presses through callbacks, and this screen decides what each press does.
 * Mail and phone presses leave the app through the device, legal rows go to openLegalPage, and the
 * remaining presses push a route. One pair of animated values, created when the screen mounts,
 * drives the entrance of both the sections and the footer.
 */
import * as Linking from 'expo-linking';
import { router } from 'expo-router';
import SquareTerminal from 'lucide-react-native/icons/square-terminal';
import { useEffect, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LanguageSwitch } from '@/components/language-switch';
import { openLegalPage, type LegalPage } from '@/components/legal-page';
import { Logo } from '@/components/logo';
import { ScreenHeader } from '@/components/screen-header';
import { config } from '@/config';
import { colors, fontSize, nativeDriver, radius, spacing } from '@/theme';
import { Text } from '@/theme/text';

import {
  AboutSection,
  ContactSection,
  FeaturesSection,
  LegalSection,
  YourDetailsSection,
} from './components/about-sections';
import { helplineForms, yearOnce } from './helpline';
import { useText } from '@/i18n';
import { aboutText } from '@/i18n/en/about';

/** Mail and phone links go to the device; when no app takes one, nothing happens. */
function openOutside(url: string) {
  // openURL reports failure through a rejected promise. Without the catch, a device with no mail
  // or phone app would leave an unhandled rejection.
  Linking.openURL(url).catch(() => undefined);
}

/**
 * Runs the entrance once per mount: opacity goes from 0 to 1 in half a second while a spring moves
 * the content up from 24 points below its place. The sections use both values; the footer takes
 * the opacity alone, so it fades in without moving.
 */
function useEntrance() {
  // The initializer form of useState creates the value once and keeps the same object across
  // renders. A new Animated.Value on each render would start again at 0 and lose the running
  // animation.
  const [opacity] = useState(() => new Animated.Value(0));
  const [rise] = useState(() => new Animated.Value(24));
  useEffect(() => {
    // The native driver can animate opacity and transforms but not layout properties such as
    // height or margin, so keep to these kinds of values when extending the entrance.
    const entrance = Animated.parallel([
      Animated.timing(opacity, { toValue: 1, duration: 500, useNativeDriver: nativeDriver }),
      Animated.spring(rise, { toValue: 0, tension: 90, friction: 10, useNativeDriver: nativeDriver }),
    ]);
    entrance.start();
    // Both dependencies keep their identity, so this cleanup runs when the screen goes away and
    // stops an entrance that is still under way.
    return () => entrance.stop();
  }, [opacity, rise]);
  return { opacity, rise };
}

export function AboutScreen() {
  const t = useText(aboutText);
  // The bottom inset is added to the scroll content's padding, so that the last button can be
  // scrolled clear of the system's bottom bar.
  const insets = useSafeAreaInsets();
  const { opacity, rise } = useEntrance();
  // Two forms of one number: display is shown and read out in the contact card, dial goes into the
  // tel: link.
  const helpline = helplineForms(config.HELPLINE_NUMBER);
  const year = yearOnce();

  // The page name doubles as a key of the about texts: 'privacy' passes t.privacy, the same label
  // that the pressed row shows.
  const openLegal = (page: LegalPage) => openLegalPage(page, t[page]);
  const openDeveloperOptions = () => router.push('/(root)/developer-options');

  return (
    <View style={styles.screen}>
      <ScreenHeader title={t.title} />

      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + spacing.xxxl }]}>
        <Animated.View style={[styles.sections, { opacity, transform: [{ translateY: rise }] }]}>
          <View style={styles.hero}>
            <Logo variant="light" />
            <View style={styles.badges}>
              <View style={[styles.badge, styles.versionBadge]}>
                <Text style={[styles.badgeText, styles.versionText]}>{t.version({ version: config.APP_VERSION })}</Text>
              </View>
              <View style={[styles.badge, styles.releaseBadge]}>
                <Text style={[styles.badgeText, styles.releaseText]}>{t.releaseCandidate}</Text>
              </View>
            </View>
            <Text style={styles.description}>{config.APP_DESCRIPTION}</Text>
            <LanguageSwitch style={styles.language} />
          </View>
          <AboutSection />
          <FeaturesSection />
          <ContactSection
            helpline={helpline.display}
            onEmail={() => openOutside(`mailto:${config.SUPPORT_EMAIL}`)}
            onCall={() => openOutside(`tel:${helpline.dial}`)}
          />
          <LegalSection onOpen={openLegal} />
          <YourDetailsSection onDelete={() => router.push('/(root)/delete-my-details')} />
        </Animated.View>

        <Animated.View style={[styles.footer, { opacity }]}>
          <Text style={styles.footerText}>{t.builtBy}</Text>
          <Text style={[styles.footerText, styles.footerMaker]}>{config.APP_NAME}</Text>
          <Text style={styles.footerText}>{t.thanks}</Text>
          <Text style={styles.footerText}>{t.rights({ year, appName: config.APP_NAME })}</Text>
        </Animated.View>

        <Pressable
          accessibilityRole="button"
          onPress={openDeveloperOptions}
          style={({ pressed }) => [styles.developer, pressed && styles.developerPressed]}
        >
          <SquareTerminal size={14} color={colors.textMuted} />
          <Text style={styles.developerText}>{t.developerOptions}</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * Where styles are combined in an array, later entries win. Both badges share badge and badgeText
 * and add their own colours after them. The content padding covers all four sides, and the
 * paddingBottom set in the screen replaces it at the bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.lg },
  sections: { gap: spacing.xxl },
  hero: { alignItems: 'center', paddingTop: spacing.lg, gap: spacing.md },
  // On a narrow window (large text, browser zoom) the second badge goes below the first.
  badges: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: spacing.sm,
    marginTop: spacing.xs,
  },
  badge: { borderRadius: radius.pill, paddingHorizontal: spacing.md, paddingVertical: spacing.xs },
  versionBadge: { backgroundColor: colors.primary },
  releaseBadge: { backgroundColor: colors.secondary },
  badgeText: { fontSize: fontSize.xs + 1, fontWeight: '700' },
  versionText: { color: colors.white },
  releaseText: { color: colors.textPrimary },
  description: { fontSize: fontSize.md, color: colors.textMuted, textAlign: 'center' },
  language: { alignSelf: 'center' },
  footer: { alignItems: 'center', marginTop: spacing.xxxl, gap: 2 },
  footerText: { fontSize: fontSize.xs + 1, color: colors.textMuted, textAlign: 'center' },
  footerMaker: { fontWeight: '600' },
  developer: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs + 2,
    marginTop: spacing.xl,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs + 2,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.borderDark,
  },
  developerPressed: { opacity: 0.6 },
  developerText: { fontSize: fontSize.xs + 1, color: colors.textMuted },
});
