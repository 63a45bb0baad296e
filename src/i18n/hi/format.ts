/*
 * Hindi for course modes, languages, durations, discounts and dates.
 */
import type { HindiOf } from '../catalog';
import type { formatText } from '../en/format';

/**
 * Mode and language names are written out here, while English takes them from the contract. दिन is
 * the same in both plural forms, but months differ: 1 gives "1 महीना" and 3 gives "3 महीने". Month
 * keys count from 1.
 */
export const format: HindiOf<typeof formatText> = {
  mode_online: 'ऑनलाइन (लाइव + रिकॉर्डेड)',
  mode_offline: 'ऑफ़लाइन (क्लासरूम)',
  mode_hybrid: 'हाइब्रिड (ऑनलाइन + ऑफ़लाइन)',
  mode_self_paced: 'अपनी गति से (रिकॉर्डेड)',
  language_english: 'अंग्रेज़ी',
  language_hindi: 'हिन्दी',
  language_bilingual: 'द्विभाषी (हिन्दी/अंग्रेज़ी)',
  days: { one: '{count} दिन', other: '{count} दिन' },
  months: { one: '{count} महीना', other: '{count} महीने' },
  discount: '{percent}% छूट',
  date: '{day} {month} {year}',
  month1: 'जनवरी',
  month2: 'फ़रवरी',
  month3: 'मार्च',
  month4: 'अप्रैल',
  month5: 'मई',
  month6: 'जून',
  month7: 'जुलाई',
  month8: 'अगस्त',
  month9: 'सितंबर',
  month10: 'अक्टूबर',
  month11: 'नवंबर',
  month12: 'दिसंबर',
};
