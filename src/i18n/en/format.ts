import { LANGUAGE_NAMES, MODE_NAMES } from '@/contract';

import { params, plural, text } from '../core';

/**
 * The words of the course formatters (src/services/course-format.ts). The mode and language
 * names are the contract's, keyed by their wire values.
 */
export const formatText = text('format', {
  mode_online: MODE_NAMES.online,
  mode_offline: MODE_NAMES.offline,
  mode_hybrid: MODE_NAMES.hybrid,
  mode_self_paced: MODE_NAMES.self_paced,
  language_english: LANGUAGE_NAMES.english,
  language_hindi: LANGUAGE_NAMES.hindi,
  language_bilingual: LANGUAGE_NAMES.bilingual,
  days: plural({ one: '{count} Day', other: '{count} Days' }),
  months: plural({ one: '{count} Month', other: '{count} Months' }),
  discount: params('{percent}% OFF'),
  date: params('{day} {month} {year}'),
  month1: 'Jan',
  month2: 'Feb',
  month3: 'Mar',
  month4: 'Apr',
  month5: 'May',
  month6: 'Jun',
  month7: 'Jul',
  month8: 'Aug',
  month9: 'Sep',
  month10: 'Oct',
  month11: 'Nov',
  month12: 'Dec',
});
