/*
 * Drives the counselor chat screen through its real stores and a local HTTP server, with only the
 * neighbouring routes replaced by plain texts. A test sets the server's reply, renders the screen
 * by URL, then alternates user events with until(), which lets answers arrive and moves the fake
 * clock. Recorded requests show what was sent, and the chat and user stores show what was kept.
 * Both stores outlive a test, so they are reset before each one. Checks made right after an event,
 * without until(), look at the state before the answer has come in.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
// The toolkit's own input keeps the record of which field has the focus.
// eslint-disable-next-line no-restricted-imports
import { AccessibilityInfo, FlatList, TextInput } from 'react-native';

import type { ChatReply } from '@/services/chat';
import { useChatStore, useUserStore } from '@/store';
import { makeCourse } from '@/test-utils/courses';
import { setUpTestServer, type RecordedRequest } from '@/test-utils/http-server';
import { Text } from '@/theme/text';

import { AICounselor } from './ai-counselor-screen';

const server = setUpTestServer();
/**
 * Held from the time the module loads, so until() can still reach the real event loop once the
 * timers are fake.
 */
const realSetImmediate = setImmediate;

/** Lets the local server's answers in and moves fake time on, 50 ms a turn, until `check` passes. */
async function until(check: () => void, turns = 200): Promise<void> {
  let failure: unknown;
  // At most 200 turns of 50 ms, which is 10 seconds of fake time. The check comes after the turn,
  // so one turn passes even when the condition already holds.
  for (let turn = 0; turn < turns; turn += 1) {
    // The real turn comes first so that a network answer can land, then the clock moves to run
    // timers that are due. Both happen inside act, so React has applied the updates before the
    // check.
    await act(async () => {
      await new Promise((resolve) => realSetImmediate(resolve));
      jest.advanceTimersByTime(50);
    });
    try {
      check();
      return;
    } catch (error) {
      failure = error;
    }
  }
  // Throws the last failed check, so the test reports the unmet expectation and not a bare
  // timeout.
  throw failure;
}

const bot = (content: string) => ({ role: 'assistant', content });
/**
 * The empty link matters: with it the card shows no "Watch Demo" button.
 */
const NO_DEMO = makeCourse({ id: 5, name: 'SSC CGL Foundation', demo_video_url: '' });
const OPENING: ChatReply = {
  messages: [bot('Namaste! Which exam are you preparing for?')],
  question: { options: ['SSC', 'Police', 'Banking'] },
  action: 'recommend',
  recommendations: [NO_DEMO],
  match_quality: 'exact',
};

/**
 * Replaces the reply for requests from now on. Paths other than the chat get an empty object, so a
 * logout call, for one, still succeeds.
 */
function answer(replies: (request: RecordedRequest) => ChatReply) {
  server.reply((request) => (request.path === '/api/chat/' ? { body: replies(request) } : { body: {} }));
}

/**
 * Counts chat turns alone; the opening is the first of them, so one message sent by the user makes
 * two.
 */
const chatRequests = () => server.requests.filter((request) => request.path === '/api/chat/');

function renderCounselor(url: string) {
  return renderRouter(
    {
      '(root)/ai-counselor': AICounselor,
      '(auth)/counselor-login': () => <Text>Counselor login</Text>,
      '(root)/about': () => <Text>About</Text>,
      '(root)/demo': () => <Text>Demo page</Text>,
    },
    { initialUrl: url },
  );
}

/**
 * The number is stored with country code and spaces to show that the lead sheet reduces it to ten
 * digits.
 */
const SIGNED_IN = {
  id: '7',
  name: 'Asha Verma',
  email: 'asha@example.in',
  role: 'student',
  phoneNumber: '+91 98765 43210',
};

// A conversation or session left by an earlier test would change whether an opening is requested
// and where the visitor is sent.
beforeEach(() => {
  useChatStore.getState().clearChat();
  useUserStore.setState({ user: null, token: null, refresh: null, loginType: null });
  answer(() => OPENING);
});

