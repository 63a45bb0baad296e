/** Accounts and their wire form. User names and addresses are stored and looked up in lower case. */
import type { FastifyRequest } from 'fastify';
import type { Selectable } from 'kysely';

import type { AppContext } from '../context';
import type { Db, UsersTable } from '../db';
import { HttpError } from '../errors';

export type UserRow = Selectable<UsersTable>;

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
  db.selectFrom('users').selectAll().where('id', '=', id).executeTakeFirst();

/** By e-mail address or user name, either without regard to letter case. */
export function findUserByIdentifier(db: Db, identifier: string) {
  const name = identifier.toLowerCase();
  return db
    .selectFrom('users')
    .selectAll()
    .where((eb) => eb.or([eb('email', '=', name), eb('username', '=', name)]))
    .orderBy('id')
    .executeTakeFirst();
}

export const findUserByEmail = (db: Db, email: string) =>
  db.selectFrom('users').selectAll().where('email', '=', email.toLowerCase()).executeTakeFirst();

/** The account of a newly seen address; two instances creating it at once end with one. */
export async function createEmailUser(db: Db, email: string, createdAt: string): Promise<UserRow> {
  await db
    .insertInto('users')
    .values({ email: email.toLowerCase(), created_at: createdAt, username: null, password_hash: null })
    .onConflict((oc) => oc.column('email').doNothing())
    .execute();
  return (await findUserByEmail(db, email))!;
}

export async function issueSession(ctx: AppContext, user: UserRow) {
  const refresh = await ctx.tokens.issue(user.id, 'refresh');
  return { access: await ctx.tokens.issue(user.id, 'access', refresh), refresh, user: publicUser(user) };
}

const unauthorized = (detail: string) => new HttpError(401, { detail }, { 'www-authenticate': 'Bearer' });

/** The token of a well-formed "Bearer <token>" header, else undefined. */
export function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer ([A-Za-z0-9_-]{1,256})$/.exec(header.trim()) : null;
  return match?.[1];
}

/** The active user named by the request's bearer access token; 401 otherwise. */
export async function authenticate(ctx: AppContext, request: FastifyRequest): Promise<UserRow> {
  if (!request.headers.authorization) throw unauthorized('Authentication credentials were not provided.');
  const token = bearerToken(request);
  const userId = token ? await ctx.tokens.resolve(token, 'access') : null;
  const user = userId === null ? undefined : await findUserById(ctx.db, userId);
  if (!user || !user.is_active)
    throw unauthorized('Your session has expired or is not valid. Please log in again.');
  return user;
}
