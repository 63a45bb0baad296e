/*
 * Hindi for the whole deletion path: asking for an address, checking the code, confirming, and
 * reporting the result. Texts with values are plain strings here, and counted ones are bare
 * one/other pairs; the English group carries the params and plural wrappers.
 */
import type { HindiOf } from '../catalog';
import type { deleteDetailsText } from '../en/delete-details';

/**
 * Values are matched by name, so {email} can come before {count} although English has them the
 * other way round. Having no requests is a text of its own, none, which takes an e-mail but no
 * count. The 3 steps, 6 digits and 10 minutes are written into the sentences, so a change to one
 * of them must be made in both languages.
 */
export const deleteDetails: HindiOf<typeof deleteDetailsText> = {
  title: 'मेरी जानकारी मिटाएँ',
  step: 'चरण {step} / 3',
  emailIntro:
    'वह ई-मेल पता डालें जो आपने हमसे संपर्क का अनुरोध करते समय दिया था। हम उस पर 6 अंकों का कोड भेजेंगे, ताकि केवल आप ही अपनी जानकारी मिटा सकें।',
  emailLabel: 'ई-मेल',
  emailPlaceholder: 'you@example.com',
  invalidEmail: 'मान्य ई-मेल पता डालें।',
  sendCode: 'कोड भेजें',
  sending: 'भेजा जा रहा है…',
  codeIntro: 'हमने {email} पर 6 अंकों का कोड भेजा है। यह 10 मिनट तक मान्य है।',
  codeLabel: 'कोड',
  invalidCode: '6 अंकों का कोड डालें।',
  checkCode: 'कोड जाँचें',
  checking: 'जाँचा जा रहा है…',
  resend: 'नया कोड भेजें',
  codeResent: 'नया कोड भेजा जा रहा है।',
  otherAddress: 'दूसरा पता डालें',
  confirmTitle: 'अपनी जानकारी मिटाएँ?',
  found: {
    one: '{email} से हमारे पास {count} अनुरोध है, उसमें दिए गए नाम, ई-मेल पते और फ़ोन नंबर के साथ।',
    other: '{email} से हमारे पास {count} अनुरोध हैं, उनमें दिए गए नामों, ई-मेल पतों और फ़ोन नंबरों के साथ।',
  },
  effect:
    'मिटाने से आपकी सहमति वापस हो जाती है: हमारे काउंसलर इन अनुरोधों के बारे में आपसे संपर्क नहीं करेंगे। इसे पलटा नहीं जा सकता।',
  confirm: 'मेरी जानकारी मिटाएँ',
  deleting: 'मिटाया जा रहा है…',
  cancel: 'रद्द करें',
  noneTitle: 'मिटाने को कुछ नहीं',
  none: '{email} से हमारे पास कोई अनुरोध नहीं है। कुछ रखा नहीं गया, इसलिए कुछ मिटाना नहीं है।',
  doneTitle: 'आपकी जानकारी मिटा दी गई है',
  done: {
    one: '{email} से {count} अनुरोध मिटा दिया गया। हम इसके बारे में आपसे संपर्क नहीं करेंगे।',
    other: '{email} से {count} अनुरोध मिटा दिए गए। हम इनके बारे में आपसे संपर्क नहीं करेंगे।',
  },
  finish: 'ठीक है',
  failed: 'कुछ गलत हो गया। कृपया फिर से प्रयास करें।',
};
