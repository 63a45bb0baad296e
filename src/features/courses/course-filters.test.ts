/*
 * Tables of cases for the course filters: which of seven sample courses stay for given filters and
 * search text, and how the counts and labels read. Each row names only what differs from the
 * defaults, and small helpers fill in the rest. The expected ids follow from the sample courses'
 * fields, so changing one price or category there can alter the outcome of several rows.
 */
import type { Course } from '@/services';

import {
  activeCount,
  applyLabel,
  countText,
  DEFAULT_FILTERS,
  optionLabel,
  visibleCourses,
  type CourseFilters,
} from './course-filters';

/**
 * Builds a complete course; fields is spread last, so it overrides the defaults. Those defaults
 * count in the results too: course 5 names no price, gets 5000.00 and therefore appears in the
 * 3000–6000 row.
 */
function course(id: number, fields: Partial<Course>): Course {
  return {
    id,
    name: `Course ${id}`,
    description: '',
    course_category: 'General',
    price: '9999.00',
    discounted_price: '5000.00',
    discount_percentage: '0.00',
    start_date: '2024-06-15',
    end_date: '2025-04-15',
    duration_days: 300,
    next_batch_date: '2024-07-01',
    class_timings: 'Flexible (Recorded)',
    language: 'hindi',
    mode: 'offline',
    demo_video_url: '',
    features: [],
    ...fields,
  };
}

// Ids name the course's trait, so each row reads as "which of these stay".
const COURSES = [
  course(1, { name: 'RPF Constable', course_category: 'Railway RPF', discounted_price: '2999.99' }),
  course(2, {
    name: 'General Studies',
    course_category: 'Other Government Exams',
    discounted_price: '3000.00',
  }),
  course(3, {
    name: 'PO Prelims',
    course_category: 'Bank PO',
    language: 'english',
    discounted_price: '9999.99',
  }),
  course(4, {
    name: 'Combined Batch',
    course_category: 'SSC + Railway',
    mode: 'online',
    discounted_price: '10000.00',
  }),
  course(5, {
    name: 'Airmen Group X',
    course_category: 'Air Force',
    mode: 'self_paced',
    language: 'bilingual',
  }),
  course(6, {
    name: 'Army GD',
    course_category: 'Defence (Army)',
    mode: 'online',
    discounted_price: 'on request',
  }),
  course(7, {
    name: 'UP Police Constable',
    course_category: 'POLICE',
    mode: 'hybrid',
    discounted_price: '5999.50',
  }),
];

/**
 * An empty object gives the plain defaults, which restrict nothing.
 */
const f = (changes: Partial<CourseFilters>): CourseFilters => ({ ...DEFAULT_FILTERS, ...changes });

