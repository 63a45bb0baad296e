/*
 * Drives the about screen through a small in-memory router whose other routes are stubs, so a test
 * can tell where a press led by the stub's text and the path. Linking and Alert are spied on
 * before each test, so no link leaves the test and a wrongly shown alert would be noticed.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Alert, Linking } from 'react-native';

import { Text } from '@/theme/text';

import { AboutScreen } from './about-screen';

function WebViewStub() {
  return <Text>Web view stub</Text>;
}

/**
 * The "(root)" group is part of the route files' names but not of the address, which is why the
 * tests expect plain paths such as "/about".
 */
function openAbout() {
  return renderRouter(
    {
      '(root)/about': AboutScreen,
      '(root)/web-view': WebViewStub,
      '(root)/developer-options': () => <Text>Developer options stub</Text>,
      '(root)/delete-my-details': () => <Text>Delete details stub</Text>,
    },
    { initialUrl: '/about' },
  );
}

let openURL: jest.SpyInstance;
let alertSpy: jest.SpyInstance;

// Opening a link succeeds by default; the test for a device with no matching app overrides this
// with a rejection.
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  openURL.mockRestore();
  alertSpy.mockRestore();
});

describe('AboutScreen', () => {
  it('shows the version badge with no space, the paragraphs and the footer', async () => {
    openAbout();
    expect(await screen.findByText('About App')).toBeTruthy();
    expect(screen.getByText('v1.0.0')).toBeTruthy();
    expect(screen.getByText('Release Candidate')).toBeTruthy();
    expect(
      screen.getByText(/^Palvoren Classes is a comprehensive EdTech platform designed to empower aspirants/),
    ).toBeTruthy();
    expect(screen.getByText('AI-Powered Learning')).toBeTruthy();
    expect(screen.getByText('Hundreds of selections across government exams.')).toBeTruthy();
    // Accepts any year from 2000 to 2099, so the test doesn't depend on the day it runs.
    expect(screen.getByText(/^© 20\d\d Palvoren Classes\. All rights reserved\.$/)).toBeTruthy();
  });

  it('hands the mail and phone links to the device', async () => {
    openAbout();
    await screen.findByText('About App');
    expect(screen.getByText('+91 98765 43210')).toBeTruthy();

    fireEvent.press(screen.getByRole('link', { name: 'Email: support@palvoren.example' }));
    fireEvent.press(screen.getByRole('link', { name: 'Helpline: +91 98765 43210' }));
    // Lets promises that the presses started settle inside act before the calls are read.
    await act(async () => undefined);
    // The number is shown with spaces but dialled without them: "+91 98765 43210" becomes
    // "tel:+919876543210".
    expect(openURL.mock.calls).toEqual([['mailto:support@palvoren.example'], ['tel:+919876543210']]);
  });

  it('shows nothing when no app takes a link, and Location does nothing', async () => {
    openURL.mockRejectedValue(new Error('No Activity found to handle Intent'));
    const app = openAbout();
    await screen.findByText('About App');
    // A snapshot of the whole tree as text; comparing it after the failed press shows that no
    // error message appeared on the screen.
    const before = JSON.stringify(screen.toJSON());

    fireEvent.press(screen.getByRole('link', { name: 'Email: support@palvoren.example' }));
    await act(async () => undefined);
    // Proves the press did reach the link, so the unchanged screen means the rejection was
    // absorbed rather than never raised.
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(alertSpy).not.toHaveBeenCalled();
    expect(JSON.stringify(screen.toJSON())).toBe(before);

    fireEvent.press(screen.getByLabelText(/^Location: /));
    await act(async () => undefined);
    // Still one call, the one from the mail link above: pressing Location added none.
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(app.getPathname()).toBe('/about');
  });

  // Each title serves both as the link's accessible name and as the `title` parameter the web view
  // route receives.
  it.each([
    ['Privacy Policy', 'https://palvoren.example/privacy-policy/'],
    ['Terms of Service', 'https://palvoren.example/terms-and-conditions/'],
  ])('opens %s in the web view with its address and title, and back returns', async (title, url) => {
    const app = openAbout();
    await screen.findByText('About App');
    fireEvent.press(screen.getByRole('link', { name: title }));
    expect(await screen.findByText('Web view stub')).toBeTruthy();
    expect(app.getPathname()).toBe('/web-view');
    expect(app.getSearchParams()).toEqual({ url, title });

    // Returning to the about screen shows the page was pushed on top of it, not put in its place.
    act(() => router.back());
    expect(await screen.findByText('About App')).toBeTruthy();
    expect(app.getPathname()).toBe('/about');
  });

  it('leads from "Your details" to "Delete my details"', async () => {
    const app = openAbout();
    await screen.findByText('YOUR DETAILS');
    fireEvent.press(screen.getByRole('button', { name: 'Delete my details' }));
    expect(await screen.findByText('Delete details stub')).toBeTruthy();
    expect(app.getPathname()).toBe('/delete-my-details');
  });

  it('opens the developer options on the first press', async () => {
    const app = openAbout();
    await screen.findByText('About App');
    // A single press must be enough; no repeated tapping is needed to reach the route.
    fireEvent.press(screen.getByRole('button', { name: 'Developer Options' }));
    expect(await screen.findByText('Developer options stub')).toBeTruthy();
    expect(app.getPathname()).toBe('/developer-options');
  });
});
