/*
 * Feeds the services answers that arrive with status 200 but whose body is not what the call
 * expects. Such an answer must fail with the call's own sentence, not with a parsing or type
 * error, and a garbled renewal must leave the session alone. The rows in `broken` are shared by
 * the calls, and each table adds the faults particular to its own answer. The last part covers the
 * shape checks themselves, which are loaded on demand and may fail to load.
 */
import { useUserStore } from '@/store/user-store';
import { makeCourse } from '@/test-utils/courses';
import { setUpTestServer, type Reply } from '@/test-utils/http-server';

import { setAuthToken } from './api-client';
import { bootAuth, loginWithCredentials, verifyOtp } from './auth';
import { getCourse, getCourses } from './courses';
import { updateProfile } from './profile';

const server = setUpTestServer();

/**
 * A well-formed user, so that rows using it fail for their other fault alone, such as the missing
 * tokens.
 */
const USER = { id: 7, full_name: 'Asha Verma', username: 'asha', email: 'asha@mail.in', picture_url: '' };
/**
 * The raw replies reach the client as written, the first being JSON cut off midway; the body
 * replies are valid JSON of the wrong kind.
 */
const broken: [string, Reply][] = [
  ['broken JSON', { raw: '{"access": "a1", "refresh":' }],
  ['an empty body', { raw: '' }],
  ['a text', { body: 'ok' }],
  ['a list', { body: [] }],
  ['null', { body: null }],
];

// The token is put in both the client and the store, so the renewal test begins with a session
// that could be lost.
beforeEach(() => {
  setAuthToken('a-held');
  useUserStore.setState({ user: null, token: 'a-held', refresh: 'r-held', loginType: 'student' });
});

describe('a success answer of the wrong shape fails with the call’s own sentence', () => {
  it.each<[string, Reply]>([
    ...broken,
    ['no user', { body: { access: 'a1', refresh: 'r1' } }],
    ['no tokens', { body: { user: USER } }],
    ['an empty access token', { body: { access: '', refresh: 'r1', user: USER } }],
    ['a user without an e-mail address', { body: { access: 'a1', refresh: 'r1', user: { id: 7 } } }],
  ])('login answered 200 with %s', async (_name, reply) => {
    server.reply(reply);
    // The expected Error compares the full message, so a technical text tacked onto the sentence
    // would fail here.
    await expect(loginWithCredentials('asha', 'pw')).rejects.toThrow(
      new Error('Login failed. Please try again.'),
    );
  });

  it.each<[string, Reply]>([
    ...broken,
    ['no user', { body: { access: 'a1', refresh: 'r1' } }],
    ['a user that is a text', { body: { access: 'a1', refresh: 'r1', user: 'asha' } }],
  ])('code check answered 200 with %s', async (_name, reply) => {
    server.reply(reply);
    await expect(verifyOtp('asha@mail.in', '123456')).rejects.toThrow(
      new Error('Verification failed. Please try again.'),
    );
  });

  // One bad entry fails the whole list: a good course followed by a text is refused, not shortened
  // to the good one.
  it.each<[string, Reply]>([
    // An empty list is a good answer: an empty catalogue.
    ...broken.filter(([name]) => name !== 'a list'),
    ['an object', { body: { results: [makeCourse()] } }],
    ['a list holding a text', { body: [makeCourse(), 'course'] }],
    ['a course without a name', { body: [{ ...makeCourse(), name: undefined }] }],
    ['a course whose features are a text', { body: [{ ...makeCourse(), features: 'Mock tests' }] }],
  ])('course list answered 200 with %s', async (_name, reply) => {
    server.reply(reply);
    await expect(getCourses()).rejects.toThrow(new Error('Failed to load courses. Please try again.'));
  });

  // A list is wrong here even when it holds a valid course, and a price has to come as text, so
  // the number 4999 is refused.
  it.each<[string, Reply]>([
    ...broken,
    ['a list of courses', { body: [makeCourse()] }],
    ['a course whose price is a number', { body: { ...makeCourse(), price: 4999 } }],
  ])('one course answered 200 with %s', async (_name, reply) => {
    server.reply(reply);
    await expect(getCourse('12')).rejects.toThrow(new Error('Failed to load course. Please try again.'));
  });

  it.each<[string, Reply]>([
    ...broken,
    ['a record without an e-mail address', { body: { id: 7, full_name: 'A' } }],
  ])('profile save answered 200 with %s', async (_name, reply) => {
    server.reply(reply);
    await expect(updateProfile({ full_name: 'Asha' })).rejects.toThrow(
      new Error('Failed to update profile. Please try again.'),
    );
  });

  it.each<[string, Reply]>([...broken, ['an access token that is a number', { body: { access: 12 } }]])(
    // A garbled 200 (a captive portal's page, a broken proxy) is not the backend refusing the
    // session: the student stays signed in, as when offline.
    'session renewal answered 200 with %s keeps the stored session',
    async (_name, reply) => {
      // The reply is picked by path: the profile request gets a good user, so the garbled answer
      // meets the other requests, the renewal among them.
      server.reply((request) => (request.path === '/api/me/' ? { body: USER } : reply));
      // False says the start-up did not confirm a session, yet both stored tokens must still be
      // there afterwards.
      await expect(bootAuth()).resolves.toBe(false);
      expect(useUserStore.getState()).toMatchObject({ token: 'a-held', refresh: 'r-held' });
    },
  );

  // The check looks at the fields it needs and passes the rest through: is_staff is still in the
  // result.
  it('keeps the fields of a well-formed answer it does not know', async () => {
    const answer = { access: 'a1', refresh: 'r1', user: { ...USER, is_staff: false } };
    server.reply({ body: answer });
    await expect(verifyOtp('asha@mail.in', '123456')).resolves.toEqual(answer);
  });
});

describe('the shapes load with the first request', () => {
  // A call starts the load as it sends, and tries once more when the answer is in.
  it('a load that fails twice fails the call with its own sentence; the next call loads them again', async () => {
    server.reply({ body: [makeCourse({ id: 3 })] });
    // Counts the attempts. The first call uses up two, one as it sends and one when the answer is
    // in; the second call makes the third, which succeeds.
    let loads = 0;
    // Unlike jest.mock, doMock is not hoisted above the imports, so its factory can use the
    // counter and it affects only modules loaded from here on.
    jest.doMock('./answer-shapes', () => {
      loads += 1;
      if (loads <= 2) throw new Error('Loading chunk 4 failed.');
      return jest.requireActual('./answer-shapes');
    });
    // The services imported at the top may already hold loaded shapes from earlier tests, which
    // would hide the failure. The isolated copy has its own client too, hence the base URL set
    // again inside.
    await jest.isolateModulesAsync(async () => {
      // A fresh copy of the services, so the shapes have not been loaded yet.
      (await import('./api-client')).apiClient.setBaseUrl(server.url);
      const courses = await import('./courses');
      await expect(courses.getCourses()).rejects.toThrow(
        new Error('Failed to load courses. Please try again.'),
      );
      await expect(courses.getCourses()).resolves.toEqual([makeCourse({ id: 3 })]);
    });
    // Exactly 3 also shows that the second call did not load again once its first attempt had
    // worked.
    expect(loads).toBe(3);
    jest.dontMock('./answer-shapes');
  });
});
