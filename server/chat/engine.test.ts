import { seedCourses } from '../seed';
import { type ChatState, type ChatTurn, readState, respond } from './engine';

const counselor = (state: object): ChatTurn => ({ role: 'assistant', content: '…', state });

/** The state the counselor carries after the user says `text` with `state` so far. */
function after(state: ChatState, text: string) {
  const reply = respond([counselor(state), { role: 'user', content: text }], seedCourses);
  return { state: reply.messages.at(-1)!.state, reply };
}

describe('understanding free text', () => {
  it.each([
    ['I want to prepare for IBPS PO', {}, { exam: 'Banking' }],
    ['army agniveer bharti', {}, { exam: 'Defence' }],
    ['RPF constable', {}, { exam: 'Railway RPF' }],
    ['ssc gd', {}, { exam: 'SSC' }],
    ['UP Police constable', {}, { exam: 'Police' }],
    ['UPSC or state PSC', {}, { exam: 'Other Government Exams' }],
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
    ['something cheap', { exam: 'SSC' }, { exam: 'SSC', max_price: 5000 }],
    ['no budget limit', { exam: 'SSC', max_price: 3000 }, { exam: 'SSC' }],
    ['police in english, online', {}, { exam: 'Police', language: 'english', mode: 'online' }],
  ])('reads %p', (text, before, expected) => {
    expect(after(before as ChatState, text).state).toEqual(expected);
  });

  it('ignores numbers that are not a budget', () => {
    expect(after({}, 'SSC 2027').state).toEqual({ exam: 'SSC' });
  });

  it('answers "demo" with where to find it once courses are shown', () => {
    const { reply } = after({ exam: 'SSC', language: 'any', mode: 'any' }, 'is there a demo?');
    expect(reply.action).toBe('ask');
    expect(reply.messages.slice(2).map((turn) => turn.content)).toEqual([
      'Most of our courses have a free demo class: tap “Watch Demo” under a course card to see it.',
      'What would you like to do next?',
    ]);
  });

  it('recommends again when a choice changes after recommending', () => {
    const { reply } = after({ exam: 'SSC', language: 'any', mode: 'any' }, 'actually banking');
    expect(reply.action).toBe('recommend');
    expect(reply.recommendations.map((course) => course.id)).toEqual([8, 9]);
  });
});

describe('readState', () => {
  it('takes the newest counselor entry and drops values it does not know', () => {
    const window: ChatTurn[] = [
      counselor({ exam: 'SSC' }),
      counselor({ exam: 'Hacking', language: 'hindi', mode: 'teleport', max_price: -5 }),
      { role: 'user', content: 'hi', state: { exam: 'Police' } },
    ];
    expect(readState(window)).toEqual({ language: 'hindi' });
  });
});
