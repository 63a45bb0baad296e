/**
 * Sliding-window limits kept in the database, so every instance counts the same hits. A check and
 * its count are one transaction that locks the key's row first: two requests (or two instances)
 * counting one key at once are served one after the other and no hit is lost.
 */
import type { Db } from './db';

export interface SlidingWindow {
  /** Checks and counts in one step: records a hit and gives 0 below the limit, else the seconds to wait. */
  take(key: string): Promise<number>;
  reset(key: string): Promise<void>;
}

export function createSlidingWindow(
  db: Db,
  name: string,
  limit: number,
  windowMs: number,
  now: () => number,
): SlidingWindow {
  // Expired rows are deleted by the sweep (sweep.ts).
  const rowKey = (key: string) => `${name}:${key}`;

  return {
    async take(key) {
      const at = now();
      return db.transaction().execute(async (trx) => {
        // The upsert takes the row lock, and gives the hits as the last writer left them.
        const row = await trx
          .insertInto('rate_limits')
          .values({ key: rowKey(key), hits: '[]', expires_at: at + windowMs })
          .onConflict((oc) => oc.column('key').doUpdateSet((eb) => ({ key: eb.ref('excluded.key') })))
          .returning('hits')
          .executeTakeFirstOrThrow();
        const hits = (JSON.parse(row.hits) as number[]).filter((time) => time > at - windowMs);
        if (hits.length >= limit) {
          const freedAt = hits[hits.length - limit] + windowMs;
          return Math.max(1, Math.ceil((freedAt - at) / 1000));
        }
        // Only the newest `limit` hits decide anything.
        const kept = [...hits, at].slice(-limit);
        await trx
          .updateTable('rate_limits')
          .set({ hits: JSON.stringify(kept), expires_at: at + windowMs })
          .where('key', '=', rowKey(key))
          .execute();
        return 0;
      });
    },
    async reset(key) {
      await db.deleteFrom('rate_limits').where('key', '=', rowKey(key)).execute();
    },
  };
}
