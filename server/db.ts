/**
 * One data layer over two databases: PostgreSQL when a URL is given, else the embedded SQLite file.
 * The schema is built by versioned migrations, applied on open (safely when several instances start).
 */
import Database from 'better-sqlite3';
import {
  type Generated,
  Kysely,
  type Migration,
  Migrator,
  PostgresDialect,
  sql,
  SqliteDialect,
} from 'kysely';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import pg from 'pg';

import type { Course } from '../src/contract';

export interface UsersTable {
  id: Generated<number>;
  username: string | null;
  email: string;
  full_name: Generated<string>;
  picture_url: Generated<string>;
  password_hash: string | null;
  is_active: Generated<number>;
  created_at: string;
}

export interface AuthTokensTable {
  digest: string;
  user_id: number;
  kind: 'access' | 'refresh';
  expires_at: number;
  /** Digest of the refresh token the token belongs to. */
  family: string | null;
}

export interface EmailCodesTable {
  email: string;
  code_hash: string;
  salt: string;
  expires_at: number;
  attempts: number;
  used: number;
}

/** A course as stored: the wire record, with its features as JSON text. */
export interface CoursesTable extends Omit<Course, 'features'> {
  /** JSON list of texts. */
  features: string;
  /** JSON list of the exam keys (`server/exams.ts`) the course prepares for. */
  exams: Generated<string>;
  /** The least qualification the course needs, one of QUALIFICATIONS, or '' for none. */
  min_qualification: Generated<string>;
}

export interface LeadsTable {
  id: Generated<number>;
  name: string;
  email: string;
  phone_number: string;
  remarks: string;
  flag: string;
  created_at: string;
  /** The privacy notice agreed to; null when the lead came without consent. */
  consent_notice_version: string | null;
  /** When the sender says the consent was given (ISO time). */
  consent_given_at: string | null;
  /** Which form the consent was given in. */
  consent_form: string | null;
}

export interface RateLimitsTable {
  key: string;
  /** JSON list of the hit times (ms) inside the window, oldest first. */
  hits: string;
  expires_at: number;
}

export interface LeadDedupeTable {
  content_hash: string;
  lead_id: number | null;
  seen_at: number;
}

/** The development outbox (DEV_OUTBOX=1): the latest code sent to each address. */
export interface DevOutboxTable {
  /** The address, lower-cased. */
  email_key: string;
  email: string;
  code: string;
  sent_at: number;
}

export interface CatalogueMetaTable {
  id: number;
  version: number;
}

export interface Schema {
  users: UsersTable;
  auth_tokens: AuthTokensTable;
  email_codes: EmailCodesTable;
  courses: CoursesTable;
  leads: LeadsTable;
  rate_limits: RateLimitsTable;
  lead_dedupe: LeadDedupeTable;
  catalogue_meta: CatalogueMetaTable;
  dev_outbox: DevOutboxTable;
}

export type Db = Kysely<Schema>;
export type DbKind = 'sqlite' | 'postgres';

export interface DatabaseTarget {
  /** postgres://… — when set, PostgreSQL is used and `path` is ignored. */
  url?: string;
  /** A PostgreSQL schema to work in (created when missing), instead of the user's default. */
  schema?: string;
  /** The SQLite file, or ":memory:". */
  path: string;
  poolSize?: number;
  readonly?: boolean;
}

export interface OpenDatabase {
  db: Db;
  kind: DbKind;
}

const SCHEMA_NAME = /^[a-z_][a-z0-9_]{0,62}$/;

// 64-bit integers (times in ms, counts) are read as numbers: every value stored is far below 2^53.
const pgTypes = {
  getTypeParser: ((oid: number, format?: string) =>
    oid === 20 ? Number : pg.types.getTypeParser(oid, format as 'text')) as typeof pg.types.getTypeParser,
};

