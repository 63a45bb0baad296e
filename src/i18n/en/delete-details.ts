import { params, plural, text } from '../core';

/** "Your details" on the about screen, and the screen that erases them. */
export const deleteDetailsText = text('deleteDetails', {
  title: 'Delete my details',
  step: params('Step {step} of 3'),
  emailIntro:
    'Enter the e-mail address you gave when you asked us to contact you. We will send a 6-digit code to it, so that only you can delete your details.',
  emailLabel: 'Email',
  emailPlaceholder: 'you@example.com',
  invalidEmail: 'Enter a valid email address.',
  sendCode: 'Send Code',
  sending: 'Sending…',
  codeIntro: params('We sent a 6-digit code to {email}. It is valid for 10 minutes.'),
  codeLabel: 'Code',
  invalidCode: 'Enter the 6-digit code.',
  checkCode: 'Verify Code',
  checking: 'Verifying…',
  resend: 'Send a new code',
  codeResent: 'A new code is on its way.',
  otherAddress: 'Use another address',
  confirmTitle: 'Delete your details?',
  found: plural({
    one: 'We hold {count} request from {email}, with the name, e-mail address and phone number given in it.',
    other:
      'We hold {count} requests from {email}, with the names, e-mail addresses and phone numbers given in them.',
  }),
  effect:
    'Deleting withdraws your consent: our counselors will not contact you about these requests. This cannot be undone.',
  confirm: 'Delete my details',
  deleting: 'Deleting…',
  cancel: 'Cancel',
  noneTitle: 'Nothing to delete',
  none: params('We hold no requests from {email}. Nothing was kept, and nothing needs deleting.'),
  doneTitle: 'Your details have been deleted',
  done: plural({
    one: '{count} request from {email} was erased. We will not contact you about it.',
    other: '{count} requests from {email} were erased. We will not contact you about them.',
  }),
  finish: 'Done',
  failed: 'Something went wrong. Please try again.',
});
