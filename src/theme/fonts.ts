import { isValidElement, type ReactNode } from 'react';
import { Platform, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

/** The Rubik files every text is drawn with: one per weight the screens use. */
export const fonts = {
  regular: 'Rubik_400Regular',
  medium: 'Rubik_500Medium',
  semiBold: 'Rubik_600SemiBold',
  bold: 'Rubik_700Bold',
  extraBold: 'Rubik_800ExtraBold',
} as const;

export type RubikFont = (typeof fonts)[keyof typeof fonts];

/**
 * The Devanagari face each Rubik file pairs with. Devanagari's head line reads a step bolder than
 * Latin, so medium and extra-bold Rubik take the regular and bold Devanagari.
 */
export const devanagariFonts: Record<RubikFont, string> = {
  Rubik_400Regular: 'NotoSansDevanagari_400Regular',
  Rubik_500Medium: 'NotoSansDevanagari_400Regular',
  Rubik_600SemiBold: 'NotoSansDevanagari_600SemiBold',
  Rubik_700Bold: 'NotoSansDevanagari_700Bold',
  Rubik_800ExtraBold: 'NotoSansDevanagari_700Bold',
};

/** Maps a font weight onto one of the loaded Rubik files. */
export function weightToRubik(weight?: string | number | null): RubikFont {
  const key = weight === undefined || weight === null ? '400' : String(weight).toLowerCase();
  switch (key) {
    case 'bold':
    case '700':
      return fonts.bold;
    case '800':
    case '900':
    case 'heavy':
      return fonts.extraBold;
    case '600':
      return fonts.semiBold;
    case '500':
      return fonts.medium;
    default:
      return fonts.regular;
  }
}

const DEVANAGARI = /[\u0900-\u097F]/;

/** Whether a text's own strings (not those of nested text elements) hold Devanagari. */
export function hasDevanagari(content: ReactNode): boolean {
  if (typeof content === 'string') return DEVANAGARI.test(content);
  if (Array.isArray(content)) return content.some(hasDevanagari);
  // A fragment's strings are the text's own; a nested text element picks its own face.
  if (isValidElement<{ children?: ReactNode }>(content) && typeof content.type === 'symbol')
    return hasDevanagari(content.props.children);
  return false;
}

/**
 * The override appended to a text's style: its own family, or the Rubik file of its weight.
 * A phone draws a text from one family, so a text holding Devanagari takes the paired
 * Devanagari face (which has Latin too). The web keeps the Rubik names: each of its Rubik
 * families draws Devanagari from the paired face (see src/app/+html.tsx).
 */
export function fontStyle(
  style?: StyleProp<TextStyle>,
  content?: ReactNode,
): { fontFamily: string; fontWeight: undefined; lineHeight?: number; letterSpacing?: number } {
  const flat = (StyleSheet.flatten(style) ?? {}) as TextStyle;
  const family = flat.fontFamily || weightToRubik(flat.fontWeight);
  if (!hasDevanagari(content)) return { fontFamily: family, fontWeight: undefined };
  // Tracking is for Latin capitals: spaced out, Devanagari's head line breaks between letters.
  const untracked = flat.letterSpacing ? { letterSpacing: 0 } : {};
  const paired = Platform.OS === 'web' ? undefined : devanagariFonts[family as RubikFont];
  if (!paired) return { fontFamily: family, fontWeight: undefined, ...untracked };
  // The vowel signs above and below Devanagari need more height than Rubik's line: a phone cuts
  // off what a set line height leaves no room for, so the line is at least the face's own height.
  const least = Math.ceil((flat.fontSize ?? 14) * DEVANAGARI_LINE);
  const lineHeight = flat.lineHeight !== undefined && flat.lineHeight < least ? least : undefined;
  return { fontFamily: paired, fontWeight: undefined, ...untracked, ...(lineHeight ? { lineHeight } : {}) };
}

/** Noto Sans Devanagari's ascender and descender, in ems (0.896 + 0.408). */
const DEVANAGARI_LINE = 1.304;
