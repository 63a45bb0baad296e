/*
 * Renders the app's real route folder instead of stubs, to check which screen the router itself
 * picks for the root address and for an unknown one.
 */
import { renderRouter, screen } from 'expo-router/testing-library';
import { join } from 'node:path';

const APP_DIR = join(__dirname, '..', '..', 'app');

describe('route tree', () => {
  it('opens / on the landing screen, never the home tab', async () => {
    const router = renderRouter(APP_DIR, { initialUrl: '/' });
    expect(await screen.findByText('Your Dreams Our Guidance')).toBeTruthy();
    expect(router.getPathname()).toBe('/');
    // The path alone cannot tell the landing from the tab group's index, as both answer "/"; the
    // home tab would list its group folders here.
    expect(router.getSegments()).toEqual([]);
  });

  it('shows the not-found screen for an unknown address', async () => {
    const router = renderRouter(APP_DIR, { initialUrl: '/no/such/page' });
    expect(await screen.findByText('Page not found')).toBeTruthy();
    expect(router.getSegments()).toEqual(['+not-found']);
  });
});
