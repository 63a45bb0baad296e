/*
 * Runs getCourses and getCourse against a local test server and checks the path requested and the
 * result or error sentence. The two differ in how they treat absence: getCourse answers null for
 * an unusable id or a 404, while getCourses either gives a list or throws.
 */
import { makeCourse } from '@/test-utils/courses';
import { setUpTestServer, unusedUrl } from '@/test-utils/http-server';

import { apiClient } from './api-client';
import { getCourse, getCourses } from './courses';

/**
 * Serves as both the reply and the expected value; variants are spread copies, so the shared
 * record stays unchanged between tests.
 */
const COURSE = makeCourse();

const server = setUpTestServer();

describe('getCourses', () => {
  it('gets the list without a token and returns it unchanged', async () => {
    server.reply({ body: [COURSE, { ...COURSE, id: 13 }] });
    await expect(getCourses()).resolves.toEqual([COURSE, { ...COURSE, id: 13 }]);
    expect(server.requests.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /api/courses/']);
    expect(server.requests[0].headers.authorization).toBeUndefined();
  });

  // A 400 shows the backend's detail if there is one, a 500 never shows "boom". A 200 can fail
  // too: an object or an HTML page is not a list of courses.
  it.each<[string, { status?: number; body?: unknown; raw?: string }, string]>([
    ['400 with a detail', { status: 400, body: { detail: 'Catalogue closed.' } }, 'Catalogue closed.'],
    ['400 without a text', { status: 400, body: { code: 3 } }, 'Failed to load courses. Please try again.'],
    ['500', { status: 500, body: { detail: 'boom' } }, 'Server error. Please try again later.'],
    [
      '200 that is not a list',
      { status: 200, body: { results: [] } },
      'Failed to load courses. Please try again.',
    ],
    ['200 with a page', { status: 200, raw: '<html></html>' }, 'Failed to load courses. Please try again.'],
  ])('fails on %s with the text to show', async (_name, reply, message) => {
    server.reply(reply);
    await expect(getCourses()).rejects.toThrow(new Error(message));
  });

  it('fails without a server with the no-connection text', async () => {
    apiClient.setBaseUrl(await unusedUrl());
    const outcome = getCourses();
    await expect(outcome).rejects.toThrow('Unable to connect. Please check your internet connection.');
    // The client is shared with the getCourse tests below, which need the test server's address
    // again.
    apiClient.setBaseUrl(server.url);
  });
});

describe('getCourse', () => {
  // Text ids go through parseInt, so "3.7" gives 3 and "12abc" gives 12. The 24-digit id exceeds
  // what a number holds exactly: it becomes the nearest double, and decimalText writes that in
  // full instead of in exponent form.
  it.each<[unknown, string]>([
    ['12', '/api/courses/12/'],
    ['12abc', '/api/courses/12/'],
    ['3.7', '/api/courses/3/'],
    ['  +7', '/api/courses/7/'],
    [12, '/api/courses/12/'],
    ['123456789012345678901234', '/api/courses/123456789012345685803008/'],
  ])('reads %p as the request %s', async (id, path) => {
    server.reply({ body: COURSE });
    await expect(getCourse(id as string)).resolves.toEqual(COURSE);
    expect(server.requests.map((r) => r.path)).toEqual([path]);
  });

  // Each of these turns into NaN, and getCourse returns null before it touches the client, hence
  // the empty request list. An array is neither text nor number, so its first entry is not used.
  it.each<[string, unknown]>([
    ['an empty text', ''],
    ['a word', 'abc'],
    ['a missing id', undefined],
    ['a repeated parameter', ['1', '2']],
    ['NaN', NaN],
  ])('returns nothing for %s without a request', async (_name, id) => {
    await expect(getCourse(id as string)).resolves.toBeNull();
    expect(server.requests).toHaveLength(0);
  });

  // Only a 404 becomes null, and its detail is dropped; the 403 in the next table throws with its
  // own text.
  it('returns nothing when the backend does not know the course', async () => {
    server.reply({ status: 404, body: { detail: 'Not found.' } });
    await expect(getCourse('99')).resolves.toBeNull();
  });

  it.each([
    [500, { detail: 'boom' }, 'Server error. Please try again later.'],
    [403, { detail: 'Hidden course.' }, 'Hidden course.'],
    [400, {}, 'Failed to load course. Please try again.'],
  ])('raises the text for a %i answer', async (status, body, message) => {
    server.reply({ status, body });
    await expect(getCourse('5')).rejects.toThrow(new Error(message));
  });
});
