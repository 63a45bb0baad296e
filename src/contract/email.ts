/** One or more characters that are neither white space nor "@", "@", such characters, ".", such characters. */
export const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The address as typed, not trimmed: a trailing space fails. */
export function isValidEmail(email: string): boolean {
  return EMAIL_PATTERN.test(email);
}
