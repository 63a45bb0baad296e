// Made by scripts/make-web-fonts.mjs: do not edit (run it again to remake).
/** The web build's Rubik subsets, served from the export's /fonts/ folder. */
export const WEB_FONT_FILES = {
  Rubik_300Light: '/fonts/Rubik_300Light.76e079a49a.woff2',
  Rubik_400Regular: '/fonts/Rubik_400Regular.879e307a04.woff2',
  Rubik_500Medium: '/fonts/Rubik_500Medium.e65184f46c.woff2',
  Rubik_600SemiBold: '/fonts/Rubik_600SemiBold.19ad949f2e.woff2',
  Rubik_700Bold: '/fonts/Rubik_700Bold.5a13030ecb.woff2',
  Rubik_800ExtraBold: '/fonts/Rubik_800ExtraBold.d1a7895bb2.woff2',
} as const;
