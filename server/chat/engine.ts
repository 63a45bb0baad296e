/**
 * Rule-based career counselor. Stateless per request: what the user has said so far travels in the
 * `state` field of the counselor's own entries (the facts understood) and in `context` (what was
 * shown and in which language the user writes), which the app sends back unchanged.
 */
import {
  type ChatTurn,
  type Course,
  type CounselorQuestion,
  type CounselorRecommendation,
  type CounselorReply,
  LANGUAGE_NAMES,
  MODE_NAMES,
} from '../../src/contract';
import type { CourseExams } from '../catalogue';
import { type ExamKey, isExamKey, isQualification, meetsQualification, type Qualification } from '../exams';
import { EXAM_INFO, examName, UNTAUGHT } from './exam-table';
import {
  EXAMS,
  type Exam,
  type Language,
  LANGUAGES,
  type Mode,
  MODES,
  normalise,
  readWords,
} from './lexicon';
import {
  dateIn,
  EXAM_LABELS,
  LANGUAGE_LABELS,
  MODE_LABELS,
  NO_PREFERENCE_LABELS,
  type Phrasebook,
  PHRASES,
  QUESTION_TEXTS,
  type Register,
  REGISTERS,
  START_OVER_LABELS,
  TALK_LABELS,
} from './phrases';
import {
  type Ask,
  type Asking,
  type Heard,
  START_OVER,
  TALK_TO_COUNSELOR,
  type Topic,
  understand,
} from './understanding';

export { EXAMS, START_OVER, TALK_TO_COUNSELOR };
export type { ChatTurn };
export type ChatReply = CounselorReply;
export type ChatQuestion = CounselorQuestion & { id: Asking };
export type Recommendation = CounselorRecommendation;
/** A course as the counselor reads it; without its exams listed, they are read from its name. */
export type CounselorCourse = Course & Partial<CourseExams>;

/** The facts the user has stated. */
export interface ChatState {
  /** The category of the exam. */
  exam?: Exam;
  exam_key?: ExamKey;
  language?: Language;
  mode?: Mode;
  /** Lowest and highest discounted price in rupees the user mentioned. */
  min_price?: number;
  max_price?: number;
  /** "Sasta", "cheap": the most affordable first. */
  cheapest?: true;
  not_language?: Language[];
  not_mode?: Mode[];
  qualification?: Qualification;
  age?: number;
  /** The user asked for a call before naming an exam: the callback follows the exam. */
  callback?: true;
}

/** The conversation so far: how the user writes, what was shown and what was said once. */
export interface ChatContext {
  register?: Register;
  /** The ids of the course cards last shown, in order, and of the course last talked about. */
  shown?: number[];
  focus?: number;
  overview?: true;
  /** The exams a shared word could mean, while the user chooses. */
  choosing?: ExamKey[];
}

export const ROLE = 'assistant';
const MAX_RECOMMENDATIONS = 3;
const MAX_PRICE = 10_000_000;

const indianDigits = new Intl.NumberFormat('en-IN', { maximumFractionDigits: 0 });
const rupees = (amount: number) => `₹${indianDigits.format(Math.round(amount))}`;
const priceOf = (course: Course) => Number(course.discounted_price);

function questionOf(id: Asking, register: Register): ChatQuestion {
  const options: Record<Asking, string[]> = {
    exam: EXAMS.map((exam) => EXAM_LABELS[register][exam]),
    language: [...(['hindi', 'english', 'bilingual'] as const).map((key) => LANGUAGE_LABELS[register][key])],
    mode: (['online', 'offline', 'hybrid', 'self_paced'] as const).map((key) => MODE_LABELS[register][key]),
    next: [TALK_LABELS[register], START_OVER_LABELS[register]],
  };
  if (id === 'language' || id === 'mode') options[id].push(NO_PREFERENCE_LABELS[register]);
  return { id, text: QUESTION_TEXTS[register][id], options: options[id] };
}

function currentAsking(state: ChatState): Asking {
  if (!state.exam) return 'exam';
  if (!state.language) return 'language';
  if (!state.mode) return 'mode';
  return 'next';
}

const isComplete = (state: ChatState) => currentAsking(state) === 'next';

const isPrice = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 && value <= MAX_PRICE;
const listOf = <T extends string>(value: unknown, known: readonly T[]): T[] | undefined => {
  const list = Array.isArray(value)
    ? [...new Set(value.filter((item): item is T => known.includes(item)))]
    : [];
  return list.length ? list : undefined;
};

const newestCounselorEntry = (messages: ChatTurn[]) =>
  messages.findLast(
    (entry) => entry.role === ROLE && typeof entry.state === 'object' && entry.state !== null,
  );

