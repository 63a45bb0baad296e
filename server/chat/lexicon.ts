/**
 * The counselor's vocabulary: how aspirants write exams, languages, ways of study and budgets in
 * English, Hindi in Latin letters and Devanagari, and the reading of a message into tagged words.
 */
import { EXAM_INFO, SHARED_WORDS, UNTAUGHT } from './exam-table';

/**
 * The "exam:" tags in VOCABULARY end in these names, letter for letter. VOCABULARY is keyed by
 * plain string, so a name changed here but not there still compiles, and the tag then no longer
 * fits the type.
 */
export const EXAMS = [
  'Railway RPF',
  'SSC',
  'Police',
  'Banking',
  'Defence',
  'Other Government Exams',
] as const;
/**
 * Taken from the list, so the two can't drift apart. A table keyed by Exam, such as EXAM_LABELS,
 * stops compiling until a newly added name has its entry.
 */
export type Exam = (typeof EXAMS)[number];
/**
 * "any" stands for no preference and has no "lang:" tag. The typed word "any" gets the bare tag
 * "any", which by itself doesn't say whether language or mode is meant.
 */
export const LANGUAGES = ['hindi', 'english', 'bilingual', 'any'] as const;
export type Language = (typeof LANGUAGES)[number];
/**
 * The underscore form is the one in the tag "mode:self_paced". A typed "self-paced" reaches it in
 * two steps: normalise turns the hyphen into a space, then the phrase "self paced" matches.
 */
export const MODES = ['online', 'offline', 'hybrid', 'self_paced', 'any'] as const;
export type Mode = (typeof MODES)[number];

/** Only the start of a message is read: a long paste costs no more than a short one. */
export const MAX_READ = 3000;

