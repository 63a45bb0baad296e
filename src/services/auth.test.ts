/*
 * Runs password sign-in, one-time codes, session renewal and sign-out against a local server,
 * checking the request sent, the sentence a failure carries and the session left behind. A session
 * lives in two places, the user store and the client's bearer token, so the renewal and sign-out
 * tests set and compare both. A test scripts the server's answer, makes the call, then reads the
 * recorded requests or the store. Server, client settings, token and store are shared by the whole
 * file, and the hook before each test resets them.
 */
import { useUserStore, type SessionUser } from '@/store/user-store';
import { startTestServer, unusedUrl, type Reply, type TestServer } from '@/test-utils/http-server';

import { apiClient, getAuthToken, setAuthToken } from './api-client';
import {
  bootAuth,
  getMe,
  loginWithCredentials,
  logout,
  refreshAuthToken,
  renewSession,
  sendOtp,
  verifyOtp,
} from './auth';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

beforeEach(() => {
  server.requests.length = 0;
  // The default answer is an empty object, so a test that looks only at the request needs no reply
  // of its own.
  server.reply({ body: {} });
  apiClient.setBaseUrl(server.url);
  apiClient.setTimeout(60_000);
  setAuthToken(null);
  useUserStore.setState({ user: null, token: null, refresh: null, loginType: null });
});

/**
 * Written out here instead of read from the text module, so that a changed wording fails a test.
 */
const NO_CONNECTION = 'Unable to connect. Please check your internet connection.';
const TIMED_OUT = 'Request timed out. Please check your connection and try again.';
const SERVER_ERROR = 'Server error. Please try again later.';

/** Points the client at nothing (null) or at a server that answers too late ('slow'). */
async function answerWith(reply: Reply | null | 'slow') {
  if (reply === null) {
    // The client stays on this dead address for the rest of the test; the hook before the next one
    // points it back at the server.
    apiClient.setBaseUrl(await unusedUrl());
  } else if (reply === 'slow') {
    // With a limit of 50 ms and an answer due after 400, the client gives up first.
    apiClient.setTimeout(50);
    server.reply({ delay: 400, body: {} });
  } else {
    server.reply(reply);
  }
}

describe('loginWithCredentials', () => {
  it('posts the identifier and password without authorization and gives the answer', async () => {
    // A token left from an earlier session must not travel with a new sign-in; the last check of
    // this test depends on it being set.
    setAuthToken('old-access');
    const answer = { access: 'a1', refresh: 'r1', user: { id: 7, full_name: 'Aarav', email: 'a@b.in' } };
    server.reply({ body: answer });

    await expect(loginWithCredentials('student', ' pw ')).resolves.toEqual(answer);

    const [request] = server.requests;
    expect(request.method).toBe('POST');
    expect(request.path).toBe('/api/auth/login/');
    // The spaces around the password must arrive untouched, since they may be part of it.
    expect(request.json).toEqual({ identifier: 'student', password: ' pw ' });
    expect(request.headers.authorization).toBeUndefined();
  });

  // For a 400 the lists are tried as `non_field_errors`, `identifier`, `password`, whatever their
  // order in the body, and an empty list is passed over. An unknown field such as `email` is not
  // searched, unlike in `parseApiError`. For a 429, 45 seconds stay seconds, 892 seconds (about
  // 14.9 minutes) read as 15 minutes, and a missing or zero count reads as 1 minute.
  it.each<[string, Reply | null | 'slow', string]>([
    ['no connection', null, NO_CONNECTION],
    ['a time-out', 'slow', TIMED_OUT],
    [
      '400 with every list: non_field_errors first',
      {
        status: 400,
        body: { password: ['Bad password.'], identifier: ['Bad identifier.'], non_field_errors: ['Locked.'] },
      },
      'Locked.',
    ],
    [
      '400 with identifier and password lists',
      { status: 400, body: { password: ['Bad password.'], identifier: ['Bad identifier.'] } },
      'Bad identifier.',
    ],
    [
      '400 with an empty non_field_errors list',
      { status: 400, body: { non_field_errors: [], password: ['Bad password.'] } },
      'Bad password.',
    ],
    ['400 with a detail', { status: 400, body: { detail: 'Malformed.' } }, 'Malformed.'],
    [
      '400 with an empty detail',
      { status: 400, body: { detail: '' } },
      'Invalid request. Please check your input.',
    ],
    ['400 with no body', { status: 400 }, 'Invalid request. Please check your input.'],
    [
      '400 with an unknown field only',
      { status: 400, body: { email: ['Nope.'] } },
      'Invalid request. Please check your input.',
    ],
    [
      '401 whatever the body',
      { status: 401, body: { detail: 'No active account.' } },
      'Invalid identifier or password. Please try again.',
    ],
    ['403', { status: 403 }, 'Your account is not active. Please contact support.'],
    ['404', { status: 404, body: { detail: 'x' } }, 'No account found. Please check your credentials.'],
    ['429 without seconds', { status: 429, body: {} }, 'Too many attempts. Try again in 1 minute.'],
    [
      '429 with 0 seconds',
      { status: 429, body: { retry_after_seconds: 0 } },
      'Too many attempts. Try again in 1 minute.',
    ],
    [
      '429 with 45 seconds',
      { status: 429, body: { retry_after_seconds: 45 } },
      'Too many attempts. Try again in 45 seconds.',
    ],
    [
      '429 with a lockout of 892 seconds',
      { status: 429, body: { retry_after_seconds: 892 } },
      'Too many attempts. Try again in 15 minutes.',
    ],
    ['500', { status: 500, body: { detail: 'Traceback' } }, SERVER_ERROR],
    ['another status with a detail', { status: 409, body: { detail: 'Conflict here.' } }, 'Conflict here.'],
    ['another status without a body', { status: 409 }, 'Login failed. Please try again.'],
  ])('fails on %s with the sentence to show', async (_name, reply, sentence) => {
    await answerWith(reply);
    // Given an Error, `toThrow` compares the whole message; a plain string would also accept a
    // sentence that merely contains it.
    await expect(loginWithCredentials('student', 'pw')).rejects.toThrow(new Error(sentence));
  });
});

