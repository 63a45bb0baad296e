/*
 * Checks how a text's weight, family and content choose the font it is drawn with, and that the
 * font files on phone and web cover the same families. The fontStyle cases build on weightToRubik,
 * then on the pairing with Devanagari faces. They expect a phone platform, except for one test
 * that switches to the web and back.
 */
import { createElement, Fragment } from 'react';
import { Platform } from 'react-native';

import { FONT_FILES } from './font-files';
import { fontStyle, fonts, devanagariFonts, weightToRubik } from './fonts';
import { Text } from './text';
import { WEB_FONT_FILES } from './web-fonts';

describe('weightToRubik', () => {
  // Numbers and strings share one lookup after conversion to lower-case text. Names without a case
  // of their own, such as semibold, fall back to regular.
  it.each<[string | number | undefined, string]>([
    [undefined, 'Rubik_400Regular'],
    ['normal', 'Rubik_400Regular'],
    ['400', 'Rubik_400Regular'],
    [700, 'Rubik_700Bold'],
    ['bold', 'Rubik_700Bold'],
    ['BOLD', 'Rubik_700Bold'],
    [800, 'Rubik_800ExtraBold'],
    ['900', 'Rubik_800ExtraBold'],
    ['heavy', 'Rubik_800ExtraBold'],
    ['600', 'Rubik_600SemiBold'],
    [500, 'Rubik_500Medium'],
    // No screen draws lighter than regular, so no light file ships.
    ['300', 'Rubik_400Regular'],
    [100, 'Rubik_400Regular'],
    ['semibold', 'Rubik_400Regular'],
  ])('%p → %s', (weight, font) => {
    expect(weightToRubik(weight)).toBe(font);
  });
});

describe('fontStyle', () => {
  it.each([
    ['no style', undefined, undefined, 'Rubik_400Regular'],
    ['a weight', { fontWeight: '900' as const }, 'Welcome', 'Rubik_800ExtraBold'],
    [
      'a list, later entries winning',
      [{ fontWeight: '300' as const }, { fontWeight: '700' as const }],
      undefined,
      'Rubik_700Bold',
    ],
    ['its own family', { fontFamily: 'Courier', fontWeight: '700' as const }, undefined, 'Courier'],
    ['Hindi, regular', undefined, 'नमस्ते', 'NotoSansDevanagari_400Regular'],
    ['Hindi, medium', { fontWeight: '500' as const }, 'कोर्स', 'NotoSansDevanagari_400Regular'],
    ['Hindi, semi-bold', { fontWeight: '600' as const }, 'कोर्स', 'NotoSansDevanagari_600SemiBold'],
    ['Hindi, bold', { fontWeight: 'bold' as const }, 'कोर्स', 'NotoSansDevanagari_700Bold'],
    ['Hindi, extra-bold', { fontWeight: '800' as const }, 'कोर्स', 'NotoSansDevanagari_700Bold'],
    ['Hindi set by family', { fontFamily: fonts.semiBold }, 'कोर्स', 'NotoSansDevanagari_600SemiBold'],
    ['Hindi among Latin and numbers', undefined, ['₹4,999 ', 42, ' में'], 'NotoSansDevanagari_400Regular'],
    [
      'Hindi in a fragment',
      undefined,
      createElement(Fragment, null, 'हिन्दी'),
      'NotoSansDevanagari_400Regular',
    ],
    [
      'Hindi only in a nested text',
      undefined,
      ['English / ', createElement(Text, null, 'हिन्दी')],
      'Rubik_400Regular',
    ],
    ['Hindi in a monospaced text', { fontFamily: 'monospace' }, 'कोर्स', 'monospace'],
  ])('%s', (_name, style, content, family) => {
    // toEqual treats an undefined property as absent, so a row also fails if a line height or
    // letter spacing is set unexpectedly.
    expect(fontStyle(style, content)).toEqual({ fontFamily: family, fontWeight: undefined });
  });

  // The least line is the font size times 1.304, rounded up: 34 gives 44.3, so 45 replaces 40,
  // while 15 gives 20 and leaves 22 alone.
  it.each([
    [
      'too tight a line grows to the face’s height',
      { fontSize: 34, lineHeight: 40 },
      'कोर्स',
      { lineHeight: 45 },
    ],
    ['a roomy line stays', { fontSize: 15, lineHeight: 22 }, 'कोर्स', {}],
    ['no set line stays unset', { fontSize: 15 }, 'कोर्स', {}],
    ['a Latin text keeps its line', { fontSize: 34, lineHeight: 40 }, 'Welcome', {}],
    ['a spaced Hindi label is drawn unspaced', { letterSpacing: 1.2 }, 'हाल के नोट्स', { letterSpacing: 0 }],
    ['a spaced Latin label keeps its spacing', { letterSpacing: 1.2 }, 'RECENT NOTES', {}],
  ])('the line and spacing of a text: %s', (_name, style, content, expected) => {
    const { lineHeight, letterSpacing } = fontStyle(style, content);
    // The JSON round trip drops undefined keys but keeps a letter spacing of 0, so {} means
    // nothing was overridden.
    expect(JSON.parse(JSON.stringify({ lineHeight, letterSpacing }))).toEqual(expected);
  });

  it('keeps the Rubik names on the web, whose Rubik families draw Devanagari themselves', () => {
    const os = Platform.OS;
    // fontStyle reads the platform on each call, so this takes effect at once. The property must
    // stay configurable for the finally block to restore it for later tests.
    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
    try {
      expect(fontStyle({ fontWeight: '700' }, 'कोर्स').fontFamily).toBe('Rubik_700Bold');
      expect(fontStyle({ letterSpacing: 1.2 }, 'हाल के नोट्स').letterSpacing).toBe(0);
    } finally {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
  });
});

describe('the font files', () => {
  // The Set is needed because several Rubik weights share a Devanagari face: ten entries come down
  // to eight families.
  const families = [...new Set([...Object.values(fonts), ...Object.values(devanagariFonts)])].sort();

  it('load every family the theme names on the phone, and only those', () => {
    // Comparing sorted names catches a missing file as well as a leftover one.
    expect(Object.keys(FONT_FILES).sort()).toEqual(families);
  });

  it('serve the same families on the web', () => {
    expect(Object.keys(WEB_FONT_FILES).sort()).toEqual(families);
  });
});
