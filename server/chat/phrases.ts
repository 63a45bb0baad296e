/**
 * Everything the counselor writes, in the three ways aspirants write to it: English, Hindi in Latin
 * letters and Hindi in Devanagari. Option labels of every register are read back when tapped.
 */
import { LANGUAGE_NAMES, MODE_NAMES } from '../../src/contract';
import type { Qualification } from '../exams';
import type { Exam } from './lexicon';
import type { Topic } from './understanding';

/**
 * The tables below are keyed by this list, so a fourth register would not compile until each of
 * them has its texts.
 */
export const REGISTERS = ['english', 'hinglish', 'devanagari'] as const;
export type Register = (typeof REGISTERS)[number];

/**
 * Demands every key in every register, so a label missing in one of the three is a compile error
 * and not an "undefined" in a reply.
 */
type Labels<K extends string> = Record<Register, Record<K, string>>;
/**
 * The languages of the lexicon without "any", which is no language to print: it is worded by
 * NO_PREFERENCE_LABELS and by anyLanguage in the phrasebook.
 */
type Shown = 'hindi' | 'english' | 'bilingual';
/**
 * The ways of study, again without "any", for which the phrasebook has anyMode.
 */
type Way = 'online' | 'offline' | 'hybrid' | 'self_paced';

/**
 * Both Latin-letter registers get the very same object, so one edit to a name changes English and
 * Hinglish together. A name that should differ between them has to be written outside this helper.
 */
const latin = <K extends string>(names: Record<K, string>) => ({ english: names, hinglish: names });

// prettier-ignore
export const EXAM_LABELS: Labels<Exam> = {
  ...latin({
    'Railway RPF': 'Railway RPF', SSC: 'SSC', Police: 'Police', Banking: 'Banking', Defence: 'Defence',
    'Other Government Exams': 'Other Government Exams',
  }),
  devanagari: {
    'Railway RPF': 'रेलवे RPF', SSC: 'SSC', Police: 'पुलिस', Banking: 'बैंकिंग', Defence: 'डिफेंस',
    'Other Government Exams': 'अन्य सरकारी परीक्षाएं',
  },
};
/**
 * The cast just tells the compiler that the three names are present; nothing checks it at run
 * time. "अंग्रेज़ी" is shown with its nukta, and normalise removes the nukta when the label is
 * read back. The bilingual label names both languages too, so its words carry the tags of all
 * three.
 */
export const LANGUAGE_LABELS: Labels<Shown> = {
  ...latin(LANGUAGE_NAMES as Record<Shown, string>),
  devanagari: { hindi: 'हिंदी', english: 'अंग्रेज़ी', bilingual: 'द्विभाषी (हिंदी/अंग्रेज़ी)' },
};
// prettier-ignore
export const MODE_LABELS: Labels<Way> = {
  ...latin(MODE_NAMES as Record<Way, string>),
  devanagari: {
    online: 'ऑनलाइन (लाइव + रिकॉर्डेड)', offline: 'ऑफलाइन (क्लासरूम)', hybrid: 'हाइब्रिड (ऑनलाइन + ऑफलाइन)',
    self_paced: 'सेल्फ-पेस्ड (रिकॉर्डेड)',
  },
};
/**
 * Each label is made of phrases tagged "easy": "no preference" as one phrase, "koi bhi" and
 * "chalega" as two. New wording should stay within that vocabulary, or a tap will no longer read
 * as no preference.
 */
export const NO_PREFERENCE_LABELS: Record<Register, string> = {
  english: 'No preference',
  hinglish: 'Koi bhi chalega',
  devanagari: 'कोई भी चलेगा',
};
/**
 * Each label starts with a phrase tagged "call", such as "talk to" or "counselor se baat". The
 * confirm replies quote these labels word for word, so a change here has to be made there as well.
 */
export const TALK_LABELS: Record<Register, string> = {
  english: 'Talk to a counselor',
  hinglish: 'Counselor se baat karein',
  devanagari: 'काउंसलर से बात करें',
};
/**
 * "Start over" and "Phir se shuru" are phrases tagged "restart" in the lexicon, which is how the
 * typed words are recognised.
 */
export const START_OVER_LABELS: Record<Register, string> = {
  english: 'Start over',
  hinglish: 'Phir se shuru karein',
  devanagari: 'फिर से शुरू करें',
};

/**
 * Worded to follow a verb or preposition: "needs a graduation degree", "With 12th pass you can
 * prepare". That is why the English degree carries its article.
 */
const QUALIFICATION_NAMES: Record<Register, Record<Qualification, string>> = {
  english: { '10th': '10th pass', '12th': '12th pass', graduate: 'a graduation degree' },
  hinglish: { '10th': '10th pass', '12th': '12th pass', graduate: 'graduation' },
  devanagari: { '10th': '10वीं पास', '12th': '12वीं पास', graduate: 'स्नातक (ग्रेजुएशन)' },
};

// prettier-ignore
const MONTHS = {
  latin: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
  devanagari: ['जनवरी', 'फ़रवरी', 'मार्च', 'अप्रैल', 'मई', 'जून', 'जुलाई', 'अगस्त', 'सितंबर', 'अक्टूबर', 'नवंबर', 'दिसंबर'],
};

