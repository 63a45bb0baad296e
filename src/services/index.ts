// The one access point through which screens reach the backend and the stubs.
import { apiClient as client } from './api-client';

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
export {
  bootAuth,
  getMe,
  loginWithCredentials,
  logout,
  refreshAuthToken,
  revokeSession,
  sendOtp,
  verifyOtp,
} from './auth';
export type { AuthAnswer, BackendUser } from './auth';
export { studentSessionUser } from './session-user';
export { getCurrentUser, updateProfile } from './profile';
export { getCourse, getCourses } from './courses';
export type { Course } from './courses';
export {
  formatDate,
  formatDiscount,
  formatDuration,
  formatLanguage,
  formatMode,
  formatPrice,
} from './course-format';
export { sendChatMessages } from './chat';
export type { ChatQuestion, ChatReply, ChatTurn, CourseRecommendation } from './chat';
export { buildRemarks, submitCounselorCallback, submitInterest } from './leads';
export { checkErasureCode, eraseMyDetails, requestErasureCode } from './erasure';
export type { LeadRequest } from './leads';
export { getEnrolledCourse, getNextLiveClass, getRecentNotes } from './dashboard';
export type { EnrolledCourse, LiveClass, RecentNote } from './dashboard';
export { getNotifications, markAllNotificationsRead, markNotificationRead } from './notifications';
export type { Notification } from './notifications';
