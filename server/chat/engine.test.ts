/*
 * Fixes the counselor's behaviour to exact values: the facts read from free text, the course ids
 * in order, and whole sentences of the reply. One helper starts from a hand-made state and sends a
 * single message, while another plays a dialogue from the opening and hands back the last reply.
 * In both, the facts known so far travel on the assistant entries of the message list passed to
 * respond. The ids, prices and counts expected here come from the seeded courses, so a change to
 * that data shows up as failures.
 */
import { seedCourses } from '../seed';
import { type ChatReply, type ChatState, type ChatTurn, readState, respond } from './engine';

/**
 * The content is a mere filler, because these tests care about the state. The loose `object` type
 * lets a test pass values that ChatState would refuse, such as an unknown exam.
 */
const counselor = (state: object): ChatTurn => ({ role: 'assistant', content: '…', state });

/** The state the counselor carries after the user says `text` with `state` so far. */
function after(state: ChatState, text: string) {
  // Exactly two entries are sent, so the counselor's new texts start at index 2 of the reply.
  const reply = respond([counselor(state), { role: 'user', content: text }], seedCourses);
  return { state: reply.messages.at(-1)!.state, reply };
}

describe('understanding free text', () => {
  // Each row gives the text, the state before it and the whole state after it. The same word can
  // fill different gaps: “no preference” answers the language question when only the exam is
  // known, and “both” means hybrid once the language is set. “around 4k” becomes 4 × 1000 = 4000,
  // and “no budget limit” removes the stored limit instead of setting a new one.
  it.each([
    ['I want to prepare for IBPS PO', {}, { exam: 'Banking', exam_key: 'ibps-po' }],
    ['army agniveer bharti', {}, { exam: 'Defence', exam_key: 'army-agniveer' }],
    ['RPF constable', {}, { exam: 'Railway RPF', exam_key: 'rpf-constable' }],
    ['ssc gd', {}, { exam: 'SSC', exam_key: 'ssc-gd' }],
    ['UP Police constable', {}, { exam: 'Police', exam_key: 'up-police-constable' }],
    ['UPSC or state PSC', {}, { exam: 'Other Government Exams', exam_key: 'state-psc' }],
    ['हिंदी में पढ़ाई', { exam: 'SSC' }, { exam: 'SSC', language: 'hindi' }],
    ['both hindi and english', { exam: 'SSC' }, { exam: 'SSC', language: 'bilingual' }],
    ['no preference', { exam: 'SSC' }, { exam: 'SSC', language: 'any' }],
    ['both', { exam: 'SSC', language: 'hindi' }, { exam: 'SSC', language: 'hindi', mode: 'hybrid' }],
    [
      'recorded lectures',
      { exam: 'SSC', language: 'hindi' },
      { exam: 'SSC', language: 'hindi', mode: 'self_paced' },
    ],
    ['my budget is under ₹5,000', { exam: 'SSC' }, { exam: 'SSC', max_price: 5000 }],
    ['around 4k', { exam: 'SSC' }, { exam: 'SSC', max_price: 4000 }],
    ['something cheap', { exam: 'SSC' }, { exam: 'SSC', cheapest: true }],
    ['no budget limit', { exam: 'SSC', max_price: 3000 }, { exam: 'SSC' }],
    ['police in english, online', {}, { exam: 'Police', language: 'english', mode: 'online' }],
  ])('reads %p', (text, before, expected) => {
    // The full state is compared, so a fact wrongly picked up from the text fails the row as
    // surely as a missing one.
    expect(after(before as ChatState, text).state).toEqual(expected);
  });

  it('ignores numbers that are not a budget', () => {
    expect(after({}, 'SSC 2027').state).toEqual({ exam: 'SSC' });
  });

  it('answers "demo" with where to find it once courses are shown', () => {
    // With exam, language and mode all filled, the conversation counts as past the recommendation,
    // so the reply goes on to the next step instead of asking for a choice.
    const { reply } = after({ exam: 'SSC', language: 'any', mode: 'any' }, 'is there a demo?');
    expect(reply.action).toBe('ask');
    expect(reply.messages.slice(2).map((turn) => turn.content)).toEqual([
      'Most of our courses have a free demo class: tap “Watch Demo” under a course card to see it.',
      'What would you like to do next?',
    ]);
  });

  it('recommends again when a choice changes after recommending', () => {
    // Language and mode carry over as “any”, so only the exam changes and both banking courses can
    // be shown without further questions.
    const { reply } = after({ exam: 'SSC', language: 'any', mode: 'any' }, 'actually banking');
    expect(reply.action).toBe('recommend');
    expect(reply.recommendations.map((course) => course.id)).toEqual([8, 9]);
  });
});

