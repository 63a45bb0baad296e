/** What a message says about the one who writes it: schooling, age, and whether in English, Hinglish or Devanagari. */
import type { Qualification } from '../exams';
import type { Word } from './lexicon';
import type { Register } from './phrases';

const WORD_EDGE = String.raw`(?<![\p{L}\p{M}\p{N}])`;
const WORD_END = String.raw`(?![\p{L}\p{M}\p{N}])`;
export const anyOf = (words: string[]) => new RegExp(`${WORD_EDGE}(?:${words.join('|')})${WORD_END}`, 'u');

// prettier-ignore
const QUALIFICATION_WORDS: [Qualification, RegExp][] = [
  ['graduate', anyOf([
    'graduate', 'graduated', 'graduation', 'degree', 'b\\.a', 'ba pass', 'b\\.? ?sc', 'b\\.? ?com', 'b\\.? ?tech', 'bca',
    'bba', 'm\\.? ?sc', 'm\\.? ?com', 'स्नातक', 'ग्रेजुएट', 'ग्रेजुएशन',
  ])],
  ['12th', anyOf(['12 pass', '12 paas', '12th', '12 th', '12vi', '12वीं', '12 वीं', 'twelfth', 'inter', 'intermediate', 'class 12', 'इंटर'])],
  ['10th', anyOf(['10 pass', '10 paas', '10th', '10 th', '10vi', '10वीं', '10 वीं', 'tenth', 'matric', 'high school', 'class 10', 'हाई स्कूल'])],
];
/** Still studying for it ("graduation kar raha hoon", "12th mein padh raha"): the one below is held. */
const STUDYING = anyOf([
  'kar raha',
  'kar rahi',
  'kar rha',
  'pursuing',
  'studying',
  'appearing',
  'padh raha',
  'padh rahi',
  'mein hoon',
  'me hoon',
  'mein hu',
  'me hu',
  'कर रहा',
  'कर रही',
  'पढ़ रहा',
  'पढ़ रही',
  'में हूं',
]);
/** In the final year the exams usually take the application, the degree due by their cut-off date. */
const FINAL_YEAR = anyOf(['final year', 'last year', 'final semester', 'antim varsh', 'अंतिम वर्ष']);

/** The highest schooling the message says the user has. */
export function readQualification(raw: string): Qualification | undefined {
  // An exam's own name is not the user's schooling.
  const text = raw.replace(/graduate level/g, '');
  const found = QUALIFICATION_WORDS.find(([, pattern]) => pattern.test(text));
  if (!found) return undefined;
  const match = found[1].exec(text)!;
  const after = text.slice(match.index + match[0].length, match.index + match[0].length + 24);
  const before = text.slice(Math.max(0, match.index - 12), match.index);
  // "graduate nahi hoon", "not a graduate", "12th mein padh raha": the level below is what is held.
  const below = /^\s*(\S+\s+)?(nahi|nahin|नहीं)/u.test(after) || /(not|no|non)\s+(a\s+)?$/.test(before);
  if (!below && (!STUDYING.test(text) || (found[0] === 'graduate' && FINAL_YEAR.test(text)))) return found[0];
  return found[0] === 'graduate' ? '12th' : found[0] === '12th' ? '10th' : undefined;
}

const AGE_BEFORE = anyOf(['age', 'aged', 'umar', 'umr', 'umra', 'उम्र', 'आयु', 'i am', "i'm", 'im']);

/** "age 19", "19 saal ka hoon", "I am 25": a whole number of years from 14 to 45. */
export function readAge(words: Word[], text: string): number | undefined {
  for (let index = 0; index < words.length; index++) {
    const value = words[index].number;
    if (value === undefined || !Number.isInteger(value) || value < 14 || value > 45) continue;
    const after = words[index + 1];
    const years =
      after &&
      /^(years?|yrs?|saal|sal|साल|वर्ष)$/.test(after.text) &&
      !/\b(ka course|ki padhai|course)\b/.test(text);
    const before = words
      .slice(Math.max(0, index - 3), index)
      .map((word) => word.text)
      .join(' ');
    if (years || AGE_BEFORE.test(before)) return value;
  }
  return undefined;
}

// prettier-ignore
const HINDI_WORDS = new Set([
  'hai', 'hain', 'hoon', 'hu', 'hun', 'ka', 'ki', 'ke', 'ko', 'se', 'mein', 'mujhe', 'muje', 'mera', 'meri', 'mere',
  'kya', 'kab', 'kitna', 'kitni', 'kitne', 'chahiye', 'chaiye', 'nahi', 'nahin', 'karna', 'karni', 'banna', 'milega',
  'milegi', 'wala', 'wali', 'kaunsa', 'konsa', 'aur', 'bhi', 'taiyari', 'tayari', 'padhai', 'theek', 'accha', 'acha',
  'haan', 'karo', 'kijiye', 'batao', 'dikhao', 'iska', 'iski', 'sasta', 'kam', 'chahta', 'chahti', 'raha', 'rahi',
  'hoga', 'hogi', 'jayega', 'sakta', 'sakti', 'kaise', 'kyun', 'bhai', 'papa', 'beta', 'abhi', 'yeh', 'ye', 'karwa',
  'chalega', 'koi', 'dono', 'lekin', 'par', 'pe', 'tak', 'bataiye', 'dijiye', 'karein', 'baat', 'bhasha', 'h',
  'krna', 'kr', 'nhi', 'kuch', 'hona', 'wale', 'bhi', 'liye', 'kaun',
]);
// prettier-ignore
const ENGLISH_WORDS = new Set([
  'i', 'the', 'is', 'are', 'what', 'which', 'want', 'my', 'you', 'have', 'please', 'how', 'when', 'does', 'can',
  'for', 'a', 'an', 'of', 'with', 'it', 'this', 'there', 'prefer', 'would', 'like', 'your', 'any', 'do', 'me',
  'need', 'about', 'join', 'if', 'and', 'not', 'no', 'am', 'work', 'teach', 'will', 'there', 'where', 'should',
]);

/** How the message is written; none when it is too short to tell ("cgl", "online"). */
export function readRegister(raw: string, words: Word[]): Register | undefined {
  const devanagari = (raw.match(/[\u0900-\u097f]/g) ?? []).length;
  const latin = (raw.match(/[a-z]/gi) ?? []).length;
  if (devanagari > latin) return 'devanagari';
  // Phrases ("aur koi") count word by word.
  const parts = words.flatMap((word) => word.text.split(' '));
  const hindi = parts.filter((part) => HINDI_WORDS.has(part)).length;
  const english = parts.filter((part) => ENGLISH_WORDS.has(part)).length;
  if (hindi && hindi >= english) return 'hinglish';
  if (english) return 'english';
  return undefined;
}
