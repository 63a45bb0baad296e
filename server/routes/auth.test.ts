/*
 * Drives the sign-in, session and account routes by requests to a backend that is started before
 * each test and closed after it. The tests share that backend and the captured log text through
 * two variables which beforeEach sets again. Most flows chain answers: a login or a verified code
 * gives a session, its access token is tried on /api/me/, and its refresh token on the renewal and
 * logout routes. Codes are read back through the development outbox. Tests move the backend's
 * clock by hand, so waits and expiry are checked to the exact second.
 */
import { Writable } from 'node:stream';

import type { Mailer } from '../mail';
import { startBackend, TEST_PASSWORD, type TestBackend } from '../test-server';

const MINUTE = 60_000;
/**
 * The account that sign-in is expected to find. Answers are compared with toEqual, so an extra
 * field in the user object, such as a password hash, fails the test as well as a wrong value.
 */
const STUDENT = {
  id: 1,
  username: 'student',
  full_name: 'Aarav Sharma',
  email: 'student@palvoren.example',
  picture_url: '',
};
/**
 * Shared by the checks for a wrong password, an unknown identifier and a full account counter, so
 * the three answers cannot drift apart.
 */
const INVALID_LOGIN = { detail: 'Invalid identifier or password. Please try again.' };

let backend: TestBackend;
let logs: string;

beforeEach(async () => {
  logs = '';
  const logStream = new Writable({
    write(chunk, _encoding, done) {
      logs += chunk.toString();
      // A Writable hands over its next chunk only once done has been called; without it the log
      // text would stop growing after the first write.
      done();
    },
  });
  // Debug level: every request writes its line, so the checks below see them all.
  backend = await startBackend({ logStream, settings: { logLevel: 'debug' } });
});
afterEach(() => backend.close());

const login = (identifier: unknown, password: unknown) =>
  backend.request('POST', '/api/auth/login/', { identifier, password });
const requestCode = (email: string) => backend.request('POST', '/api/auth/email/request-otp/', { email });
const verify = (email: string, code: string) =>
  backend.request('POST', '/api/auth/email/verify-otp/', { email, code });
/**
 * Reads the latest code sent to the address. The cast checks nothing, so a code must have been
 * requested first, and the backend must run with the outbox turned on.
 */
const outboxCode = async (email: string) =>
  (await backend.request('GET', `/dev/outbox?email=${encodeURIComponent(email)}`)).body.code as string;
/**
 * Doubles as the probe for whether an access token still works: 200 while it does, 401 once it has
 * expired or been revoked.
 */
const me = (token?: string) =>
  backend.request(
    'GET',
    '/api/me/',
    undefined,
    token === undefined ? {} : { authorization: `Bearer ${token}` },
  );

