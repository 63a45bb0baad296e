/**
 * Rule-based career counselor. Stateless per request: what the user has chosen so far travels in the
 * `state` field of the counselor's own entries, which the app sends back unchanged.
 */
import { type Course, LANGUAGE_NAMES, MODE_NAMES } from '../../src/contract';

export interface ChatTurn {
  role: string;
  content: string;
  [extra: string]: unknown;
}

export const EXAMS = [
  'Railway RPF',
  'SSC',
  'Police',
  'Banking',
  'Defence',
  'Other Government Exams',
] as const;
type Exam = (typeof EXAMS)[number];
const LANGUAGES = ['hindi', 'english', 'bilingual', 'any'] as const;
type Language = (typeof LANGUAGES)[number];
const MODES = ['online', 'offline', 'hybrid', 'self_paced', 'any'] as const;
type Mode = (typeof MODES)[number];

export interface ChatState {
  exam?: Exam;
  language?: Language;
  mode?: Mode;
  /** Highest discounted price in rupees the user mentioned. */
  max_price?: number;
}

export interface ChatQuestion {
  id: 'exam' | 'language' | 'mode' | 'next';
  text: string;
  options: string[];
}

export type Recommendation = Course & { rationale: string };

export interface ChatReply {
  messages: ChatTurn[];
  question: ChatQuestion;
  action: 'ask' | 'recommend';
  recommendations: Recommendation[];
  match_quality: 'exact' | 'similar' | null;
}

export const ROLE = 'assistant';
const NO_PREFERENCE = 'No preference';
export const TALK_TO_COUNSELOR = 'Talk to a counselor';
export const START_OVER = 'Start over';
const MAX_RECOMMENDATIONS = 3;

// The order in which the counselor offers them.
const languageNames = pick(LANGUAGE_NAMES, ['hindi', 'english', 'bilingual'] as const);
const modeNames = pick(MODE_NAMES, ['online', 'offline', 'hybrid', 'self_paced'] as const);
const languageName = (key: string) => LANGUAGE_NAMES[key] ?? key;
const modeName = (key: string) => MODE_NAMES[key] ?? key;
const indianDigits = new Intl.NumberFormat('en-IN', { maximumFractionDigits: 0 });
const rupees = (amount: number) => `₹${indianDigits.format(Math.round(amount))}`;

const questions: Record<ChatQuestion['id'], ChatQuestion> = {
  exam: { id: 'exam', text: 'Which exam are you preparing for?', options: [...EXAMS] },
  language: {
    id: 'language',
    text: 'Which language would you like your classes in?',
    options: [...Object.values(languageNames), NO_PREFERENCE],
  },
  mode: {
    id: 'mode',
    text: 'How would you like to study?',
    options: [...Object.values(modeNames), NO_PREFERENCE],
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
    const price = raw.max_price;
    if (typeof price === 'number' && Number.isFinite(price) && price > 0 && price <= 10_000_000) {
      state.max_price = price;
    }
    return state;
  }
  return {};
}

// Free-text understanding, on lower-cased text. Order matters where keywords overlap.
const examKeywords: [Exam, RegExp][] = [
  ['Banking', /\b(banks?|banking|ibps|sbi|rbi|nabard|po|clerk)\b/],
  ['Defence', /\b(defen[cs]e|army|navy|air ?force|nda|cds|afcat|agniveer|military)\b/],
  ['Railway RPF', /\b(rpf|rpsf|railways?|rail|rrb|ntpc|group ?d)\b/],
  ['SSC', /\b(ssc|cgl|chsl|mts|staff selection|cpo|steno(grapher)?|gd)\b/],
  ['Police', /\b(police|constable|sub[- ]?inspector|si|daroga)\b/],
  ['Other Government Exams', /\b(other|upsc|psc|pcs|tet|ctet|teachers?|teaching)\b/],
];

function findExam(text: string): Exam | undefined {
  return examKeywords.find(([, pattern]) => pattern.test(text))?.[0];
}

