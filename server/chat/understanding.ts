/** What a typed message says: exam, language, way of study, budget and what the user asks for. */
import { type ExamKey, type Qualification } from '../exams';
import { anyOf, readAge, readQualification, readRegister } from './about-writer';
import { EXAM_INFO, SHARED_WORDS } from './exam-table';
import { type Exam, type Language, MAX_READ, type Mode, normalise, readWords, type Word } from './lexicon';
import {
  EXAM_LABELS,
  LANGUAGE_LABELS,
  MODE_LABELS,
  NO_PREFERENCE_LABELS,
  REGISTERS,
  type Register,
  START_OVER_LABELS,
  TALK_LABELS,
} from './phrases';

export const NO_PREFERENCE = NO_PREFERENCE_LABELS.english;
export const TALK_TO_COUNSELOR = TALK_LABELS.english;
export const START_OVER = START_OVER_LABELS.english;

export type Asking = 'exam' | 'language' | 'mode' | 'next';
export type Intent = 'greeting' | 'call' | 'demo' | 'more' | 'courses' | 'price' | 'thanks' | 'ack';
export type Topic = 'pet' | 'mock' | 'interview' | 'material' | 'doubt';
export type Budget = { min?: number; max?: number } | 'none';
/** A question about one course's own facts, or about what only a counselor can confirm. */
export type Ask =
  | 'fee'
  | 'start'
  | 'timing'
  | 'duration'
  | 'language'
  | 'mode'
  | 'features'
  | 'discount'
  | 'emi'
  | 'hostel'
  | 'refund'
  | 'scholarship'
  | 'job';

export interface Heard {
  exam?: Exam;
  language?: Language;
  mode?: Mode;
  budget?: Budget;
  restart: boolean;
  intents: Intent[];
  /** A course feature the user asks about ("any course with PET training?"). */
  topic?: Topic;
  /** The exam named last, and every exam named, in order. */
  examKey?: ExamKey;
  examKeys?: ExamKey[];
  /** A word naming several exams ("gd"): the exams it may mean. */
  shared?: ExamKey[];
  /** An exam the institute does not teach (an `UNTAUGHT` id). */
  untaught?: string;
  qualification?: Qualification;
  age?: number;
  cheapest?: true;
  notLanguage?: Language[];
  notMode?: Mode[];
  asks?: Ask[];
  /** The course meant by its place among those shown (0 = first), or by "this". */
  nth?: number;
  refers?: true;
  compare?: true;
  /** Several categories named as alternatives ("ssc ya bank?"): the user has not chosen yet. */
  between?: Exam[];
  /** Written as a question ("online hai kya?"), not as a choice. */
  asking?: true;
  register?: Register;
}

const MAX_BUDGET = 10_000_000;