/** The state carried by the newest counselor entry of the window, checked field by field. */
export function readState(messages: ChatTurn[]): ChatState {
  const entry = newestCounselorEntry(messages);
  if (!entry) return {};
  const raw = entry.state as Record<string, unknown>;
  const state: ChatState = {};
  if (EXAMS.includes(raw.exam as Exam)) state.exam = raw.exam as Exam;
  if (
    typeof raw.exam_key === 'string' &&
    isExamKey(raw.exam_key) &&
    EXAM_INFO[raw.exam_key].category === state.exam
  ) {
    state.exam_key = raw.exam_key;
  }
  if (LANGUAGES.includes(raw.language as Language)) state.language = raw.language as Language;
  if (MODES.includes(raw.mode as Mode)) state.mode = raw.mode as Mode;
  if (isPrice(raw.min_price)) state.min_price = raw.min_price;
  if (isPrice(raw.max_price)) state.max_price = raw.max_price;
  if (state.min_price && state.max_price && state.min_price > state.max_price) delete state.min_price;
  if (raw.cheapest === true) state.cheapest = true;
  const notLanguage = listOf(raw.not_language, LANGUAGES);
  const notMode = listOf(raw.not_mode, MODES);
  if (notLanguage) state.not_language = notLanguage;
  if (notMode) state.not_mode = notMode;
  if (typeof raw.qualification === 'string' && isQualification(raw.qualification)) {
    state.qualification = raw.qualification;
  }
  if (typeof raw.age === 'number' && Number.isInteger(raw.age) && raw.age >= 14 && raw.age <= 45)
    state.age = raw.age;
  if (raw.callback === true) state.callback = true;
  return state;
}

/** The context carried by the newest counselor entry, checked field by field. */
export function readContext(messages: ChatTurn[]): ChatContext {
  const raw = newestCounselorEntry(messages)?.context;
  if (typeof raw !== 'object' || raw === null) return {};
  const { register, shown, focus, overview, choosing } = raw as Record<string, unknown>;
  const context: ChatContext = {};
  if (REGISTERS.includes(register as Register)) context.register = register as Register;
  const ids = Array.isArray(shown) ? shown.filter((id) => Number.isSafeInteger(id)).slice(0, 10) : [];
  if (ids.length) context.shown = ids as number[];
  if (Number.isSafeInteger(focus)) context.focus = focus as number;
  if (overview === true) context.overview = true;
  const keys = Array.isArray(choosing)
    ? choosing.filter((key) => typeof key === 'string' && isExamKey(key))
    : [];
  if (keys.length) context.choosing = keys as ExamKey[];
  return context;
}

// ---------------------------------------------------------------------------------------------
// Courses and their exams.

const inferred = new WeakMap<object, ExamKey[]>();

/** The exams a course prepares for: as listed, else as its name and description name them. */
export function examsOf(course: CounselorCourse): ExamKey[] {
  if (course.exams?.length) return course.exams;
  let keys = inferred.get(course);
  if (!keys) {
    const words = readWords(normalise(`${course.name}. ${course.description}`));
    keys = [
      ...new Set(
        words.flatMap((word) =>
          [...word.tags].filter((tag) => tag.startsWith('key:')).map((tag) => tag.slice(4)),
        ),
      ),
    ].filter(isExamKey);
    inferred.set(course, keys);
  }
  return keys;
}

function leastQualification(course: CounselorCourse): Qualification | '' {
  if (course.min_qualification !== undefined) return course.min_qualification;
  const needed = examsOf(course).map((key) => EXAM_INFO[key].qualification);
  return (['10th', '12th', 'graduate'] as const).find((level) => needed.includes(level)) ?? '';
}

const ageFits = (key: ExamKey, age?: number) => {
  const ages = EXAM_INFO[key].ages;
  return !age || !ages || (age >= ages[0] && age <= ages[1]);
};

/** Whether the user's schooling and age admit them to the course (to the exam asked, if it has it). */
function eligible(course: CounselorCourse, state: ChatState): boolean {
  if (state.qualification && !meetsQualification(state.qualification, leastQualification(course)))
    return false;
  if (!state.age) return true;
  const exams = examsOf(course);
  const asked = state.exam_key && exams.includes(state.exam_key) ? [state.exam_key] : exams;
  return !asked.length || asked.some((key) => ageFits(key, state.age));
}

/** Whether the user may sit the exam, and what stops them. */
function examBar(key: ExamKey, state: ChatState): 'qualification' | 'age' | undefined {
  const info = EXAM_INFO[key];
  if (state.qualification && !meetsQualification(state.qualification, info.qualification))
    return 'qualification';
  if (!ageFits(key, state.age)) return 'age';
  return undefined;
}

// Matching courses against the stated facts. A bilingual course is taught in Hindi and in English.
const languageFits = (course: Course, wanted?: Language) =>
  !wanted ||
  wanted === 'any' ||
  course.language === wanted ||
  (course.language === 'bilingual' && (wanted === 'hindi' || wanted === 'english'));
const modeFits = (course: Course, wanted?: Mode) => !wanted || wanted === 'any' || course.mode === wanted;
const budgetFits = (course: Course, state: ChatState) =>
  (!state.max_price || priceOf(course) <= state.max_price) &&
  (!state.min_price || priceOf(course) >= state.min_price);
const ruledOut = (course: Course, state: ChatState) =>
  Boolean(
    state.not_language?.includes(course.language as Language) ||
    state.not_mode?.includes(course.mode as Mode),
  );
const forExam = (course: CounselorCourse, state: ChatState) =>
  !state.exam_key || examsOf(course).includes(state.exam_key);

/** How many of the stated wishes besides the exam a course meets (language, mode, budget). */
const wishesMet = (course: Course, state: ChatState) =>
  [languageFits(course, state.language), modeFits(course, state.mode), budgetFits(course, state)].filter(
    Boolean,
  ).length;
const meetsAll = (course: CounselorCourse, state: ChatState) =>
  wishesMet(course, state) === 3 &&
  !ruledOut(course, state) &&
  forExam(course, state) &&
  eligible(course, state);