// Each tag lists the phrases (normalised words, space-separated) that carry it.
// prettier-ignore
const VOCABULARY: Record<string, string[]> = {
  'exam:Railway RPF': [
    'railway', 'railways', 'rail', 'rpf', 'rpsf', 'rrb', 'ntpc', 'group d', 'alp', 'railway protection force',
    'railway police', 'रेलवे', 'रेल', 'आरपीएफ',
  ],
  'exam:SSC': [
    'ssc', 'cgl', 'chsl', 'mts', 'staff selection', 'cpo', 'steno', 'stenographer', 'ssc gd', 'एसएससी',
  ],
  'exam:Police': ['police', 'pulis', 'sub inspector', 'daroga', 'up police', 'पुलिस', 'दरोगा'],
  'exam:Banking': ['bank', 'banks', 'banking', 'ibps', 'sbi', 'rbi', 'nabard', 'bank po', 'बैंक', 'बैंकिंग'],
  'exam:Defence': [
    'defence', 'defense', 'army', 'navy', 'air force', 'airforce', 'nda', 'cds', 'afcat', 'agniveer', 'agnivir',
    'agniver', 'agnipath', 'military', 'fauj', 'fauji', 'sena', 'army gd', 'सेना', 'आर्मी', 'फौज', 'डिफेंस',
    'रक्षा', 'अग्निवीर',
  ],
  'exam:Other Government Exams': [
    'other government exams', 'other government exam', 'other government', 'other govt', 'psc', 'pcs',
    'tet', 'ctet', 'teacher', 'teachers', 'teaching', 'state exams', 'अन्य सरकारी परीक्षाएं',
  ],
  // Words shared by several exams: they count only when no exam is named outright.
  'weak:Police': ['constable', 'constables', 'sipahi', 'सिपाही', 'कांस्टेबल'],

  'lang:hindi': ['hindi', 'hindhi', 'हिंदी', 'हिन्दी'],
  'lang:english': ['english', 'eng', 'angrezi', 'angreji', 'angrezee', 'इंग्लिश', 'अंग्रेजी'],
  'lang:bilingual': ['bilingual', 'hinglish', 'both languages', 'dono bhasha', 'द्विभाषी'],
  'mode:online': [
    'online', 'ऑनलाइन', 'live class', 'live classes', 'live + recorded', 'live recorded', 'from home', 'ghar se',
    'ghar baithe',
  ],
  'mode:offline': [
    'offline', 'ऑफलाइन', 'classroom', 'classrooms', 'class room', 'centre', 'center', 'in person',
    'physical classes', 'क्लासरूम',
  ],
  'mode:hybrid': ['hybrid', 'हाइब्रिड'],
  'mode:self_paced': [
    'self paced', 'self pace', 'selfpaced', 'recorded', 'pre recorded', 'prerecorded', 'own pace', 'apne time',
    'रिकॉर्डेड',
  ],
  aboutLanguage: ['language', 'languages', 'medium', 'bhasha', 'भाषा'],
  aboutMode: ['mode', 'study mode', 'way of study'],

  and: ['and', 'aur', '+', '&', 'और', 'तथा'],
  or: ['or', 'ya', 'या'],
  both: ['both', 'dono', 'donon', 'दोनों'],
  any: ['any'],
  // "Either is fine": no preference between what was named, or for the question asked.
  easy: [
    'either', 'either one', 'whichever', 'anything', 'any one', 'anyone', 'koi bhi', 'kuch bhi', 'chalega',
    'chalegi', 'chalenge', 'chal jayega', 'chal jaega', 'chalta hai', "doesn't matter", 'doesnt matter',
    'does not matter', "don't mind", 'dont mind', 'no matter', 'no preference', 'no pref', 'fark nahi',
    'farak nahi', 'koi fark nahi', 'matter nahi', 'is fine', 'are fine', 'is ok', 'are ok', 'is okay', 'will do',
    'कोई भी', 'कुछ भी', 'चलेगा', 'चलेगी', 'फर्क नहीं',
  ],
  // Hindi negation follows what it denies ("SSC nahi"), English negation comes before it ("not SSC").
  'neg<': ['nahi', 'nahin', 'nai', 'mat', 'na', 'नहीं', 'मत', 'ना', 'nahi chahiye', 'नहीं चाहिए'],
  'neg>': ['not', 'no', "don't", 'dont', 'do not', 'never', 'without'],
  // A change of mind starts afresh.
  shift: [
    'actually', 'but', 'lekin', 'instead', 'rather', 'balki', 'no wait', 'wait', 'i mean', 'i meant', 'sorry',
    'लेकिन', 'बल्कि',
  ],
  filler: [
    'in', 'the', 'a', 'an', 'for', 'of', 'want', 'need', 'like', 'prefer', 'me', 'mein', 'main', 'wala', 'wali',
    'ki', 'ka', 'ke', 'की', 'का', 'के', 'में', 'is', 'hai', 'है',
  ],

  money: [
    'budget', 'budgets', 'bajat', 'bajet', 'बजट', 'fees', 'fee', 'price', 'cost', 'costs', 'afford', 'spend',
    'pay', 'paisa', 'paise', 'kharcha', 'kharch', 'amount', 'फीस', 'कीमत', 'खर्च',
  ],
  cur: [
    '₹', 'rs', 'inr', 'rupees', 'rupee', 'rupaye', 'rupaiye', 'rupay', 'rupye', 'rupiya', 'rupiye', 'रुपये',
    'रुपए', 'रुपया', 'रु', '/-',
  ],
  x1000: ['k', 'thousand', 'thousands', 'hazar', 'hazaar', 'hajar', 'hajaar', 'hazzar', 'hazzaar', 'हजार'],
  x100000: ['lakh', 'lakhs', 'lac', 'लाख'],
  // A limit before the amount ("under 5000") or after it ("5000 tak").
  under: [
    'under', 'below', 'within', 'upto', 'up to', 'max', 'maximum', 'less than', 'lesser than', 'lower than',
    'not more than', 'no more than', 'not above', 'not over', 'at most', 'atmost', 'around', 'about', 'approx',
    'approximately', 'roughly', 'only', 'अधिकतम',
  ],
  tak: [
    'tak', 'takk', 'tak ka', 'tak hi', 'se kam', 'se kum', 'ya kam', 'se neeche', 'se niche', 'ke andar',
    'ke ander', 'ke bhitar', 'or less', 'or below', 'or under', 'max', 'maximum', 'at most', 'se zyada nahi',
    'se jyada nahi', 'se zyada nahin', 'se jyada nahin', 'se jada nahi', 'se adhik nahi', 'se upar nahi',
    'तक', 'से कम', 'के अंदर', 'के भीतर', 'से ज्यादा नहीं', 'से अधिक नहीं',
  ],
  over: ['above', 'over', 'more than', 'at least', 'atleast', 'min', 'minimum', 'kam se kam', 'न्यूनतम'],
  plus: [
    'se zyada', 'se jyada', 'se adhik', 'se upar', 'or more', 'or above', 'plus', '+', 'से ज्यादा', 'से अधिक',
    'से ऊपर',
  ],
  between: ['between', 'beech', 'ke beech', 'के बीच', 'from'],
  to: ['to', 'se', '-', '–', '—', 'से'],
  // Numbers that are not money: what follows them ("22 years") or comes before them ("class 12").
  unit: [
    'year', 'years', 'yr', 'yrs', 'saal', 'sal', 'varsh', 'वर्ष', 'साल', 'old', 'age', 'month', 'months',
    'mahine', 'mahina', 'din', 'day', 'days', 'week', 'weeks', 'hour', 'hours', 'hrs', 'ghante', 'minutes',
    'mins', 'marks', 'percent', 'percentage', 'rank', 'students', 'questions', 'posts', 'vacancies', 'seats',
    'attempts', 'km', 'kg', 'cm', 'am', 'pm', 'baje', 'batch', 'pass', 'passed',
  ],
  notMoney: [
    'class', 'std', 'standard', 'kaksha', 'age', 'aged', 'umar', 'umr', 'phone', 'mobile', 'number', 'whatsapp',
    'pin', 'pincode', 'roll', 'rank', 'call', 'salary', 'income', 'kamai', 'tankhwah', 'earning', 'earns',
    'earn', 'सैलरी', 'आय', 'कमाई', 'percent', 'marks',
  ],
  yearContext: ['in', 'since', 'from', 'till', 'until', 'year', 'batch', 'session', 'of', 'exam', 'saal'],

  // Words that make a message a question about what is shown, not a choice.
  qword: [
    'kya', 'is it', 'is this', 'does it', 'do you', 'can i', 'kab', 'when', 'what', 'kaise', 'how', 'which', 'kitna',
    'kitni', 'kitne', 'क्या', 'कब', 'कितनी', 'कितना', 'कैसे',
  ],
  thanks: ['thanks', 'thank you', 'thankyou', 'thx', 'ty', 'shukriya', 'dhanyavad', 'dhanyawad', 'धन्यवाद', 'शुक्रिया'],
  ack: [
    'ok', 'okay', 'okk', 'theek hai', 'thik hai', 'theek', 'haan', 'han', 'ha', 'ji', 'accha', 'acha', 'hmm',
    'sure', 'fine', 'ठीक है', 'हां', 'हाँ', 'अच्छा', 'जी',
  ],
  restart: ['start over', 'start again', 'restart', 'reset', 'new chat', 'shuru se', 'phir se shuru'],
  call: [
    'talk to', 'speak to', 'speak with', 'call me', 'call back', 'callback', 'call karo', 'call kar do',
    'counselor se baat', 'counsellor se baat', 'काउंसलर से बात',
    'call kijiye', 'baat karni', 'baat karna', 'baat karwa', 'baat karao', 'contact me', 'connect me',
    'real person', 'बात करनी', 'बात करना', 'कॉल',
  ],
  demo: ['demo', 'demos', 'trial', 'free class', 'sample class', 'डेमो'],
  more: [
    'other', 'others', 'more', 'another', 'different', 'else', 'dusre', 'dusra', 'doosre', 'doosra', 'baaki',
    'baki', 'anya', 'kuch aur', 'aur koi', 'अन्य', 'दूसरे', 'दूसरा', 'बाकी', 'कुछ और',
  ],
  course: ['course', 'courses', 'option', 'options', 'batches', 'program', 'programs', 'programme', 'कोर्स'],
  price: ['price', 'prices', 'fees', 'fee', 'cost', 'kitna', 'kitne', 'kitni', 'how much', 'कितना', 'कीमत', 'फीस'],
  cheap: [
    'cheap', 'cheapest', 'affordable', 'inexpensive', 'sasta', 'sasti', 'saste', 'low cost', 'low fees', 'kam fees',
    'kam fee', 'kam paise', 'sabse sasta', 'lowest fee', 'lowest price', 'सस्ता', 'सस्ती', 'कम फीस',
  ],
  // Questions about one course's own facts.
  'ask:fee': ['fee', 'fees', 'price', 'cost', 'kitne ka', 'kitne ki', 'how much', 'फीस', 'कीमत', 'दाम'],
  'ask:start': [
    'batch', 'next batch', 'start', 'starts', 'starting', 'begin', 'begins', 'shuru', 'start hoga', 'kab se',
    'kab start', 'when does', 'बैच', 'शुरू', 'कब से',
  ],
  'ask:timing': ['time', 'timing', 'timings', 'schedule', 'kitne baje', 'samay', 'टाइमिंग', 'समय'],
  'ask:duration': [
    'duration', 'access', 'how long', 'kitne din', 'kitne mahine', 'validity', 'how many days', 'kab tak',
    'अवधि', 'कितने दिन',
  ],
  'ask:features': ['include', 'includes', 'included', 'features', 'what do i get', 'kya milega', 'kya kya', 'क्या मिलेगा'],
  'ask:discount': ['discount', 'coupon', 'chhoot', 'छूट', 'डिस्काउंट'],
  'ask:emi': ['emi', 'installment', 'installments', 'instalment', 'instalments', 'kisht', 'किस्त', 'ईएमआई'],
  'ask:hostel': ['hostel', 'pg', 'accommodation', 'रहने', 'हॉस्टल'],
  'ask:refund': ['refund', 'money back', 'paise wapas', 'रिफंड'],
  'ask:scholarship': ['scholarship', 'scholarships', 'छात्रवृत्ति', 'स्कॉलरशिप'],
  'ask:job': ['job guarantee', 'placement', 'selection guarantee', 'guarantee'],
  // Which course a question is about: the one just shown or named, or one by its place.
  this: [
    'this', 'it', 'this one', 'that one', 'is it', 'does it', 'is this', 'does this', 'iska', 'iski', 'iske', 'isme', 'ismein', 'is mein', 'is course', 'yeh',
    'ye', 'uska', 'uski', 'इसका', 'इसकी', 'इसके', 'इसमें', 'यह',
  ],
  'nth:0': ['first', 'first one', '1st', 'pehla', 'pehle wala', 'pahla', 'पहला'],
  'nth:1': ['second', 'second one', '2nd', 'dusra', 'doosra', 'dusre wala', 'दूसरा'],
  'nth:2': ['third', 'third one', '3rd', 'teesra', 'tisra', 'तीसरा'],
  compare: [
    'better', 'vs', 'versus', 'compare', 'comparison', 'difference', 'farak', 'kaunsa', 'konsa', 'kaun sa',
    'which one', 'बेहतर', 'कौनसा', 'कौन सा', 'अंतर',
  ],
  greet: [
    'hi', 'hello', 'hey', 'hii', 'hiii', 'namaste', 'namaskar', 'good morning', 'good afternoon', 'good evening',
    'नमस्ते', 'नमस्कार',
  ],
  'topic:pet': ['pet', 'pst', 'physical', 'physical test', 'fitness', 'running', 'daud', 'दौड'],
  'topic:mock': ['mock', 'mocks', 'mock test', 'mock tests', 'test series', 'practice sets', 'मॉक', 'टेस्ट सीरीज'],
  'topic:interview': ['interview', 'इंटरव्यू'],
  'topic:material': ['study material', 'notes', 'books', 'printed material', 'नोट्स', 'किताबें'],
  'topic:doubt': ['doubt', 'doubts', 'doubt sessions', 'डाउट'],
};

