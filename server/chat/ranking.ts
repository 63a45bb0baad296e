/** Which courses fit what the user stated, and in which order: the exam asked for first, then the fit. */
import type { Course } from '../../src/contract';
import type { CourseExams } from '../catalogue';
import { type ExamKey, isExamKey, meetsQualification, type Qualification } from '../exams';
import { EXAM_INFO } from './exam-table';
import { type Language, type Mode, normalise, readWords } from './lexicon';
import type { ChatState } from './state';

/** A course as the counselor reads it; without its exams listed, they are read from its name. */
export type CounselorCourse = Course & Partial<CourseExams>;

export const MAX_RECOMMENDATIONS = 3;
export const priceOf = (course: Course) => Number(course.discounted_price);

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

export function leastQualification(course: CounselorCourse): Qualification | '' {
  if (course.min_qualification !== undefined) return course.min_qualification;
  const needed = examsOf(course).map((key) => EXAM_INFO[key].qualification);
  return (['10th', '12th', 'graduate'] as const).find((level) => needed.includes(level)) ?? '';
}

export const ageFits = (key: ExamKey, age?: number) => {
  const ages = EXAM_INFO[key].ages;
  return !age || !ages || (age >= ages[0] && age <= ages[1]);
};

/** Whether the user's schooling and age admit them to the course (to the exam asked, if it has it). */
export function eligible(course: CounselorCourse, state: ChatState): boolean {
  if (state.qualification && !meetsQualification(state.qualification, leastQualification(course)))
    return false;
  if (!state.age) return true;
  const exams = examsOf(course);
  const asked = state.exam_key && exams.includes(state.exam_key) ? [state.exam_key] : exams;
  return !asked.length || asked.some((key) => ageFits(key, state.age));
}

/** Whether the user may sit the exam, and what stops them. */
export function examBar(key: ExamKey, state: ChatState): 'qualification' | 'age' | undefined {
  const info = EXAM_INFO[key];
  if (state.qualification && !meetsQualification(state.qualification, info.qualification))
    return 'qualification';
  if (!ageFits(key, state.age)) return 'age';
  return undefined;
}

// Matching courses against the stated facts. A bilingual course is taught in Hindi and in English.
export const languageFits = (course: Course, wanted?: Language) =>
  !wanted ||
  wanted === 'any' ||
  course.language === wanted ||
  (course.language === 'bilingual' && (wanted === 'hindi' || wanted === 'english'));
export const modeFits = (course: Course, wanted?: Mode) =>
  !wanted || wanted === 'any' || course.mode === wanted;
export const budgetFits = (course: Course, state: ChatState) =>
  (!state.max_price || priceOf(course) <= state.max_price) &&
  (!state.min_price || priceOf(course) >= state.min_price);
/** A hybrid course has classroom days: "no classroom" rules it out as well. */
export const modeRuledOut = (course: Course, state: ChatState) =>
  Boolean(
    state.not_mode?.includes(course.mode as Mode) ||
    (course.mode === 'hybrid' && state.not_mode?.includes('offline')),
  );
export const ruledOut = (course: Course, state: ChatState) =>
  Boolean(state.not_language?.includes(course.language as Language) || modeRuledOut(course, state));
export const forExam = (course: CounselorCourse, state: ChatState) =>
  !state.exam_key || examsOf(course).includes(state.exam_key);

/** How many of the stated wishes besides the exam a course meets (language, mode, budget). */
export const wishesMet = (course: Course, state: ChatState) =>
  [languageFits(course, state.language), modeFits(course, state.mode), budgetFits(course, state)].filter(
    Boolean,
  ).length;
export const meetsAll = (course: CounselorCourse, state: ChatState) =>
  wishesMet(course, state) === 3 &&
  !ruledOut(course, state) &&
  forExam(course, state) &&
  eligible(course, state);

export interface Ranking {
  /** The exam's courses that meet every stated fact. */
  exact: CounselorCourse[];
  /** The category's other courses the user may take, the closest first. */
  close: CounselorCourse[];
  /** Courses of the exam asked for that the user's schooling or age rules out. */
  barred: CounselorCourse[];
}

/** Only courses of the category asked for are ever recommended; the exam's own come first. */
export function rank(state: ChatState, catalogue: CounselorCourse[]): Ranking {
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
export function shown(ranking: Ranking): CounselorCourse[] {
  return (ranking.exact.length ? ranking.exact : ranking.close).slice(0, MAX_RECOMMENDATIONS);
}

/** The exam's best course for the user, eligible or not. */
export function bestFor(
  key: ExamKey,
  state: ChatState,
  catalogue: CounselorCourse[],
): CounselorCourse | undefined {
  const asked = { ...state, exam: EXAM_INFO[key].category, exam_key: key };
  const ranking = rank(asked, catalogue);
  return [...ranking.exact, ...ranking.close].find((course) => forExam(course, asked)) ?? ranking.barred[0];
}
