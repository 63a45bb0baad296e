/** Opaque bearer tokens, kept in the database only as SHA-256 digests. */
import { createHash, randomBytes } from 'node:crypto';

import type { Db } from '../db';

export type TokenKind = 'access' | 'refresh';

export function digest(value: string): string {
  return createHash('sha256').update(value).digest('hex');
}

export interface TokenStore {
  /** A refresh token starts a family; access tokens join the family of the refresh token they came from. */
  issue(userId: number, kind: TokenKind, fromRefresh?: string): string;
  /** The user id the token belongs to, or null when it is unknown, expired or of another kind. */
  resolve(token: string, kind: TokenKind): number | null;
  /** Drops a refresh token with every access token of its family, and the access token given. */
  revoke(refresh: string, access?: string): void;
}

export function createTokenStore(
  db: Db,
  now: () => number,
  ttlSeconds: Record<TokenKind, number>,
): TokenStore {
  const insert = db.prepare(
    'INSERT INTO auth_tokens (digest, user_id, kind, expires_at, family) VALUES (?, ?, ?, ?, ?)',
  );
  const drop = db.prepare('DELETE FROM auth_tokens WHERE family = ? OR digest = ?');
  const lookup = db.prepare<[string, string], { user_id: number; expires_at: number }>(
    'SELECT user_id, expires_at FROM auth_tokens WHERE digest = ? AND kind = ?',
  );
  const purge = db.prepare('DELETE FROM auth_tokens WHERE expires_at <= ?');

  return {
    issue(userId, kind, fromRefresh) {
      const token = randomBytes(32).toString('base64url');
      const own = digest(token);
      const family = kind === 'refresh' ? own : fromRefresh ? digest(fromRefresh) : own;
      purge.run(now());
      insert.run(own, userId, kind, now() + ttlSeconds[kind] * 1000, family);
      return token;
    },
    revoke(refresh, access) {
      // The same two digests and one statement whether or not the tokens exist.
      drop.run(digest(refresh), digest(access ?? refresh));
    },
    resolve(token, kind) {
      const row = lookup.get(digest(token), kind);
      if (!row || row.expires_at <= now()) return null;
      return row.user_id;
    },
  };
}
