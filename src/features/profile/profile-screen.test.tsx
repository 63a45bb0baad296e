/*
 * Runs the profile screen in a test router with the real user store and API client against a local
 * HTTP server. Tests therefore check three things: the text on screen, the requests the server
 * received and the state left in the store. Before each test the request log, the reply, the base
 * URL and the signed-in student are set afresh; a test that needs something else changes it before
 * the action that depends on it. The other routes are stubs, there so that navigation has
 * somewhere to land.
 */
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
// The toolkit's own input: its test double records focus calls.
// eslint-disable-next-line no-restricted-imports
import { TextInput } from 'react-native';

import { setAuthToken } from '@/services';
import { apiClient } from '@/services/api-client';
import { useUserStore, type SessionUser } from '@/store';
import { startTestServer, unusedUrl, type TestServer } from '@/test-utils/http-server';
import { Text } from '@/theme/text';

import { untilSettled } from '@/features/auth/testing';

import { ProfileScreen } from './profile-screen';

/**
 * The id is a string although the server answers with the number 7, and the replies carry no phone
 * number. The save test expects both to remain as they are here.
 */
const student: SessionUser = {
  id: '7',
  name: 'Asha Verma',
  email: 'asha@mail.in',
  role: 'student',
  phoneNumber: '+91 98765 43210',
};

/**
 * Builds a screen that shows only its name, so finding that text proves which route is open.
 */
const Stub = (name: string) =>
  function StubScreen() {
    return <Text>{name}</Text>;
  };

/**
 * Store changes meant for the first render must be made before this call. The parenthesised route
 * groups do not appear in the path, which is why the login route is later seen as "/login".
 */
function renderProfile() {
  return renderRouter(
    {
      '(auth)/login': Stub('Login choice'),
      '(root)/(dashboard)/(tabs)/profile': ProfileScreen,
      '(root)/(dashboard)/(tabs)/classroom': Stub('Classroom'),
    },
    { initialUrl: '/(root)/(dashboard)/(tabs)/profile' },
  );
}

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
  // Waits until the store has loaded its persisted state; a later load could overwrite the user
  // set before a test.
  await waitFor(() => expect(useUserStore.getState()._hasHydrated).toBe(true));
});
afterAll(() => server.close());
// One test switches to fake timers; the others wait for real HTTP answers and would hang on them.
afterEach(() => jest.useRealTimers());

beforeEach(() => {
  // Emptied so that counts and `requests[0]` refer to the current test alone.
  server.requests.length = 0;
  // The default reply echoes the name that was sent; tests that need a different answer, a delay
  // or a failure replace it.
  server.reply((request) => ({
    body: { id: 7, full_name: (request.json as { full_name: string }).full_name, email: 'asha@mail.in' },
  }));
  // Set each time because the unreachable logout case points the client elsewhere.
  apiClient.setBaseUrl(server.url);
  // The service and the store get the same token; the save test looks for it in the Authorization
  // header.
  setAuthToken('a-held');
  useUserStore.setState({ user: student, token: 'a-held', refresh: 'r-held', loginType: 'student' });
});

const editName = () => fireEvent.press(screen.getByLabelText('Edit name'));
const draftField = () => screen.getByLabelText('Name');

