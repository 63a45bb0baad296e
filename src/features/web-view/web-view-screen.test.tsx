/*
 * Drives the whole screen through a test router, with the native web view replaced by a plain view
 * that records mounts and reloads. `openWebView` passes the address and title as route parameters,
 * and `fire` plays the native events by calling the handlers the page frame handed to the fake.
 * The tests then look at what the user sees: title, spinner, page or failure panel. Comparing
 * mounts with reloads tells a new view from a page loaded again in the same one.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import type { Ref } from 'react';
import { Linking } from 'react-native';
import { WebView } from 'react-native-webview';

import { Text } from '@/theme/text';

import { WebViewScreen } from './web-view-screen';

/**
 * The `mock` prefix is required: jest moves `jest.mock` above the imports and lets its factory use
 * outer variables only if they are named this way.
 */
const mockMounted = jest.fn();
const mockReload = jest.fn();

// The web view is native code: a plain view that keeps its props, counts its mounts and reloads.
jest.mock('react-native-webview', () => {
  // Required inside the factory, since it may not refer to the imports of the file.
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    WebView: function WebView({ ref, ...props }: { ref?: Ref<unknown> }) {
      React.useImperativeHandle(ref, () => ({ reload: mockReload }), []);
      // The empty dependency list counts mounts, not renders, so the count rises only when a new
      // view is made.
      React.useEffect(() => mockMounted(), []);
      return <View {...props} />;
    },
  };
});

const PRIVACY = 'https://palvoren.example/privacy-policy/';
const FAILURE_TEXT = 'The page could not be loaded. Please check your connection and try again.';

/**
 * `URLSearchParams` escapes the values, so an address holding `#` or `&` stays whole inside its
 * parameter instead of ending it.
 */
function openWebView(query: Record<string, string>) {
  const search = new URLSearchParams(query).toString();
  return renderRouter(
    { '(root)/about': () => <Text>About screen</Text>, '(root)/web-view': WebViewScreen },
    { initialUrl: `/web-view?${search}` },
  );
}

const webView = () => screen.UNSAFE_getByType(WebView);
/**
 * Gives null when there is no view, where `webView` would throw; used by tests that expect none.
 */
const queryWebView = () => screen.UNSAFE_queryAllByType(WebView)[0] ?? null;
/**
 * The payload goes under `nativeEvent` because the page frame reads the status from there. The
 * view must still be mounted, so nothing can be fired once the failure panel has replaced it.
 */
const fire = (name: string, event: object = {}) => act(() => webView().props[name]({ nativeEvent: event }));

beforeEach(() => {
  mockMounted.mockClear();
  mockReload.mockClear();
});

