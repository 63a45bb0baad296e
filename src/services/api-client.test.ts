/*
 * Covers the HTTP client and its helpers in two ways: the failure sentence, bearer header and
 * delay are tried on plain values, while the requests themselves run against a local server. The
 * server's scripted reply decides what the client receives, and its list of requests shows what
 * was sent. Token, base URL and time-out are module state in the client and outlive a test, so
 * hooks or the test itself must put them back.
 */
import { startTestServer, unusedUrl, type TestServer } from '@/test-utils/http-server';

import { apiClient, apiDelay, authHeaders, parseApiError, setAuthToken, type ApiFailure } from './api-client';

/**
 * Without a status there is no `response` at all, which reads as no connection. A status without
 * data still has a response, so it gets as far as the fallback.
 */
const fail = (status: number | undefined, data?: unknown, extra: Partial<ApiFailure> = {}): ApiFailure => ({
  message: 'Request failed',
  ...(status === undefined ? {} : { response: { status, data, headers: {} } }),
  ...extra,
});

describe('parseApiError', () => {
  // An `undefined` fallback makes the parameter's default apply. In `{ count: 3, name: ['Too
  // long.'] }` the number is passed over and the list gives its first text. A `detail` of 42 is
  // different: being neither null nor undefined it is the chosen candidate, so `name` is not
  // searched, and as it is no string the fallback is shown.
  it.each<[string, ApiFailure, string | undefined, string]>([
    [
      'time-out code wins over any fallback',
      { code: 'ECONNABORTED', message: 'x' },
      'Fallback',
      'Request timed out. Please check your connection and try again.',
    ],
    [
      'TIMEOUT in the message',
      { message: 'socket TIMEOUT' },
      undefined,
      'Request timed out. Please check your connection and try again.',
    ],
    [
      'no answer',
      { message: 'Network Error' },
      'Fallback',
      'Unable to connect. Please check your internet connection.',
    ],
    [
      '502 with a detail',
      fail(502, { detail: 'Bad gateway upstream' }),
      'Fallback',
      'Server error. Please try again later.',
    ],
    ['404 with a detail', fail(404, { detail: 'Not found.' }), 'Fallback', 'Not found.'],
    [
      'first list in body order',
      fail(400, { email: ['Enter a valid email.'], name: ['Required.'] }),
      'Fallback',
      'Enter a valid email.',
    ],
    ['number field then a list', fail(400, { count: 3, name: ['Too long.'] }), 'Fallback', 'Too long.'],
    ['detail that is a number', fail(400, { detail: 42, name: ['Too long.'] }), 'Fallback', 'Fallback'],
    [
      'nested objects are not searched',
      fail(400, { errors: { name: ['Too long.'] } }),
      'Fallback',
      'Fallback',
    ],
    ['no body', fail(400, undefined), 'Fallback', 'Fallback'],
    ['empty object, no fallback', fail(400, {}), undefined, 'Something went wrong. Please try again.'],
    [
      'field order kept: password before identifier',
      fail(400, { password: ['Password required.'], identifier: ['Identifier required.'] }),
      undefined,
      'Password required.',
    ],
    ['a list body', fail(400, [1, 'First text', 'Second']), 'Fallback', 'First text'],
    ['an empty detail text is shown as sent', fail(403, { detail: '' }), 'Fallback', ''],
    [
      'null detail searches the other fields',
      fail(400, { detail: null, code: 'bad_input' }),
      'Fallback',
      'bad_input',
    ],
    ['an HTML page from a proxy', fail(403, '<html><body>Forbidden</body></html>'), 'Fallback', 'Fallback'],
    [
      'missing status counts as 0',
      { message: 'x', response: { headers: {} } as unknown as ApiFailure['response'] },
      'Fallback',
      'Fallback',
    ],
  ])('%s', (_name, failure, fallback, expected) => {
    // An exact comparison keeps an empty `detail` apart from a missing one: '' must come back as
    // '', not as the fallback.
    expect(parseApiError(failure, fallback)).toBe(expected);
  });
});

describe('authHeaders', () => {
  afterEach(() => setAuthToken(null));

  it('gives no header at all without a token', () => {
    setAuthToken(null);
    expect(authHeaders()).toEqual({});
  });

  it('reads the token at call time', () => {
    setAuthToken('abc');
    expect(authHeaders()).toEqual({ Authorization: 'Bearer abc' });
    // A second token in the same test shows that the header is built on each call and not
    // remembered from the first.
    setAuthToken('def');
    expect(authHeaders()).toEqual({ Authorization: 'Bearer def' });
  });
});

