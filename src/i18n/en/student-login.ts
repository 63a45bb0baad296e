import { text } from '../core';

/** The student login: user name or e-mail and password. */
export const studentLoginText = text('studentLogin', {
  studentSubtitle: 'Enter your credentials to access your dashboard.',
  identifierLabel: 'Email or Username',
  identifierPlaceholder: 'Enter username',
  passwordLabel: 'Password',
  passwordPlaceholder: 'Enter your password',
  hidePassword: 'Hide password',
  showPassword: 'Show password',
  login: 'Login',
  loggingIn: 'Logging in…',
  enterIdentifier: 'Please enter your email or username',
  enterPassword: 'Please enter your password',
});
