/*
 * Drives the conversation engine against the real chat store, with the chat and lead services
 * replaced by promises that a test settles by hand and with a fake clock in place of real time. A
 * test sets the stored history, calls the engine, answers the recorded call, moves the clock and
 * then reads the visible entries as short strings. The store is a module-wide object shared by all
 * engines, so it is reset before each test. The expectations fix the pacing, the request window,
 * the offline state and the separation of one conversation from the next.
 */
import type { ChatReply, ChatTurn } from '@/services/chat';
import { buildRemarks } from '@/services/leads';
import { useChatStore, type ChatMessage } from '@/store/chat-store';
import { makeCourse } from '@/test-utils/courses';

import { createConversation, getTime, makeId, type ConversationDeps } from './conversation';

/**
 * The two ends of a promise, kept outside it so that a test can settle the call later and in the
 * order it likes.
 */
interface Pending<T> {
  resolve(value: T): void;
  reject(error: Error): void;
}

/** A chat endpoint whose answers the test hands out one by one, at the fake moment it chooses. */
function setUp() {
  const sent: ChatTurn[][] = [];
  // Grows in step with `sent`: `chats[n]` answers the request recorded in `sent[n]`.
  const chats: Pending<ChatReply>[] = [];
  const leads: { kind: string; body: unknown; answer: Pending<unknown> }[] = [];
  const typing: boolean[] = [];
  const statuses: string[] = [];
  // Called with a kind, it returns a submit function. Both services record into the one `leads`
  // list, so a test can tell from `kind` which was used.
  const lead = (kind: string) => (body: unknown) =>
    new Promise<unknown>((resolve, reject) => leads.push({ kind, body, answer: { resolve, reject } }));
  const deps: ConversationDeps = {
    store: useChatStore,
    send: (messages) => {
      sent.push(messages);
      return new Promise<ChatReply>((resolve, reject) => chats.push({ resolve, reject }));
    },
    submitInterest: lead('interest'),
    submitCounselorCallback: lead('callback'),
    buildRemarks,
    // Flags are recorded in order rather than reduced to the latest, which lets a test see a
    // missing or doubled switch.
    setTyping: (flag) => typing.push(flag),
    setStatus: (status) => statuses.push(status),
  };
  // Two calls give two engines with separate recordings but one store, which is how tests below
  // model a screen that is closed and opened again.
  return { engine: createConversation(deps), deps, sent, chats, leads, typing, statuses };
}

const CONSENT = {
  notice_version: '2026-12-25',
  given_at: '2027-01-10T09:00:00.000Z',
  form: 'counselor_lead',
} as const;
/**
 * The turn carries a `state` next to its text. Comparing sent windows with these turns thus also
 * checks that the state goes back to the endpoint unaltered.
 */
const bot = (content: string): ChatTurn => ({ role: 'assistant', content, state: { step: content } });
const user = (content: string): ChatTurn => ({ role: 'user', content });
/**
 * Reads the store anew at each call; a list kept from before would miss entries added since.
 */
const shown = () => useChatStore.getState().messages;
/**
 * Turns an entry into one line for comparison. An action row with an empty demo link ends in a
 * space, as in 'actions: 2 ', and that space is part of the expected strings.
 */
const summary = (message: ChatMessage) =>
  message.kind === 'text'
    ? `${message.from}: ${message.text}`
    : message.kind === 'options'
      ? `options: ${message.options?.map((option) => option.label).join(' | ')}`
      : message.kind === 'course'
        ? `course: ${message.apiRec?.name} (${message.matchQuality})`
        : `actions: ${message.courseId} ${message.demoVideoUrl}`;
const texts = () => shown().map(summary);

/** Lets settled promises run their handlers without moving the fake clock. */
const flush = () => jest.advanceTimersByTimeAsync(0);

const APOLOGY_TEXT = 'Sorry, I am not available right now. Please try again after some time.';

const CARD_A = makeCourse({ id: 1, name: 'SSC CGL Batch', demo_video_url: 'https://youtu.be/a' });
/**
 * The empty link stands for a course without a demo video, unlike the course before it.
 */
const CARD_B = makeCourse({ id: 2, name: 'SSC CHSL Batch', demo_video_url: '' });
const CARD_C = makeCourse({ id: 3, name: 'SSC MTS Batch' });