describe('apiDelay', () => {
  it('waits 400 ms by default', async () => {
    jest.useFakeTimers();
    let done = false;
    const pending = apiDelay().then(() => (done = true));
    // Pending at 399 ms and done at 400 pins the exact default. The async form also lets promise
    // callbacks run, so `done` is up to date when read.
    await jest.advanceTimersByTimeAsync(399);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await pending;
    expect(done).toBe(true);
    // The server tests below depend on real delays and time-outs.
    jest.useRealTimers();
  });
});

describe('apiClient against a local server', () => {
  let server: TestServer;

  beforeAll(async () => {
    server = await startTestServer();
    apiClient.setBaseUrl(server.url);
  });
  afterAll(() => server.close());
  beforeEach(() => {
    // Lets a test take the first recorded request as its own.
    server.requests.length = 0;
    apiClient.setTimeout(60_000);
  });

  it.each([
    ['GET', () => apiClient.get('/api/courses/', { 'X-Trace': '1' }), undefined],
    [
      'POST',
      () => apiClient.post('/api/leads/', { name: 'Asha', flag: 'x' }, { 'X-Trace': '1' }),
      '{"name":"Asha","flag":"x"}',
    ],
    [
      'PATCH',
      () => apiClient.patch('/api/me/', { full_name: 'Asha' }, { 'X-Trace': '1' }),
      '{"full_name":"Asha"}',
    ],
  ])('%s sends JSON with the content type and extra headers', async (method, call, body) => {
    server.reply({ status: 200, body: { ok: true }, headers: { 'X-Answer': 'yes' } });
    const response = await call();
    expect(response).toMatchObject({ status: 200, data: { ok: true } });
    // Sent as `X-Answer` but looked up in lower case, because the client lower-cases header names.
    expect(response.headers['x-answer']).toBe('yes');
    const [request] = server.requests;
    expect(request.method).toBe(method);
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers['x-trace']).toBe('1');
    // The client adds no token by itself; a caller has to pass `authHeaders()`.
    expect(request.headers.authorization).toBeUndefined();
    if (body) expect(request.body).toBe(body);
  });

  it.each([
    [400, { name: ['Required.'] }],
    [404, { detail: 'Not found.' }],
    [500, { detail: 'boom' }],
  ])('a %i answer fails with its status, body and headers', async (status, body) => {
    server.reply({ status, body, headers: { 'X-Request-Id': 'r1' } });
    // Turns the rejection into a value to inspect. A call that wrongly succeeded would give an
    // object without `response` and fail the match.
    const failure = await apiClient.get('/x').catch((e: ApiFailure) => e);
    expect(failure).toMatchObject({ response: { status, data: body } });
    expect((failure as ApiFailure).response?.headers['x-request-id']).toBe('r1');
  });

  it('keeps a body that is not JSON as its text', async () => {
    server.reply({ status: 502, raw: '<html>Bad Gateway</html>' });
    const failure = (await apiClient.get('/x').catch((e: ApiFailure) => e)) as ApiFailure;
    expect(failure.response).toMatchObject({ status: 502, data: '<html>Bad Gateway</html>' });
    expect(parseApiError(failure)).toBe('Server error. Please try again later.');
  });

  it('reports a time-out as ECONNABORTED with "timeout" in the message', async () => {
    apiClient.setTimeout(100);
    // The answer is due after 1000 ms against a limit of 100, so the client's timer aborts the
    // fetch first.
    server.reply({ body: {}, delay: 1000 });
    const failure = (await apiClient.get('/slow').catch((e: ApiFailure) => e)) as ApiFailure;
    expect(failure.code).toBe('ECONNABORTED');
    expect(failure.message).toMatch(/timeout/);
    expect(failure.response).toBeUndefined();
  });

  it('reports no server as a failure without a response', async () => {
    apiClient.setBaseUrl(await unusedUrl());
    const failure = (await apiClient.get('/x').catch((e: ApiFailure) => e)) as ApiFailure;
    // Put back before the checks, so a failed expectation cannot leave the client pointing at
    // nothing.
    apiClient.setBaseUrl(server.url);
    expect(failure.response).toBeUndefined();
    expect(parseApiError(failure, 'Fallback')).toBe(
      'Unable to connect. Please check your internet connection.',
    );
  });
});
