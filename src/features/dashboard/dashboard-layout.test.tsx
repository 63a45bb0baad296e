/*
 * Exercises the dashboard's gate and its tabs through a real router, the real session store and a
 * local HTTP server. Each test puts a session in the store, renders the route table at an address
 * and watches the screen, the path, the store and the requests received. The server, the API
 * client's address and the store are shared, so beforeEach resets them all. Tests that end with
 * the renewal still running wait for it, or its late store update could reach the next test.
 */
import { router, useRouter } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { Dimensions, Pressable, StyleSheet } from 'react-native';

import { setAuthToken } from '@/services';
import { apiClient } from '@/services/api-client';
import { useUserStore, type SessionUser } from '@/store';
import { startTestServer, unusedUrl, type TestServer } from '@/test-utils/http-server';
import { Text } from '@/theme/text';

import { untilSettled } from '@/features/auth/testing';

import { DashboardLayout } from './dashboard-layout';
import { tabRouteStubs } from './testing';
import { TabsLayout } from './tabs-layout';

let view: ReturnType<typeof renderRouter>;

/**
 * Gives a route one known text, so a test can tell which screen is drawn.
 */
const Stub = (name: string) =>
  function StubScreen() {
    return <Text>{name}</Text>;
  };

/** A tab that signs out and moves on by itself, as the profile tab does. */
function SignOutTab() {
  const router = useRouter();
  return (
    <Pressable
      onPress={() => {
        // The session is cleared before the route changes, so for a moment the dashboard is still
        // current without a user. The guard must not send this case to the student login.
        useUserStore.getState().logout();
        router.replace('/(auth)/login');
      }}
    >
      <Text>Sign out here</Text>
    </Pressable>
  );
}

/**
 * The generated stubs are spread first, so an entry below wins where both name the same route.
 */
const ROUTES = {
  ...tabRouteStubs('(root)/(dashboard)/(tabs)'),
  index: Stub('Landing'),
  '(auth)/login': Stub('Login choice'),
  '(auth)/student-login': Stub('Student login'),
  '(root)/ai-counselor': Stub('AI Counselor'),
  '(root)/(dashboard)/_layout': DashboardLayout,
  '(root)/(dashboard)/(tabs)/_layout': TabsLayout,
  '(root)/(dashboard)/(tabs)/index': Stub('Home screen'),
  '(root)/(dashboard)/(tabs)/all-courses': Stub('All courses screen'),
  '(root)/(dashboard)/(tabs)/classroom': Stub('Classroom screen'),
  '(root)/(dashboard)/(tabs)/profile': Stub('Profile screen'),
  '(root)/(dashboard)/(tabs)/my-courses': Stub('My courses screen'),
  '(root)/(dashboard)/(tabs)/live-classes': Stub('Live classes screen'),
  '(root)/(dashboard)/(tabs)/notes': Stub('Notes screen'),
  '(root)/(dashboard)/(tabs)/tests': Stub('Tests screen'),
  '(root)/(dashboard)/(tabs)/logout': SignOutTab,
};

/**
 * Group names in parentheses do not show in the path, so this address reads as '/' in the
 * assertions.
 */
const HOME = '/(root)/(dashboard)/(tabs)';

const student: SessionUser = {
  id: '7',
  name: 'Aarav',
  email: 'aarav@mail.in',
  role: 'student',
  phoneNumber: '9876543210',
};

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
  // The store's own start-up read must be over before the tests set the session.
  await waitFor(() => expect(useUserStore.getState()._hasHydrated).toBe(true));
});
afterAll(() => server.close());
// Several tests advance Jest's fake timers; real ones are back before the next test's setup.
afterEach(() => jest.useRealTimers());

