/*
 * Checks how the brand name splits into two lines, which ink each variant uses, and how the block
 * shrinks when the window is narrow or the text large.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, Image, StyleSheet } from 'react-native';

import { textClippers } from '@/test-utils/large-text';

import { Logo, nameLines } from './logo';

describe('nameLines', () => {
  it.each<[string, [string, string]]>([
    ['Palvoren Classes', ['PALVOREN', 'CLASSES']],
    ['Palvoren Civil Academy', ['PALVOREN', 'CIVIL']],
    ['Palvoren', ['PALVOREN', '']],
  ])('%j → %j', (name, lines) => {
    expect(nameLines(name)).toEqual(lines);
  });
});

describe('Logo', () => {
  // The `as const` keeps each variant a literal type, which the `variant` prop requires.
  it.each([
    ['light', '#7F0000'],
    ['dark', '#FFFFFF'],
  ] as const)('draws the %s variant in its ink', (variant, ink) => {
    render(<Logo variant={variant} />);
    expect(screen.getByRole('header')).toHaveAccessibleName(
      'Palvoren Classes. Coaching for Government Exams',
    );
    expect(screen.getByText('PALVOREN')).toHaveStyle({ color: ink });
    expect(screen.getByText('CLASSES')).toHaveStyle({ color: ink });
    expect(screen.getByText('Coaching for Government Exams')).toHaveStyle({ color: ink, opacity: 0.8 });
  });
});

describe('Logo on a narrow window', () => {
  // Dimensions is global to the test run, so the sizes are read before a test changes them and put
  // back after each one.
  const initial = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
  const phone = (width: number, fontScale: number) => {
    const size = { width, height: 844, scale: 2, fontScale };
    act(() => Dimensions.set({ window: size, screen: size }));
  };
  afterEach(() => act(() => Dimensions.set(initial)));

  // Width over text size gives the room, and each size is rounded after scaling. At 195 / 320 =
  // 0.609 the picture is 42.7, so 43; 150 / 320 is raised to 0.6, which gives 42. The name rounds
  // to 17 and 13 in both rows, so only the picture tells the floor apart.
  it.each([
    // A 390- and a 360-point phone at the normal text size: drawn at full size.
    [390, 1, 28, 22, 70],
    [360, 1, 28, 22, 70],
    // Text size 200 % on a 390-point phone, like 200 % zoom in a browser: 195 / 320 of it.
    [390, 2, 17, 13, 43],
    // Still narrower: never below 60 %.
    [300, 2, 17, 13, 42],
  ])('%p points at text size %p: name %p and %p, picture %p', (width, fontScale, first, second, picture) => {
    phone(width, fontScale);
    render(<Logo />);
    expect(textClippers(screen.root)).toEqual([]);
    expect(screen.getByText('PALVOREN')).toHaveStyle({ fontSize: first });
    expect(screen.getByText('CLASSES')).toHaveStyle({ fontSize: second });
    // The picture's style is an array, so it is flattened first; a partial match leaves room for
    // its other properties, such as `flexShrink`.
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style)).toMatchObject({
      width: picture,
      height: picture,
    });
  });
});
