import { isValidEmail, PRIVACY_NOTICE_VERSION, type ConsentForm, type LeadConsent } from '@/contract';
import { digitsOnly } from '@/services/course-format';
import type { SessionUser } from '@/store';
import { leadFormText } from '@/i18n/en/lead-form';

/** What a lead form holds: the name, the ten-digit mobile number and the e-mail address. */
export interface LeadValues {
  name: string;
  phone: string;
  email: string;
}

export type LeadErrors = LeadValues;

export const NO_ERRORS: LeadErrors = { name: '', phone: '', email: '' };

/** What the phone field keeps of a typed text: its digits, at most ten. */
export function phoneDigits(text: string | null | undefined): string {
  return digitsOnly(text).slice(0, 10);
}

/**
 * The ten-digit mobile number of a stored phone number. A stored "+91 98765 43210" must
 * prefill as 9876543210, not as its first ten digits 9198765432.
 */
export function storedMobile(phone: string | null | undefined): string {
  const digits = digitsOnly(phone);
  if (digits.length === 12 && digits.startsWith('91')) return digits.slice(2);
  if (digits.length === 11 && digits.startsWith('0')) return digits.slice(1);
  return digits.slice(0, 10);
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A counselor session may hold the backend's own record: read only the texts it carries. */
export function prefillFrom(user: SessionUser | null): LeadValues {
  const record = (user ?? {}) as Partial<Record<keyof SessionUser, unknown>>;
  return {
    name: text(record.name),
    phone: storedMobile(text(record.phoneNumber)),
    email: text(record.email),
  };
}

/** Every check runs, so all three messages can show at once. */
export function validateLead({ name, phone, email }: LeadValues, t = leadFormText.get()): LeadErrors {
  return {
    name: name.trim() === '' ? t.nameRequired : '',
    phone: /^[0-9]{10}$/.test(phone) ? '' : t.phoneInvalid,
    email: isValidEmail(email) ? '' : t.emailInvalid,
  };
}

export function hasErrors(errors: LeadErrors): boolean {
  return errors.name !== '' || errors.phone !== '' || errors.email !== '';
}

/** The consent a submit with the box ticked gives, now, under the current notice. */
export function consentGiven(form: ConsentForm, now: number = Date.now()): LeadConsent {
  return { notice_version: PRIVACY_NOTICE_VERSION, given_at: new Date(now).toISOString(), form };
}

/**
 * What was typed in a form when its privacy notice was opened: the notice's screen takes the place
 * of the form's, so the form is drawn afresh on the way back and fills itself from here, once.
 */
const drafts = new Map<ConsentForm, LeadValues>();

export function keepDraft(form: ConsentForm, values: LeadValues): void {
  drafts.set(form, values);
}

export function takeDraft(form: ConsentForm): LeadValues | undefined {
  const draft = drafts.get(form);
  drafts.delete(form);
  return draft;
}
