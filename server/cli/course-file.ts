/**
 * Course files for the import: JSON (a list of course records, or `{ "courses": [...] }`) or CSV (a
 * header row of field names). Every field of every row is checked; the first problems are kept
 * with where they are (row and field in JSON, line and column in CSV) and the rest counted.
 */
import { closeSync, fstatSync, openSync, readSync } from 'node:fs';

import { COURSE_FIELD_TYPES, COURSE_FIELDS, LANGUAGE_NAMES, MODE_NAMES } from '../../src/contract';
import type { CatalogueCourse, CourseExams } from '../catalogue';
import { EXAM_KEYS, isExamKey, QUALIFICATIONS } from '../exams';
import { CsvError, parseCsv, unguardCell } from './csv';

/** The fields of a course file: the public record, then what the backend alone keeps. */
export const FILE_FIELDS = [...COURSE_FIELDS, 'exams', 'min_qualification'] as const;
type Field = (typeof FILE_FIELDS)[number];

/** A course read from a file; exams and qualification are left out when the file does not state them. */
export type FileCourse = Omit<CatalogueCourse, keyof CourseExams> & Partial<CourseExams>;

/** Files above this size are refused before they are read. */
export const MAX_FILE_BYTES = 20 * 1024 * 1024;
/** How many problems a refusal lists; the rest are counted. */
export const MAX_PROBLEMS_SHOWN = 20;

/** Fields holding a list: in CSV, the entries separated by semicolons. */
const LISTS: ReadonlySet<Field> = new Set(['features', 'exams']);
const OPTIONAL: Partial<Record<Field, unknown>> = {
  demo_video_url: '',
  features: [],
  next_batch_date: '',
  exams: [],
  min_qualification: '',
};
/** Fields kept as stored when a file leaves them out, so an older file does not wipe them. */
const KEPT_WHEN_ABSENT: ReadonlySet<Field> = new Set(['exams', 'min_qualification']);

export class ImportError extends Error {
  /** `problems` are the first ones found; `total` counts them all. */
  constructor(
    readonly problems: string[],
    readonly total = problems.length,
  ) {
    super(problems.join('\n'));
  }
}

class Problems {
  readonly shown: string[] = [];
  total = 0;
  add(problem: string) {
    if (this.shown.length < MAX_PROBLEMS_SHOWN) this.shown.push(problem);
    this.total++;
  }
  throwAny() {
    if (this.total) throw new ImportError(this.shown, this.total);
  }
}

const CONTROL = /[\u0000-\u001f\u007f-\u009f\u2028\u2029]/;
const CONTROL_BUT_NEWLINE = /[\u0000-\u0009\u000b-\u001f\u007f-\u009f\u2028\u2029]/;
const PRICE = /^\d{1,9}\.\d{2}$/;
const DATE = /^\d{4}-\d{2}-\d{2}$/;

const isDate = (text: string) =>
  DATE.test(text) && new Date(`${text}T00:00:00Z`).toISOString().slice(0, 10) === text;

const quotedList = (names: readonly string[]) => names.map((name) => `"${name}"`).join(', ');

/** A value's check: the message for a bad value, or undefined when it is good. */
type Check = (value: unknown, fromCsv: boolean) => string | undefined;

function text(max: number, { empty = false, newlines = false } = {}): Check {
  return (value) => {
    if (typeof value !== 'string') return 'must be a text';
    if (!empty && value.trim() === '') return 'must not be empty';
    if (value.length > max) return `must have at most ${max} characters`;
    if ((newlines ? CONTROL_BUT_NEWLINE : CONTROL).test(value)) return 'must not contain control characters';
    return undefined;
  };
}

function whole(min: number, max: number): Check {
  return (value, fromCsv) => {
    const number = fromCsv && typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
    if (typeof number !== 'number' || !Number.isInteger(number)) return 'must be a whole number';
    if (number < min || number > max) return `must be between ${min} and ${max}`;
    return undefined;
  };
}

const decimal: Check = (value) =>
  typeof value === 'string' && PRICE.test(value)
    ? undefined
    : 'must be a decimal text with two decimals, like "7999.00"';

const date =
  (optional: boolean): Check =>
  (value) =>
    typeof value === 'string' && (isDate(value) || (optional && value === ''))
      ? undefined
      : `must be a date written YYYY-MM-DD${optional ? ', or empty' : ''}`;

const oneOf =
  (names: readonly string[], { empty = false } = {}): Check =>
  (value) =>
    typeof value === 'string' && (names.includes(value) || (empty && value === ''))
      ? undefined
      : `must be one of ${quotedList(names)}${empty ? ', or empty' : ''}`;

