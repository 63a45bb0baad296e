/*
 * Runs typed messages through the whole `respond` call and checks the facts carried afterwards,
 * not the wording of the reply. Each table row gives a message, the facts known before it and the
 * complete facts expected after it. `stateAfter` turns the first two into a two-entry conversation
 * over the seed courses and returns the state of the last entry that comes back. The starting
 * states matter because the same words can be read differently depending on which question is
 * open.
 */
import { seedCourses } from '../seed';
import { type ChatState, type ChatTurn, respond } from './engine';

/** What the counselor carries after the user says `text` when `state` was known before. */
function stateAfter(state: ChatState, text: string) {
  // The known facts travel in an assistant entry because `readState` looks for the newest entry of
  // that role whose state is a non-null object. Even the empty state qualifies and simply yields
  // no facts. A starting state must itself pass the checks there: an `exam_key` without its
  // matching `exam`, or an age outside 14 to 45, would be dropped on reading. No `context` is
  // given, so `readContext` returns an empty one.
  const window: ChatTurn[] = [
    { role: 'assistant', content: '…', state },
    { role: 'user', content: text },
  ];
  // The facts are read from the last entry of the result, so the counselor's reply has to come
  // last. The `!` only satisfies the type checker; with an empty list this line would throw.
  return respond(window, seedCourses).messages.at(-1)!.state;
}

// Where in the conversation the message is typed.
const FRESH = {}; // the exam question
/**
 * With an exam but no language, `currentAsking` returns 'language', so "koi bhi" is expected to
 * set `language` to 'any' and leave `mode` unset.
 */
const LANGUAGE = { exam: 'SSC' }; // the language question
/**
 * Here only the mode is open: "anything is fine" gives `mode` 'any', and a bare "both" gives
 * 'hybrid'.
 */
const MODE = { exam: 'SSC', language: 'hindi' }; // the mode question
/**
 * 'any' is a stored answer, not a gap, so `currentAsking` reaches 'next'. Rows that spread this
 * state show which facts survive a later message; "start over with banking" expects both answers
 * to be gone.
 */
const DONE = { exam: 'SSC', language: 'any', mode: 'any' }; // after recommendations