export async function openDatabase(target: DatabaseTarget, migrate = true): Promise<OpenDatabase> {
  let opened: OpenDatabase;
  if (target.url) {
    if (target.schema && !SCHEMA_NAME.test(target.schema)) {
      throw new Error(`DATABASE_SCHEMA must be a plain lower-case name, got "${target.schema}"`);
    }
    if (target.schema) {
      const setup = new pg.Client({ connectionString: target.url });
      await setup.connect();
      try {
        await setup.query(`CREATE SCHEMA IF NOT EXISTS "${target.schema}"`);
      } finally {
        await setup.end();
      }
    }
    const pool = new pg.Pool({
      connectionString: target.url,
      max: target.poolSize ?? 10,
      types: pgTypes,
      options: target.schema ? `-c search_path=${target.schema}` : undefined,
    });
    opened = { db: new Kysely<Schema>({ dialect: new PostgresDialect({ pool }) }), kind: 'postgres' };
  } else {
    if (target.path !== ':memory:' && !target.readonly) mkdirSync(dirname(target.path), { recursive: true });
    const file = new Database(target.path, {
      readonly: Boolean(target.readonly),
      fileMustExist: Boolean(target.readonly),
    });
    if (!target.readonly) {
      // WAL lets the CLIs and the browser tests read while the server writes.
      file.pragma('journal_mode = WAL');
    }
    file.pragma('foreign_keys = ON');
    file.pragma('busy_timeout = 5000');
    opened = { db: new Kysely<Schema>({ dialect: new SqliteDialect({ database: file }) }), kind: 'sqlite' };
  }
  if (migrate) {
    try {
      await migrateToLatest(opened, opened.kind === 'postgres' ? target.schema : undefined);
    } catch (error) {
      await opened.db.destroy();
      throw error;
    }
  }
  return opened;
}

async function migrateToLatest({ db, kind }: OpenDatabase, schema?: string): Promise<void> {
  const migrator = new Migrator({
    db,
    provider: { getMigrations: async () => migrations(kind) },
    // Named, because the migrator looks for its tables in every schema otherwise.
    migrationTableSchema: schema,
  });
  const { error } = await migrator.migrateToLatest();
  if (error) throw error instanceof Error ? error : new Error(String(error));
}