interface Ranking {
  /** The exam's courses that meet every stated fact. */
  exact: CounselorCourse[];
  /** The category's other courses the user may take, the closest first. */
  close: CounselorCourse[];
  /** Courses of the exam asked for that the user's schooling or age rules out. */
  barred: CounselorCourse[];
}

/** Only courses of the category asked for are ever recommended; the exam's own come first. */
function rank(state: ChatState, catalogue: CounselorCourse[]): Ranking {
  const ofCategory = catalogue
    .filter((course) => course.course_category === state.exam)
    .map((course, order) => ({ course, order }));
  const byFit = (
    a: { course: CounselorCourse; order: number },
    b: { course: CounselorCourse; order: number },
  ) =>
    Number(forExam(b.course, state)) - Number(forExam(a.course, state)) ||
    Number(ruledOut(a.course, state)) - Number(ruledOut(b.course, state)) ||
    wishesMet(b.course, state) - wishesMet(a.course, state) ||
    (state.cheapest ? priceOf(a.course) - priceOf(b.course) : 0) ||
    a.order - b.order;
  const allowed = ofCategory.filter(({ course }) => eligible(course, state)).sort(byFit);
  return {
    exact: allowed.filter(({ course }) => meetsAll(course, state)).map(({ course }) => course),
    close: allowed.filter(({ course }) => !meetsAll(course, state)).map(({ course }) => course),
    barred: ofCategory
      .filter(({ course }) => !eligible(course, state) && forExam(course, state))
      .map(({ course }) => course),
  };
}

/** What a recommendation shows: the exact matches, or when there are none the closest courses. */
function shown(ranking: Ranking): CounselorCourse[] {
  return (ranking.exact.length ? ranking.exact : ranking.close).slice(0, MAX_RECOMMENDATIONS);
}

/** The exam's best course for the user, eligible or not. */
function bestFor(key: ExamKey, state: ChatState, catalogue: CounselorCourse[]): CounselorCourse | undefined {
  const asked = { ...state, exam: EXAM_INFO[key].category, exam_key: key };
  const ranking = rank(asked, catalogue);
  return [...ranking.exact, ...ranking.close].find((course) => forExam(course, asked)) ?? ranking.barred[0];
}

// ---------------------------------------------------------------------------------------------
// Wording.

class Speaker {
  readonly p: Phrasebook;
  constructor(readonly register: Register) {
    this.p = PHRASES[register];
  }
  language = (key: string) =>
    (LANGUAGE_LABELS[this.register] as Record<string, string>)[key] ?? LANGUAGE_NAMES[key] ?? key;
  mode = (key: string) =>
    (MODE_LABELS[this.register] as Record<string, string>)[key] ?? MODE_NAMES[key] ?? key;
  category = (exam: Exam) => EXAM_LABELS[this.register][exam];
  examName = (key: ExamKey) => examName(key, this.register === 'devanagari');
  /** The exam asked for by name, else its category. */
  subject = (state: ChatState) =>
    state.exam_key ? this.examName(state.exam_key) : state.exam ? this.category(state.exam) : '';
  date = (iso: string) => dateIn(this.register, iso);
  list = (items: string[], word = this.p.and) =>
    items.length > 1
      ? `${items.slice(0, -1).join(', ')} ${word} ${items[items.length - 1]}`
      : (items[0] ?? '');

  /** The categories taught, the one chosen left out. */
  otherExams(exam?: Exam): string {
    const names = EXAMS.filter((name) => name !== exam).map((name) =>
      name === 'Other Government Exams' && this.register !== 'devanagari'
        ? this.register === 'english'
          ? 'other government exams'
          : 'dusre sarkari exams'
        : this.category(name),
    );
    return this.list(names);
  }

  budget(state: ChatState): string {
    const { p } = this;
    if (state.min_price && state.max_price)
      return p.between(rupees(state.min_price), rupees(state.max_price));
    if (state.max_price) return p.within(rupees(state.max_price));
    if (state.min_price) return p.from(rupees(state.min_price));
    return '';
  }

  choices(state: ChatState, withExam = true): string {
    const parts: string[] = withExam && state.exam ? [this.subject(state)] : [];
    if (state.language && state.language !== 'any')
      parts.push(this.p.inLanguage(this.language(state.language)));
    if (state.mode && state.mode !== 'any') parts.push(this.mode(state.mode));
    for (const key of state.not_language ?? []) parts.push(this.p.ruledOut(this.language(key)));
    for (const key of state.not_mode ?? []) parts.push(this.p.ruledOut(this.mode(key)));
    if (this.budget(state)) parts.push(this.budget(state));
    return parts.join(', ');
  }

