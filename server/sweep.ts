/**
 * Rows whose time has passed (tokens, codes, limits, lead de-duplication, outbox entries), deleted
 * by one sweep a minute on each instance. Every statement is a plain delete by time, so instances
 * sweeping at once do no harm.
 */
import { CODE_TTL_MS } from './auth/email-codes';
import type { Db } from './db';
import { DUPLICATE_WINDOW_MS } from './routes/leads';

export const SWEEP_EVERY_MS = 60 * 1000;

export async function sweepExpired(db: Db, at: number): Promise<void> {
  await db.deleteFrom('auth_tokens').where('expires_at', '<=', at).execute();
  await db.deleteFrom('email_codes').where('expires_at', '<=', at).execute();
  await db.deleteFrom('rate_limits').where('expires_at', '<=', at).execute();
  // Past its window a row no longer makes a lead a duplicate.
  await db
    .deleteFrom('lead_dedupe')
    .where('seen_at', '<=', at - DUPLICATE_WINDOW_MS)
    .execute();
  await db
    .deleteFrom('dev_outbox')
    .where('sent_at', '<=', at - CODE_TTL_MS)
    .execute();
}

/** Sweeps now and then every minute while the server runs; a failed sweep is logged and tried again. */
export async function startSweeps(
  db: Db,
  now: () => number,
  log: (error: unknown) => void,
): Promise<() => void> {
  await sweepExpired(db, now()).catch(log);
  const timer: NodeJS.Timeout = setInterval(() => {
    sweepExpired(db, now()).catch(log);
  }, SWEEP_EVERY_MS) as never;
  timer.unref();
  return () => clearInterval(timer);
}