describe('POST /api/auth/login/', () => {
  // The handler trims the identifier, and neither a user name nor an address may depend on upper
  // or lower case.
  it.each(['student', 'STUDENT', 'student@palvoren.example', ' Student@Palvoren.Example '])(
    'signs in with the identifier %p',
    async (identifier) => {
      const { status, body } = await login(identifier, TEST_PASSWORD);
      expect(status).toBe(200);
      expect(body.user).toEqual(STUDENT);
      expect(body.access).toMatch(/^[A-Za-z0-9_-]{43}$/);
      expect(body.refresh).toMatch(/^[A-Za-z0-9_-]{43}$/);
      expect(body.access).not.toBe(body.refresh);
    },
  );

  // Missing fields, wrong types and the 129th character are stopped by the route's schema. The
  // blank identifier passes the schema and is caught by FieldCheck after trimming. The number 42
  // must be refused, not turned into text as Fastify's default validator would do. An empty object
  // reports both fields in one answer.
  it.each([
    [{}, { identifier: ['Please enter your email or username.'], password: ['Please enter your password.'] }],
    [{ identifier: '   ', password: 'x' }, { identifier: ['Please enter your email or username.'] }],
    [{ identifier: 'student' }, { password: ['Please enter your password.'] }],
    [
      { identifier: 'student', password: 'x'.repeat(129) },
      { password: ['Ensure this field has no more than 128 characters.'] },
    ],
    [{ identifier: 42, password: 'x' }, { identifier: ['This field must be a text.'] }],
    [['student', 'pw'], { detail: 'The request body must be a JSON object.' }],
  ])('answers 400 with field lists for %j', async (body, expected) => {
    const answer = await backend.request('POST', '/api/auth/login/', body);
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual(expected);
  });

  it('answers a wrong password and an unknown identifier alike', async () => {
    const wrong = await login('student', 'wrong-password');
    const unknown = await login('nobody@palvoren.example', 'wrong-password');
    expect([wrong.status, unknown.status]).toEqual([401, 401]);
    expect(wrong.body).toEqual(INVALID_LOGIN);
    expect(unknown.body).toEqual(INVALID_LOGIN);
  });

  it('does not cut a long password short', async () => {
    // The text begins with the right password, so a hash that reads only a limited number of
    // leading bytes would accept it. With the 100 added characters it must still fit into 128, or
    // the schema would answer 400 before any password is compared.
    const long = `${TEST_PASSWORD}${'z'.repeat(100)}`;
    expect((await login('student', long)).status).toBe(401);
  });

  it('answers 403 for an inactive account, only with its right password', async () => {
    expect(await login('inactive', TEST_PASSWORD)).toMatchObject({
      status: 403,
      body: { detail: 'Your account is not active. Please contact support.' },
    });
    // The handler looks at is_active only after the password has matched, so someone without the
    // password cannot learn that the account exists but is inactive.
    expect((await login('inactive', 'wrong')).status).toBe(401);
  });

  it('locks an identifier for 15 minutes after 5 failures', async () => {
    for (let attempt = 0; attempt < 5; attempt++) {
      // Advancing before each try puts the failures at minutes 1 to 5. With a single shared time
      // the wait would be the full 15 minutes, and the test would not show that the window slides.
      backend.clock.advance(MINUTE);
      expect((await login('student', 'wrong')).status).toBe(401);
    }
    // The spaces and capitals are dropped when the key is built, so this counts as the same
    // identifier. Even the right password is refused, because the limit is judged before the
    // password is.
    const locked = await login(' STUDENT ', TEST_PASSWORD);
    expect(locked.status).toBe(429);
    // The first failure was 4 minutes ago: it leaves the window in 11 minutes.
    expect(locked.body).toEqual({
      detail: 'Too many failed attempts. Try again in 11 minutes.',
      retry_after_seconds: 660,
    });
    expect(locked.headers.get('retry-after')).toBe('660');

    // The refused try was not recorded, as take returns before it updates the row, so it does not
    // prolong the lock. The first failure is now exactly 15 minutes old; the window keeps only
    // later times, which leaves 4 hits, below the limit of 5.
    backend.clock.advance(11 * MINUTE);
    expect((await login('student', TEST_PASSWORD)).status).toBe(200);
  });

  it('does not link a user name to its address: the other identifier answers like an unknown one', async () => {
    // Each try is counted twice, under the typed name and under the account id, so both counters
    // are full after the fifth. The address typed below has a counter of its own that is still
    // empty; only the account's counter stops it.
    for (let attempt = 0; attempt < 5; attempt++) await login('student', 'wrong');
    expect((await login('student', TEST_PASSWORD)).status).toBe(429);
    // The account is spent too, silently: even the right password is judged like a wrong one.
    const byAddress = await login('student@palvoren.example', TEST_PASSWORD);
    const unknown = await login('nobody@palvoren.example', 'wrong');
    expect([byAddress.status, unknown.status]).toEqual([401, 401]);
    expect(byAddress.body).toEqual(INVALID_LOGIN);
    expect(unknown.body).toEqual(INVALID_LOGIN);

    // The failures all carry the same time, so they leave the window together.
    backend.clock.advance(15 * MINUTE);
    expect((await login('student@palvoren.example', TEST_PASSWORD)).status).toBe(200);
  });

  it('counts a parallel burst before judging it: 19 wrong and the right one last get 5 tries', async () => {
    const attempts = [...Array.from({ length: 19 }, () => 'wrong'), TEST_PASSWORD];
    // The requests start together. If a failure were counted only after its hash had been
    // computed, many of them would pass the limit first; as take counts each one in a transaction
    // before that, just 5 get as far as the password check.
    const answers = await Promise.all(attempts.map((password) => login('student', password)));
    const statuses = answers.map((answer) => answer.status);
    expect(statuses.filter((status) => status !== 429)).toHaveLength(5);
    expect(statuses).not.toContain(200);
    // The clock has not moved and no success has cleared the counter, so the right password sent
    // alone is refused too.
    expect((await login('student', TEST_PASSWORD)).status).toBe(429);
  });

  it('locks unknown identifiers the same way, so the lockout reveals no accounts', async () => {
    for (let attempt = 0; attempt < 5; attempt++) await login('ghost', 'wrong');
    // All 5 failures happened at the present clock time, so the wait is the whole window: 15
    // minutes, or 900 seconds.
    expect(await login('ghost', 'wrong')).toMatchObject({ status: 429, body: { retry_after_seconds: 900 } });
  });

  it('forgets earlier failures after a successful sign-in', async () => {
    for (let attempt = 0; attempt < 4; attempt++) await login('student', 'wrong');
    // The successful try is itself counted, as the fifth hit, and is let through because only 4
    // were there before it. It then resets both counters; without that the next wrong try would
    // already meet a full window.
    expect((await login('student', TEST_PASSWORD)).status).toBe(200);
    for (let attempt = 0; attempt < 4; attempt++) await login('student', 'wrong');
    expect((await login('student', TEST_PASSWORD)).status).toBe(200);
  });

  it('writes neither passwords nor tokens into the log', async () => {
    const { body } = await login('student', TEST_PASSWORD);
    await login('student', 'Secret-Typo-77');
    await me(body.access);
    // Shows that the log was captured at all. On an empty text the negative checks below would
    // pass without proving anything.
    expect(logs).toContain('/api/auth/login/');
    expect(logs).not.toContain(TEST_PASSWORD);
    expect(logs).not.toContain('Secret-Typo-77');
    expect(logs).not.toContain(body.access);
    expect(logs).not.toContain(body.refresh);
  });
});