  rationale(course: CounselorCourse, state: ChatState): string {
    const { p } = this;
    const exams = examsOf(course);
    const served = state.exam_key && exams.includes(state.exam_key) ? state.exam_key : exams[0];
    const fits: string[] = [];
    const differs: string[] = [];
    if (state.exam_key && !exams.includes(state.exam_key)) {
      differs.push(
        p.otherExam(
          served ? this.examName(served) : this.category(course.course_category as Exam),
          this.examName(state.exam_key),
        ),
      );
    } else {
      fits.push(
        p.preparesFor(
          state.exam_key ? this.examName(state.exam_key) : this.category(course.course_category as Exam),
        ),
      );
    }
    const check = (ok: boolean, yes: string, no: string) => (ok ? fits.push(yes) : differs.push(no));
    if (state.language && state.language !== 'any') {
      check(
        languageFits(course, state.language),
        p.taughtIn(this.language(course.language)),
        p.taughtIn(p.ratherThan(this.language(course.language), this.language(state.language))),
      );
    }
    if (state.mode && state.mode !== 'any') {
      check(
        modeFits(course, state.mode),
        this.mode(course.mode),
        p.ratherThan(this.mode(course.mode), this.mode(state.mode)),
      );
    }
    if (state.not_language?.includes(course.language as Language)) {
      differs.push(p.youRuledOut(this.language(course.language)));
    }
    if (state.not_mode?.includes(course.mode as Mode)) differs.push(p.youRuledOut(this.mode(course.mode)));
    if (state.min_price || state.max_price) {
      const price = rupees(priceOf(course));
      const above = state.max_price !== undefined && priceOf(course) > state.max_price;
      check(
        budgetFits(course, state),
        p.withinBudget(price),
        above
          ? p.aboveBudget(price, rupees(state.max_price!))
          : p.belowBudget(price, rupees(state.min_price!)),
      );
    }
    if (!differs.length) return p.matches(fits.join(', '));
    return p.close(fits.join(', '), differs.join(', '));
  }
}

const percentOf = (course: Course) => Math.round(Number(course.discount_percentage));

/** One course's own fact, in the user's words. */
function fact(ask: Ask, course: Course, say: Speaker): string {
  const { p } = say;
  const price = rupees(priceOf(course));
  const full = rupees(Number(course.price));
  const discounted = percentOf(course) > 0 && Number(course.price) > priceOf(course);
  switch (ask) {
    case 'fee':
      return discounted
        ? p.fee(course.name, price, full, String(percentOf(course)))
        : p.feeFlat(course.name, price);
    case 'start':
      return p.starts(
        course.name,
        say.date(course.start_date),
        say.date(course.next_batch_date || course.start_date),
      );
    case 'timing':
      return p.timing(course.name, course.class_timings);
    case 'duration':
      return p.duration(
        course.name,
        course.duration_days,
        say.date(course.start_date),
        say.date(course.end_date),
      );
    case 'language':
      return p.language(course.name, say.language(course.language));
    case 'mode':
      return p.mode(course.name, say.mode(course.mode));
    case 'features':
      return p.features(course.name, course.features.length ? say.list(course.features) : '—');
    case 'discount':
      return discounted
        ? p.discount(course.name, String(percentOf(course)), price, full)
        : p.noDiscount(course.name);
    default:
      return p.confirm(p.topics[ask], course.name);
  }
}

const FACTS: Ask[] = ['fee', 'start', 'timing', 'duration', 'language', 'mode', 'features'];
const CONFIRMED: Ask[] = ['discount', 'emi', 'hostel', 'refund', 'scholarship', 'job'];

/** "CGL or CHSL, which is better?": the two courses' differing facts. */
function comparison(a: Course, b: Course, say: Speaker): string {
  const { p } = say;
  const facts: string[] = [];
  const differ = (name: string, x: string, y: string) => {
    if (x !== y) facts.push(`${name} ${x} / ${y}`);
  };
  differ(p.factNames.fee, rupees(priceOf(a)), rupees(priceOf(b)));
  differ(p.factNames.language, say.language(a.language), say.language(b.language));
  differ(p.factNames.mode, say.mode(a.mode), say.mode(b.mode));
  differ(p.factNames.duration, `${a.duration_days}`, `${b.duration_days}`);
  differ(
    p.factNames.start,
    say.date(a.next_batch_date || a.start_date),
    say.date(b.next_batch_date || b.start_date),
  );
  differ(p.factNames.timing, a.class_timings, b.class_timings);
  return facts.length ? p.compare(a.name, b.name, facts) : p.same(a.name, b.name);
}

const TOPICS: Record<Topic, { pattern: RegExp; label: string }> = {
  pet: { pattern: /\b(PET|PST|physical)\b/i, label: 'PET/PST (physical test) training' },
  mock: { pattern: /\bmock/i, label: 'mock tests' },
  interview: { pattern: /\binterview/i, label: 'interview guidance' },
  material: { pattern: /\b(material|notes)\b/i, label: 'study material' },
  doubt: { pattern: /\bdoubt/i, label: 'doubt sessions' },
};

/** Which courses (of the exam, when one is chosen) include a feature the user asks about. */
function topicReply(topic: Topic, state: ChatState, catalogue: CounselorCourse[], say: Speaker): string {
  const { pattern, label } = TOPICS[topic];
  const scope = state.exam ? catalogue.filter((course) => course.course_category === state.exam) : catalogue;
  const withIt = scope
    .filter((course) => course.features.some((feature) => pattern.test(feature)))
    .sort((a, b) => Number(forExam(b, state)) - Number(forExam(a, state)));
  const where = say.p.ourCourses(state.exam ? say.subject(state) : undefined);
  if (!withIt.length) return say.p.topicMissing(label, where);
  const feature = withIt[0].features.find((name) => pattern.test(name))!;
  return say.p.topicFound(
    feature,
    say.list(withIt.slice(0, MAX_RECOMMENDATIONS).map((course) => course.name)),
  );
}

const GREETING = 'Namaste! 👋 I’m your AI career counselor.';
const INTRO = 'I’ll help you find the right course for your government exam in a few quick questions.';