/** "2027-02-15" as "15 Feb 2027" (or with the Hindi month); other text unchanged. */
export function dateIn(register: Register, iso: string): string {
  // Anchored only at the start, so a full timestamp works too and its time is dropped. Reading the
  // text directly, without a Date object, keeps the day from moving with the time zone.
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(iso);
  // Months become zero-based to index the names: "02" gives 1, "Feb". Text that doesn't match gets
  // -1.
  const month = match ? Number(match[2]) - 1 : -1;
  // A month of "00" or "13" would index nothing and print "undefined", so such text is returned as
  // it came.
  if (!match || month < 0 || month > 11) return iso;
  const names = register === 'devanagari' ? MONTHS.devanagari : MONTHS.latin;
  // Number drops the leading zero: "2027-02-05" becomes "5 Feb 2027".
  return `${Number(match[3])} ${names[month]} ${match[1]}`;
}

/**
 * Commas between all but the last two: one name stands alone, two give "A or B", three give "A, B
 * or C". An empty list gives an empty string.
 */
const join = (items: string[], and: string) =>
  items.length > 1 ? `${items.slice(0, -1).join(', ')} ${and} ${items[items.length - 1]}` : (items[0] ?? '');

/** The questions the counselor asks. */
export const QUESTION_TEXTS: Record<Register, Record<'exam' | 'language' | 'mode' | 'next', string>> = {
  english: {
    exam: 'Which exam are you preparing for?',
    language: 'Which language would you like your classes in?',
    mode: 'How would you like to study?',
    next: 'What would you like to do next?',
  },
  hinglish: {
    exam: 'Aap kis exam ki taiyari kar rahe hain?',
    language: 'Classes kis bhasha mein chahiye?',
    mode: 'Padhai kaise karna chahenge?',
    next: 'Aage kya karna chahenge?',
  },
  devanagari: {
    exam: 'आप किस परीक्षा की तैयारी कर रहे हैं?',
    language: 'क्लास किस भाषा में चाहिए?',
    mode: 'पढ़ाई किस तरह करना चाहेंगे?',
    next: 'आगे क्या करना चाहेंगे?',
  },
};

/**
 * One contract for the three registers, so no reply can exist in one and be missing in another.
 * Methods receive prices, dates and names as finished text and only place them, which lets each
 * language use its own word order. Most parameters are plain strings, so the compiler won't notice
 * two of them swapped.
 */
