/*
 * Hindi for the landing screen: the motto, the figures, the reasons to choose the brand and the
 * way to the dashboard.
 */
import type { HindiOf } from '../catalog';
import type { landingText } from '../en/landing';

/**
 * experienceLabel says in one string what years, trusted and proven say in pieces, with the 10+
 * added, so a change to one of those pieces belongs there too. goToDashboardLabel likewise
 * contains the whole of goToDashboard, "डैशबोर्ड पर जाएँ", and should keep doing so if either is
 * reworded.
 */
export const landing: HindiOf<typeof landingText> = {
  motto: 'आपके सपने, हमारा मार्गदर्शन',
  line: 'गुणवत्तापूर्ण शिक्षा, विशेषज्ञ मार्गदर्शन और AI आधारित पढ़ाई से अभ्यर्थियों को सशक्त बनाते हैं।',
  statStudents: 'छात्र',
  statSelections: 'चयन',
  statFaculty: 'विशेषज्ञ शिक्षक',
  experienceLabel: '10+ वर्षों का अनुभव। हज़ारों का भरोसा। नतीजों से साबित।',
  years: 'वर्षों का अनुभव',
  trusted: 'हज़ारों का भरोसा।',
  proven: 'नतीजों से साबित।',
  // Holds the visible "नीचे स्क्रॉल करें" whole, so that the name a voice user says works.
  scrollLabel: 'नीचे स्क्रॉल करें, विशेषताओं तक',
  scrollDown: 'नीचे स्क्रॉल करें',
  whyChoose: '{brand} ही क्यों चुनें?',
  facultyTitle: 'विशेषज्ञ शिक्षक',
  facultyDesc: 'अनुभवी और समर्पित शिक्षकों से पढ़ें।',
  aiTitle: 'AI से पढ़ाई',
  aiDesc: 'स्मार्ट डाउट समाधान, आपके लिए चुने गए सुझाव और बहुत कुछ।',
  classesTitle: 'लाइव + रिकॉर्डेड क्लास',
  classesDesc: 'विशेषज्ञों के साथ लाइव पढ़ें या रिकॉर्डिंग से कभी भी।',
  notesTitle: 'अध्ययन सामग्री और नोट्स',
  notesDesc: 'उच्च गुणवत्ता वाले नोट्स, PDF और अभ्यास प्रश्नपत्र।',
  doubtsTitle: 'डाउट समाधान 24×7',
  doubtsDesc: 'AI टीचर से अपने डाउट कभी भी हल करें।',
  resultsTitle: 'साबित नतीजे',
  resultsDesc: 'विभिन्न सरकारी परीक्षाओं में सैकड़ों चयन।',
  goToDashboard: 'डैशबोर्ड पर जाएँ',
  goToDashboardLabel: 'छात्र डैशबोर्ड पर जाएँ',
};