// ---------------------------------------------------------------------------------------------
// Answering.

interface Turn {
  window: ChatTurn[];
  catalogue: CounselorCourse[];
  say: Speaker;
  context: ChatContext;
}

/** Answers one request: the window echoed unchanged, then the counselor's new entries. */
export function respond(window: ChatTurn[], catalogue: CounselorCourse[]): ChatReply {
  const carried = readState(window);
  const last = window[window.length - 1];
  const carriedContext = readContext(window);
  const opening: Turn = {
    window,
    catalogue,
    say: new Speaker(carriedContext.register ?? 'english'),
    context: carriedContext,
  };
  if (!last) return reply(opening, carried, [GREETING, INTRO]);
  if (last.role !== 'user') return reply(opening, carried, []);

  const heard = understand(last.content, currentAsking(carried));
  const context: ChatContext = { ...carriedContext, register: heard.register ?? carriedContext.register };
  if (context.register === 'english') delete context.register;
  const turn: Turn = { window, catalogue, say: new Speaker(context.register ?? 'english'), context };
  const { p } = turn.say;
  // "Start over with banking" starts afresh and keeps what the same message says.
  const before = heard.restart ? {} : carried;
  if (heard.restart) {
    delete context.shown;
    delete context.focus;
  }
  const said: string[] = heard.restart ? [p.restart] : [];
  if (heard.intents.includes('greeting')) said.push(p.hello);
  if (heard.intents.includes('thanks')) said.push(p.welcome);
  // "Army wala" while choosing between SSC GD and Army GD.
  const choosing = context.choosing;
  delete context.choosing;
  if (choosing && heard.exam && !heard.examKey && !heard.shared) {
    const picked = choosing.filter((key) => EXAM_INFO[key].category === heard.exam);
    if (picked.length === 1) heard.examKey = picked[0];
  }

  // Exams not taught, and words that name several exams.
  if (heard.untaught) {
    const untaught = UNTAUGHT[heard.untaught];
    said.push(p.untaught(untaught.name, turn.say.otherExams()));
    if (!heard.examKey && !heard.exam) return untaughtReply(turn, before, said, untaught.nearest);
  }
  if (heard.shared && !heard.examKey) {
    const settled = settle(heard.shared, before);
    if (settled) {
      heard.examKey = settled;
      heard.exam = EXAM_INFO[settled].category;
    } else return choose(turn, apply(before, { ...heard, exam: undefined }).state, said, heard.shared);
  }

  // A question about a course shown or named leaves the facts as they are.
  const question = courseQuestion(heard, before, context);
  if (question) return answer(turn, before, heard, said, question);

  const { state, changed } = apply(before, heard);
  if (heard.examKey && heard.examKey !== before.exam_key) {
    const bar = examBar(heard.examKey, state);
    if (bar) return barred(turn, state, said, heard.examKey, bar);
  }
  const intents = new Set(heard.intents);
  const complete = isComplete(state);

  if (heard.topic) said.push(topicReply(heard.topic, state, catalogue, turn.say));
  else if (
    (intents.has('courses') || (intents.has('more') && !complete)) &&
    !context.overview &&
    !heard.untaught
  ) {
    said.push(p.overview);
    context.overview = true;
  }
  if (intents.has('demo')) said.push(p.demo(complete));
  if (intents.has('price') && !heard.asks?.length) said.push(priceRange(turn));

  if (intents.has('call') || (state.callback && heard.exam)) return callback(turn, state, said);
  if (intents.has('more') && complete && !changed) return otherCourses(turn, state, said);
  if (heard.examKey && changed && !catalogue.some((course) => examsOf(course).includes(heard.examKey!))) {
    return nearestCourses(turn, state, said);
  }
  if (changed && complete) return recommendation(turn, state, said);
  if (changed) said.push(acknowledgement(turn.say, before, state));
  if (!said.length && !restated(heard, before) && !intents.has('ack')) said.push(p.notUnderstood);
  return reply(turn, state, said);
}

/** Nothing new, but only what was already known was said again ("ssc courses"). */
const restated = (heard: Heard, before: ChatState) =>
  Boolean(
    (heard.exam && heard.exam === before.exam) ||
    (heard.language && heard.language === before.language) ||
    (heard.mode && heard.mode === before.mode),
  );

/** The state after what was heard, and whether any stated fact changed. */
function apply(state: ChatState, heard: Heard): { state: ChatState; changed: boolean } {
  const next: ChatState = { ...state };
  if (heard.exam && heard.exam !== state.exam) delete next.exam_key;
  if (heard.exam) next.exam = heard.exam;
  if (heard.examKey) next.exam_key = heard.examKey;
  if (heard.language) next.language = heard.language;
  if (heard.mode) next.mode = heard.mode;
  if (heard.budget) {
    delete next.min_price;
    delete next.max_price;
    if (heard.budget !== 'none') {
      if (heard.budget.min) next.min_price = heard.budget.min;
      if (heard.budget.max) next.max_price = heard.budget.max;
    }
  }
  if (heard.cheapest) next.cheapest = true;
  if (heard.qualification) next.qualification = heard.qualification;
  if (heard.age) next.age = heard.age;
  // "Hybrid nahi chahiye" answers the question with anything but that; naming it again lifts the ban.
  const rule = <T extends string>(current: T[] | undefined, denied: T[] = [], chosen?: T) =>
    [...new Set([...(current ?? []), ...denied])].filter((value) => value !== chosen);
  const notLanguage = rule(next.not_language, heard.notLanguage, heard.language);
  const notMode = rule(next.not_mode, heard.notMode, heard.mode);
  if (notLanguage.length) next.not_language = notLanguage;
  else delete next.not_language;
  if (notMode.length) next.not_mode = notMode;
  else delete next.not_mode;
  if (heard.notLanguage?.length && (!next.language || next.not_language?.includes(next.language))) {
    next.language = 'any';
  }
  if (heard.notMode?.length && (!next.mode || next.not_mode?.includes(next.mode))) next.mode = 'any';
  if (next.exam_key && next.exam && EXAM_INFO[next.exam_key].category !== next.exam) delete next.exam_key;
  return { state: next, changed: JSON.stringify(next) !== JSON.stringify(state) };
}