function findLanguage(text: string, asking: boolean): Language | undefined {
  const hindi = /\bhindi\b|हिंदी|हिन्दी/.test(text);
  const english = /\b(english|angrezi)\b/.test(text);
  if (/\b(bilingual|hinglish|dono)\b/.test(text) || (hindi && english)) return 'bilingual';
  if (asking && /\bboth\b/.test(text)) return 'bilingual';
  if (hindi) return 'hindi';
  if (english) return 'english';
  return undefined;
}

function findMode(text: string, asking: boolean): Mode | undefined {
  const online = /\b(online|live)\b/.test(text);
  const offline = /\b(offline|classroom|class room|cent(er|re)|in[- ]person)\b/.test(text);
  if (/\bself[- ]?paced?\b|\bown pace\b/.test(text)) return 'self_paced';
  if (/\bhybrid\b/.test(text) || (online && offline) || (asking && /\bboth\b/.test(text))) return 'hybrid';
  if (online) return 'online';
  if (offline) return 'offline';
  if (/\b(pre-?)?recorded\b/.test(text)) return 'self_paced';
  return undefined;
}

const NO_LIMIT = 0;

/** A price limit in rupees, NO_LIMIT when the user lifts it, or undefined when none is mentioned. */
function findBudget(text: string): number | undefined {
  if (/\b(no|any) budget\b|\bbudget (is )?(not|no) (an )?(issue|problem|limit)\b/.test(text)) return NO_LIMIT;
  const plain = text.replace(/(\d),(\d)/g, '$1$2');
  const amount = /(₹|\brs\.?|\binr)?\s*(\d+(?:\.\d+)?)\s*(k\b|thousand\b)?/g;
  const budgetWord =
    /\b(budget|under|below|less than|within|up ?to|max(imum)?|afford|rupees|price|fees?|cost)\b/.test(text);
  for (const match of plain.matchAll(amount)) {
    const [, currency, digits, thousands] = match;
    const value = Number(digits) * (thousands ? 1000 : 1);
    if ((currency || thousands || budgetWord) && value >= 500) return value;
  }
  if (/\b(cheap(est)?|affordable|low[- ](cost|fees?|price)|inexpensive|sasta)\b/.test(text)) return 5000;
  return undefined;
}

interface Understood {
  changes: ChatState;
  clearsBudget: boolean;
  restart: boolean;
  intents: string[];
}

