/*
 * Runs the student login against a local HTTP server and checks the whole path from the typed
 * fields to the request, the user store and the screen opened next. Refused forms must show their
 * message and send nothing; a refused login must keep what was typed. Each test sets the server's
 * reply before pressing Login where the reply matters, then waits with `untilSettled`, because the
 * answer comes over a real connection while the timers are faked. Recorded requests, the token and
 * the store are cleared between tests.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { setAuthToken } from '@/services';
import { apiClient } from '@/services/api-client';
import { useUserStore } from '@/store';
import { colors } from '@/theme';
import { startTestServer, type TestServer } from '@/test-utils/http-server';

import { renderSignIn, untilSettled } from './testing';

let view: ReturnType<typeof renderSignIn>;

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

beforeEach(() => {
  // The three functions left real carry the traffic with the local server; everything on a timer
  // waits until a test moves the clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Emptied in place, so that `requests[0]` is the first request of the current test and the
  // counts of zero hold.
  server.requests.length = 0;
  apiClient.setBaseUrl(server.url);
  setAuthToken(null);
  useUserStore.setState({ user: null, token: null, refresh: null, loginType: null });
});
afterEach(() => jest.useRealTimers());

/**
 * The numeric `id` and the empty `picture_url` are deliberate inputs: the session user must hold
 * '7' as text and have no picture at all.
 */
const OK = {
  access: 'a1',
  refresh: 'r1',
  user: { id: 7, full_name: 'Aarav Sharma', username: 'aarav', email: 'aarav@mail.in', picture_url: '' },
};

/**
 * The fields are looked up on each call, so a test reads the props of the latest render and not
 * those from before a change.
 */
const identifierField = () => screen.getByLabelText('Email or Username');
const passwordField = () => screen.getByLabelText('Password');
/**
 * Finds the box around the input by its test id, since the border and background belong to that
 * box and not to the input.
 */
const look = (label: string) => screen.getByTestId(`${label} field`);

function fill(identifier: string, password: string) {
  fireEvent.changeText(identifierField(), identifier);
  fireEvent.changeText(passwordField(), password);
}

