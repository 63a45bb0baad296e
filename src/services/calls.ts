// The backend calls behind the access point (index.ts), in a chunk of their own on the web: a page
// fetches them with its first call, so the pages that make none (the landing, the login choice)
// do not load them.
export {
  bootAuth,
  getMe,
  loginWithCredentials,
  refreshAuthToken,
  renewSession,
  sendOtp,
  verifyOtp,
} from './auth';
export { getCurrentUser, updateProfile } from './profile';
export { getCourse, getCourses } from './courses';
export { sendChatMessages } from './chat';
export { submitCounselorCallback, submitInterest } from './leads';
export { checkErasureCode, eraseMyDetails, requestErasureCode } from './erasure';
export { getEnrolledCourse, getNextLiveClass, getRecentNotes } from './dashboard';
export { getNotifications, markAllNotificationsRead, markNotificationRead } from './notifications';
