/*
 * Exercises sendChatMessages over real HTTP against a local test server and checks both ends: the
 * request as the server recorded it, and the value or error that reaches the caller. A test sets
 * the reply, makes the call and then reads server.requests. Base URL, time-out and token live on
 * the shared client, so they are set again before each test.
 */
import { unusedUrl, setUpTestServer, type Reply } from '@/test-utils/http-server';

import { apiClient, setAuthToken } from './api-client';
import { sendChatMessages } from './chat';

const server = setUpTestServer();

beforeEach(() => {
  // Later tests point the client at a dead address or cut its time-out to 50 ms; without this
  // reset those settings would leak into whichever test runs next.
  apiClient.setBaseUrl(server.url);
  apiClient.setTimeout(60_000);
  setAuthToken(null);
});

describe('sendChatMessages', () => {
  it('posts the window as given, without authorization even while signed in, and gives the reply untouched', async () => {
    // A token is held on purpose: with none set, the missing authorization header checked below
    // would prove nothing.
    setAuthToken('signed-in-access');
    // The extra fields and the turn without a state would show up as a difference if the reply
    // were trimmed or rebuilt on its way to the caller.
    const reply = {
      messages: [
        { role: 'assistant', content: 'Which exam?', state: { exam: null }, extra: [1, 2] },
        { role: 'user', content: 'SSC' },
        { role: 'assistant', content: 'Great choice', state: { exam: 'SSC' } },
      ],
      question: { id: 'language', options: ['Hindi', 'English'] },
      action: 'ask',
      recommendations: [],
      match_quality: null,
      unknown_field: 'kept',
    };
    server.reply({ body: reply });

    const window = [
      { role: 'assistant', content: 'Which exam?', state: { exam: null }, extra: [1, 2] },
      { role: 'user', content: 'SSC' },
    ];
    await expect(sendChatMessages(window)).resolves.toEqual(reply);

    const [request] = server.requests;
    expect(`${request.method} ${request.path}`).toBe('POST /api/chat/');
    // Compared as raw text, so key order and the absence of further body fields are checked as
    // well.
    expect(request.body).toBe(
      '{"messages":[{"role":"assistant","content":"Which exam?","state":{"exam":null},"extra":[1,2]},{"role":"user","content":"SSC"}]}',
    );
    expect(request.headers['content-type']).toMatch(/^application\/json/);
    expect(request.headers.authorization).toBeUndefined();
  });

  it('asks for the opening with an empty list', async () => {
    server.reply({ body: { messages: [] } });
    await sendChatMessages([]);
    expect(server.requests[0].body).toBe('{"messages":[]}');
  });

  // The shape check accepts an object whose messages is a text, so the caller has to check the
  // list itself; an HTML page or a bare list, as in the table below, is refused.
  it('hands a reply whose messages is no list to the caller', async () => {
    server.reply({ body: { messages: 'nothing' } });
    await expect(sendChatMessages([])).resolves.toEqual({ messages: 'nothing' });
  });

  // A 429 is worded from its wait alone and its detail is dropped; a missing wait and a wait of 0
  // both read as 1 minute. A 400 shows its own detail, a 500 does not.
  it.each<[string, Reply, string]>([
    [
      'a 429 without a wait',
      { status: 429, body: { detail: 'Slow down.' } },
      'Too many requests. Try again in 1 minute.',
    ],
    [
      'a 429 with a wait of 0',
      { status: 429, body: { retry_after_seconds: 0 } },
      'Too many requests. Try again in 1 minute.',
    ],
    [
      'a 429 with a wait of 30',
      { status: 429, body: { detail: 'Too many messages.', retry_after_seconds: 30 } },
      'Too many requests. Try again in 30 seconds.',
    ],
    ['a 500', { status: 500, body: { detail: 'boom' } }, 'Server error. Please try again later.'],
    [
      'a 400 with a detail',
      { status: 400, body: { detail: 'Send at most 5 messages.' } },
      'Send at most 5 messages.',
    ],
    ['a 400 without a text', { status: 400, body: {} }, 'Chat service unavailable. Please try again.'],
    ['a 200 that is no object', { raw: '<html>proxy</html>' }, 'Chat service unavailable. Please try again.'],
    [
      'a 200 that is a list',
      { body: [{ role: 'assistant', content: 'Hi' }] },
      'Chat service unavailable. Please try again.',
    ],
  ])('%s fails with the sentence to show', async (_case, reply, message) => {
    server.reply(reply);
    // An Error object makes toThrow compare the whole message, where a plain string would also
    // match a part of it.
    await expect(sendChatMessages([{ role: 'user', content: 'hi' }])).rejects.toThrow(new Error(message));
  });

  it('fails with the time-out sentence when no answer comes in time', async () => {
    // The reply is held back for 400 ms, well past this limit, so the client gives up first.
    apiClient.setTimeout(50);
    server.reply({ delay: 400, body: { messages: [] } });
    await expect(sendChatMessages([])).rejects.toThrow(
      new Error('Request timed out. Please check your connection and try again.'),
    );
  });

  it('fails with the connection sentence when nothing listens', async () => {
    apiClient.setBaseUrl(await unusedUrl());
    await expect(sendChatMessages([])).rejects.toThrow(
      new Error('Unable to connect. Please check your internet connection.'),
    );
  });
});
