/**
 * Catalogue management:
 *   npm run courses -- import FILE      JSON (a list of course records) or CSV (a header row of field names)
 *   npm run courses -- export [--csv]   the catalogue on standard output, JSON or CSV
 * Import checks every field of every row and writes nothing when any row is wrong; rows are keyed by
 * id, so importing the same file again changes nothing. Courses missing from the file are kept.
 * In CSV, `features` holds the features separated by semicolons.
 * Reaches DATABASE_URL (PostgreSQL) or else the SQLite file at DATABASE_PATH.
 */
import { readFileSync } from 'node:fs';

import {
  type Course,
  COURSE_FIELD_TYPES,
  COURSE_FIELDS,
  type CourseField,
  LANGUAGE_NAMES,
  MODE_NAMES,
} from '../../src/contract';
import { readCourses } from '../catalogue';
import { type Db, openDatabase } from '../db';
import { courseRow } from '../seed';
import type { Environment } from '../settings';

type Field = CourseField;
const OPTIONAL: Partial<Record<Field, unknown>> = { demo_video_url: '', features: [], next_batch_date: '' };

export class ImportError extends Error {
  constructor(readonly problems: string[]) {
    super(problems.join('\n'));
  }
}

const CONTROL = /[\u0000-\u001f\u007f-\u009f\u2028\u2029]/;
const CONTROL_BUT_NEWLINE = /[\u0000-\u0009\u000b-\u001f\u007f-\u009f\u2028\u2029]/;
const PRICE = /^\d{1,9}\.\d{2}$/;
const DATE = /^\d{4}-\d{2}-\d{2}$/;

const isDate = (text: string) =>
  DATE.test(text) && new Date(`${text}T00:00:00Z`).toISOString().slice(0, 10) === text;

/** "this value" checks: the message for a bad value, or undefined when it is good. */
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
  (names: Readonly<Record<string, string>>): Check =>
  (value) =>
    typeof value === 'string' && Object.hasOwn(names, value)
      ? undefined
      : `must be one of ${Object.keys(names)
          .map((key) => `"${key}"`)
          .join(', ')}`;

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
  language: oneOf(LANGUAGE_NAMES),
  mode: oneOf(MODE_NAMES),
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
};

/** Checks rows read from a file; gives the courses, or throws every problem found, by row and field. */
export function validateCourses(rows: unknown[], fromCsv: boolean): Course[] {
  const problems: string[] = [];
  const seen = new Map<number, number>();
  const courses: Course[] = [];
  rows.forEach((raw, index) => {
    const row = index + 1;
    if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) {
      problems.push(`row ${row}: must be an object with the course fields`);
      return;
    }
    const record = raw as Record<string, unknown>;
    const rowProblems: string[] = [];
    for (const key of Object.keys(record)) {
      if (!(COURSE_FIELDS as readonly string[]).includes(key))
        rowProblems.push(`row ${row}, field "${key}": unknown field`);
    }
    const course: Record<string, unknown> = {};
    for (const field of COURSE_FIELDS) {
      let value = record[field];
      if (fromCsv && field === 'features' && typeof value === 'string') {
        value = value
          .split(';')
          .map((feature) => feature.trim())
          .filter(Boolean);
      }
      if (value === undefined || (fromCsv && value === '' && field in OPTIONAL)) {
        if (field in OPTIONAL) value = OPTIONAL[field];
        else {
          rowProblems.push(`row ${row}, field "${field}": is required`);
          continue;
        }
      }
      const problem = CHECKS[field](value, fromCsv);
      if (problem) rowProblems.push(`row ${row}, field "${field}": ${problem}`);
      course[field] = COURSE_FIELD_TYPES[field] === 'integer' ? Number(value) : value;
    }
    if (!rowProblems.length) {
      const checked = course as unknown as Course;
      if (Number(checked.discounted_price) > Number(checked.price)) {
        rowProblems.push(`row ${row}, field "discounted_price": must not be above the price`);
      }
      if (checked.end_date < checked.start_date) {
        rowProblems.push(`row ${row}, field "end_date": must not be before start_date`);
      }
      const earlier = seen.get(checked.id);
      if (earlier)
        rowProblems.push(`row ${row}, field "id": ${checked.id} is already used by row ${earlier}`);
      seen.set(checked.id, row);
    }
    problems.push(...rowProblems);
    if (!rowProblems.length) courses.push(course as unknown as Course);
  });
  if (problems.length) throw new ImportError(problems);
  return courses;
}

/** RFC 4180: quoted cells may hold commas, doubled quotes and line breaks. */
export function parseCsv(input: string): string[][] {
  const rows: string[][] = [];
  let row: string[] = [];
  let cell = '';
  let quoted = false;
  const source = input.replace(/^\uFEFF/, '');
  for (let i = 0; i < source.length; i++) {
    const char = source[i];
    if (quoted) {
      if (char === '"' && source[i + 1] === '"') {
        cell += '"';
        i++;
      } else if (char === '"') quoted = false;
      else cell += char;
    } else if (char === '"' && cell === '') quoted = true;
    else if (char === ',') {
      row.push(cell);
      cell = '';
    } else if (char === '\n' || char === '\r') {
      if (char === '\r' && source[i + 1] === '\n') i++;
      row.push(cell);
      rows.push(row);
      row = [];
      cell = '';
    } else cell += char;
  }
  if (quoted) throw new ImportError(['the file ends inside a quoted cell']);
  if (cell !== '' || row.length) {
    row.push(cell);
    rows.push(row);
  }
  return rows.filter((cells) => cells.some((value) => value !== ''));
}