// Words read even when slightly misspelt ("railwy", "defnce"), and real words that look like them.
// prettier-ignore
const FORGIVEN = [
  'railway', 'defence', 'defense', 'police', 'banking', 'constable', 'military', 'agniveer', 'english',
  'hindi', 'angrezi', 'bilingual', 'online', 'offline', 'hybrid', 'classroom', 'recorded', 'budget', 'thousand',
  'hazaar',
];
// prettier-ignore
const LOOKALIKES = new Set([
  'policy', 'polite', 'hindu', 'hinds', 'baking', 'backing', 'barking', 'ranking', 'banging', 'inline',
  'budge', 'records', 'recorder', 'offence',
]);
// prettier-ignore
const NUMBER_WORDS: Record<string, number> = {
  one: 1, two: 2, three: 3, four: 4, five: 5, six: 6, seven: 7, eight: 8, nine: 9, ten: 10, eleven: 11,
  twelve: 12, fifteen: 15, twenty: 20, thirty: 30, forty: 40, fifty: 50, ek: 1, do: 2, teen: 3, char: 4,
  chaar: 4, paanch: 5, panch: 5, chhe: 6, chah: 6, saat: 7, aath: 8, nau: 9, das: 10, bees: 20, pachas: 50,
  pachaas: 50, dedh: 1.5, dhai: 2.5, dhaai: 2.5, 'एक': 1, 'दो': 2, 'तीन': 3, 'चार': 4, 'पांच': 5, 'छह': 6,
  'सात': 7, 'आठ': 8, 'नौ': 9, 'दस': 10, 'बीस': 20, 'पचास': 50, 'डेढ': 1.5, 'ढाई': 2.5,
};
/**
 * Tokens that close a clause. Dashes, "+" and "&" are left out because VOCABULARY gives them
 * meanings: "-" is "to" in "3000-5000". A decimal point does no harm, since TOKEN keeps "1.5" in
 * one piece.
 */
