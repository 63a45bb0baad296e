import { config } from '@/config';
import { serviceText } from '@/i18n/en/services';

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

/** The code of a request cut short from outside (the page going away), not by the time-out. */
export const CANCELLED = 'ERR_CANCELED';

const DEFAULT_HEADERS: Headers = { 'Content-Type': 'application/json' };

const settings = { baseUrl: config.BACKEND_URL, timeoutMs: REQUEST_TIMEOUT_MS };

/** A non-JSON answer (a proxy's error page) stays its text instead of failing to decode. */
function decodeBody(raw: string): unknown {
  if (raw === '') return undefined;
  try {
    return JSON.parse(raw);
  } catch {
    return raw;
  }
}

function plainHeaders(headers: globalThis.Headers): Headers {
  const out: Headers = {};
  // Names come lower-cased and repeated headers joined with ", ".
  headers.forEach((value, name) => {
    out[name.toLowerCase()] = value;
  });
  return out;
}

function joinUrl(base: string, path: string): string {
  if (/^[a-z][a-z\d+.-]*:\/\//i.test(path)) return path;
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

async function send<T>(
  method: string,
  path: string,
  body: unknown,
  headers?: Headers,
): Promise<ApiResponse<T>> {
  const timeoutMs = settings.timeoutMs;
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  try {
    // Looked up per call: tests and platforms may install their own fetch after this module loads.
    const answer = await globalThis.fetch(joinUrl(settings.baseUrl, path), {
      method,
      headers: { ...DEFAULT_HEADERS, ...headers },
      body: body === undefined ? undefined : JSON.stringify(body),
      signal: controller.signal,
    });
    const response = {
      status: answer.status,
      headers: plainHeaders(answer.headers),
      data: decodeBody(await answer.text()),
    };
    if (answer.status < 200 || answer.status > 299) {
      const failure: ApiFailure = {
        code: answer.status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST',
        message: `Request failed with status code ${answer.status}`,
        response,
      };
      throw failure;
    }
    return response as ApiResponse<T>;
  } catch (error) {
    if (timedOut)
      throw { code: 'ECONNABORTED', message: `timeout of ${timeoutMs}ms exceeded` } satisfies ApiFailure;
    if (isApiFailure(error) && 'response' in error) throw error;
    if (error instanceof Error && error.name === 'AbortError')
      throw { code: CANCELLED, message: 'Request cancelled' } satisfies ApiFailure;
    throw { code: 'ERR_NETWORK', message: 'Network Error' } satisfies ApiFailure;
  } finally {
    clearTimeout(timer);
  }
}

export const apiClient = {
  get<T = unknown>(path: string, headers?: Headers): Promise<ApiResponse<T>> {
    return send<T>('GET', path, undefined, headers);
  },
  post<T = unknown>(path: string, body?: unknown, headers?: Headers): Promise<ApiResponse<T>> {
    return send<T>('POST', path, body, headers);
  },
  patch<T = unknown>(path: string, body?: unknown, headers?: Headers): Promise<ApiResponse<T>> {
    return send<T>('PATCH', path, body, headers);
  },
  /** Tests point the client at a local server; the app never changes it. */
  setBaseUrl(url: string): void {
    settings.baseUrl = url;
  },
  setTimeout(ms: number): void {
    settings.timeoutMs = ms;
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
/**
 * A failed call whose sentence is written each time it is read, so that it is in the language
 * shown then: a failure that comes before the Hindi texts have arrived, or a sentence on screen
 * when the language is switched, still reads in the chosen language.
 */
export class ServiceError extends Error {
  constructor(sentence: () => string) {
    super();
    this.name = 'ServiceError';
    Object.defineProperty(this, 'message', { get: sentence, configurable: true });
  }
}

/** `parseApiError` of a failure, as a `ServiceError`; `fallback` is read with the sentence. */
export function serviceError(failure: unknown, fallback?: () => string): ServiceError {
  return new ServiceError(() => parseApiError(failure, fallback?.()));
}

/** A screen's failure sentence, read at each draw: the error's own, else the screen's fallback. */
export function failureSentence(error: unknown, fallback: () => string): () => string {
  return () => (error instanceof Error && error.message) || fallback();
}

export function parseApiError(failure: unknown, fallback: string = serviceText.get().fallback): string {
  const t = serviceText.get();
  const error = (typeof failure === 'object' && failure !== null ? failure : {}) as Partial<ApiFailure>;
  const message = typeof error.message === 'string' ? error.message : '';
  if (error.code === 'ECONNABORTED' || message.toLowerCase().includes('timeout')) return t.timeout;
  if (!error.response) return t.noConnection;
  if ((error.response.status ?? 0) >= 500) return t.serverError;

  const data = error.response.data;
  // Only JSON objects and lists carry sentences; a text page from a proxy does not.
  const body = typeof data === 'object' && data !== null ? data : {};
  const detail = Array.isArray(body) ? undefined : (body as Record<string, unknown>).detail;
  const candidate = detail !== undefined && detail !== null ? detail : firstText(body);
  return typeof candidate === 'string' ? candidate : fallback;
}
