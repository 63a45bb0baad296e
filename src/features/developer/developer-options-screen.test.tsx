/*
 * Drives the developer options screen through a test router, with real HTTP servers behind the API
 * client. The first two groups of tests talk to the reference backend, apart from one pointed at
 * an unused address; the last uses a recording server, to see exactly what was sent. Config
 * values, base URL and auth token are shared by the whole process, so the hooks set them before
 * each test. A typical test opens the screen, unlocks it, runs requests and reads the cards by
 * test id.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';

import { config } from '@/config';
import { apiClient, setAuthToken } from '@/services/api-client';
import { startTestServer, unusedUrl, type TestServer } from '@/test-utils/http-server';
import { colors } from '@/theme';
import { Text } from '@/theme/text';

import { startBackend, TEST_PASSWORD, type TestBackend } from '../../../server/test-server';
import { DeveloperOptionsScreen } from './developer-options-screen';

const PASSWORD = 'Dev#Check-2026!xYz_0Q9';
/**
 * Has to stay the digest of `PASSWORD`: change one without the other and `unlock` never gets past
 * the gate.
 */
const PASSWORD_SHA256 = '1c3f97c7cd395a44c0b723de40d55f23b12af87353d604ac79ceda35ed121251';
/**
 * In the order the expected status lists use: two GET tests first, then four POST tests. The
 * `Array(6)` expectations depend on its length.
 */
const IDS = ['courses', 'me', 'student-login', 'otp', 'token-refresh', 'chat'];

let backend: TestBackend;

beforeAll(async () => {
  backend = await startBackend();
});
afterAll(async () => {
  // The client keeps its connections alive; the backend closes only once they are gone.
  backend.app.server.closeAllConnections();
  await backend.close();
});

beforeEach(() => {
  // `restoreAllMocks` puts replaced properties back after each test, so this has to be done again
  // before the next one.
  jest.replaceProperty(config, 'DEVELOPER_PASSWORD_SHA256', PASSWORD_SHA256);
  pointAt(backend.url);
  setAuthToken(null);
});
afterEach(() => {
  // The router's test renderer switches to fake timers; the servers' own shutdown needs real ones.
  jest.useRealTimers();
  jest.restoreAllMocks();
  setAuthToken(null);
});

/**
 * Moves the config value and the client's base URL together, so the addresses shown on screen and
 * the requests sent agree. `restoreAllMocks` undoes only the first; the client goes back to the
 * backend when `beforeEach` calls this again.
 */
function pointAt(url: string) {
  jest.replaceProperty(config, 'BACKEND_URL', url);
  apiClient.setBaseUrl(url);
}

/**
 * The second route, "about", gives a test somewhere to go when it has to leave the screen and
 * return.
 */
function openScreen() {
  return renderRouter(
    {
      '(root)/about': () => <Text>About screen</Text>,
      '(root)/developer-options': DeveloperOptionsScreen,
    },
    { initialUrl: '/developer-options' },
  );
}

/**
 * Waits for the DEV badge, which is drawn only once the gate has been passed, so callers can use
 * the diagnostics straight away.
 */
async function unlock() {
  fireEvent.changeText(await screen.findByLabelText('Password'), PASSWORD);
  fireEvent.press(screen.getByRole('button', { name: 'Unlock' }));
  await screen.findByText('DEV');
}

/**
 * Limits queries to one card, since the same row names and status texts occur in several.
 */
const card = (id: string) => within(screen.getByTestId(`api-card-${id}`));

/**
 * Takes the return of the button's "Run All" name as the sign that the run is over.
 */
async function runAllAndWait() {
  fireEvent.press(screen.getByRole('button', { name: 'Run All' }));
  await waitFor(() => expect(screen.getByRole('button', { name: 'Run All' })).toBeTruthy(), {
    timeout: 5000,
  });
}

/**
 * Gives the text of the card's status badge, or undefined when nothing matches. The anchored
 * pattern has to match a whole text, so response bodies that merely contain "OK" are not picked
 * up.
 */
const statusOf = (id: string) => card(id).queryByText(/^(IDLE|✓ OK.*|✗ ERR.*)$/)?.props.children;

