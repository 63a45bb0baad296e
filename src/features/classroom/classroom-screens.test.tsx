/*
 * Runs the classroom tabs inside the real tabs layout, against a local HTTP server and an
 * in-memory key store. Each test starts signed in through the shared user store, then opens one
 * route by its path and reads the screen, the store, the stored entry or the recorded requests.
 * The store, the key store and the server live for the whole file, so the hooks reset what the
 * tests rely on.
 */
import { fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';

import { apiClient } from '@/services/api-client';
import { getAuthToken } from '@/services';
import { createUserStore, useUserStore, USER_STORAGE_KEY, type SessionUser } from '@/store';
import { sessionStorage } from '@/store/session-storage';
import { startTestServer, type TestServer } from '@/test-utils/http-server';
import { Text } from '@/theme/text';

import { TabsLayout } from '@/features/dashboard/tabs-layout';
import { tabRouteStubs } from '@/features/dashboard/testing';

import { ClassroomScreen } from './classroom-screen';
import { LiveClassesScreen } from './live-classes-screen';
import { LogoutScreen } from './logout-screen';
import { MyCoursesScreen } from './my-courses-screen';
import { NotesScreen } from './notes-screen';
import { TestsScreen } from './tests-screen';

// The phone's mockKeystore, as an in-memory map: the app's own storage adapter writes through it.
const mockKeystore = new Map<string, string>();
// Jest lifts this call above the imports, and the `mock` prefix of the map's name is what lets the
// factory refer to it. A missing key gives null, not undefined.
jest.mock('expo-secure-store', () => ({
  getItemAsync: async (name: string) => mockKeystore.get(name) ?? null,
  setItemAsync: async (name: string, value: string) => void mockKeystore.set(name, value),
  deleteItemAsync: async (name: string) => void mockKeystore.delete(name),
}));

const Stub = (name: string) =>
  function StubScreen() {
    return <Text>{name}</Text>;
  };

/**
 * The stubs are spread first, so the entries below win wherever both name the same route.
 */
function renderTabs(path: string) {
  return renderRouter(
    {
      ...tabRouteStubs('(root)/(dashboard)/(tabs)'),
      '(auth)/login': Stub('Login choice'),
      '(root)/(dashboard)/(tabs)/_layout': TabsLayout,
      '(root)/(dashboard)/(tabs)/index': Stub('Home tab'),
      '(root)/(dashboard)/(tabs)/all-courses': Stub('All courses tab'),
      '(root)/(dashboard)/(tabs)/classroom': ClassroomScreen,
      '(root)/(dashboard)/(tabs)/profile': Stub('Profile tab'),
      '(root)/(dashboard)/(tabs)/live-classes': LiveClassesScreen,
      '(root)/(dashboard)/(tabs)/my-courses': MyCoursesScreen,
      '(root)/(dashboard)/(tabs)/notes': NotesScreen,
      '(root)/(dashboard)/(tabs)/tests': TestsScreen,
      '(root)/(dashboard)/(tabs)/logout': LogoutScreen,
    },
    { initialUrl: path },
  );
}

const student: SessionUser = {
  id: '7',
  name: 'Asha',
  email: 'asha@mail.in',
  role: 'student',
  phoneNumber: '',
};

let server: TestServer;
// Waits for the store to finish reading its storage; a late read could otherwise overwrite the
// session that the next hook logs in.
beforeAll(async () => {
  server = await startTestServer({ status: 204 });
  apiClient.setBaseUrl(server.url);
  await waitFor(() => expect(useUserStore.getState()._hasHydrated).toBe(true));
});
afterAll(() => server.close());
// Empties the server's own array in place, so requests of an earlier test don't count. The two
// tokens are the ones the revoke test looks for.
beforeEach(() => {
  server.requests.length = 0;
  useUserStore.getState().login(student, 'a-held', 'r-held', 'student');
});

describe('ClassroomScreen', () => {
  it('shows the heading and the four tiles in order, each coming soon', () => {
    renderTabs('/(root)/(dashboard)/(tabs)/classroom');
    expect(screen.getByText('Your Classroom')).toBeTruthy();
    const tiles = screen.getAllByRole('button', { name: /Coming soon\.\.\.$/ });
    // The first text inside a tile is its label, so this checks the order of the tiles and not
    // just their presence.
    expect(tiles.map((tile) => within(tile).getAllByText(/./)[0].props.children)).toEqual([
      'My Courses',
      'Live Classes',
      'Notes',
      'Tasks',
    ]);
    expect(screen.getAllByText('Coming soon...')).toHaveLength(4);
  });

  it('goes nowhere when a tile is pressed', () => {
    const view = renderTabs('/(root)/(dashboard)/(tabs)/classroom');
    // A button's name begins with its label and goes on with the "coming soon" text, hence the
    // match on the start alone.
    for (const name of ['My Courses', 'Live Classes', 'Notes', 'Tasks']) {
      fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${name}`) }));
    }
    expect(view.getPathname()).toBe('/classroom');
    expect(screen.getByText('Your Classroom')).toBeTruthy();
  });
});

describe('placeholder tabs', () => {
  it.each([
    ['live-classes', 'Live Classes'],
    ['my-courses', 'My Courses'],
    ['notes', 'Notes'],
    ['tests', 'Tests'],
  ])('%s shows "%s" with the four visible tabs only', (route, text) => {
    renderTabs(`/(root)/(dashboard)/(tabs)/${route}`);
    expect(screen.getByRole('header', { name: text })).toBeTruthy();
    expect(screen.getAllByRole('button', { name: /^(Home|All Courses|Classroom|Profile)$/ })).toHaveLength(4);
    // These routes exist in the navigator but must not show up as tab buttons.
    expect(screen.queryByRole('button', { name: /Tests|Notes|Logout/ })).toBeNull();
  });
});

describe('LogoutScreen', () => {
  // Nothing is pressed here: opening the route is enough to sign out.
  it('signs out at once, shows the login choice and leaves no session behind', async () => {
    const view = renderTabs('/(root)/(dashboard)/(tabs)/logout');
    await waitFor(() => expect(screen.getByText('Login choice')).toBeTruthy());
    expect(view.getPathname()).toBe('/login');
    expect(useUserStore.getState()).toMatchObject({
      user: null,
      token: null,
      refresh: null,
      loginType: null,
    });
    expect(getAuthToken()).toBeNull();

    // The stored entry holds nothing to sign in with, and a new start finds no session.
    await waitFor(() =>
      expect(JSON.parse(mockKeystore.get(USER_STORAGE_KEY) ?? '{}').state?.user).toBeNull(),
    );
    // toEqual allows no further keys, so these four are the whole of what is persisted.
    expect(JSON.parse(mockKeystore.get(USER_STORAGE_KEY)!).state).toEqual({
      user: null,
      token: null,
      refresh: null,
      loginType: null,
    });
    // A second store over the same storage plays the part of a restarted app. It must have read
    // the storage first, or the nulls could be mere starting values.
    const restarted = createUserStore(sessionStorage);
    await waitFor(() => expect(restarted.getState()._hasHydrated).toBe(true));
    expect(restarted.getState()).toMatchObject({ user: null, token: null, refresh: null });
  });

  it('asks the backend once to revoke the session it ended', async () => {
    renderTabs('/(root)/(dashboard)/(tabs)/logout');
    await waitFor(() => expect(server.requests).toHaveLength(1));
    expect(`${server.requests[0].method} ${server.requests[0].path}`).toBe('POST /api/auth/logout/');
    // LogoutScreen calls revokeSession before it clears the store, so the request still carries
    // both tokens of the ended session.
    expect(server.requests[0].json).toEqual({ refresh: 'r-held' });
    expect(server.requests[0].headers.authorization).toBe('Bearer a-held');
  });
});