const PUNCTUATION = new Set([',', ';', '.', '!', '?', '|', '\n']);

/**
 * One entry per matched phrase, not per typed word: "group d online" gives two entries, "group d"
 * and "online". Looking at the next or previous entry therefore steps over whole phrases.
 */
export interface Word {
  text: string;
  /**
   * Empty for digits and for unknown words. An amount in words is found here and not in number:
   * "das" carries "num:10".
   */
  tags: Set<string>;
  /** The amount written in digits, commas removed. */
  number?: number;
  /**
   * Digits before the decimal point, leading zeros included: "1,50,000" gives 6, "2.5" gives 1,
   * and "0123" gives 4 although its number is 123. Set only together with number.
   */
  digits?: number;
  /** Written straight after the previous word, without a space ("5k", "12th"). */
  glued: boolean;
}

/**
 * An entry of the lookup index, which is VOCABULARY turned round: from a phrase to its tags.
 */
interface Phrase {
  words: string[];
  /**
   * A phrase listed under several tags keeps them all: "dusra" is both "more" and "nth:1".
   * Choosing between them is left to whoever reads the words.
   */
  tags: string[];
}

// Each exam by its names (and its multi-word Latin names glued: "ssccgl"), the words several exams
// share, and the exams not taught.
for (const [key, info] of Object.entries(EXAM_INFO)) {
  // The names the counselor itself offers as options, without their notes in brackets.
  const names = [info.name, info.devanagari].map((name) => name.replace(/\s*\(.*\)/, '').toLowerCase());
  // A new array, so EXAM_INFO's own alias lists stay unchanged. The names are already in lower
  // case here, which the Latin test below needs.
  const aliases = [...info.aliases, ...names];
  // Only aliases of two or more Latin words qualify: "ssc cgl" also becomes "ssccgl". A single
  // word, a Devanagari name or an alias with a digit fails the pattern and gets no glued form.
  const glued = aliases
    .filter((alias) => /^[a-z]+( [a-z]+)+$/.test(alias))
    .map((alias) => alias.replace(/ /g, ''));
  // Each alias gets two tags, one for the precise exam and one for its category, so "which exam"
  // and "which kind of exam" can be answered from the same word. The category tag extends the list
  // written out above if there is one.
  for (const tag of [`key:${key}`, `exam:${info.category}`])
    (VOCABULARY[tag] ??= []).push(...aliases, ...glued);
}
// A shared word names several exams, so it gets no "key:" tag from this loop, just a "shared:" tag
// that leaves the exam open.
for (const [word, keys] of Object.entries(SHARED_WORDS)) {
  (VOCABULARY[`shared:${word}`] ??= []).push(word);
  // The set folds equal categories together. Two exams of one category leave size 1, so the word
  // still settles the category; exams of two categories leave size 2, and no "exam:" tag is added.
  const categories = new Set(keys.map((key) => EXAM_INFO[key].category));
  if (categories.size === 1) (VOCABULARY[`exam:${[...categories][0]}`] ??= []).push(word);
}
// Exams that aren't taught are tagged too, so that they can be told apart from words nobody knows.
// PHRASES has a reply for them, untaught.
for (const [id, exam] of Object.entries(UNTAUGHT))
  (VOCABULARY[`untaught:${id}`] ??= []).push(...exam.aliases);

