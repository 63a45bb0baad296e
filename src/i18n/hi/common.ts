/*
 * Hindi for the words that several screens share, so a change here shows in more than one place.
 */
import type { HindiOf } from '../catalog';
import type { commonText } from '../en/common';

/**
 * The export is named common like the group id in the English text() call, because hi/index.ts
 * uses that name as its key.
 */
export const common: HindiOf<typeof commonText> = {
  tryAgain: 'फिर से कोशिश करें',
  goBack: 'वापस जाएँ',
  backToOptions: '← लॉगिन विकल्पों पर वापस',
  close: 'बंद करें',
  loading: 'लोड हो रहा है',
  ok: 'ठीक है',
  interested: 'मुझे रुचि है',
  interestSubtitle: 'अपनी जानकारी भरें, हमारे विशेषज्ञ आपसे संपर्क करेंगे।',
  submitInterest: 'रुचि भेजें',
  dismiss: 'हटाएँ',
  trying: 'कोशिश हो रही है…',
  talkToCounselor: 'AI करियर काउंसलर से बात करें',
  demoVideo: 'कोर्स का डेमो वीडियो',
  coursesLoadFailed: 'कोर्स लोड नहीं हो सके',
  offline: 'आप ऑफ़लाइन हैं। आप अब भी लॉगिन हैं।',
};
