import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

export const fonts = {
  light: 'Rubik_300Light',
  regular: 'Rubik_400Regular',
  medium: 'Rubik_500Medium',
  semiBold: 'Rubik_600SemiBold',
  bold: 'Rubik_700Bold',
  extraBold: 'Rubik_800ExtraBold',
} as const;

export type RubikFont = (typeof fonts)[keyof typeof fonts];

/** Maps a font weight onto one of the six loaded Rubik files. */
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
    case '300':
    case '200':
    case '100':
      return fonts.light;
    default:
      return fonts.regular;
  }
}

/** The override appended to a text's style: its own family, or the Rubik file of its weight. */
export function rubikStyle(style?: StyleProp<TextStyle>): { fontFamily: string; fontWeight: undefined } {
  const flat = (StyleSheet.flatten(style) ?? {}) as TextStyle;
  return {
    fontFamily: flat.fontFamily || weightToRubik(flat.fontWeight),
    fontWeight: undefined,
  };
}