beforeEach(() => {
  // Months count from 0, so this is a January morning at 9:30 local time. The fixed clock makes
  // the times on entries predictable.
  jest.useFakeTimers({ now: new Date(2026, 0, 5, 9, 30) });
  // `setState` merges, so the store's own functions, `clearChat` among them, survive the reset.
  useChatStore.setState({
    messages: [],
    apiHistory: [],
    question: undefined,
    isGreeted: false,
    conversation: 0,
  });
});
afterEach(() => jest.useRealTimers());

describe('makeId and getTime', () => {
  it('makes "{ms}-{five base-36 digits}", fewer when the fraction is short', () => {
    // In base 36 the fraction 0.123456789 begins 4fzzz and is cut there. 0.5 is exactly 18/36, the
    // single digit i, and is not padded.
    expect(makeId(1700000000000, 0.123456789)).toBe('1700000000000-4fzzz');
    expect(makeId(1700000000000, 0.5)).toBe('1700000000000-i');
  });

  // The rows cover the edges of the 12-hour clock: hours 0 and 12 both show as 12, 13 becomes 1,
  // minutes are padded to two digits and hours are not.
  it.each([
    [0, 5, '12:05 AM'],
    [9, 30, '9:30 AM'],
    [12, 0, '12:00 PM'],
    [13, 7, '1:07 PM'],
    [23, 59, '11:59 PM'],
  ])('shows %i:%i as %s', (hour, minute, expected) => {
    expect(getTime(new Date(2026, 0, 5, hour, minute))).toBe(expected);
  });
});