/** A shared word settled by the category already chosen ("po" while talking of banking is not enough). */
function settle(candidates: ExamKey[], state: ChatState): ExamKey | undefined {
  const inCategory = candidates.filter((key) => EXAM_INFO[key].category === state.exam);
  return inCategory.length === 1 ? inCategory[0] : undefined;
}

function acknowledgement(say: Speaker, before: ChatState, after: ChatState): string {
  const { p } = say;
  const parts: string[] = [];
  if (after.exam && (after.exam !== before.exam || after.exam_key !== before.exam_key)) {
    parts.push(p.greatChoice(say.subject(after)));
  }
  const noted: string[] = [];
  if (after.language && after.language !== before.language) {
    noted.push(after.language === 'any' ? p.anyLanguage : say.language(after.language));
  }
  if (after.mode && after.mode !== before.mode)
    noted.push(after.mode === 'any' ? p.anyMode : say.mode(after.mode));
  for (const key of after.not_language ?? []) {
    if (!before.not_language?.includes(key)) noted.push(p.ruledOut(say.language(key)));
  }
  for (const key of after.not_mode ?? [])
    if (!before.not_mode?.includes(key)) noted.push(p.ruledOut(say.mode(key)));
  if (after.qualification && after.qualification !== before.qualification) {
    noted.push(p.qualification(after.qualification));
  }
  if (after.age && after.age !== before.age) noted.push(p.age(after.age));
  if (noted.length) parts.push(p.noted(noted));
  const budgetBefore = say.budget(before);
  const budgetAfter = say.budget(after);
  if (budgetBefore !== budgetAfter) {
    if (!budgetAfter) parts.push(budgetBefore ? p.noLimit : p.anyBudget);
    else parts.push(p.budget(budgetAfter, !parts.length));
  }
  if (after.cheapest && !before.cheapest) parts.push(p.cheapest);
  return parts.join(' ');
}

function priceRange({ catalogue, say }: Turn): string {
  const prices = catalogue.map(priceOf).filter(Number.isFinite);
  if (!prices.length) return say.p.askBudget;
  return `${say.p.priceRange(rupees(Math.min(...prices)), rupees(Math.max(...prices)))} ${say.p.askBudget}`;
}

interface CourseQuestion {
  asks: Ask[];
  /** Two exams to weigh against each other. */
  compare?: [ExamKey, ExamKey];
}

/** Whether the message asks about a course rather than stating a wish. */
function courseQuestion(heard: Heard, state: ChatState, context: ChatContext): CourseQuestion | undefined {
  if (heard.restart || heard.intents.includes('call') || heard.intents.includes('demo')) return undefined;
  if (heard.compare && (heard.examKeys?.length ?? 0) >= 2) {
    return { asks: [], compare: [heard.examKeys![0], heard.examKeys![1]] };
  }
  const shownSome = Boolean(context.shown?.length);
  const pointed = heard.refers || heard.nth !== undefined;
  const asks = (heard.asks ?? []).filter((ask) => CONFIRMED.includes(ask) || heard.asking || pointed);
  if (heard.budget && !asks.some((ask) => CONFIRMED.includes(ask))) return undefined;
  // "Online hai kya?" about a course shown is a question, not a choice.
  if (shownSome && heard.asking && !heard.examKey && !heard.exam && isComplete(state)) {
    if (heard.language && heard.language !== 'any') asks.push('language');
    if (heard.mode && heard.mode !== 'any') asks.push('mode');
  }
  if (heard.intents.includes('price') && (shownSome || heard.examKey || pointed)) asks.push('fee');
  if (!asks.length && pointed && shownSome && heard.asking) asks.push('fee', 'start', 'mode');
  if (!asks.length) return undefined;
  if (!shownSome && !heard.examKey && !state.exam_key && !CONFIRMED.some((ask) => asks.includes(ask))) {
    return undefined;
  }
  return { asks: [...new Set(asks)].sort((a, b) => FACTS.indexOf(a) - FACTS.indexOf(b)) };
}

/** The course a question is about: one named, one by its place, the one last talked about, or the best. */
function courseMeant(turn: Turn, state: ChatState, heard: Heard): CounselorCourse | undefined {
  const { catalogue, context } = turn;
  const byId = (id?: number) => catalogue.find((course) => course.id === id);
  const shownCourses = (context.shown ?? []).map(byId).filter((course) => course !== undefined);
  if (heard.examKey) {
    return (
      shownCourses.find((course) => examsOf(course).includes(heard.examKey!)) ??
      bestFor(heard.examKey, state, catalogue)
    );
  }
  if (heard.nth !== undefined && shownCourses[heard.nth]) return shownCourses[heard.nth];
  const focused = byId(context.focus) ?? shownCourses[0];
  if (focused) return focused;
  if (state.exam_key) return bestFor(state.exam_key, state, catalogue);
  return state.exam ? shown(rank(state, catalogue))[0] : undefined;
}

