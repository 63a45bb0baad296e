import { text } from '../core';

/** The login choice. */
export const loginChoiceText = text('loginChoice', {
  welcomeBack: 'Welcome Back!',
  chooseHow: "Choose how you'd like to continue",
  counselorLine1: 'Access AI Career Counselor',
  counselorLine2: 'Verify via email OTP',
  studentLine1: 'Access your student dashboard',
  studentLine2: 'Login with username & password',
});
