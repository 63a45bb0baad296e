// The one access point through which screens reach the backend and the stubs.
import { apiClient as client, serviceError, type ApiFailure } from './api-client';
import type { Renewal } from './auth';

/** The shared client without the hooks that point it elsewhere: those are for tests only. */
export const apiClient: Pick<typeof client, 'get' | 'post' | 'patch'> = {
  get: (...args) => client.get(...args),
  post: (...args) => client.post(...args),
  patch: (...args) => client.patch(...args),
};
export {
  apiDelay,
  authHeaders,
  failureSentence,
  getAuthToken,
  parseApiError,
  ServiceError,
  setAuthToken,
} from './api-client';
export type { ApiFailure, ApiResponse } from './api-client';
export type { AuthAnswer, BackendUser } from './auth';
export type { Renewal };
export { logout, revokeSession } from './sign-out';
export { studentSessionUser } from './session-user';
export type { Course } from './courses';
export {
  formatDate,
  formatDiscount,
  formatDuration,
  formatLanguage,
  formatMode,
  formatPrice,
} from './course-format';
export type { ChatQuestion, ChatReply, ChatTurn, CourseRecommendation } from './chat';
export { buildRemarks } from './lead-remarks';
export type { LeadRequest } from './leads';
export type { EnrolledCourse, LiveClass, RecentNote } from './dashboard';
export type { Notification } from './notifications';

type Calls = typeof import('./calls');

let loading: Promise<Calls> | undefined;
// Once arrived, a call goes out at once, in the same turn as the tap that asked for it.
let loaded: Calls | undefined;

function calls(): Promise<Calls> {
  if (!loading) {
    const started = import('./calls').then((module) => (loaded = module));
    // A failed load (the network dropped) is tried again by the next call.
    started.catch(() => {
      if (loading === started) loading = undefined;
    });
    loading = started;
  }
  return loading;
}

/** Fetches the calls' code ahead of the first call, on a page left alone a while. */
export function preloadCalls(): Promise<void> {
  return calls().then(
    () => undefined,
    () => undefined,
  );
}

/**
 * A call made once its code has arrived. Code that cannot be fetched fails as a request that
 * cannot reach the backend does, or gives `offline` for a call that never fails.
 */
function onDemand<K extends keyof Calls>(name: K, offline?: () => Awaited<ReturnType<Calls[K]>>): Calls[K] {
  const call = (...args: unknown[]) => {
    if (loaded) return (loaded[name] as (...values: unknown[]) => unknown)(...args);
    return calls().then(
      (module) => (module[name] as (...values: unknown[]) => unknown)(...args),
      () => {
        if (offline) return offline();
        throw serviceError(NO_CONNECTION);
      },
    );
  };
  return call as unknown as Calls[K];
}

const NO_CONNECTION: ApiFailure = { code: 'ERR_NETWORK', message: 'Network Error' };

export const bootAuth = onDemand('bootAuth', () => false);
export const getMe = onDemand('getMe');
export const loginWithCredentials = onDemand('loginWithCredentials');
export const refreshAuthToken = onDemand('refreshAuthToken');
export const renewSession = onDemand('renewSession', (): Renewal => 'unreachable');
export const sendOtp = onDemand('sendOtp');
export const verifyOtp = onDemand('verifyOtp');
export const getCurrentUser = onDemand('getCurrentUser');
export const updateProfile = onDemand('updateProfile');
export const getCourse = onDemand('getCourse');
export const getCourses = onDemand('getCourses');
export const sendChatMessages = onDemand('sendChatMessages');
export const submitCounselorCallback = onDemand('submitCounselorCallback');
export const submitInterest = onDemand('submitInterest');
export const checkErasureCode = onDemand('checkErasureCode');
export const eraseMyDetails = onDemand('eraseMyDetails');
export const requestErasureCode = onDemand('requestErasureCode');
export const getEnrolledCourse = onDemand('getEnrolledCourse');
export const getNextLiveClass = onDemand('getNextLiveClass');
export const getRecentNotes = onDemand('getRecentNotes');
export const getNotifications = onDemand('getNotifications');
export const markAllNotificationsRead = onDemand('markAllNotificationsRead');
export const markNotificationRead = onDemand('markNotificationRead');