function understand(raw: string, state: ChatState): Understood {
  const text = raw.toLowerCase().trim();
  const asked = currentQuestion(state);
  const result: Understood = { changes: {}, clearsBudget: false, restart: false, intents: [] };

  // A tapped option is taken as that choice.
  const option = asked.options.find((candidate) => candidate.toLowerCase() === text);
  if (option && asked.id === 'exam') result.changes.exam = option as Exam;
  if (option && asked.id === 'language') result.changes.language = keyOf(languageNames, option) ?? 'any';
  if (option && asked.id === 'mode') result.changes.mode = keyOf(modeNames, option) ?? 'any';
  if (option === START_OVER) result.restart = true;
  if (option === TALK_TO_COUNSELOR) result.intents.push('call');
  if (option) return result;

  if (/\b(start (over|again)|restart|reset|new chat)\b/.test(text)) {
    result.restart = true;
    return result;
  }
  const exam = findExam(text);
  const language = findLanguage(text, asked.id === 'language');
  const mode = findMode(text, asked.id === 'mode');
  const budget = findBudget(text);
  if (exam) result.changes.exam = exam;
  if (language) result.changes.language = language;
  if (mode) result.changes.mode = mode;
  if (budget === NO_LIMIT) result.clearsBudget = true;
  else if (budget !== undefined) result.changes.max_price = budget;
  if (/\b(no preference|any(thing)?|doesn'?t matter|koi bhi|either)\b/.test(text)) {
    if (asked.id === 'language' && !language) result.changes.language = 'any';
    if (asked.id === 'mode' && !mode) result.changes.mode = 'any';
  }

  if (/^(hi|hello|hey|hii+|namaste|namaskar|good (morning|afternoon|evening))\b/.test(text))
    result.intents.push('greeting');
  if (/\bdemo\b/.test(text)) result.intents.push('demo');
  if (/\b(call( ?back)?|phone|counsel+or|talk to|contact|whatsapp)\b/.test(text)) result.intents.push('call');
  if (/\b(courses?|offer|batch(es)?)\b/.test(text) && !exam) result.intents.push('courses');
  if (/\b(price|fees?|cost)\b/.test(text) && budget === undefined) result.intents.push('price');
  return result;
}

function pick<K extends string>(names: Readonly<Record<string, string>>, keys: readonly K[]): Record<K, string> {
  return Object.fromEntries(keys.map((key) => [key, names[key]])) as Record<K, string>;
}

function keyOf<K extends string>(names: Record<K, string>, label: string): K | undefined {
  return (Object.keys(names) as K[]).find((key) => names[key] === label);
}

// Matching courses against the choices.
const languageFits = (course: Course, wanted?: Language) =>
  !wanted ||
  wanted === 'any' ||
  course.language === wanted ||
  (course.language === 'bilingual' && (wanted === 'hindi' || wanted === 'english'));
const modeFits = (course: Course, wanted?: Mode) => !wanted || wanted === 'any' || course.mode === wanted;
const budgetFits = (course: Course, limit?: number) => !limit || Number(course.discounted_price) <= limit;

function rationale(course: Course, state: ChatState, exact: boolean): string {
  const fits: string[] = [];
  const differs: string[] = [];
  const check = (ok: boolean, yes: string, no: string) => (ok ? fits : differs).push(ok ? yes : no);
  check(
    course.course_category === state.exam,
    `prepares you for ${state.exam}`,
    `covers ${course.course_category}`,
  );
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
  if (state.max_price) {
    const price = rupees(Number(course.discounted_price));
    check(
      budgetFits(course, state.max_price),
      `${price}, within your budget`,
      `${price}, above your budget of ${rupees(state.max_price)}`,
    );
  }
  const sentence = (parts: string[]) => parts.join(', ');
  if (exact) return `Matches your choices: ${sentence(fits)}.`;
  const close = fits.length ? `Close to what you asked: ${sentence(fits)}` : 'The nearest course we have';
  return differs.length ? `${close}; ${sentence(differs)}.` : `${close}.`;
}

function recommend(state: ChatState, catalogue: Course[]) {
  const checks = (course: Course) =>
    [
      [course.course_category === state.exam, 6],
      [languageFits(course, state.language), 2],
      [modeFits(course, state.mode), 2],
      [budgetFits(course, state.max_price), 1],
    ] as const;
  const exact = catalogue.filter((course) => checks(course).every(([ok]) => ok));
  if (exact.length) {
    return {
      quality: 'exact' as const,
      courses: exact
        .slice(0, MAX_RECOMMENDATIONS)
        .map((course) => ({ ...course, rationale: rationale(course, state, true) })),
    };
  }
  const scored = catalogue
    .map((course, order) => ({
      course,
      order,
      score: checks(course).reduce((sum, [ok, weight]) => sum + (ok ? weight : 0), 0),
    }))
    .filter(({ score }) => score > 0)
    .sort((a, b) => b.score - a.score || a.order - b.order)
    .slice(0, MAX_RECOMMENDATIONS);
  return {
    quality: 'similar' as const,
    courses: scored.map(({ course }) => ({ ...course, rationale: rationale(course, state, false) })),
  };
}

function describeChoices(state: ChatState): string {
  const parts: string[] = [state.exam ?? ''];
  if (state.language && state.language !== 'any') parts.push(`in ${languageName(state.language)}`);
  if (state.mode && state.mode !== 'any') parts.push(modeName(state.mode));
  if (state.max_price) parts.push(`within ${rupees(state.max_price)}`);
  return parts.join(', ');
}

function priceRange(catalogue: Course[]): string {
  const prices = catalogue.map((course) => Number(course.discounted_price)).filter(Number.isFinite);
  if (!prices.length) return 'Tell me your budget — for example “under 5000” — and I’ll keep to it.';
  return `Our courses cost from ${rupees(Math.min(...prices))} to ${rupees(Math.max(...prices))}. Tell me your budget — for example “under 5000” — and I’ll keep to it.`;
}

const GREETING = 'Namaste! 👋 I’m your AI career counselor.';
const INTRO = 'I’ll help you find the right course for your government exam in a few quick questions.';
const intentReplies: Record<string, (catalogue: Course[], complete: boolean) => string> = {
  greeting: () => 'Hello! 👋 Happy to help you choose a course.',
  courses: () =>
    'We prepare aspirants for Railway RPF, SSC, Police, Banking, Defence and other government exams — online, in the classroom, hybrid or self-paced.',
  price: priceRange,
  demo: (_catalogue, complete) =>
    complete
      ? 'Most of our courses have a free demo class: tap “Watch Demo” under a course card to see it.'
      : 'Most of our courses have a free demo class. Answer a couple of questions and I’ll show you courses with their demos.',
  call: () =>
    'Happy to arrange a call! Tap “Talk to Counselor” under any course card and leave your name and number — our counselor will call you back within 1–2 hours.',
};

/** Answers one request: the window echoed unchanged, then the counselor's new entries. */
export function respond(window: ChatTurn[], catalogue: Course[]): ChatReply {
  let state = readState(window);
  const said: string[] = [];
  const last = window[window.length - 1];

  if (!last) {
    said.push(GREETING, INTRO);
  } else if (last.role === 'user') {
    const understood = understand(last.content, state);
    if (understood.restart) {
      state = {};
      said.push('Sure, let’s start again.');
    } else {
      state = { ...state, ...understood.changes };
      if (understood.clearsBudget) delete state.max_price;
    }
    const acknowledged =
      understood.restart || Object.keys(understood.changes).length > 0 || understood.clearsBudget;
    for (const intent of understood.intents) said.push(intentReplies[intent](catalogue, isComplete(state)));

    if (acknowledged && !understood.restart && isComplete(state)) {
      return recommendation(window, state, catalogue, said);
    }
    if (acknowledged && !understood.restart)
      said.push(acknowledgement(understood.changes, understood.clearsBudget));
    if (!acknowledged && !understood.intents.length) {
      said.push(
        'Sorry, I didn’t quite get that. You can tap one of the options below, or type something like “SSC in Hindi, online, under 5000”.',
      );
    }
  }
  return reply(window, state, said);
}

function acknowledgement(changes: ChatState, clearsBudget: boolean): string {
  if (changes.exam) return `Great choice — ${changes.exam} it is!`;
  if (changes.max_price) return `Got it — I’ll look for courses within ${rupees(changes.max_price)}.`;
  if (clearsBudget) return 'Got it — I won’t limit the price.';
  return 'Noted, thanks!';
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
  catalogue: Course[],
  said: string[],
): ChatReply {
  const { quality, courses } = recommend(state, catalogue);
  if (!courses.length) {
    return reply(window, state, [
      ...said,
      'Sorry, we have no courses to show right now. Please check back soon.',
    ]);
  }
  const intro =
    quality === 'exact'
      ? `Here ${courses.length === 1 ? 'is the course' : 'are the courses'} that match${courses.length === 1 ? 'es' : ''} your choices (${describeChoices(state)}):`
      : `I couldn’t find an exact match for ${describeChoices(state)}, but these come closest:`;
  const question = questions.next;
  return {
    messages: [
      ...window,
      ...entries(
        [...said, intro, "Tap “I'm Interested” on a course you like, or choose an option below."],
        state,
      ),
    ],
    question,
    action: 'recommend',
    recommendations: courses,
    match_quality: quality,
  };
}