/** The rows of a JSON or CSV file (by its ending, else by its first character). */
export function readCourseFile(path: string, content: string): Course[] {
  const csv = /\.csv$/i.test(path) || (!/\.json$/i.test(path) && !/^\s*[[{]/.test(content));
  if (!csv) {
    let parsed: unknown;
    try {
      parsed = JSON.parse(content);
    } catch (error) {
      throw new ImportError([`the file is not valid JSON: ${(error as Error).message}`]);
    }
    const list = Array.isArray(parsed) ? parsed : (parsed as { courses?: unknown })?.courses;
    if (!Array.isArray(list)) throw new ImportError(['the file must hold a list of courses']);
    return validateCourses(list, false);
  }
  const [header, ...lines] = parseCsv(content);
  if (!header) throw new ImportError(['the file is empty']);
  const records = lines.map((cells, index) => {
    if (cells.length !== header.length) {
      throw new ImportError([`row ${index + 1}: has ${cells.length} cells, the header ${header.length}`]);
    }
    return Object.fromEntries(header.map((name, column) => [name.trim(), cells[column]]));
  });
  return validateCourses(records, true);
}

export interface ImportResult {
  added: number;
  changed: number;
  unchanged: number;
}

/** Writes the courses in one transaction and moves the catalogue version, so servers reload it. */
export async function importCourses(db: Db, courses: Course[]): Promise<ImportResult> {
  return db.transaction().execute(async (trx) => {
    const result: ImportResult = { added: 0, changed: 0, unchanged: 0 };
    for (const course of courses) {
      const row = courseRow(course);
      const existing = await trx
        .selectFrom('courses')
        .selectAll()
        .where('id', '=', course.id)
        .executeTakeFirst();
      if (!existing) {
        await trx.insertInto('courses').values(row).execute();
        result.added++;
      } else if (COURSE_FIELDS.some((field) => existing[field] !== row[field])) {
        await trx.updateTable('courses').set(row).where('id', '=', course.id).execute();
        result.changed++;
      } else result.unchanged++;
    }
    if (result.added || result.changed) {
      await trx
        .updateTable('catalogue_meta')
        .set((eb) => ({ version: eb('version', '+', 1) }))
        .where('id', '=', 1)
        .execute();
    }
    return result;
  });
}

export function toCourseCsv(courses: Course[]): string {
  const cell = (value: string | number) => {
    const text = String(value);
    return /[",\r\n]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
  };
  const lines = courses.map((course) =>
    COURSE_FIELDS.map((field) =>
      cell(field === 'features' ? course.features.join('; ') : course[field]),
    ).join(','),
  );
  return `${[COURSE_FIELDS.join(','), ...lines].join('\r\n')}\r\n`;
}

const USAGE = 'Use: npm run courses -- import FILE | npm run courses -- export [--csv]';

export async function run(args: string[], env: Environment, print: (text: string) => void): Promise<number> {
  const [command, ...rest] = args;
  if (command !== 'import' && command !== 'export') {
    print(USAGE);
    return 1;
  }
  let courses: Course[] = [];
  if (command === 'import') {
    const path = rest[0];
    if (!path) {
      print(USAGE);
      return 1;
    }
    try {
      courses = readCourseFile(path, readFileSync(path, 'utf8'));
    } catch (error) {
      if (error instanceof ImportError) {
        print(`Nothing was imported from ${path}:\n${error.problems.map((line) => `  ${line}`).join('\n')}`);
        return 1;
      }
      print(`Cannot read ${path}: ${(error as Error).message}`);
      return 1;
    }
  }
  const url = env.DATABASE_URL?.trim();
  const { db } = await openDatabase({
    url,
    schema: env.DATABASE_SCHEMA?.trim() || undefined,
    path: env.DATABASE_PATH?.trim() || 'data/app.db',
    poolSize: 1,
  });
  try {
    if (command === 'export') {
      const all = await readCourses(db);
      print(rest.includes('--csv') ? toCourseCsv(all).trimEnd() : JSON.stringify(all, null, 2));
      return 0;
    }
    const { added, changed, unchanged } = await importCourses(db, courses);
    print(
      `Imported ${courses.length} course${courses.length === 1 ? '' : 's'}: ${added} new, ${changed} changed, ${unchanged} unchanged.`,
    );
    return 0;
  } finally {
    await db.destroy();
  }
}

if (require.main === module) {
  run(process.argv.slice(2), process.env, (line) => console.log(line)).then(
    (code) => (process.exitCode = code),
    (error: Error) => {
      console.error(`The catalogue command failed: ${error.message}`);
      process.exitCode = 1;
    },
  );
}
