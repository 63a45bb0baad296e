/** Accounts and their wire form. */
import type { FastifyRequest } from 'fastify';

import type { AppContext } from '../context';
import type { Db } from '../db';
import { HttpError } from '../errors';

export interface UserRow {
  id: number;
  username: string | null;
  email: string;
  full_name: string;
  picture_url: string;
  password_hash: string | null;
  is_active: number;
}

export function publicUser(user: UserRow) {
  return {
    id: user.id,
    username: user.username ?? '',
    full_name: user.full_name,
    email: user.email,
    picture_url: user.picture_url,
  };
}

export const findUserById = (db: Db, id: number) =>
  db.prepare<[number], UserRow>('SELECT * FROM users WHERE id = ?').get(id);

/** By e-mail address or user name, either without regard to letter case. */
export const findUserByIdentifier = (db: Db, identifier: string) =>
  db
    .prepare<[string, string], UserRow>('SELECT * FROM users WHERE email = ? OR username = ?')
    .get(identifier, identifier);

export const findUserByEmail = (db: Db, email: string) =>
  db.prepare<[string], UserRow>('SELECT * FROM users WHERE email = ?').get(email);

export function createEmailUser(db: Db, email: string, createdAt: string): UserRow {
  const { lastInsertRowid } = db
    .prepare('INSERT INTO users (email, created_at) VALUES (?, ?)')
    .run(email, createdAt);
  return findUserById(db, Number(lastInsertRowid))!;
}

export function issueSession(ctx: AppContext, user: UserRow) {
  const refresh = ctx.tokens.issue(user.id, 'refresh');
  return { access: ctx.tokens.issue(user.id, 'access', refresh), refresh, user: publicUser(user) };
}

const unauthorized = (detail: string) => new HttpError(401, { detail }, { 'www-authenticate': 'Bearer' });

/** The token of a well-formed "Bearer <token>" header, else undefined. */
export function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer ([A-Za-z0-9_-]{1,256})$/.exec(header.trim()) : null;
  return match?.[1];
}

/** The active user named by the request's bearer access token; 401 otherwise. */
export function authenticate(ctx: AppContext, request: FastifyRequest): UserRow {
  if (!request.headers.authorization) throw unauthorized('Authentication credentials were not provided.');
  const token = bearerToken(request);
  const userId = token ? ctx.tokens.resolve(token, 'access') : null;
  const user = userId === null ? undefined : findUserById(ctx.db, userId);
  if (!user || !user.is_active)
    throw unauthorized('Your session has expired or is not valid. Please log in again.');
  return user;
}