describe('visibleCourses', () => {
  // Columns are the row's title, the changed filters, the search text and the ids that stay. Price
  // bands include their lower bound and exclude the upper, so 3000.00 falls in 3k6k and not in
  // u3k. Course 6, priced "on request", stays in every band. An unknown category key matches
  // nothing, while an unknown price key restricts nothing. In the last row filter and query must
  // both match: course 7 is police but lacks "rpf", and course 1 has "rpf" but is not police.
  it.each<[string, Partial<CourseFilters>, string, number[]]>([
    ['nothing applied', {}, '', [1, 2, 3, 4, 5, 6, 7]],
    ['Railway / RPF by either keyword', { category: 'railway' }, '', [1, 4]],
    ['SSC', { category: 'ssc' }, '', [4]],
    ['Police in capitals', { category: 'police' }, '', [7]],
    ['Banking through "bank"', { category: 'banking' }, '', [3]],
    ['Defence through "army"', { category: 'defence' }, '', [6]],
    ['Other: none of the keywords', { category: 'other' }, '', [2, 5]],
    ['a category key outside the table', { category: 'medical' }, '', []],
    ['language exact key', { language: 'english' }, '', [3]],
    ['mode online', { mode: 'online' }, '', [4, 6]],
    ['self_paced gone under any mode option', { mode: 'hybrid' }, '', [7]],
    ['under 3000: 2999.99 in, 3000.00 out; no number never excluded', { price: 'u3k' }, '', [1, 6]],
    ['3000–6000: 3000.00 in, 5999.50 in', { price: '3k6k' }, '', [2, 5, 6, 7]],
    ['6000–10000: 9999.99 in, 10000.00 out', { price: '6k10k' }, '', [3, 6]],
    ['above 10000 from 10000.00', { price: 'a10k' }, '', [4, 6]],
    ['unknown price key reads as Any', { price: 'cheap' }, '', [1, 2, 3, 4, 5, 6, 7]],
    ['groups combine', { category: 'railway', mode: 'online' }, '', [4]],
    ['ONLINE with spaces matches the mode key', {}, '  ONLINE  ', [4, 6]],
    ['live does not match the online display text', {}, 'live', []],
    ['self_paced wire key', {}, 'self_paced', [5]],
    ['language key', {}, 'bilingual', [5]],
    ['category text', {}, 'air force', [5]],
    ['name', {}, 'constable', [1, 7]],
    ['spaces only restrict nothing', {}, '   ', [1, 2, 3, 4, 5, 6, 7]],
    ['query and filter together', { category: 'police' }, 'rpf', []],
  ])('%s', (_name, filters, query, ids) => {
    // Comparing arrays checks the order of the ids as well as which ones stay.
    expect(visibleCourses(COURSES, f(filters), query).map((c) => c.id)).toEqual(ids);
  });

  // reverse works in place, so it runs on a copy and COURSES keeps its order. With course 6 ahead
  // of course 4 in the input, the result [6, 4] shows that nothing is sorted by id, and the last
  // check would catch a change to the input list itself.
  it('keeps the backend order and does not change the list', () => {
    const reversed = [...COURSES].reverse();
    expect(visibleCourses(reversed, f({ mode: 'online' }), '').map((c) => c.id)).toEqual([6, 4]);
    expect(reversed.map((c) => c.id)).toEqual([7, 6, 5, 4, 3, 2, 1]);
  });
});

describe('filter texts', () => {
  // Each group that differs from its default adds one, so a choice in all four gives 4.
  it.each<[Partial<CourseFilters>, number]>([
    [{}, 0],
    [{ price: 'u3k' }, 1],
    [{ category: 'ssc', mode: 'online' }, 2],
    [{ category: 'ssc', language: 'hindi', mode: 'online', price: 'a10k' }, 4],
  ])('activeCount of %p is %i', (filters, count) => {
    expect(activeCount(f(filters))).toBe(count);
  });

  // Zero drops the number and 1 takes the singular. The label is asked for without a texts
  // argument here, whereas the filter sheet passes its own, so these rows expect the English
  // wording.
  it.each([
    [0, 'Apply Filters'],
    [1, 'Apply 1 Filter'],
    [2, 'Apply 2 Filters'],
    [4, 'Apply 4 Filters'],
  ])('apply label for %i', (count, label) => {
    expect(applyLabel(count)).toBe(label);
  });

  // Zero takes the plural, and only 1 the singular.
  it.each([
    [0, '0 courses found'],
    [1, '1 course found'],
    [3, '3 courses found'],
  ])('count line for %i', (count, text) => {
    expect(countText(count)).toBe(text);
  });

  // The const assertion keeps the group names as literal types; without it they would widen to
  // plain strings.
  it.each([
    ['category', 'railway', 'Railway / RPF'],
    ['price', '3k6k', '₹3,000–₹6,000'],
    ['price', 'u3k', 'Under ₹3,000'],
    ['mode', 'online', 'Online'],
  ] as const)('%s %s shows as %s', (group, key, label) => {
    expect(optionLabel(group, key)).toBe(label);
  });
});
