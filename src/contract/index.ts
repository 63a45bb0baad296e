// What the app and the reference backend both know about the wire: imported by both.
export type { Course } from './course';
export { LANGUAGE_NAMES, MODE_NAMES } from './course';
export { EMAIL_PATTERN, isValidEmail } from './email';