/** Reads one message typed (or tapped) while the counselor is `asking` its question. */
export function understand(raw: string, asking: Asking): Heard {
  const tapped = readOption(raw.slice(0, MAX_READ).trim().toLowerCase(), asking);
  if (tapped) {
    // A Devanagari or Hinglish label says how the user reads; a label shared with English says nothing.
    if (/[\u0900-\u097f]/.test(raw)) tapped.register = 'devanagari';
    else if (hinglishLabels.has(raw.trim().toLowerCase())) tapped.register = 'hinglish';
    return tapped;
  }

  const text = normalise(raw);
  const words = readWords(text);
  const clauses = splitClauses(words);
  const heard: Heard = { restart: words.some((word) => word.tags.has('restart')), intents: [] };

  heard.exam = readExam(clauses);
  readExamKeys(clauses, heard, text);
  const language = readChoice(clauses, 'lang:', 'aboutLanguage', () => 'bilingual');
  const mode = readChoice(clauses, 'mode:', 'aboutMode', (values) =>
    values.includes('hybrid') || (values.includes('online') && values.includes('offline'))
      ? 'hybrid'
      : values[values.length - 1],
  );
  heard.language = (language ?? (asking === 'language' ? readOpenAnswer(words, 'bilingual') : undefined)) as
    Language | undefined;
  heard.mode = (mode ?? (asking === 'mode' ? readOpenAnswer(words, 'hybrid') : undefined)) as
    Mode | undefined;
  heard.budget = readBudget(words, text);
  heard.qualification = readQualification(text);
  heard.age = readAge(words, text);
  heard.register = readRegister(raw.slice(0, MAX_READ), words);
  const ruled = (prefix: string) => [...new Set(clauses.flatMap((clause) => mentions(clause, prefix, true)))];
  const notLanguage = ruled('lang:') as Language[];
  const notMode = ruled('mode:') as Mode[];
  if (notLanguage.length) heard.notLanguage = notLanguage;
  if (notMode.length) heard.notMode = notMode;

  const has = (tag: string) => words.some((word) => word.tags.has(tag));
  if (has('cheap')) heard.cheapest = true;
  if (has('question') || has('qword')) heard.asking = true;
  if (has('compare')) heard.compare = true;
  const categories = [...new Set(clauses.flatMap((clause) => mentions(clause, 'exam:')))] as Exam[];
  if (categories.length > 1 && has('or')) heard.between = categories;
  if (has('this')) heard.refers = true;
  const nth = words.flatMap((word) => [...word.tags]).find((tag) => tag.startsWith('nth:'));
  if (nth) heard.nth = Number(nth.slice('nth:'.length));
  const asks = [
    ...new Set(words.flatMap((word) => [...word.tags].filter((tag) => tag.startsWith('ask:')))),
  ].map((tag) => tag.slice('ask:'.length) as Ask);
  if (asks.length) heard.asks = asks;
  if (words[0]?.tags.has('greet')) heard.intents.push('greeting');
  if (has('call')) heard.intents.push('call');
  if (has('demo')) heard.intents.push('demo');
  if (has('thanks')) heard.intents.push('thanks');
  else if (has('ack')) heard.intents.push('ack');
  if (has('more') && has('course') && !heard.exam) heard.intents.push('more');
  else if (has('course') && !heard.exam) heard.intents.push('courses');
  if (has('price') && heard.budget === undefined) heard.intents.push('price');
  const topic = words.flatMap((word) => [...word.tags]).find((tag) => tag.startsWith('topic:'));
  if (topic) heard.topic = topic.slice('topic:'.length) as Topic;
  for (const key of Object.keys(heard) as (keyof Heard)[]) if (heard[key] === undefined) delete heard[key];
  return heard;
}

// The answers the counselor offers in every register, read as they are when tapped.
const labelsOf = <K extends string>(table: Record<Register, Record<K, string>>) =>
  new Map(
    REGISTERS.flatMap((register) =>
      Object.entries<string>(table[register]).map(([key, label]) => [label.toLowerCase(), key as K]),
    ),
  );
const examLabels = labelsOf(EXAM_LABELS);
const languageLabels = labelsOf(LANGUAGE_LABELS);
const modeLabels = labelsOf(MODE_LABELS);
const allOf = (labels: Record<Register, string>) => new Set(REGISTERS.map((r) => labels[r].toLowerCase()));
const noPreference = allOf(NO_PREFERENCE_LABELS);
const talk = allOf(TALK_LABELS);
const startOver = allOf(START_OVER_LABELS);
const hinglishLabels = new Set(
  [NO_PREFERENCE_LABELS, TALK_LABELS, START_OVER_LABELS].map((labels) => labels.hinglish.toLowerCase()),
);

function readOption(text: string, asking: Asking): Heard | undefined {
  const heard: Heard = { restart: false, intents: [] };
  if (examLabels.has(text)) heard.exam = examLabels.get(text);
  else if (languageLabels.has(text)) heard.language = languageLabels.get(text) as Language;
  else if (modeLabels.has(text)) heard.mode = modeLabels.get(text) as Mode;
  else if (noPreference.has(text) && asking === 'language') heard.language = 'any';
  else if (noPreference.has(text) && asking === 'mode') heard.mode = 'any';
  else if (talk.has(text)) heard.intents.push('call');
  else if (startOver.has(text)) heard.restart = true;
  else return undefined;
  return heard;
}

