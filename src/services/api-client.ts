import { AxiosHeaders, create, isAxiosError, type AxiosRequestConfig } from 'axios';

import { config } from '@/config';

export type Headers = Record<string, string>;

export interface ApiResponse<T = unknown> {
  status: number;
  headers: Headers;
  data: T;
}

/** A failed backend call, the same on a phone, in the browser and under test. */
export interface ApiFailure {
  code?: string;
  message: string;
  response?: { status: number; data?: unknown; headers: Headers };
}

export const REQUEST_TIMEOUT_MS = 60_000;

const TIMEOUT_SENTENCE = 'Request timed out. Please check your connection and try again.';
const NO_CONNECTION_SENTENCE = 'Unable to connect. Please check your internet connection.';
const SERVER_ERROR_SENTENCE = 'Server error. Please try again later.';
const DEFAULT_FALLBACK = 'Something went wrong. Please try again.';

const http = create({
  baseURL: config.BACKEND_URL,
  timeout: REQUEST_TIMEOUT_MS,
  headers: { 'Content-Type': 'application/json' },
  // Bodies are decoded here, so a non-JSON answer stays its text instead of throwing.
  responseType: 'text',
  // Bodies are written as JSON text by `send`; GET carries null, so no adapter drops the content type.
  transformRequest: [(data: unknown) => data],
  transformResponse: [(raw: unknown) => decodeBody(raw)],
});

function decodeBody(raw: unknown): unknown {
  if (typeof raw !== 'string') return raw;
  if (raw === '') return undefined;
  try {
    return JSON.parse(raw);
  } catch {
    return raw;
  }
}

function plainHeaders(headers: unknown): Headers {
  const out: Headers = {};
  const source = headers instanceof AxiosHeaders ? headers.toJSON() : (headers as Record<string, unknown>);
  for (const [name, value] of Object.entries(source ?? {})) {
    if (value === undefined || value === null) continue;
    out[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return out;
}

function toFailure(error: unknown): ApiFailure {
  if (!isAxiosError(error)) {
    return { message: error instanceof Error ? error.message : String(error) };
  }
  const timedOut =
    error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT' || /timeout/i.test(error.message ?? '');
  // Adapters differ (the fetch adapter says ETIMEDOUT): report every time-out alike.
  const failure: ApiFailure = timedOut
    ? {
        code: 'ECONNABORTED',
        message: `timeout of ${error.config?.timeout ?? REQUEST_TIMEOUT_MS}ms exceeded`,
      }
    : { code: error.code, message: error.message || 'Network Error' };
  if (error.response) {
    failure.response = {
      status: error.response.status,
      data: error.response.data,
      headers: plainHeaders(error.response.headers),
    };
  }
  return failure;
}

async function send<T>(request: AxiosRequestConfig): Promise<ApiResponse<T>> {
  try {
    const response = await http.request({
      ...request,
      // A body (even null) keeps the JSON content type on every request, GET included.
      data: request.data === undefined ? null : JSON.stringify(request.data),
    });
    return { status: response.status, headers: plainHeaders(response.headers), data: response.data as T };
  } catch (error) {
    throw toFailure(error);
  }
}

export const apiClient = {
  get<T = unknown>(path: string, headers?: Headers): Promise<ApiResponse<T>> {
    return send<T>({ method: 'GET', url: path, headers });
  },
  post<T = unknown>(path: string, body?: unknown, headers?: Headers): Promise<ApiResponse<T>> {
    return send<T>({ method: 'POST', url: path, data: body, headers });
  },
  patch<T = unknown>(path: string, body?: unknown, headers?: Headers): Promise<ApiResponse<T>> {
    return send<T>({ method: 'PATCH', url: path, data: body, headers });
  },
  /** Tests point the client at a local server; the app never changes it. */
  setBaseUrl(url: string): void {
    http.defaults.baseURL = url;
  },
  setTimeout(ms: number): void {
    http.defaults.timeout = ms;
  },
};

let authToken: string | null = null;

export function getAuthToken(): string | null {
  return authToken;
}

export function setAuthToken(token: string | null): void {
  authToken = token;
}

/** The bearer header for the token held now, or no header at all. */
export function authHeaders(): Headers {
  return authToken ? { Authorization: `Bearer ${authToken}` } : {};
}

export function apiDelay(ms = 400): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export function isApiFailure(value: unknown): value is ApiFailure {
  return typeof value === 'object' && value !== null && typeof (value as ApiFailure).message === 'string';
}

function firstText(body: unknown): unknown {
  const values = Array.isArray(body) ? body : Object.values(body as Record<string, unknown>);
  for (const value of values) {
    if (typeof value === 'string') return value;
    if (Array.isArray(value)) {
      const text = value.find((element) => typeof element === 'string');
      if (text !== undefined) return text;
    }
  }
  return undefined;
}

/** Turns any failed backend call into the one sentence the user sees. */
export function parseApiError(failure: unknown, fallback: string = DEFAULT_FALLBACK): string {
  const error = (typeof failure === 'object' && failure !== null ? failure : {}) as Partial<ApiFailure>;
  const message = typeof error.message === 'string' ? error.message : '';
  if (error.code === 'ECONNABORTED' || message.toLowerCase().includes('timeout')) return TIMEOUT_SENTENCE;
  if (!error.response) return NO_CONNECTION_SENTENCE;
  if ((error.response.status ?? 0) >= 500) return SERVER_ERROR_SENTENCE;

  const data = error.response.data;
  // Only JSON objects and lists carry sentences; a text page from a proxy does not.
  const body = typeof data === 'object' && data !== null ? data : {};
  const detail = Array.isArray(body) ? undefined : (body as Record<string, unknown>).detail;
  const candidate = detail !== undefined && detail !== null ? detail : firstText(body);
  return typeof candidate === 'string' ? candidate : fallback;
}