describe('the conversation engine', () => {
  // Texts come 420 ms apart, so two of them put the options and the first card at 2 × 420 = 840.
  // Cards follow at steps of 600, and each action row comes 220 after its card: 840 + 220 = 1060,
  // 840 + 600 = 1440, 1440 + 220 = 1660.
  it('paces the opening to the millisecond: texts, then the options, then each card and its row', async () => {
    const { engine, sent, chats, typing } = setUp();
    engine.initGreeting();
    // The opening sends an empty window, as there is no history and no user text yet.
    expect(sent).toEqual([[]]);
    expect(typing).toEqual([true]);

    const added: [number, string][] = [];
    const start = Date.now();
    // Notes just the last entry whenever the list grows, so it depends on entries being added one
    // per store update. The two entries at 840 are both seen because they arrive in separate
    // updates.
    const stop = useChatStore.subscribe((state, before) => {
      if (state.messages.length > before.messages.length) {
        added.push([Date.now() - start, summary(state.messages[state.messages.length - 1])]);
      }
    });
    const reply: ChatReply = {
      messages: [bot('Namaste!'), bot('Which exam?')],
      question: { id: 'exam', options: ['SSC', 'Police', 'Banking'] },
      action: 'recommend',
      recommendations: [CARD_A, CARD_B],
      match_quality: 'exact',
    };
    chats[0].resolve(reply);
    await flush();
    expect(typing).toEqual([true, false]);
    // `toBe` asks for the very array of the reply: history is replaced by it at once, while the
    // visible texts are still being paced.
    expect(useChatStore.getState().apiHistory).toBe(reply.messages);
    expect(useChatStore.getState().question).toBe(reply.question);
    await jest.advanceTimersByTimeAsync(3000);
    stop();

    expect(added).toEqual([
      [0, 'bot: Namaste!'],
      [420, 'bot: Which exam?'],
      [840, 'options: SSC | Police | Banking'],
      [840, 'course: SSC CGL Batch (exact)'],
      [1060, 'actions: 1 https://youtu.be/a'],
      [1440, 'course: SSC CHSL Batch (exact)'],
      [1660, 'actions: 2 '],
    ]);
    // Each entry carries the moment it appeared, not the moment its reply came.
    expect(shown()[1].time).toBe('9:30 AM');
    // Options and first card appear in the same millisecond, so the time part of an id cannot tell
    // them apart; the random part has to.
    expect(new Set(shown().map((message) => message.id)).size).toBe(7);
  });

  it('sends the four newest history entries and the new one when the history holds ten', async () => {
    const { engine, sent } = setUp();
    // Odd places are user turns and even ones counselor turns, b0 to u9. The four newest are
    // therefore b6, u7, b8 and u9, and the new text makes five.
    const history = Array.from({ length: 10 }, (_, index) =>
      index % 2 ? user(`u${index}`) : bot(`b${index}`),
    );
    useChatStore.setState({ apiHistory: history, isGreeted: true });
    engine.handleTextSend('SSC in Hindi');
    expect(sent).toEqual([[bot('b6'), user('u7'), bot('b8'), user('u9'), user('SSC in Hindi')]]);
    expect(texts()).toEqual(['user: SSC in Hindi']);
  });

  // The window sent holds two turns, the stored one and 'ssc'. The reply holds two as well, so 2 -
  // 2 = 0 texts are new and the options need not wait for a text.
  it('adds no text for a reply no longer than the window, yet its options at once and cards at 0, 600, 1200', async () => {
    const { engine, chats } = setUp();
    useChatStore.setState({ apiHistory: [bot('Which exam?')], isGreeted: true });
    engine.handleTextSend('ssc');
    chats[0].resolve({
      messages: [bot('Which exam?'), user('ssc')],
      question: { options: ['Talk to a counselor'] },
      action: 'recommend',
      recommendations: [CARD_A, CARD_B, CARD_C],
      match_quality: 'similar',
    });
    await flush();
    expect(texts()).toEqual(['user: ssc', 'options: Talk to a counselor', 'course: SSC CGL Batch (similar)']);
    // At 599 ms there are four entries: user text, options, first card and its row from 220 ms.
    // One more millisecond brings the second card.
    await jest.advanceTimersByTimeAsync(599);
    expect(texts()).toHaveLength(4);
    await jest.advanceTimersByTimeAsync(1);
    expect(texts()).toHaveLength(5);
    await jest.advanceTimersByTimeAsync(600);
    expect(texts().slice(3)).toEqual([
      'actions: 1 https://youtu.be/a',
      'course: SSC CHSL Batch (similar)',
      'actions: 2 ',
      'course: SSC MTS Batch (similar)',
    ]);
    // The third card came at 1200, so its action row is due at 1420.
    await jest.advanceTimersByTimeAsync(220);
    expect(texts().at(-1)).toBe('actions: 3 ');
  });

  // Options need a list with something in it, and cards need both the action 'recommend' and a
  // list with something in it. If one condition fails, the text is still shown.
  it.each<[string, Partial<ChatReply>, string[]]>([
    ['an empty option list', { question: { options: [] } }, ['bot: Hi']],
    ['a question without options', { question: { id: 'x' } }, ['bot: Hi']],
    ['cards with an action other than recommend', { action: 'ask', recommendations: [CARD_A] }, ['bot: Hi']],
    ['recommend without a list', { action: 'recommend', recommendations: undefined }, ['bot: Hi']],
    ['recommend with an empty list', { action: 'recommend', recommendations: [] }, ['bot: Hi']],
  ])('adds only the text for %s', async (_case, fields, expected) => {
    const { engine, chats } = setUp();
    engine.initGreeting();
    chats[0].resolve({ messages: [bot('Hi')], ...fields });
    await jest.advanceTimersByTimeAsync(5000);
    expect(texts()).toEqual(expected);
  });

  // The second case matters because a string also has a length: a reply of the wrong shape has to
  // be handled like a failed call instead of being read as a list of turns.
  it.each<[string, (pending: Pending<ChatReply>) => void]>([
    ['a failed call', (pending) => pending.reject(new Error('Too many requests. Try again in 60 seconds.'))],
    [
      'a reply whose messages is no list',
      (pending) => pending.resolve({ messages: 'none' } as unknown as ChatReply),
    ],
  ])('answers %s with the apology and keeps history and question', async (_case, answer) => {
    const { engine, chats, typing } = setUp();
    const history = [bot('Which exam?')];
    const question = { options: ['SSC'] };
    useChatStore.setState({ apiHistory: history, question, isGreeted: true });
    engine.handleTextSend('hello');
    answer(chats[0]);
    await flush();
    expect(texts()).toEqual([
      'user: hello',
      'bot: Sorry, I am not available right now. Please try again after some time.',
    ]);
    expect(typing).toEqual([true, false]);
    // Identity, not equality, is checked here and on the question: a failure leaves both stored
    // values in place, so the next message is sent with the same context.
    expect(useChatStore.getState().apiHistory).toBe(history);
    expect(useChatStore.getState().question).toBe(question);
  });

  // The second engine starts with nothing of its own, yet sends no request. That the opening was
  // attempted is thus remembered in the shared store, and a failed attempt counts too.
  it('shows a failed opening once and does not ask again when the screen is opened anew', async () => {
    const first = setUp();
    first.engine.initGreeting();
    first.chats[0].reject(new Error('Unable to connect.'));
    await flush();
    const again = setUp();
    again.engine.initGreeting();
    first.engine.initGreeting();
    expect(again.sent).toEqual([]);
    expect(texts()).toEqual(['bot: Sorry, I am not available right now. Please try again after some time.']);
  });

  // Both messages go out before a reply is there, so each window holds two turns. The first reply
  // has 3 - 2 = 1 new text, the second 4 - 2 = 2. Counting the second reply against the history
  // left by the first, three turns long, would lose 'Hindi it is.'.
  it('sends two quick messages with their own windows and applies each reply with its own count', async () => {
    const { engine, sent, chats, typing } = setUp();
    useChatStore.setState({ apiHistory: [bot('Which exam?')], isGreeted: true });
    engine.handleTextSend('SSC');
    engine.handleTextSend('in Hindi');
    expect(texts()).toEqual(['user: SSC', 'user: in Hindi']);
    expect(sent).toEqual([
      [bot('Which exam?'), user('SSC')],
      [bot('Which exam?'), user('in Hindi')],
    ]);

    chats[0].resolve({ messages: [bot('Which exam?'), user('SSC'), bot('Great, SSC!')] });
    await flush();
    // The first reply switches the typing flag off although the second is still awaited.
    expect(typing).toEqual([true, true, false]);
    chats[1].resolve({
      messages: [bot('Which exam?'), user('in Hindi'), bot('Hindi it is.'), bot('Online?')],
    });
    await jest.advanceTimersByTimeAsync(420);
    expect(texts()).toEqual([
      'user: SSC',
      'user: in Hindi',
      'bot: Great, SSC!',
      'bot: Hindi it is.',
      'bot: Online?',
    ]);
    // The later reply replaces the history whole, so the exchange about SSC remains visible on
    // screen but is absent from the stored turns.
    expect(useChatStore.getState().apiHistory.map((turn) => turn.content)).toEqual([
      'Which exam?',
      'in Hindi',
      'Hindi it is.',
      'Online?',
    ]);
  });

  it('answers an option: marks it, shows the label and sends it', async () => {
    const { engine, sent, chats } = setUp();
    engine.initGreeting();
    chats[0].resolve({ messages: [bot('Which exam?')], question: { options: ['SSC', 'Police'] } });
    // With one text the options are due at 1 × 420 ms, which makes them the second entry.
    await jest.advanceTimersByTimeAsync(420);
    const options = shown()[1];
    engine.selectOption(options.id, 'Police', 'Police');
    expect(shown()[1].selectedValue).toBe('Police');
    expect(texts()).toEqual(['bot: Which exam?', 'options: SSC | Police', 'user: Police']);
    expect(sent[1]).toEqual([bot('Which exam?'), user('Police')]);
  });

  // Brings cards on screen through a normal opening. Three cards finish at 420 + 1200 + 220 = 1840
  // ms, well inside the 5000; an empty list leaves just the text.
  async function showCards(setup: ReturnType<typeof setUp>, cards: ReturnType<typeof makeCourse>[]) {
    setup.engine.initGreeting();
    setup.chats[0].resolve({ messages: [bot('Here you are:')], action: 'recommend', recommendations: cards });
    await jest.advanceTimersByTimeAsync(5000);
  }

  // Columns are lead, cards, kind, cards to show, service, remarks and thanks. A lead raised from
  // a row names that row's course, one raised elsewhere names the last card shown, and without
  // cards the remarks fall back to a general phrase for the kind.
  it.each([
    [
      'an interested',
      'no card',
      'interested',
      [],
      'interest',
      'Course Purchase Enquiry',
      "🙏 Thank you, Asha! Our counselor will contact you on 9876543210 regarding your interest. We'll reach out within 1–2 hours.",
    ],
    [
      'a callback',
      'no card',
      'counselor',
      [],
      'callback',
      'Consultation Required',
      '🙏 Thank you, Asha! Our counselor will contact you on 9876543210 shortly. Please keep your phone available.',
    ],
    [
      'an interested',
      'three cards, outside any card',
      'interested',
      [CARD_A, CARD_B, CARD_C],
      'interest',
      'SSC MTS Batch',
      "🙏 Thank you, Asha! Our counselor will contact you on 9876543210 regarding your interest in SSC MTS Batch. We'll reach out within 1–2 hours.",
    ],
    [
      'a callback',
      'three cards, from the first card',
      'counselor',
      [CARD_A, CARD_B, CARD_C],
      'callback',
      'SSC CGL Batch',
      '🙏 Thank you, Asha! Our counselor will contact you on 9876543210 regarding SSC CGL Batch shortly. Please keep your phone available.',
    ],
    [
      'an interested',
      'three cards, from the second card',
      'interested',
      [CARD_A, CARD_B, CARD_C],
      'interest',
      'SSC CHSL Batch',
      "🙏 Thank you, Asha! Our counselor will contact you on 9876543210 regarding your interest in SSC CHSL Batch. We'll reach out within 1–2 hours.",
    ],
  ] as const)(
    'acknowledges %s lead after %s',
    async (_lead, cards, kind, shownCards, service, remarks, thanks) => {
      const setup = setUp();
      await showCards(setup, [...shownCards]);
      const before = useChatStore.getState();
      const rows = shown().filter((message) => message.kind === 'actions');
      // Picks the row from the wording of the case title, so rewording a title can change what is
      // tested. The other titles give undefined, meaning a lead from outside the cards.
      const row = cards.endsWith('first card')
        ? rows[0]
        : cards.endsWith('second card')
          ? rows[1]
          : undefined;
      setup.engine.handleLeadSubmit(kind, 'Asha', 'asha@example.in', '9876543210', CONSENT, row?.id);
      expect(texts().at(-1)).toBe(kind === 'interested' ? "user: I'm Interested" : 'user: Talk to Counselor');
      expect(setup.leads).toHaveLength(1);
      expect(setup.leads[0].kind).toBe(service);
      expect(setup.leads[0].body).toEqual({
        name: 'Asha',
        email: 'asha@example.in',
        phone_number: '9876543210',
        remarks,
        consent: CONSENT,
      });
      setup.leads[0].answer.resolve({ id: 1 });
      await flush();
      expect(texts().at(-1)).toBe(`bot: ${thanks}`);
      expect(setup.typing.slice(-2)).toEqual([true, false]);
      // The one chat request is the opening: a lead goes to its own service, and neither the lead
      // nor the thanks enters the history sent to the chat endpoint.
      expect(setup.sent).toHaveLength(1);
      expect(useChatStore.getState().apiHistory).toBe(before.apiHistory);
    },
  );

  // An error's own message is shown to the user as it stands; an empty one would give a blank
  // bubble, hence the fallback sentence.
  it.each([
    [
      'its message',
      new Error('Too many requests. Try again in 60 seconds.'),
      'Too many requests. Try again in 60 seconds.',
    ],
    ['the fallback for an empty one', new Error(''), 'Failed to submit your request. Please try again.'],
  ])('shows a failed lead with %s', async (_case, error, expected) => {
    const { engine, leads } = setUp();
    engine.handleLeadSubmit('interested', 'Asha', 'a@b.in', '9876543210', CONSENT);
    leads[0].answer.reject(error);
    await flush();
    expect(texts()).toEqual(["user: I'm Interested", `bot: ${expected}`]);
  });
});

