import { useUserStore, type SessionUser } from '@/store/user-store';

import {
  apiClient,
  apiDelay,
  getAuthToken,
  parseApiError,
  setAuthToken,
  type ApiFailure,
} from './api-client';
import { nonEmptyText, toSessionUser } from './session-user';

/** The backend's user record as the sign-in answers carry it. */
export interface BackendUser {
  id: number | string;
  full_name?: string | null;
  username?: string | null;
  email: string;
  picture_url?: string | null;
}

export interface AuthAnswer {
  access: string;
  refresh: string;
  user: BackendUser;
}

export interface RefreshAnswer {
  access: string;
}

const LOGIN_FALLBACK = 'Login failed. Please try again.';
const SEND_OTP_FALLBACK = 'Failed to send OTP. Please try again.';
const VERIFY_FALLBACK = 'Verification failed. Please try again.';

type Body = Record<string, unknown>;

function failureOf(error: unknown): ApiFailure {
  return (typeof error === 'object' && error !== null ? error : { message: String(error) }) as ApiFailure;
}

function bodyOf(failure: ApiFailure): Body {
  const data = failure.response?.data;
  return typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as Body) : {};
}

function firstOfList(value: unknown): string | undefined {
  return Array.isArray(value) && value.length > 0 && typeof value[0] === 'string' ? value[0] : undefined;
}

function tooManyAttempts(body: Body): string {
  const seconds = body.retry_after_seconds;
  const shown = seconds === undefined || seconds === null || seconds === 0 || seconds === '0' ? 60 : seconds;
  return `Too many attempts. Try again in ${String(shown)} seconds.`;
}

function loginMessage(failure: ApiFailure): string {
  if (!failure.response) return parseApiError(failure);
  const body = bodyOf(failure);
  switch (failure.response.status) {
    case 400:
      return (
        firstOfList(body.non_field_errors) ??
        firstOfList(body.identifier) ??
        firstOfList(body.password) ??
        (typeof body.detail === 'string' && body.detail !== '' ? body.detail : undefined) ??
        'Invalid request. Please check your input.'
      );
    case 401:
      return 'Invalid identifier or password. Please try again.';
    case 403:
      return 'Your account is not active. Please contact support.';
    case 404:
      return 'No account found. Please check your credentials.';
    case 429:
      return tooManyAttempts(body);
    default:
      return parseApiError(failure, LOGIN_FALLBACK);
  }
}

function sendOtpMessage(failure: ApiFailure): string {
  switch (failure.response?.status) {
    case 400:
      return 'Invalid email address.';
    case 429:
      return tooManyAttempts(bodyOf(failure));
    default:
      return parseApiError(failure, SEND_OTP_FALLBACK);
  }
}

function verifyOtpMessage(failure: ApiFailure): string {
  switch (failure.response?.status) {
    case 400:
      return 'Invalid email or OTP code.';
    case 401:
      return 'OTP expired or already used. Please request a new one.';
    default:
      return parseApiError(failure, VERIFY_FALLBACK);
  }
}

/** Runs a request and turns its failure into an error carrying the sentence to show. */
async function withSentence<T>(request: () => Promise<{ data: T }>, sentence: (f: ApiFailure) => string) {
  try {
    return (await request()).data;
  } catch (error) {
    throw new Error(sentence(failureOf(error)));
  }
}

export function loginWithCredentials(identifier: string, password: string): Promise<AuthAnswer> {
  return withSentence(
    () => apiClient.post<AuthAnswer>('/api/auth/login/', { identifier, password }),
    loginMessage,
  );
}

export function sendOtp(email: string): Promise<unknown> {
  return withSentence(() => apiClient.post('/api/auth/email/request-otp/', { email }), sendOtpMessage);
}

export function verifyOtp(email: string, code: string): Promise<AuthAnswer> {
  return withSentence(
    () => apiClient.post<AuthAnswer>('/api/auth/email/verify-otp/', { email, code }),
    verifyOtpMessage,
  );
}

/** Fails with the client's `ApiFailure` unchanged. */
export async function refreshAuthToken(refresh: string): Promise<RefreshAnswer> {
  const token = getAuthToken();
  const headers = token ? { Authorization: `Bearer ${token}` } : undefined;
  return (await apiClient.post<RefreshAnswer>('/api/auth/token/refresh/', { refresh }, headers)).data;
}

/** Fails with the client's `ApiFailure` unchanged. */
export async function getMe(accessToken: string): Promise<BackendUser> {
  return (await apiClient.get<BackendUser>('/api/me/', { Authorization: `Bearer ${accessToken}` })).data;
}

/**
 * Renews the stored session: a new access token and a fresh user. Works on the session as it
 * was when called; any failure signs out. Never fails.
 */
export async function bootAuth(): Promise<boolean> {
  const snapshot = useUserStore.getState();
  if (!snapshot.refresh) return false;
  try {
    const { access } = await refreshAuthToken(snapshot.refresh);
    if (!nonEmptyText(access)) throw new Error('The refresh answer has no access token.');
    const me = await getMe(access);
    if (typeof me?.email !== 'string') throw new Error('The user answer has no e-mail address.');

    const held: Partial<SessionUser> | null = snapshot.user;
    const user = toSessionUser(me, [me.full_name], {
      role: nonEmptyText(held?.role) ?? 'student',
      phoneNumber: nonEmptyText(held?.phoneNumber) ?? '',
    });

    useUserStore.getState().setTokens(access, snapshot.refresh);
    useUserStore.getState().setUser(user);
    return true;
  } catch {
    useUserStore.getState().logout();
    return false;
  }
}

/** The local sign-out: drops the client's token; the caller clears the session store. */
export async function logout(): Promise<{ success: true }> {
  await apiDelay(200);
  setAuthToken(null);
  return { success: true };
}
