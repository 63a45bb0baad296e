/*
 * Drives the counselor's endpoint through whole conversations, refused bodies, size limits and the
 * request limit. The answer to one turn holds the conversation so far, so a test feeds the
 * messages of one answer into the next call and has to await the turns in order. The helper say
 * cuts that history to the window, posts it through chat, checks the echo and returns the new
 * texts as added. Tests of malformed or oversized bodies skip say, because it insists on status
 * 200 and an unchanged echo.
 */
import { startBackend, type TestBackend } from '../test-server';

type Turn = { role: string; content: string; [extra: string]: unknown };

let backend: TestBackend;
// A new backend per test keeps the requests counted and the clock moved in one test from changing
// the answers in the next.
beforeEach(async () => {
  backend = await startBackend();
});
afterEach(() => backend.close());

/**
 * Takes unknown rather than a list of turns, so a test can post a window that say would trim or
 * reject.
 */
const chat = (messages: unknown) => backend.request('POST', '/api/chat/', { messages });

/** Sends what the app sends: the newest four entries of the history and the user's words. */
async function say(history: Turn[], content: string) {
  // Five is the server's MAX_WINDOW, and a sixth entry would be refused with 400. The user's words
  // are appended before the cut, so they survive however long the history is: after the SSC turn
  // the history holds 6 entries, 7 with the new words, and the oldest 2 drop out.
  const window = [...history, { role: 'user', content }].slice(-5);
  const answer = await chat(window);
  expect(answer.status).toBe(200);
  // Echo rule: the window comes back first, unchanged, extra fields included.
  expect(answer.body.messages.slice(0, window.length)).toEqual(window);
  // The answer's messages are the echoed window followed by the counselor's new entries, so
  // slicing at the window's length leaves just the new ones. The full messages stay available from
  // the spread body, as history for the next call.
  return {
    ...answer.body,
    added: answer.body.messages.slice(window.length).map((turn: Turn) => turn.content),
  };
}

