/**
 * The phone build's font files: subsets made by scripts/make-fonts.mjs, one per family the
 * theme draws with (see fonts.ts), loaded before the first screen.
 */
export const FONT_FILES = {
  Rubik_400Regular: require('../../assets/fonts/Rubik_400Regular.ttf'),
  Rubik_500Medium: require('../../assets/fonts/Rubik_500Medium.ttf'),
  Rubik_600SemiBold: require('../../assets/fonts/Rubik_600SemiBold.ttf'),
  Rubik_700Bold: require('../../assets/fonts/Rubik_700Bold.ttf'),
  Rubik_800ExtraBold: require('../../assets/fonts/Rubik_800ExtraBold.ttf'),
  NotoSansDevanagari_400Regular: require('../../assets/fonts/NotoSansDevanagari_400Regular.ttf'),
  NotoSansDevanagari_600SemiBold: require('../../assets/fonts/NotoSansDevanagari_600SemiBold.ttf'),
  NotoSansDevanagari_700Bold: require('../../assets/fonts/NotoSansDevanagari_700Bold.ttf'),
} as const;
