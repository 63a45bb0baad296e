/** Sign-in: identifier and password, e-mail one-time code, and access-token renewal. */
import { waitPhrase } from '../../src/contract/wait';
import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

import type { FastifyInstance } from 'fastify';
import type { ExpressionBuilder } from 'kysely';

import { MAX_PASSWORD_LENGTH, verifyPassword } from '../auth/passwords';
import {
  bearerToken,
  createEmailUser,
  findUserByEmail,
  findUserById,
  findUserByIdentifier,
  issueSession,
} from '../auth/users';
import type { AppContext } from '../context';
import type { Schema } from '../db';
import { fail, type Messages, tooLong, tooMany } from '../errors';
import { FieldCheck, INVALID_EMAIL, isDeliverable, isEmail, MAX_EMAIL_LENGTH } from '../validation';

const CODE_TTL_MS = 10 * 60 * 1000;
const MAX_CODE_ATTEMPTS = 5;

const ENTER_IDENTIFIER = 'Please enter your email or username.';
const ENTER_PASSWORD = 'Please enter your password.';
const INACTIVE = 'Your account is not active. Please contact support.';

const loginMessages: Messages = {
  identifier: { required: ENTER_IDENTIFIER },
  password: { required: ENTER_PASSWORD, maxLength: tooLong(MAX_PASSWORD_LENGTH) },
};

const textField = (maxLength: number) => ({ type: 'string', maxLength });

const userSchema = {
  type: 'object',
  required: ['id', 'username', 'full_name', 'email', 'picture_url'],
  properties: {
    id: { type: 'integer' },
    username: { type: 'string' },
    full_name: { type: 'string' },
    email: { type: 'string' },
    picture_url: { type: 'string' },
  },
};
/** Sessions as sent: the schema also makes sure nothing else of the account row goes out. */
const sessionSchema = {
  type: 'object',
  required: ['access', 'refresh', 'user'],
  properties: { access: { type: 'string' }, refresh: { type: 'string' }, user: userSchema },
};

const hashCode = (salt: string, code: string) => createHash('sha256').update(`${salt}:${code}`).digest();

