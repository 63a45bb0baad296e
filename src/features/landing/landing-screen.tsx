/*
 * Lays out the hero, the feature list and the closing actions in one scroll view and hands them
 * the values of a single motion hook, so their entrances share one timeline. The hero's scroll
 * hint calls back here, where the position of the features section is remembered from layout. Both
 * ways into the app are built as route links around a router push, which leaves the landing
 * beneath the new screen.
 */
import { useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useRef } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { config } from '@/config';
import { HOME_HREF } from '@/features/home/home-address';
import { routeLink } from '@/features/shell/route-link';
import { colors, fontSize, spacing } from '@/theme';
import { Text } from '@/theme/text';

import { ActionSection } from './components/action-section';
import { FeatureItem } from './components/feature-item';
import { HeroSection } from './components/hero-section';
import { FEATURES } from './landing-content';
import { useLandingMotion } from './use-landing-motion';
import { useText } from '@/i18n';
import { landingText } from '@/i18n/en/landing';

/** The first screen: the institute in three sections, and the two ways into the app. */
export function LandingScreen() {
  const t = useText(landingText);
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  // The values are animated directly, while the counts are React state: this screen renders again
  // whenever the counter updates them.
  const { values, counts } = useLandingMotion();
  const scroll = useRef<ScrollView>(null);
  // Where the features section starts; 0 until it has been laid out.
  const featuresY = useRef(0);

  // The hero fills what the system bars leave: a height of 844 with insets of 47 and 34 gives 763.
  // A window that reports no height yields undefined instead of a negative number.
  const sectionHeight = height > 0 ? height - insets.top - insets.bottom : undefined;

  // The ref is read at the moment of the press, so a later layout is respected without a render.
  // Before any layout it scrolls to 0.
  const scrollToFeatures = () => scroll.current?.scrollTo({ y: featuresY.current, animated: true });

  return (
    <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      {/* Light system icons over the dark picture while the landing is shown. */}
      <StatusBar style="light" />
      <ScrollView ref={scroll} style={styles.scroll} showsVerticalScrollIndicator={false}>
        <HeroSection height={sectionHeight} motion={values} counts={counts} onScrollDown={scrollToFeatures} />

        <View style={styles.features} onLayout={(event) => (featuresY.current = event.nativeEvent.layout.y)}>
          <Text style={styles.heading} accessibilityRole="header">
            <BrandIn template={t.whyChoose} />
          </Text>
          {FEATURES.map((feature, index) => (
            <FeatureItem key={feature.title} feature={feature} motion={values.features[index]} />
          ))}
        </View>

        <ActionSection
          motion={values}
          counselor={routeLink('/ai-counselor', () => router.push('/(root)/ai-counselor'))}
          dashboard={routeLink('/home', () => router.push(HOME_HREF))}
        />
      </ScrollView>
    </View>
  );
}

/** A heading with the app's name in the brand colour, with the punctuation that closes it. */
function BrandIn({ template }: { template: string }) {
  // "Why Choose {brand}?" splits into "Why Choose " and "?". A template without the placeholder is
  // drawn whole before the name, with nothing after it.
  const [before, after = ''] = template.split('{brand}');
  // Text made up of punctuation alone, like "?", is drawn inside the brand-coloured text; a tail
  // with words, like " today?", keeps the heading's colour. An empty tail matches too and draws
  // nothing.
  const closing = /^\p{P}*$/u.test(after);
  return (
    <>
      {before}
      <Text style={styles.brand}>
        {config.APP_NAME}
        {closing && after}
      </Text>
      {!closing && after}
    </>
  );
}

/**
 * The outer view's dark colour shows in the inset padding, behind the light status bar icons,
 * while the scroll view covers the rest with the normal background.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.primaryDark },
  scroll: { flex: 1, backgroundColor: colors.background },
  features: { backgroundColor: colors.background, padding: spacing.xl, gap: spacing.md },
  heading: {
    marginBottom: spacing.sm,
    color: colors.textPrimary,
    fontSize: fontSize.xxl,
    fontWeight: '800',
    textAlign: 'center',
  },
  brand: { color: colors.primary },
});
