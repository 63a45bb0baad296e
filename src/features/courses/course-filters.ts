/*
 * Narrows a loaded course list by four single-choice filters and a search text, and supplies the
 * option tables the filters are chosen from. An option's key is the value a filter holds, its
 * label names a text of the catalogue, and 'all' in a group means no restriction. visibleCourses
 * settles the category test and the price range once per call, then takes each course through them
 * with lower-cased fields cached per course object. A course must pass every filter and the search
 * to stay.
 */
import { coursesText } from '@/i18n/en/courses';
import type { Course } from '@/services';
import { readLeadingNumber } from '@/services/course-format';

export interface CourseFilters {
  category: string;
  language: string;
  mode: string;
  price: string;
}

export type FilterGroup = keyof CourseFilters;

type CoursesText = ReturnType<typeof coursesText.get>;
/**
 * Keeps the keys whose text is a plain string: the others map to never, which drops out of the
 * union. So applyCount and found, being functions, cannot serve as labels.
 */
type TextKey = {
  [Key in keyof CoursesText]: CoursesText[Key] extends string ? Key : never;
}[keyof CoursesText];

export interface FilterOption {
  /** A key of the catalogue texts. */
  label: TextKey;
  key: string;
}

export const DEFAULT_FILTERS: CourseFilters = { category: 'all', language: 'all', mode: 'all', price: 'all' };

/** Keywords looked for in the lower-cased `course_category`; "other" is a course with none of them. */
const CATEGORY_KEYWORDS: Record<string, string[]> = {
  railway: ['railway', 'rpf'],
  ssc: ['ssc'],
  police: ['police'],
  banking: ['bank'],
  defence: ['defence', 'army', 'navy'],
};
/**
 * Flattened from the table, so a keyword added there also leaves "other".
 */
const ALL_KEYWORDS = Object.values(CATEGORY_KEYWORDS).flat();

export const CATEGORY_OPTIONS: FilterOption[] = [
  { label: 'all', key: 'all' },
  { label: 'railway', key: 'railway' },
  { label: 'ssc', key: 'ssc' },
  { label: 'police', key: 'police' },
  { label: 'banking', key: 'banking' },
  { label: 'defence', key: 'defence' },
  { label: 'other', key: 'other' },
];

export const LANGUAGE_OPTIONS: FilterOption[] = [
  { label: 'any', key: 'all' },
  { label: 'hindi', key: 'hindi' },
  { label: 'english', key: 'english' },
  { label: 'bilingual', key: 'bilingual' },
];

export const MODE_OPTIONS: FilterOption[] = [
  { label: 'any', key: 'all' },
  { label: 'online', key: 'online' },
  { label: 'offline', key: 'offline' },
  { label: 'hybrid', key: 'hybrid' },
];

/**
 * The band is half open: a price of exactly 6000 falls in '6k10k', not in '3k6k'.
 */
interface PriceOption extends FilterOption {
  from: number;
  below: number;
}

/**
 * The unrestricted entry must stay first: visibleCourses falls back on it for a key it does not
 * find.
 */
export const PRICE_OPTIONS: PriceOption[] = [
  { label: 'any', key: 'all', from: 0, below: Infinity },
  { label: 'under3k', key: 'u3k', from: 0, below: 3000 },
  { label: 'from3kTo6k', key: '3k6k', from: 3000, below: 6000 },
  { label: 'from6kTo10k', key: '6k10k', from: 6000, below: 10000 },
  { label: 'above10k', key: 'a10k', from: 10000, below: Infinity },
];

/** The sheet's sections and the pills, in this order. */
export const FILTER_GROUPS: { group: FilterGroup; title: TextKey; options: FilterOption[] }[] = [
  { group: 'category', title: 'groupCategory', options: CATEGORY_OPTIONS },
  { group: 'language', title: 'groupLanguage', options: LANGUAGE_OPTIONS },
  { group: 'mode', title: 'groupMode', options: MODE_OPTIONS },
  { group: 'price', title: 'groupPrice', options: PRICE_OPTIONS },
];

export function activeCount(filters: CourseFilters): number {
  return FILTER_GROUPS.filter(({ group }) => filters[group] !== 'all').length;
}

/** The label of the chosen option of a group, or the key itself when no option has it. */
export function optionLabel(group: FilterGroup, key: string, t: CoursesText = coursesText.get()): string {
  const options = FILTER_GROUPS.find((entry) => entry.group === group)?.options ?? [];
  const option = options.find((entry) => entry.key === key);
  return option ? t[option.label] : key;
}

export function applyLabel(count: number, t: CoursesText = coursesText.get()): string {
  return count === 0 ? t.applyFilters : t.applyCount(count);
}

export function countText(count: number, t: CoursesText = coursesText.get()): string {
  return t.found(count);
}

/** What the predicate reads of a course, worked out once per record. */
interface SearchKeys {
  name: string;
  category: string;
  mode: string;
  language: string;
  price: number;
}

/**
 * Keyed by object identity: a course changed in place keeps its old keys, while a new object gets
 * fresh ones. Entries do not keep a dropped course in memory.
 */
const keyCache = new WeakMap<Course, SearchKeys>();

function searchKeys(course: Course): SearchKeys {
  let keys = keyCache.get(course);
  if (!keys) {
    // Missing fields become '' first, or String would turn them into the searchable words "null"
    // and "undefined".
    keys = {
      name: String(course.name ?? '').toLowerCase(),
      category: String(course.course_category ?? '').toLowerCase(),
      mode: String(course.mode ?? '').toLowerCase(),
      language: String(course.language ?? '').toLowerCase(),
      price: readLeadingNumber(course.discounted_price),
    };
    keyCache.set(course, keys);
  }
  return keys;
}

function categoryTest(key: string): (category: string) => boolean {
  if (key === 'all') return () => true;
  // An empty category holds no keyword, so it counts as "other".
  if (key === 'other') return (category) => !ALL_KEYWORDS.some((word) => category.includes(word));
  // The own-property check keeps a key such as 'constructor' from finding an inherited member in
  // place of a word list.
  const words = Object.prototype.hasOwnProperty.call(CATEGORY_KEYWORDS, key) ? CATEGORY_KEYWORDS[key] : null;
  // A key outside the table passes no course.
  if (!words) return () => false;
  // One hit is enough, so a category "Railway and SSC" passes under both options.
  return (category) => words.some((word) => category.includes(word));
}

/** The loaded list, in its order, narrowed by the applied filters and the search text. */
export function visibleCourses(courses: Course[], filters: CourseFilters, query: string): Course[] {
  const matchesCategory = categoryTest(filters.category);
  const range = PRICE_OPTIONS.find((option) => option.key === filters.price) ?? PRICE_OPTIONS[0];
  const priceApplies = filters.price !== 'all';
  const needle = query.toLowerCase().trim();

  return courses.filter((course) => {
    const keys = searchKeys(course);
    if (!matchesCategory(keys.category)) return false;
    if (filters.language !== 'all' && course.language !== filters.language) return false;
    if (filters.mode !== 'all' && course.mode !== filters.mode) return false;
    // A price that does not read as a number is never excluded.
    if (priceApplies && (keys.price < range.from || keys.price >= range.below)) return false;
    if (needle === '') return true;
    // The text is matched as one phrase within a single field: "ssc hindi" does not find a course
    // named "SSC" whose language is "Hindi".
    return (
      keys.name.includes(needle) ||
      keys.mode.includes(needle) ||
      keys.language.includes(needle) ||
      keys.category.includes(needle)
    );
  });
}
