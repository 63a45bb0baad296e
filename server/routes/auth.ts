/** Sign-in: identifier and password, e-mail one-time code, and access-token renewal. */
import { waitPhrase } from '../../src/contract/wait';
import type { FastifyInstance } from 'fastify';

import { checkEmailCode, ENTER_CODE, sendEmailCode } from '../auth/email-codes';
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
    handler: async (request) => {
      const email = request.body.email.trim().toLowerCase();
      new FieldCheck().check(isEmail(email) && isDeliverable(email), 'email', INVALID_EMAIL).throwIfAny();

      const key = email;
      const wait = await limits.codeRequests.take(key);
      if (wait) throw tooMany(`Too many code requests. Try again in ${waitPhrase(wait)}.`, wait);

      // One code per address: a new request replaces (and so voids) the previous one.
      return sendEmailCode(ctx, email, 'sign-in', request.log);
    },
  });

  app.post<{ Body: { email: string; code: string } }>('/api/auth/email/verify-otp/', {
    config: {
      messages: {
        email: { required: INVALID_EMAIL, maxLength: INVALID_EMAIL },
        code: { required: ENTER_CODE, maxLength: ENTER_CODE },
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
        .check(/^\d{6}$/.test(code), 'code', ENTER_CODE)
        .throwIfAny();

      await checkEmailCode(ctx, email, 'sign-in', code, true);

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
