/**
 * The cost of one more counselor entry: the store update plus the message list's commit, in a
 * conversation of 10 and of 1,000 entries, and the heap each entry holds.
 * Goals: time at 1,000 ÷ time at 10 ≤ 1.5, and at most 2 KB of heap per entry.
 *
 *   npm run bench:chat
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const ROOT = resolve(__dirname, '..');
const GOAL_RATIO = 1.5;
const GOAL_BYTES = 2048;

interface Figures {
  rounds: number;
  at10: { median: number; mean: number };
  at1000: { median: number; mean: number };
  heapBytesPerEntry: number;
  rowsDrawnAt1000: number;
}

// The rows are React Native components: Jest's React Native environment draws them in Node, with
// the app suite's own module map and transforms.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const appProject = (require('../jest.config.js') as { projects: Record<string, unknown>[] }).projects.find(
  (project) => project.displayName === 'app',
);
const jestConfig = {
  ...appProject,
  rootDir: ROOT,
  roots: ['<rootDir>/scripts'],
  testMatch: ['<rootDir>/scripts/bench-chat-render.tsx'],
};

const dir = mkdtempSync(join(tmpdir(), 'bench-chat-'));
const out = join(dir, 'figures.json');
try {
  const run = spawnSync(
    process.execPath,
    [require.resolve('jest/bin/jest'), '--config', JSON.stringify(jestConfig), '--runInBand'],
    {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'pipe'],
      encoding: 'utf8',
      env: {
        ...process.env,
        BENCH_CHAT_OUT: out,
        EXPO_PUBLIC_USE_RN_FETCH: '1',
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
      },
    },
  );
  if (run.status !== 0) {
    console.error(run.stderr);
    throw new Error('the measuring run failed');
  }
  const figures = JSON.parse(readFileSync(out, 'utf8')) as Figures;
  const ratio = figures.at1000.median / figures.at10.median;
  const ms = (value: number) => `${value.toFixed(3)} ms`;
  console.log(`Adding one entry (store update + list commit), median of ${figures.rounds} rounds:`);
  console.log(`  conversation of    10: ${ms(figures.at10.median)} (mean ${ms(figures.at10.mean)})`);
  console.log(`  conversation of 1,000: ${ms(figures.at1000.median)} (mean ${ms(figures.at1000.mean)})`);
  console.log(
    `  ratio: ${ratio.toFixed(2)} (goal ≤ ${GOAL_RATIO}) ${ratio <= GOAL_RATIO ? 'met' : 'MISSED'}`,
  );
  console.log(`  rows drawn with 1,000 entries: ${figures.rowsDrawnAt1000}`);
  const bytes = figures.heapBytesPerEntry;
  console.log(
    `Heap held per entry: ${Math.round(bytes)} bytes (goal ≤ ${GOAL_BYTES}) ${bytes <= GOAL_BYTES ? 'met' : 'MISSED'}`,
  );
  process.exitCode = ratio <= GOAL_RATIO && bytes <= GOAL_BYTES ? 0 : 1;
} finally {
  rmSync(dir, { recursive: true, force: true });
}