describe('readState', () => {
  it('takes the newest counselor entry and drops values it does not know', () => {
    // Three traps in one window: an older counselor entry with a valid exam, a newest one with
    // mostly bad values, and a user entry that carries a state of its own.
    const window: ChatTurn[] = [
      counselor({ exam: 'SSC' }),
      counselor({ exam: 'Hacking', language: 'hindi', mode: 'teleport', max_price: -5 }),
      { role: 'user', content: 'hi', state: { exam: 'Police' } },
    ];
    // Bad values are dropped one by one, so the language beside them survives. The exam is not
    // filled in from the older entry, nor taken from the user's entry.
    expect(readState(window)).toEqual({ language: 'hindi' });
  });
});

/** Plays typed or tapped turns from the opening as the app sends them (the newest five entries). */
function converse(...said: string[]): ChatReply & { added: string[] } {
  let reply = respond([], seedCourses);
  // Remembers how many entries the last call was given, so its new texts can be cut out after the
  // loop. With no messages it stays 0, and the opening itself counts as added.
  let sent = 0;
  for (const content of said) {
    const window = [...reply.messages, { role: 'user', content }].slice(-5);
    reply = respond(window, seedCourses);
    sent = window.length;
  }
  return { ...reply, added: reply.messages.slice(sent).map((turn) => turn.content) };
}
/**
 * Reads the cards whatever the action is, so tests that care whether something was recommended
 * check `action` themselves.
 */
const ids = (reply: ChatReply) => reply.recommendations.map((course) => course.id);
/**
 * The set folds repeats, so two Police courses give one entry and a stray course from another exam
 * adds a second.
 */
const categories = (reply: ChatReply) => [
  ...new Set(reply.recommendations.map((course) => course.course_category)),
];