/** Exams named outright ("chsl", "ssc-cgl", "सीजीएल") and words that name several ("gd"). */
function readExamKeys(clauses: Clause[], heard: Heard, text: string): void {
  const named: ExamKey[] = [];
  let last: { key?: ExamKey; shared?: ExamKey[] } | undefined;
  let untaught: string | undefined;
  for (const clause of clauses) {
    clause.words.forEach((word, index) => {
      if (denied(clause.words, index)) return;
      for (const tag of word.tags) {
        if (tag.startsWith('key:')) {
          const key = tag.slice('key:'.length) as ExamKey;
          named.push(key);
          last = { key };
        } else if (tag.startsWith('shared:')) {
          last = { shared: SHARED_WORDS[tag.slice('shared:'.length)] };
        } else if (tag.startsWith('untaught:')) untaught = tag.slice('untaught:'.length);
      }
    });
  }
  if (untaught) heard.untaught = untaught;
  if (named.length) heard.examKeys = [...new Set(named)];
  if (last?.key) {
    heard.examKey = last.key;
    heard.exam = EXAM_INFO[last.key].category;
  } else if (last?.shared) {
    // "up police si": the category named beside the word settles it.
    // "bank po, ibps": the other part of an exam's key named beside it.
    const inCategory = last.shared.filter((key) => EXAM_INFO[key].category === heard.exam);
    const byIssuer = last.shared.filter((key) =>
      key.split('-').some((part) => part.length > 2 && anyOf([part]).test(text) && !SHARED_WORDS[part]),
    );
    const settled = byIssuer.length === 1 ? byIssuer : inCategory;
    if (settled.length === 1) {
      heard.examKey = settled[0];
      heard.exam = EXAM_INFO[settled[0]].category;
    } else heard.shared = last.shared;
  }
}

interface Clause {
  words: Word[];
  question: boolean;
}

/** Clauses end at punctuation and at a change of mind ("actually", "no wait", "lekin"). */
function splitClauses(words: Word[]): Clause[] {
  const clauses: Clause[] = [{ words: [], question: false }];
  for (const word of words) {
    const current = clauses[clauses.length - 1];
    if (word.tags.has('stop') || word.tags.has('shift')) {
      current.question ||= word.tags.has('question');
      clauses.push({ words: [], question: false });
    } else {
      current.words.push(word);
    }
  }
  return clauses.filter((clause) => clause.words.length);
}

/** "not SSC", "SSC nahi", "hindi me nahi": a denied word, with at most two filler words between. */
function denied(words: Word[], index: number): boolean {
  const look = (step: -1 | 1, tag: string) => {
    for (let at = index + step, gap = 0; at >= 0 && at < words.length && gap <= 2; at += step, gap++) {
      if (words[at].tags.has(tag)) return true;
      if (!words[at].tags.has('filler')) return false;
    }
    return false;
  };
  return look(-1, 'neg>') || look(1, 'neg<');
}

/** Mentions of `prefix` values in a clause, in order, leaving out denied ones (or only those). */
function mentions(clause: Clause, prefix: string, deniedOnly = false): string[] {
  return clause.words.flatMap((word, index) =>
    denied(clause.words, index) !== deniedOnly
      ? []
      : [...word.tags].filter((tag) => tag.startsWith(prefix)).map((tag) => tag.slice(prefix.length)),
  );
}

/** The latest exam named outright; else the latest word that only suggests one ("constable"). */
function readExam(clauses: Clause[]): Exam | undefined {
  const named = clauses.flatMap((clause) => mentions(clause, 'exam:'));
  const suggested = clauses.flatMap((clause) => mentions(clause, 'weak:'));
  return (named[named.length - 1] ?? suggested[suggested.length - 1]) as Exam | undefined;
}

