/**
 * Rule-based career counselor. Stateless per request: what the user has chosen so far travels in the
 * `state` field of the counselor's own entries, which the app sends back unchanged.
 */
import { type Course, LANGUAGE_NAMES, MODE_NAMES } from '../../src/contract';
import { EXAMS, type Exam, type Language, LANGUAGES, type Mode, MODES } from './lexicon';
import {
  type Asking,
  type Heard,
  NO_PREFERENCE,
  START_OVER,
  TALK_TO_COUNSELOR,
  type Topic,
  understand,
} from './understanding';

export { EXAMS, START_OVER, TALK_TO_COUNSELOR };

export interface ChatTurn {
  role: string;
  content: string;
  [extra: string]: unknown;
}

export interface ChatState {
  exam?: Exam;
  language?: Language;
  mode?: Mode;
  /** Lowest and highest discounted price in rupees the user mentioned. */
  min_price?: number;
  max_price?: number;
  /** The user asked for a call before naming an exam: the callback follows the exam. */
  callback?: true;
}

export interface ChatQuestion {
  id: Asking;
  text: string;
  options: string[];
}

export type Recommendation = Course & { rationale: string };

export interface ChatReply {
  messages: ChatTurn[];
  /** Null when the reply's course card and its "Talk to Counselor" action are the way on. */
  question: ChatQuestion | null;
  action: 'ask' | 'recommend';
  recommendations: Recommendation[];
  /** "exact": every recommended course meets everything the user stated; "similar": not all of it. */
  match_quality: 'exact' | 'similar' | null;
}

export const ROLE = 'assistant';
const MAX_RECOMMENDATIONS = 3;
const MAX_PRICE = 10_000_000;

// The order in which the counselor offers them.
const languageOptions = ['hindi', 'english', 'bilingual'].map((key) => LANGUAGE_NAMES[key]);
const modeOptions = ['online', 'offline', 'hybrid', 'self_paced'].map((key) => MODE_NAMES[key]);
const languageName = (key: string) => LANGUAGE_NAMES[key] ?? key;
const modeName = (key: string) => MODE_NAMES[key] ?? key;
const indianDigits = new Intl.NumberFormat('en-IN', { maximumFractionDigits: 0 });
const rupees = (amount: number) => `₹${indianDigits.format(Math.round(amount))}`;
const plural = (count: number, word: string) => `${count} ${word}${count === 1 ? '' : 's'}`;

const questions: Record<Asking, ChatQuestion> = {
  exam: { id: 'exam', text: 'Which exam are you preparing for?', options: [...EXAMS] },
  language: {
    id: 'language',
    text: 'Which language would you like your classes in?',
    options: [...languageOptions, NO_PREFERENCE],
  },
  mode: {
    id: 'mode',
    text: 'How would you like to study?',
    options: [...modeOptions, NO_PREFERENCE],
  },
  next: {
    id: 'next',
    text: 'What would you like to do next?',
    options: [TALK_TO_COUNSELOR, START_OVER],
  },
};

function currentQuestion(state: ChatState): ChatQuestion {
  if (!state.exam) return questions.exam;
  if (!state.language) return questions.language;
  if (!state.mode) return questions.mode;
  return questions.next;
}

const isComplete = (state: ChatState) => currentQuestion(state).id === 'next';

const isPrice = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 && value <= MAX_PRICE;

/** The state carried by the newest counselor entry of the window, checked field by field. */
export function readState(messages: ChatTurn[]): ChatState {
  for (let index = messages.length - 1; index >= 0; index--) {
    const entry = messages[index];
    if (entry.role !== ROLE || typeof entry.state !== 'object' || entry.state === null) continue;
    const raw = entry.state as Record<string, unknown>;
    const state: ChatState = {};
    if (EXAMS.includes(raw.exam as Exam)) state.exam = raw.exam as Exam;
    if (LANGUAGES.includes(raw.language as Language)) state.language = raw.language as Language;
    if (MODES.includes(raw.mode as Mode)) state.mode = raw.mode as Mode;
    if (isPrice(raw.min_price)) state.min_price = raw.min_price;
    if (isPrice(raw.max_price)) state.max_price = raw.max_price;
    if (state.min_price && state.max_price && state.min_price > state.max_price) delete state.min_price;
    if (raw.callback === true) state.callback = true;
    return state;
  }
  return {};
}

/** The state after what was heard, and whether any stated fact changed. */
function apply(state: ChatState, heard: Heard): { state: ChatState; changed: boolean } {
  const next: ChatState = { ...state };
  if (heard.exam) next.exam = heard.exam;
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
  const changed = Boolean(heard.exam || heard.language || heard.mode || heard.budget);
  return { state: next, changed };
}

