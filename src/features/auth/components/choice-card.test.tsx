/*
 * Renders the card in windows of set width and text size and checks which of its two layouts comes
 * out: a row, or the tile above the texts. Each test sizes the window first, then the text where
 * it needs to, and renders last. That order matters because phone writes a font scale of 1.
 * Dimensions are global, so they are put back after each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import LayoutDashboard from 'lucide-react-native/icons/layout-dashboard';
import { Dimensions } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { setFontScale, textClippers } from '@/test-utils/large-text';

import { ChoiceCard } from './choice-card';

/**
 * Taken while the module loads, before a test has replaced the dimensions.
 */
const initial = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
afterEach(() => act(() => Dimensions.set(initial)));

/** A phone `width` points wide at the normal text size; `setFontScale` changes the size. */
function phone(width: number) {
  const size = { width, height: 844, scale: 2, fontScale: 1 };
  act(() => Dimensions.set({ window: size, screen: size }));
}

/** The nearest view around a text. */
function box(node: ReactTestInstance): ReactTestInstance {
  // Composite components have a function or object as their type and are stepped over; the walk
  // stops at the first host element, whose type is the string 'View'. For the title that is the
  // view holding all three texts.
  let current = node.parent;
  while (current && (current.type as unknown) !== 'View') current = current.parent;
  if (!current) throw new Error('no view around the text');
  return current;
}

function renderCard(onPress = jest.fn()) {
  render(
    <ChoiceCard
      icon={LayoutDashboard}
      title="Student Login"
      lines={['Access your student dashboard', 'Login with username & password']}
      onPress={onPress}
    />,
  );
  return within(screen.getByTestId('choice-card'));
}

describe('ChoiceCard', () => {
  it.each([390, 360])('on a %p-point phone at the normal text size: tile, texts and chevron in a row', (width) => {
    phone(width);
    const card = renderCard();
    // The padding tells the layouts apart as well: the narrow card replaces spacing.lg with
    // spacing.md.
    expect(screen.getByTestId('choice-card')).toHaveStyle({ flexDirection: 'row', padding: 16 });
    // The texts share the row with the tile and the chevron.
    expect(box(card.getByText('Student Login'))).toHaveStyle({ flex: 1, marginLeft: 16 });
  });

  it.each([390, 360])(
    'on a %p-point phone at text size 200 %%: the tile above the texts, which read in full',
    (width) => {
      phone(width);
      const text = setFontScale(2);
      // The finally block restores the text size even when an expectation fails, so the 200 %
      // scale can't leak into later tests.
      try {
        const onPress = jest.fn();
        const card = renderCard(onPress);
        expect(screen.getByTestId('choice-card')).toHaveStyle({ flexDirection: 'column' });
        // The texts go below the tile, with the card's whole width.
        const texts = box(card.getByText('Student Login'));
        expect(texts).toHaveStyle({ marginTop: 12 });
        expect(texts).not.toHaveStyle({ marginLeft: 16 });
        expect(card.getByText('Access your student dashboard')).toBeTruthy();
        expect(card.getByText('Login with username & password')).toBeTruthy();
        // The chevron is aria-hidden, so the query has to ask for hidden elements to find it.
        expect(card.getByText('›', { includeHiddenElements: true })).toBeTruthy();
        expect(textClippers(screen.root)).toEqual([]);

        fireEvent.press(screen.getByRole('button', { name: 'Student Login' }));
        expect(onPress).toHaveBeenCalledTimes(1);
      } finally {
        text.restore();
      }
    },
  );
});
