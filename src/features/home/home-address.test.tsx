import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { join } from 'node:path';

import { setAuthToken } from '@/services/api-client';
import { useUserStore } from '@/store';
import { makeCourse } from '@/test-utils/courses';
import { setUpTestServer } from '@/test-utils/http-server';

import { untilSettled } from '@/features/auth/testing';

// The route tree as the web build has it: "/" is the landing and the home tab lives at "/home".
jest.mock('@/features/home/home-address', () => ({
  HOME_TAB_ROUTE: 'home',
  HOME_TAB_ALIAS: 'index',
  HOME_INDEX_FORWARDS: true,
  HOME_HREF: '/(root)/(dashboard)/(tabs)/home',
}));

const APP_DIR = join(__dirname, '..', '..', 'app');
const server = setUpTestServer();

const USER = { id: 7, full_name: 'Aarav Kumar', email: 'aarav@mail.in', username: 'aarav' };

beforeAll(async () => {
  await waitFor(() => expect(useUserStore.getState()._hasHydrated).toBe(true));
});

beforeEach(() => {
  server.reply((request) => {
    if (request.path === '/api/auth/token/refresh/') return { body: { access: 'a-new' } };
    if (request.path === '/api/auth/login/') return { body: { access: 'a-1', refresh: 'r-1', user: USER } };
    if (request.path === '/api/courses/')
      return { body: [makeCourse({ id: 1 }), makeCourse({ id: 2, name: 'SSC GD' })] };
    return { body: USER };
  });
  setAuthToken(null);
  useUserStore.setState({ user: null, token: null, refresh: null, loginType: null, _hasHydrated: true });
});

function signedIn() {
  useUserStore.setState({
    user: { id: '7', name: 'Aarav Kumar', email: 'aarav@mail.in', role: 'student', phoneNumber: '' },
    token: 'a-old',
    refresh: 'r-old',
    loginType: 'student',
  });
}

/** Moves the test's fake clock on, and lets answers from the local server in. */
async function settle(ms = 200) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
  await untilSettled(() => undefined);
}

/**
 * The home tab as the server's answers leave it (the stand-in cards wait on the fake clock): the
 * greeting, the course strip, and the dashboard's renewal of the session landed (it stores a user
 * record other than `held`).
 */
const homeSettled = (held = useUserStore.getState().user) =>
  untilSettled(() => {
    expect(screen.getByRole('header', { name: 'Hello, Aarav' })).toBeTruthy();
    expect(screen.getByText('SSC GD')).toBeTruthy();
    expect(useUserStore.getState().user).not.toBe(held);
  });

describe('the home tab has an address of its own on the web', () => {
  // The test that opens the landing comes first: once a route inside the tabs has been shown,
  // the test renderer resolves a later "/" inside the tab group.
  it('a sign-in from the dashboard guard ends on /home; back is the landing at /', async () => {
    const view = renderRouter(APP_DIR, { initialUrl: '/' });
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Go to Student Dashboard' }));
    await settle();
    await untilSettled(() => expect(view.getPathnameWithParams()).toBe('/student-login?next=dashboard'));
    await settle(1000);

    fireEvent.changeText(screen.getByLabelText('Email or Username'), 'aarav');
    fireEvent.changeText(screen.getByLabelText('Password'), 'Secret@123');
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    await untilSettled(() => expect(screen.getByRole('header', { name: 'Hello, Aarav' })).toBeTruthy());
    expect(view.getPathname()).toBe('/home');

    // Back is the landing, at "/"; with the session its dashboard button goes straight home.
    act(() => router.back());
    await settle();
    expect(view.getPathname()).toBe('/');
    expect(screen.getByText('Your Dreams Our Guidance')).toBeTruthy();
    const held = useUserStore.getState().user;
    fireEvent.press(screen.getByRole('button', { name: 'Go to Student Dashboard' }));
    await homeSettled(held);
    expect(view.getPathname()).toBe('/home');
  });

  it('the group path the app navigates by ends at /home', async () => {
    signedIn();
    const view = renderRouter(APP_DIR, { initialUrl: '/(root)/(dashboard)/(tabs)' });
    await homeSettled();
    expect(view.getPathname()).toBe('/home');
  });

  it('/home itself opens the home tab: a reload or a shared link', async () => {
    signedIn();
    const view = renderRouter(APP_DIR, { initialUrl: '/home' });
    await homeSettled();
    expect(view.getPathname()).toBe('/home');
    expect(view.getSegments()).toEqual(['(root)', '(dashboard)', '(tabs)', 'home']);
  });

  it("the tab bar's Home button reaches it", async () => {
    signedIn();
    const held = useUserStore.getState().user;
    const view = renderRouter(APP_DIR, { initialUrl: '/profile' });
    await untilSettled(() => expect(screen.getByRole('button', { name: 'Home' })).toBeTruthy());
    fireEvent.press(screen.getByRole('button', { name: 'Home' }));
    await homeSettled(held);
    expect(view.getPathname()).toBe('/home');
  });
});