// A lone amount becomes the upper limit, even after "around", while a range sets both ends: "3-5k"
// applies the k to both numbers and gives 3000 and 5000.
describe('reading typed messages', () => {
  it.each([
    // Several facts at once, and numbers that are not a budget.
    [
      'I am 22 years old, passed 12th in 2021, my budget is 6000, preparing for banking',
      FRESH,
      { exam: 'Banking', max_price: 6000, qualification: '12th', age: 22 },
    ],
    [
      'Banking, hindi medium, online, budget 5k hai',
      FRESH,
      { exam: 'Banking', language: 'hindi', mode: 'online', max_price: 5000 },
    ],
    [
      'SSC CGL in english, hybrid, under ₹12,000',
      FRESH,
      { exam: 'SSC', exam_key: 'ssc-cgl', language: 'english', mode: 'hybrid', max_price: 12000 },
    ],
    ['police in english, online', FRESH, { exam: 'Police', language: 'english', mode: 'online' }],
    ['SSC 2027', FRESH, { exam: 'SSC' }],
    ['I was born in 2001, class 10th pass', FRESH, { qualification: '10th' }],
    ['2020 to 2022 batch', LANGUAGE, { exam: 'SSC' }],
    ['my pincode is 110001', LANGUAGE, { exam: 'SSC' }],
    ['budget? my rank is 5000', LANGUAGE, { exam: 'SSC' }],
    ['start over with banking', DONE, { exam: 'Banking' }],
    ['my phone is 9876543210 and budget 3000', LANGUAGE, { exam: 'SSC', max_price: 3000 }],
    ['what is your refund policy?', FRESH, {}],
    ['asdf qwerty', FRESH, {}],
    ['hello', FRESH, {}],

    // Exams in English, Hindi in Latin letters, Devanagari and with typing slips.
    ['mujhe SSC ki taiyari karni hai', FRESH, { exam: 'SSC' }],
    ['मुझे पुलिस भर्ती की कोचिंग चाहिए', FRESH, { exam: 'Police' }],
    ['रेलवे की तैयारी', FRESH, { exam: 'Railway RPF' }],
    ['बैंक की तैयारी, बजट 5 हज़ार तक', FRESH, { exam: 'Banking', max_price: 5000 }],
    ['railwy', FRESH, { exam: 'Railway RPF' }],
    ['defnce coaching', FRESH, { exam: 'Defence' }],
    ['bankng exam', FRESH, { exam: 'Banking' }],
    ['army agniveer bharti', FRESH, { exam: 'Defence', exam_key: 'army-agniveer' }],
    ['Agniveer Army GD', FRESH, { exam: 'Defence', exam_key: 'army-agniveer' }],
    ['RPF constable', FRESH, { exam: 'Railway RPF', exam_key: 'rpf-constable' }],
    ['ssc gd', FRESH, { exam: 'SSC', exam_key: 'ssc-gd' }],
    ['UP Police constable', FRESH, { exam: 'Police', exam_key: 'up-police-constable' }],
    ['UPSC or state PSC', FRESH, { exam: 'Other Government Exams', exam_key: 'state-psc' }],

    // A change of mind: the latest mention wins, a negated one does not count.
    ['no wait, I meant police', LANGUAGE, { exam: 'Police' }],
    ['SSC? no wait, I meant police', FRESH, { exam: 'Police' }],
    ['actually make it banking', DONE, { ...DONE, exam: 'Banking' }],
    ['SSC nahi, police', FRESH, { exam: 'Police' }],
    ['I want SSC, not police', FRESH, { exam: 'SSC' }],
    ['hindi... no, actually english', LANGUAGE, { exam: 'SSC', language: 'english' }],
    ['english nahi, hindi', LANGUAGE, { exam: 'SSC', language: 'hindi', not_language: ['english'] }],

    // Languages.
    ['hindi medium chahiye', LANGUAGE, { exam: 'SSC', language: 'hindi' }],
    ['अंग्रेज़ी में', LANGUAGE, { exam: 'SSC', language: 'english' }],
    ['हिंदी में पढ़ाई', LANGUAGE, { exam: 'SSC', language: 'hindi' }],
    ['englsh', LANGUAGE, { exam: 'SSC', language: 'english' }],
    ['both hindi and english', LANGUAGE, { exam: 'SSC', language: 'bilingual' }],
    ['hindi ya english, dono chalega', LANGUAGE, { exam: 'SSC', language: 'any' }],
    ['no preference', LANGUAGE, { exam: 'SSC', language: 'any' }],
    ['koi bhi', LANGUAGE, { exam: 'SSC', language: 'any' }],
    ['Is there any course with PET training?', LANGUAGE, { exam: 'SSC' }],

    // Ways of study.
    ['online or offline, either is fine', MODE, { ...MODE, mode: 'any' }],
    ['anything is fine', MODE, { ...MODE, mode: 'any' }],
    ['hindi chalega', MODE, MODE],
    ['online aur offline dono', MODE, { ...MODE, mode: 'hybrid' }],
    // An option of an earlier question, tapped later.
    ['Online (Live + Recorded)', LANGUAGE, { exam: 'SSC', mode: 'online' }],
    ['ऑनलाइन', MODE, { ...MODE, mode: 'online' }],
    ['offlin', MODE, { ...MODE, mode: 'offline' }],
    ['both', MODE, { ...MODE, mode: 'hybrid' }],
    ['recorded lectures', MODE, { ...MODE, mode: 'self_paced' }],
    ['classroom coaching in delhi', MODE, { ...MODE, mode: 'offline' }],
    ['I live in Delhi, prefer offline classes', MODE, { ...MODE, mode: 'offline' }],

    // Budgets: marked amounts, amounts in words, limits before and after the number, ranges.
    ['budget 5k hai', LANGUAGE, { exam: 'SSC', max_price: 5000 }],
    ['₹4,999 tak', LANGUAGE, { exam: 'SSC', max_price: 4999 }],
    ['5000/- se zyada nahi', LANGUAGE, { exam: 'SSC', max_price: 5000 }],
    ['under 3 thousand', LANGUAGE, { exam: 'SSC', max_price: 3000 }],
    ['3 hazaar tak', LANGUAGE, { exam: 'SSC', max_price: 3000 }],
    ['dhai hazaar tak', LANGUAGE, { exam: 'SSC', max_price: 2500 }],
    ['4000 se kam', LANGUAGE, { exam: 'SSC', max_price: 4000 }],
    ['मेरा बजट 4000 से कम है', LANGUAGE, { exam: 'SSC', max_price: 4000 }],
    ['mera budget 10 hazar hai', LANGUAGE, { exam: 'SSC', max_price: 10000 }],
    ['around 4k', LANGUAGE, { exam: 'SSC', max_price: 4000 }],
    ['price should be less than 2.5k', LANGUAGE, { exam: 'SSC', max_price: 2500 }],
    ['between 2000 and 6000', LANGUAGE, { exam: 'SSC', min_price: 2000, max_price: 6000 }],
    ['budget 5000 to 8000', LANGUAGE, { exam: 'SSC', min_price: 5000, max_price: 8000 }],
    ['3-5k', LANGUAGE, { exam: 'SSC', min_price: 3000, max_price: 5000 }],
    ['5000 se 8000 ke beech', LANGUAGE, { exam: 'SSC', min_price: 5000, max_price: 8000 }],
    ['पांच हजार तक', LANGUAGE, { exam: 'SSC', max_price: 5000 }],
    ['I have 2 attempts left, budget 7k', LANGUAGE, { exam: 'SSC', max_price: 7000 }],
    ['make it 8000 max', DONE, { ...DONE, max_price: 8000 }],
    ['budget was 3000 but now 5000', DONE, { ...DONE, max_price: 5000 }],
    ['something cheap', LANGUAGE, { exam: 'SSC', cheapest: true }],
    ['no budget limit', { ...DONE, max_price: 3000 }, DONE],

    // Questions that change nothing.
    ['Do you have any other courses?', DONE, DONE],
  ])('%p', (text, before, expected) => {
    // The comparison covers the whole state, so a fact invented from a stray number fails the row
    // just as a missed one does. That is why "my rank is 5000" expects the exam alone. `toEqual`
    // treats a key set to undefined as absent, so a cleared budget may be either. The cast is
    // needed because the shared constants infer plain strings rather than the literal types of
    // `ChatState`.
    expect(stateAfter(before as ChatState, text)).toEqual(expected);
  });
});