describe('POST /api/auth/token/refresh/', () => {
  it('gives a new access token and keeps the refresh token usable', async () => {
    const session = (await login('student', TEST_PASSWORD)).body;
    const first = await backend.request('POST', '/api/auth/token/refresh/', { refresh: session.refresh });
    const second = await backend.request('POST', '/api/auth/token/refresh/', { refresh: session.refresh });
    expect(first.status).toBe(200);
    // No new refresh token is sent: the client goes on using the one it has, which is why the same
    // one is accepted twice above.
    expect(Object.keys(first.body)).toEqual(['access']);
    expect(second.status).toBe(200);
    expect(first.body.access).not.toBe(second.body.access);
    expect((await me(first.body.access)).body).toEqual(STUDENT);
  });

  it('ignores an expired access token sent along in Authorization', async () => {
    const session = (await login('student', TEST_PASSWORD)).body;
    // One minute past the 15 that an access token lasts, while the refresh token is good for 30
    // days.
    backend.clock.advance(16 * MINUTE);
    const answer = await backend.request(
      'POST',
      '/api/auth/token/refresh/',
      { refresh: session.refresh },
      { authorization: `Bearer ${session.access}` },
    );
    expect(answer.status).toBe(200);
  });

  // The access token is a valid one, but the route resolves only tokens of the refresh kind. The
  // cases are functions because the session exists only once the test runs.
  it.each([
    ['a dummy text', () => 'not-a-token'],
    ['an access token', (session: { access: string }) => session.access],
  ])('answers 401 for %s', async (_label, pick) => {
    const session = (await login('student', TEST_PASSWORD)).body;
    const answer = await backend.request('POST', '/api/auth/token/refresh/', { refresh: pick(session) });
    expect(answer).toMatchObject({
      status: 401,
      body: { detail: 'Your session has expired. Please log in again.' },
    });
  });

  it('answers 401 once the refresh token is 30 days old, 400 without one', async () => {
    const session = (await login('student', TEST_PASSWORD)).body;
    // An age of exactly 30 days already counts as expired.
    backend.clock.advance(30 * 24 * 60 * MINUTE);
    expect(
      (await backend.request('POST', '/api/auth/token/refresh/', { refresh: session.refresh })).status,
    ).toBe(401);
    expect(await backend.request('POST', '/api/auth/token/refresh/', {})).toMatchObject({
      status: 400,
      body: { refresh: ['This field is required.'] },
    });
  });
});