// Matching courses against the stated facts. A bilingual course is taught in Hindi and in English.
const languageFits = (course: Course, wanted?: Language) =>
  !wanted ||
  wanted === 'any' ||
  course.language === wanted ||
  (course.language === 'bilingual' && (wanted === 'hindi' || wanted === 'english'));
const modeFits = (course: Course, wanted?: Mode) => !wanted || wanted === 'any' || course.mode === wanted;
const priceOf = (course: Course) => Number(course.discounted_price);
const budgetFits = (course: Course, state: ChatState) =>
  (!state.max_price || priceOf(course) <= state.max_price) &&
  (!state.min_price || priceOf(course) >= state.min_price);

/** How many of the stated wishes besides the exam a course meets (language, mode, budget). */
const wishesMet = (course: Course, state: ChatState) =>
  [languageFits(course, state.language), modeFits(course, state.mode), budgetFits(course, state)].filter(
    Boolean,
  ).length;
const meetsAll = (course: Course, state: ChatState) => wishesMet(course, state) === 3;

function describeBudget(state: ChatState): string {
  if (state.min_price && state.max_price)
    return `between ${rupees(state.min_price)} and ${rupees(state.max_price)}`;
  if (state.max_price) return `within ${rupees(state.max_price)}`;
  if (state.min_price) return `from ${rupees(state.min_price)}`;
  return '';
}

function rationale(course: Course, state: ChatState): string {
  const fits: string[] = [`prepares you for ${course.course_category}`];
  const differs: string[] = [];
  const check = (ok: boolean, yes: string, no: string) => (ok ? fits.push(yes) : differs.push(no));
  if (state.language && state.language !== 'any') {
    check(
      languageFits(course, state.language),
      `taught in ${languageName(course.language)}`,
      `taught in ${languageName(course.language)} rather than ${languageName(state.language)}`,
    );
  }
  if (state.mode && state.mode !== 'any') {
    check(
      modeFits(course, state.mode),
      modeName(course.mode),
      `${modeName(course.mode)} rather than ${modeName(state.mode)}`,
    );
  }
  if (state.min_price || state.max_price) {
    const price = rupees(priceOf(course));
    const above = state.max_price !== undefined && priceOf(course) > state.max_price;
    check(
      budgetFits(course, state),
      `${price}, within your budget`,
      above
        ? `${price}, above your budget of ${rupees(state.max_price!)}`
        : `${price}, below the ${rupees(state.min_price!)} you mentioned`,
    );
  }
  const sentence = (parts: string[]) => parts.join(', ');
  if (!differs.length) return `Matches your choices: ${sentence(fits)}.`;
  return `Close to what you asked: ${sentence(fits)}; ${sentence(differs)}.`;
}

interface Ranking {
  /** The exam's courses that meet every stated fact, in catalogue order. */
  exact: Course[];
  /** The exam's other courses, those meeting most of the wishes first. */
  close: Course[];
}

/** Only courses of the exam asked for are ever recommended. */
function rank(state: ChatState, catalogue: Course[]): Ranking {
  const ofExam = catalogue.filter((course) => course.course_category === state.exam);
  return {
    exact: ofExam.filter((course) => meetsAll(course, state)),
    close: ofExam
      .filter((course) => !meetsAll(course, state))
      .map((course, order) => ({ course, order, met: wishesMet(course, state) }))
      .sort((a, b) => b.met - a.met || a.order - b.order)
      .map(({ course }) => course),
  };
}

/** What a recommendation shows: the exact matches, or when there are none the closest courses. */
function shown(ranking: Ranking): Course[] {
  return (ranking.exact.length ? ranking.exact : ranking.close).slice(0, MAX_RECOMMENDATIONS);
}

function present(courses: Course[], state: ChatState) {
  return {
    recommendations: courses.map((course) => ({ ...course, rationale: rationale(course, state) })),
    match_quality: courses.every((course) => meetsAll(course, state))
      ? ('exact' as const)
      : ('similar' as const),
  };
}

function describeChoices(state: ChatState, withExam = true): string {
  const parts: string[] = withExam && state.exam ? [state.exam] : [];
  if (state.language && state.language !== 'any') parts.push(`in ${languageName(state.language)}`);
  if (state.mode && state.mode !== 'any') parts.push(modeName(state.mode));
  if (describeBudget(state)) parts.push(describeBudget(state));
  return parts.join(', ');
}

function priceRange(catalogue: Course[]): string {
  const prices = catalogue.map(priceOf).filter(Number.isFinite);
  const ask = 'Tell me your budget — for example “under 5000” — and I’ll keep to it.';
  if (!prices.length) return ask;
  return `Our courses cost from ${rupees(Math.min(...prices))} to ${rupees(Math.max(...prices))}. ${ask}`;
}

