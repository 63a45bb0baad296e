import { params, text } from '../core';

/** The counselor login: the e-mail and the code sent to it. */
export const counselorLoginText = text('counselorLogin', {
  counselorSubtitle: 'Enter your email to access the AI Counselor.',
  emailLabel: 'Email Address',
  emailPlaceholder: 'you@example.com',
  continue: 'Continue',
  sending: 'Sending…',
  skip: 'Skip for now',
  invalidEmail: 'Please enter a valid email address',
  back: 'Back',
  checkEmail: 'Check Your Email',
  codeSentTo: "We've sent a 6-digit code to",
  codeDigit: params('Code digit {index} of {length}'),
  verify: 'Verify & Login',
  verifying: 'Verifying…',
  noCode: "Didn't receive the code? ",
  resendIn: params('Resend in {seconds}s'),
  resend: 'Resend',
  resendFailed: 'Failed to resend OTP. Please try again.',
});
