/*
 * Renders RootLayout in a test router with the font hook and the splash screen mocked, so each
 * test decides what the fonts report. The first group follows the gate that keeps the app undrawn
 * and the splash up until fonts and language are both settled. The second makes one route throw on
 * demand and checks what ScreenError shows in its place, how it recovers and that other screens
 * are untouched.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import * as SplashScreen from 'expo-splash-screen';
import { View } from 'react-native';

import { restoreLanguage } from '@/store';
import { Text } from '@/theme/text';

import { RootLayout } from './root-layout';

const mockUseFonts = jest.fn();
// Only useFonts is replaced. Jest lifts this call above the const before it, so the inner arrow
// matters: it reads mockUseFonts at render time, when it has its value.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: () => mockUseFonts() }));
// Both give promises because RootLayout's file chains catch onto their results, for
// preventAutoHideAsync as soon as it is imported.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve(true)),
}));

const routes = {
  _layout: RootLayout,
  index: () => (
    <View>
      <Text>Landing</Text>
    </View>
  ),
};

describe('RootLayout', () => {
  // Clears the recorded calls but keeps the mock's promise, so the counts below belong to one test
  // alone.
  beforeEach(() => jest.mocked(SplashScreen.hideAsync).mockClear());

  it('draws nothing and keeps the splash while the fonts load, the stored language read or not', async () => {
    // The pair is loaded and error: false with a null error means still loading, so useAppFonts
    // gives false.
    mockUseFonts.mockReturnValue([false, null]);
    renderRouter(routes, { initialUrl: '/' });
    expect(screen.queryByText('Landing')).toBeNull();
    // With the language settled too, only the fonts can still hold the drawing back.
    await act(() => restoreLanguage());
    expect(screen.queryByText('Landing')).toBeNull();
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
  });

  // A failure counts as settled: [false, Error] gives false || true, so the app is drawn without
  // its fonts.
  it.each([
    ['loaded', [true, null]],
    ['failed to load', [false, new Error('font file missing')]],
  ])('hides the splash and draws the landing once the fonts have %s', async (_name, result) => {
    mockUseFonts.mockReturnValue(result);
    renderRouter(routes, { initialUrl: '/' });
    expect(await screen.findByText('Landing')).toBeTruthy();
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });
});

describe('a screen that fails to draw', () => {
  // The first line matches the pattern ScreenError looks for, "Loading module … failed." at the
  // start, which selects the connection wording; the TypeError below does not match.
  const LOAD_FAILURE =
    'Loading module http://127.0.0.1:8081/_expo/static/js/web/about-97ba47d2.js failed.\n(error: http://127.0.0.1:8081/_expo/static/js/web/about-97ba47d2.js)';
  // Read by the about route on every draw, so a test can break the screen and mend it between
  // draws.
  let failure: Error | null = null;
  const failing = {
    ...routes,
    about: () => {
      if (failure) throw failure;
      return <Text>About</Text>;
    },
  };

  beforeEach(() => {
    mockUseFonts.mockReturnValue([true, null]);
    // React reports every caught render error on the console.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [
      'a render error',
      new TypeError("Cannot read properties of undefined (reading 'name')"),
      'Something went wrong',
      'This screen could not be shown. Please try again.',
    ],
    [
      'its code failing to load',
      new Error(LOAD_FAILURE),
      'Could not open this screen',
      'Unable to connect. Please check your internet connection.',
    ],
  ])(
    'shows a message in its place for %s; "Try Again" draws it once it can',
    async (_case, error, title, text) => {
      // Set before rendering, since the route throws on its first draw.
      failure = error;
      renderRouter(failing, { initialUrl: '/about' });
      expect(await screen.findByRole('header', { name: title })).toBeTruthy();
      expect(screen.getByText(text)).toBeTruthy();

      // Mended before the press: the retry draws the route again, and a failure still set would
      // bring the message straight back.
      failure = null;
      fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
      expect(await screen.findByText('About')).toBeTruthy();
    },
  );

  it('leaves the screens before it as they were: back shows the landing', async () => {
    failure = new Error(LOAD_FAILURE);
    renderRouter(failing, { initialUrl: '/' });
    expect(await screen.findByText('Landing')).toBeTruthy();
    // Pushed rather than opened directly, so the landing lies beneath it in the history. The
    // failure stays set throughout, as the landing never reads it.
    act(() => router.push('/about'));
    expect(await screen.findByText('Could not open this screen')).toBeTruthy();
    act(() => router.back());
    expect(await screen.findByText('Landing')).toBeTruthy();
    expect(screen.queryByText('Could not open this screen')).toBeNull();
  });
});