describe('ProfileScreen, reading', () => {
  it('shows initial, name, role chip, e-mail and phone', () => {
    renderProfile();
    // The avatar is hidden from accessibility, so the query has to include hidden elements.
    expect(screen.getByText('A', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('Asha Verma')).toBeTruthy();
    expect(screen.getByText('Student')).toBeTruthy();
    expect(screen.getByText('asha@mail.in')).toBeTruthy();
    expect(screen.getByText('+91 98765 43210')).toBeTruthy();
  });

  // Columns: title, fields changed on the student (null for no user), texts that must appear,
  // texts that must not. An empty role still reads "Student", while "mentor" reads "Mentor".
  it.each<[string, Partial<SessionUser> | null, string[], string[]]>([
    ['an empty phone number', { phoneNumber: '' }, ['Email'], ['Phone']],
    ['no role', { role: '' }, ['Student'], []],
    ['another role', { role: 'mentor' }, ['Mentor'], ['Student']],
    ['an empty name', { name: '' }, ['?', '—'], []],
    ['no user at all', null, ['?', '—', 'Student'], ['Phone']],
  ])('with %s', (_name, change, shown, absent) => {
    useUserStore.setState({ user: change ? { ...student, ...change } : null });
    renderProfile();
    for (const text of shown) {
      // Several matches are allowed: without a user the dash stands for both the name and the
      // e-mail.
      expect(screen.getAllByText(text, { includeHiddenElements: true }).length).toBeGreaterThan(0);
    }
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
  });
});

describe('ProfileScreen, editing', () => {
  it('fills the draft, focuses the field 50 ms later and hides the role chip', async () => {
    // Must come before the edit starts, or the focus delay would run on the real clock.
    jest.useFakeTimers();
    renderProfile();
    editName();
    expect(draftField().props.value).toBe('Asha Verma');
    expect(screen.queryByText('Student')).toBeNull();
    // The test renderer's input records focus calls on its shared mock method.
    const focus = jest.spyOn((TextInput as unknown as { prototype: { focus(): void } }).prototype, 'focus');
    // 49 ms and then 1 more pin the delay at exactly 50.
    act(() => jest.advanceTimersByTime(49));
    expect(focus).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(focus).toHaveBeenCalledTimes(1);
  });

  it('sends the trimmed words only and shows the name the backend answered', async () => {
    // The answer is capitalised unlike the draft, so seeing it proves that the screen shows the
    // server's name and not the typed one.
    server.reply({ body: { id: 7, full_name: 'Ravi Kumar', email: 'asha@mail.in' } });
    renderProfile();
    editName();
    fireEvent.changeText(draftField(), '  ravi kumar  ');
    fireEvent.press(screen.getByText('Save'));

    await untilSettled(() => expect(screen.getByText('Ravi Kumar')).toBeTruthy());
    // Comparing the whole body shows that the outer spaces are gone and that no other field is
    // sent.
    expect(server.requests.map((r) => [r.method, r.path, r.body])).toEqual([
      ['PATCH', '/api/me/', '{"full_name":"ravi kumar"}'],
    ]);
    expect(server.requests[0].headers.authorization).toBe('Bearer a-held');
    expect(screen.getByText('R', { includeHiddenElements: true })).toBeTruthy();
    expect(useUserStore.getState()).toMatchObject({
      user: { ...student, name: 'Ravi Kumar' },
      token: 'a-held',
      refresh: 'r-held',
      loginType: 'student',
    });
  });

  it('refuses a draft of spaces only and sends nothing', () => {
    renderProfile();
    editName();
    fireEvent.changeText(draftField(), '   ');
    fireEvent.press(screen.getByText('Save'));
    expect(screen.getByText('Name cannot be empty.')).toBeTruthy();
    expect(server.requests).toHaveLength(0);
    // Any change to the draft removes the message; the new text is not checked until the next
    // save.
    fireEvent.changeText(draftField(), '  R');
    expect(screen.queryByText('Name cannot be empty.')).toBeNull();
  });

  it('shows "Saving…" with both buttons disabled while the save is under way', async () => {
    // The delay keeps the save pending while the assertions below run.
    server.reply({ delay: 300, body: { id: 7, full_name: 'Ravi', email: 'asha@mail.in' } });
    renderProfile();
    editName();
    fireEvent.changeText(draftField(), 'Ravi');
    fireEvent.press(screen.getByText('Save'));

    expect(screen.getByText('Saving…')).toBeTruthy();
    expect(screen.queryByText('Save')).toBeNull();
    expect(screen.getByRole('button', { name: 'Saving…' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeDisabled();
    // A second press during the save must have no effect, hence the single request counted at the
    // end.
    fireEvent.press(screen.getByText('Saving…'));
    await waitFor(() => expect(screen.getByText('Ravi')).toBeTruthy(), { timeout: 3000 });
    expect(server.requests).toHaveLength(1);
  });

  it('keeps the form open with the text of a failed save; Cancel clears it and shows the stored name', async () => {
    // The server's own detail is not what the user sees: the screen shows the session message
    // instead.
    server.reply({ status: 401, body: { detail: 'Token expired.' } });
    renderProfile();
    editName();
    fireEvent.changeText(draftField(), 'Ravi');
    fireEvent.press(screen.getByText('Save'));
    await untilSettled(() => expect(screen.getByText('Session expired. Please log in again.')).toBeTruthy());
    expect(draftField().props.value).toBe('Ravi');
    expect(useUserStore.getState().user).toEqual(student);

    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByText('Session expired. Please log in again.')).toBeNull();
    expect(screen.getByText('Asha Verma')).toBeTruthy();
    // Reopening the form starts from the stored name, not from the "Ravi" that failed to save.
    editName();
    expect(draftField().props.value).toBe('Asha Verma');
  });

  it('still updates the store when the answer arrives after the screen closed', async () => {
    server.reply({ delay: 200, body: { id: 7, full_name: 'Late Name', email: 'asha@mail.in' } });
    const view = renderProfile();
    editName();
    fireEvent.changeText(draftField(), 'Late Name');
    fireEvent.press(screen.getByText('Save'));
    // Unmounts while the answer is still 200 ms away, which leaves the store as the only place to
    // see the result.
    view.unmount();
    await waitFor(() => expect(useUserStore.getState().user?.name).toBe('Late Name'));
  });
});

describe('ProfileScreen, logout', () => {
  it.each([
    ['with the backend reachable', false],
    ['with the backend unreachable', true],
  ])('ends on the login choice with the session cleared %s', async (_name, offline) => {
    // Has to happen before Logout is pressed, so that the request itself fails.
    if (offline) apiClient.setBaseUrl(await unusedUrl());
    const view = renderProfile();
    fireEvent.press(screen.getByText('Logout'));
    await waitFor(() => expect(screen.getByText('Login choice')).toBeTruthy(), { timeout: 3000 });
    expect(view.getPathname()).toBe('/login');
    expect(useUserStore.getState()).toMatchObject({
      user: null,
      token: null,
      refresh: null,
      loginType: null,
    });
    // The refresh token in the body shows that the request was built before the session was
    // cleared. In the unreachable case the server has nothing to inspect.
    if (!offline) {
      await waitFor(() => expect(server.requests.map((r) => r.path)).toEqual(['/api/auth/logout/']));
      expect(server.requests[0].json).toEqual({ refresh: 'r-held' });
    }
  });
});