describe('recommending', () => {
  it('reads the budget that the budget word governs, not the age, class or year', () => {
    // Three numbers compete in one sentence: 22 is the age, 2021 the year of graduation, and only
    // 6000 stands next to the word budget. The two later answers settle language and mode.
    const reply = converse(
      'I am 22 years old, graduated in 2021, my budget is 6000, preparing for banking',
      'No preference',
      'No preference',
    );
    expect(reply.messages.at(-1)!.state).toEqual({
      exam: 'Banking',
      language: 'any',
      mode: 'any',
      max_price: 6000,
      qualification: 'graduate',
      age: 22,
    });
    // Course 8 costs ₹6,999: above the budget, so not an exact match.
    expect(ids(reply)).toEqual([9]);
    // Course 9 costs ₹3,499, so it stays within ₹6,000 and nothing asked for is missed.
    expect(reply.match_quality).toBe('exact');
    expect(reply.added).toEqual([
      'Here is the course that matches your choices (Banking, within ₹6,000):',
      'It’s the only Banking course that fits everything you asked for. Ask me for “other courses” to see 1 more Banking course.',
      "Tap “I'm Interested” on a course you like, or choose an option below.",
    ]);
  });

  it('says plainly that fewer fit and never fills the list with another exam', () => {
    const reply = converse('UP police, hindi, online');
    expect(ids(reply)).toEqual([6]);
    expect(categories(reply)).toEqual(['Police']);
    // The second text gives the count: two Police courses exist and one is shown, which leaves 1
    // more.
    expect(reply.added[1]).toBe(
      'It’s the only Police course that fits everything you asked for. Ask me for “other courses” to see 1 more Police course.',
    );
  });

  it('offers the closest courses of the same exam, as "similar", when none meets everything', () => {
    // Both banking courses break the limit, at ₹6,999 and ₹3,499 against ₹2,000. Course 8 still
    // comes first because it is taught in English, as asked, although it costs more.
    const reply = converse('banking in english, offline, under 2000');
    expect(reply.match_quality).toBe('similar');
    expect(ids(reply)).toEqual([8, 9]);
    expect(reply.added[0]).toBe(
      'I couldn’t find a Banking course that matches all your choices (in English, Offline (Classroom), within ₹2,000), so here are the closest ones:',
    );
    // This is course 9, which misses language, mode and budget. Each miss must be named along with
    // what was wanted, so the user can judge the compromise.
    expect(reply.recommendations[1].rationale).toBe(
      'Close to what you asked: prepares you for Banking; taught in Hindi rather than English, Hybrid (Online + Offline) rather than Offline (Classroom), ₹3,499, above your budget of ₹2,000.',
    );
  });

  it('gives "exact" when every stated fact holds, a budget in words included', () => {
    // “3 hazaar tak” is 3 × 1,000, a limit of ₹3,000. Of the SSC fees ₹10,999, ₹4,499 and ₹1,499,
    // only the last fits, which is course 5.
    const reply = converse('SSC', 'koi bhi', 'anything is fine', '3 hazaar tak');
    expect(reply.match_quality).toBe('exact');
    expect(ids(reply)).toEqual([5]);
    // The last message was Hinglish, so the reply is too.
    expect(reply.recommendations[0].rationale).toBe(
      'Aapki pasand se match: SSC ki taiyari, ₹1,499, aapke budget mein.',
    );
  });

  it('keeps a range: both ends hold for an exact match', () => {
    // The lower end removes course 5 at ₹1,499 and the upper end removes course 3 at ₹10,999,
    // leaving course 4 at ₹4,499. Without the lower end, two courses would match.
    const reply = converse('SSC', 'No preference', 'No preference', 'between 2000 and 6000');
    expect(ids(reply)).toEqual([4]);
    expect(reply.match_quality).toBe('exact');
    expect(reply.added[0]).toBe(
      'Here is the course that matches your choices (SSC, between ₹2,000 and ₹6,000):',
    );
  });

  it('follows a change of mind to another exam', () => {
    // Hindi and offline stay in force when the exam is replaced, which is why course 7 is the only
    // result.
    const reply = converse('SSC', 'hindi', 'offline', 'no wait, I meant police');
    expect(ids(reply)).toEqual([7]);
    expect(categories(reply)).toEqual(['Police']);
  });

  it('says when an exam has no course and asks for another', () => {
    // Courses are an argument of respond, so an exam can be emptied for one test without touching
    // the seed data.
    const noDefence = seedCourses.filter((course) => course.course_category !== 'Defence');
    const reply = respond([{ role: 'user', content: 'Army, hindi, offline' }], noDefence);
    expect(reply.action).toBe('ask');
    // Defence must not be listed among the exams still on offer, and the user has to be asked
    // again, since the exam they named leads nowhere.
    expect(reply.messages.slice(1).map((turn) => turn.content)).toEqual([
      'Sorry, we don’t have a Defence course at the moment. We also prepare for Railway RPF, SSC, Police, Banking and other government exams.',
      'Which exam are you preparing for?',
    ]);
    expect(reply.question?.id).toBe('exam');
  });
});

describe('other courses', () => {
  it('shows the rest of the same exam and keeps the exam', () => {
    const reply = converse('SSC', 'Hindi', 'Offline (Classroom)', 'Do you have any other courses?');
    expect(reply.action).toBe('recommend');
    // Course 4 was already recommended for Hindi and offline, so it is left out. Course 5 is
    // bilingual and includes Hindi, and it comes before course 3, which is taught in English.
    expect(ids(reply)).toEqual([5, 3]);
    expect(reply.match_quality).toBe('similar');
    expect(reply.added).toEqual(['Here are 2 more SSC courses:']);
    expect(reply.messages.at(-1)!.state).toMatchObject({ exam: 'SSC' });
  });

  it('says so when every course of the exam was shown', () => {
    // No preference on both questions has already brought up all the SSC courses, so nothing is
    // left to show.
    const reply = converse('SSC', 'No preference', 'No preference', 'any other courses?');
    expect(reply.action).toBe('ask');
    expect(reply.added).toEqual([
      'Those are all the SSC courses we have right now. We also prepare for Railway RPF, Police, Banking, Defence and other government exams — tell me if you’d like to look at one of them.',
      'What would you like to do next?',
    ]);
    // Mentioning other exams is only an offer, so the chosen exam and answers must stay as they
    // were.
    expect(reply.messages.at(-1)!.state).toEqual({ exam: 'SSC', language: 'any', mode: 'any' });
  });
});

