/**
 * The wording of the legal pages, in English and Hindi. The facts arrive HTML-escaped; the texts
 * themselves are trusted markup.
 */
export interface LegalFacts {
  /**
   * Inserted into the texts exactly as given. Sections hold markup such as mail links, so a page
   * that escaped them again would show the tags, and a raw & or < in a fact would be read as HTML.
   */
  appName: string;
  /**
   * Ends up in an href attribute as well as in visible text, so its escaping has to cover quotes
   * too.
   */
  supportEmail: string;
  /**
   * Printed in the line under the title and in running sentences, so it has to read well on one
   * line and without a full stop of its own.
   */
  instituteAddress: string;
  /**
   * Only printed: 90 gives "erased automatically 90 days after you sent it". Nothing here deletes
   * anything, so the number has to be the one the erasing code works with, or the notice makes a
   * false promise. The wording is plural and does not fit 1.
   */
  retentionDays: number;
  /**
   * Shown by the privacy notice alone. A lead's consent records the version, the time and the form
   * but not the wording, so two wordings under one version could not be told apart later. The lead
   * route accepts at most 40 characters.
   */
  noticeVersion: string;
}

/**
 * One heading with its text. The order in the array is the order of the argument, and both
 * languages keep to it.
 */
export interface LegalSection {
  heading: string;
  /**
   * May contain markup, as mail() puts links into the sentences.
   */
  paragraphs: string[];
  /**
   * List entries that continue the paragraphs: a paragraph may end in a colon, and entries may end
   * in semicolons, so they make sense only after it. Left out where a section has no list.
   */
  items?: string[];
}

/**
 * A finished page in one language, with the facts already filled in and no placeholders left to
 * replace.
 */
export interface LegalText {
  title: string;
  /**
   * A short line about the document itself: version, name and address for the privacy notice, name
   * and address only for the terms.
   */
  meta: string;
  /**
   * Written in the language of the page, so the Hindi texts carry their own word for it.
   */
  languageLabel: string;
  sections: LegalSection[];
}

/**
 * The Record type demands both languages, so a page with only one of them does not compile. The
 * entries are functions, so the facts are filled in when a page is asked for and not when the
 * module loads.
 */
export type LegalPage = Record<'en' | 'hi', (facts: LegalFacts) => LegalText>;

/**
 * Does no escaping of its own and uses the address twice, as link target and as link text. It
 * relies on the facts having been escaped before.
 */
const mail = (address: string) => `<a href="mailto:${address}">${address}</a>`;

/**
 * Makes promises that other code has to keep. The details it lists match what the lead route
 * stores: name, e-mail, phone, remarks, flag, time and the three consent columns. The two forms it
 * names correspond to the consent forms demo_interest and counselor_lead. A new column or form
 * there needs a change here, in the Hindi text and in the version. The answer within 7 days is
 * fixed wording, not one of the facts.
 */
const privacyEn = (f: LegalFacts): LegalText => ({
  title: 'Privacy Notice',
  meta: `Version ${f.noticeVersion}. ${f.appName}, ${f.instituteAddress}.`,
  languageLabel: 'Language',
  sections: [
    {
      heading: 'Who collects your details',
      paragraphs: [
        `${f.appName} (${f.instituteAddress}) decides why and how the details you give in its app are used. You can reach us at ${mail(f.supportEmail)}.`,
      ],
    },
    {
      heading: 'What we collect, and why',
      paragraphs: [
        'When you ask us to contact you (the “I’m Interested” form of a course’s demo page, or the lead form of the AI career counselor) we keep:',
      ],
      items: [
        'your name, e-mail address and phone number;',
        'the course or the kind of request it was about, and when you sent it;',
        'your consent: the version of this notice you agreed to, when, and in which form.',
      ],
    },
    {
      heading: 'What we use them for',
      paragraphs: [
        `Only so that a counselor of ${f.appName} can call you, message you on WhatsApp or write to you about its courses. We do not sell your details, and we do not use them for anything else.`,
        'When you sign in with a one-time code we use your e-mail address to send the code and to keep your account.',
      ],
    },
    {
      heading: 'The AI career counselor',
      paragraphs: [
        'The conversation is kept on your device only while the app runs. Each message goes to our server to prepare the reply and is not stored there; the server keeps only a count of requests per network address, for a few minutes, to stop misuse. Your contact details are kept only if you send the lead form.',
      ],
    },
    {
      heading: 'How long we keep them',
      paragraphs: [
        `Your request is erased automatically ${f.retentionDays} days after you sent it, or earlier when you ask.`,
      ],
    },
    {
      heading: 'Withdrawing consent and erasing your details',
      paragraphs: [
        'You can withdraw your consent at any time, as easily as you gave it. Withdrawing erases your details; it does not affect calls made before.',
      ],
      items: [
        'In the app: About App → Your details → Delete my details. Enter the e-mail address you used and the code we send to it, and every request with that address is erased.',
        `Or write to ${mail(f.supportEmail)} from that address, or with the phone number you gave.`,
      ],
    },
    {
      heading: 'Children',
      paragraphs: [
        'If you are under 18, a parent or guardian must fill in the form for you and agree on your behalf.',
      ],
    },
    {
      heading: 'Your rights and complaints',
      paragraphs: [
        `You may ask us what we hold about you, have it corrected or erased, and name someone to act for you. Write to ${mail(f.supportEmail)}; we answer within 7 days. If you are not satisfied with our answer, you may complain to the Data Protection Board of India.`,
      ],
    },
  ],
});

