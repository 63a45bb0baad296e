/**
 * The course catalogue, held in memory with its JSON text ready to send. Another process (the import
 * command) may change the catalogue: its version row is read at most once a second, and the list is
 * loaded again when the version moved.
 */
import { createHash } from 'node:crypto';

import { COURSE_FIELDS, type Course } from '../src/contract';
import type { Db } from './db';
import { type ExamKey, isExamKey, isQualification, type Qualification } from './exams';

export type { Course };

/** What the backend alone knows of a course: the exams it prepares for and whom it admits. */
export interface CourseExams {
  exams: ExamKey[];
  /** '' when the course needs no qualification. */
  min_qualification: Qualification | '';
}

/** A course as the backend keeps it: the public record and its exams. */
export type CatalogueCourse = Course & CourseExams;

/** How long a loaded catalogue is served before its version is checked again. */
export const CATALOGUE_CHECK_MS = 1000;

/** A JSON answer ready to send: its text, its bytes and their entity tag. */
export interface EncodedBody {
  json: string;
  bytes: Buffer;
  /** A strong ETag (quoted), from the bytes' digest. */
  etag: string;
}

export interface CatalogueSnapshot {
  version: number;
  list: Course[];
  /** The list as JSON. */
  encoded: EncodedBody;
  byId: Map<number, { course: Course; encoded: EncodedBody }>;
  /** The same courses with their exams, for the counselor. */
  withExams: CatalogueCourse[];
}

export function encodeBody(value: unknown): EncodedBody {
  const json = JSON.stringify(value);
  const bytes = Buffer.from(json, 'utf8');
  const digest = createHash('sha256').update(bytes).digest('base64url').slice(0, 27);
  return { json, bytes, etag: `"${digest}"` };
}

export interface Catalogue {
  current(): Promise<CatalogueSnapshot>;
  /** The loaded catalogue while it needs no check (none is started), else undefined: no promise. */
  fresh(): CatalogueSnapshot | undefined;
}

/** The public record of a course: its wire fields alone, in wire order. */
export function publicCourse(course: Course): Course {
  return Object.fromEntries(COURSE_FIELDS.map((field) => [field, course[field]])) as Course;
}

/** Exam keys from stored JSON; text that is not a list of known keys yields none rather than failing. */
export function parseExams(text: string): ExamKey[] {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return [];
  }
  return Array.isArray(value)
    ? [...new Set(value.filter((key): key is ExamKey => typeof key === 'string' && isExamKey(key)))]
    : [];
}

/** Every course with its exams and qualification, by id. */
export async function readCatalogue(db: Db): Promise<CatalogueCourse[]> {
  const rows = await db.selectFrom('courses').selectAll().orderBy('id').execute();
  return rows.map((row) => ({
    ...publicCourse({ ...row, features: JSON.parse(row.features) as string[] }),
    exams: parseExams(row.exams),
    min_qualification: isQualification(row.min_qualification) ? row.min_qualification : '',
  }));
}

/** Every course as the app receives it, by id. */
export async function readCourses(db: Db): Promise<Course[]> {
  return (await readCatalogue(db)).map(publicCourse);
}

const readVersion = async (db: Db) =>
  (await db.selectFrom('catalogue_meta').select('version').where('id', '=', 1).executeTakeFirst())?.version ??
  0;

export function createCatalogue(db: Db, now: () => number): Catalogue {
  let snapshot: CatalogueSnapshot | undefined;
  let checkedAt = 0;
  let checking: Promise<CatalogueSnapshot> | undefined;

  async function check(): Promise<CatalogueSnapshot> {
    const version = await readVersion(db);
    if (!snapshot || version !== snapshot.version) {
      const withExams = await readCatalogue(db);
      const list = withExams.map(publicCourse);
      snapshot = {
        version,
        list,
        withExams,
        encoded: encodeBody(list),
        byId: new Map(list.map((course) => [course.id, { course, encoded: encodeBody(course) }])),
      };
    }
    checkedAt = now();
    return snapshot;
  }

  return {
    fresh() {
      return snapshot && now() - checkedAt < CATALOGUE_CHECK_MS ? snapshot : undefined;
    },
    current() {
      if (snapshot && now() - checkedAt < CATALOGUE_CHECK_MS) return Promise.resolve(snapshot);
      // One check at a time, shared by the requests that arrive meanwhile.
      checking ??= check().finally(() => {
        checking = undefined;
      });
      return checking;
    },
  };
}