beforeEach(() => {
  // Emptied so that refreshes() counts the requests of the current test alone.
  server.requests.length = 0;
  // The renewal gets a new access token and any other path the user's record. Its name, 'Aarav
  // Sharma', differs from the stored 'Aarav', so a refreshed user can be told from the stored one.
  server.reply((request) =>
    request.path === '/api/auth/token/refresh/'
      ? { body: { access: 'a-new' } }
      : { body: { id: 7, full_name: 'Aarav Sharma', email: 'aarav@mail.in' } },
  );
  // Some tests point the client at an address with no server, so it is set back each time.
  apiClient.setBaseUrl(server.url);
  setAuthToken(null);
  useUserStore.setState({ user: null, token: null, refresh: null, loginType: null, _hasHydrated: true });
});

/**
 * The token goes to both the store and the API client, as a signed-in app would have it. The value
 * 'a-old' lets renewed() recognise the renewal by 'a-new'. The loose user type admits a stored
 * user without role or phone number.
 */
function signIn(loginType: 'student' | 'counselor', user: unknown = student) {
  useUserStore.setState({ user: user as SessionUser, token: 'a-old', refresh: 'r-old', loginType });
  setAuthToken('a-old');
}

/** The renewal the layout started has landed in the store. */
const renewed = () => untilSettled(() => expect(useUserStore.getState().token).toBe('a-new'));

const refreshes = () => server.requests.filter((r) => r.path === '/api/auth/token/refresh/');
const indicator = () => screen.queryByLabelText('Loading');

