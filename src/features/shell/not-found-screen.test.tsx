/*
 * Runs the not-found screen in a small test router that has just a stub landing beside it, opened
 * at an address the landing does not answer. It checks the wording, presses the button, then reads
 * the path and the history to see how the landing was reached.
 */
import { router } from 'expo-router';
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { Text } from '@/theme/text';

import { NotFoundScreen } from './not-found-screen';

describe('NotFoundScreen', () => {
  it('offers only "Go Home", which puts the landing in its place', async () => {
    const app = renderRouter(
      { index: () => <Text>Landing stub</Text>, '+not-found': NotFoundScreen },
      { initialUrl: '/no/such/page' },
    );
    expect(await screen.findByText('Page not found')).toBeTruthy();
    expect(screen.getByText('This page does not exist or has been moved.')).toBeTruthy();
    // A query returns null where a get would throw, so it can show that something is absent.
    expect(screen.queryByLabelText('Go back')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Go Home' }));
    expect(await screen.findByText('Landing stub')).toBeTruthy();
    expect(app.getPathname()).toBe('/');
    // Replaced, not pushed: there is nothing to go back to.
    expect(router.canGoBack()).toBe(false);
  });
});
