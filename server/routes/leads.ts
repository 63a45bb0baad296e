/** Leads: requests of prospective students to be contacted. */
import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import { tooLong } from '../errors';
import { FieldCheck, INVALID_EMAIL, isEmail } from '../validation';

export const LEAD_FLAGS = ['course_purchase_enquiry', 'consultation_required'];
const MAX_NAME_LENGTH = 150;
const MAX_REMARKS_LENGTH = 300;
const INVALID_PHONE = 'Enter a valid phone number: + and 10 to 13 digits.';
const INVALID_FLAG = 'Choose "course_purchase_enquiry" or "consultation_required".';

interface LeadBody {
  name: string;
  email: string;
  phone_number: string;
  remarks?: string;
  flag: string;
}

export function leadRoutes(app: FastifyInstance, ctx: AppContext): void {
  const insert = ctx.db.prepare(
    `INSERT INTO leads (name, email, phone_number, remarks, flag, created_at)
     VALUES (@name, @email, @phone_number, @remarks, @flag, @created_at)`,
  );

  app.post<{ Body: LeadBody }>('/api/leads/', {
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
      const { lastInsertRowid } = insert.run(lead);
      reply.code(201);
      return { id: Number(lastInsertRowid), ...lead };
    },
  });
}