function otherExams(exam?: Exam): string {
  const names = EXAMS.filter((name) => name !== exam).map((name) =>
    name === 'Other Government Exams' ? 'other government exams' : name,
  );
  return `${names.slice(0, -1).join(', ')} and ${names[names.length - 1]}`;
}

const TOPICS: Record<Topic, { pattern: RegExp; label: string }> = {
  pet: { pattern: /\b(PET|PST|physical)\b/i, label: 'PET/PST (physical test) training' },
  mock: { pattern: /\bmock/i, label: 'mock tests' },
  interview: { pattern: /\binterview/i, label: 'interview guidance' },
  material: { pattern: /\b(material|notes)\b/i, label: 'study material' },
  doubt: { pattern: /\bdoubt/i, label: 'doubt sessions' },
};

/** Which courses (of the exam, when one is chosen) include a feature the user asks about. */
function topicReply(topic: Topic, state: ChatState, catalogue: Course[]): string {
  const { pattern, label } = TOPICS[topic];
  const scope = state.exam ? catalogue.filter((course) => course.course_category === state.exam) : catalogue;
  const withIt = scope.filter((course) => course.features.some((feature) => pattern.test(feature)));
  const where = state.exam ? `our ${state.exam} courses` : 'our courses';
  if (!withIt.length) return `I couldn’t find ${label} in ${where} — our counselor can tell you more.`;
  const feature = withIt[0].features.find((name) => pattern.test(name))!;
  const names = withIt.slice(0, MAX_RECOMMENDATIONS).map((course) => course.name);
  const list =
    names.length > 1 ? `${names.slice(0, -1).join(', ')} and ${names[names.length - 1]}` : names[0];
  return `Yes — “${feature}” is part of ${list}.`;
}

const GREETING = 'Namaste! 👋 I’m your AI career counselor.';
const INTRO = 'I’ll help you find the right course for your government exam in a few quick questions.';
const NOT_UNDERSTOOD =
  'Sorry, I didn’t quite get that. You can tap one of the options below, or type something like “SSC in Hindi, online, under 5000”.';
const COURSES =
  'We prepare aspirants for Railway RPF, SSC, Police, Banking, Defence and other government exams — online, in the classroom, hybrid or self-paced.';

function demoReply(complete: boolean): string {
  return complete
    ? 'Most of our courses have a free demo class: tap “Watch Demo” under a course card to see it.'
    : 'Most of our courses have a free demo class. Answer a couple of questions and I’ll show you courses with their demos.';
}

/** Answers one request: the window echoed unchanged, then the counselor's new entries. */
export function respond(window: ChatTurn[], catalogue: Course[]): ChatReply {
  const carried = readState(window);
  const last = window[window.length - 1];
  if (!last) return reply(window, carried, [GREETING, INTRO]);
  if (last.role !== 'user') return reply(window, carried, []);

  const heard = understand(last.content, currentQuestion(carried).id);
  // "Start over with banking" starts afresh and keeps what the same message says.
  const before = heard.restart ? {} : carried;
  const { state, changed } = apply(before, heard);
  const intents = new Set(heard.intents);
  const complete = isComplete(state);

  const said: string[] = heard.restart ? ['Sure, let’s start again.'] : [];
  if (intents.has('greeting')) said.push('Hello! 👋 Happy to help you choose a course.');
  if (heard.topic) said.push(topicReply(heard.topic, state, catalogue));
  else if (intents.has('courses') || (intents.has('more') && !complete)) said.push(COURSES);
  if (intents.has('demo')) said.push(demoReply(complete));
  if (intents.has('price')) said.push(priceRange(catalogue));

  if (intents.has('call') || (state.callback && heard.exam)) return callback(window, state, said, catalogue);
  if (intents.has('more') && complete && !changed) return otherCourses(window, state, said, catalogue);
  if (changed && complete) return recommendation(window, state, said, catalogue);
  if (changed) said.push(acknowledgement(before, state, heard));
  if (!said.length) said.push(NOT_UNDERSTOOD);
  return reply(window, state, said);
}

function acknowledgement(before: ChatState, after: ChatState, heard: Heard): string {
  const parts: string[] = [];
  if (heard.exam) parts.push(`Great choice — ${heard.exam} it is!`);
  const noted: string[] = [];
  if (heard.language) noted.push(heard.language === 'any' ? 'any language' : languageName(heard.language));
  if (heard.mode) noted.push(heard.mode === 'any' ? 'any way of study' : modeName(heard.mode));
  if (noted.length) parts.push(`Noted — ${noted.join(', ')}.`);
  if (heard.budget === 'none') {
    parts.push(
      before.max_price || before.min_price ? 'Got it — I won’t limit the price.' : 'Got it — any budget.',
    );
  } else if (heard.budget) {
    parts.push(`${parts.length ? '' : 'Got it — '}I’ll look for courses ${describeBudget(after)}.`);
  }
  return parts.join(' ');
}