/**
 * A language or way of study: the latest clause that settles it wins. Two values named together mean no
 * preference with "or" or "either is fine", else both at once (`together`).
 */
function readChoice(
  clauses: Clause[],
  prefix: 'lang:' | 'mode:',
  about: string,
  together: (values: string[]) => string,
): string | undefined {
  let choice: string | undefined;
  for (const clause of clauses) {
    const values = [...new Set(mentions(clause, prefix))];
    const has = (tag: string) => clause.words.some((word) => word.tags.has(tag));
    if (values.length === 1) choice = values[0];
    else if (values.length > 1 && (has('easy') || has('any') || has('or'))) {
      if (!clause.question || !has('or')) choice = 'any';
    } else if (values.length > 1) choice = together(values);
    else if (has(about) && (has('easy') || has('any'))) choice = 'any';
  }
  return choice;
}

/** An answer to the question asked that names nothing else: "koi bhi", "any", "both". */
function readOpenAnswer(words: Word[], both: string): string | undefined {
  const has = (tag: string) => words.some((word) => word.tags.has(tag));
  const names = words.some((word) => [...word.tags].some((tag) => /^(exam|weak|lang|mode):/.test(tag)));
  const question = has('question');
  if (names) return undefined;
  if (has('easy') && !question) return 'any';
  const said = words.filter((word) => !word.tags.has('stop'));
  if (has('any') && !question && said.length <= 4) return 'any';
  if (has('both') && !question) return both;
  return undefined;
}

interface Amount {
  value: number;
  /** Positions of its first and last word (a currency sign or multiplier included). */
  from: number;
  to: number;
  /** Written as money: "₹", "rs", "/-", "5k", "3 hazaar". */
  marked: boolean;
  /** Already multiplied: a range "3-5k" multiplies its first end. */
  multiplier: number;
  /** Said to be a number of years, a class, a phone number… */
  excluded: boolean;
}