describe('PasswordGate', () => {
  it('clears a wrong password, shows the message, and hides it on the next keystroke', async () => {
    openScreen();
    const field = await screen.findByLabelText('Password');
    expect(screen.getByText('Restricted Area')).toBeTruthy();
    expect(screen.getByText('Enter the developer password to access API diagnostics.')).toBeTruthy();
    expect(field.props.placeholder).toBe('Enter password');
    expect(field.props.secureTextEntry).toBe(true);

    fireEvent.changeText(field, 'wrong-password');
    fireEvent(field, 'submitEditing');
    expect(screen.getByText('Incorrect password. Try again.')).toBeTruthy();
    // A failed attempt empties the field, so the next try starts from nothing.
    expect(screen.getByLabelText('Password').props.value).toBe('');
    expect(screen.getByTestId('Password field')).toHaveStyle({ borderColor: colors.error });

    fireEvent.changeText(screen.getByLabelText('Password'), 'D');
    expect(screen.queryByText('Incorrect password. Try again.')).toBeNull();
    expect(screen.getByTestId('Password field')).not.toHaveStyle({ borderColor: colors.error });
  });

  // The text is hashed exactly as typed. Trimming it or ignoring case would let the second or
  // third of these through.
  it.each([
    ['empty', ''],
    ['with a trailing space', `${PASSWORD} `],
    ['in another case', PASSWORD.toLowerCase()],
  ])('counts the password %s as wrong', async (_label, text) => {
    openScreen();
    fireEvent.changeText(await screen.findByLabelText('Password'), text);
    fireEvent.press(screen.getByRole('button', { name: 'Unlock' }));
    expect(screen.getByText('Incorrect password. Try again.')).toBeTruthy();
    expect(screen.queryByText('DEV')).toBeNull();
  });

  it('says plainly that nothing unlocks when the build has no password', async () => {
    // Overrides the digest from `beforeEach`; it has to happen before the screen renders and reads
    // the config.
    jest.replaceProperty(config, 'DEVELOPER_PASSWORD_SHA256', '');
    openScreen();
    expect(
      await screen.findByText(
        'This build has no developer password, so the developer options cannot be unlocked.',
      ),
    ).toBeTruthy();
    expect(screen.queryByLabelText('Password')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Unlock' })).toBeNull();
  });

  it('asks again after leaving and coming back, with every result idle', async () => {
    openScreen();
    await unlock();
    await runAllAndWait();
    expect(statusOf('courses')).toBe('✓ OK 200');

    // Replacing the route unmounts the screen, and the unlock and the results go with its state.
    // The later push therefore mounts a fresh, locked one.
    act(() => router.replace('/about'));
    await screen.findByText('About screen');
    act(() => router.push('/developer-options'));
    expect(await screen.findByLabelText('Password')).toBeTruthy();
    expect(screen.queryByText('DEV')).toBeNull();
    await unlock();
    expect(IDS.map(statusOf)).toEqual(Array(6).fill('IDLE'));
  });
});

describe('Diagnostics against the reference backend', () => {
  it('without a token: "Current User" fails with 401 and every card sends one header', async () => {
    openScreen();
    await unlock();
    expect(screen.getByText(backend.url)).toBeTruthy();
    expect(screen.getByText('No token in memory — unauthenticated requests')).toBeTruthy();
    expect(screen.getByText(`${backend.url}/api/courses/`)).toBeTruthy();
    // Before any run: both summary counts at 0, the section pills hidden.
    expect(screen.getByText('0 OK')).toBeTruthy();
    expect(screen.getByText('0 FAIL')).toBeTruthy();
    expect(screen.queryByText(/^\d+\/\d+ OK$/)).toBeNull();

    for (const id of IDS) {
      const row = card(id).getByRole('button', { name: /^Request Headers/ });
      // The row's text is its label run together with its badge, so "Request Headers1" means one
      // header.
      expect(row).toHaveTextContent('Request Headers1');
      fireEvent.press(row);
      expect(card(id).getByText('Content-Type')).toBeTruthy();
      expect(card(id).queryByText('Authorization')).toBeNull();
      expect(card(id).getByText('⚠ No auth token in memory — Authorization header not sent')).toBeTruthy();
    }

    await runAllAndWait();
    // In the order of `IDS`. Without a token "me" gets 401; the default login body has a blank
    // identifier and password and gets 400; the made-up refresh token gets 401.
    expect(IDS.map(statusOf)).toEqual([
      '✓ OK 200',
      '✗ ERR 401',
      '✗ ERR 400',
      '✗ ERR 400',
      '✗ ERR 401',
      '✓ OK 200',
    ]);
    // The summary counts all six tests: courses and chat pass, four fail. Per section that is 1 of
    // 2 for GET and 1 of 4 for POST, and the three POST failures make "3 FAIL".
    expect(screen.getByText('2 OK')).toBeTruthy();
    expect(screen.getByText('4 FAIL')).toBeTruthy();
    expect(screen.getByText('1/2 OK')).toBeTruthy();
    expect(screen.getByText('1/4 OK')).toBeTruthy();
    expect(screen.getByText('3 FAIL')).toBeTruthy();
    // Every response panel opened by itself.
    for (const id of IDS) expect(card(id).getByLabelText(/ response$/)).toBeTruthy();
    // An error response's body is shown just like that of a successful one.
    expect(card('me').getByText(/"detail"/)).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Reset' }));
    expect(IDS.map(statusOf)).toEqual(Array(6).fill('IDLE'));
    expect(screen.queryAllByLabelText(/ response$/)).toHaveLength(0);
    expect(screen.getByText('0 OK')).toBeTruthy();
    // With no ok results left, the section header hides its pill instead of showing a zero.
    expect(screen.queryByText('1/2 OK')).toBeNull();
  });

  it('with a token: shows 32 characters, previews 20 + 6 and "Current User" succeeds', async () => {
    // A real login, because "me" succeeds only with a token that the backend itself has issued.
    const login = await backend.request('POST', '/api/auth/login/', {
      identifier: 'student',
      password: TEST_PASSWORD,
    });
    const token: string = login.body.access;
    // Guards the checks below: a token no longer than the 32-character cut, or than the 20 + 6
    // preview, would leave nothing to shorten.
    expect(token.length).toBeGreaterThan(40);
    setAuthToken(token);

    openScreen();
    await unlock();
    expect(screen.getByText(`Bearer ${token.slice(0, 32)}…`)).toBeTruthy();
    const row = card('me').getByRole('button', { name: /^Request Headers/ });
    // Two headers now: Content-Type and Authorization.
    expect(row).toHaveTextContent('Request Headers2');
    fireEvent.press(row);
    expect(card('me').getByText(`Bearer ${token.slice(0, 20)}…${token.slice(-6)}`)).toBeTruthy();
    expect(card('me').queryByText(/No auth token/)).toBeNull();

    fireEvent.press(card('me').getByRole('button', { name: 'Run Current User' }));
    await waitFor(() => expect(statusOf('me')).toBe('✓ OK 200'));
    expect(card('me').getByText(/"full_name": "Aarav Sharma"/)).toBeTruthy();
    // The response's own headers, collapsed until asked for.
    const headersRow = card('me').getByRole('button', { name: /^Response Headers/ });
    // The lower-case name matters. String matches are exact and case-sensitive, so the request's
    // own "Content-Type" in the row opened earlier does not count.
    expect(card('me').queryByText('content-type')).toBeNull();
    fireEvent.press(headersRow);
    expect(card('me').getByText('content-type')).toBeTruthy();
  });

  it('on an unreachable server every run fails without a code and shows the client message', async () => {
    // Runs after `beforeEach` has pointed at the backend, and so overrides it for this test alone.
    pointAt(await unusedUrl());
    openScreen();
    await unlock();
    await runAllAndWait();
    expect(IDS.map(statusOf)).toEqual(Array(6).fill('✗ ERR'));
    for (const id of IDS) {
      // With no answer there is no status code, so the row's name carries only the elapsed time.
      expect(card(id).getByRole('button', { name: /^Response · \d+ ms$/ })).toBeTruthy();
      expect(card(id).getByText('Network Error')).toBeTruthy();
    }
    expect(screen.getByText('6 FAIL')).toBeTruthy();
  });
});

describe('request bodies', () => {
  let recorder: TestServer;
  beforeAll(async () => {
    // Answers each request with the same body, so here a run succeeds whatever it sends, and the
    // tests can look at the requests alone.
    recorder = await startTestServer({ body: { ok: true } });
  });
  afterAll(() => recorder.close());
  // Runs after the outer `beforeEach`, so the recorder's address replaces the backend's. The
  // request list is emptied in place because the server keeps adding to that same array.
  beforeEach(() => {
    recorder.requests.length = 0;
    pointAt(recorder.url);
  });

  // Opens the card's body row and returns the text input inside it.
  const editor = (id: string, label: string) => {
    fireEvent.press(card(id).getByRole('button', { name: /^Request Body/ }));
    return card(id).getByLabelText(`${label} request body`);
  };

  it('sends nothing for invalid JSON, and RESET brings back the default body', async () => {
    openScreen();
    await unlock();
    const body = editor('student-login', 'Student Login');
    expect(body.props.value).toBe('{\n  "identifier": "",\n  "password": ""\n}');

    // The trailing comma and the missing brace make this unparsable.
    fireEvent.changeText(body, '{"identifier": "student",');
    fireEvent.press(card('student-login').getByRole('button', { name: 'Run Student Login' }));
    expect(card('student-login').getByText('✗ Invalid JSON — fix syntax before running')).toBeTruthy();
    // The router runs on fake timers: give a request that might have gone out real time to arrive.
    jest.useRealTimers();
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(recorder.requests).toHaveLength(0);
    // Still idle: the invalid body stopped the run before any loading or error state was stored.
    expect(statusOf('student-login')).toBe('IDLE');

    fireEvent.press(card('student-login').getByRole('button', { name: 'RESET Student Login body' }));
    expect(card('student-login').queryByText(/Invalid JSON/)).toBeNull();
    expect(card('student-login').getByLabelText('Student Login request body').props.value).toBe(
      '{\n  "identifier": "",\n  "password": ""\n}',
    );
  });

  it('sends an edited body as written, and the default one when the editor is emptied', async () => {
    openScreen();
    await unlock();
    const body = editor('token-refresh', 'Token Refresh');
    fireEvent.changeText(body, '{"refresh": "edited", "extra": [1, 2]}');
    fireEvent.press(card('token-refresh').getByRole('button', { name: 'Run Token Refresh' }));
    await waitFor(() => expect(statusOf('token-refresh')).toBe('✓ OK 200'));

    // Only white space counts as empty too, so the default body is sent.
    fireEvent.changeText(card('token-refresh').getByLabelText('Token Refresh request body'), '   \n');
    fireEvent.press(card('token-refresh').getByRole('button', { name: 'Run Token Refresh' }));
    // Waits for the second request to arrive, since the status already read "OK 200" after the
    // first run.
    await waitFor(() => expect(recorder.requests).toHaveLength(2));

    // The edited body arrives without its spaces, having been parsed and serialised again; its
    // unknown "extra" key is kept.
    expect(recorder.requests.map(({ method, path, body }) => [method, path, body])).toEqual([
      ['POST', '/api/auth/token/refresh/', '{"refresh":"edited","extra":[1,2]}'],
      ['POST', '/api/auth/token/refresh/', '{"refresh":"not-a-refresh-token"}'],
    ]);
    expect(recorder.requests[0].headers['content-type']).toBe('application/json');
    expect(recorder.requests[0].headers.authorization).toBeUndefined();
  });

  it('a section run sends the default bodies, even after an edit', async () => {
    openScreen();
    await unlock();
    fireEvent.changeText(editor('otp', 'Request OTP'), '{"email": "edited@palvoren.example"}');
    fireEvent.press(screen.getByRole('button', { name: 'Run POST Endpoints' }));
    // While a section runs, its header gives the button another name. This one returns when
    // `runSection` clears its flag, after the results are stored.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Run POST Endpoints' })).toBeTruthy());
    await waitFor(() => expect(screen.getByText('4/4 OK')).toBeTruthy());

    // Keyed by path because the four requests go out together and may arrive in any order.
    const sent = Object.fromEntries(recorder.requests.map(({ path, json }) => [path, json]));
    expect(sent).toEqual({
      '/api/auth/login/': { identifier: '', password: '' },
      '/api/auth/email/request-otp/': { email: 'developer-check@example.invalid' },
      '/api/auth/token/refresh/': { refresh: 'not-a-refresh-token' },
      '/api/chat/': { messages: [{ role: 'user', content: 'Hello, what courses do you offer?' }] },
    });
    // The GET tests stay untouched: a section run changes only its own results.
    expect(IDS.slice(0, 2).map(statusOf)).toEqual(['IDLE', 'IDLE']);
    expect(screen.queryByText(/^\d+\/2 OK$/)).toBeNull();
  });
});
