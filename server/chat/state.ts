/**
 * What the counselor carries from turn to turn in its own entries: the facts the user stated
 * (`state`) and the conversation around them (`context`), both checked field by field when read back.
 */
import type { ChatTurn } from '../../src/contract';
import { type ExamKey, isExamKey, isQualification, type Qualification } from '../exams';
import { EXAM_INFO } from './exam-table';
import { EXAMS, type Exam, type Language, LANGUAGES, type Mode, MODES } from './lexicon';
import { type Register, REGISTERS } from './phrases';
import type { Asking } from './understanding';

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
export const MAX_PRICE = 10_000_000;

export function currentAsking(state: ChatState): Asking {
  if (!state.exam) return 'exam';
  if (!state.language) return 'language';
  if (!state.mode) return 'mode';
  return 'next';
}

export const isComplete = (state: ChatState) => currentAsking(state) === 'next';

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
