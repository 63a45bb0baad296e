// The diagnostic requests of the developer options and how one is run.
import { apiClient, authHeaders } from '@/services';
import { isApiFailure, type Headers } from '@/services/api-client';
import type { developerText } from '@/i18n/en/developer';

export type Method = 'GET' | 'POST';

type DeveloperText = ReturnType<typeof developerText.get>;
type TextKey = {
  [Key in keyof DeveloperText]: DeveloperText[Key] extends string ? Key : never;
}[keyof DeveloperText];

export interface ApiTest {
  id: string;
  /** Keys of the developer texts. */
  label: TextKey;
  method: Method;
  path: string;
  note?: TextKey;
  /** The default request body (POST only). */
  body?: unknown;
}

export interface TestResult {
  status: 'idle' | 'loading' | 'ok' | 'error';
  httpCode?: number;
  ms?: number;
  body?: unknown;
  errMsg?: string;
  resHeaders: Headers;
}

/** On a reserved domain that never resolves, which the backend rejects as invalid. */
export const DUMMY_EMAIL = 'developer-check@example.invalid';
export const DUMMY_REFRESH = 'not-a-refresh-token';

export const GET_TESTS: readonly ApiTest[] = [
  { id: 'courses', label: 'testCourses', method: 'GET', path: '/api/courses/' },
  {
    id: 'me',
    label: 'testMe',
    method: 'GET',
    path: '/api/me/',
    note: 'testMeNote',
  },
];

export const POST_TESTS: readonly ApiTest[] = [
  {
    id: 'student-login',
    label: 'testLogin',
    method: 'POST',
    path: '/api/auth/login/',
    note: 'testLoginNote',
    body: { identifier: '', password: '' },
  },
  {
    id: 'otp',
    label: 'testOtp',
    method: 'POST',
    path: '/api/auth/email/request-otp/',
    note: 'testOtpNote',
    body: { email: DUMMY_EMAIL },
  },
  {
    id: 'token-refresh',
    label: 'testRefresh',
    method: 'POST',
    path: '/api/auth/token/refresh/',
    note: 'testRefreshNote',
    body: { refresh: DUMMY_REFRESH },
  },
  {
    id: 'chat',
    label: 'testChat',
    method: 'POST',
    path: '/api/chat/',
    note: 'testChatNote',
    body: { messages: [{ role: 'user', content: 'Hello, what courses do you offer?' }] },
  },
];

export const API_TESTS: readonly ApiTest[] = [...GET_TESTS, ...POST_TESTS];

export const IDLE: TestResult = { status: 'idle', resHeaders: {} };
export const LOADING: TestResult = { status: 'loading', resHeaders: {} };

/** The editor's starting text: the default body as indented JSON, empty without one. */
export function defaultBodyText(test: ApiTest): string {
  return test.body === undefined ? '' : JSON.stringify(test.body, null, 2);
}

function textHeaders(headers: Record<string, unknown> | undefined): Headers {
  const out: Headers = {};
  for (const [name, value] of Object.entries(headers ?? {})) if (typeof value === 'string') out[name] = value;
  return out;
}

/** Runs one request and reports its raw outcome; it never fails. */
export async function execTest(test: ApiTest, body?: unknown): Promise<TestResult> {
  // Only a missing body means the default: an edited `null` is sent as it is.
  const payload = body !== undefined ? body : test.body;
  const start = Date.now();
  try {
    const response =
      test.method === 'GET'
        ? await apiClient.get(test.path, authHeaders())
        : await apiClient.post(test.path, payload === undefined ? {} : payload, authHeaders());
    return {
      status: 'ok',
      httpCode: response.status,
      ms: Date.now() - start,
      body: response.data,
      resHeaders: textHeaders(response.headers),
    };
  } catch (failure) {
    const ms = Date.now() - start;
    if (!isApiFailure(failure)) return { status: 'error', ms, errMsg: String(failure), resHeaders: {} };
    return {
      status: 'error',
      httpCode: failure.response?.status,
      ms,
      body: failure.response?.data,
      errMsg: failure.message,
      resHeaders: textHeaders(failure.response?.headers),
    };
  }
}

/** The Auth Token panel's value: the first 32 characters and an ellipsis. */
export function tokenPanelText(token: string): string {
  return `Bearer ${token.slice(0, 32)}…`;
}

/** The request-headers preview: the first 20 and last 6 characters, never overlapping. */
export function headerPreview(token: string): string {
  return token.length > 26
    ? `Bearer ${token.slice(0, 20)}…${token.slice(-6)}`
    : `Bearer ${token.slice(0, 20)}…`;
}