describe('POST /api/auth/logout/', () => {
  const logout = (body: unknown, access?: string) =>
    backend.request(
      'POST',
      '/api/auth/logout/',
      body,
      access === undefined ? {} : { authorization: `Bearer ${access}` },
    );
  const renew = (refresh: string) => backend.request('POST', '/api/auth/token/refresh/', { refresh });

  it('revokes the refresh token and every access token issued from it', async () => {
    const session = (await login('student', TEST_PASSWORD)).body;
    // Issued from the session's refresh token, so it must fall with it although logout never sees
    // it. The session opened on the next line comes from a separate sign-in and must survive.
    const renewed = (await renew(session.refresh)).body.access;
    const other = (await login('student', TEST_PASSWORD)).body;

    const answer = await logout({ refresh: session.refresh }, session.access);
    expect(answer.status).toBe(204);
    expect(answer.body).toBe('');
    expect((await renew(session.refresh)).status).toBe(401);
    expect((await me(session.access)).status).toBe(401);
    expect((await me(renewed)).status).toBe(401);
    // Another session of the same account stays.
    expect((await me(other.access)).status).toBe(200);
    expect((await renew(other.refresh)).status).toBe(200);
  });

  it('revokes the access token presented with it', async () => {
    const first = (await login('student', TEST_PASSWORD)).body;
    const second = (await login('student', TEST_PASSWORD)).body;
    // The refresh token belongs to the second session, so the Authorization header is the only
    // thing that ties the first session's access token to this logout.
    expect((await logout({ refresh: second.refresh }, first.access)).status).toBe(204);
    expect((await me(first.access)).status).toBe(401);
  });

  it.each([
    ['an unknown token', () => 'not-a-token'],
    ['an already revoked token', (refresh: string) => refresh],
  ])('answers %s alike, with 204', async (_label, pick) => {
    const session = (await login('student', TEST_PASSWORD)).body;
    // Sent without an access token, which logout does not require. In the second case this call
    // does the revoking, and the one below repeats it with the same token.
    await logout({ refresh: session.refresh });
    const answer = await logout({ refresh: pick(session.refresh) });
    expect(answer.status).toBe(204);
    expect(answer.body).toBe('');
  });

  it.each([
    [{}, { refresh: ['This field is required.'] }],
    [{ refresh: 7 }, { refresh: ['This field must be a text.'] }],
  ])('answers 400 with a field list for %j', async (body, expected) => {
    expect(await logout(body)).toMatchObject({ status: 400, body: expected });
  });
});

describe('/api/me/', () => {
  it.each([
    ['no Authorization header', {}, 'Authentication credentials were not provided.'],
    [
      'a wrong token',
      { authorization: 'Bearer wrongtoken' },
      'Your session has expired or is not valid. Please log in again.',
    ],
    [
      'another scheme',
      { authorization: 'Basic c3R1ZGVudDpwdw==' },
      'Your session has expired or is not valid. Please log in again.',
    ],
  ])('answers 401 with %s', async (_label, headers, detail) => {
    // PATCH carries a valid name, so a 401 can only come from the credentials and not from the
    // body.
    for (const method of ['GET', 'PATCH']) {
      const answer = await backend.request(
        method,
        '/api/me/',
        method === 'PATCH' ? { full_name: 'X' } : undefined,
        headers,
      );
      expect(answer.status).toBe(401);
      expect(answer.body).toEqual({ detail });
      expect(answer.headers.get('www-authenticate')).toBe('Bearer');
    }
  });

  it('answers 401 once the access token is 15 minutes old', async () => {
    const { access } = (await login('student', TEST_PASSWORD)).body;
    backend.clock.advance(14 * MINUTE);
    expect((await me(access)).status).toBe(200);
    // This makes the age exactly 15 minutes, the first moment at which the token is refused.
    backend.clock.advance(MINUTE);
    expect((await me(access)).status).toBe(401);
  });

  it('changes the name, trimmed, and keeps it', async () => {
    const { access } = (await login('student', TEST_PASSWORD)).body;
    const auth = { authorization: `Bearer ${access}` };
    const answer = await backend.request(
      'PATCH',
      '/api/me/',
      { full_name: '  Aarav K. Sharma ', email: 'x@y.in' },
      auth,
    );
    expect(answer.status).toBe(200);
    // The e-mail address in the request has no effect: the answer still carries the old one, and
    // only the trimmed name differs.
    expect(answer.body).toEqual({ ...STUDENT, full_name: 'Aarav K. Sharma' });
    expect((await me(access)).body.full_name).toBe('Aarav K. Sharma');
  });

  // Three spaces are short enough but empty once trimmed, and 151 characters are one too many.
  // After each refusal the stored name must be unchanged.
  it.each([
    ['   ', 'Name cannot be empty.'],
    ['x'.repeat(151), 'Ensure this field has no more than 150 characters.'],
    [7, 'This field must be a text.'],
  ])('refuses the name %p with a full_name list', async (fullName, message) => {
    const { access } = (await login('student', TEST_PASSWORD)).body;
    const answer = await backend.request(
      'PATCH',
      '/api/me/',
      { full_name: fullName },
      { authorization: `Bearer ${access}` },
    );
    expect(answer).toMatchObject({ status: 400, body: { full_name: [message] } });
    expect((await me(access)).body.full_name).toBe('Aarav Sharma');
  });
});

