import { text } from '../core';

/** The fields of the lead forms and their checks. */
export const leadFormText = text('leadForm', {
  nameLabel: 'Your Name',
  namePlaceholder: 'Enter your name',
  phoneLabel: 'WhatsApp Number',
  phonePlaceholder: '10-digit mobile number',
  emailLabel: 'Email',
  emailPlaceholder: 'you@example.com',
  nameRequired: 'Name is required.',
  phoneInvalid: 'Enter a valid 10-digit mobile number.',
  emailInvalid: 'Enter a valid email address.',
});