describe('DashboardLayout gate', () => {
  it('without a session shows the indicator, then replaces itself with the student login', async () => {
    view = renderRouter(ROUTES, { initialUrl: HOME });
    // The login type is null here, not 'student', so the first render is the waiting view.
    expect(indicator()).toBeTruthy();

    expect(await screen.findByText('Student login')).toBeTruthy();
    expect(view.getPathnameWithParams()).toBe('/student-login?next=dashboard');
    // With no session there is nothing to send, yet the renewal still settles, and that is what
    // brings the redirect.
    expect(server.requests).toHaveLength(0);
  });

  it('waits for the stored session to be read before renewing it', async () => {
    useUserStore.setState({ _hasHydrated: false });
    view = renderRouter(ROUTES, { initialUrl: HOME });
    // Long enough for a premature renewal or redirect to show itself: the gate must do neither
    // while the store is unread.
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(indicator()).toBeTruthy();
    expect(view.getPathname()).toBe('/');

    // Session and flag change in one act, so the effect that waits for the flag finds the session
    // already there.
    act(() => {
      signIn('student');
      useUserStore.setState({ _hasHydrated: true });
    });
    await untilSettled(() => expect(refreshes()).toHaveLength(1));
  });

  it('never shows the tabs to a counselor session, renews it and sends it to the student login', async () => {
    const counselor = { id: 3, email: 'asha@mail.in', name: 'Asha' };
    signIn('counselor', counselor);
    server.reply((request) =>
      request.path === '/api/auth/token/refresh/'
        ? { body: { access: 'a-new' } }
        : { body: { id: 3, full_name: 'Asha Verma', email: 'asha@mail.in' } },
    );
    view = renderRouter(ROUTES, { initialUrl: HOME });
    expect(indicator()).toBeTruthy();
    // The tabs need the login type 'student', so a counselor sees the indicator even though a user
    // is stored.
    expect(screen.queryByText('Home screen')).toBeNull();

    await untilSettled(() => expect(screen.getByText('Student login')).toBeTruthy());
    expect(view.getPathnameWithParams()).toBe('/student-login?next=dashboard');
    // The renewal succeeds and updates token and user, with the numeric id 3 stored as '3', but
    // leaves the login type alone. That type, not a missing user, is why the session is turned
    // away.
    expect(useUserStore.getState()).toMatchObject({
      loginType: 'counselor',
      token: 'a-new',
      refresh: 'r-old',
      user: { id: '3', name: 'Asha Verma', role: 'student', phoneNumber: '' },
    });
  });

  it('offline keeps the session and the tabs with one notice; Try Again renews and clears it', async () => {
    // Nothing listens at this address, so the renewal ends as unreachable and not as refused: only
    // a refusal signs out.
    apiClient.setBaseUrl(await unusedUrl());
    signIn('student');
    view = renderRouter(ROUTES, { initialUrl: HOME });
    // A student session draws the tabs at once, before the renewal has an outcome.
    expect(screen.getByText('Home screen')).toBeTruthy();

    await untilSettled(() =>
      expect(screen.getByText('You’re offline. You are still signed in.')).toBeTruthy(),
    );
    expect(screen.getByText('Home screen')).toBeTruthy();
    expect(view.getPathname()).toBe('/');
    expect(useUserStore.getState()).toMatchObject({
      user: student,
      token: 'a-old',
      refresh: 'r-old',
      loginType: 'student',
    });

    // The layout stays mounted; the button runs a second renewal, this time against the running
    // server.
    apiClient.setBaseUrl(server.url);
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await renewed();
    await untilSettled(() =>
      expect(screen.queryByText('You’re offline. You are still signed in.')).toBeNull(),
    );
    expect(screen.getByText('Home screen')).toBeTruthy();
  });

  it('a refused session still signs out and leaves, also on Try Again', async () => {
    apiClient.setBaseUrl(await unusedUrl());
    signIn('student');
    view = renderRouter(ROUTES, { initialUrl: HOME });
    // The first attempt has to fail before there is a button to press.
    await untilSettled(() => expect(screen.getByRole('button', { name: 'Try Again' })).toBeTruthy());

    apiClient.setBaseUrl(server.url);
    server.reply({ status: 401, body: { detail: 'Token is blacklisted.' } });
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));

    // The refusal empties the store first; the redirect follows from the guard's timer, hence two
    // waits.
    await untilSettled(() => expect(useUserStore.getState().user).toBeNull());
    // The guard decides a moment after the change.
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(screen.getByText('Student login')).toBeTruthy();
    expect(view.getPathnameWithParams()).toBe('/student-login?next=dashboard');
    expect(useUserStore.getState()).toMatchObject({
      user: null,
      token: null,
      refresh: null,
      loginType: null,
    });
  });

  it('with the backend up keeps the tabs and refreshes the user; switching tabs renews nothing', async () => {
    signIn('student');
    view = renderRouter(ROUTES, { initialUrl: HOME });
    expect(screen.getByText('Home screen')).toBeTruthy();
    await untilSettled(() => expect(useUserStore.getState().user?.name).toBe('Aarav Sharma'));
    expect(useUserStore.getState()).toMatchObject({ token: 'a-new', loginType: 'student' });

    // The layout stays mounted while tabs change, so its once-per-entry mark holds and the count
    // below stays at 1.
    fireEvent.press(screen.getByRole('button', { name: 'Profile' }));
    expect(await screen.findByText('Profile screen')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Home' }));
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(screen.getByText('Home screen')).toBeTruthy();
    expect(view.getSegments()).toEqual(['(root)', '(dashboard)', '(tabs)']);
    expect(refreshes()).toHaveLength(1);
  });

  it('opens the AI counselor from the floating button', async () => {
    signIn('student');
    view = renderRouter(ROUTES, { initialUrl: HOME });
    fireEvent.press(screen.getByRole('button', { name: 'Talk with AI Career Counselor' }));
    expect(await screen.findByText('AI Counselor')).toBeTruthy();
    expect(view.getPathname()).toBe('/ai-counselor');
    // The push does not unmount the dashboard's renewal from the store: it still lands and is
    // awaited here.
    await renewed();
  });

  it.each([
    // The normal text size: a 60-point bar.
    [1, 60, 72],
    // Text size 200 %: the bar grows by a line of labels, and the button with it.
    [2, 82, 94],
  ])('at text size %p keeps the floating button above the %p-point tab bar', async (scale, bar, bottom) => {
    // The button's offset is the bar's height plus a gap of 12: 60 + 12 = 72. At 200 % the label
    // is at its smallest size, 8, with a line of ceil(8 × 1.3) = 11; scaled by 2 that adds 22,
    // giving a bar of 82 and an offset of 94.
    const initial = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
    const size = { width: 390, height: 844, scale: 2, fontScale: scale };
    // Set before rendering, so the first layout already uses this window.
    act(() => Dimensions.set({ window: size, screen: size }));
    try {
      signIn('student');
      view = renderRouter(ROUTES, { initialUrl: HOME });
      const fab = screen.getByRole('button', { name: 'Talk with AI Career Counselor' });
      expect(StyleSheet.flatten(fab.props.style)).toMatchObject({ position: 'absolute', bottom });
      // Climbs from a tab button to the nearest ancestor with a numeric height, which is the bar.
      let node = screen.getByRole('button', { name: 'Home' }).parent;
      while (node && typeof StyleSheet.flatten(node.props.style)?.height !== 'number') node = node.parent;
      expect(StyleSheet.flatten(node?.props.style)?.height).toBe(bar);
      await renewed();
    } finally {
      // Dimensions are global, so they are put back even when an assertion fails.
      act(() => Dimensions.set(initial));
    }
  });

  it('leaves a tab that signs out to go where it goes', async () => {
    signIn('student');
    view = renderRouter(ROUTES, { initialUrl: `${HOME}/logout` });
    // The guard acts only after the renewal is done; without this wait the test would not exercise
    // it.
    await renewed();

    fireEvent.press(screen.getByText('Sign out here'));
    expect(await screen.findByText('Login choice')).toBeTruthy();
    // Gives the guard's timer time to fire. The dashboard is no longer focused by then, so the
    // path stays '/login' and does not become '/student-login'.
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(view.getPathname()).toBe('/login');
  });
});