/**
 * Follows the English notice section by section, eight in the same order with the same list
 * entries, so a change in one can be carried over by position. The button and menu names stay in
 * English, so that readers can match them with the labels they are told to look for. Sentences end
 * in a danda, also directly after an inserted fact.
 */
const privacyHi = (f: LegalFacts): LegalText => ({
  title: 'गोपनीयता सूचना',
  meta: `संस्करण ${f.noticeVersion}। ${f.appName}, ${f.instituteAddress}।`,
  languageLabel: 'भाषा',
  sections: [
    {
      heading: 'आपकी जानकारी कौन लेता है',
      paragraphs: [
        `${f.appName} (${f.instituteAddress}) तय करता है कि उसके ऐप में दी गई आपकी जानकारी क्यों और कैसे उपयोग होगी। हमसे ${mail(f.supportEmail)} पर संपर्क करें।`,
      ],
    },
    {
      heading: 'हम क्या लेते हैं',
      paragraphs: [
        'जब आप हमसे संपर्क करने को कहते हैं (किसी कोर्स के डेमो पेज का “I’m Interested” फ़ॉर्म, या AI करियर काउंसलर का फ़ॉर्म), तब हम ये रखते हैं:',
      ],
      items: [
        'आपका नाम, ई-मेल पता और फ़ोन नंबर;',
        'किस कोर्स या किस तरह के अनुरोध के बारे में, और आपने कब भेजा;',
        'आपकी सहमति: इस सूचना का कौन-सा संस्करण, कब, और किस फ़ॉर्म में।',
      ],
    },
    {
      heading: 'हम इसका उपयोग किसलिए करते हैं',
      paragraphs: [
        `केवल इसलिए कि ${f.appName} का काउंसलर आपको अपने कोर्सों के बारे में कॉल, WhatsApp संदेश या ई-मेल कर सके। हम आपकी जानकारी बेचते नहीं हैं और किसी और काम में नहीं लेते।`,
        'वन-टाइम कोड से साइन इन करने पर हम आपका ई-मेल पता कोड भेजने और आपका खाता रखने के लिए उपयोग करते हैं।',
      ],
    },
    {
      heading: 'AI करियर काउंसलर',
      paragraphs: [
        'बातचीत केवल आपके डिवाइस पर, ऐप चलने तक रहती है। हर संदेश जवाब तैयार करने के लिए हमारे सर्वर पर जाता है और वहाँ सहेजा नहीं जाता; दुरुपयोग रोकने के लिए सर्वर हर नेटवर्क पते के अनुरोधों की गिनती कुछ मिनट तक रखता है। आपके संपर्क विवरण तभी रखे जाते हैं जब आप फ़ॉर्म भेजते हैं।',
      ],
    },
    {
      heading: 'हम इसे कब तक रखते हैं',
      paragraphs: [
        `आपका अनुरोध भेजने के ${f.retentionDays} दिन बाद अपने-आप मिटा दिया जाता है, या आपके कहने पर उससे पहले।`,
      ],
    },
    {
      heading: 'सहमति वापस लेना और जानकारी मिटवाना',
      paragraphs: [
        'आप जब चाहें अपनी सहमति उतनी ही आसानी से वापस ले सकते हैं जितनी आसानी से दी थी। सहमति वापस लेने पर आपकी जानकारी मिटा दी जाती है; इससे पहले हुई बातचीत पर असर नहीं पड़ता।',
      ],
      items: [
        'ऐप में: About App → Your details → Delete my details। जिस ई-मेल पते का उपयोग किया था वह और उस पर भेजा गया कोड डालें, उस पते वाले सभी अनुरोध मिटा दिए जाएँगे।',
        `या उसी पते से, या दिए गए फ़ोन नंबर के साथ, ${mail(f.supportEmail)} पर लिखें।`,
      ],
    },
    {
      heading: 'बच्चे',
      paragraphs: ['यदि आपकी आयु 18 वर्ष से कम है, तो फ़ॉर्म आपके माता-पिता या अभिभावक भरें और आपकी ओर से सहमति दें।'],
    },
    {
      heading: 'आपके अधिकार और शिकायत',
      paragraphs: [
        `आप पूछ सकते हैं कि हमारे पास आपकी क्या जानकारी है, उसे ठीक करवा या मिटवा सकते हैं, और अपनी ओर से किसी को नामित कर सकते हैं। ${mail(f.supportEmail)} पर लिखें; हम 7 दिनों में उत्तर देते हैं। उत्तर से संतुष्ट न हों तो आप भारतीय डेटा संरक्षण बोर्ड (Data Protection Board of India) में शिकायत कर सकते हैं।`,
      ],
    },
  ],
});