describe('e-mail code sign-in', () => {
  const email = 'aspirant@mail.example';

  it('sends a 6-digit code and signs a new address in, creating its account once', async () => {
    // The handler trims and lower-cases the address before it sends, so the outbox entry below
    // shows the plain form.
    const sent = await requestCode(' Aspirant@Mail.example ');
    expect(sent.status).toBe(200);
    const outbox = (await backend.request('GET', `/dev/outbox?email=${email}`)).body;
    expect(outbox).toEqual({
      email,
      code: expect.stringMatching(/^\d{6}$/),
      sent_at: '2027-01-10T09:00:00.000Z',
    });

    const first = await verify(email, outbox.code);
    expect(first.status).toBe(200);
    // Id 3 depends on the accounts the backend starts with; adding another there changes this
    // number. The empty name fields show that nothing but the address is known of a new account.
    expect(first.body.user).toEqual({ id: 3, username: '', full_name: '', email, picture_url: '' });
    expect((await me(first.body.access)).body.email).toBe(email);

    await requestCode(email);
    const again = await verify(email, await outboxCode(email));
    // The same id shows that the second sign-in found the account by its address and did not
    // create another.
    expect(again.body.user.id).toBe(3);
  });

  it('signs an existing account in by its address', async () => {
    await requestCode('student@palvoren.example');
    const answer = await verify('student@palvoren.example', await outboxCode('student@palvoren.example'));
    expect(answer.body.user).toEqual(STUDENT);
  });

  // The addresses ending in invalid, localhost and TEST are well formed but use reserved names
  // that no mail can reach, so they are refused before a code is made. A missing address gets the
  // same message as a malformed one.
  it.each([
    [{ email: 'not-an-email' }, { email: ['Enter a valid email address.'] }],
    [{ email: 'two@@at.example' }, { email: ['Enter a valid email address.'] }],
    [{ email: 'dummy@example.invalid' }, { email: ['Enter a valid email address.'] }],
    [{ email: 'devtest@example.invalid' }, { email: ['Enter a valid email address.'] }],
    [{ email: 'dev@box.localhost' }, { email: ['Enter a valid email address.'] }],
    [{ email: 'dev@mail.TEST' }, { email: ['Enter a valid email address.'] }],
    [{}, { email: ['Enter a valid email address.'] }],
  ])('refuses %j with 400', async (body, expected) => {
    const answer = await backend.request('POST', '/api/auth/email/request-otp/', body);
    expect(answer).toMatchObject({ status: 400, body: expected });
  });

  it('allows 3 requests per address in 10 minutes', async () => {
    // Requests fall at minutes 0, 1 and 2, and the refused one at minute 3. The first leaves the
    // 10-minute window at minute 10, hence 7 minutes or 420 seconds.
    for (let request = 0; request < 3; request++) {
      expect((await requestCode(email)).status).toBe(200);
      backend.clock.advance(MINUTE);
    }
    const refused = await requestCode(email);
    expect(refused.status).toBe(429);
    expect(refused.body).toEqual({
      detail: 'Too many code requests. Try again in 7 minutes.',
      retry_after_seconds: 420,
    });
    // The limit is kept for each address, so a full one does not hold up another.
    expect((await requestCode('other@mail.example')).status).toBe(200);
    backend.clock.advance(7 * MINUTE);
    expect((await requestCode(email)).status).toBe(200);
  });

  it('answers 401 for a used or expired code', async () => {
    await requestCode(email);
    const code = await outboxCode(email);
    expect((await verify(email, code)).status).toBe(200);
    expect(await verify(email, code)).toMatchObject({
      status: 401,
      body: { detail: 'This code has expired or was already used. Please request a new one.' },
    });

    await requestCode(email);
    backend.clock.advance(10 * MINUTE);
    // The outbox looks at no age and still shows the code; the 401 comes from the code check,
    // where exactly 10 minutes is already too old.
    expect((await verify(email, await outboxCode(email))).status).toBe(401);
  });

  it('voids a code after 5 wrong tries', async () => {
    await requestCode(email);
    const code = await outboxCode(email);
    // The code is random and could be 000000 itself, so the wrong one is chosen to differ from it.
    const wrong = code === '000000' ? '111111' : '000000';
    for (let attempt = 0; attempt < 5; attempt++) {
      expect(await verify(email, wrong)).toMatchObject({
        status: 400,
        body: { code: ['The code is not correct.'] },
      });
    }
    // The right code now gets 401, as an expired one does, and not the 400 of a wrong try: nothing
    // is left to compare it with.
    expect((await verify(email, code)).status).toBe(401);
  });

  it('replaces the previous code with a new one', async () => {
    await requestCode(email);
    const old = await outboxCode(email);
    await requestCode(email);
    const current = await outboxCode(email);
    // Two random codes can be equal. The old one would then be accepted and used up, and the next
    // check would fail. When they differ, this costs one of the 5 tries and leaves the current
    // code usable.
    if (old !== current) expect((await verify(email, old)).status).toBe(400);
    expect((await verify(email, current)).status).toBe(200);
  });

  // Five digits and a letter among six both pass the schema, which only limits the length to 6;
  // the handler's pattern refuses them.
  it.each([
    [{ email, code: '12345' }, { code: ['Enter the 6-digit code.'] }],
    [{ email, code: '12a456' }, { code: ['Enter the 6-digit code.'] }],
    [{ email: 'nope', code: '123456' }, { email: ['Enter a valid email address.'] }],
    [{}, { email: ['Enter a valid email address.'], code: ['Enter the 6-digit code.'] }],
  ])('answers 400 for the malformed check %j', async (body, expected) => {
    const answer = await backend.request('POST', '/api/auth/email/verify-otp/', body);
    expect(answer).toMatchObject({ status: 400, body: expected });
  });

  it('answers 401 when no code was ever sent, and the outbox 404', async () => {
    // The code is well formed, so the request gets past the field checks and is refused because
    // nothing is stored for the address.
    expect((await verify(email, '123456')).status).toBe(401);
    expect(await backend.request('GET', `/dev/outbox?email=${email}`)).toMatchObject({
      status: 404,
      body: { detail: 'No code has been sent to this address.' },
    });
  });

  it('keeps codes out of the log', async () => {
    await requestCode(email);
    const code = await outboxCode(email);
    await verify(email, code);
    expect(logs).toContain('/api/auth/email/verify-otp/');
    // The code is looked for in quotes, as a JSON string value. The bare six digits could turn up
    // by chance inside a timestamp or another number.
    expect(logs).not.toContain(`"${code}"`);
  });
});