/**
 * Keyed by first word, so readWords compares a token with the few phrases that can start there. It
 * must be built after the loops above, because an alias pushed into VOCABULARY later would not be
 * found.
 */
const phrasesByFirstWord = new Map<string, Phrase[]>();
for (const [tag, phrases] of Object.entries(VOCABULARY)) {
  // Phrases go through the same normalise as messages, or the two would not meet. Spellings that
  // become equal collapse in the set: "हाँ" and "हां" under "ack" end as one phrase.
  for (const phrase of new Set(phrases.map((raw) => normalise(raw)))) {
    const words = phrase.split(' ');
    const list = phrasesByFirstWord.get(words[0]) ?? [];
    // The same phrase may have come from an earlier tag. Its tags are then merged into one entry,
    // because readWords stops at the first match and would miss a second entry.
    const same = list.find((known) => known.words.join(' ') === phrase);
    if (same) {
      if (!same.tags.includes(tag)) same.tags.push(tag);
    } else list.push({ words, tags: [tag] });
    phrasesByFirstWord.set(words[0], list);
  }
}
// Longest first, since readWords takes the first phrase that fits. Otherwise "bank" would win over
// "bank po", and "no" would turn "no preference" into a denial.
for (const list of phrasesByFirstWord.values()) list.sort((a, b) => b.words.length - a.words.length);
for (const [word, value] of Object.entries(NUMBER_WORDS)) {
  const list = phrasesByFirstWord.get(word) ?? [];
  // Number words join after the sort. A one-word phrase put at the end of the list keeps the
  // longest-first order, so "do not" is still tried before "do", which means 2.
  const single = list.find((phrase) => phrase.words.length === 1);
  if (single) single.tags.push(`num:${value}`);
  else list.push({ words: [word], tags: [`num:${value}`] });
  phrasesByFirstWord.set(word, list);
}