export interface Phrasebook {
  and: string;
  or: string;
  restart: string;
  hello: string;
  overview: string;
  /**
   * The example in each register is readable by the lexicon: "SSC in Hindi, online, under 5000"
   * gives an exam, a language, a mode and an upper limit. Keep that true when changing it, as
   * people copy the example.
   */
  notUnderstood: string;
  /**
   * When complete is true the text points to course cards, so it fits only where cards are on
   * view. When false it asks for a few more answers first.
   */
  demo(complete: boolean): string;
  priceRange(low: string, high: string): string;
  askBudget: string;
  greatChoice(exam: string): string;
  /**
   * Takes short fragments, not sentences, and joins them with commas. ruledOut, qualification and
   * age return such fragments: "Noted — no SSC, 12th pass, age 22."
   */
  noted(items: string[]): string;
  anyLanguage: string;
  anyMode: string;
  noLimit: string;
  anyBudget: string;
  /**
   * range is a fragment as made by between, within or from. alone is for a reply with nothing
   * before it: it adds an opening such as "Got it — ", which would sound doubled after another
   * acknowledgement.
   */
  budget(range: string, alone: boolean): string;
  cheapest: string;
  /**
   * A fragment for confirming the choice. youRuledOut below words the same refusal as a drawback
   * of a course that is shown all the same.
   */
  ruledOut(name: string): string;
  qualification(q: Qualification): string;
  age(years: number): string;
  /**
   * The three shapes of a budget: both limits, only an upper one, only a lower one. They must read
   * well inside the budget sentence of their own register.
   */
  between(low: string, high: string): string;
  within(high: string): string;
  from(low: string): string;
  // Why a course is shown.
  preparesFor(exam: string): string;
  taughtIn(language: string): string;
  inLanguage(language: string): string;
  /**
   * The course's own value comes first and the wish second, in all registers. The Hindi texts
   * print them the other way round, so go by the parameter names and not by the sentence.
   */
  ratherThan(got: string, wanted: string): string;
  otherExam(got: string, wanted: string): string;
  youRuledOut(name: string): string;
  withinBudget(price: string): string;
  aboveBudget(price: string, budget: string): string;
  belowBudget(price: string, budget: string): string;
  /**
   * parts is already one joined string, unlike the array that noted takes.
   */
  matches(parts: string): string;
  /**
   * For a mixed result: what fits, then what differs. matches covers a course with no difference,
   * and unlike one with nothing to put on the fitting side.
   */
  close(fits: string, differs: string): string;
  unlike(differs: string): string;
  // Recommending.
  hereExact(count: number, choices: string): string;
  /**
   * count is the number of courses shown, and decides between singular and plural. choices goes in
   * brackets, so it should be a bare list without a full stop.
   */
  hereClosest(count: number, exam: string, choices: string): string;
  onlyFits(count: number, exam: string): string;
  /**
   * count is what is still to be seen, not what is on view. The text tells the aspirant which
   * words to type, so those words must stay readable by the lexicon.
   */
  askOthers(count: number, exam: string): string;
  tapInterested: string;
  allShown(exam: string, others: string): string;
  moreShown(count: number, exam: string): string;
  callbackAskExam: string;
  callbackCard(course: string): string;
  noCourse(exam: string, others: string): string;
  noCourseNearest(exam: string): string;
  topicNames: Record<Topic, string>;
  topicMissing(label: string, where: string): string;
  topicFound(feature: string, list: string): string;
  /**
   * Without an exam the phrase covers the whole range: "our courses" instead of "our SSC courses".
   */
  ourCourses(exam?: string): string;
  // Exams.
  whichOne(names: string[]): string;
  /** `exam` may name several, joined by "and". */
  needs(exam: string, qualification: Qualification, several?: boolean): string;
  canPrepare(held: Qualification, names: string[]): string;
  /**
   * low and high are the usual limits and age lies outside them. Each register adds that reserved
   * categories get relaxations, so the reply doesn't turn anyone away for good.
   */
  ageLimit(age: number, exam: string, low: number, high: number): string;
  noneFits(category: string): string;
  welcome: string;
  untaught(name: string, taught: string): string;
  nearest(course: string): string;
  // Facts of one course.
  fee(course: string, price: string, full: string, percent: string): string;
  /**
   * For a course without a discount. The fuller fee sentence would speak of a price before its
   * discount, which makes no sense when there is none.
   */
  feeFlat(course: string, price: string): string;
  /**
   * Equal start and next mean that the course has not begun yet. The texts are compared as
   * strings, so both dates must be formatted the same way, for instance by dateIn with one
   * register.
   */
  starts(course: string, start: string, next: string): string;
  timing(course: string, timings: string): string;
  duration(course: string, days: number, start: string, end: string): string;
  language(course: string, language: string): string;
  mode(course: string, mode: string): string;
  features(course: string, list: string): string;
  /**
   * The order is percent, price, full, while fee takes price, full, percent. All are strings, so
   * arguments copied from one call to the other compile and print nonsense. The percent sign is
   * part of the sentence and must not be in the argument.
   */
  discount(course: string, percent: string, price: string, full: string): string;
  noDiscount(course: string): string;
  confirm(topic: string, course: string): string;
  /**
   * Subjects left to the counselor, named so that they fit into confirm. Except for discount, they
   * have no sentence of their own with facts, unlike fee, start or timing.
   */
  topics: Record<'emi' | 'hostel' | 'refund' | 'scholarship' | 'job' | 'discount', string>;
  /**
   * Each fact is a finished fragment; the sentence only joins them with semicolons. An empty list
   * would leave a colon with nothing after it, and same has the wording for two courses that don't
   * differ.
   */
  compare(a: string, b: string, facts: string[]): string;
  same(a: string, b: string): string;
  factNames: Record<'fee' | 'language' | 'mode' | 'duration' | 'start' | 'timing', string>;
}

/**
 * Picks whole phrases, not just endings, because verbs and Hindi postpositions change with the
 * number too. Zero counts as many.
 */
const s = (count: number, one: string, many: string) => (count === 1 ? one : many);
/** "a Banking course", "an NDA course", "an SSC course". */
const a = (word: string) => (/^([AEIOU]|[AEFHILMNORSX][A-Z])/.test(word) ? `an ${word}` : `a ${word}`);

