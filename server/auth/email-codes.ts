/**
 * One-time codes sent by e-mail: for signing in, and for erasing the leads sent with an address.
 * One live code per address and purpose, stored salted and hashed, valid for 10 minutes, five tries.
 */
import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

import type { FastifyBaseLogger } from 'fastify';
import type { ExpressionBuilder } from 'kysely';

import type { AppContext } from '../context';
import type { Schema } from '../db';
import { fail, HttpError } from '../errors';
import type { CodePurpose } from '../mail';
import { FieldCheck } from '../validation';

export const CODE_TTL_MS = 10 * 60 * 1000;
const MAX_CODE_ATTEMPTS = 5;
export const ENTER_CODE = 'Enter the 6-digit code.';
export const CODE_EXPIRED = 'This code has expired or was already used. Please request a new one.';

const hashCode = (salt: string, code: string) => createHash('sha256').update(`${salt}:${code}`).digest();

/** The row's key: sign-in codes keep the bare address, so codes stored before purposes still work. */
const rowKey = (email: string, purpose: CodePurpose) =>
  purpose === 'sign-in' ? email : `${purpose}:${email}`;

export interface CodeSent {
  detail: string;
  expires_in_seconds: number;
}

/**
 * Sends a fresh code to the address, which voids the one sent before for the same purpose. The
 * caller checks the address and counts the request against its limit first.
 */
export async function sendEmailCode(
  ctx: AppContext,
  email: string,
  purpose: CodePurpose,
  log: FastifyBaseLogger,
): Promise<CodeSent> {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  const salt = randomBytes(16).toString('hex');
  const key = rowKey(email, purpose);
  const codeRow = {
    email: key,
    code_hash: hashCode(salt, code).toString('hex'),
    salt,
    expires_at: ctx.now() + CODE_TTL_MS,
    attempts: 0,
    used: 0,
  };
  await ctx.db
    .insertInto('email_codes')
    .values(codeRow)
    .onConflict((oc) => oc.column('email').doUpdateSet(codeRow))
    .execute();

  try {
    await ctx.mailer.sendCode(email, code, purpose);
  } catch (error) {
    await ctx.db.deleteFrom('email_codes').where('email', '=', key).where('salt', '=', salt).execute();
    log.error({ reason: (error as Error).message, purpose }, 'e-mail code could not be sent');
    throw new HttpError(503, { detail: 'We could not send the code right now. Please try again later.' });
  }
  await ctx.outbox?.record(email, code, ctx.now());
  return {
    detail: 'A 6-digit code has been sent to your email address.',
    expires_in_seconds: CODE_TTL_MS / 1000,
  };
}

/**
 * Checks a code: 401 when none is live (expired, used, or out of tries), 400 on the code field when
 * it does not match. The try is counted before the comparison, in one statement, so parallel guesses
 * (on any instance) get no more than five tries in. `consume` uses the code up: it then works once.
 */
export async function checkEmailCode(
  ctx: AppContext,
  email: string,
  purpose: CodePurpose,
  code: string,
  consume: boolean,
): Promise<void> {
  const key = rowKey(email, purpose);
  const live = (eb: ExpressionBuilder<Schema, 'email_codes'>) =>
    eb.and([eb('email', '=', key), eb('used', '=', 0), eb('expires_at', '>', ctx.now())]);
  const row = await ctx.db
    .updateTable('email_codes')
    .set((eb) => ({ attempts: eb('attempts', '+', 1) }))
    .where(live)
    .where('attempts', '<', MAX_CODE_ATTEMPTS)
    .returning(['code_hash', 'salt'])
    .executeTakeFirst();
  if (!row) throw fail(401, CODE_EXPIRED);
  if (!timingSafeEqual(hashCode(row.salt, code), Buffer.from(row.code_hash, 'hex'))) {
    new FieldCheck().add('code', 'The code is not correct.').throwIfAny();
  }
  if (!consume) return;
  const taken = await ctx.db
    .updateTable('email_codes')
    .set({ used: 1 })
    .where(live)
    .where('salt', '=', row.salt)
    .executeTakeFirst();
  if (!Number(taken.numUpdatedRows)) throw fail(401, CODE_EXPIRED);
}