describe('WebViewScreen', () => {
  it('loads the page under its title with a spinner until the load ends', async () => {
    openWebView({ url: PRIVACY, title: 'Privacy Policy' });
    expect(await screen.findByText('Privacy Policy')).toBeTruthy();
    expect(webView().props.source).toEqual({ uri: PRIVACY });
    // The spinner is there before any event, because the screen starts out as loading.
    expect(screen.getByLabelText('Loading page')).toBeTruthy();

    fire('onLoadStart');
    fire('onLoadEnd');
    expect(screen.queryByLabelText('Loading page')).toBeNull();
    fireEvent.press(screen.getByLabelText('Reload page'));
    // The press travels through the frame's handle to the fake's `reload`.
    expect(mockReload).toHaveBeenCalledTimes(1);
  });

  it('reads "Page" when opened without a title', async () => {
    openWebView({ url: PRIVACY });
    expect(await screen.findByText('Page')).toBeTruthy();
  });

  it('shows a page that answers 404 as sent, and the failure panel for 503', async () => {
    openWebView({ url: PRIVACY, title: 'Privacy Policy' });
    await screen.findByText('Privacy Policy');
    // 404 is below the failing limit of 500, so the handler changes nothing and the page stays;
    // 503 further down replaces the view with the panel.
    fire('onHttpError', { statusCode: 404 });
    fire('onLoadEnd');
    expect(queryWebView()).not.toBeNull();
    expect(screen.queryByText('Something went wrong')).toBeNull();

    fire('onLoadStart');
    fire('onHttpError', { statusCode: 503 });
    expect(queryWebView()).toBeNull();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText(FAILURE_TEXT)).toBeTruthy();
    expect(screen.queryByLabelText('Reload page')).toBeNull();
  });

  it('makes a new view that loads from the start on "Try Again"', async () => {
    openWebView({ url: PRIVACY, title: 'Privacy Policy' });
    await screen.findByText('Privacy Policy');
    expect(mockMounted).toHaveBeenCalledTimes(1);
    fire('onError', { description: 'net::ERR_INTERNET_DISCONNECTED' });
    expect(screen.getByText('Something went wrong')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    // The failure had already removed the first view, so "Try Again" mounts a second one rather
    // than reloading.
    expect(mockMounted).toHaveBeenCalledTimes(2);
    expect(webView().props.source).toEqual({ uri: PRIVACY });
    expect(screen.getByLabelText('Loading page')).toBeTruthy();
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });

  it.each([
    'javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/hosts',
    'intent://scan/#Intent;scheme=zxing;package=com.example;end',
    'http://palvoren.example/',
    'https://palvoren.example.evil.com/',
    'https://palvoren.example@evil.com/',
    'https://evil.com/#https://palvoren.example/',
  ])('loads nothing for %s and shows the failure panel', async (url) => {
    openWebView({ url, title: 'Privacy Policy' });
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(queryWebView()).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    // Retrying clears the failed flag, but the address is still refused, so the panel stays and no
    // view is ever mounted.
    expect(queryWebView()).toBeNull();
    expect(mockMounted).not.toHaveBeenCalled();
  });

  it('shows the failure panel when opened without an address', async () => {
    openWebView({ title: 'Terms of Service' });
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(queryWebView()).toBeNull();
  });

  it('keeps the site inside and sends other links to the device', async () => {
    // Replaced so that nothing is really opened; the page frame's call through `expo-linking` ends
    // up here.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    openWebView({ url: PRIVACY, title: 'Privacy Policy' });
    await screen.findByText('Privacy Policy');
    const decide = webView().props.onShouldStartLoadWithRequest;
    expect(webView().props.originWhitelist).toEqual(['*']);

    expect(decide({ url: 'https://palvoren.example/terms-and-conditions/', isTopFrame: true })).toBe(true);
    expect(openURL).not.toHaveBeenCalled();
    expect(decide({ url: 'https://evil.com/login', isTopFrame: true })).toBe(false);
    expect(decide({ url: 'intent://scan/#Intent;end', isTopFrame: true })).toBe(false);
    expect(decide({ url: 'javascript:alert(1)', isTopFrame: true })).toBe(false);
    // Lets the promises started by the link opening settle before the calls are read.
    await act(async () => undefined);
    // Comparing the whole list also proves that the `intent:` and `javascript:` addresses were not
    // passed on.
    expect(openURL.mock.calls).toEqual([['https://evil.com/login']]);
    openURL.mockRestore();
  });

  it('goes back to the screen that opened it', async () => {
    // Starts on another screen so that the history holds something to go back to.
    const app = renderRouter(
      { '(root)/about': () => <Text>About screen</Text>, '(root)/web-view': WebViewScreen },
      { initialUrl: '/about' },
    );
    await screen.findByText('About screen');
    // The path is built by hand here, so the address has to be escaped explicitly.
    act(() => router.push(`/web-view?url=${encodeURIComponent(PRIVACY)}&title=Privacy%20Policy`));
    await screen.findByText('Privacy Policy');
    fireEvent.press(screen.getByLabelText('Go back'));
    expect(await screen.findByText('About screen')).toBeTruthy();
    expect(app.getPathname()).toBe('/about');
  });
});