/**
 * Waits for the card's button, which proves the opening has been answered and drawn. getByRole
 * fails on several matches, so this helper suits replies with a single course; the test with three
 * cards renders by itself.
 */
async function openedWithCards(url = '/ai-counselor?login=skip') {
  const view = renderCounselor(url);
  await until(() => screen.getByRole('button', { name: "I'm Interested" }));
  return view;
}

describe('AICounselor', () => {
  it('asks for the opening, then sends a visitor without a session to the counselor login', async () => {
    const view = renderCounselor('/ai-counselor');
    await until(() => expect(view.getPathnameWithParams()).toBe('/counselor-login?next=ai-counselor'));
    await until(() => expect(chatRequests()).toHaveLength(1));
    // An empty history is what asks the backend for an opening, and without a session the request
    // carries no authorization header.
    expect(chatRequests()[0].body).toBe('{"messages":[]}');
    expect(chatRequests()[0].headers.authorization).toBeUndefined();
    // The conversation has begun for when the user comes back.
    await until(() => expect(useChatStore.getState().messages.length).toBeGreaterThan(0));
  });

  it('lets a visitor with login=skip stay: two menu entries and an empty lead sheet', async () => {
    await openedWithCards();
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    await until(() => screen.getByRole('menuitem', { name: 'Start New Chat' }));
    expect(screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual([
      'Start New Chat',
      'About App',
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Close menu' }));
    await until(() => expect(screen.queryByRole('menuitem')).toBeNull());

    fireEvent.press(screen.getByRole('button', { name: "I'm Interested" }));
    await until(() => screen.getByText('Submit Interest'));
    // No user is signed in, so there is nothing to fill the fields with.
    expect(screen.getByLabelText('Your Name').props.value).toBe('');
    expect(screen.getByLabelText('WhatsApp Number').props.value).toBe('');
    expect(screen.getByLabelText('Email').props.value).toBe('');
  });

  it('offers only the two lead buttons under a course without a demo link', async () => {
    await openedWithCards();
    expect(screen.queryByRole('button', { name: 'Watch Demo' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Talk to Counselor' })).toBeTruthy();
  });

  it('opens the demo page of the course from "Watch Demo"', async () => {
    // Set before rendering, because the screen asks for its opening as soon as it is shown.
    answer(() => ({
      ...OPENING,
      recommendations: [makeCourse({ id: 9, demo_video_url: 'https://youtu.be/x' })],
    }));
    const view = await openedWithCards();
    fireEvent.press(screen.getByRole('button', { name: 'Watch Demo' }));
    await until(() => expect(view.getPathnameWithParams()).toBe('/demo?course=9'));
  });

  it('sends a trimmed draft, keeps a draft of spaces, and sends the history with it', async () => {
    await openedWithCards();
    const input = screen.getByLabelText('Message');
    fireEvent.changeText(input, '   ');
    fireEvent.press(screen.getByRole('button', { name: 'Send message' }));
    expect(screen.getByLabelText('Message').props.value).toBe('   ');
    // The one request is the opening: a draft that is empty after trimming sends nothing and stays
    // in the field.
    expect(chatRequests()).toHaveLength(1);

    // Answers in the backend's manner: the whole history it was sent, with the new reply added at
    // the end.
    answer(({ json }) => {
      const sent = (json as { messages: object[] }).messages;
      return { messages: [...sent, bot('Great choice — SSC it is!')] } as ChatReply;
    });
    fireEvent.changeText(input, '  SSC in Hindi  ');
    fireEvent(input, 'submitEditing');
    // These checks run before the answer can arrive, so the cleared field, the user's entry and
    // the typing sign must come from sending alone.
    expect(screen.getByLabelText('Message').props.value).toBe('');
    expect(screen.getByText('SSC in Hindi')).toBeTruthy();
    expect(screen.getByLabelText('Counselor is typing')).toBeTruthy();
    await until(() => screen.getByText('Great choice — SSC it is!'));
    expect(screen.queryByLabelText('Counselor is typing')).toBeNull();
    // The opening goes along as history, and the user's text goes without its outer spaces.
    expect(JSON.parse(chatRequests()[1].body)).toEqual({
      messages: [
        bot('Namaste! Which exam are you preparing for?'),
        { role: 'user', content: 'SSC in Hindi' },
      ],
    });
  });

  it('answers an option list once: the chosen chip is checked, all are disabled', async () => {
    // One handler serves both turns: an empty history gets the opening with its options, any other
    // gets the closing line without a question.
    answer(({ json }) =>
      (json as { messages: [] }).messages.length
        ? { messages: [bot('Police it is.')] }
        : { messages: OPENING.messages, question: OPENING.question },
    );
    renderCounselor('/ai-counselor?login=skip');
    await until(() => screen.getByRole('radio', { name: 'Police' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Police' }));
    await until(() => expect(chatRequests()).toHaveLength(2));
    const chips = ['SSC', 'Police', 'Banking'].map((name) => screen.getAllByRole('radio', { name })[0]);
    expect(
      screen.getAllByRole('radio', { checked: true }).map((chip) => chip.props.accessibilityLabel),
    ).toEqual(['Police']);
    expect(screen.getAllByRole('radio', { disabled: true })).toHaveLength(3);
    // Although all three are disabled, the chosen chip keeps its full strength and only the others
    // are dimmed.
    expect(chips[0]).toHaveStyle({ opacity: 0.5 });
    expect(chips[1]).not.toHaveStyle({ opacity: 0.5 });
    fireEvent.press(chips[0]);
    // Still the opening and the one choice: pressing a chip of an answered list sends nothing.
    expect(chatRequests()).toHaveLength(2);
    // The chip and the user's own entry.
    expect(screen.getAllByText('Police')).toHaveLength(2);
  });

  it('signs a signed-in user out from the menu and leaves for the counselor login', async () => {
    // With a session in the store the screen stays open without login=skip in the URL.
    useUserStore.setState({ user: SIGNED_IN, token: 'access', refresh: 'refresh', loginType: 'counselor' });
    const view = await openedWithCards('/ai-counselor');
    fireEvent.press(screen.getByRole('button', { name: "I'm Interested" }));
    await until(() => expect(screen.getByLabelText('Email').props.value).toBe('asha@example.in'));
    expect(screen.getByLabelText('Your Name').props.value).toBe('Asha Verma');
    // From '+91 98765 43210' the spaces and the country code are gone.
    expect(screen.getByLabelText('WhatsApp Number').props.value).toBe('9876543210');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));

    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    await until(() => screen.getByRole('menuitem', { name: 'Logout' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Logout' }));
    // No `next` parameter here, unlike the redirect of a visitor who arrived without a session.
    await until(() => expect(view.getPathnameWithParams()).toBe('/counselor-login'));
    expect(useUserStore.getState().user).toBeNull();
    expect(server.requests.some((request) => request.path === '/api/auth/logout/')).toBe(true);
    // The conversation stays for the next visit.
    expect(useChatStore.getState().messages.length).toBeGreaterThan(0);
  });

  it('starts a new chat from the menu with a new opening', async () => {
    await openedWithCards();
    // Swapped only after the first opening is in, so the new text can come from nothing but the
    // second request.
    answer(() => ({ messages: [bot('Hello again!')] }));
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    await until(() => screen.getByRole('menuitem', { name: 'Start New Chat' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Start New Chat' }));
    await until(() => screen.getByText('Hello again!'));
    expect(screen.queryByText('Namaste! Which exam are you preparing for?')).toBeNull();
    // The second body is empty too: a new chat takes none of the old history along.
    expect(chatRequests().map((request) => request.body)).toEqual(['{"messages":[]}', '{"messages":[]}']);
  });
});

describe('announcements', () => {
  it('reads out counselor entries that arrive while open, not the conversation it opened with', async () => {
    useChatStore.setState({
      messages: [{ id: 'old', time: '9:00 AM', from: 'bot', kind: 'text', text: 'Earlier words' }],
      isGreeted: true,
    });
    // React Native's test set-up already stands in for the platform call: count from here.
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    announce.mockClear();
    renderCounselor('/ai-counselor?login=skip');
    answer(() => ({
      messages: [bot('Which exam?'), { role: 'user', content: 'SSC' }, bot('Great choice!')],
    }));
    // Puts the first bot line into the held history. Of the three messages in the reply, that line
    // and the user's own are then known already, which leaves one to read out.
    act(() => useChatStore.setState({ apiHistory: [bot('Which exam?')] }));
    fireEvent.changeText(screen.getByLabelText('Message'), 'SSC');
    fireEvent.press(screen.getByRole('button', { name: 'Send message' }));
    await until(() => screen.getByText('Great choice!'));
    // Comparing all the calls also rules out 'Earlier words', which was there when the screen
    // opened.
    expect(announce.mock.calls).toEqual([['Great choice!']]);
    announce.mockRestore();
  });
});

describe('LeadSheet in the counselor', () => {
  it('shows all three messages at once and clears only the edited one', async () => {
    await openedWithCards();
    fireEvent.press(screen.getByRole('button', { name: 'Talk to Counselor' }));
    await until(() => screen.getByText('Request Callback'));
    expect(screen.getByText('Fill in your details and our counselor will reach out.')).toBeTruthy();
    fireEvent.press(screen.getByText('Request Callback'));
    expect(screen.getByText('Name is required.')).toBeTruthy();
    expect(screen.getByText('Enter a valid 10-digit mobile number.')).toBeTruthy();
    expect(screen.getByText('Enter a valid email address.')).toBeTruthy();

    // A single letter is enough to clear the name's message; the other two stay until their own
    // fields are edited.
    fireEvent.changeText(screen.getByLabelText('Your Name'), 'A');
    expect(screen.queryByText('Name is required.')).toBeNull();
    expect(screen.getByText('Enter a valid 10-digit mobile number.')).toBeTruthy();
    expect(screen.getByText('Enter a valid email address.')).toBeTruthy();

    // The field keeps digits only, so the hyphen and the trailing space are dropped while typing.
    fireEvent.changeText(screen.getByLabelText('WhatsApp Number'), '98765-43210 ');
    expect(screen.getByLabelText('WhatsApp Number').props.value).toBe('9876543210');
  });

  it('moves the focus to the first field in error after a refused submit', async () => {
    await openedWithCards();
    fireEvent.press(screen.getByRole('button', { name: "I'm Interested" }));
    await until(() => screen.getByText('Submit Interest'));
    fireEvent.changeText(screen.getByLabelText('Your Name'), 'Ravi');
    fireEvent.changeText(screen.getByLabelText('WhatsApp Number'), '9876543210');
    fireEvent.press(screen.getByText('Submit Interest'));
    // Name and number are valid, which makes the email the first field in error.
    expect(TextInput.State.currentlyFocusedInput()).toBe(screen.getByLabelText('Email').instance);
  });

  it('adds nothing when closed, and sends the lead with the course named when submitted', async () => {
    await openedWithCards();
    // Counted after the opening, so any entry added by opening or closing the sheet would show as
    // a difference.
    const before = useChatStore.getState().messages.length;
    fireEvent.press(screen.getByRole('button', { name: "I'm Interested" }));
    await until(() => screen.getByText('Submit Interest'));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await until(() => expect(screen.queryByText('Submit Interest')).toBeNull());
    expect(useChatStore.getState().messages).toHaveLength(before);

    // This replaces the chat handler as well: from here every path answers 201, which is fine as
    // no chat turn follows.
    server.reply({ status: 201, body: { id: 3 } });
    fireEvent.press(screen.getByRole('button', { name: "I'm Interested" }));
    await until(() => screen.getByText('Submit Interest'));
    // The outer spaces are kept on purpose in this case: they come back both in the thank-you text
    // and in the request body.
    fireEvent.changeText(screen.getByLabelText('Your Name'), ' Ravi ');
    fireEvent.changeText(screen.getByLabelText('WhatsApp Number'), '9876543210');
    fireEvent.changeText(screen.getByLabelText('Email'), 'ravi@example.in');
    fireEvent.press(screen.getByText('Submit Interest'));
    // Refused until the consent box is ticked.
    expect(screen.getByText('Tick the box to agree to be contacted.')).toBeTruthy();
    expect(server.requests.filter((request) => request.path === '/api/leads/')).toHaveLength(0);
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(screen.getByText('Submit Interest'));
    await until(() =>
      screen.getByText(
        "🙏 Thank you,  Ravi ! Our counselor will contact you on 9876543210 regarding your interest in SSC CGL Foundation. We'll reach out within 1–2 hours.",
      ),
    );
    const lead = server.requests.find((request) => request.path === '/api/leads/');
    expect(lead?.body.replace(/"given_at":"[0-9T:.-]{23}Z"/, '"given_at":"…"')).toBe(
      '{"name":" Ravi ","email":"ravi@example.in","phone_number":"+919876543210","remarks":"SSC CGL Foundation","consent":{"notice_version":"2026-12-25","given_at":"…","form":"counselor_lead"},"flag":"course_purchase_enquiry"}',
    );
  });
});

describe('keeping the end in view', () => {
  it('stays put for a reader scrolled up more than 100 units until they send', async () => {
    // Spied on the prototype, so the call is seen on whichever list the screen creates.
    const scrollToEnd = jest.spyOn(FlatList.prototype, 'scrollToEnd');
    await openedWithCards();
    await until(() => expect(scrollToEnd).toHaveBeenCalled());
    scrollToEnd.mockClear();

    // The distance to the end is 1701 - 600 - 1000 = 101 units, just past the limit of 100.
    fireEvent.scroll(screen.getByLabelText('Conversation'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 1000 },
        layoutMeasurement: { width: 390, height: 600 },
        contentSize: { width: 390, height: 1701 },
      },
    });
    act(() => {
      useChatStore
        .getState()
        .addMessage({ id: 'late', time: '9:30 AM', from: 'bot', kind: 'text', text: 'Late' });
    });
    await until(() => screen.getByText('Late'));
    // Gives a delayed scroll the time to run, so that its absence means something.
    act(() => jest.advanceTimersByTime(200));
    expect(scrollToEnd).not.toHaveBeenCalled();

    answer(() => ({ messages: [] }));
    fireEvent.changeText(screen.getByLabelText('Message'), 'hello');
    fireEvent.press(screen.getByRole('button', { name: 'Send message' }));
    // Stops 1 ms short of 50 and counts the calls so far; the next millisecond must add one. No
    // real turn of the event loop passes after the press, so that scroll follows from sending and
    // not from the answer.
    act(() => jest.advanceTimersByTime(49));
    const before = scrollToEnd.mock.calls.length;
    act(() => jest.advanceTimersByTime(1));
    expect(scrollToEnd.mock.calls.length).toBeGreaterThan(before);
    scrollToEnd.mockRestore();
  });
});

describe('a lead from a card of three', () => {
  const THREE = [
    makeCourse({ id: 1, name: 'SSC CGL Batch', demo_video_url: '' }),
    makeCourse({ id: 2, name: 'SSC CHSL Batch', demo_video_url: '' }),
    makeCourse({ id: 3, name: 'SSC MTS Batch', demo_video_url: '' }),
  ];
  // The end lies 2400 - 600 - 0 = 1800 units away, far beyond the limit at which new entries are
  // followed.
  const scrolledUp = {
    nativeEvent: {
      contentOffset: { x: 0, y: 0 },
      layoutMeasurement: { width: 390, height: 600 },
      contentSize: { width: 390, height: 2400 },
    },
  };

  it('names the first card and brings the thank-you into view for a reader scrolled up to it', async () => {
    answer(() => ({ ...OPENING, recommendations: THREE }));
    const scrollToEnd = jest.spyOn(FlatList.prototype, 'scrollToEnd');
    renderCounselor('/ai-counselor?login=skip');
    // Each of the three cards has its own button, so the test waits for all of them and later
    // presses the first.
    await until(() => expect(screen.getAllByRole('button', { name: 'Talk to Counselor' })).toHaveLength(3));
    fireEvent.scroll(screen.getByLabelText('Conversation'), scrolledUp);
    // Lets scrolls still due from the opening run out before the spy is cleared, so only those
    // caused by the lead are counted.
    act(() => jest.advanceTimersByTime(200));
    scrollToEnd.mockClear();

    server.reply({ status: 201, body: { id: 4 } });
    fireEvent.press(screen.getAllByRole('button', { name: 'Talk to Counselor' })[0]);
    await until(() => screen.getByText('Request Callback'));
    fireEvent.changeText(screen.getByLabelText('Your Name'), 'Ravi');
    // Typed with country code, space and hyphen, it is shown as 9876543210 and sent as
    // +919876543210.
    fireEvent.changeText(screen.getByLabelText('WhatsApp Number'), '+91 98765-43210');
    fireEvent.changeText(screen.getByLabelText('Email'), 'ravi@example.in');
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(screen.getByText('Request Callback'));
    await until(() =>
      screen.getByText(
        '🙏 Thank you, Ravi! Our counselor will contact you on 9876543210 regarding SSC CGL Batch shortly. Please keep your phone available.',
      ),
    );
    expect(
      server.requests
        .find((request) => request.path === '/api/leads/')
        ?.body.replace(/"given_at":"[0-9T:.-]{23}Z"/, '"given_at":"…"'),
    ).toBe(
      '{"name":"Ravi","email":"ravi@example.in","phone_number":"+919876543210","remarks":"SSC CGL Batch","consent":{"notice_version":"2026-12-25","given_at":"…","form":"counselor_lead"},"flag":"consultation_required"}',
    );
    expect(scrollToEnd).toHaveBeenCalled();
    scrollToEnd.mockRestore();
  });

  it('brings the end into view after a chip is tapped by a reader scrolled up', async () => {
    const scrollToEnd = jest.spyOn(FlatList.prototype, 'scrollToEnd');
    await openedWithCards();
    fireEvent.scroll(screen.getByLabelText('Conversation'), scrolledUp);
    act(() => jest.advanceTimersByTime(200));
    scrollToEnd.mockClear();

    // The reply adds no messages, so the scroll has to come from tapping the chip.
    answer(() => ({ messages: [] }));
    fireEvent.press(screen.getByRole('radio', { name: 'Police' }));
    act(() => jest.advanceTimersByTime(50));
    expect(scrollToEnd).toHaveBeenCalled();
    scrollToEnd.mockRestore();
  });
});

describe('the header status', () => {
  it('shows the counselor offline after a failed turn and back online once a retry is answered', async () => {
    // A 503 makes the opening itself fail, so there is no conversation yet when the retry is made.
    server.reply({ status: 503, body: {} });
    renderCounselor('/ai-counselor?login=skip');
    // Before any answer the header already says online; only a failed turn changes it.
    expect(screen.getByText('Online · Replies instantly')).toBeTruthy();
    await until(() => screen.getByRole('button', { name: 'Offline · Tap to retry' }));
    expect(screen.queryByText('Online · Replies instantly')).toBeNull();

    answer(() => OPENING);
    fireEvent.press(screen.getByRole('button', { name: 'Offline · Tap to retry' }));
    // Seen straight after the press, while the retry is still waiting for its answer.
    expect(screen.getByText('Reconnecting…')).toBeTruthy();
    await until(() => screen.getByText('Online · Replies instantly'));
    // The retry repeats the opening with an empty history: the apology on the screen is not sent
    // to the backend.
    expect(chatRequests().map((request) => request.body)).toEqual(['{"messages":[]}', '{"messages":[]}']);
    await until(() => screen.getByText('Namaste! Which exam are you preparing for?'));
    expect(
      screen.getAllByText('Sorry, I am not available right now. Please try again after some time.'),
    ).toHaveLength(1);
  });
});
