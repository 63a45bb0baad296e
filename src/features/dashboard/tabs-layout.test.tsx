/*
 * Checks how the tab labels and the bar's height follow the window's width and text size. Each
 * case sets the dimensions, renders the tab layout and reads the styles drawn. The layout stands
 * alone here, without the dashboard's gate, so no session or server is needed.
 */
import { act, renderRouter, screen, within } from 'expo-router/testing-library';
import { Dimensions, StyleSheet } from 'react-native';

import { textClippers } from '@/test-utils/large-text';
import { Text } from '@/theme/text';

import { TabsLayout } from './tabs-layout';

const Stub = (name: string) =>
  function StubScreen() {
    return <Text>{name}</Text>;
  };

const ROUTES = {
  '(tabs)/_layout': TabsLayout,
  '(tabs)/index': Stub('Home screen'),
  '(tabs)/all-courses': Stub('All courses screen'),
  '(tabs)/classroom': Stub('Classroom screen'),
  '(tabs)/profile': Stub('Profile screen'),
  '(tabs)/home': Stub('Home alias'),
  '(tabs)/my-courses': Stub('My courses screen'),
  '(tabs)/live-classes': Stub('Live classes screen'),
  '(tabs)/notes': Stub('Notes screen'),
  '(tabs)/tests': Stub('Tests screen'),
  '(tabs)/logout': Stub('Logout screen'),
};

/**
 * Read before any test resizes the window, as the size to return to.
 */
const initial = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
function phone(width: number, fontScale: number) {
  const size = { width, height: 844, scale: 2, fontScale };
  act(() => Dimensions.set({ window: size, screen: size }));
}
afterEach(() => act(() => Dimensions.set(initial)));

const label = (tab: string) => within(screen.getByRole('button', { name: tab })).getByText(tab);
/** The bar: the nearest box around the tab buttons with a height of its own. */
function barHeight(): number {
  for (let node = screen.getByRole('button', { name: 'Home' }).parent; node; node = node.parent) {
    const height = StyleSheet.flatten(node.props.style)?.height;
    // A string type marks a host element; the components wrapping it may carry the same style and
    // are passed over.
    if (typeof node.type === 'string' && typeof height === 'number') return height;
  }
  throw new Error('no bar with a height');
}

describe('tab bar labels', () => {
  it.each([
    [390, 1],
    [360, 1],
  ])('on a %p-point phone at the normal text size: one line of size 11 in a 60-point bar', (width, scale) => {
    phone(width, scale);
    renderRouter(ROUTES, { initialUrl: '/' });
    expect(label('All Courses')).toHaveStyle({ fontSize: 11, fontFamily: 'Rubik_600SemiBold' });
    expect(barHeight()).toBe(60);
  });

  // The last row worked out: 360 / 1.15 leaves about 313 points, 11 × 313 / 300 rounds to 11, the
  // line is ceil(14.3) = 15, and ceil(15 × 1.15) = 18 makes the bar 78.
  it.each([
    // Text size 200 %: 195 points of room, as a browser at 200 % zoom has.
    [390, 2, 8, 11, 82],
    [360, 2, 8, 11, 82],
    // A smaller step up: two lines are allowed, the size barely shrinks.
    [360, 1.15, 11, 15, 78],
  ])(
    'on a %p-point phone at text size %p: two lines of size %p (line %p) in a %p-point bar',
    (width, scale, fontSize, lineHeight, height) => {
      phone(width, scale);
      renderRouter(ROUTES, { initialUrl: '/' });
      for (const tab of ['Home', 'All Courses', 'Classroom', 'Profile']) {
        expect(label(tab)).toHaveStyle({ fontSize, lineHeight, fontFamily: 'Rubik_600SemiBold' });
        expect(label(tab).props.numberOfLines).toBe(2);
      }
      expect(label('Home')).toHaveStyle({ color: '#B71C1C' });
      expect(label('Classroom')).toHaveStyle({ color: '#767676' });
      // Any tab label still held to one line would show up in this list beside the header.
      expect(textClippers(screen.root).filter((found) => found.startsWith('one line'))).toEqual([
        // The tab header's title stays on one line: it has the whole width.
        'one line: "Home"',
      ]);
      expect(barHeight()).toBe(height);
    },
  );
});
