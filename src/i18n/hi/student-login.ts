/*
 * Hindi for the student login, which takes an e-mail or user name and a password.
 */
import type { HindiOf } from '../catalog';
import type { studentLoginText } from '../en/student-login';

/**
 * enterIdentifier and enterPassword are separate messages, so a form can say which of the two
 * fields is missing. loggingIn is the in-progress wording of login.
 */
export const studentLogin: HindiOf<typeof studentLoginText> = {
  studentSubtitle: 'अपने डैशबोर्ड तक पहुँचने के लिए अपनी लॉगिन जानकारी भरें।',
  identifierLabel: 'ईमेल या यूज़रनेम',
  identifierPlaceholder: 'यूज़रनेम लिखें',
  passwordLabel: 'पासवर्ड',
  passwordPlaceholder: 'अपना पासवर्ड लिखें',
  hidePassword: 'पासवर्ड छिपाएँ',
  showPassword: 'पासवर्ड दिखाएँ',
  login: 'लॉगिन करें',
  loggingIn: 'लॉगिन हो रहा है…',
  enterIdentifier: 'कृपया अपना ईमेल या यूज़रनेम लिखें',
  enterPassword: 'कृपया अपना पासवर्ड लिखें',
};
