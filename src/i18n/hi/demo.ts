/*
 * Hindi for a course's demo page and the result of sending an interest.
 */
import type { HindiOf } from '../catalog';
import type { demoText } from '../en/demo';

/**
 * The text itself writes +91 before {phone}, so the number must come without its country code.
 * thisCourse is in the oblique form, इस कोर्स, which reads correctly in the {course} slot before
 * "के बारे में".
 */
export const demo: HindiOf<typeof demoText> = {
  interestSubmitted: '🎉 आपकी रुचि दर्ज हो गई!',
  interestThanks: 'धन्यवाद, {name}! हमारे काउंसलर 1–2 घंटे में +91{phone} पर {course} के बारे में आपसे संपर्क करेंगे।',
  thisCourse: 'इस कोर्स',
  submissionFailed: 'जानकारी नहीं भेजी जा सकी',
  couldNotLoad: 'कोर्स लोड नहीं हो सका',
  retryFailed: 'कोर्स लोड नहीं हो सका।',
  loadingCourse: 'कोर्स लोड हो रहा है',
  comingSoon: 'जल्द आ रहा है',
  courseDemo: 'कोर्स डेमो',
  demoPreview: 'डेमो की झलक',
  duration: 'अवधि',
  nextBatch: 'अगला बैच',
  classTiming: 'क्लास का समय',
  language: 'भाषा',
  mode: 'माध्यम',
  fees: 'फ़ीस',
  feesValue: '{price}  (पहले {listPrice})',
  included: 'इसमें क्या-क्या शामिल है?',
};