function answer(
  turn: Turn,
  before: ChatState,
  heard: Heard,
  said: string[],
  question: CourseQuestion,
): ChatReply {
  const { say, catalogue, context } = turn;
  // A question that names the exam before any is chosen also chooses it.
  const state = before.exam ? before : apply(before, heard).state;
  if (question.compare) {
    const [a, b] = question.compare.map((key) => bestFor(key, state, catalogue));
    if (a && b && a !== b) {
      said.push(comparison(a, b, say));
      return reply(turn, state, said);
    }
  }
  const course = courseMeant(turn, state, heard);
  if (!course) {
    const confirmOnly = question.asks.filter((ask) => CONFIRMED.includes(ask));
    said.push(
      confirmOnly.length
        ? say.p.confirm(say.p.topics[confirmOnly[0] as keyof Phrasebook['topics']], say.p.ourCourses())
        : priceRange(turn),
    );
    return reply(turn, state, said, confirmOnly.length ? 'next' : undefined);
  }
  context.focus = course.id;
  for (const ask of question.asks) said.push(fact(ask, course, say));
  const confirm =
    question.asks.some((ask) => CONFIRMED.includes(ask) && ask !== 'discount') ||
    question.asks.includes('discount');
  return reply(turn, state, said, confirm ? 'next' : undefined);
}

function entries(said: string[], state: ChatState, context: ChatContext): ChatTurn[] {
  return said.map((content) => ({ role: ROLE, content, state, context }));
}

/** The counselor's words, then its next question (`asking`, or the one the facts call for). */
function reply(turn: Turn, state: ChatState, said: string[], asking = currentAsking(state)): ChatReply {
  const question = questionOf(asking, turn.say.register);
  return {
    messages: [...turn.window, ...entries([...said, question.text], state, { ...turn.context })],
    question,
    action: 'ask',
    recommendations: [],
    match_quality: null,
  };
}

function recommendReply(
  turn: Turn,
  state: ChatState,
  said: string[],
  courses: CounselorCourse[],
  question: ChatQuestion | null,
  exact = courses.every((course) => meetsAll(course, state)),
): ChatReply {
  const context: ChatContext = {
    ...turn.context,
    shown: courses.map((course) => course.id),
    focus: courses[0]?.id,
  };
  return {
    messages: [...turn.window, ...entries(said, state, context)],
    question,
    action: 'recommend',
    recommendations: courses.map((course) => ({
      // The public record only: what the backend alone knows stays with it.
      ...publicFields(course),
      rationale: turn.say.rationale(course, state),
    })),
    match_quality: exact ? 'exact' : 'similar',
  };
}

function publicFields(course: CounselorCourse): Course {
  const { exams: _exams, min_qualification: _qualification, ...rest } = course;
  return rest;
}

/** Why the user's schooling or age rules a course out. */
function barReason(course: CounselorCourse, state: ChatState, say: Speaker): string {
  const needed = leastQualification(course);
  if (state.qualification && needed && !meetsQualification(state.qualification, needed)) {
    return say.p.needs(course.name, needed);
  }
  const exams = examsOf(course);
  const asked = state.exam_key && exams.includes(state.exam_key) ? [state.exam_key] : exams;
  const key = asked.find((exam) => !ageFits(exam, state.age)) ?? asked[0];
  return say.p.ageLimit(state.age!, say.examName(key), ...EXAM_INFO[key].ages!);
}

function recommendation(turn: Turn, state: ChatState, said: string[]): ChatReply {
  const { say } = turn;
  const { p } = say;
  const ranking = rank(state, turn.catalogue);
  const subject = say.subject(state);
  const courses = shown(ranking);
  // Say why a course of the exam asked for, or every course when none is left, is not shown.
  if ((state.exam_key || !courses.length) && ranking.barred.length) {
    for (const course of ranking.barred.slice(0, MAX_RECOMMENDATIONS))
      said.push(barReason(course, state, say));
  }
  if (!courses.length && ranking.barred.length) {
    return reply(turn, state, [...said, p.noneFits(say.category(state.exam!))], 'next');
  }
  if (!courses.length) return noCourses(turn, state, said);
  const rest = ranking.exact.length + ranking.close.length - courses.length;
  const intro = ranking.exact.length
    ? p.hereExact(courses.length, say.choices(state))
    : p.hereClosest(courses.length, subject, say.choices(state, false));
  const notes: string[] = [];
  if (ranking.exact.length && ranking.exact.length < MAX_RECOMMENDATIONS) {
    notes.push(p.onlyFits(ranking.exact.length, subject));
  }
  if (rest > 0) notes.push(p.askOthers(rest, say.category(state.exam!)));
  const text = [intro, ...(notes.length ? [notes.join(' ')] : []), p.tapInterested];
  return recommendReply(turn, state, [...said, ...text], courses, questionOf('next', say.register));
}