describe('sendOtp', () => {
  it('posts the address without authorization', async () => {
    setAuthToken('old-access');
    await sendOtp('asha@mail.in');
    const [request] = server.requests;
    expect(request.path).toBe('/api/auth/email/request-otp/');
    expect(request.json).toEqual({ email: 'asha@mail.in' });
    expect(request.headers.authorization).toBeUndefined();
  });

  // A 400 has one fixed sentence and hides the body's `detail`, while a 404 shows it. The wait
  // after a 429 is worded as for the password sign-in.
  it.each<[string, Reply | null | 'slow', string]>([
    [
      '400 whatever the body says',
      { status: 400, body: { detail: 'Domain blocked.' } },
      'Invalid email address.',
    ],
    ['429 without seconds', { status: 429 }, 'Too many attempts. Try again in 1 minute.'],
    [
      '429 with 45 seconds',
      { status: 429, body: { retry_after_seconds: 45 } },
      'Too many attempts. Try again in 45 seconds.',
    ],
    ['another status with a detail', { status: 404, body: { detail: 'No mailer.' } }, 'No mailer.'],
    ['another status without a body', { status: 404 }, 'Failed to send OTP. Please try again.'],
    ['500', { status: 503, body: { detail: 'Down' } }, SERVER_ERROR],
    ['no connection', null, NO_CONNECTION],
  ])('fails on %s', async (_name, reply, sentence) => {
    await answerWith(reply);
    await expect(sendOtp('asha@mail.in')).rejects.toThrow(new Error(sentence));
  });
});

describe('verifyOtp', () => {
  it('posts the address and the code without authorization and gives the answer', async () => {
    // `name` is not among the fields of `BackendUserShape`, yet it is expected back: fields the
    // shape does not list must not be stripped from the answer.
    const answer = { access: 'a2', refresh: 'r2', user: { id: 3, email: 'asha@mail.in', name: 'Asha' } };
    server.reply({ body: answer });
    await expect(verifyOtp('asha@mail.in', '123456')).resolves.toEqual(answer);
    const [request] = server.requests;
    expect(request.path).toBe('/api/auth/email/verify-otp/');
    // The code travels as text; as a number it would lose any leading zeros.
    expect(request.json).toEqual({ email: 'asha@mail.in', code: '123456' });
    expect(request.headers.authorization).toBeUndefined();
  });

  // 400 and 401 have fixed sentences that ignore the body. Unlike in `sendOtp`, a 429 here shows
  // the backend's own text, from `detail` or a field list, and without either it falls to the
  // general sentence, not to a waiting time.
  it.each<[string, Reply | null | 'slow', string]>([
    ['400', { status: 400, body: { detail: 'Wrong.' } }, 'Invalid email or OTP code.'],
    [
      '401',
      { status: 401, body: { detail: 'Gone.' } },
      'OTP expired or already used. Please request a new one.',
    ],
    ['429 with a detail', { status: 429, body: { detail: 'Slow down.' } }, 'Slow down.'],
    ['429 with a field list', { status: 429, body: { code: ['Too many tries.'] } }, 'Too many tries.'],
    ['429 with an empty body', { status: 429, body: {} }, 'Verification failed. Please try again.'],
    ['500', { status: 500 }, SERVER_ERROR],
    ['a time-out', 'slow', TIMED_OUT],
  ])('fails on %s', async (_name, reply, sentence) => {
    await answerWith(reply);
    await expect(verifyOtp('asha@mail.in', '123456')).rejects.toThrow(new Error(sentence));
  });
});

