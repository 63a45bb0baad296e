/**
 * Erasure of one's own leads, proved by a code sent to the address: ask for a code, check it (which
 * says how many leads there are), then erase them with the same code. Until a code is checked every
 * address gets the same answers, whether or not it has leads.
 */
import type { FastifyBaseLogger, FastifyInstance } from 'fastify';

import { waitPhrase } from '../../src/contract/wait';
import { checkEmailCode, ENTER_CODE, sendEmailCode } from '../auth/email-codes';
import type { AppContext } from '../context';
import { tooMany } from '../errors';
import { byEmail, countLeads, eraseLeads } from '../erase-leads';
import { FieldCheck, INVALID_EMAIL, isDeliverable, isEmail, MAX_EMAIL_LENGTH } from '../validation';

const text = (maxLength: number) => ({ type: 'string', maxLength });
const emailMessages = { required: INVALID_EMAIL, maxLength: INVALID_EMAIL, type: INVALID_EMAIL };
const codeMessages = { required: ENTER_CODE, maxLength: ENTER_CODE, type: ENTER_CODE };
const codeBody = {
  type: 'object',
  required: ['email', 'code'],
  properties: { email: text(MAX_EMAIL_LENGTH), code: text(6) },
};

/** The address and code of a request, checked; the code's try is counted and compared. */
async function provenAddress(ctx: AppContext, body: { email: string; code: string }, consume: boolean) {
  const email = body.email.trim().toLowerCase();
  const code = body.code.trim();
  new FieldCheck()
    .check(isEmail(email), 'email', INVALID_EMAIL)
    .check(/^\d{6}$/.test(code), 'code', ENTER_CODE)
    .throwIfAny();
  await checkEmailCode(ctx, email, 'erasure', code, consume);
  return email;
}

export function leadErasureRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.post<{ Body: { email: string } }>('/api/leads/erasure/request-code/', {
    config: { messages: { email: emailMessages } },
    schema: { body: { type: 'object', required: ['email'], properties: { email: text(MAX_EMAIL_LENGTH) } } },
    handler: async (request) => {
      const email = request.body.email.trim().toLowerCase();
      new FieldCheck().check(isEmail(email) && isDeliverable(email), 'email', INVALID_EMAIL).throwIfAny();
      // The sign-in codes' limit: the address counts, whatever the code is for.
      const wait = await ctx.limits.codeRequests.take(email);
      if (wait) throw tooMany(`Too many code requests. Try again in ${waitPhrase(wait)}.`, wait);
      return sendEmailCode(ctx, email, 'erasure', request.log as FastifyBaseLogger);
    },
  });

  app.post<{ Body: { email: string; code: string } }>('/api/leads/erasure/check-code/', {
    config: { messages: { email: emailMessages, code: codeMessages } },
    schema: { body: codeBody },
    handler: async (request) => {
      const email = await provenAddress(ctx, request.body, false);
      return { leads: await countLeads(ctx.db, byEmail(email)) };
    },
  });

  app.post<{ Body: { email: string; code: string } }>('/api/leads/erasure/', {
    config: { messages: { email: emailMessages, code: codeMessages } },
    schema: { body: codeBody },
    handler: async (request) => {
      const email = await provenAddress(ctx, request.body, true);
      const erased = await eraseLeads(ctx.db, byEmail(email));
      request.log.info({ erased }, 'leads erased at their sender’s request');
      return { erased };
    },
  });
}
