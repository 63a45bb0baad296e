/** The course catalogue, sent from its in-memory JSON bytes with their entity tag. */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { COURSE_FIELD_TYPES, COURSE_FIELDS, type CourseFieldType } from '../../src/contract';
import type { EncodedBody } from '../catalogue';
import type { AppContext } from '../context';
import { fail } from '../errors';

const JSON_SCHEMA_TYPES: Record<CourseFieldType, object> = {
  integer: { type: 'integer' },
  text: { type: 'string' },
  texts: { type: 'array', items: { type: 'string' } },
};

/** The course record as sent, as a JSON schema. */
export const courseSchema = {
  type: 'object',
  required: COURSE_FIELDS,
  properties: Object.fromEntries(
    COURSE_FIELDS.map((field) => [field, JSON_SCHEMA_TYPES[COURSE_FIELD_TYPES[field]]]),
  ),
};

const JSON_TYPE = 'application/json; charset=utf-8';

/** If-None-Match names the tag (in a list, weakly, or as "*"). */
function matches(ifNoneMatch: string, etag: string): boolean {
  if (ifNoneMatch === etag || ifNoneMatch === '*') return true;
  return ifNoneMatch.split(',').some((tag) => {
    const trimmed = tag.trim();
    return trimmed === etag || trimmed === `W/${etag}`;
  });
}

function sendEncoded(request: FastifyRequest, reply: FastifyReply, body: EncodedBody): FastifyReply {
  reply.header('etag', body.etag);
  const ifNoneMatch = request.headers['if-none-match'];
  if (ifNoneMatch !== undefined && matches(ifNoneMatch, body.etag)) return reply.code(304).send();
  // Bytes with their length: nothing is serialised or measured per request.
  return reply.header('content-type', JSON_TYPE).header('content-length', body.bytes.length).send(body.bytes);
}

export function courseRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.get('/api/courses/', {
    schema: { response: { 200: { type: 'array', items: courseSchema } } },
    // Within the catalogue's check interval the answer goes out at once, without a promise.
    handler: (request, reply) => {
      const fresh = ctx.catalogue.fresh();
      if (fresh) return sendEncoded(request, reply, fresh.encoded);
      return ctx.catalogue.current().then((snapshot) => sendEncoded(request, reply, snapshot.encoded));
    },
  });

  app.get<{ Params: { id: string } }>('/api/courses/:id/', {
    schema: { response: { 200: courseSchema } },
    handler: async (request, reply) => {
      const { id } = request.params;
      const entry = /^\d{1,15}$/.test(id) ? (await ctx.catalogue.current()).byId.get(Number(id)) : undefined;
      if (!entry) throw fail(404, 'Course not found.');
      return sendEncoded(request, reply, entry.encoded);
    },
  });
}