export function authRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db, now, limits } = ctx;

  app.post<{ Body: { identifier: string; password: string } }>('/api/auth/login/', {
    config: { messages: loginMessages },
    schema: {
      body: {
        type: 'object',
        required: ['identifier', 'password'],
        properties: { identifier: textField(MAX_EMAIL_LENGTH), password: textField(MAX_PASSWORD_LENGTH) },
      },
      response: { 200: sessionSchema },
    },
    handler: async (request) => {
      const identifier = request.body.identifier.trim();
      const { password } = request.body;
      new FieldCheck()
        .check(identifier !== '', 'identifier', ENTER_IDENTIFIER)
        .check(password !== '', 'password', ENTER_PASSWORD)
        .throwIfAny();

      // The attempt is counted before the hash is awaited, so a parallel burst cannot outrun the
      // limit. The key is the identifier as typed: a 429 then shows only what this identifier did,
      // the same for an unknown one, and never links a user name to its address.
      const typedKey = `login:${identifier.toLowerCase()}`;
      const wait = await limits.loginFailures.take(typedKey);
      if (wait) throw tooMany(`Too many failed attempts. Try again in ${waitPhrase(wait)}.`, wait);

      const user = await findUserByIdentifier(db, identifier);
      // The account counts too, across its identifiers; once full, a try is judged failed
      // without a word, exactly like a wrong password, so it links no identifiers either.
      // (An unknown identifier gets the same work.)
      const accountKey = user ? `account:${user.id}` : `account:unknown:${identifier.toLowerCase()}`;
      const accountLocked = (await limits.loginFailures.take(accountKey)) > 0;
      const matches = await verifyPassword(password, user?.password_hash ?? ctx.dummyPasswordHash);
      if (!user || !user.password_hash || !matches || accountLocked) {
        throw fail(401, 'Invalid identifier or password. Please try again.');
      }
      await limits.loginFailures.reset(typedKey);
      await limits.loginFailures.reset(accountKey);
      // Re-read: the account may have changed while the hash was computed.
      const current = await findUserById(db, user.id);
      if (!current?.is_active) throw fail(403, INACTIVE);
      return issueSession(ctx, current);
    },
  });

  app.post<{ Body: { email: string } }>('/api/auth/email/request-otp/', {
    config: { messages: { email: { required: INVALID_EMAIL, maxLength: INVALID_EMAIL } } },
    schema: {
      body: { type: 'object', required: ['email'], properties: { email: textField(MAX_EMAIL_LENGTH) } },
    },
    handler: async (request, reply) => {
      const email = request.body.email.trim().toLowerCase();
      new FieldCheck().check(isEmail(email) && isDeliverable(email), 'email', INVALID_EMAIL).throwIfAny();

      const key = email;
      const wait = await limits.codeRequests.take(key);
      if (wait) throw tooMany(`Too many code requests. Try again in ${waitPhrase(wait)}.`, wait);

      const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
      const salt = randomBytes(16).toString('hex');
      // One code per address: a new request replaces (and so voids) the previous one.
      const codeRow = {
        email,
        code_hash: hashCode(salt, code).toString('hex'),
        salt,
        expires_at: now() + CODE_TTL_MS,
        attempts: 0,
        used: 0,
      };
      await db
        .insertInto('email_codes')
        .values(codeRow)
        .onConflict((oc) => oc.column('email').doUpdateSet(codeRow))
        .execute();

      try {
        await ctx.mailer.sendCode(email, code);
      } catch (error) {
        await db.deleteFrom('email_codes').where('email', '=', email).where('salt', '=', salt).execute();
        request.log.error({ reason: (error as Error).message }, 'sign-in code could not be sent');
        reply.code(503);
        return { detail: 'We could not send the code right now. Please try again later.' };
      }
      await ctx.outbox?.record(email, code, now());
      return {
        detail: 'A 6-digit code has been sent to your email address.',
        expires_in_seconds: CODE_TTL_MS / 1000,
      };
    },
  });

  app.post<{ Body: { email: string; code: string } }>('/api/auth/email/verify-otp/', {
    config: {
      messages: {
        email: { required: INVALID_EMAIL, maxLength: INVALID_EMAIL },
        code: { required: 'Enter the 6-digit code.', maxLength: 'Enter the 6-digit code.' },
      },
    },
    schema: {
      body: {
        type: 'object',
        required: ['email', 'code'],
        properties: { email: textField(MAX_EMAIL_LENGTH), code: textField(6) },
      },
      response: { 200: sessionSchema },
    },
    handler: async (request) => {
      const email = request.body.email.trim().toLowerCase();
      const code = request.body.code.trim();
      new FieldCheck()
        .check(isEmail(email), 'email', INVALID_EMAIL)
        .check(/^\d{6}$/.test(code), 'code', 'Enter the 6-digit code.')
        .throwIfAny();

      // The try is counted before the code is compared, in one statement: parallel guesses (on any
      // instance) cannot get more than five tries in, and a code is used once.
      const live = (eb: ExpressionBuilder<Schema, 'email_codes'>) =>
        eb.and([eb('email', '=', email), eb('used', '=', 0), eb('expires_at', '>', now())]);
      const row = await db
        .updateTable('email_codes')
        .set((eb) => ({ attempts: eb('attempts', '+', 1) }))
        .where(live)
        .where('attempts', '<', MAX_CODE_ATTEMPTS)
        .returning(['code_hash', 'salt'])
        .executeTakeFirst();
      const expired = () => fail(401, 'This code has expired or was already used. Please request a new one.');
      if (!row) throw expired();
      if (!timingSafeEqual(hashCode(row.salt, code), Buffer.from(row.code_hash, 'hex'))) {
        new FieldCheck().add('code', 'The code is not correct.').throwIfAny();
      }
      const taken = await db
        .updateTable('email_codes')
        .set({ used: 1 })
        .where(live)
        .where('salt', '=', row.salt)
        .executeTakeFirst();
      if (!Number(taken.numUpdatedRows)) throw expired();

      const user =
        (await findUserByEmail(db, email)) ??
        (await createEmailUser(db, email, new Date(now()).toISOString()));
      if (!user.is_active) throw fail(403, INACTIVE);
      return issueSession(ctx, user);
    },
  });

  app.post<{ Body: { refresh: string } }>('/api/auth/token/refresh/', {
    schema: {
      body: { type: 'object', required: ['refresh'], properties: { refresh: textField(256) } },
      response: {
        200: { type: 'object', required: ['access'], properties: { access: { type: 'string' } } },
      },
    },
    handler: async (request) => {
      // The Authorization header is ignored: an expired access token may ride along.
      const userId = await ctx.tokens.resolve(request.body.refresh, 'refresh');
      const user = userId === null ? undefined : await findUserById(db, userId);
      if (!user?.is_active) throw fail(401, 'Your session has expired. Please log in again.');
      return { access: await ctx.tokens.issue(user.id, 'access', request.body.refresh) };
    },
  });

  app.post<{ Body: { refresh: string } }>('/api/auth/logout/', {
    schema: { body: { type: 'object', required: ['refresh'], properties: { refresh: textField(256) } } },
    handler: async (request, reply) => {
      // Known, unknown and already revoked tokens get the same work and the same answer.
      await ctx.tokens.revoke(request.body.refresh, bearerToken(request));
      reply.code(204).send();
    },
  });
}
