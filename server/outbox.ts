/**
 * The development outbox: the latest code sent to each address, read by GET /dev/outbox. Turned on
 * by DEV_OUTBOX=1 and refused in production.
 */
import type { Db } from './db';

export interface OutboxEntry {
  email: string;
  code: string;
  sent_at: string;
}

export interface Outbox {
  record(email: string, code: string, sentAt: number): Promise<void>;
  find(email: string): Promise<OutboxEntry | undefined>;
}

const addressKey = (email: string) => email.trim().toLowerCase();

/** Kept by this process: enough for one instance on its own SQLite file. */
export function memoryOutbox(): Outbox {
  const latest = new Map<string, OutboxEntry>();
  return {
    async record(email, code, sentAt) {
      latest.set(addressKey(email), { email, code, sent_at: new Date(sentAt).toISOString() });
    },
    async find(email) {
      return latest.get(addressKey(email));
    },
  };
}

/** Kept in the database, so that any instance behind a load balancer finds a code another one sent. */
export function databaseOutbox(db: Db): Outbox {
  return {
    async record(email, code, sentAt) {
      const row = { email_key: addressKey(email), email, code, sent_at: sentAt };
      await db
        .insertInto('dev_outbox')
        .values(row)
        .onConflict((oc) => oc.column('email_key').doUpdateSet({ email, code, sent_at: sentAt }))
        .execute();
    },
    async find(email) {
      const row = await db
        .selectFrom('dev_outbox')
        .select(['email', 'code', 'sent_at'])
        .where('email_key', '=', addressKey(email))
        .executeTakeFirst();
      return row && { email: row.email, code: row.code, sent_at: new Date(row.sent_at).toISOString() };
    },
  };
}