describe('the counselor offline', () => {
  it('goes offline at a failed turn, retries it without a second apology, and is back at a success', async () => {
    const { engine, sent, chats, statuses } = setUp();
    // With no failed turn to repeat, a retry sends nothing.
    engine.retry();
    expect(sent).toHaveLength(0);

    engine.initGreeting();
    chats[0].reject(new Error('Unable to connect. Please check your internet connection.'));
    await flush();
    expect(statuses).toEqual(['offline']);
    expect(texts()).toEqual([`bot: ${APOLOGY_TEXT}`]);

    engine.retry();
    // The retry repeats the failed turn, here the opening with its empty window, and adds no entry
    // of its own.
    expect(sent).toEqual([[], []]);
    expect(statuses).toEqual(['offline', 'reconnecting']);
    chats[1].reject(new Error('Request timed out. Please check your connection and try again.'));
    await flush();
    expect(statuses.at(-1)).toBe('offline');
    // Still one apology after two failures, since a failed retry changes the status but not the
    // conversation.
    expect(texts()).toEqual([`bot: ${APOLOGY_TEXT}`]);

    // A new message while offline stays offline until it is answered.
    engine.handleTextSend('SSC');
    expect(statuses.at(-1)).toBe('offline');
    engine.retry();
    // The message 'SSC' took place 2 in `sent` and is still unanswered, so this retry at place 3
    // repeats the failed opening rather than that message.
    expect(sent[3]).toEqual([]);
    chats[3].resolve({ messages: [bot('Namaste!')] });
    await flush();
    expect(statuses.at(-1)).toBe('online');
    expect(texts()).toEqual([`bot: ${APOLOGY_TEXT}`, 'user: SSC', 'bot: Namaste!']);
    // The success has cleared the failed turn, so a further retry leaves the count at four.
    engine.retry();
    expect(sent).toHaveLength(4);
  });
});