const CHECKS: Record<Field, Check> = {
  id: whole(1, 2_147_483_647),
  name: text(200),
  description: text(2000, { empty: true, newlines: true }),
  course_category: text(100),
  price: decimal,
  discounted_price: decimal,
  discount_percentage: (value) =>
    decimal(value, false) ?? (Number(value) > 100 ? 'must be at most 100.00' : undefined),
  start_date: date(false),
  end_date: date(false),
  duration_days: whole(1, 3650),
  next_batch_date: date(true),
  class_timings: text(100),
  language: oneOf(Object.keys(LANGUAGE_NAMES)),
  mode: oneOf(Object.keys(MODE_NAMES)),
  demo_video_url: (value) =>
    value === '' || (typeof value === 'string' && value.length <= 500 && /^https?:\/\/[^\s]+$/.test(value))
      ? undefined
      : 'must be an http(s) address, or empty',
  features: (value) => {
    if (!Array.isArray(value)) return 'must be a list of texts';
    if (value.length > 20) return 'must have at most 20 entries';
    for (const feature of value) {
      const problem = text(100)(feature, false);
      if (problem) return `entries ${problem}`;
      if ((feature as string).includes(';')) return 'entries must not contain ";"';
    }
    return undefined;
  },
  exams: (value) => {
    if (!Array.isArray(value)) return 'must be a list of exam keys';
    const unknown = value.find((key) => typeof key !== 'string' || !isExamKey(key));
    if (unknown !== undefined) return `${JSON.stringify(unknown)} is not one of ${quotedList(EXAM_KEYS)}`;
    const twice = value.find((key, index) => value.indexOf(key) !== index);
    if (twice !== undefined) return `"${twice}" is named twice`;
    return undefined;
  },
  min_qualification: oneOf(QUALIFICATIONS, { empty: true }),
};

/** One row of a file, and how messages name it and its fields. */
interface SourceRow {
  record: Record<string, unknown>;
  /** "row 2" (JSON) or "line 3" (CSV). */
  name: string;
  at(field: string): string;
}

/** Checks the rows of a file; gives the courses, or throws the problems found, by row and field. */
function validateRows(rows: SourceRow[], fromCsv: boolean, problems: Problems): FileCourse[] {
  const seen = new Map<number, string>();
  const courses: FileCourse[] = [];
  for (const { record, name, at } of rows) {
    const before = problems.total;
    for (const key of Object.keys(record)) {
      if (!(FILE_FIELDS as readonly string[]).includes(key)) problems.add(`${at(key)}: unknown field`);
    }
    const course: Record<string, unknown> = {};
    for (const field of FILE_FIELDS) {
      let value = Object.hasOwn(record, field) ? record[field] : undefined;
      if (value === undefined && KEPT_WHEN_ABSENT.has(field)) continue;
      if (fromCsv && LISTS.has(field) && typeof value === 'string') {
        value = value
          .split(';')
          .map((entry) => entry.trim())
          .filter(Boolean);
      }
      if (value === undefined || (fromCsv && value === '' && field in OPTIONAL)) {
        if (!(field in OPTIONAL)) {
          problems.add(`${at(field)}: is required`);
          continue;
        }
        value = OPTIONAL[field];
      }
      const problem = CHECKS[field](value, fromCsv);
      if (problem) problems.add(`${at(field)}: ${problem}`);
      const type = (COURSE_FIELD_TYPES as Record<string, string>)[field];
      course[field] = type === 'integer' ? Number(value) : value;
    }
    if (problems.total > before) continue;
    const checked = course as FileCourse;
    if (Number(checked.discounted_price) > Number(checked.price)) {
      problems.add(`${at('discounted_price')}: must not be above the price`);
    }
    if (checked.end_date < checked.start_date)
      problems.add(`${at('end_date')}: must not be before start_date`);
    const earlier = seen.get(checked.id);
    if (earlier) problems.add(`${at('id')}: ${checked.id} is already used by ${earlier}`);
    else seen.set(checked.id, name);
    if (problems.total === before) courses.push(checked);
  }
  problems.throwAny();
  return courses;
}

/** Line and column (from 1) of a character offset. */
function lineAndColumn(content: string, offset: number): string {
  const before = content.slice(0, offset).split(/\r\n|\r|\n/);
  return `line ${before.length}, column ${before[before.length - 1].length + 1}`;
}

/**
 * Where JSON.parse fails: the shortest prefix it refuses for something other than its end; the
 * engine does not always say where.
 */
function jsonErrorOffset(content: string): number {
  const viable = (length: number) => {
    try {
      JSON.parse(content.slice(0, length));
      return true;
    } catch (error) {
      const { message } = error as Error;
      const position = /at position (\d+)/.exec(message)?.[1];
      return /end of JSON input/.test(message) || (position !== undefined && Number(position) >= length);
    }
  };
  let low = 0;
  let high = content.length;
  while (low < high) {
    const middle = Math.floor((low + high) / 2);
    if (viable(middle + 1)) low = middle + 1;
    else high = middle;
  }
  return Math.min(low, content.length);
}