describe('POST /api/chat/', () => {
  it('walks from the opening to exact recommendations', async () => {
    // An empty list passes the schema, which sets an upper bound on the entries but no lower one,
    // and it is how a conversation is opened.
    const opening = await chat([]);
    expect(opening.status).toBe(200);
    expect(opening.body.messages.map((turn: Turn) => turn.content)).toEqual([
      'Namaste! 👋 I’m your AI career counselor.',
      'I’ll help you find the right course for your government exam in a few quick questions.',
      'Which exam are you preparing for?',
    ]);
    expect(opening.body.question).toEqual({
      id: 'exam',
      text: 'Which exam are you preparing for?',
      options: ['Railway RPF', 'SSC', 'Police', 'Banking', 'Defence', 'Other Government Exams'],
    });
    expect(opening.body.action).toBe('ask');

    // The option is sent back as plain text, just as if the user had typed it; no question id goes
    // with it.
    const exam = await say(opening.body.messages, 'SSC');
    expect(exam.added).toEqual([
      'Great choice — SSC it is!',
      'Which language would you like your classes in?',
    ]);
    expect(exam.question.options).toEqual(['Hindi', 'English', 'Bilingual (Hindi/English)', 'No preference']);

    const language = await say(exam.messages, 'Hindi');
    expect(language.question.options).toEqual([
      'Online (Live + Recorded)',
      'Offline (Classroom)',
      'Hybrid (Online + Offline)',
      'Self-Paced (Recorded)',
      'No preference',
    ]);

    const mode = await say(language.messages, 'Offline (Classroom)');
    expect(mode.action).toBe('recommend');
    expect(mode.match_quality).toBe('exact');
    expect(mode.added[0]).toBe(
      'Here is the course that matches your choices (SSC, in Hindi, Offline (Classroom)):',
    );
    expect(mode.recommendations).toHaveLength(1);
    // toMatchObject compares the listed fields and ignores the rest of the course record.
    expect(mode.recommendations[0]).toMatchObject({
      id: 4,
      name: 'SSC CHSL Target Batch',
      price: '5499.00',
      duration_days: 180,
      rationale: 'Matches your choices: prepares you for SSC, taught in Hindi, Offline (Classroom).',
    });
    expect(mode.question).toEqual({
      id: 'next',
      text: 'What would you like to do next?',
      options: ['Talk to a counselor', 'Start over'],
    });

    // The callback in one step: the course card whose action row offers "Talk to Counselor".
    const next = await say(mode.messages, 'Talk to a counselor');
    // The user's words name no course here. Course 4 must be recovered from the entries in the
    // window, which is why the action is again a recommendation rather than a question.
    expect(next.action).toBe('recommend');
    expect(next.added).toEqual([
      'Sure! Tap “Talk to Counselor” under the course below and leave your name and number — our counselor will call you back about SSC CHSL Target Batch within 1–2 hours.',
    ]);
    expect(next.recommendations.map((course: { id: number }) => course.id)).toEqual([4]);
    expect(next.match_quality).toBe('exact');
    expect(next.question).toBeNull();

    const restart = await say(next.messages, 'Start over');
    expect(restart.added).toEqual(['Sure, let’s start again.', 'Which exam are you preparing for?']);
    expect(restart.question.id).toBe('exam');
  });

  it('keeps the choices in its own entries, so a window of five carries them', async () => {
    const opening = (await chat([])).body.messages;
    // Lower case and extra words are deliberate: the answers need not equal an option's text, and
    // the state checked at the end must hold the normalised values.
    const exam = await say(opening, 'banking');
    const language = await say(exam.messages, 'english please');
    // The window now holds only the newest counselor entries: the choices travel with them.
    const mode = await say(language.messages, 'online');
    expect(mode.recommendations.map((course: { id: number }) => course.id)).toEqual([8]);
    // The newest entry carries the sum of the choices, in stored form: english for "english
    // please", and the key online rather than the label "Online (Live + Recorded)".
    expect(mode.messages.at(-1).state).toEqual({ exam: 'Banking', language: 'english', mode: 'online' });
  });

  it('offers the closest courses when nothing matches every choice', async () => {
    // One sentence answers exam, language, mode and budget together, so the counselor recommends
    // at once without asking its questions.
    const reply = await say([], 'Defence coaching in english, self paced, under 3000');
    expect(reply.action).toBe('recommend');
    expect(reply.match_quality).toBe('similar');
    expect(reply.added[0]).toBe(
      'I couldn’t find a Defence course that matches all your choices (in English, Self-Paced (Recorded), within ₹3,000), so here are the closest ones:',
    );
    // Course 10 misses both the mode and the budget but keeps the exam and the language. The
    // rationale has to name what fits as well as what differs.
    expect(reply.recommendations[0]).toMatchObject({
      id: 10,
      rationale:
        'Close to what you asked: prepares you for Defence, taught in English; Online (Live + Recorded) rather than Self-Paced (Recorded), ₹9,999, above your budget of ₹3,000.',
    });
    // Only courses of the exam asked for, even when fewer than three come close.
    expect(reply.recommendations.map((course: { id: number }) => course.id)).toEqual([10, 11]);
  });

  it('answers words it does not understand with help and the same question', async () => {
    const opening = (await chat([])).body.messages;
    // Words without meaning must not move the conversation on: the help text comes first, then the
    // question still open.
    const reply = await say(opening, 'asdf qwerty');
    expect(reply.added).toEqual([
      'Sorry, I didn’t quite get that. You can tap one of the options below, or type something like “SSC in Hindi, online, under 5000”.',
      'Which exam are you preparing for?',
    ]);
    expect(reply.question.id).toBe('exam');
  });

  it('answers a first message without an opening', async () => {
    const reply = await say([], 'Hello, what courses do you offer?');
    expect(reply.added).toEqual([
      'Hello! 👋 Happy to help you choose a course.',
      'We prepare aspirants for Railway RPF, SSC, Police, Banking, Defence and other government exams — online, in the classroom, hybrid or self-paced.',
      'Which exam are you preparing for?',
    ]);
  });

  // These bodies go out whole, since some have no list to cut. Six entries are one over the limit.
  // A missing content and a numeric one break different schema rules that share one text. A text
  // in place of the list passes the depth check, which looks at arrays alone, and is left to the
  // schema.
  it.each([
    ['no messages field', {}, { messages: ['This field is required.'] }],
    [
      'six entries',
      { messages: Array(6).fill({ role: 'user', content: 'hi' }) },
      { messages: ['Send at most 5 messages.'] },
    ],
    [
      'an entry without content',
      { messages: [{ role: 'user' }] },
      { messages: ['Each message must be an object with "role" and "content" texts.'] },
    ],
    [
      'a number as content',
      { messages: [{ role: 'user', content: 5 }] },
      { messages: ['Each message must be an object with "role" and "content" texts.'] },
    ],
    [
      'a text as the list',
      { messages: 'hi' },
      { messages: ['Send the conversation as a list of messages.'] },
    ],
  ])('refuses %s with 400', async (_label, body, expected) => {
    const answer = await backend.request('POST', '/api/chat/', body);
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual(expected);
  });

  it('refuses an entry holding values nested thousands of levels deep with 400, not 500', async () => {
    // Written as text, so the test never builds the nested value itself. The entry counts as depth
    // 0 and the outermost list as depth 1, so the ninth list, at depth 9, exceeds the limit of 8
    // and ends the walk long before the 5000th.
    const deep = `${'['.repeat(5000)}${']'.repeat(5000)}`;
    const body = `{"messages":[{"role":"user","content":"ssc","extra":${deep}}]}`;
    const answer = await backend.request('POST', '/api/chat/', body);
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({ messages: ['A message may hold values nested at most 8 levels deep.'] });
  });

  it('still echoes the counselor’s own entries with their state and context', async () => {
    const first = await say([], 'chsl, hindi, offline');
    // "iski fees?" names no course, so the answer depends on the context carried by the first
    // reply's entries. The helper also checks that those entries come back with their extra fields
    // intact.
    const next = await say(first.messages, 'iski fees?');
    // The discount is 1,000 of 5,499, or 18.18%, shown as 18%.
    expect(next.added[0]).toBe(
      'SSC CHSL Target Batch ki fees ₹4,499 hai (18% discount ke baad; pehle ₹5,499).',
    );
  });

  it('reads a long entry cut to 4,000 characters, and echoes shorter ones as sent', async () => {
    const opening = (await chat([])).body.messages;
    // This makes 70,004 characters, far over the cap for one entry yet within the body limit of
    // 120,000 + 65,536 = 185,536 bytes, so the request reaches the handler and is cut there.
    const long = `ssc ${'a'.repeat(70_000)}`;
    const answer = await chat([
      ...opening.slice(-3),
      { role: 'user', content: 'b'.repeat(4000) },
      { role: 'user', content: long },
    ]);
    expect(answer.status).toBe(200);
    // Positions 0 to 2 hold the opening, 3 and 4 the two user entries. The first has exactly 4,000
    // characters and stays whole; the second keeps "ssc " and 3,996 letters.
    const echoed = answer.body.messages.slice(3, 5).map((turn: Turn) => turn.content);
    expect(echoed).toEqual(['b'.repeat(4000), long.slice(0, 4000)]);
  });

  it('accepts a full window of entries at the cap with their state', async () => {
    // JSON writes this control character as a six-byte escape, so one entry takes 24,000 bytes and
    // four take 96,000. Were the body limit reckoned at one byte a character, 20,000 + 65,536,
    // this window would be refused for its size.
    const turn = { role: 'assistant', content: '\u0001'.repeat(4000), state: { exam: 'SSC' } };
    const answer = await chat([turn, turn, turn, turn, { role: 'user', content: 'é'.repeat(4000) }]);
    expect(answer.status).toBe(200);
  });

  it('allows 30 requests a minute per client', async () => {
    // The requests fall at seconds 0 to 29, and the clock stands at 30 when the loop ends. The
    // next one is therefore refused with 30 seconds left of the minute that began with the first
    // request.
    for (let request = 0; request < 30; request++) {
      expect((await chat([])).status).toBe(200);
      backend.clock.advance(1000);
    }
    const refused = await chat([]);
    expect(refused.status).toBe(429);
    expect(refused.body).toEqual({
      detail: 'Too many messages. Try again in 30 seconds.',
      retry_after_seconds: 30,
    });
    expect(refused.headers.get('retry-after')).toBe('30');
    // The clock now stands at 60 seconds, when the first request no longer counts.
    backend.clock.advance(30_000);
    expect((await chat([])).status).toBe(200);
  });
});