describe('refreshAuthToken and getMe', () => {
  it('refresh carries the held access token, or no header when none is held', async () => {
    server.reply({ body: { access: 'new' } });
    setAuthToken('held');
    await expect(refreshAuthToken('r1')).resolves.toEqual({ access: 'new' });
    setAuthToken(null);
    await refreshAuthToken('r1');

    // Comparing both requests at once shows that only the header differs. `undefined` in the third
    // place means that the header was not sent.
    expect(server.requests.map((r) => [r.path, r.json, r.headers.authorization])).toEqual([
      ['/api/auth/token/refresh/', { refresh: 'r1' }, 'Bearer held'],
      ['/api/auth/token/refresh/', { refresh: 'r1' }, undefined],
    ]);
  });

  // A renewal asks for the user with the fresh token, yet the old one must still be held if that
  // request fails. That is why the token is an argument here.
  it('getMe sends the token it is given, not the held one', async () => {
    setAuthToken('held');
    server.reply({ body: { id: 1, email: 'a@b.in' } });
    await getMe('given');
    expect(server.requests[0].method).toBe('GET');
    expect(server.requests[0].path).toBe('/api/me/');
    expect(server.requests[0].headers.authorization).toBe('Bearer given');
  });

  // Callers need the status, not a sentence: the renewal tests below expect a 401 to end the
  // session and a 500 to keep it.
  it('both fail with the client failure unchanged', async () => {
    server.reply({ status: 401, body: { detail: 'Token is invalid.' } });
    await expect(refreshAuthToken('r1')).rejects.toMatchObject({
      response: { status: 401, data: { detail: 'Token is invalid.' } },
    });
    await expect(getMe('x')).rejects.toMatchObject({ response: { status: 401 } });
  });
});

