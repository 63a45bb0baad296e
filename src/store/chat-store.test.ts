/*
 * Drives the shared chat store through its own actions and checks the states that come out. The
 * store is one module-level instance, so a reset runs before each test. Actions replace the state
 * object instead of changing it, so results are read with a fresh `getState()`.
 */
import { useChatStore, type ChatMessage } from './chat-store';

const entry = (id: string, fields: Partial<ChatMessage> = {}): ChatMessage => ({
  id,
  time: '9:30 AM',
  from: 'bot',
  kind: 'text',
  text: id,
  ...fields,
});

// The reset also raises `conversation`, so the last test compares with the number it read first
// instead of a fixed one.
beforeEach(() => useChatStore.getState().clearChat());

describe('useChatStore', () => {
  it('appends entries and merges changes into the one with the id only', () => {
    const store = useChatStore.getState();
    store.addMessage(entry('a'));
    store.addMessage(entry('b', { kind: 'options', options: [{ value: 'SSC', label: 'SSC' }] }));
    const before = useChatStore.getState().messages;
    store.updateMessage('b', { selectedValue: 'SSC' });
    const after = useChatStore.getState().messages;
    // Same reference, not just equal content: entry `a` isn't copied when `b` changes.
    expect(after[0]).toBe(before[0]);
    expect(after[1]).toEqual({ ...before[1], selectedValue: 'SSC' });

    store.updateMessage('missing', { text: 'x' });
    expect(useChatStore.getState().messages).toBe(after);
  });

  it('clears all four fields and starts the next conversation', () => {
    const store = useChatStore.getState();
    const conversation = useChatStore.getState().conversation;
    store.addMessage(entry('a'));
    store.setApiHistory([{ role: 'assistant', content: 'Hi' }]);
    store.setQuestion({ options: ['SSC'] });
    store.markGreeted();
    expect(useChatStore.getState()).toMatchObject({
      apiHistory: [{ role: 'assistant', content: 'Hi' }],
      question: { options: ['SSC'] },
      isGreeted: true,
    });
    store.clearChat();
    expect(useChatStore.getState()).toMatchObject({
      messages: [],
      apiHistory: [],
      question: undefined,
      isGreeted: false,
      conversation: conversation + 1,
    });
  });
});
