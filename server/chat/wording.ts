/** How the counselor says things, in the register the user writes in. */
import { type Course, type CounselorQuestion, LANGUAGE_NAMES, MODE_NAMES } from '../../src/contract';
import { type ExamKey, meetsQualification } from '../exams';
import { EXAM_INFO, examName } from './exam-table';
import { EXAMS, type Exam, type Language } from './lexicon';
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
  START_OVER_LABELS,
  TALK_LABELS,
} from './phrases';
import {
  ageFits,
  budgetFits,
  type CounselorCourse,
  examsOf,
  forExam,
  languageFits,
  leastQualification,
  MAX_RECOMMENDATIONS,
  modeFits,
  modeRuledOut,
  priceOf,
} from './ranking';
import type { ChatState } from './state';
import type { Ask, Asking, Topic } from './understanding';

export type ChatQuestion = CounselorQuestion & { id: Asking };

/**
 * The en-IN locale groups digits as lakhs, so 150000 is written 1,50,000.
 */
const indianDigits = new Intl.NumberFormat('en-IN', { maximumFractionDigits: 0 });
/**
 * Rounds to whole rupees before formatting: 4999.5 becomes ₹5,000. An undefined or unreadable
 * amount would come out as ₹NaN, so callers check that the value exists or drop the result.
 */
export const rupees = (amount: number) => `₹${indianDigits.format(Math.round(amount))}`;

/**
 * Builds the question in the user's register. The labels offered here come from the same tables
 * that the message reader matches tapped answers against, so a label must be changed in the table
 * and not here.
 */
export function questionOf(id: Asking, register: Register): ChatQuestion {
  const options: Record<Asking, string[]> = {
    exam: EXAMS.map((exam) => EXAM_LABELS[register][exam]),
    language: [...(['hindi', 'english', 'bilingual'] as const).map((key) => LANGUAGE_LABELS[register][key])],
    mode: (['online', 'offline', 'hybrid', 'self_paced'] as const).map((key) => MODE_LABELS[register][key]),
    next: [TALK_LABELS[register], START_OVER_LABELS[register]],
  };
  // The table above is rebuilt on each call, so this push extends a fresh array and the extra
  // choice does not pile up between calls. Only language and mode get it, the two questions for
  // which the reader accepts a tapped "no preference".
  if (id === 'language' || id === 'mode') options[id].push(NO_PREFERENCE_LABELS[register]);
  return { id, text: QUESTION_TEXTS[register][id], options: options[id] };
}

/**
 * Holds one register and its phrasebook, so the functions below can word a reply without passing
 * the register around.
 */
export class Speaker {
  readonly p: Phrasebook;
  constructor(readonly register: Register) {
    this.p = PHRASES[register];
  }
  /**
   * Falls back from the register's label to the contract's name and finally to the key itself, so
   * a language without a label still prints something.
   */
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
  /**
   * Joins with commas and puts the linking word before the last item: three items give "a, b and
   * c" in English. One item is returned as it is, and an empty list gives an empty string.
   */
  list = (items: string[], word = this.p.and) =>
    items.length > 1
      ? `${items.slice(0, -1).join(', ')} ${word} ${items[items.length - 1]}`
      : (items[0] ?? '');

  /** The categories taught, the one chosen left out. */
  otherExams(exam?: Exam): string {
    // The catch-all category is spelled out by hand in the two Latin-script registers so that it
    // reads as part of a sentence. Devanagari keeps its ordinary label.
    const names = EXAMS.filter((name) => name !== exam).map((name) =>
      name === 'Other Government Exams' && this.register !== 'devanagari'
        ? this.register === 'english'
          ? 'other government exams'
          : 'dusre sarkari exams'
        : this.category(name),
    );
    return this.list(names);
  }

