/*
 * Draws a two-button language choice whose state lives in the language store, not here. The stored
 * language decides which button is chosen; a press on the other one writes to the store, and the
 * new value comes back through the subscription and redraws both buttons and the group's label.
 * Each button tracks only its own keyboard focus.
 */
import { Platform, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useText } from '@/i18n';
import { languageSwitchText } from '@/i18n/en/language-switch';
import { useLanguageStore, type Language } from '@/store/language-store';
import { colors, fontSize, landingColors, radius, spacing } from '@/theme';
import { Text } from '@/theme/text';

import { focusRing, useFocused } from './focus-ring';

export interface LanguageSwitchProps {
  /** `dark` over the landing's picture, `light` on a white screen. */
  tone?: 'light' | 'dark';
  style?: StyleProp<ViewStyle>;
}

/**
 * The order here is the order of the buttons on screen.
 */
const LANGUAGES: readonly Language[] = ['en', 'hi'];

/**
 * "English / हिन्दी": two buttons, the chosen one pressed. A press changes the interface language
 * at once on every screen; the store remembers it.
 */
export function LanguageSwitch({ tone = 'light', style }: LanguageSwitchProps) {
  const t = useText(languageSwitchText);
  // Subscribed with a selector, so the switch redraws when the language changes, whichever part of
  // the app changed it.
  const language = useLanguageStore((state) => state.language);
  const setLanguage = useLanguageStore((state) => state.setLanguage);
  // Typed as a full Record, so a language added to the Language type fails to compile here until
  // it has a name. LANGUAGES has no such check and must be extended by hand.
  const names: Record<Language, string> = { en: t.english, hi: t.hindi };

  return (
    <View
      role="group"
      aria-label={t.label}
      style={[styles.group, tone === 'dark' && styles.groupDark, style]}
    >
      {LANGUAGES.map((option) => (
        <Option
          key={option}
          language={option}
          name={names[option]}
          chosen={option === language}
          tone={tone}
          onChoose={() => {
            // With 'en' stored, pressing English does nothing, while pressing हिन्दी calls
            // setLanguage('hi'). The store is not written for a choice that is already made.
            if (option !== language) setLanguage(option);
          }}
        />
      ))}
    </View>
  );
}

interface OptionProps {
  language: Language;
  name: string;
  chosen: boolean;
  tone: 'light' | 'dark';
  onChoose(): void;
}

function Option({ language, name, chosen, tone, onChoose }: OptionProps) {
  // What is left after taking out focused is onFocus and onBlur, spread on the Pressable below;
  // without them the ring would not show.
  const { focused, ...focusHandlers } = useFocused();
  // The web says "pressed"; a phone's screen reader says "selected".
  const web = Platform.OS === 'web';
  // An empty object off the web, so the attribute is left out there rather than passed as
  // undefined.
  const pressed = web ? { 'aria-pressed': chosen } : {};
  return (
    <Pressable
      {...focusHandlers}
      {...pressed}
      role="button"
      accessibilityState={{ selected: chosen }}
      onPress={onChoose}
      style={({ pressed: held }) => [
        styles.option,
        chosen && styles.chosen,
        held && !chosen && (tone === 'dark' ? styles.heldDark : styles.held),
        focused && focusRing,
      ]}
    >
      <Text
        // The name is in its own language: a screen reader reads it with that language's voice.
        {...(web ? { lang: language } : {})}
        style={[styles.name, tone === 'dark' && styles.nameDark, chosen && styles.nameChosen]}
      >
        {name}
      </Text>
    </Pressable>
  );
}

/**
 * Later entries in a style list win: on a dark switch the light container styles come first and
 * the dark ones override them. The held fill is skipped for the chosen button, which keeps its
 * primary fill while pressed.
 */
const styles = StyleSheet.create({
  group: {
    flexDirection: 'row',
    alignSelf: 'flex-start',
    padding: 2,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.borderInput,
    backgroundColor: colors.white,
  },
  groupDark: { borderColor: landingColors.glassBorder, backgroundColor: landingColors.glass },
  option: {
    minHeight: 44,
    minWidth: 44,
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
    borderRadius: radius.pill,
  },
  chosen: { backgroundColor: colors.primary },
  held: { backgroundColor: colors.surfaceMuted },
  heldDark: { backgroundColor: landingColors.glassBorder },
  name: { color: colors.textSecondary, fontSize: fontSize.sm, fontWeight: '600', textAlign: 'center' },
  nameDark: { color: colors.white },
  nameChosen: { color: colors.white },
});