function readJson(content: string): FileCourse[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(content);
  } catch (error) {
    const reason = (error as Error).message.replace(/(, (\.\.\.)?".*| in JSON at position \d+.*)$/s, '');
    throw new ImportError([`${lineAndColumn(content, jsonErrorOffset(content))}: not valid JSON: ${reason}`]);
  }
  const list = Array.isArray(parsed) ? parsed : (parsed as { courses?: unknown } | null)?.courses;
  if (!Array.isArray(list)) throw new ImportError(['the file must hold a list of courses']);
  const problems = new Problems();
  const rows: SourceRow[] = [];
  list.forEach((record: unknown, index) => {
    const name = `row ${index + 1}`;
    if (typeof record !== 'object' || record === null || Array.isArray(record)) {
      problems.add(`${name}: must be an object with the course fields`);
    } else {
      rows.push({
        record: record as Record<string, unknown>,
        name,
        at: (field) => `${name}, field "${field}"`,
      });
    }
  });
  return validateRows(rows, false, problems);
}

function readCsv(content: string): FileCourse[] {
  let table;
  try {
    table = parseCsv(content);
  } catch (error) {
    if (error instanceof CsvError) throw new ImportError([error.message]);
    throw error;
  }
  const { header, rows } = table;
  if (!header.length) throw new ImportError(['the file is empty']);
  const names = header.map((name) => name.trim());
  const problems = new Problems();
  names.forEach((name, index) => {
    const first = names.indexOf(name);
    if (first !== index) {
      problems.add(`line 1, columns ${first + 1} and ${index + 1}: the column "${name}" is named twice`);
    } else if (!(FILE_FIELDS as readonly string[]).includes(name)) {
      problems.add(`line 1, column ${index + 1}: unknown column "${name}"`);
    }
  });
  for (const field of FILE_FIELDS) {
    if (!(field in OPTIONAL) && !names.includes(field))
      problems.add(`line 1: the column "${field}" is missing`);
  }
  problems.throwAny();
  const sourceRows: SourceRow[] = [];
  for (const { line, cells } of rows) {
    if (cells.length !== names.length) {
      problems.add(`line ${line}: has ${cells.length} cells, the header ${names.length}`);
      continue;
    }
    sourceRows.push({
      record: Object.fromEntries(names.map((name, column) => [name, unguardCell(cells[column])])),
      name: `line ${line}`,
      at: (field) => `line ${line}, column ${names.indexOf(field) + 1} (${field})`,
    });
  }
  return validateRows(sourceRows, true, problems);
}

/** The courses of a file's bytes: CSV by its ending, else by its first character. */
export function parseCourseFile(path: string, bytes: Buffer): FileCourse[] {
  let content: string;
  try {
    // Strips a byte order mark, as spreadsheets and some editors write one.
    content = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    const loose = new TextDecoder('utf-8').decode(bytes);
    const line = loose.slice(0, loose.indexOf('\uFFFD')).split(/\r\n|\r|\n/).length;
    throw new ImportError([
      `line ${line}: the file is not UTF-8 text; save it as UTF-8 (in a spreadsheet, "CSV UTF-8")`,
    ]);
  }
  const csv = /\.csv$/i.test(path) || (!/\.json$/i.test(path) && !/^\s*[[{]/.test(content));
  return csv ? readCsv(content) : readJson(content);
}

const megabytes = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

/** Reads at most MAX_FILE_BYTES of a regular file; larger files are refused without being read. */
export function readCourseFile(path: string): FileCourse[] {
  const tooLarge = () =>
    new ImportError([`the file is larger than ${megabytes(MAX_FILE_BYTES)}; split it into smaller files`]);
  const fd = openSync(path, 'r');
  let bytes: Buffer;
  try {
    const stat = fstatSync(fd);
    if (!stat.isFile()) throw new ImportError(['it is not a file']);
    if (stat.size > MAX_FILE_BYTES) throw tooLarge();
    // One byte more than the limit, in case the file grows while it is read.
    const buffer = Buffer.alloc(stat.size + 1);
    let length = 0;
    for (let read = 1; read > 0 && length < buffer.length; length += read) {
      read = readSync(fd, buffer, length, buffer.length - length, null);
    }
    if (length > stat.size) throw new ImportError(['the file changed while it was read; try again']);
    bytes = buffer.subarray(0, length);
  } finally {
    closeSync(fd);
  }
  return parseCourseFile(path, bytes);
}