  /**
   * Words the price limits, or returns an empty string when neither is set. Other methods use that
   * empty string as the sign for "no budget". A limit of 0 counts as unset.
   */
  budget(state: ChatState): string {
    const { p } = this;
    // The two-sided case has to come first, since either test below would also match it and drop
    // one end of the range.
    if (state.min_price && state.max_price)
      return p.between(rupees(state.min_price), rupees(state.max_price));
    if (state.max_price) return p.within(rupees(state.max_price));
    if (state.min_price) return p.from(rupees(state.min_price));
    return '';
  }

  /**
   * Sums up what the user has settled so far. "any" is left out because it narrows nothing, and
   * `withExam` lets a caller leave out the exam when the sentence already names it.
   */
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

  /**
   * Sorts the course's facts into those that fit the user's wishes and those that differ, then
   * picks the sentence form by which of the two lists is filled.
   */
  rationale(course: CounselorCourse, state: ChatState): string {
    const { p } = this;
    const exams = examsOf(course);
    const served = state.exam_key && exams.includes(state.exam_key) ? state.exam_key : exams[0];
    const fits: string[] = [];
    const differs: string[] = [];
    // Exactly one of these branches runs and adds an entry, so the two lists are never both empty
    // at the end.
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
    // Both wordings are built before this picks one, so the unused one may be made from a limit
    // the user never set; it is simply dropped.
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
    // Checked apart from the chosen language, because a user can rule one out without choosing
    // another.
    if (state.not_language?.includes(course.language as Language)) {
      differs.push(p.youRuledOut(this.language(course.language)));
    }
    if (modeRuledOut(course, state)) differs.push(p.youRuledOut(this.mode(course.mode)));
    if (state.min_price || state.max_price) {
      const price = rupees(priceOf(course));
      // Decides which limit to quote when the price does not fit: with a range of 2000 to 5000, a
      // price of 6000 is compared with 5000 and a price of 1500 with 2000.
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
    if (!fits.length) return p.unlike(differs.join(', '));
    return p.close(fits.join(', '), differs.join(', '));
  }
}

const percentOf = (course: Course) => Math.round(Number(course.discount_percentage));

/** One course's own fact, in the user's words. */
export function fact(ask: Ask, course: Course, say: Speaker): string {
  const { p } = say;
  const price = rupees(priceOf(course));
  const full = rupees(Number(course.price));
  // Both conditions must hold before a discount is mentioned. A discount of 0.4 percent rounds to
  // 0 and is worded as a flat fee, and so is a percentage that does not lower the price.
  const discounted = percentOf(course) > 0 && Number(course.price) > priceOf(course);
  switch (ask) {
    case 'fee':
      return discounted
        ? p.fee(course.name, price, full, String(percentOf(course)))
        : p.feeFlat(course.name, price);
    case 'start':
      // An empty next batch date falls back to the course's start date, so both dates in the
      // sentence may be the same.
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
    // Asks without a case of their own, such as emi, hostel or refund, are worded as something to
    // confirm. A new ask lands here too and then needs an entry in `topics`.
    default:
      return p.confirm(p.topics[ask], course.name);
  }
}

/**
 * This list and the next split the asks between them, without overlap. The type does not enforce
 * that, so a new ask must be added to one of them by hand.
 */
export const FACTS: Ask[] = ['fee', 'start', 'timing', 'duration', 'language', 'mode', 'features'];
export const CONFIRMED: Ask[] = ['discount', 'emi', 'hostel', 'refund', 'scholarship', 'job'];

/** "CGL or CHSL, which is better?": the two courses' differing facts. */
export function comparison(a: Course, b: Course, say: Speaker): string {
  const { p } = say;
  const facts: string[] = [];
  // Compares the worded values, not the raw ones: fees of 4999.6 and 5000 both read ₹5,000 and are
  // not listed as a difference.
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

// The course features that answer each topic.
const TOPICS: Record<Topic, RegExp> = {
  pet: /\b(PET|PST|physical)\b/i,
  mock: /\bmock/i,
  interview: /\binterview/i,
  material: /\b(material|notes)\b/i,
  doubt: /\bdoubt/i,
};

/** Which courses (of the exam, when one is chosen) include a feature the user asks about. */
export function topicReply(
  topic: Topic,
  state: ChatState,
  catalogue: CounselorCourse[],
  say: Speaker,
): string {
  const pattern = TOPICS[topic];
  const label = say.p.topicNames[topic];
  const scope = state.exam ? catalogue.filter((course) => course.course_category === state.exam) : catalogue;
  // `filter` returns a new array, so sorting it leaves the catalogue's order alone. Courses for
  // the user's exam come first, and the rest keep their catalogue order.
  const withIt = scope
    .filter((course) => course.features.some((feature) => pattern.test(feature)))
    .sort((a, b) => Number(forExam(b, state)) - Number(forExam(a, state)));
  const where = say.p.ourCourses(state.exam ? say.subject(state) : undefined);
  if (!withIt.length) return say.p.topicMissing(label, where);
  // The filter above guarantees a match. The feature is quoted from the first course only, though
  // the others may word it differently.
  const feature = withIt[0].features.find((name) => pattern.test(name))!;
  return say.p.topicFound(
    feature,
    say.list(withIt.slice(0, MAX_RECOMMENDATIONS).map((course) => course.name)),
  );
}

export const GREETING = 'Namaste! 👋 I’m your AI career counselor.';
export const INTRO = 'I’ll help you find the right course for your government exam in a few quick questions.';

/**
 * Reports only what changed between the two states, so `before` must be a separate snapshot:
 * passing one updated object twice would yield an empty string.
 */
export function acknowledgement(say: Speaker, before: ChatState, after: ChatState): string {
  const { p } = say;
  const parts: string[] = [];
  // The key is compared as well as the category, so moving from one exam to another within the
  // same category is still acknowledged.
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
  // Budgets are compared as worded text, which covers both limits at once. The flag given to
  // `p.budget` tells it whether the budget opens the reply.
  const budgetBefore = say.budget(before);
  const budgetAfter = say.budget(after);
  if (budgetBefore !== budgetAfter) {
    if (!budgetAfter) parts.push(budgetBefore ? p.noLimit : p.anyBudget);
    else parts.push(p.budget(budgetAfter, !parts.length));
  }
  if (after.cheapest && !before.cheapest) parts.push(p.cheapest);
  return parts.join(' ');
}

/** Why the user's schooling or age rules a course out. */
export function barReason(course: CounselorCourse, state: ChatState, say: Speaker): string {
  // Schooling is checked before age, so a user barred on both counts hears only about schooling.
  const needed = leastQualification(course);
  if (state.qualification && needed && !meetsQualification(state.qualification, needed)) {
    return say.p.needs(course.name, needed);
  }
  const exams = examsOf(course);
  const asked = state.exam_key && exams.includes(state.exam_key) ? [state.exam_key] : exams;
  // Names the first relevant exam whose age limits the user misses. If the user asked for an exam
  // this course covers, only that one is considered.
  const key = asked.find((exam) => !ageFits(exam, state.age)) ?? asked[0];
  // Relies on the caller having found the course barred: past the schooling check, the age and the
  // exam's age limits are taken as present.
  return say.p.ageLimit(state.age!, say.examName(key), ...EXAM_INFO[key].ages!);
}

export function priceRange(catalogue: Course[], say: Speaker): string {
  // Prices that are not finite numbers are dropped, since a single NaN would spoil both ends of
  // the range. With none left, the minimum would be Infinity, so only the budget question is
  // asked.
  const prices = catalogue.map(priceOf).filter(Number.isFinite);
  if (!prices.length) return say.p.askBudget;
  return `${say.p.priceRange(rupees(Math.min(...prices)), rupees(Math.max(...prices)))} ${say.p.askBudget}`;
}