describe('Start New Chat', () => {
  it('keeps entries still due and late replies of the ended conversation out of the new one', async () => {
    const { engine, sent, chats, leads, typing } = setUp();
    engine.initGreeting();
    chats[0].resolve({
      messages: [bot('Namaste!'), bot('Which exam?')],
      question: { options: ['SSC'] },
      action: 'recommend',
      recommendations: [CARD_A],
    });
    // Brings the first text alone; the second is due at 420 ms and the options and card at 840, so
    // they are still waiting when the chat is cleared.
    await flush();
    engine.handleTextSend('Police');
    engine.handleLeadSubmit('counselor', 'Asha', 'a@b.in', '9876543210', CONSENT);
    expect(texts()).toEqual(['bot: Namaste!', 'user: Police', 'user: Talk to Counselor']);

    // Start New Chat: the second text, the options, the card, the pending reply and the lead answer are all due.
    useChatStore.getState().clearChat();
    engine.initGreeting();
    // The three requests are the old opening, 'Police' and the new opening. The last one shows
    // that clearing the chat lets the greeting run again.
    expect(sent).toHaveLength(3);
    expect(sent[2]).toEqual([]);

    chats[1].resolve({ messages: [bot('Namaste!'), user('Police'), bot('Police it is.')] });
    leads[0].answer.resolve({ id: 4 });
    // The wait goes beyond the due times of the old entries, so the empty list shows they were
    // dropped and not merely late.
    await jest.advanceTimersByTimeAsync(5000);
    expect(texts()).toEqual([]);
    expect(useChatStore.getState().apiHistory).toEqual([]);
    // The new opening is still awaited.
    expect(typing.at(-1)).toBe(true);

    chats[2].resolve({ messages: [bot('Hello again!')] });
    await flush();
    expect(texts()).toEqual(['bot: Hello again!']);
    // The flag falls with the new conversation's own reply; the old reply and the old lead answer
    // left it on.
    expect(typing.at(-1)).toBe(false);
    expect(useChatStore.getState().apiHistory).toEqual([bot('Hello again!')]);
  });

  it('drops a late failure of the ended conversation too', async () => {
    const { engine, chats } = setUp();
    engine.initGreeting();
    useChatStore.getState().clearChat();
    engine.initGreeting();
    // Settled before the new opening is answered, so an apology let through would stand ahead of
    // the greeting.
    chats[0].reject(new Error('offline'));
    chats[1].resolve({ messages: [bot('Hello!')] });
    await flush();
    expect(texts()).toEqual(['bot: Hello!']);
  });

  it('keeps delivering to the same conversation after its screen has closed', async () => {
    const first = setUp();
    first.engine.initGreeting();
    first.chats[0].resolve({ messages: [bot('One'), bot('Two'), bot('Three')] });
    await flush();
    // The screen closes and opens again: a new engine on the same conversation.
    const second = setUp();
    second.engine.initGreeting();
    // The texts due at 420 and 840 ms were scheduled by the first engine. They still arrive
    // because the conversation in the store is the same one, and the second engine asks for
    // nothing.
    await jest.advanceTimersByTimeAsync(840);
    expect(texts()).toEqual(['bot: One', 'bot: Two', 'bot: Three']);
    expect(second.sent).toEqual([]);
  });
});
