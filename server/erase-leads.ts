/**
 * Erasing leads: at the person's request (by the address or the phone number they used) and once
 * they are older than the retention period. Rows are deleted, never hidden, with the de-duplication
 * rows that point at them.
 */
import type { Expression, ExpressionBuilder, SqlBool } from 'kysely';

import type { AppContext } from './context';
import type { Db, Schema } from './db';

type LeadFilter = (eb: ExpressionBuilder<Schema, 'leads'>) => Expression<SqlBool>;

const DAY_MS = 24 * 60 * 60 * 1000;

/** Leads sent with this address, in any letter case. */
export const byEmail =
  (email: string): LeadFilter =>
  (eb) =>
    eb(eb.fn('lower', ['email']), '=', email.trim().toLowerCase());

/** Leads sent with this phone number, as stored ("+" and digits). */
export const byPhone =
  (phone: string): LeadFilter =>
  (eb) =>
    eb('phone_number', '=', phone);

/** Leads stored before this time. */
export const storedBefore =
  (at: number): LeadFilter =>
  (eb) =>
    eb('created_at', '<', new Date(at).toISOString());

export async function countLeads(db: Db, filter: LeadFilter): Promise<number> {
  const row = await db
    .selectFrom('leads')
    .select((eb) => eb.fn.countAll<number | string>().as('n'))
    .where(filter)
    .executeTakeFirstOrThrow();
  return Number(row.n);
}

/** Deletes the matching leads and their de-duplication rows; gives how many leads went. */
export async function eraseLeads(db: Db, filter: LeadFilter): Promise<number> {
  return db.transaction().execute(async (trx) => {
    const erased = await trx.deleteFrom('leads').where(filter).returning('id').execute();
    const ids = erased.map((row) => row.id);
    // In slices, so a large sweep stays under the databases' limits on bound values.
    for (let start = 0; start < ids.length; start += 500) {
      await trx
        .deleteFrom('lead_dedupe')
        .where('lead_id', 'in', ids.slice(start, start + 500))
        .execute();
    }
    return ids.length;
  });
}

/** Erases the leads older than the retention period. */
export function eraseExpiredLeads(ctx: Pick<AppContext, 'db' | 'now' | 'settings'>): Promise<number> {
  return eraseLeads(ctx.db, storedBefore(ctx.now() - ctx.settings.leadRetentionDays * DAY_MS));
}

/**
 * Erases expired leads now and then once a day, while the server runs. A failed sweep is logged and
 * tried again the next day; it never stops the server.
 */
export async function startLeadRetention(
  ctx: Pick<AppContext, 'db' | 'now' | 'settings'>,
  log: (error: unknown) => void,
): Promise<() => void> {
  await eraseExpiredLeads(ctx);
  const timer: NodeJS.Timeout = setInterval(() => {
    eraseExpiredLeads(ctx).catch(log);
  }, DAY_MS) as never;
  timer.unref();
  return () => clearInterval(timer);
}
