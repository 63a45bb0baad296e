/*
 * Hindi for the e-mail and code steps of the counselor login.
 */
import type { HindiOf } from '../catalog';
import type { counselorLoginText } from '../en/counselor-login';

/**
 * Names in braces stay in Latin letters, as values are filled in by name: index 2 and length 6
 * give "कोड का अंक 2 / 6". The trailing space in noCode matches the English.
 */
export const counselorLogin: HindiOf<typeof counselorLoginText> = {
  counselorSubtitle: 'AI काउंसलर तक पहुँचने के लिए अपना ईमेल लिखें।',
  emailLabel: 'ईमेल पता',
  emailPlaceholder: 'you@example.com',
  continue: 'आगे बढ़ें',
  sending: 'भेजा जा रहा है…',
  skip: 'अभी छोड़ें',
  invalidEmail: 'कृपया सही ईमेल पता लिखें',
  back: 'वापस',
  checkEmail: 'अपना ईमेल देखें',
  codeSentTo: 'हमने 6 अंकों का कोड भेजा है',
  codeDigit: 'कोड का अंक {index} / {length}',
  verify: 'सत्यापित करें और लॉगिन करें',
  verifying: 'सत्यापन हो रहा है…',
  noCode: 'कोड नहीं मिला? ',
  resendIn: '{seconds} सेकंड में फिर भेजें',
  resend: 'फिर भेजें',
  resendFailed: 'OTP फिर से नहीं भेजा जा सका। कृपया फिर से कोशिश करें।',
};
