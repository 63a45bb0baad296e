/**
 * The measuring half of `npm run bench:chat`, run by scripts/bench-chat.ts under Jest's React Native
 * environment (the real FlatList and rows, drawn by the test renderer). Writes its figures to
 * BENCH_CHAT_OUT; the timings here are reported, never asserted.
 */
import { act, render } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import v8 from 'node:v8';
import vm from 'node:vm';

import { MessageList } from '@/features/counselor/components/message-list';
import { makeId, getTime } from '@/features/counselor/conversation';
import { useChatStore, type ChatMessage } from '@/store';
import { makeCourse } from '@/test-utils/courses';

v8.setFlagsFromString('--expose-gc');
const gc = vm.runInNewContext('gc') as () => void;

const ROUNDS = 300;
const WARM_UP = 50;
const noop = () => undefined;

/** A conversation as the engine builds it: mostly texts, now and then options, a card and its row. */
function conversation(count: number, from = 0): ChatMessage[] {
  return Array.from({ length: count }, (_, offset) => {
    const index = from + offset;
    const base = { id: `${makeId()}-${index}`, time: getTime(), from: 'bot' as const };
    switch (index % 10) {
      case 3:
        return {
          ...base,
          kind: 'options' as const,
          options: ['Hindi', 'English', 'Bilingual (Hindi/English)', 'No preference'].map((text) => ({
            value: text,
            label: text,
          })),
          selectedValue: 'Hindi',
        };
      case 7: {
        // Every reply's records are decoded afresh from its JSON: no two cards share one.
        const rec = JSON.parse(
          JSON.stringify({ ...makeCourse({ id: index }), rationale: 'Matches your choices.' }),
        );
        return { ...base, kind: 'course' as const, apiRec: rec, matchQuality: 'exact' };
      }
      case 8:
        return {
          ...base,
          kind: 'actions' as const,
          courseId: index,
          demoVideoUrl: 'https://youtu.be/Kp3vR8nTq2M',
        };
      default:
        return {
          ...base,
          from: index % 2 ? ('user' as const) : ('bot' as const),
          kind: 'text' as const,
          text: `Message ${index}: which exam are you preparing for, and in which language?`,
        };
    }
  });
}

function Conversation() {
  const messages = useChatStore((state) => state.messages);
  return <MessageList messages={messages} isTyping={false} onSelect={noop} onDemo={noop} onLead={noop} />;
}

/** Milliseconds to add one entry to `base` and commit the list (the list already shows `base`). */
function timeAdd(base: ChatMessage[]): number {
  const entry: ChatMessage = {
    id: makeId(),
    time: getTime(),
    from: 'user',
    kind: 'text',
    text: 'SSC in Hindi',
  };
  const start = performance.now();
  act(() => useChatStore.getState().addMessage(entry));
  const spent = performance.now() - start;
  act(() => useChatStore.setState({ messages: base }));
  return spent;
}

/**
 * Rounds alternate between the two sizes, so load from elsewhere on the machine and drift in the
 * engine weigh on both alike. Switching sizes is not timed.
 */
function timeAdds(small: ChatMessage[], large: ChatMessage[], rounds: number) {
  const at10: number[] = [];
  const at1000: number[] = [];
  for (let round = 0; round < rounds; round += 1) {
    act(() => useChatStore.setState({ messages: small }));
    at10.push(timeAdd(small));
    act(() => useChatStore.setState({ messages: large }));
    at1000.push(timeAdd(large));
  }
  return { at10, at1000 };
}

function summary(samples: number[]): { median: number; mean: number } {
  const sorted = [...samples].sort((a, b) => a - b);
  return {
    median: sorted[Math.floor(sorted.length / 2)],
    mean: sorted.reduce((sum, value) => sum + value, 0) / sorted.length,
  };
}

async function settledHeap(): Promise<number> {
  // Let the list's batches run, then weigh what stays.
  await act(() => new Promise((done) => setTimeout(done, 300)));
  for (let pass = 0; pass < 4; pass += 1) gc();
  return process.memoryUsage().heapUsed;
}

test('bench: adding an entry to conversations of 10 and 1,000', async () => {
  const small = conversation(10);
  useChatStore.setState({ messages: small });
  const view = render(<Conversation />);
  const heapSmall = await settledHeap();

  const large = [...small, ...conversation(1000, 10)];
  act(() => useChatStore.setState({ messages: large }));
  const heapLarge = await settledHeap();
  const rowsDrawnAt1000 = view.UNSAFE_root.findAll(
    (node) => node.props?.message !== undefined && typeof node.type !== 'string',
  ).length;

  timeAdds(small, large, WARM_UP);
  gc();
  const { at10, at1000 } = timeAdds(small, large, ROUNDS);
  view.unmount();

  const figures = {
    rounds: ROUNDS,
    at10: summary(at10),
    at1000: summary(at1000),
    heapBytesPerEntry: (heapLarge - heapSmall) / 1000,
    rowsDrawnAt1000,
  };
  writeFileSync(process.env.BENCH_CHAT_OUT ?? 'bench-chat.json', JSON.stringify(figures));
});
