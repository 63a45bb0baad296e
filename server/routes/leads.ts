/** Leads: requests of prospective students to be contacted. */
import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import { tooLong, tooMany } from '../errors';
import { FieldCheck, INVALID_EMAIL, isEmail } from '../validation';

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

interface LeadBody {
  name: string;
  email: string;
  phone_number: string;
  remarks?: string;
  flag: string;
}

export function leadRoutes(app: FastifyInstance, ctx: AppContext): void {
  const recent = ctx.db.prepare<[string, string, string, string], Record<string, unknown>>(
    `SELECT id, name, email, phone_number, remarks, flag, created_at FROM leads
     WHERE phone_number = ? AND flag = ? AND remarks = ? AND created_at > ? ORDER BY id DESC LIMIT 1`,
  );
  const insert = ctx.db.prepare(
    `INSERT INTO leads (name, email, phone_number, remarks, flag, created_at)
     VALUES (@name, @email, @phone_number, @remarks, @flag, @created_at)`,
  );

  app.post<{ Body: LeadBody }>('/api/leads/', {
    onRequest: async (request) => {
      const wait = ctx.limits.leads.take(`leads:${request.ip}`);
      if (wait) throw tooMany(`Too many requests. Try again in ${wait} seconds.`, wait);
    },
    config: {
      messages: {
        name: { required: 'Please enter your name.' },
        email: { required: INVALID_EMAIL },
        phone_number: { required: INVALID_PHONE },
        flag: { required: INVALID_FLAG },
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
        },
      },
    },
    handler: async (request, reply) => {
      const controls = new FieldCheck();
      for (const field of TEXT_FIELDS) {
        const value = request.body[field];
        controls.check(value === undefined || !CONTROL.test(value), field, NO_CONTROL);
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
        .check(lead.name.length <= MAX_NAME_LENGTH, 'name', tooLong(MAX_NAME_LENGTH))
        .check(isEmail(lead.email), 'email', INVALID_EMAIL)
        .check(/^\+\d{10,13}$/.test(lead.phone_number), 'phone_number', INVALID_PHONE)
        .check(lead.remarks.length <= MAX_REMARKS_LENGTH, 'remarks', tooLong(MAX_REMARKS_LENGTH))
        .check(LEAD_FLAGS.includes(lead.flag), 'flag', INVALID_FLAG)
        .throwIfAny();
      // No await between the look and the insert: two quick posts cannot both pass the look.
      const since = new Date(ctx.now() - DUPLICATE_WINDOW_MS).toISOString();
      const earlier = recent.get(lead.phone_number, lead.flag, lead.remarks, since);
      if (earlier) return earlier;
      const { lastInsertRowid } = insert.run(lead);
      reply.code(201);
      return { id: Number(lastInsertRowid), ...lead };
    },
  });
}
