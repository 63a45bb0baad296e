/*
 * Hindi for the screen that offers the two logins.
 */
import type { HindiOf } from '../catalog';
import type { loginChoiceText } from '../en/login-choice';

/**
 * Each login has two lines: the first says where it leads, the second how to sign in.
 */
export const loginChoice: HindiOf<typeof loginChoiceText> = {
  welcomeBack: 'फिर से स्वागत है!',
  chooseHow: 'चुनें कि आप कैसे आगे बढ़ना चाहते हैं',
  counselorLine1: 'AI करियर काउंसलर तक पहुँचें',
  counselorLine2: 'ईमेल OTP से सत्यापन',
  studentLine1: 'अपने छात्र डैशबोर्ड तक पहुँचें',
  studentLine2: 'यूज़रनेम और पासवर्ड से लॉगिन',
};
