import { isValidEmail } from '@/features/auth/email';

export interface InterestValues {
  name: string;
  phone: string;
  email: string;
}

export type InterestErrors = InterestValues;

export const NO_ERRORS: InterestErrors = { name: '', phone: '', email: '' };

/** What the phone field keeps of a typed text: its digits, at most ten. */
export function phoneDigits(text: string | null | undefined): string {
  return String(text ?? '')
    .replace(/[^0-9]/g, '')
    .slice(0, 10);
}

/** Every check runs, so all three messages can show at once. */
export function validateInterest({ name, phone, email }: InterestValues): InterestErrors {
  return {
    name: name.trim() === '' ? 'Name is required.' : '',
    phone: /^[0-9]{10}$/.test(phone) ? '' : 'Enter a valid 10-digit mobile number.',
    email: isValidEmail(email) ? '' : 'Enter a valid email address.',
  };
}

export function hasErrors(errors: InterestErrors): boolean {
  return errors.name !== '' || errors.phone !== '' || errors.email !== '';
}
