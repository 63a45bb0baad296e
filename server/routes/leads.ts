/** Leads: requests of prospective students to be contacted. */
import { waitPhrase } from '../../src/contract/wait';
import { createHash } from 'node:crypto';

import type { FastifyInstance } from 'fastify';
import type { Insertable } from 'kysely';

import { CONSENT_FORMS, type LeadConsent } from '../../src/contract';
import type { AppContext } from '../context';
import type { LeadsTable } from '../db';
import { tooLong, tooMany } from '../errors';
import { FieldCheck, INVALID_EMAIL, isEmail } from '../validation';
import { leadErasureRoutes } from './lead-erasure';

export const LEAD_FLAGS = ['course_purchase_enquiry', 'consultation_required'];
const MAX_NAME_LENGTH = 150;
const MAX_REMARKS_LENGTH = 300;
const INVALID_PHONE = 'Enter a valid phone number: + and 10 to 13 digits.';
const INVALID_FLAG = 'Choose "course_purchase_enquiry" or "consultation_required".';
const NO_CONTROL = 'This field must not contain control characters such as line breaks.';
/** C0 and C1 controls, DEL, and the Unicode line and paragraph separators. */
const CONTROL = /[\u0000-\u001f\u007f-\u009f\u2028\u2029]/;
/** The same phone, flag and remarks again within this time is the same lead, sent twice. */
export const DUPLICATE_WINDOW_MS = 5 * 60 * 1000;
const TEXT_FIELDS = ['name', 'email', 'phone_number', 'remarks', 'flag'] as const;
const INVALID_CONSENT =
  'Consent: send notice_version (up to 40 characters), given_at (an ISO time) and form ("demo_interest" or "counselor_lead").';
const MAX_NOTICE_VERSION_LENGTH = 40;
/** An ISO time as the app writes it, with a zone: 2027-01-10T09:00:00.000Z. */
const ISO_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?(Z|[+-]\d{2}:\d{2})$/;
/** The app shows one message alone: the generic ones say which field they are about. */
const FIELD_LABELS: Record<(typeof TEXT_FIELDS)[number], string> = {
  name: 'Name',
  email: 'Email',
  phone_number: 'Phone number',
  remarks: 'Remarks',
  flag: 'Flag',
};
const about = (field: (typeof TEXT_FIELDS)[number], message: string) => `${FIELD_LABELS[field]}: ${message}`;

interface LeadBody {
  name: string;
  email: string;
  phone_number: string;
  remarks?: string;
  flag: string;
  /** Absent when another client sends the lead without asking: stored as sent without consent. */
  consent?: LeadConsent;
}

/** The consent columns of a lead: all null when none was sent. */
function consentColumns(consent: LeadConsent | undefined) {
  if (!consent) return { consent_notice_version: null, consent_given_at: null, consent_form: null };
  return {
    consent_notice_version: consent.notice_version.trim(),
    consent_given_at: new Date(consent.given_at).toISOString(),
    consent_form: consent.form,
  };
}

function isValidConsent(consent: LeadConsent | undefined): boolean {
  if (consent === undefined) return true;
  const version = consent.notice_version.trim();
  return (
    version !== '' &&
    version.length <= MAX_NOTICE_VERSION_LENGTH &&
    !CONTROL.test(version) &&
    ISO_TIME.test(consent.given_at) &&
    !Number.isNaN(Date.parse(consent.given_at)) &&
    (CONSENT_FORMS as readonly string[]).includes(consent.form)
  );
}

