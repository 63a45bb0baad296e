/** Sign-in: identifier and password, e-mail one-time code, and access-token renewal. */
import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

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

interface EmailCodeRow {
  code_hash: string;
  salt: string;
  expires_at: number;
  attempts: number;
  used: number;
}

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
      const wait = limits.loginFailures.take(typedKey);
      if (wait) throw tooMany(`Too many failed attempts. Try again in ${wait} seconds.`, wait);

      const user = findUserByIdentifier(db, identifier);
      // The account counts too, across its identifiers; once full, a try is judged failed
      // without a word, exactly like a wrong password, so it links no identifiers either.
      const accountKey = user ? `account:${user.id}` : undefined;
      const accountLocked = accountKey ? limits.loginFailures.take(accountKey) > 0 : false;
      const matches = await verifyPassword(password, user?.password_hash ?? ctx.dummyPasswordHash);
      if (!user || !user.password_hash || !matches || accountLocked) {
        throw fail(401, 'Invalid identifier or password. Please try again.');
      }
      limits.loginFailures.reset(typedKey);
      limits.loginFailures.reset(accountKey!);
      // Re-read: the account may have changed while the hash was computed.
      const current = findUserById(db, user.id);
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

      const key = `code:${email}`;
      const wait = limits.codeRequests.retryAfter(key);
      if (wait) throw tooMany(`Too many code requests. Try again in ${wait} seconds.`, wait);
      limits.codeRequests.record(key);

      const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
      const salt = randomBytes(16).toString('hex');
      // One code per address: a new request replaces (and so voids) the previous one.
      db.prepare(
        `INSERT INTO email_codes (email, code_hash, salt, expires_at, attempts, used) VALUES (?, ?, ?, ?, 0, 0)
         ON CONFLICT (email) DO UPDATE SET code_hash = excluded.code_hash, salt = excluded.salt,
           expires_at = excluded.expires_at, attempts = 0, used = 0`,
      ).run(email, hashCode(salt, code).toString('hex'), salt, now() + CODE_TTL_MS);

      try {
        await ctx.mailer.sendCode(email, code);
      } catch (error) {
        db.prepare('DELETE FROM email_codes WHERE email = ? AND salt = ?').run(email, salt);
        request.log.error({ reason: (error as Error).message }, 'sign-in code could not be sent');
        reply.code(503);
        return { detail: 'We could not send the code right now. Please try again later.' };
      }
      ctx.outbox?.record(email, code, now());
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
    },
    handler: async (request) => {
      const email = request.body.email.trim().toLowerCase();
      const code = request.body.code.trim();
      new FieldCheck()
        .check(isEmail(email), 'email', INVALID_EMAIL)
        .check(/^\d{6}$/.test(code), 'code', 'Enter the 6-digit code.')
        .throwIfAny();

      // No await from here on: the check and the use of the code happen in one step.
      const row = db
        .prepare<[string], EmailCodeRow>(
          'SELECT code_hash, salt, expires_at, attempts, used FROM email_codes WHERE email = ?',
        )
        .get(email);
      if (!row || row.used || row.attempts >= MAX_CODE_ATTEMPTS || row.expires_at <= now()) {
        throw fail(401, 'This code has expired or was already used. Please request a new one.');
      }
      if (!timingSafeEqual(hashCode(row.salt, code), Buffer.from(row.code_hash, 'hex'))) {
        db.prepare('UPDATE email_codes SET attempts = attempts + 1 WHERE email = ?').run(email);
        new FieldCheck().add('code', 'The code is not correct.').throwIfAny();
      }
      db.prepare('UPDATE email_codes SET used = 1 WHERE email = ?').run(email);

      const user = findUserByEmail(db, email) ?? createEmailUser(db, email, new Date(now()).toISOString());
      if (!user.is_active) throw fail(403, INACTIVE);
      return issueSession(ctx, user);
    },
  });

  app.post<{ Body: { refresh: string } }>('/api/auth/token/refresh/', {
    schema: { body: { type: 'object', required: ['refresh'], properties: { refresh: textField(256) } } },
    handler: async (request) => {
      // The Authorization header is ignored: an expired access token may ride along.
      const userId = ctx.tokens.resolve(request.body.refresh, 'refresh');
      const user = userId === null ? undefined : findUserById(db, userId);
      if (!user?.is_active) throw fail(401, 'Your session has expired. Please log in again.');
      return { access: ctx.tokens.issue(user.id, 'access', request.body.refresh) };
    },
  });

  app.post<{ Body: { refresh: string } }>('/api/auth/logout/', {
    schema: { body: { type: 'object', required: ['refresh'], properties: { refresh: textField(256) } } },
    handler: async (request, reply) => {
      // Known, unknown and already revoked tokens get the same work and the same answer.
      ctx.tokens.revoke(request.body.refresh, bearerToken(request));
      reply.code(204).send();
    },
  });
}