/**
 * Uses only the name, the address and the support e-mail, so a new notice version or retention
 * period leaves this page unchanged. For the handling of personal details it refers to the Privacy
 * Notice by its title and repeats none of its rules, which keeps the two pages from contradicting
 * each other.
 */
const termsEn = (f: LegalFacts): LegalText => ({
  title: 'Terms of Use',
  meta: `${f.appName}, ${f.instituteAddress}.`,
  languageLabel: 'Language',
  sections: [
    {
      heading: 'Using the app',
      paragraphs: [
        `The ${f.appName} app lets you browse our courses, watch their demos, talk to the AI career counselor and ask us to contact you. Enrolled students also use it for their classes. Use it only for these purposes and only with details that are your own, or that you may give as a parent or guardian.`,
      ],
    },
    {
      heading: 'Course information',
      paragraphs: [
        'Prices, dates, timings and batches shown in the app may change. The counselor’s suggestions are guidance, not a promise of selection in any exam. What you enrol in is confirmed by us in writing.',
      ],
    },
    {
      heading: 'Your account',
      paragraphs: [
        'Keep your password and one-time codes to yourself. Tell us at once if you think someone else has used your account.',
      ],
    },
    {
      heading: 'Your details',
      paragraphs: [
        'How we handle what you give us, and how to have it erased, is set out in our Privacy Notice.',
      ],
    },
    {
      heading: 'Contact',
      paragraphs: [
        `Questions and complaints: ${mail(f.supportEmail)}, or ${f.appName}, ${f.instituteAddress}.`,
      ],
    },
    {
      heading: 'Law',
      paragraphs: ['These terms are governed by the laws of India.'],
    },
  ],
});

/**
 * Has the same six sections in the same order as the English terms. It names the privacy notice by
 * the Hindi title set in privacyHi, as plain text and not as a link, so renaming that page means
 * changing this sentence by hand.
 */
const termsHi = (f: LegalFacts): LegalText => ({
  title: 'उपयोग की शर्तें',
  meta: `${f.appName}, ${f.instituteAddress}।`,
  languageLabel: 'भाषा',
  sections: [
    {
      heading: 'ऐप का उपयोग',
      paragraphs: [
        `${f.appName} ऐप में आप हमारे कोर्स देख सकते हैं, उनके डेमो देख सकते हैं, AI करियर काउंसलर से बात कर सकते हैं और हमसे संपर्क करने को कह सकते हैं। नामांकित छात्र इसे अपनी कक्षाओं के लिए भी उपयोग करते हैं। इसका उपयोग केवल इन्हीं कामों के लिए और केवल अपनी जानकारी के साथ करें, या माता-पिता/अभिभावक के रूप में जो जानकारी आप दे सकते हैं।`,
      ],
    },
    {
      heading: 'कोर्स की जानकारी',
      paragraphs: [
        'ऐप में दिखाए गए मूल्य, तिथियाँ, समय और बैच बदल सकते हैं। काउंसलर के सुझाव मार्गदर्शन हैं, किसी परीक्षा में चयन का वादा नहीं। आपका नामांकन हम लिखित में पक्का करते हैं।',
      ],
    },
    {
      heading: 'आपका खाता',
      paragraphs: [
        'अपना पासवर्ड और वन-टाइम कोड किसी को न बताएँ। यदि लगे कि किसी और ने आपका खाता उपयोग किया है, तो हमें तुरंत बताएँ।',
      ],
    },
    {
      heading: 'आपकी जानकारी',
      paragraphs: ['आपकी दी हुई जानकारी हम कैसे रखते हैं और उसे कैसे मिटवाएँ, यह हमारी गोपनीयता सूचना में लिखा है।'],
    },
    {
      heading: 'संपर्क',
      paragraphs: [`प्रश्न और शिकायतें: ${mail(f.supportEmail)}, या ${f.appName}, ${f.instituteAddress}।`],
    },
    {
      heading: 'क़ानून',
      paragraphs: ['ये शर्तें भारत के क़ानूनों के अधीन हैं।'],
    },
  ],
});

/** The pages by their address. */
export const PAGES: Record<string, LegalPage> = {
  'privacy-policy': { en: privacyEn, hi: privacyHi },
  'terms-and-conditions': { en: termsEn, hi: termsHi },
};
