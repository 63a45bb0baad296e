/**
 * Starts the backend on 127.0.0.1 for a test, with a clock the test moves and a database of its own:
 * in memory (SQLite), or a fresh schema on the PostgreSQL server of TEST_DATABASE_URL.
 */
import { randomBytes } from 'node:crypto';

import { buildServer, type BuildOptions, type BuiltServer } from './app';
import type { Environment, Settings } from './settings';

export interface TestDatabase {
  databasePath?: string;
  databaseUrl?: string;
  databaseSchema?: string;
}

export const onPostgres = Boolean(process.env.TEST_DATABASE_URL);

/** A database no other test sees; `sqlitePath` is used when the run is on SQLite. */
export function freshDatabase(sqlitePath = ':memory:'): TestDatabase {
  const url = process.env.TEST_DATABASE_URL;
  if (!url) return { databasePath: sqlitePath };
  return { databaseUrl: url, databaseSchema: `test_${process.pid}_${randomBytes(6).toString('hex')}` };
}

/** The environment with which a command-line tool reaches that database. */
export const databaseEnv = (db: TestDatabase): Environment =>
  db.databaseUrl
    ? { DATABASE_URL: db.databaseUrl, DATABASE_SCHEMA: db.databaseSchema }
    : { DATABASE_PATH: db.databasePath };

export interface TestBackend {
  url: string;
  app: BuiltServer;
  clock: { now: number; advance(ms: number): void };
  request(method: string, path: string, body?: unknown, headers?: Record<string, string>): Promise<Answer>;
  close(): Promise<void>;
  /** The settings the clock and database were started with, for a second instance. */
  database: TestDatabase;
}

export interface Answer {
  status: number;
  headers: Headers;
  body: any;
}

export const TEST_PASSWORD = 'Correct-Horse-9';

export async function startBackend(
  options: Omit<BuildOptions, 'settings' | 'now'> & {
    settings?: Partial<Settings>;
    /** Another backend's clock, for a second instance on its database. */
    clock?: TestBackend['clock'];
  } = {},
  beforeListen?: (app: BuiltServer) => void,
): Promise<TestBackend> {
  const { clock: shared, ...buildOptions } = options;
  const clock = shared ?? {
    now: Date.parse('2027-01-10T09:00:00.000Z'),
    advance(ms: number) {
      clock.now += ms;
    },
  };
  const database: TestDatabase =
    options.databasePath || options.databaseUrl
      ? {
          databasePath: options.databasePath,
          databaseUrl: options.databaseUrl,
          databaseSchema: options.databaseSchema,
        }
      : freshDatabase();
  const app = await buildServer({
    ...database,
    // Codes are read from the development outbox; nothing is printed.
    mailer: { sendCode: async () => undefined },
    ...buildOptions,
    // A cheap scrypt cost keeps the suite fast; production uses 2^17.
    settings: {
      logLevel: 'silent',
      seedPassword: TEST_PASSWORD,
      scryptLogN: 10,
      devOutbox: true,
      // Tests post many leads from one address; the lead limit has its own test.
      leadRateLimitPer10Minutes: 1000,
      ...buildOptions.settings,
    },
    now: () => clock.now,
  });
  beforeListen?.(app);
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as { port: number };
  const url = `http://127.0.0.1:${port}`;

  return {
    url,
    app,
    clock,
    async request(method, path, body, headers = {}) {
      const response = await fetch(url + path, {
        method,
        headers: body === undefined ? headers : { 'content-type': 'application/json', ...headers },
        body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
      });
      const text = await response.text();
      let parsed: unknown = text;
      try {
        parsed = JSON.parse(text);
      } catch {
        // left as text
      }
      return { status: response.status, headers: response.headers, body: parsed };
    },
    close: () => app.close(),
    database,
  };
}