// prettier-ignore
export const PHRASES: Record<Register, Phrasebook> = {
  english: {
    and: 'and', or: 'or',
    restart: 'Sure, let’s start again.',
    hello: 'Hello! 👋 Happy to help you choose a course.',
    overview:
      'We prepare aspirants for Railway RPF, SSC, Police, Banking, Defence and other government exams — online, in the classroom, hybrid or self-paced.',
    notUnderstood:
      'Sorry, I didn’t quite get that. You can tap one of the options below, or type something like “SSC in Hindi, online, under 5000”.',
    // "Watch Demo" is quoted unchanged in all three registers, so a renamed button means three
    // edits.
    demo: (complete) => complete
      ? 'Most of our courses have a free demo class: tap “Watch Demo” under a course card to see it.'
      : 'Most of our courses have a free demo class. Answer a couple of questions and I’ll show you courses with their demos.',
    priceRange: (low, high) => `Our courses cost from ${low} to ${high}.`,
    askBudget: 'Tell me your budget — for example “under 5000” — and I’ll keep to it.',
    greatChoice: (exam) => `Great choice — ${exam} it is!`,
    noted: (items) => `Noted — ${items.join(', ')}.`,
    anyLanguage: 'any language', anyMode: 'any way of study',
    noLimit: 'Got it — I won’t limit the price.', anyBudget: 'Got it — any budget.',
    budget: (range, alone) => `${alone ? 'Got it — ' : ''}I’ll look for courses ${range}.`,
    cheapest: 'I’ll show the most affordable courses first.',
    ruledOut: (name) => `no ${name}`,
    // The stored name is made for "needs a graduation degree"; in a list of noted facts it has to
    // be "graduate". The replacement hangs on the exact stored text, so rewording that name makes
    // it do nothing. "10th pass" and "12th pass" go through unchanged.
    qualification: (q) => QUALIFICATION_NAMES.english[q].replace('a graduation degree', 'graduate'),
    age: (years) => `age ${years}`,
    between: (low, high) => `between ${low} and ${high}`, within: (high) => `within ${high}`, from: (low) => `from ${low}`,
    preparesFor: (exam) => `prepares you for ${exam}`,
    taughtIn: (language) => `taught in ${language}`,
    inLanguage: (language) => `in ${language}`,
    ratherThan: (got, wanted) => `${got} rather than ${wanted}`,
    otherExam: (got, wanted) => `prepares you for ${got} rather than ${wanted}`,
    youRuledOut: (name) => `${name}, which you ruled out`,
    withinBudget: (price) => `${price}, within your budget`,
    aboveBudget: (price, budget) => `${price}, above your budget of ${budget}`,
    belowBudget: (price, budget) => `${price}, below the ${budget} you mentioned`,
    matches: (parts) => `Matches your choices: ${parts}.`,
    close: (fits, differs) => `Close to what you asked: ${fits}; ${differs}.`,
    unlike: (differs) => `Unlike what you asked: ${differs}.`,
    // Number changes the verb, the noun and the second verb, hence two whole phrases: "is the
    // course that matches" for 1, "are the courses that match" for more.
    hereExact: (count, choices) =>
      `Here ${s(count, 'is the course that matches', 'are the courses that match')} your choices (${choices}):`,
    // The article follows the sound: "SSC" is spelt out and gives "an SSC course", while "Railway
    // RPF" has a small second letter and gives "a Railway RPF course".
    hereClosest: (count, exam, choices) =>
      `I couldn’t find ${a(exam)} course that matches all your choices (${choices}), so here ${s(count, 'is the closest one', 'are the closest ones')}:`,
    // A single course needs its own sentence, as "the only 1 course" would read badly.
    onlyFits: (count, exam) => count === 1
      ? `It’s the only ${exam} course that fits everything you asked for.`
      : `They’re the only ${count} ${exam} courses that fit everything you asked for.`,
    // "other" is tagged "more" and "courses" is tagged "course", so the quoted words come back as
    // a request for further courses.
    askOthers: (count, exam) => `Ask me for “other courses” to see ${count} more ${exam} course${s(count, '', 's')}.`,
    tapInterested: "Tap “I'm Interested” on a course you like, or choose an option below.",
    allShown: (exam, others) =>
      `Those are all the ${exam} courses we have right now. We also prepare for ${others} — tell me if you’d like to look at one of them.`,
    // One course reads "Here is the other SSC course:", three read "Here are 3 more SSC courses:".
    // The singular says "the other", so it suits the last one left.
    moreShown: (count, exam) => `Here ${count === 1 ? 'is the other' : `are ${count} more`} ${exam} course${s(count, '', 's')}:`,
    callbackAskExam: 'Happy to arrange a call with our counselor! Which exam is it about? Choose one below and I’ll set it up.',
    callbackCard: (course) =>
      `Sure! Tap “Talk to Counselor” under the course below and leave your name and number — our counselor will call you back about ${course} within 1–2 hours.`,
    noCourse: (exam, others) => `Sorry, we don’t have ${a(exam)} course at the moment. We also prepare for ${others}.`,
    noCourseNearest: (exam) => `We don’t have ${a(exam)} course right now. These are the nearest we have:`,
    topicNames: {
      pet: 'PET/PST (physical test) training', mock: 'mock tests', interview: 'interview guidance',
      material: 'study material', doubt: 'doubt sessions',
    },
    topicMissing: (label, where) => `I couldn’t find ${label} in ${where} — our counselor can tell you more.`,
    topicFound: (feature, list) => `Yes — “${feature}” is part of ${list}.`,
    ourCourses: (exam) => (exam ? `our ${exam} courses` : 'our courses'),
    whichOne: (names) => `Do you mean ${join(names, 'or')}? Choose one below.`,
    // several switches the verb: "SSC CGL needs", but "SSC CGL and Bank PO need".
    needs: (exam, q, several) => `${exam} ${several ? 'need' : 'needs'} ${QUALIFICATION_NAMES.english[q]}.`,
    canPrepare: (held, names) => `With ${QUALIFICATION_NAMES.english[held]} you can prepare for ${join(names, 'or')}.`,
    ageLimit: (age, exam, low, high) =>
      `At ${age} you are outside the usual age limit for ${exam} (${low}–${high} years; reserved categories get relaxations — our counselor can confirm).`,
    noneFits: (category) =>
      `None of our ${category} courses is open to you yet — our counselor can tell you about relaxations and other routes.`,
    welcome: 'You’re welcome! 🙏',
    untaught: (name, taught) => `We don’t prepare for ${name}. We prepare for ${taught}.`,
    nearest: (course) => `The nearest we have is ${course}:`,
    fee: (course, price, full, percent) => `${course} costs ${price} (${full} before its ${percent}% discount).`,
    feeFlat: (course, price) => `${course} costs ${price}.`,
    // A course already under way gives both dates: when it started and when the next batch begins.
    starts: (course, start, next) =>
      start === next ? `${course} starts on ${start}.` : `${course} started on ${start}; the next batch begins on ${next}.`,
    timing: (course, timings) => `Classes of ${course}: ${timings}.`,
    duration: (course, days, start, end) => `${course} runs for ${days} days, from ${start} to ${end}.`,
    language: (course, language) => `${course} is taught in ${language}.`,
    mode: (course, mode) => `${course} is ${mode}.`,
    features: (course, list) => `${course} includes ${list}.`,
    discount: (course, percent, price, full) =>
      `${course} already has ${percent}% off: ${price} instead of ${full}. Any further discount is for our counselor to confirm.`,
    noDiscount: (course) => `${course} has no discount listed right now; our counselor will confirm any offer.`,
    // The quoted button must read exactly as the English entry of TALK_LABELS.
    confirm: (topic, course) =>
      `Our counselor will confirm ${topic} for ${course} — tap “Talk to a counselor” below and we’ll call you.`,
    topics: {
      emi: 'EMI and instalments', hostel: 'hostel and stay', refund: 'the refund rules', scholarship: 'scholarships',
      job: 'what is guaranteed', discount: 'discounts',
    },
    // Inside this method a is the first course, which hides the article helper of the same name.
    // An "a" or "an" can't be built here without renaming the parameter.
    compare: (a, b, facts) => `${a} or ${b}: ${facts.join('; ')}. The right one depends on the exam you are eligible for and aiming at.`,
    same: (a, b) => `${a} and ${b} are alike in fee, language and mode.`,
    factNames: { fee: 'fee', language: 'language', mode: 'mode', duration: 'duration', start: 'starts', timing: 'timings' },
  },
  hinglish: {
    and: 'aur', or: 'ya',
    restart: 'Theek hai, phir se shuru karte hain.',
    hello: 'Namaste! 👋 Sahi course chunne mein main aapki madad karunga.',
    overview:
      'Hum Railway RPF, SSC, Police, Banking, Defence aur dusre sarkari exams ki taiyari karwate hain — online, classroom, hybrid ya self-paced.',
    notUnderstood:
      'Maaf kijiye, main samajh nahi paaya. Neeche koi option chuniye, ya aise likhiye: “SSC Hindi mein, online, 5000 tak”.',
    demo: (complete) => complete
      ? 'Zyadatar courses ki free demo class hai: course card ke neeche “Watch Demo” dabaiye.'
      : 'Zyadatar courses ki free demo class hai. Do-teen sawalon ke jawab dijiye, main demo wale courses dikhata hoon.',
    priceRange: (low, high) => `Hamare courses ${low} se ${high} tak ke hain.`,
    askBudget: 'Apna budget bataiye — jaise “5000 tak” — main usi mein dikhaunga.',
    greatChoice: (exam) => `Badhiya — ${exam}!`,
    noted: (items) => `Theek hai — ${items.join(', ')}.`,
    anyLanguage: 'koi bhi bhasha', anyMode: 'padhai ka koi bhi tarika',
    noLimit: 'Theek hai — fees ki koi limit nahi.', anyBudget: 'Theek hai — koi bhi budget.',
    // "ke courses" follows the range, so the range must end in a way that allows it: "₹5,000 tak
    // ke courses", "₹3,000 se upar ke courses".
    budget: (range, alone) => `${alone ? 'Theek hai — ' : ''}Main ${range} ke courses dekhunga.`,
    cheapest: 'Sabse kam fees wale courses pehle dikhaunga.',
    ruledOut: (name) => `${name} nahi`,
    qualification: (q) => QUALIFICATION_NAMES.hinglish[q],
    age: (years) => `umar ${years}`,
    between: (low, high) => `${low} se ${high} ke beech`, within: (high) => `${high} tak`, from: (low) => `${low} se upar`,
    preparesFor: (exam) => `${exam} ki taiyari`,
    taughtIn: (language) => `${language} mein padhai`,
    inLanguage: (language) => `${language} mein`,
    // The wish is printed first: with got "Hindi" and wanted "English" this reads "English ki
    // jagah Hindi".
    ratherThan: (got, wanted) => `${wanted} ki jagah ${got}`,
    otherExam: (got, wanted) => `${wanted} ki jagah ${got} ki taiyari`,
    youRuledOut: (name) => `${name}, jo aapne mana kiya tha`,
    withinBudget: (price) => `${price}, aapke budget mein`,
    aboveBudget: (price, budget) => `${price}, aapke ${budget} ke budget se zyada`,
    belowBudget: (price, budget) => `${price}, aapke bataye ${budget} se kam`,
    matches: (parts) => `Aapki pasand se match: ${parts}.`,
    close: (fits, differs) => `Aapki pasand ke kareeb: ${fits}; ${differs}.`,
    unlike: (differs) => `Aapki pasand se alag: ${differs}.`,
    hereExact: (count, choices) => `Aapki pasand (${choices}) ke ${s(count, 'yeh course hai', 'yeh courses hain')}:`,
    hereClosest: (count, exam, choices) =>
      `Aapki saari pasand (${choices}) wala ${exam} course nahi mila, isliye sabse kareeb ${s(count, 'wala', 'wale')} dekhiye:`,
    onlyFits: (count, exam) => count === 1
      ? `Aapki har baat par yahi ek ${exam} course khara utarta hai.`
      : `Aapki har baat par yahi ${count} ${exam} courses khare utarte hain.`,
    // The words to type are "Aur courses", which the lexicon tags "and" and "course". This differs
    // from the English hint, whose "other" is tagged "more", so both forms need to be understood
    // as the same request.
    askOthers: (count, exam) => `“Aur courses” likhiye, ${count} aur ${exam} ${s(count, 'course', 'courses')} dikhaunga.`,
    tapInterested: "Pasand ka course ho to “I'm Interested” dabaiye, ya neeche koi option chuniye.",
    allShown: (exam, others) =>
      `Abhi hamare paas ${exam} ke itne hi courses hain. Hum ${others} ki taiyari bhi karwate hain — inme se kuch dekhna ho to bataiye.`,
    moreShown: (count, exam) => `Yeh ${count} aur ${exam} ${s(count, 'course', 'courses')}:`,
    callbackAskExam: 'Zaroor, counselor se baat karwa dete hain! Kis exam ke baare mein? Neeche chuniye.',
    callbackCard: (course) =>
      `Zaroor! Neeche course ke “Talk to Counselor” par apna naam aur number dijiye — hamare counselor ${course} ke baare mein 1–2 ghante mein call karenge.`,
    noCourse: (exam, others) => `Maaf kijiye, abhi ${exam} ka koi course nahi hai. Hum ${others} ki taiyari karwate hain.`,
    noCourseNearest: (exam) => `Abhi ${exam} ka alag course nahi hai. Sabse kareeb yeh hain:`,
    topicNames: {
      pet: 'PET/PST (physical test) ki training', mock: 'mock test', interview: 'interview ki taiyari',
      material: 'study material', doubt: 'doubt sessions',
    },
    topicMissing: (label, where) => `${where} mein ${label} nahi mila — counselor aapko aur bata denge.`,
    topicFound: (feature, list) => `Haan — “${feature}” ${list} mein shaamil hai.`,
    ourCourses: (exam) => (exam ? `hamare ${exam} courses` : 'hamare courses'),
    whichOne: (names) => `Aapka matlab ${join(names, 'ya')} hai? Neeche chuniye.`,
    // The third parameter, several, is left out: "zaroori hai" agrees with the qualification, not
    // with the exams, so the sentence is the same for one exam or more.
    needs: (exam, q) => `${exam} ke liye ${QUALIFICATION_NAMES.hinglish[q]} zaroori hai.`,
    canPrepare: (held, names) => `${QUALIFICATION_NAMES.hinglish[held]} ke saath aap ${join(names, 'ya')} ki taiyari kar sakte hain.`,
    ageLimit: (age, exam, low, high) =>
      `${age} saal ki umar ${exam} ki aam age limit (${low}–${high} saal) se bahar hai; reserved category mein chhoot milti hai — counselor confirm kar denge.`,
    noneFits: (category) =>
      `Abhi hamara koi ${category} course aapke liye khula nahi hai — chhoot aur dusre raaste counselor bata denge.`,
    welcome: 'Aapka swagat hai! 🙏',
    untaught: (name, taught) => `Hum ${name} ki taiyari nahi karwate. Hum ${taught} ki taiyari karwate hain.`,
    nearest: (course) => `Sabse kareeb hamara ${course} hai:`,
    // The current price comes first and the full one last, in brackets, the reverse of the
    // discount sentence below, which starts from the full price.
    fee: (course, price, full, percent) => `${course} ki fees ${price} hai (${percent}% discount ke baad; pehle ${full}).`,
    feeFlat: (course, price) => `${course} ki fees ${price} hai.`,
    starts: (course, start, next) =>
      start === next ? `${course} ${start} se shuru hoga.` : `${course} ${start} se chal raha hai; agla batch ${next} se.`,
    timing: (course, timings) => `${course} ki classes: ${timings}.`,
    duration: (course, days, start, end) => `${course} ${days} din ka hai, ${start} se ${end} tak.`,
    language: (course, language) => `${course} ${language} mein padhaya jata hai.`,
    mode: (course, mode) => `${course}: ${mode}.`,
    features: (course, list) => `${course} mein milega: ${list}.`,
    discount: (course, percent, price, full) =>
      `${course} par pehle se ${percent}% chhoot hai: ${full} ki jagah ${price}. Isse zyada chhoot counselor hi confirm karenge.`,
    noDiscount: (course) => `${course} par abhi koi discount listed nahi hai; koi offer ho to counselor batayenge.`,
    // Quotes the Hinglish entry of TALK_LABELS; the two have to change together.
    confirm: (topic, course) =>
      `${course} ke liye ${topic} counselor confirm karenge — neeche “Counselor se baat karein” dabaiye, hum call karenge.`,
    topics: {
      emi: 'EMI / kisht', hostel: 'hostel aur rehne ki suvidha', refund: 'refund ke niyam', scholarship: 'scholarship',
      job: 'guarantee ki baat', discount: 'discount',
    },
    compare: (a, b, facts) => `${a} ya ${b}: ${facts.join('; ')}. Sahi wala is par nirbhar hai ki aap kis exam ke liye eligible hain aur kaunsa dena chahte hain.`,
    same: (a, b) => `${a} aur ${b} fees, bhasha aur mode mein ek jaise hain.`,
    factNames: { fee: 'fees', language: 'bhasha', mode: 'mode', duration: 'avadhi', start: 'shuruaat', timing: 'timing' },
  },
  devanagari: {
    and: 'और', or: 'या',
    restart: 'ठीक है, फिर से शुरू करते हैं।',
    hello: 'नमस्ते! 👋 सही कोर्स चुनने में मैं आपकी मदद करूंगा।',
    overview:
      'हम रेलवे RPF, SSC, पुलिस, बैंकिंग, डिफेंस और अन्य सरकारी परीक्षाओं की तैयारी करवाते हैं — ऑनलाइन, क्लासरूम, हाइब्रिड या सेल्फ-पेस्ड।',
    notUnderstood: 'माफ़ कीजिए, मैं समझ नहीं पाया। नीचे कोई विकल्प चुनिए, या ऐसे लिखिए: “SSC हिंदी में, ऑनलाइन, 5000 तक”।',
    demo: (complete) => complete
      ? 'ज़्यादातर कोर्स की मुफ़्त डेमो क्लास है: कोर्स कार्ड के नीचे “Watch Demo” दबाइए।'
      : 'ज़्यादातर कोर्स की मुफ़्त डेमो क्लास है। दो-तीन सवालों के जवाब दीजिए, मैं डेमो वाले कोर्स दिखाता हूं।',
    priceRange: (low, high) => `हमारे कोर्स ${low} से ${high} तक के हैं।`,
    askBudget: 'अपना बजट बताइए — जैसे “5000 तक” — मैं उसी में दिखाऊंगा।',
    greatChoice: (exam) => `बढ़िया — ${exam}!`,
    noted: (items) => `ठीक है — ${items.join(', ')}।`,
    anyLanguage: 'कोई भी भाषा', anyMode: 'पढ़ाई का कोई भी तरीका',
    noLimit: 'ठीक है — फीस की कोई सीमा नहीं।', anyBudget: 'ठीक है — कोई भी बजट।',
    // The range again stands before "के कोर्स", so between, within and from below end in words
    // that can precede it: "₹5,000 तक के कोर्स".
    budget: (range, alone) => `${alone ? 'ठीक है — ' : ''}मैं ${range} के कोर्स देखूंगा।`,
    cheapest: 'सबसे कम फीस वाले कोर्स पहले दिखाऊंगा।',
    ruledOut: (name) => `${name} नहीं`,
    qualification: (q) => QUALIFICATION_NAMES.devanagari[q],
    age: (years) => `उम्र ${years}`,
    between: (low, high) => `${low} से ${high} के बीच`, within: (high) => `${high} तक`, from: (low) => `${low} से ऊपर`,
    preparesFor: (exam) => `${exam} की तैयारी`,
    taughtIn: (language) => `${language} में पढ़ाई`,
    inLanguage: (language) => `${language} में`,
    ratherThan: (got, wanted) => `${wanted} की जगह ${got}`,
    otherExam: (got, wanted) => `${wanted} की जगह ${got} की तैयारी`,
    youRuledOut: (name) => `${name}, जो आपने मना किया था`,
    withinBudget: (price) => `${price}, आपके बजट में`,
    aboveBudget: (price, budget) => `${price}, आपके ${budget} के बजट से ज़्यादा`,
    belowBudget: (price, budget) => `${price}, आपके बताए ${budget} से कम`,
    matches: (parts) => `आपकी पसंद से मेल: ${parts}।`,
    close: (fits, differs) => `आपकी पसंद के क़रीब: ${fits}; ${differs}।`,
    unlike: (differs) => `आपकी पसंद से अलग: ${differs}।`,
    // The choice includes the postposition, since "का" becomes "के" with a plural. Splitting the
    // phrase to share its common words would lose that agreement.
    hereExact: (count, choices) => `आपकी पसंद (${choices}) ${s(count, 'का यह कोर्स है', 'के ये कोर्स हैं')}:`,
    hereClosest: (count, exam, choices) =>
      `आपकी सारी पसंद (${choices}) वाला ${exam} कोर्स नहीं मिला, इसलिए सबसे क़रीब ${s(count, 'वाला', 'वाले')} देखिए:`,
    onlyFits: (count, exam) => count === 1
      ? `आपकी हर बात पर यही एक ${exam} कोर्स खरा उतरता है।`
      : `आपकी हर बात पर यही ${count} ${exam} कोर्स खरे उतरते हैं।`,
    // No choice by number is needed here, because "कोर्स" is the same in singular and plural.
    askOthers: (count, exam) => `“और कोर्स” लिखिए, ${count} और ${exam} कोर्स दिखाऊंगा।`,
    tapInterested: "पसंद का कोर्स हो तो “I'm Interested” दबाइए, या नीचे कोई विकल्प चुनिए।",
    allShown: (exam, others) =>
      `अभी हमारे पास ${exam} के इतने ही कोर्स हैं। हम ${others} की तैयारी भी करवाते हैं — इनमें से कुछ देखना हो तो बताइए।`,
    moreShown: (count, exam) => `ये ${count} और ${exam} कोर्स:`,
    callbackAskExam: 'ज़रूर, काउंसलर से बात करवा देते हैं! किस परीक्षा के बारे में? नीचे चुनिए।',
    callbackCard: (course) =>
      `ज़रूर! नीचे कोर्स के “Talk to Counselor” पर अपना नाम और नंबर दीजिए — हमारे काउंसलर ${course} के बारे में 1–2 घंटे में कॉल करेंगे।`,
    noCourse: (exam, others) => `माफ़ कीजिए, अभी ${exam} का कोई कोर्स नहीं है। हम ${others} की तैयारी करवाते हैं।`,
    noCourseNearest: (exam) => `अभी ${exam} का अलग कोर्स नहीं है। सबसे क़रीब ये हैं:`,
    topicNames: {
      pet: 'PET/PST (शारीरिक परीक्षा) की ट्रेनिंग', mock: 'मॉक टेस्ट', interview: 'इंटरव्यू की तैयारी',
      material: 'स्टडी मटीरियल', doubt: 'डाउट सेशन',
    },
    topicMissing: (label, where) => `${where} में ${label} नहीं मिला — काउंसलर आपको और बता देंगे।`,
    topicFound: (feature, list) => `हां — “${feature}” ${list} में शामिल है।`,
    ourCourses: (exam) => (exam ? `हमारे ${exam} कोर्स` : 'हमारे कोर्स'),
    whichOne: (names) => `आपका मतलब ${join(names, 'या')} है? नीचे चुनिए।`,
    needs: (exam, q) => `${exam} के लिए ${QUALIFICATION_NAMES.devanagari[q]} ज़रूरी है।`,
    canPrepare: (held, names) => `${QUALIFICATION_NAMES.devanagari[held]} के साथ आप ${join(names, 'या')} की तैयारी कर सकते हैं।`,
    ageLimit: (age, exam, low, high) =>
      `${age} साल की उम्र ${exam} की सामान्य आयु सीमा (${low}–${high} साल) से बाहर है; आरक्षित वर्ग को छूट मिलती है — काउंसलर पुष्टि कर देंगे।`,
    noneFits: (category) => `अभी हमारा कोई ${category} कोर्स आपके लिए खुला नहीं है — छूट और दूसरे रास्ते काउंसलर बता देंगे।`,
    welcome: 'आपका स्वागत है! 🙏',
    untaught: (name, taught) => `हम ${name} की तैयारी नहीं करवाते। हम ${taught} की तैयारी करवाते हैं।`,
    nearest: (course) => `सबसे क़रीब हमारा ${course} है:`,
    fee: (course, price, full, percent) => `${course} की फीस ${price} है (${percent}% छूट के बाद; पहले ${full})।`,
    feeFlat: (course, price) => `${course} की फीस ${price} है।`,
    // As in the other registers, equal texts mean a start still to come ("शुरू होगा"), and
    // different ones a running course with its next batch.
    starts: (course, start, next) =>
      start === next ? `${course} ${start} से शुरू होगा।` : `${course} ${start} से चल रहा है; अगला बैच ${next} से।`,
    timing: (course, timings) => `${course} की क्लास: ${timings}।`,
    duration: (course, days, start, end) => `${course} ${days} दिन का है, ${start} से ${end} तक।`,
    language: (course, language) => `${course} ${language} में पढ़ाया जाता है।`,
    mode: (course, mode) => `${course}: ${mode}।`,
    features: (course, list) => `${course} में मिलेगा: ${list}।`,
    discount: (course, percent, price, full) =>
      `${course} पर पहले से ${percent}% छूट है: ${full} की जगह ${price}। इससे ज़्यादा छूट काउंसलर ही बताएंगे।`,
    noDiscount: (course) => `${course} पर अभी कोई छूट नहीं है; कोई ऑफ़र हो तो काउंसलर बताएंगे।`,
    // "की जानकारी" follows the topic, so the entries below must read well before it. That is why
    // the hostel entry ends in "रहने": it is completed by this sentence. Reusing these names in
    // another sentence may leave them unfinished.
    confirm: (topic, course) =>
      `${course} के लिए ${topic} की जानकारी काउंसलर देंगे — नीचे “काउंसलर से बात करें” दबाइए, हम कॉल करेंगे।`,
    topics: {
      emi: 'EMI / किस्त', hostel: 'हॉस्टल और रहने', refund: 'रिफंड के नियम', scholarship: 'छात्रवृत्ति',
      job: 'गारंटी', discount: 'छूट',
    },
    // As in the other registers, the closing sentence names no winner: it leaves the choice to the
    // exam the aspirant is eligible for and wants to sit.
    compare: (a, b, facts) => `${a} या ${b}: ${facts.join('; ')}। सही कोर्स इस पर निर्भर है कि आप किस परीक्षा के योग्य हैं और कौनसी देना चाहते हैं।`,
    same: (a, b) => `${a} और ${b} फीस, भाषा और मोड में एक जैसे हैं।`,
    factNames: { fee: 'फीस', language: 'भाषा', mode: 'मोड', duration: 'अवधि', start: 'शुरुआत', timing: 'समय' },
  },
};
