import { renderRouter, screen } from 'expo-router/testing-library';
import * as SplashScreen from 'expo-splash-screen';
import { View } from 'react-native';

import { Text } from '@/theme/text';

import { RootLayout } from './root-layout';

const mockUseFonts = jest.fn();
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: () => mockUseFonts() }));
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
  beforeEach(() => jest.mocked(SplashScreen.hideAsync).mockClear());

  it('draws nothing and keeps the splash while the fonts load', () => {
    mockUseFonts.mockReturnValue([false, null]);
    renderRouter(routes, { initialUrl: '/' });
    expect(screen.queryByText('Landing')).toBeNull();
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
  });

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
