/**
 * Times the catalogue's visible-list computation over 5,000 generated courses: once per
 * keystroke of typed queries and once per filter change. Goal: p95 under 4 ms.
 *
 *   npm run bench:catalogue
 */
import { performance } from 'node:perf_hooks';

import {
  DEFAULT_FILTERS,
  FILTER_GROUPS,
  visibleCourses,
  type CourseFilters,
} from '../src/features/courses/course-filters';
import type { Course } from '../src/services/courses';

const COURSE_COUNT = 5000;
const ROUNDS = 30;
const GOAL_P95_MS = 4;

// A small deterministic generator, so every run times the same catalogue.
let seed = 20240615;
/**
 * A linear congruential step: the remainder stays below 2147483648, so the result lies in [0, 1)
 * and `pick` cannot index past the end. Every call advances the shared `seed`.
 */
function random(): number {
  seed = (seed * 1103515245 + 12345) % 2147483648;
  return seed / 2147483648;
}
const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)];

const CATEGORIES = [
  'Railway RPF',
  'SSC',
  'Police',
  'Bank PO',
  'Defence (Army)',
  'Other Government Exams',
  'SSC + Railway',
];
const LANGUAGES = ['hindi', 'english', 'bilingual', 'marathi'];
const MODES = ['online', 'offline', 'hybrid', 'self_paced'];
const WORDS = [
  'Complete',
  'Crash',
  'Foundation',
  'Mains',
  'Prelims',
  'Constable',
  'Batch',
  'Course',
  'Target',
  'Master',
];

/**
 * All draws come from one seeded sequence, so reordering fields or adding a draw changes the
 * values after it. Two draws of 0.5 for the price and its discount give 8000.00 and 6400.00.
 */
function generateCourses(count: number): Course[] {
  return Array.from({ length: count }, (_, index) => {
    const category = pick(CATEGORIES);
    const price = Math.round(1000 + random() * 14000);
    return {
      id: index + 1,
      name: `${category} ${pick(WORDS)} ${pick(WORDS)} ${index + 1}`,
      description: 'Generated for timing.',
      course_category: category,
      price: `${price}.00`,
      discounted_price: `${Math.round(price * (0.6 + random() * 0.4))}.00`,
      discount_percentage: '20.00',
      start_date: '2024-06-15',
      end_date: '2025-04-15',
      duration_days: Math.round(30 + random() * 330),
      next_batch_date: '2024-07-01',
      class_timings: '07:00 PM – 09:00 PM',
      language: pick(LANGUAGES),
      mode: pick(MODES),
      demo_video_url: '',
      features: ['Live Classes by Experts', 'Mock Tests & Practice Sets'],
    };
  });
}

/**
 * Suits synchronous callbacks: if `run` returned a promise, the clock would stop before its work
 * finished.
 */
function time(run: () => unknown): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

/**
 * Nearest-rank percentile of an ascending, non-empty array: it returns an actual sample, without
 * interpolating. With 20 samples, 0.95 gives ceil(19) - 1 = index 18, and 0.5 gives index 9, the
 * lower of the two middle values.
 */
function percentile(sorted: number[], share: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
}

/**
 * Sorts a copy, so `samples` keeps its order. The goal is strict: a p95 of exactly 4 ms is over
 * it. Median and max are printed but do not affect the returned verdict.
 */
function report(label: string, samples: number[]): boolean {
  const sorted = [...samples].sort((a, b) => a - b);
  const median = percentile(sorted, 0.5);
  const p95 = percentile(sorted, 0.95);
  const ok = p95 < GOAL_P95_MS;
  console.log(
    `${label.padEnd(34)} n=${String(samples.length).padStart(5)}  median ${median.toFixed(3)} ms  p95 ${p95.toFixed(3)} ms  max ${sorted[sorted.length - 1].toFixed(3)} ms  ${ok ? 'ok' : 'OVER GOAL'}`,
  );
  return ok;
}

/**
 * Gives the growing prefixes of a typed text: 'ssc' becomes 's', 'ss', 'ssc'. Spaces count as
 * keystrokes.
 */
function keystrokes(text: string): string[] {
  return Array.from({ length: text.length }, (_, index) => text.slice(0, index + 1));
}

/** Every single-group change, then every pair of groups, as a user taps through the sheet. */
function filterChanges(): CourseFilters[] {
  const singles = FILTER_GROUPS.flatMap(({ group, options }) =>
    options.map((option) => ({ ...DEFAULT_FILTERS, [group]: option.key })),
  );
  // Slicing from index + 1 pairs a group with later ones alone, so no pair repeats in reverse.
  // Groups of 3 and 4 options contribute 12 combinations.
  const pairs = FILTER_GROUPS.flatMap((first, index) =>
    FILTER_GROUPS.slice(index + 1).flatMap((second) =>
      first.options.flatMap((a) =>
        second.options.map((b) => ({ ...DEFAULT_FILTERS, [first.group]: a.key, [second.group]: b.key })),
      ),
    ),
  );
  return [...singles, ...pairs];
}

const courses = generateCourses(COURSE_COUNT);
const queries = [
  'railway constable',
  'ssc crash batch',
  '  ONLINE ',
  'self_paced',
  'bilingual',
  'zzz no match',
];
const someFilters: CourseFilters = { category: 'railway', language: 'all', mode: 'online', price: '6k10k' };

// The first pass over a freshly loaded list also reads each record's search keys.
const firstPass = time(() => visibleCourses(courses, DEFAULT_FILTERS, 'r'));

const typing: number[] = [];
const typingFiltered: number[] = [];
const filtering: number[] = [];
const filteringWithQuery: number[] = [];
// The queries have 72 prefixes in total, so 30 rounds give 2,160 samples in each typing array.
// Prefixes and filter sets are built outside the timed callbacks, which keeps their cost out of
// the figures.
for (let round = 0; round < ROUNDS; round++) {
  for (const query of queries) {
    for (const typed of keystrokes(query)) {
      typing.push(time(() => visibleCourses(courses, DEFAULT_FILTERS, typed)));
      typingFiltered.push(time(() => visibleCourses(courses, someFilters, typed)));
    }
  }
  for (const filters of filterChanges()) {
    filtering.push(time(() => visibleCourses(courses, filters, '')));
    filteringWithQuery.push(time(() => visibleCourses(courses, filters, 'batch')));
  }
}

console.log(`Visible list over ${COURSE_COUNT} courses (${ROUNDS} rounds, goal p95 < ${GOAL_P95_MS} ms)`);
console.log(`${'first pass over a fresh list'.padEnd(34)} ${firstPass.toFixed(3)} ms`);
const results = [
  report('keystroke, no filters', typing),
  report('keystroke, three filters applied', typingFiltered),
  report('filter change, no query', filtering),
  report('filter change, query "batch"', filteringWithQuery),
];
// All four reports have printed by now, so one miss does not hide the others. The first-pass time
// has no say in the exit code.
if (results.includes(false)) process.exitCode = 1;
