/**
 * The course catalogue, held in memory with its JSON text ready to send. Another process (the import
 * command) may change the catalogue: its version row is read at most once a second, and the list is
 * loaded again when the version moved.
 */
import { createHash } from 'node:crypto';

import type { Course } from '../src/contract';
import type { Db } from './db';

export type { Course };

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
}

export function encodeBody(value: unknown): EncodedBody {
  const json = JSON.stringify(value);
  const bytes = Buffer.from(json, 'utf8');
  const digest = createHash('sha256').update(bytes).digest('base64url').slice(0, 27);
  return { json, bytes, etag: `"${digest}"` };
}

export interface Catalogue {
  current(): Promise<CatalogueSnapshot>;
}

export async function readCourses(db: Db): Promise<Course[]> {
  const rows = await db.selectFrom('courses').selectAll().orderBy('id').execute();
  return rows.map((row) => ({ ...row, features: JSON.parse(row.features) as string[] }));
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
      const list = await readCourses(db);
      snapshot = {
        version,
        list,
        encoded: encodeBody(list),
        byId: new Map(list.map((course) => [course.id, { course, encoded: encodeBody(course) }])),
      };
    }
    checkedAt = now();
    return snapshot;
  }

  return {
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