describe('asking about a course feature', () => {
  it('answers a question about PET at the language question and asks it again', () => {
    // The language question is still open when this arrives. The message asks something instead of
    // answering, so it must be dealt with first and the open question put again.
    const reply = converse('Railway', 'Is there any course with PET training?');
    expect(reply.added).toEqual([
      'Yes — “PET/PST Guidance” is part of Railway RPF Complete Batch.',
      'Which language would you like your classes in?',
    ]);
    expect(reply.question?.id).toBe('language');
    // No language may be stored, or the question would be skipped on the next turn.
    expect(reply.messages.at(-1)!.state).toEqual({ exam: 'Railway RPF' });
  });

  it('says when the chosen exam has no course with it', () => {
    const reply = converse('SSC', 'any course with PET training?');
    // The search stays inside the chosen exam: the Railway batch does include this training, but
    // it is not offered to an SSC aspirant.
    expect(reply.added[0]).toBe(
      'I couldn’t find PET/PST (physical test) training in our SSC courses — our counselor can tell you more.',
    );
  });
});

describe('talking to a counselor', () => {
  it('answers the option with one course card whose row offers "Talk to Counselor", and no question', () => {
    const reply = converse('Police', 'Hindi', 'Offline (Classroom)', 'Talk to a counselor');
    // The null question matters as much as the card: the next step is the button under it, and
    // another question would compete with that.
    expect(reply).toMatchObject({ action: 'recommend', match_quality: 'exact', question: null });
    expect(ids(reply)).toEqual([7]);
    expect(reply.added).toEqual([
      'Sure! Tap “Talk to Counselor” under the course below and leave your name and number — our counselor will call you back about Police Sub-Inspector Classroom Program within 1–2 hours.',
    ]);
  });

  it('asks for the exam first when none is known, then shows the card at once', () => {
    const asked = converse('I want to talk to a counselor');
    expect(asked.question?.id).toBe('exam');
    expect(asked.added[0]).toBe(
      'Happy to arrange a call with our counselor! Which exam is it about? Choose one below and I’ll set it up.',
    );
    // Each call starts a fresh dialogue, so the request is repeated here before the exam is given.
    // Naming the exam is enough to get one card, although two banking courses exist.
    const reply = converse('I want to talk to a counselor', 'Banking');
    expect(reply).toMatchObject({ action: 'recommend', question: null });
    expect(ids(reply)).toEqual([8]);
    // Language and mode were never asked for, so neither may appear in the state.
    expect(reply.messages.at(-1)!.state).toEqual({ exam: 'Banking' });
  });
});

describe('the word "counselor" alone', () => {
  it('does not turn a greeting into a callback', () => {
    // The word counselor is only part of the greeting here, so the message has to be read as a
    // greeting plus an exam.
    const reply = converse('hi AI counselor, SSC please');
    expect(reply.action).toBe('ask');
    expect(reply.added).toEqual([
      'Hello! 👋 Happy to help you choose a course.',
      'Great choice — SSC it is!',
      'Which language would you like your classes in?',
    ]);
  });
});

describe('long messages', () => {
  it('reads only the start of a long paste', () => {
    const started = Date.now();
    // The filler is 18 characters repeated 20,000 times, so “banking” stands about 360,000
    // characters in. If the end were read too, a second exam would compete with SSC.
    const text = `SSC please. ${'lorem ipsum dolor '.repeat(20_000)} banking`;
    const reply = respond([{ role: 'user', content: text }], seedCourses);
    expect(reply.messages.at(-1)!.state).toEqual({ exam: 'SSC' });
    // The half-second limit is a coarse guard against work that grows with the length of the
    // paste.
    expect(Date.now() - started).toBeLessThan(500);
  });
});