describe('bootAuth', () => {
  // Role and phone number differ from the defaults, 'student' and an empty text, so a value
  // carried over can be told from one filled in.
  const held: SessionUser = {
    id: '7',
    name: 'Old Name',
    email: 'old@mail.in',
    role: 'mentor',
    phoneNumber: '9876543210',
  };

  /** Refresh answers with `refresh`, `/api/me/` with `me`. */
  function backend(refresh: Reply, me: Reply) {
    // One renewal makes two requests, so the answer is chosen by path; a single fixed reply would
    // serve both alike.
    server.reply((request) => (request.path === '/api/auth/token/refresh/' ? refresh : me));
  }

  function signIn(user: SessionUser | null = held, refresh: string | null = 'r-old') {
    // A default parameter applies only to `undefined`, so passing null for `refresh` really gives
    // a session without a refresh token.
    useUserStore.setState({ user, token: 'a-old', refresh, loginType: 'student' });
    setAuthToken('a-old');
  }

  it('without a refresh token gives false, sends nothing and keeps a held user', async () => {
    signIn(held, null);
    await expect(bootAuth()).resolves.toBe(false);
    expect(server.requests).toHaveLength(0);
    // False does not mean signed out: with nothing to renew, the stored user stays as it was.
    expect(useUserStore.getState().user).toEqual(held);
  });

  it('renews the tokens and the user, keeping role, phone number and the old refresh token', async () => {
    signIn();
    backend(
      { body: { access: 'a-new', refresh: 'r-ignored' } },
      { body: { id: 42, full_name: '', email: 'priya.k@mail.in', picture_url: '' } },
    );

    await expect(bootAuth()).resolves.toBe(true);

    // The order is part of the check: the refresh goes out under the old token, and the user is
    // then asked for with the one just received.
    expect(server.requests.map((r) => [r.path, r.headers.authorization])).toEqual([
      ['/api/auth/token/refresh/', 'Bearer a-old'],
      ['/api/me/', 'Bearer a-new'],
    ]);
    expect(server.requests[0].json).toEqual({ refresh: 'r-old' });
    const state = useUserStore.getState();
    expect(state.token).toBe('a-new');
    expect(state.refresh).toBe('r-old');
    expect(state.loginType).toBe('student');
    // The numeric id 42 is stored as text. `toEqual` would accept a `pictureUrl` that is
    // undefined, but not one that is ''.
    expect(state.user).toEqual({
      id: '42',
      name: 'priya.k',
      email: 'priya.k@mail.in',
      role: 'mentor',
      phoneNumber: '9876543210',
    });
    // `authHeaders` reads the client's copy and not the store's, so both have to move to the new
    // token.
    expect(getAuthToken()).toBe('a-new');
  });

  it('fills role "student", an empty phone number and the picture for a user held without them', async () => {
    // A counselor session stores the backend's record as received.
    signIn({ id: 3, email: 'asha@mail.in', full_name: 'Asha' } as unknown as SessionUser);
    backend(
      { body: { access: 'a-new' } },
      { body: { id: 3, full_name: 'Asha Verma', email: 'asha@mail.in', picture_url: 'https://img/a.png' } },
    );
    await expect(bootAuth()).resolves.toBe(true);
    // The record is rebuilt in the session's own form and not merged into the old one: the id
    // becomes text, `full_name` becomes `name`, and the old `full_name` field is gone.
    expect(useUserStore.getState().user).toEqual({
      id: '3',
      name: 'Asha Verma',
      email: 'asha@mail.in',
      role: 'student',
      phoneNumber: '',
      pictureUrl: 'https://img/a.png',
    });
  });

  // A 401 or 403 is the backend refusing the session. In the first row the refresh itself
  // succeeds, but the new token must not survive the refusal from `/api/me/`.
  it.each<[string, Reply, Reply]>([
    ['/api/me/ answers 401 after a good refresh', { body: { access: 'a-new' } }, { status: 401 }],
    ['the refresh is refused', { status: 401, body: { detail: 'Token is blacklisted.' } }, { body: {} }],
    ['the account is disabled', { status: 403, body: { detail: 'Inactive.' } }, { body: {} }],
  ])('signs out and gives false when %s', async (_name, refresh, me) => {
    signIn();
    backend(refresh, me);
    // 'refused' is the outcome that clears both the store and the client's token; 'unreachable',
    // in the next table, keeps them.
    await expect(renewSession()).resolves.toBe('refused');
    expect(useUserStore.getState()).toMatchObject({
      user: null,
      token: null,
      refresh: null,
      loginType: null,
    });
    expect(getAuthToken()).toBeNull();
  });

  // None of these says that the session is invalid. The last two rows get an answer that lacks a
  // needed field, `access` or `email`, and that counts as unreachable too, so a malformed answer
  // does not sign the user out.
  it.each<[string, Reply | null | 'slow', Reply]>([
    ['the backend is unreachable', null, { body: {} }],
    ['the refresh times out', 'slow', { body: {} }],
    ['the server fails', { status: 500 }, { body: {} }],
    ['/api/me/ answers 503', { body: { access: 'a-new' } }, { status: 503 }],
    ['the refresh answer has no access token', { body: {} }, { body: { id: 1, email: 'a@b.in' } }],
    ['the user answer has no e-mail address', { body: { access: 'a-new' } }, { body: { id: 1 } }],
  ])('keeps the stored session and user when %s', async (_name, refresh, me) => {
    signIn();
    // `answerWith` sets the behaviour for every request, so `me` plays no part in the first two
    // rows.
    if (refresh === null || refresh === 'slow') await answerWith(refresh);
    else backend(refresh, me);
    await expect(renewSession()).resolves.toBe('unreachable');
    // Runs on the session the first call has just left, so it also shows that a failed renewal can
    // be tried again.
    await expect(bootAuth()).resolves.toBe(false);
    expect(useUserStore.getState()).toMatchObject({
      user: held,
      token: 'a-old',
      refresh: 'r-old',
      loginType: 'student',
    });
    expect(getAuthToken()).toBe('a-old');
  });

  it('writes the values of the session it started with when the session changes in flight', async () => {
    signIn();
    server.reply((request) => {
      if (request.path === '/api/auth/token/refresh/') {
        // Another sign-in lands while the renewal is under way.
        useUserStore.setState({
          user: { ...held, role: 'student', phoneNumber: '' },
          refresh: 'r-other',
        });
        return { body: { access: 'a-new' } };
      }
      return { body: { id: 7, full_name: 'New Name', email: 'old@mail.in' } };
    });

    await expect(bootAuth()).resolves.toBe(true);
    const state = useUserStore.getState();
    // The values read at the start win: 'r-old' replaces 'r-other', and the role goes back from
    // 'student' to 'mentor'.
    expect(state.refresh).toBe('r-old');
    expect(state.user).toMatchObject({ name: 'New Name', role: 'mentor', phoneNumber: '9876543210' });
  });
});