function entries(said: string[], state: ChatState): ChatTurn[] {
  return said.map((content) => ({ role: ROLE, content, state }));
}

function reply(window: ChatTurn[], state: ChatState, said: string[]): ChatReply {
  const question = currentQuestion(state);
  return {
    messages: [...window, ...entries([...said, question.text], state)],
    question,
    action: 'ask',
    recommendations: [],
    match_quality: null,
  };
}

function recommendation(
  window: ChatTurn[],
  state: ChatState,
  said: string[],
  catalogue: Course[],
): ChatReply {
  const ranking = rank(state, catalogue);
  const exam = state.exam!;
  const courses = shown(ranking);
  if (!courses.length) return noCourses(window, state, said);
  const rest = ranking.exact.length + ranking.close.length - courses.length;
  const one = courses.length === 1;
  const intro = ranking.exact.length
    ? `Here ${one ? 'is the course' : 'are the courses'} that match${one ? 'es' : ''} your choices (${describeChoices(state)}):`
    : `I couldn’t find a ${exam} course that matches all your choices (${describeChoices(state, false)}), so here ${one ? 'is the closest one' : 'are the closest ones'}:`;
  const notes: string[] = [];
  if (ranking.exact.length && ranking.exact.length < MAX_RECOMMENDATIONS) {
    notes.push(
      one
        ? `It’s the only ${exam} course that fits everything you asked for.`
        : `They’re the only ${ranking.exact.length} ${exam} courses that fit everything you asked for.`,
    );
  }
  if (rest > 0) notes.push(`Ask me for “other courses” to see ${plural(rest, `more ${exam} course`)}.`);
  const text = [intro, ...(notes.length ? [notes.join(' ')] : [])];
  text.push("Tap “I'm Interested” on a course you like, or choose an option below.");
  return recommendReply(window, state, [...said, ...text], courses, questions.next);
}

/** "Any other courses?": the exam's courses that the recommendation left out; never another exam's. */
function otherCourses(window: ChatTurn[], state: ChatState, said: string[], catalogue: Course[]): ChatReply {
  const ranking = rank(state, catalogue);
  const left = new Set(shown(ranking));
  const others = [...ranking.exact, ...ranking.close]
    .filter((course) => !left.has(course))
    .slice(0, MAX_RECOMMENDATIONS);
  if (!others.length) {
    return reply(window, state, [
      ...said,
      `Those are all the ${state.exam} courses we have right now. We also prepare for ${otherExams(state.exam)} — tell me if you’d like to look at one of them.`,
    ]);
  }
  const one = others.length === 1;
  const text = `Here ${one ? 'is the other' : `are ${others.length} more`} ${state.exam} course${one ? '' : 's'}:`;
  return recommendReply(window, state, [...said, text], others, questions.next);
}

/**
 * A callback in one step: one course card, whose action row offers "Talk to Counselor" at once. The
 * card is the best course for what the user said, so the request names it. No question follows.
 */
function callback(window: ChatTurn[], state: ChatState, said: string[], catalogue: Course[]): ChatReply {
  const { callback: _pending, ...rest } = state;
  if (!state.exam) {
    return reply(window, { ...state, callback: true }, [
      ...said,
      'Happy to arrange a call with our counselor! Which exam is it about? Choose one below and I’ll set it up.',
    ]);
  }
  const course = shown(rank(rest, catalogue))[0];
  if (!course) return noCourses(window, rest, said);
  return recommendReply(
    window,
    rest,
    [
      ...said,
      `Sure! Tap “Talk to Counselor” under the course below and leave your name and number — our counselor will call you back about ${course.name} within 1–2 hours.`,
    ],
    [course],
    null,
  );
}

/** The exam has no course at all: say so and ask for another exam. */
function noCourses(window: ChatTurn[], state: ChatState, said: string[]): ChatReply {
  const { exam, ...rest } = state;
  return reply(window, rest, [
    ...said,
    `Sorry, we don’t have a ${exam} course at the moment. We also prepare for ${otherExams(exam)}.`,
  ]);
}

function recommendReply(
  window: ChatTurn[],
  state: ChatState,
  said: string[],
  courses: Course[],
  question: ChatQuestion | null,
): ChatReply {
  return {
    messages: [...window, ...entries(said, state)],
    question,
    action: 'recommend',
    ...present(courses, state),
  };
}
