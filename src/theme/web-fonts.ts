// Made by scripts/make-fonts.mjs: do not edit (run it again to remake).
/** The web build's font subsets, served from the export's /fonts/ folder. */
export const WEB_FONT_FILES = {
  Rubik_400Regular: '/fonts/Rubik_400Regular.879e307a04.woff2',
  Rubik_500Medium: '/fonts/Rubik_500Medium.e65184f46c.woff2',
  Rubik_600SemiBold: '/fonts/Rubik_600SemiBold.19ad949f2e.woff2',
  Rubik_700Bold: '/fonts/Rubik_700Bold.5a13030ecb.woff2',
  Rubik_800ExtraBold: '/fonts/Rubik_800ExtraBold.d1a7895bb2.woff2',
  NotoSansDevanagari_400Regular: '/fonts/NotoSansDevanagari_400Regular.20c4f8e1e0.woff2',
  NotoSansDevanagari_600SemiBold: '/fonts/NotoSansDevanagari_600SemiBold.44d547f380.woff2',
  NotoSansDevanagari_700Bold: '/fonts/NotoSansDevanagari_700Bold.6fccd5a090.woff2',
} as const;

/** The characters the Devanagari subsets hold, as a CSS `unicode-range`. */
export const DEVANAGARI_UNICODE_RANGE = 'U+900-97F, U+200C-200D, U+25CC';
