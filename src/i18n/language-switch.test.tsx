/*
 * Checks that the not-found screen and its title follow the language store, whether the language
 * changes while the screen is up or before it opens.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { NotFoundScreen } from '@/features/shell/not-found-screen';
import { screenTitle } from '@/features/shell/screen-title';
import { useLanguageStore } from '@/store/language-store';
import { Text } from '@/theme/text';

// The store outlives a test, so Hindi left by one would carry over into the next.
afterEach(() => act(() => useLanguageStore.getState().setLanguage('en')));

describe('switching the language', () => {
  it('redraws a screen already shown, both ways, without a restart', async () => {
    // No route matches /gone, so +not-found is drawn; index gives the Go Home button somewhere to
    // land.
    renderRouter(
      { index: () => <Text>Landing stub</Text>, '+not-found': NotFoundScreen },
      { initialUrl: '/gone' },
    );
    expect(await screen.findByText('Page not found')).toBeTruthy();

    act(() => useLanguageStore.getState().setLanguage('hi'));
    // Waits, because the Hindi texts are fetched on first use; after this the others can be read
    // at once.
    expect(await screen.findByText('पेज नहीं मिला')).toBeTruthy();
    expect(screen.getByText('यह पेज मौजूद नहीं है या कहीं और ले जाया गया है।')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'होम पर जाएँ' })).toBeTruthy();
    expect(screen.queryByText('Page not found')).toBeNull();
    // The brand's name stays as set.
    expect(screenTitle(['+not-found'])).toBe('पेज नहीं मिला · Palvoren Classes');

    act(() => useLanguageStore.getState().setLanguage('en'));
    expect(await screen.findByText('Page not found')).toBeTruthy();
    // The title and the heading are separate texts: in English they differ in capitals.
    expect(screenTitle(['+not-found'])).toBe('Page Not Found · Palvoren Classes');
    fireEvent.press(screen.getByRole('button', { name: 'Go Home' }));
    expect(await screen.findByText('Landing stub')).toBeTruthy();
  });

  it('draws a screen opened later in the language chosen before', async () => {
    act(() => useLanguageStore.getState().setLanguage('hi'));
    // Here the language is set before the first render, so no redraw is involved.
    renderRouter({ '+not-found': NotFoundScreen }, { initialUrl: '/gone' });
    expect(await screen.findByText('पेज नहीं मिला')).toBeTruthy();
  });
});