describe('StudentLoginScreen', () => {
  it('checks the identifier first: both fields take the error look and nothing is sent', async () => {
    view = renderSignIn('/student-login');
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));

    expect(screen.getByText('Please enter your email or username')).toBeTruthy();
    expect(look('Email or Username')).toHaveStyle({ borderColor: colors.error });
    // The password is marked too, although the message speaks only of the identifier: each field
    // is judged by its own emptiness as soon as there is an error.
    expect(look('Password')).toHaveStyle({ borderColor: colors.error });
    // With the clock faked, a request started from a timer would never show up; letting 300 ms
    // pass gives it the chance before the count is taken.
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(server.requests).toHaveLength(0);
  });

  // Each row leaves exactly one field unusable, so the message tells which check refused the form.
  it.each([
    ['an identifier of spaces', '   ', 'secret', 'Please enter your email or username'],
    ['an empty password', 'aarav', '', 'Please enter your password'],
  ])('refuses %s without a request', async (_name, identifier, password, message) => {
    view = renderSignIn('/student-login');
    fill(identifier, password);
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    expect(screen.getByText(message)).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(server.requests).toHaveLength(0);
  });

  it('an identifier of spaces looks active, and takes the error look only once Login refuses it', () => {
    view = renderSignIn('/student-login');
    fill('   ', 'secret');
    // Spaces are still a value, so before Login the field looks filled; trimming matters only once
    // there is an error.
    expect(look('Email or Username')).toHaveStyle({ borderColor: colors.primary, backgroundColor: colors.borderLight });

    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    expect(look('Email or Username')).toHaveStyle({ borderColor: colors.error, backgroundColor: colors.backgroundSecondary });
    // The password holds 'secret', so the error on the form does not mark it.
    expect(look('Password')).toHaveStyle({ borderColor: colors.primary });
  });

  it('only the empty field takes the error look, and typing clears the error at once', () => {
    view = renderSignIn('/student-login');
    fill('aarav', '');
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    expect(look('Email or Username')).toHaveStyle({ borderColor: colors.primary });
    expect(look('Password')).toHaveStyle({ borderColor: colors.error, backgroundColor: colors.backgroundSecondary });

    // One character is enough: the change handler clears the message, and with it the error look
    // that depends on it.
    fireEvent.changeText(passwordField(), 'x');
    expect(screen.queryByText('Please enter your password')).toBeNull();
    expect(look('Password')).toHaveStyle({ borderColor: colors.primary });
  });

  it('sends the trimmed identifier and the password as typed, stores the student and opens the tabs', async () => {
    server.reply({ body: OK });
    view = renderSignIn('/student-login?next=dashboard');
    fill('  aarav@mail.in ', ' pass word ');
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));

    // Checked right after the press, before the reply can arrive: the button changes its label and
    // refuses a second press while the request runs.
    expect(screen.getByRole('button', { name: 'Logging in…' })).toBeDisabled();
    await untilSettled(() => expect(screen.getByText('Home tab')).toBeTruthy());

    // Only the identifier loses its outer spaces. Those in the password may be part of it, so they
    // must reach the server untouched.
    expect(server.requests[0].json).toEqual({ identifier: 'aarav@mail.in', password: ' pass word ' });
    // The group path drops its groups: the home tab's address is "/", told apart by its segments.
    expect(view.getSegments()).toEqual(['(root)', '(dashboard)', '(tabs)']);
    expect(view.getPathname()).toBe('/');
    expect(useUserStore.getState()).toMatchObject({
      user: { id: '7', name: 'Aarav Sharma', email: 'aarav@mail.in', role: 'student', phoneNumber: '' },
      token: 'a1',
      refresh: 'r1',
      loginType: 'student',
    });
    // The empty picture address must leave the key out entirely, not store it as an empty text.
    expect(useUserStore.getState().user).not.toHaveProperty('pictureUrl');
  });

  it('with next "ai-counselor" opens the AI counselor; the name falls back to the e-mail', async () => {
    server.reply({ body: { ...OK, user: { id: 8, full_name: '', username: '', email: 'priya.k@mail.in' } } });
    view = renderSignIn('/student-login?next=ai-counselor');
    fill('priya', 'pw');
    // The password's return key submits like the button.
    fireEvent(passwordField(), 'submitEditing');

    await untilSettled(() => expect(screen.getByText('AI Counselor')).toBeTruthy());
    expect(view.getPathname()).toBe('/ai-counselor');
    expect(useUserStore.getState().user?.name).toBe('priya.k');
  });

  it('shows the server sentence, keeps the fields and leaves no field in the error look', async () => {
    server.reply({ status: 401, body: { detail: 'No active account found.' } });
    view = renderSignIn('/student-login');
    fill('aarav', 'wrong');
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));

    // The sentence on the screen differs from the `detail` in the reply, so the raw text of this
    // 401 is not what the student reads.
    await untilSettled(() =>
      expect(screen.getByText('Invalid identifier or password. Please try again.')).toBeTruthy(),
    );
    // The button must leave its busy state after a failure, or the student could not try again.
    expect(screen.getByRole('button', { name: 'Login' })).toBeEnabled();
    expect(identifierField().props.value).toBe('aarav');
    expect(passwordField().props.value).toBe('wrong');
    // An error is showing, yet both fields are filled, so neither is to blame and both keep the
    // active look.
    expect(look('Email or Username')).toHaveStyle({ borderColor: colors.primary });
    expect(look('Password')).toHaveStyle({ borderColor: colors.primary });
    expect(useUserStore.getState().user).toBeNull();
    expect(view.getPathname()).toBe('/student-login');
  });

  it('has the keyboard settings of its two fields and an eye that shows the password', () => {
    view = renderSignIn('/student-login');
    expect(identifierField().props).toMatchObject({
      returnKeyType: 'next',
      keyboardType: 'email-address',
      autoCapitalize: 'none',
      autoCorrect: false,
      placeholder: 'Enter username',
    });
    // The identifier's return key must not submit a form whose password is still to be typed; only
    // the password field has a submit handler.
    expect(identifierField().props.onSubmitEditing).toBeUndefined();
    expect(passwordField().props).toMatchObject({ returnKeyType: 'done', secureTextEntry: true });

    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(passwordField().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(passwordField().props.secureTextEntry).toBe(true);
  });

  it('goes back to the screen below it with "← Back to login options"', async () => {
    view = renderSignIn('/');
    // Pushed on top of the landing screen, so there is something to go back to; the next test
    // opens the address directly and has nothing below it.
    act(() => router.push('/(auth)/student-login'));
    fireEvent.press(await screen.findByRole('button', { name: '← Back to login options' }));
    expect(screen.getByText('Landing')).toBeTruthy();
  });

  it('opened with no history, "← Back to login options" opens the login choice', () => {
    view = renderSignIn('/student-login');
    fireEvent.press(screen.getByRole('button', { name: '← Back to login options' }));
    expect(view.getPathname()).toBe('/login');
  });
});
