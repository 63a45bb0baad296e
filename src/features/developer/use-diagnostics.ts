/*
 * Runs the API tests and keeps what the diagnostics screen shows of them. A run marks its tests as
 * loading, stores each result as it arrives, and opens the response panels once the last is in.
 * Section runs and full runs are guarded by a ref and mirrored in state for drawing.
 */
import { useRef, useState } from 'react';

import { API_TESTS, execTest, IDLE, LOADING, type ApiTest, type TestResult } from './api-tests';

export type Results = Record<string, TestResult>;
export type SectionFlag = 'GET' | 'POST';

/**
 * Builds a map giving each test's id the same value, such as `LOADING` before a run.
 */
const each = <T>(tests: readonly ApiTest[], value: T): Record<string, T> =>
  Object.fromEntries(tests.map((test) => [test.id, value]));

/** The diagnostics' state: one result per test, the open response panels and the running flags. */
export function useDiagnostics() {
  const [results, setResults] = useState<Results>(() => each(API_TESTS, IDLE));
  const [responseOpen, setResponseOpen] = useState<Record<string, boolean>>({});
  const [runningAll, setRunningAll] = useState(false);
  const [runningSection, setRunningSection] = useState<Record<SectionFlag, boolean>>({
    GET: false,
    POST: false,
  });
  // Taps are ignored while a run lasts, even before the disabled button is drawn.
  const busy = useRef({ all: false, GET: false, POST: false });

  // Updates from the current map, because tests finish at different times and would otherwise
  // overwrite each other's results.
  const store = (id: string, result: TestResult) => setResults((current) => ({ ...current, [id]: result }));
  // Starts the tests together and resolves when the slowest is stored. No body is passed, so edits
  // made on a card don't reach these runs.
  const runEach = (tests: readonly ApiTest[]) =>
    Promise.all(tests.map(async (test) => store(test.id, await execTest(test))));

  const runSingle = async (test: ApiTest, body?: unknown) => {
    store(test.id, LOADING);
    store(test.id, await execTest(test, body));
    setResponseOpen((current) => ({ ...current, [test.id]: true }));
  };

  const runSection = async (tests: readonly ApiTest[], flag: SectionFlag) => {
    if (busy.current[flag]) return;
    busy.current[flag] = true;
    setRunningSection((current) => ({ ...current, [flag]: true }));
    // Merges, so the other section's results stay as they are.
    setResults((current) => ({ ...current, ...each(tests, LOADING) }));
    await runEach(tests);
    setResponseOpen((current) => ({ ...current, ...each(tests, true) }));
    busy.current[flag] = false;
    setRunningSection((current) => ({ ...current, [flag]: false }));
  };

  const runAll = async () => {
    if (busy.current.all) return;
    busy.current.all = true;
    setRunningAll(true);
    setResults(each(API_TESTS, LOADING));
    await runEach(API_TESTS);
    setResponseOpen(each(API_TESTS, true));
    busy.current.all = false;
    setRunningAll(false);
  };

  const resetAll = () => {
    setResults(each(API_TESTS, IDLE));
    setResponseOpen({});
  };

  const toggleResponse = (id: string) => setResponseOpen((current) => ({ ...current, [id]: !current[id] }));

  return {
    results,
    responseOpen,
    runningAll,
    runningSection,
    runSingle,
    runSection,
    runAll,
    resetAll,
    toggleResponse,
  };
}
