/*
 * Hindi for the notice and the consent box of the lead forms.
 */
import type { HindiOf } from '../catalog';
import type { leadConsentText } from '../en/lead-consent';

/**
 * The purpose, the data named and the age of 18 match the English, so both languages ask for the
 * same consent and must change together.
 */
export const leadConsent: HindiOf<typeof leadConsentText> = {
  notice:
    'हम आपका नाम, ई-मेल पता और फ़ोन नंबर इसलिए लेते हैं ताकि {appName} का काउंसलर आपको अपने कोर्सों के बारे में कॉल या संदेश कर सके।',
  privacyLink: 'गोपनीयता सूचना',
  privacyTitle: 'गोपनीयता सूचना',
  consent:
    'मैं सहमत हूँ कि {appName} अपने कोर्सों के बारे में मुझसे संपर्क करे। मेरी आयु 18 वर्ष या अधिक है, या मैं माता-पिता/अभिभावक के रूप में यह भर रहा/रही हूँ।',
  consentRequired: 'संपर्क के लिए सहमति देने हेतु बॉक्स पर टिक करें।',
};
