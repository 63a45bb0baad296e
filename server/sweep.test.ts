/*
 * Checks that expired rows are deleted from five tables, both by calling sweepExpired directly and
 * by starting a second server on the same database. Each test gets a new directory and backend,
 * stores pairs of rows around one moment, sweeps at that moment and compares what is left with a
 * single expected result. The moment comes from the backend's clock, so the limits can be tested
 * to the millisecond.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { sweepExpired } from './sweep';
import { freshDatabase, startBackend, type TestBackend } from './test-server';

const MINUTE = 60 * 1000;

let dir: string;
let backend: TestBackend;
beforeEach(async () => {
  dir = mkdtempSync(join(tmpdir(), 'backend-sweep-'));
  backend = await startBackend(freshDatabase(join(dir, 'app.db')));
});
afterEach(async () => {
  // The server is closed before the directory it was given for its database is deleted.
  await backend.close();
  rmSync(dir, { recursive: true, force: true });
});

/** Rows on both sides of their end, `at` being the time of the sweep. */
async function storeRows(at: number) {
  const { db } = backend.app;
  // Tokens need an owner; any existing user will do, and the call throws if there is none.
  const user = await db.selectFrom('users').select('id').executeTakeFirstOrThrow();
  await db
    .insertInto('auth_tokens')
    .values(
      [at, at + 1].map((expires_at, n) => ({
        digest: `token-${n}`,
        user_id: user.id,
        kind: 'access' as const,
        expires_at,
        family: null,
      })),
    )
    .execute();
  await db
    .insertInto('email_codes')
    .values(
      [at, at + 1].map((expires_at, n) => ({
        email: `code-${n}@mail.example`,
        code_hash: 'x',
        salt: 'y',
        expires_at,
        attempts: 0,
        used: 0,
      })),
    )
    .execute();
  await db
    .insertInto('rate_limits')
    .values([at, at + 1].map((expires_at, n) => ({ key: `limit-${n}`, hits: '[]', expires_at })))
    .execute();
  // A lead is a duplicate for five minutes after it was seen.
  await db
    .insertInto('lead_dedupe')
    .values(
      [at - 5 * MINUTE, at - 5 * MINUTE + 1].map((seen_at, n) => ({
        content_hash: `lead-${n}`,
        lead_id: null,
        seen_at,
      })),
    )
    .execute();
  // An outbox code lives ten minutes.
  await db
    .insertInto('dev_outbox')
    .values(
      [at - 10 * MINUTE, at - 10 * MINUTE + 1].map((sent_at, n) => ({
        email_key: `outbox-${n}@mail.example`,
        email: `outbox-${n}@mail.example`,
        code: '123456',
        sent_at,
      })),
    )
    .execute();
}

/**
 * Returns one identifying column per table. The queries set no order, which is fine while one row
 * per table is expected.
 */
async function remaining() {
  const { db } = backend.app;
  return {
    tokens: (await db.selectFrom('auth_tokens').select('digest').execute()).map((row) => row.digest),
    codes: (await db.selectFrom('email_codes').select('email').execute()).map((row) => row.email),
    limits: (await db.selectFrom('rate_limits').select('key').execute()).map((row) => row.key),
    leads: (await db.selectFrom('lead_dedupe').select('content_hash').execute()).map(
      (row) => row.content_hash,
    ),
    outbox: (await db.selectFrom('dev_outbox').select('email_key').execute()).map((row) => row.email_key),
  };
}

/**
 * In each pair, row 0 ends exactly at the sweep and must go, while row 1 ends one millisecond
 * later and must stay.
 */
const KEPT = {
  tokens: ['token-1'],
  codes: ['code-1@mail.example'],
  limits: ['limit-1'],
  leads: ['lead-1'],
  outbox: ['outbox-1@mail.example'],
};

describe('the sweep of expired rows', () => {
  it('deletes what has ended, lead hashes past their window included, and keeps what is live', async () => {
    const at = backend.clock.now;
    await storeRows(at);
    await sweepExpired(backend.app.db, at);
    expect(await remaining()).toEqual(KEPT);
  });

  it('runs when a server starts on the database', async () => {
    const at = backend.clock.now;
    await storeRows(at);
    // The second server shares the database and the clock, so its sweep runs at the same moment; a
    // later time would delete the rows meant to stay.
    const second = await startBackend({ ...backend.database, clock: backend.clock });
    await second.close();
    expect(await remaining()).toEqual(KEPT);
  });
});
