/** Opaque bearer tokens, kept in the database only as SHA-256 digests. */
import { createHash, randomBytes } from 'node:crypto';

import type { Db } from '../db';

export type TokenKind = 'access' | 'refresh';

export function digest(value: string): string {
  return createHash('sha256').update(value).digest('hex');
}

export interface TokenStore {
  /** A refresh token starts a family; access tokens join the family of the refresh token they came from. */
  issue(userId: number, kind: TokenKind, fromRefresh?: string): Promise<string>;
  /** The user id the token belongs to, or null when it is unknown, expired or of another kind. */
  resolve(token: string, kind: TokenKind): Promise<number | null>;
  /** Drops a refresh token with every access token of its family, and the access token given. */
  revoke(refresh: string, access?: string): Promise<void>;
}

export function createTokenStore(
  db: Db,
  now: () => number,
  ttlSeconds: Record<TokenKind, number>,
): TokenStore {
  // Expired rows are deleted by the sweep (sweep.ts).
  return {
    async issue(userId, kind, fromRefresh) {
      const token = randomBytes(32).toString('base64url');
      const own = digest(token);
      const family = kind === 'refresh' ? own : fromRefresh ? digest(fromRefresh) : own;
      await db
        .insertInto('auth_tokens')
        .values({ digest: own, user_id: userId, kind, expires_at: now() + ttlSeconds[kind] * 1000, family })
        .execute();
      return token;
    },
    async resolve(token, kind) {
      const row = await db
        .selectFrom('auth_tokens')
        .select(['user_id', 'expires_at'])
        .where('digest', '=', digest(token))
        .where('kind', '=', kind)
        .executeTakeFirst();
      if (!row || row.expires_at <= now()) return null;
      return row.user_id;
    },
    async revoke(refresh, access) {
      // The same two digests and one statement whether or not the tokens exist.
      const family = digest(refresh);
      await db
        .deleteFrom('auth_tokens')
        .where((eb) => eb.or([eb('family', '=', family), eb('digest', '=', digest(access ?? refresh))]))
        .execute();
    },
  };
}
