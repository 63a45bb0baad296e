/**
 * Catalogue management:
 *   npm run courses -- import FILE      JSON (a list of course records) or CSV (a header row of field names)
 *   npm run courses -- export [--csv]   the catalogue on standard output, JSON or CSV
 * Import checks every field of every row and writes nothing when any row is wrong; rows are keyed by
 * id, so importing the same file again changes nothing. Courses missing from the file are kept.
 * In CSV, `features` and `exams` hold their entries separated by semicolons; cells a spreadsheet
 * would run as a formula are written with a leading apostrophe, which the import takes off again.
 * Reaches DATABASE_URL (PostgreSQL) or else the SQLite file at DATABASE_PATH.
 */
import { type CatalogueCourse, readCatalogue } from '../catalogue';
import { type Db, openDatabase } from '../db';
import { courseRow } from '../seed';
import type { Environment } from '../settings';
import { FILE_FIELDS, type FileCourse, ImportError, readCourseFile } from './course-file';
import { toCsv } from './csv';

export interface ImportResult {
  added: number;
  changed: number;
  unchanged: number;
}

/** Writes the courses in one transaction and moves the catalogue version, so servers reload it. */
export async function importCourses(db: Db, courses: FileCourse[]): Promise<ImportResult> {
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
      } else if ((Object.keys(row) as (keyof typeof row)[]).some((field) => existing[field] !== row[field])) {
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

export function toCourseCsv(courses: CatalogueCourse[]): string {
  return toCsv(
    FILE_FIELDS,
    courses.map((course) =>
      FILE_FIELDS.map((field) => {
        const value = course[field];
        return Array.isArray(value) ? value.join('; ') : value;
      }),
    ),
  );
}

const USAGE = 'Use: npm run courses -- import FILE | npm run courses -- export [--csv]';

function describeProblems(error: ImportError): string {
  const rest = error.total - error.problems.length;
  const lines = error.problems.map((line) => `  ${line}`);
  if (rest > 0) lines.push(`  … and ${rest.toLocaleString('en-IN')} more problem${rest === 1 ? '' : 's'}`);
  return lines.join('\n');
}

export async function run(args: string[], env: Environment, print: (text: string) => void): Promise<number> {
  const [command, ...rest] = args;
  if (command !== 'import' && command !== 'export') {
    print(USAGE);
    return 1;
  }
  let courses: FileCourse[] = [];
  if (command === 'import') {
    const path = rest[0];
    if (!path) {
      print(USAGE);
      return 1;
    }
    try {
      courses = readCourseFile(path);
    } catch (error) {
      if (error instanceof ImportError) {
        print(`Nothing was imported from ${path}:\n${describeProblems(error)}`);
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
      const all = await readCatalogue(db);
      // The printer ends the last line itself.
      print(rest.includes('--csv') ? toCourseCsv(all).replace(/\r\n$/, '') : JSON.stringify(all, null, 2));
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