describe('logout', () => {
  // Runs even when an expectation fails, so fake timers cannot leak into a later test that waits
  // on the server.
  afterEach(() => jest.useRealTimers());

  it('clears the client token after 200 ms and leaves the stored session alone', async () => {
    jest.useFakeTimers();
    useUserStore.setState({ user: { ...({} as SessionUser), id: '1' }, token: 't', refresh: 'r' });
    setAuthToken('t');
    let result: unknown;
    // Not awaited here, because the promise settles only once the fake clock has been moved on.
    const done = logout().then((value) => (result = value));

    await jest.advanceTimersByTimeAsync(199);
    // At 199 ms neither the result nor the clearing may have happened; the next millisecond brings
    // both.
    expect(result).toBeUndefined();
    expect(getAuthToken()).toBe('t');
    await jest.advanceTimersByTimeAsync(1);
    await done;

    expect(result).toEqual({ success: true });
    expect(getAuthToken()).toBeNull();
    // Only the client's token is cleared by `logout`; the stored tokens are still there
    // afterwards.
    expect(useUserStore.getState()).toMatchObject({ token: 't', refresh: 'r' });
  });

  it('asks the backend once to revoke the held tokens', async () => {
    useUserStore.setState({ token: 'a-held', refresh: 'r-held' });
    setAuthToken('a-held');
    await logout();

    // `logout` does not wait for the outcome of the revocation, so the request may not have been
    // recorded yet when it resolves.
    await waitForRequests(1);
    const [request] = server.requests;
    expect(`${request.method} ${request.path}`).toBe('POST /api/auth/logout/');
    expect(request.json).toEqual({ refresh: 'r-held' });
    // The header must hold the token from when `logout` was called, although the client's copy is
    // cleared 200 ms later.
    expect(request.headers.authorization).toBe('Bearer a-held');
  });

  it.each<[string, Reply | null | 'never']>([
    ['a 404 from a backend without the endpoint', { status: 404, body: { detail: 'Not found.' } }],
    ['a 500', { status: 500, body: {} }],
    ['no connection', null],
    ['no answer at all', 'never'],
  ])('completes after 200 ms whatever the revocation meets: %s', async (_name, reply) => {
    // Node's network code relies on these two, so they stay real; otherwise requests could stall
    // while the clock is moved by hand.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    useUserStore.setState({ token: 'a-held', refresh: 'r-held' });
    // A delay of 60 seconds is far beyond the 200 ms this test lets pass, so it amounts to no
    // answer.
    if (reply === 'never') server.reply({ delay: 60_000, body: {} });
    else await answerWith(reply);
    let result: unknown;
    const done = logout().then((value) => (result = value));

    await jest.advanceTimersByTimeAsync(200);
    // A `logout` that waited for the revocation's answer would hang here in the 'never' row.
    await done;
    expect(result).toEqual({ success: true });
  });

  it('sends nothing when no session is held', async () => {
    await logout();
    // A request that should not come cannot be waited for, so a stray one gets 50 ms to arrive
    // before the count.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(server.requests).toHaveLength(0);
  });
});

async function waitForRequests(count: number) {
  // Looks again every 10 ms, at most 100 times, so it gives up after about a second. It needs real
  // timers, since under fake ones the pause would not end by itself.
  for (let tries = 0; tries < 100 && server.requests.length < count; tries += 1) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  // The exact length fails on too few requests after the wait and also on extra ones already
  // recorded.
  expect(server.requests).toHaveLength(count);
}
