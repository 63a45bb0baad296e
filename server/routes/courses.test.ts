/*
 * Checks the catalogue's two read endpoints: the wire form of the course records, the spread of
 * the seeded data, the entity tags and the 404 answers. Tests of content go through the backend's
 * request helper and look at parsed JSON. Tests of entity tags use fetch on the backend's address,
 * because they need the raw text and the headers. One running backend serves them all.
 */
import { startBackend, type TestBackend } from '../test-server';

let backend: TestBackend;
// One backend is enough here, since the requests only read and no test moves the clock.
beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());

/**
 * Anchored at both ends, with an eleven-character video id, so a link with further parameters
 * after the id fails.
 */
const YOUTUBE = /^https:\/\/(www\.youtube\.com\/(watch\?v=|embed\/)|youtu\.be\/)[A-Za-z0-9_-]{11}$/;

describe('GET /api/courses/', () => {
  it('lists the catalogue in id order, every field in its wire form', async () => {
    const { status, body } = await backend.request('GET', '/api/courses/');
    expect(status).toBe(200);
    expect(body.map((course: { id: number }) => course.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    for (const course of body) {
      // Comparing the key lists checks the order of the fields too, and a field added to the
      // record fails here until it is listed.
      expect(Object.keys(course)).toEqual([
        'id',
        'name',
        'description',
        'course_category',
        'price',
        'discounted_price',
        'discount_percentage',
        'start_date',
        'end_date',
        'duration_days',
        'next_batch_date',
        'class_timings',
        'language',
        'mode',
        'demo_video_url',
        'features',
      ]);
      // Money and percentages travel as texts with two decimals; a JSON number would fail toMatch.
      for (const field of ['price', 'discounted_price', 'discount_percentage'])
        expect(course[field]).toMatch(/^\d+\.\d{2}$/);
      for (const field of ['start_date', 'end_date', 'next_batch_date'])
        expect(course[field]).toMatch(/^\d{4}-\d{2}-\d{2}$/);
      expect(typeof course.duration_days).toBe('number');
      // Compared as numbers, because as texts "10000.00" would sort before "9899.00".
      expect(Number(course.discounted_price)).toBeLessThanOrEqual(Number(course.price));
      if (course.demo_video_url) expect(course.demo_video_url).toMatch(YOUTUBE);
      expect(course.features.every((feature: unknown) => typeof feature === 'string')).toBe(true);
    }
  });

  it('covers every category, mode and language the app filters on, and each price band', async () => {
    const { body } = await backend.request('GET', '/api/courses/');
    // Sets drop duplicates, and their equality works both ways: a missing value fails, and so does
    // one the list doesn't name.
    const values = (field: string) => new Set(body.map((course: Record<string, unknown>) => course[field]));
    expect(values('course_category')).toEqual(
      new Set(['Railway RPF', 'SSC', 'Police', 'Banking', 'Defence', 'Other Government Exams']),
    );
    expect(values('mode')).toEqual(new Set(['online', 'offline', 'hybrid', 'self_paced']));
    expect(values('language')).toEqual(new Set(['hindi', 'english', 'bilingual']));
    const prices = body.map((course: { discounted_price: string }) => Number(course.discounted_price));
    // The lower bound belongs to the band and the upper one doesn't, so a price of exactly 3000
    // counts in the second band alone.
    const bands = [
      [0, 3000],
      [3000, 6000],
      [6000, 10000],
      [10000, Infinity],
    ];
    for (const [low, high] of bands)
      expect(prices.some((price: number) => price >= low && price < high)).toBe(true);
    // An empty text stands for a course without a video, and the catalogue must include such a
    // case.
    expect(body.some((course: { demo_video_url: string }) => course.demo_video_url === '')).toBe(true);
  });
});

describe('entity tags', () => {
  it.each(['/api/courses/', '/api/courses/1/'])(
    'answers %s with its ETag and length, and 304 when the tag is known',
    async (path) => {
      const first = await fetch(backend.url + path);
      const body = await first.text();
      const etag = first.headers.get('etag');
      expect(etag).toMatch(/^"[A-Za-z0-9_-]{27}"$/);
      // Content-Length counts bytes, not characters; the two differ as soon as a text holds a
      // character outside ASCII.
      expect(first.headers.get('content-length')).toBe(String(Buffer.byteLength(body)));
      // The exact tag, a list naming its weak form, and the star must each give 304. The tag's
      // quotes are part of its value, so it fits into the list as it is.
      for (const ifNoneMatch of [etag!, `"other", W/${etag}`, '*']) {
        const again = await fetch(backend.url + path, { headers: { 'if-none-match': ifNoneMatch } });
        expect(again.status).toBe(304);
        expect(again.headers.get('etag')).toBe(etag);
        expect(await again.text()).toBe('');
      }
      const stale = await fetch(backend.url + path, { headers: { 'if-none-match': '"other"' } });
      expect(stale.status).toBe(200);
      expect(await stale.text()).toBe(body);
    },
  );

  it('gives the list and one course different tags', async () => {
    const list = await fetch(`${backend.url}/api/courses/`);
    const one = await fetch(`${backend.url}/api/courses/1/`);
    expect(list.headers.get('etag')).not.toBe(one.headers.get('etag'));
  });
});

describe('GET /api/courses/{id}/', () => {
  it('gives one course', async () => {
    const { status, body } = await backend.request('GET', '/api/courses/1/');
    expect(status).toBe(200);
    expect(body).toMatchObject({
      id: 1,
      name: 'Railway RPF Complete Batch',
      course_category: 'Railway RPF',
      price: '9899.00',
      discounted_price: '7999.00',
      duration_days: 304,
      demo_video_url: 'https://www.youtube.com/watch?v=Kp3vR8nTq2M',
    });
  });

  // 99 and 0 are well-formed and simply not in the catalogue. The others fail the pattern of 1 to
  // 15 digits, which also keeps ids within the range a number holds exactly. Both ways end in the
  // same 404.
  it.each(['99', '0', 'abc', '1abc', '-1', '1.5', '99999999999999999999'])(
    'answers 404 for the id %p',
    async (id) => {
      expect(await backend.request('GET', `/api/courses/${id}/`)).toMatchObject({
        status: 404,
        body: { detail: 'Course not found.' },
      });
    },
  );
});
