/** The course catalogue, sent from its in-memory JSON text. */
import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import { fail } from '../errors';

const text = { type: 'string' };
/** The course record as sent; the cached text is written from rows of this shape. */
export const courseSchema = {
  type: 'object',
  required: [
    'id',
    'name',
    'description',
    'course_category',
    'price',
    'discounted_price',
    'discount_percentage',
    'start_date',
    'end_date',
    'duration_days',
    'next_batch_date',
    'class_timings',
    'language',
    'mode',
    'demo_video_url',
    'features',
  ],
  properties: {
    id: { type: 'integer' },
    name: text,
    description: text,
    course_category: text,
    price: text,
    discounted_price: text,
    discount_percentage: text,
    start_date: text,
    end_date: text,
    duration_days: { type: 'integer' },
    next_batch_date: text,
    class_timings: text,
    language: text,
    mode: text,
    demo_video_url: text,
    features: { type: 'array', items: text },
  },
};

const JSON_TYPE = 'application/json; charset=utf-8';

export function courseRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.get('/api/courses/', {
    schema: { response: { 200: { type: 'array', items: courseSchema } } },
    handler: async (_request, reply) => {
      const { json } = await ctx.catalogue.current();
      return reply.type(JSON_TYPE).send(json);
    },
  });

  app.get<{ Params: { id: string } }>('/api/courses/:id/', {
    schema: { response: { 200: courseSchema } },
    handler: async (request, reply) => {
      const { id } = request.params;
      const entry = /^\d{1,15}$/.test(id) ? (await ctx.catalogue.current()).byId.get(Number(id)) : undefined;
      if (!entry) throw fail(404, 'Course not found.');
      return reply.type(JSON_TYPE).send(entry.json);
    },
  });
}