export function leadRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.post<{ Body: LeadBody }>('/api/leads/', {
    onRequest: async (request) => {
      const wait = await ctx.limits.leads.take(request.ip);
      if (wait) throw tooMany(`Too many requests. Try again in ${waitPhrase(wait)}.`, wait);
    },
    config: {
      messages: {
        name: { required: 'Please enter your name.' },
        email: { required: INVALID_EMAIL },
        phone_number: { required: INVALID_PHONE },
        flag: { required: INVALID_FLAG },
        consent: { type: INVALID_CONSENT, 'item.required': INVALID_CONSENT, 'item.type': INVALID_CONSENT },
      },
    },
    schema: {
      body: {
        type: 'object',
        required: ['name', 'email', 'phone_number', 'flag'],
        properties: {
          name: { type: 'string' },
          email: { type: 'string' },
          phone_number: { type: 'string' },
          remarks: { type: 'string' },
          flag: { type: 'string' },
          consent: {
            type: 'object',
            required: ['notice_version', 'given_at', 'form'],
            properties: {
              notice_version: { type: 'string' },
              given_at: { type: 'string' },
              form: { type: 'string' },
            },
          },
        },
      },
    },
    handler: async (request, reply) => {
      const controls = new FieldCheck();
      for (const field of TEXT_FIELDS) {
        const value = request.body[field];
        controls.check(value === undefined || !CONTROL.test(value), field, about(field, NO_CONTROL));
      }
      controls.throwIfAny();
      const lead = {
        name: request.body.name.trim(),
        email: request.body.email.trim(),
        phone_number: request.body.phone_number.trim(),
        remarks: (request.body.remarks ?? '').trim(),
        flag: request.body.flag,
        created_at: new Date(ctx.now()).toISOString(),
      };
      new FieldCheck()
        .check(lead.name !== '', 'name', 'Please enter your name.')
        .check(lead.name.length <= MAX_NAME_LENGTH, 'name', about('name', tooLong(MAX_NAME_LENGTH)))
        .check(isEmail(lead.email), 'email', INVALID_EMAIL)
        .check(/^\+\d{10,13}$/.test(lead.phone_number), 'phone_number', INVALID_PHONE)
        .check(
          lead.remarks.length <= MAX_REMARKS_LENGTH,
          'remarks',
          about('remarks', tooLong(MAX_REMARKS_LENGTH)),
        )
        .check(LEAD_FLAGS.includes(lead.flag), 'flag', INVALID_FLAG)
        .check(isValidConsent(request.body.consent), 'consent', INVALID_CONSENT)
        .throwIfAny();
      const received = { ...lead, ...consentColumns(request.body.consent) };
      const stored = await storeOnce(ctx, received);
      if (!stored) {
        // The same lead, already taken: a success that echoes only what this sender sent, never
        // the earlier lead's record (which may hold another person's name and address).
        const { created_at: _receivedAt, ...sent } = received;
        return sent;
      }
      reply.code(201);
      return stored;
    },
  });

  leadErasureRoutes(app, ctx);
}

type NewLead = Insertable<LeadsTable>;

/**
 * Stores the lead unless the same phone, flag and remarks came within the duplicate window, and gives
 * the stored row, or undefined for such a duplicate. The content's row is locked first, so two posts
 * at once (on any instance) are judged one after the other.
 */
async function storeOnce(ctx: AppContext, lead: NewLead) {
  const contentHash = createHash('sha256')
    .update(JSON.stringify([lead.phone_number, lead.flag, lead.remarks]))
    .digest('hex');
  const at = ctx.now();
  return ctx.db.transaction().execute(async (trx) => {
    const seen = await trx
      .insertInto('lead_dedupe')
      .values({ content_hash: contentHash, lead_id: null, seen_at: at })
      .onConflict((oc) =>
        oc.column('content_hash').doUpdateSet((eb) => ({ content_hash: eb.ref('excluded.content_hash') })),
      )
      .returning(['lead_id', 'seen_at'])
      .executeTakeFirstOrThrow();
    if (seen.lead_id !== null && seen.seen_at > at - DUPLICATE_WINDOW_MS) {
      const earlier = await trx
        .selectFrom('leads')
        .select('id')
        .where('id', '=', seen.lead_id)
        .executeTakeFirst();
      if (earlier) return undefined;
    }
    const stored = await trx.insertInto('leads').values(lead).returningAll().executeTakeFirstOrThrow();
    await trx
      .updateTable('lead_dedupe')
      .set({ lead_id: stored.id, seen_at: at })
      .where('content_hash', '=', contentHash)
      .execute();
    return stored;
  });
}