const NO_BUDGET = [
  /\b(no|any|koi bhi) budget\b/,
  /\bbudget (is )?(not|no|koi) (an? )?(issue|problem|limit|bar|constraint|concern)\b/,
  /\bbudget (ki |koi )?(problem|issue|dikkat|chinta|tension) nahi/,
  /\b(money|price|fees?|cost|paisa|paise) (is |are )?(not|no) (an? )?(issue|problem)\b/,
  /\b(price|fees?|cost|budget) (doesn'?t|does not) matter\b/,
  /\bno (price )?limit\b/,
  /बजट (की )?(कोई )?(चिंता|दिक्कत|समस्या) नहीं/,
];

/** The latest budget the message states; amounts that are ages, years, classes or phone numbers are not. */
function readBudget(words: Word[], text: string): Budget | undefined {
  const amounts = readAmounts(words);
  // A bare amount typed as an answer ("5000") is the most the user would pay.
  const said = words.filter((word) => !word.tags.has('stop'));
  const bare = said.length === 1 && amounts.length === 1 ? amounts[0] : undefined;
  if (
    bare &&
    !bare.excluded &&
    bare.value >= 500 &&
    bare.value <= MAX_BUDGET &&
    !(bare.value >= 1950 && bare.value <= 2040)
  ) {
    return { max: bare.value };
  }
  let found: { min?: number; max?: number } | undefined;
  for (let index = 0; index < amounts.length; index++) {
    const first = amounts[index];
    const second = amounts[index + 1];
    const range = second && rangeBetween(words, first, second);
    if (range) {
      found = range;
      index++;
      continue;
    }
    const single = budgetOf(words, first);
    if (single) found = single;
  }
  if (found) return found;
  if (NO_BUDGET.some((pattern) => pattern.test(text))) return 'none';
  return undefined;
}

function readAmounts(words: Word[]): Amount[] {
  const amounts: Amount[] = [];
  for (let index = 0; index < words.length; index++) {
    const word = words[index];
    const spoken = [...word.tags].find((tag) => tag.startsWith('num:'));
    const next = words[index + 1];
    const multiplier = next?.tags.has('x1000') ? 1000 : next?.tags.has('x100000') ? 100_000 : 1;
    if (word.number === undefined && !(spoken && multiplier > 1)) continue;
    const value = (word.number ?? Number(spoken!.slice('num:'.length))) * multiplier;
    let from = index;
    let to = multiplier > 1 ? index + 1 : index;
    let marked = multiplier > 1;
    if (words[from - 1]?.tags.has('cur')) {
      from -= 1;
      marked = true;
    }
    if (words[to + 1]?.tags.has('cur')) {
      to += 1;
      marked = true;
    }
    const ordinal = next?.glued && /^(st|nd|rd|th)$/.test(next.text);
    const phone = (word.digits ?? 0) >= 8;
    const year = !marked && word.digits === 4 && value >= 1950 && value <= 2040;
    const before = words[from - 1];
    // "age 22", "rank is 5000", "phone number is …": the word before, past a filler.
    const context = before?.tags.has('filler') ? words[from - 2] : before;
    const excluded =
      ordinal ||
      phone ||
      (!marked &&
        (Boolean(words[to + 1]?.tags.has('unit')) ||
          Boolean(before?.tags.has('notMoney') || context?.tags.has('notMoney')) ||
          (year && Boolean(before && (before.tags.has('yearContext') || isExam(before))))));
    amounts.push({ value, from, to, marked, multiplier, excluded });
    index = to;
  }
  return amounts;
}

const isExam = (word: Word) => [...word.tags].some((tag) => tag.startsWith('exam:'));

/** A money word anywhere before the amount ("my budget is 6000") or right after it ("6000 ka budget"). */
function aboutMoney(words: Word[], amount: Amount): boolean {
  if (words.slice(0, amount.from).some((word) => word.tags.has('money'))) return true;
  const after = words.slice(amount.to + 1, amount.to + 3);
  return after.some((word) => word.tags.has('money'));
}

function budgetOf(words: Word[], amount: Amount): { min?: number; max?: number } | undefined {
  if (amount.excluded || amount.value > MAX_BUDGET) return undefined;
  const before = words[amount.from - 1];
  const after = words[amount.to + 1];
  const atLeast = Boolean(before?.tags.has('over') || after?.tags.has('plus'));
  const limited = atLeast || Boolean(before?.tags.has('under') || after?.tags.has('tak'));
  const money = amount.marked || aboutMoney(words, amount);
  if (!(money && amount.value >= 100) && !(limited && amount.value >= 500)) return undefined;
  return atLeast ? { min: amount.value } : { max: amount.value };
}

/** "between 2000 and 6000", "5000 to 8000", "3-5k", "2 se 5 hazaar". */
function rangeBetween(words: Word[], first: Amount, second: Amount) {
  if (second.from !== first.to + 2) return undefined;
  const link = words[first.to + 1];
  const opened = [words[first.from - 1], words[first.from - 2]].some((word) => word?.tags.has('between'));
  if (!link.tags.has('to') && !(opened && link.tags.has('and'))) return undefined;
  if (first.excluded || second.excluded) return undefined;
  let low = first.value;
  if (first.multiplier === 1 && second.multiplier > 1 && low <= second.value / second.multiplier) {
    low *= second.multiplier;
  }
  const high = second.value;
  const money = first.marked || second.marked || aboutMoney(words, first) || opened;
  const years =
    [low, high].every((value) => value >= 1950 && value <= 2040) && !first.marked && !second.marked;
  if (!money && (years || low < 500)) return undefined;
  if (high > MAX_BUDGET || low < 100) return undefined;
  return { min: Math.min(low, high), max: Math.max(low, high) };
}
