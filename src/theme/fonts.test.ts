import { rubikStyle, weightToRubik } from './fonts';

describe('weightToRubik', () => {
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
    ['300', 'Rubik_300Light'],
    ['200', 'Rubik_300Light'],
    [100, 'Rubik_300Light'],
    ['semibold', 'Rubik_400Regular'],
    ['medium', 'Rubik_400Regular'],
    ['light', 'Rubik_400Regular'],
  ])('%p → %s', (weight, font) => {
    expect(weightToRubik(weight)).toBe(font);
  });
});

describe('rubikStyle', () => {
  it.each([
    ['no style', undefined, 'Rubik_400Regular'],
    ['a weight', { fontWeight: '900' as const }, 'Rubik_800ExtraBold'],
    [
      'a list, later entries winning',
      [{ fontWeight: '300' as const }, { fontWeight: '700' as const }],
      'Rubik_700Bold',
    ],
    ['its own family', { fontFamily: 'Courier', fontWeight: '700' as const }, 'Courier'],
  ])('%s', (_name, style, family) => {
    expect(rubikStyle(style)).toEqual({ fontFamily: family, fontWeight: undefined });
  });
});