describe('code delivery', () => {
  it('answers 503 and keeps no code when the mail cannot go out', async () => {
    const failing: Mailer = { sendCode: () => Promise.reject(new Error('SMTP down')) };
    // A second backend beside the shared one, needed for its own mailer. afterEach does not know
    // it, so the finally block closes it even when a check fails.
    const broken = await startBackend({ mailer: failing });
    try {
      const answer = await broken.request('POST', '/api/auth/email/request-otp/', { email: 'a@b.example' });
      expect(answer).toMatchObject({
        status: 503,
        body: { detail: 'We could not send the code right now. Please try again later.' },
      });
      expect((await broken.request('GET', '/dev/outbox?email=a@b.example')).status).toBe(404);
      const check = await broken.request('POST', '/api/auth/email/verify-otp/', {
        email: 'a@b.example',
        code: '123456',
      });
      // A stored code would make this wrong guess a 400; 401 shows that none was kept after the
      // failed mail.
      expect(check.status).toBe(401);
    } finally {
      await broken.close();
    }
  });

  it('has no outbox unless it is turned on', async () => {
    const sent: string[] = [];
    // The mailer notes what it is given, since the code cannot be read from an outbox here. The
    // void drops the number that push returns, as sendCode should resolve to nothing.
    const plain = await startBackend({
      settings: { devOutbox: false },
      mailer: { sendCode: async (to, code) => void sent.push(`${to} ${code}`) },
    });
    try {
      await plain.request('POST', '/api/auth/email/request-otp/', { email: 'a@b.example' });
      expect(sent).toEqual([expect.stringMatching(/^a@b\.example \d{6}$/)]);
      // The check above proved that a code went out to this address, so the 404 comes from the
      // outbox being off and not from an unknown address.
      expect((await plain.request('GET', '/dev/outbox?email=a@b.example')).status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});
