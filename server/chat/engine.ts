/**
 * Rule-based career counselor. Stateless per request: what the user has said so far travels in the
 * `state` field of the counselor's own entries (the facts understood) and in `context` (what was
 * shown and in which language the user writes), which the app sends back unchanged.
 */
import type { ChatTurn, Course, CounselorReply } from '../../src/contract';
import { type ExamKey } from '../exams';
import { EXAM_INFO, UNTAUGHT } from './exam-table';
import { EXAMS } from './lexicon';
import {
  bestFor,
  type CounselorCourse,
  eligible,
  examBar,
  examsOf,
  forExam,
  MAX_RECOMMENDATIONS,
  meetsAll,
  rank,
  shown,
} from './ranking';
import {
  type ChatContext,
  type ChatState,
  currentAsking,
  isComplete,
  readContext,
  readState,
  ROLE,
} from './state';
import type { Phrasebook } from './phrases';
import { type Ask, type Heard, START_OVER, TALK_TO_COUNSELOR, understand } from './understanding';
import {
  acknowledgement,
  barReason,
  type ChatQuestion,
  comparison,
  CONFIRMED,
  fact,
  FACTS,
  GREETING,
  INTRO,
  priceRange,
  questionOf,
  Speaker,
  topicReply,
} from './wording';

export { EXAMS, readContext, readState, ROLE, START_OVER, TALK_TO_COUNSELOR };
export type { ChatContext, ChatQuestion, ChatState, ChatTurn, CounselorCourse };
export type ChatReply = CounselorReply;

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

  if (heard.between && !(heard.compare && (heard.examKeys?.length ?? 0) > 1)) {
    const names = heard.between.map(turn.say.category);
    return optionsReply(turn, before, [...said, p.whichOne(names)], names);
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

  // "Does this one have mock tests?" asks about the course last talked about.
  const focused = heard.refers ? catalogue.filter((course) => course.id === context.focus) : [];
  if (heard.topic) said.push(topicReply(heard.topic, state, focused.length ? focused : catalogue, turn.say));
  else if (
    (intents.has('courses') || (intents.has('more') && !complete)) &&
    !context.overview &&
    !heard.untaught
  ) {
    said.push(p.overview);
    context.overview = true;
  }
  if (intents.has('demo')) said.push(p.demo(complete));
  if (intents.has('price') && !heard.asks?.length) said.push(priceRange(turn.catalogue, turn.say));

  if (intents.has('call') || (state.callback && heard.exam)) return callback(turn, state, said);
  if (intents.has('more') && complete && !changed) return otherCourses(turn, state, said);
  if (heard.examKey && changed && !catalogue.some((course) => examsOf(course).includes(heard.examKey!))) {
    return nearestCourses(turn, state, said);
  }
  if (changed && complete) return recommendation(turn, state, said);
  if (changed) said.push(acknowledgement(turn.say, before, state));
  if (!said.length && !restated(heard) && !intents.has('ack')) said.push(p.notUnderstood);
  return reply(turn, state, said);
}

/** Nothing new, but only what was already known was said again ("ssc courses"). */
const restated = (heard: Heard) =>
  [heard.exam, heard.language, heard.mode, heard.budget, heard.qualification, heard.age, heard.cheapest].some(
    (fact) => fact !== undefined,
  ) || Boolean(heard.notLanguage || heard.notMode);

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
  return { state: next, changed: sameFacts(next, state) === false };
}

/** Whether two states hold the same facts, whatever the order of their fields. */
const sameFacts = (a: ChatState, b: ChatState) => {
  const sorted = (state: ChatState) =>
    JSON.stringify(Object.entries(state).sort(([x], [y]) => (x < y ? -1 : 1)));
  return sorted(a) === sorted(b);
};

/** A shared word settled by the category already chosen ("po" while talking of banking is not enough). */
function settle(candidates: ExamKey[], state: ChatState): ExamKey | undefined {
  const inCategory = candidates.filter((key) => EXAM_INFO[key].category === state.exam);
  return inCategory.length === 1 ? inCategory[0] : undefined;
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
  // "Second one?": what matters most of it.
  const bare = !heard.exam && !heard.language && !heard.mode && !heard.budget && !heard.topic;
  if (!asks.length && pointed && shownSome && bare) asks.push('fee', 'start', 'mode');
  if (!asks.length) return undefined;
  if (!shownSome && !heard.examKey && !state.exam_key && !CONFIRMED.some((ask) => asks.includes(ask))) {
    return undefined;
  }
  // The course's own facts first, in their usual order, then what a counselor confirms.
  const order = (ask: Ask) => (FACTS.includes(ask) ? FACTS.indexOf(ask) : FACTS.length);
  return { asks: [...new Set(asks)].sort((a, b) => order(a) - order(b)) };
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
        : priceRange(turn.catalogue, turn.say),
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
  const info = EXAM_INFO[key];
  said.push(
    bar === 'age'
      ? p.ageLimit(state.age!, say.list(asked.map(say.examName), p.or), ...info.ages!)
      : p.needs(say.list(asked.map(say.examName)), info.qualification, asked.length > 1),
  );
  const categories = new Set(asked.map((exam) => EXAM_INFO[exam].category));
  const open = (Object.keys(EXAM_INFO) as ExamKey[]).filter(
    (exam) =>
      !examBar(exam, state) &&
      turn.catalogue.some(
        (course) => examsOf(course).includes(exam) && eligible(course, { ...state, exam_key: exam }),
      ),
  );
  // Those of the same category, else any the user may take: never a dead end.
  const near = open.filter((exam) => categories.has(EXAM_INFO[exam].category));
  const offered = near.length ? near : open.slice(0, 5);
  const { exam_key: _key, exam: _exam, ...rest } = state;
  const kept: ChatState = rest;
  if (categories.size === 1 && near.length) kept.exam = info.category;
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
