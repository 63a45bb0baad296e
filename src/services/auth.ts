import { serviceText } from '@/i18n/en/services';
import { useUserStore, type SessionUser } from '@/store/user-store';

import { apiClient, authHeaders, CANCELLED, parseApiError, type ApiFailure } from './api-client';
import type { AuthAnswer, BackendUser, RefreshAnswer } from './auth-shapes';
import { retryAfterWait } from './retry-after';
import { nonEmptyText, toSessionUser } from './session-user';
import { expectShape, loadShapes } from './shapes';

export type { AuthAnswer, BackendUser, RefreshAnswer } from './auth-shapes';
export { logout, revokeSession } from './sign-out';

const t = () => serviceText.get();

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
  return t().tooManyAttempts({ wait: retryAfterWait(body) });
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
        t().invalidRequest
      );
    case 401:
      return t().invalidCredentials;
    case 403:
      return t().inactiveAccount;
    case 404:
      return t().noAccount;
    case 429:
      return tooManyAttempts(body);
    default:
      return parseApiError(failure, t().loginFailed);
  }
}

function sendOtpMessage(failure: ApiFailure): string {
  switch (failure.response?.status) {
    case 400:
      return t().invalidEmail;
    case 429:
      return tooManyAttempts(bodyOf(failure));
    default:
      return parseApiError(failure, t().sendOtpFailed);
  }
}

function verifyOtpMessage(failure: ApiFailure): string {
  switch (failure.response?.status) {
    case 400:
      return t().invalidCode;
    case 401:
      return t().codeExpired;
    default:
      return parseApiError(failure, t().verifyFailed);
  }
}

/** Runs a request and turns its failure into an error carrying the sentence to show. */
async function withSentence(request: () => Promise<{ data: unknown }>, sentence: (f: ApiFailure) => string) {
  try {
    return (await request()).data;
  } catch (error) {
    throw new Error(sentence(failureOf(error)));
  }
}

export async function loginWithCredentials(identifier: string, password: string): Promise<AuthAnswer> {
  void loadShapes();
  const data = await withSentence(
    () => apiClient.post('/api/auth/login/', { identifier, password }),
    loginMessage,
  );
  return expectShape('auth', data, t().loginFailed);
}

export function sendOtp(email: string): Promise<unknown> {
  return withSentence(() => apiClient.post('/api/auth/email/request-otp/', { email }), sendOtpMessage);
}

export async function verifyOtp(email: string, code: string): Promise<AuthAnswer> {
  void loadShapes();
  const data = await withSentence(
    () => apiClient.post('/api/auth/email/verify-otp/', { email, code }),
    verifyOtpMessage,
  );
  return expectShape('auth', data, t().verifyFailed);
}

/** Fails with the client's `ApiFailure` unchanged; an answer without an access token fails too. */
export async function refreshAuthToken(refresh: string): Promise<RefreshAnswer> {
  void loadShapes();
  const { data } = await apiClient.post('/api/auth/token/refresh/', { refresh }, authHeaders());
  return expectShape('refresh', data, 'The refresh answer has no access token.');
}

/** Fails with the client's `ApiFailure` unchanged; an answer that is no user record fails too. */
export async function getMe(accessToken: string): Promise<BackendUser> {
  void loadShapes();
  const { data } = await apiClient.get('/api/me/', { Authorization: `Bearer ${accessToken}` });
  return expectShape('user', data, 'The user answer is not a user record.');
}

/**
 * How a renewal of the stored session ended: `renewed`; `none` (nothing to renew); `refused`
 * (the backend answered 401 or 403: the session is over and has been cleared); `unreachable`
 * (no connection, a time-out, a server error or an unreadable answer: the session is kept);
 * `cancelled` (the request was cut short, as when the page goes away: nothing changed).
 */
export type Renewal = 'renewed' | 'none' | 'refused' | 'unreachable' | 'cancelled';

function renewalFailure(error: unknown): Renewal {
  const failure = error as Partial<ApiFailure> | undefined;
  const status = failure?.response?.status;
  if (status === 401 || status === 403) return 'refused';
  return failure?.code === CANCELLED ? 'cancelled' : 'unreachable';
}

/**
 * Renews the stored session: a new access token and a fresh user. Works on the session as it
 * was when called. Only the backend's refusal of the session signs out; a student on a weak
 * network keeps the stored session and user. Never fails.
 */
export async function renewSession(): Promise<Renewal> {
  const snapshot = useUserStore.getState();
  if (!snapshot.refresh) return 'none';
  try {
    const { access } = await refreshAuthToken(snapshot.refresh);
    const me = await getMe(access);

    const held: Partial<SessionUser> | null = snapshot.user;
    const user = toSessionUser(me, [me.full_name], {
      role: nonEmptyText(held?.role) ?? 'student',
      phoneNumber: nonEmptyText(held?.phoneNumber) ?? '',
    });

    useUserStore.getState().setTokens(access, snapshot.refresh);
    useUserStore.getState().setUser(user);
    return 'renewed';
  } catch (error) {
    const outcome = renewalFailure(error);
    if (outcome === 'refused') useUserStore.getState().logout();
    return outcome;
  }
}

/** The renewal as a yes or no: true when the session was renewed. */
export async function bootAuth(): Promise<boolean> {
  return (await renewSession()) === 'renewed';
}