/** "Any other courses?": the category's courses that the recommendation left out; never another's. */
function otherCourses(turn: Turn, state: ChatState, said: string[]): ChatReply {
  const { say } = turn;
  const ranking = rank(state, turn.catalogue);
  const left = new Set(shown(ranking));
  const others = [...ranking.exact, ...ranking.close]
    .filter((course) => !left.has(course))
    .slice(0, MAX_RECOMMENDATIONS);
  const category = say.category(state.exam!);
  if (!others.length)
    return reply(turn, state, [...said, say.p.allShown(category, say.otherExams(state.exam))]);
  return recommendReply(
    turn,
    state,
    [...said, say.p.moreShown(others.length, category)],
    others,
    questionOf('next', say.register),
  );
}

/**
 * A callback in one step: one course card, whose action row offers "Talk to Counselor" at once. The
 * card is the course last talked about, else the best course for what the user said. No question follows.
 */
function callback(turn: Turn, state: ChatState, said: string[]): ChatReply {
  const { callback: _pending, ...rest } = state;
  const { say } = turn;
  if (!state.exam) return reply(turn, { ...state, callback: true }, [...said, say.p.callbackAskExam]);
  const focused = turn.catalogue.find((course) => course.id === turn.context.focus);
  const course =
    focused && focused.course_category === state.exam && forExam(focused, state)
      ? focused
      : shown(rank(rest, turn.catalogue))[0];
  if (!course) return noCourses(turn, rest, said);
  return recommendReply(turn, rest, [...said, say.p.callbackCard(course.name)], [course], null);
}

/** The category has no course the user can take: say so and ask for another exam. */
function noCourses(turn: Turn, state: ChatState, said: string[]): ChatReply {
  const { exam, exam_key: _key, ...rest } = state;
  const { say } = turn;
  return reply(turn, rest, [...said, say.p.noCourse(say.subject(state), say.otherExams(exam))]);
}

/** An exam taught in general but without a course of its own now: the category's nearest courses. */
function nearestCourses(turn: Turn, state: ChatState, said: string[]): ChatReply {
  const { say } = turn;
  const courses = shown(rank(state, turn.catalogue));
  if (!courses.length) return noCourses(turn, state, said);
  const question = questionOf(currentAsking(state), say.register);
  const text = [...said, say.p.noCourseNearest(say.examName(state.exam_key!)), question.text];
  return recommendReply(turn, state, text, courses, question, false);
}

/** "We don't prepare for CAT": the nearest exam's courses when there is one, never as a match. */
function untaughtReply(turn: Turn, state: ChatState, said: string[], nearest?: ExamKey): ChatReply {
  const { say } = turn;
  const course = nearest && bestFor(nearest, state, turn.catalogue);
  if (!course) return reply(turn, state, said);
  const question = questionOf(currentAsking(state), say.register);
  return recommendReply(
    turn,
    state,
    [...said, say.p.nearest(course.name), question.text],
    [course],
    question,
    false,
  );
}

/** "gd": SSC GD or Army GD? The choices the user may take are the options. */
function choose(turn: Turn, state: ChatState, said: string[], candidates: ExamKey[]): ChatReply {
  const { say } = turn;
  const open = candidates.filter((key) => !examBar(key, state));
  if (!open.length)
    return barred(turn, state, said, candidates[0], examBar(candidates[0], state)!, candidates);
  const names = open.map(say.examName);
  said.push(open.length === 1 ? say.p.greatChoice(names[0]) : say.p.whichOne(names));
  if (open.length === 1)
    return reply(turn, { ...state, exam: EXAM_INFO[open[0]].category, exam_key: open[0] }, said);
  turn.context.choosing = open;
  return optionsReply(turn, state, said, names);
}

/** The user's schooling or age rules the exam out: say so and offer the exams that remain open. */
function barred(
  turn: Turn,
  state: ChatState,
  said: string[],
  key: ExamKey,
  bar: 'qualification' | 'age',
  asked: ExamKey[] = [key],
): ChatReply {
  const { say } = turn;
  const { p } = say;
  const names = say.list(asked.map(say.examName), p.or);
  const info = EXAM_INFO[key];
  said.push(
    bar === 'age' ? p.ageLimit(state.age!, names, ...info.ages!) : p.needs(names, info.qualification),
  );
  const categories = new Set(asked.map((exam) => EXAM_INFO[exam].category));
  const offered = (Object.keys(EXAM_INFO) as ExamKey[]).filter(
    (exam) =>
      categories.has(EXAM_INFO[exam].category) &&
      !examBar(exam, state) &&
      turn.catalogue.some(
        (course) => examsOf(course).includes(exam) && eligible(course, { ...state, exam_key: exam }),
      ),
  );
  const { exam_key: _key, exam: _exam, ...rest } = state;
  const kept: ChatState = rest;
  if (categories.size === 1 && offered.length) kept.exam = info.category;
  if (!offered.length) return reply(turn, kept, said);
  if (bar === 'qualification') said.push(p.canPrepare(state.qualification!, offered.map(say.examName)));
  return optionsReply(turn, kept, said, offered.map(say.examName));
}

/** A question whose options are exam names, read back as exams when tapped. */
function optionsReply(turn: Turn, state: ChatState, said: string[], names: string[]): ChatReply {
  // The last sentence said is the question itself.
  const question: ChatQuestion = { id: 'exam', text: said.pop()!, options: names };
  return {
    messages: [...turn.window, ...entries([...said, question.text], state, { ...turn.context })],
    question,
    action: 'ask',
    recommendations: [],
    match_quality: null,
  };
}