describe('TabsLayout', () => {
  it('draws the four tabs in order with the home title, and no back arrow without history', async () => {
    signIn('student');
    view = renderRouter(ROUTES, { initialUrl: HOME });
    // Buttons come in tree order, so the filtered list checks the tabs' order too; the filter
    // drops other buttons, such as the floating one.
    const tabs = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    expect(tabs.filter((label) => ['Home', 'All Courses', 'Classroom', 'Profile'].includes(label))).toEqual([
      'Home',
      'All Courses',
      'Classroom',
      'Profile',
    ]);
    expect(screen.getByRole('header', { name: 'Home' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Go back' })).toBeNull();

    const label = (tab: string) => within(screen.getByRole('button', { name: tab })).getByText(tab);
    // Home is the current tab and takes the active colour; Classroom below shows the inactive one.
    expect(label('Home')).toHaveStyle({ color: '#B71C1C', fontSize: 11, fontFamily: 'Rubik_600SemiBold' });
    expect(label('Classroom')).toHaveStyle({ color: '#767676' });
    await renewed();
  });

  it('shows a hidden route with the tab bar, an empty title and the floating button', async () => {
    signIn('student');
    view = renderRouter(ROUTES, { initialUrl: `${HOME}/my-courses` });
    expect(await screen.findByText('My courses screen')).toBeTruthy();
    // Routes without a tab button are given an empty title, yet the header is still drawn.
    expect(screen.getByRole('header', { name: '' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Home' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Profile' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'My Courses' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Talk with AI Career Counselor' })).toBeTruthy();
    await renewed();
  });

  it('offers the back arrow when the dashboard was pushed over another screen', async () => {
    signIn('student');
    view = renderRouter(ROUTES, { initialUrl: '/login' });
    // Pushing, unlike starting at the address, leaves the login screen in the history, which is
    // what makes the arrow appear.
    act(() => router.push(HOME));
    expect(await screen.findByText('Home screen')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(await screen.findByText('Login choice')).toBeTruthy();
    await renewed();
  });
});