/** Lower case, Devanagari without nukta and with one nasal sign and Western digits, hyphens as spaces. */
export function normalise(raw: string): string {
  // The order of steps matters. NFD splits a letter from its nukta so that it can be removed
  // ("हज़ार" becomes "हजार"), and lower-casing comes before the "rs." step so that "Rs." is caught
  // too. That step keeps the dot in "Rs.500" from counting as the end of a clause. Hyphens go only
  // between letters, so "3000-5000" keeps its range sign.
  return raw
    .slice(0, MAX_READ)
    .normalize('NFD')
    .replace(/\u093C/g, '')
    .normalize('NFC')
    .replace(/\u0901/g, '\u0902')
    .replace(/[\u0966-\u096F]/g, (digit) => String(digit.charCodeAt(0) - 0x966))
    .toLowerCase()
    .replace(/[’‘`]/g, "'")
    .replace(/\brs\./g, 'rs ')
    .replace(/\.{2,}|…/g, '. ')
    .replace(/(\p{L})-(?=\p{L})/gu, '$1 ');
}

/**
 * The order of alternatives decides the split. Amounts with commas come first, so "1,50,000" is
 * one token; letters take their vowel signs along, and "don't" stays whole. Letters and digits
 * never share a token: "5k" gives "5" and "k". Characters that fit no alternative, such as
 * brackets and emoji, are dropped.
 */
const TOKEN =
  /\d{1,3}(?:,\d{2,3})+(?:\.\d+)?(?!\d)|\d+(?:\.\d+)?|[\p{L}\p{M}]+(?:'\p{L}+)?|₹|\/-|[+&?!.,;|\n–—-]/gu;

/** The message as a list of words, each tagged with what the vocabulary says it means. */
export function readWords(text: string): Word[] {
  // The text must already be normalised: nothing here changes case or spelling, so "SSC" in
  // capitals would match no phrase. Positions are kept because the tokens alone don't show whether
  // a space stood between them.
  const tokens = [...text.matchAll(TOKEN)].map((match) => ({
    text: match[0],
    start: match.index,
    end: match.index + match[0].length,
  }));
  const words: Word[] = [];
  // The loop header doesn't advance index. Both branches must do it themselves, by one for a
  // number and by the length of the phrase otherwise.
  for (let index = 0; index < tokens.length;) {
    const token = tokens[index];
    const glued = index > 0 && tokens[index - 1].end === token.start;
    if (/^\d/.test(token.text)) {
      // Commas go before conversion, as Number("1,50,000") would be NaN. The result is 150000 with
      // 6 digits.
      const digits = token.text.replace(/,/g, '');
      words.push({
        text: token.text,
        tags: new Set(),
        number: Number(digits),
        digits: digits.split('.')[0].length,
        glued,
      });
      index++;
      continue;
    }
    // Each word of a candidate must equal the token at its offset. Past the last token the
    // optional access gives undefined, so a phrase cut off by the end of the message doesn't
    // match.
    const phrase = phrasesByFirstWord
      .get(token.text)
      ?.find((candidate) => candidate.words.every((word, offset) => tokens[index + offset]?.text === word));
    // Misspellings are tried only when no phrase fits, so an exact word keeps its own meaning. The
    // new Set is a copy: adding "stop" to it must not change the tags stored in the index.
    const tags = new Set(phrase?.tags ?? forgiven(token.text));
    // Every token in PUNCTUATION ends a clause; "?" gets "question" as well, so it carries both
    // tags.
    if (PUNCTUATION.has(token.text)) tags.add('stop');
    if (token.text === '?') tags.add('question');
    const length = phrase?.words.length ?? 1;
    // The matched tokens become one word, joined by single spaces whatever spacing was typed. Its
    // glued flag is that of the first token.
    words.push({
      text: tokens
        .slice(index, index + length)
        .map((part) => part.text)
        .join(' '),
      tags,
      glued,
    });
    index += length;
  }
  return words;
}

// Exam names read when misspelt: four letters only with two neighbours swapped ("chls"), so that
// "chal" never reads as CHSL.
const EXAM_WORDS = [
  ...new Set(
    Object.values(EXAM_INFO).flatMap((info) => info.aliases.filter((alias) => /^[a-z]{4,}$/.test(alias))),
  ),
];

/** The tags of the vocabulary word that `word` is a slip of, if any. */
function forgiven(word: string): string[] {
  // Shorter words have too many neighbours to guess from, and other scripts aren't corrected.
  // LOOKALIKES stops real words: "baking" is one edit from "banking" and would otherwise be read
  // as an exam.
  if (word.length < 4 || !/^[a-z]+$/.test(word) || LOOKALIKES.has(word)) return [];
  if (word.length === 4) {
    // Both tests are needed. A distance of 1 alone would accept a replaced letter, and equal
    // letters alone would accept any reshuffling; together they leave just one swap of neighbours.
    const swapped = EXAM_WORDS.find(
      (candidate) =>
        candidate.length === 4 && editDistance(word, candidate, 1) === 1 && sameLetters(word, candidate),
    );
    // The lookup can't fail: EXAM_WORDS holds one-word aliases, and the loop over EXAM_INFO has
    // put every alias into the vocabulary.
    return swapped ? phrasesByFirstWord.get(swapped)!.find((phrase) => phrase.words.length === 1)!.tags : [];
  }
  // The nearest candidate wins. On a tie the earlier one stays, so FORGIVEN goes before the exam
  // aliases.
  let best: { word: string; distance: number } | undefined;
  for (const candidate of [...FORGIVEN, ...EXAM_WORDS]) {
    if (candidate.length < 5) continue;
    // Long words may have two slips: "cnstble" lacks two letters of "constable" (9 letters) and is
    // accepted. "railway" (7 letters) allows one, as in "railwy".
    const allowed = candidate.length >= 9 ? 2 : 1;
    const distance = editDistance(word, candidate, allowed);
    if (distance <= allowed && (!best || distance < best.distance)) best = { word: candidate, distance };
  }
  // Every word in FORGIVEN must also be a one-word phrase in VOCABULARY. One added there alone
  // would make this lookup throw as soon as a slip of it is typed.
  return best ? phrasesByFirstWord.get(best.word)!.find((phrase) => phrase.words.length === 1)!.tags : [];
}

/**
 * True for any reordering of the same letters, repeats counted.
 */
const sameLetters = (a: string, b: string) => [...a].sort().join('') === [...b].sort().join('');

/** Edits (insert, delete, replace, swap of neighbours) between two words; limit + 1 once beyond limit. */
export function editDistance(a: string, b: string, limit: number): number {
  // Each edit changes the length by at most one, so a larger gap can't be closed within the limit
  // and the table is skipped.
  if (Math.abs(a.length - b.length) > limit) return limit + 1;
  // Three rows are enough: the current one, the one before it, and the row two back, which only
  // the swap rule needs.
  let before: number[] = [];
  // Row zero: building the first j letters of b from nothing takes j inserts. In the same way each
  // later row starts with i deletions.
  let previous = Array.from({ length: b.length + 1 }, (_, index) => index);
  for (let i = 1; i <= a.length; i++) {
    const current = [i];
    let rowBest = i;
    for (let j = 1; j <= b.length; j++) {
      const cost = a[i - 1] === b[j - 1] ? 0 : 1;
      // The cheapest of deleting a letter of a, inserting a letter of b, or keeping or replacing
      // the letter.
      let value = Math.min(previous[j] + 1, current[j - 1] + 1, previous[j - 1] + cost);
      // A swap covers two letters of each word at once, so it builds on the cell two rows and two
      // columns back. For "chls" and "chsl" that cell is 0 and the result 1, where replacements
      // alone would cost 2. The index checks keep it inside both words.
      if (i > 1 && j > 1 && a[i - 1] === b[j - 2] && a[i - 2] === b[j - 1]) {
        value = Math.min(value, before[j - 2] + 1);
      }
      current.push(value);
      rowBest = Math.min(rowBest, value);
    }
    // Costs don't fall from here on: each path to a later row goes through this row or swaps
    // across it, which costs no less. Once the whole row is above the limit, the answer is too.
    if (rowBest > limit) return limit + 1;
    before = previous;
    previous = current;
  }
  // This cell can be above the limit although another cell in the row was not, so callers compare
  // the result with their limit.
  return previous[b.length];
}
