import { act, renderRouter } from 'expo-router/testing-library';

import { Text } from '@/theme/text';

import { CounselorLoginScreen } from './counselor-login-screen';
import { LoginChoiceScreen } from './login-choice-screen';
import { StudentLoginScreen } from './student-login-screen';

const Stub = (name: string) =>
  function StubScreen() {
    return <Text>{name}</Text>;
  };

/** The sign-in routes with stand-ins for where they lead. */
export function renderSignIn(initialUrl: string) {
  return renderRouter(
    {
      index: Stub('Landing'),
      '(auth)/login': LoginChoiceScreen,
      '(auth)/student-login': StudentLoginScreen,
      '(auth)/counselor-login': CounselorLoginScreen,
      '(root)/ai-counselor': Stub('AI Counselor'),
      '(root)/(dashboard)/(tabs)/index': Stub('Home tab'),
    },
    { initialUrl },
  );
}

// Captured before a test fakes the timers: the real turn of the event loop lets HTTP answers in.
const realSetImmediate = setImmediate;
const realNow = performance.now.bind(performance);

/**
 * Waits, without moving fake time, until `check` passes (answers from the local server arrive):
 * at least `turns` turns of the event loop and, on a busy machine, up to `patienceMs` of real time.
 */
export async function untilSettled(check: () => void, turns = 400, patienceMs = 5000): Promise<void> {
  let failure: unknown;
  const deadline = realNow() + patienceMs;
  for (let turn = 0; turn < turns || realNow() < deadline; turn += 1) {
    await act(async () => {
      await new Promise((resolve) => realSetImmediate(resolve));
    });
    try {
      check();
      return;
    } catch (error) {
      failure = error;
    }
  }
  throw failure;
}
