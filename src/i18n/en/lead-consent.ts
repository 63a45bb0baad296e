import { params, text } from '../core';

/** The notice and consent box of the lead forms. */
export const leadConsentText = text('leadConsent', {
  notice: params(
    'We collect your name, e-mail address and phone number so that a counselor of {appName} can call or write to you about its courses.',
  ),
  privacyLink: 'Privacy Notice',
  privacyTitle: 'Privacy Notice',
  consent: params(
    'I agree to be contacted by {appName} about its courses. I am 18 or older, or a parent or guardian filling this in.',
  ),
  consentRequired: 'Tick the box to agree to be contacted.',
});