function migrations(kind: DbKind): Record<string, Migration> {
  const serial = kind === 'postgres' ? 'serial' : 'integer';
  return {
    // The layout of the first release; a SQLite file from it already has these tables.
    '001-initial': {
      async up(db) {
        await db.schema
          .createTable('users')
          .ifNotExists()
          .addColumn('id', serial, (c) => c.primaryKey())
          .addColumn('username', 'text', (c) => c.unique())
          .addColumn('email', 'text', (c) => c.notNull().unique())
          .addColumn('full_name', 'text', (c) => c.notNull().defaultTo(''))
          .addColumn('picture_url', 'text', (c) => c.notNull().defaultTo(''))
          .addColumn('password_hash', 'text')
          .addColumn('is_active', 'integer', (c) => c.notNull().defaultTo(1))
          .addColumn('created_at', 'text', (c) => c.notNull())
          .execute();
        await db.schema
          .createTable('auth_tokens')
          .ifNotExists()
          .addColumn('digest', 'text', (c) => c.primaryKey())
          .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
          .addColumn('kind', 'text', (c) => c.notNull().check(sql`kind IN ('access', 'refresh')`))
          .addColumn('expires_at', 'bigint', (c) => c.notNull())
          .execute();
        await db.schema
          .createIndex('auth_tokens_expiry')
          .ifNotExists()
          .on('auth_tokens')
          .column('expires_at')
          .execute();
        await db.schema
          .createTable('email_codes')
          .ifNotExists()
          .addColumn('email', 'text', (c) => c.primaryKey())
          .addColumn('code_hash', 'text', (c) => c.notNull())
          .addColumn('salt', 'text', (c) => c.notNull())
          .addColumn('expires_at', 'bigint', (c) => c.notNull())
          .addColumn('attempts', 'integer', (c) => c.notNull().defaultTo(0))
          .addColumn('used', 'integer', (c) => c.notNull().defaultTo(0))
          .execute();
        let courses = db.schema
          .createTable('courses')
          .ifNotExists()
          .addColumn('id', 'integer', (c) => c.primaryKey());
        for (const column of [
          'name',
          'description',
          'course_category',
          'price',
          'discounted_price',
          'discount_percentage',
          'start_date',
          'end_date',
        ]) {
          courses = courses.addColumn(column, 'text', (c) => c.notNull());
        }
        await courses
          .addColumn('duration_days', 'integer', (c) => c.notNull())
          .addColumn('next_batch_date', 'text', (c) => c.notNull())
          .addColumn('class_timings', 'text', (c) => c.notNull())
          .addColumn('language', 'text', (c) => c.notNull())
          .addColumn('mode', 'text', (c) => c.notNull())
          .addColumn('demo_video_url', 'text', (c) => c.notNull().defaultTo(''))
          .addColumn('features', 'text', (c) => c.notNull().defaultTo('[]'))
          .execute();
        await db.schema
          .createTable('leads')
          .ifNotExists()
          .addColumn('id', serial, (c) => c.primaryKey())
          .addColumn('name', 'text', (c) => c.notNull())
          .addColumn('email', 'text', (c) => c.notNull())
          .addColumn('phone_number', 'text', (c) => c.notNull())
          .addColumn('remarks', 'text', (c) => c.notNull())
          .addColumn('flag', 'text', (c) => c.notNull())
          .addColumn('created_at', 'text', (c) => c.notNull())
          .execute();
      },
    },
    // Token families for logout, shared limits, lead de-duplication and the catalogue version.
    '002-shared-state': {
      async up(db) {
        // A SQLite file of the first release may already have the column.
        const columns =
          kind === 'sqlite'
            ? await sql<{ name: string }>`SELECT name FROM pragma_table_info('auth_tokens')`.execute(db)
            : await sql<{ name: string }>`SELECT column_name AS name FROM information_schema.columns
                WHERE table_name = 'auth_tokens' AND table_schema = current_schema()`.execute(db);
        if (!columns.rows.some((column) => column.name === 'family')) {
          await db.schema.alterTable('auth_tokens').addColumn('family', 'text').execute();
        }
        await db.schema
          .createIndex('auth_tokens_family')
          .ifNotExists()
          .on('auth_tokens')
          .column('family')
          .execute();
        await db.schema
          .createTable('rate_limits')
          .ifNotExists()
          .addColumn('key', 'text', (c) => c.primaryKey())
          .addColumn('hits', 'text', (c) => c.notNull())
          .addColumn('expires_at', 'bigint', (c) => c.notNull())
          .execute();
        await db.schema
          .createIndex('rate_limits_expiry')
          .ifNotExists()
          .on('rate_limits')
          .column('expires_at')
          .execute();
        await db.schema
          .createTable('lead_dedupe')
          .ifNotExists()
          .addColumn('content_hash', 'text', (c) => c.primaryKey())
          .addColumn('lead_id', 'integer')
          .addColumn('seen_at', 'bigint', (c) => c.notNull())
          .execute();
        await db.schema
          .createTable('catalogue_meta')
          .ifNotExists()
          .addColumn('id', 'integer', (c) => c.primaryKey())
          .addColumn('version', 'integer', (c) => c.notNull())
          .execute();
        await db
          .insertInto('catalogue_meta')
          .values({ id: 1, version: 1 })
          .onConflict((oc) => oc.column('id').doNothing())
          .execute();
      },
    },
    // The consent given with each lead: the notice agreed to, when, and in which form.
    '005-lead-consent': {
      async up(db) {
        for (const column of ['consent_notice_version', 'consent_given_at', 'consent_form']) {
          await db.schema.alterTable('leads').addColumn(column, 'text').execute();
        }
        await db.schema.createIndex('leads_created_at').ifNotExists().on('leads').column('created_at').execute();
      },
    },
    // What each course prepares for and whom it admits, read by the counselor.
    '003-course-exams': {
      async up(db) {
        await db.schema
          .alterTable('courses')
          .addColumn('exams', 'text', (c) => c.notNull().defaultTo('[]'))
          .execute();
        await db.schema
          .alterTable('courses')
          .addColumn('min_qualification', 'text', (c) => c.notNull().defaultTo(''))
          .execute();
      },
    },
    // The development outbox shared by instances, and the index the sweep of old lead hashes uses.
    '004-dev-outbox': {
      async up(db) {
        await db.schema
          .createTable('dev_outbox')
          .ifNotExists()
          .addColumn('email_key', 'text', (c) => c.primaryKey())
          .addColumn('email', 'text', (c) => c.notNull())
          .addColumn('code', 'text', (c) => c.notNull())
          .addColumn('sent_at', 'bigint', (c) => c.notNull())
          .execute();
        await db.schema
          .createIndex('dev_outbox_sent')
          .ifNotExists()
          .on('dev_outbox')
          .column('sent_at')
          .execute();
        await db.schema
          .createIndex('lead_dedupe_seen')
          .ifNotExists()
          .on('lead_dedupe')
          .column('seen_at')
          .execute();
      },
    },
  };
}

/** True while the database answers a trivial query. */
export async function isReachable(db: Db): Promise<boolean> {
  try {
    await sql`SELECT 1`.execute(db);
    return true;
  } catch {
    return false;
  }
}
