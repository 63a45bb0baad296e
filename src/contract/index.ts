// What the app and the reference backend both know about the wire: imported by both.
export type { Course, CourseField, CourseFieldType } from './course';
export { COURSE_FIELD_TYPES, COURSE_FIELDS, LANGUAGE_NAMES, MODE_NAMES } from './course';
export { CONSENT_FORMS, PRIVACY_NOTICE_VERSION } from './consent';
export type { ConsentForm, LeadConsent } from './consent';
export { EMAIL_PATTERN, isValidEmail } from './email';
export { normalisePhone } from './phone';
export { waitPhrase } from './wait';
export type {
  ChatQuestion,
  ChatReply,
  ChatTurn,
  CounselorQuestion,
  CounselorRecommendation,
  CounselorReply,
  CourseRecommendation,
} from './chat';
