/**
 * The consent a lead is sent with. The notice's version changes whenever its wording does, so each
 * stored lead says which text the person agreed to.
 */
export const PRIVACY_NOTICE_VERSION = '2026-12-25';

/** The forms that take a lead: the demo page's interest form and the counselor's lead sheet. */
export const CONSENT_FORMS = ['demo_interest', 'counselor_lead'] as const;
export type ConsentForm = (typeof CONSENT_FORMS)[number];

/** The consent as sent beside a lead's fields. */
export interface LeadConsent {
  notice_version: string;
  /** ISO time of the submission with the box ticked. */
  given_at: string;
  form: ConsentForm;
}

