/** The read-only course catalogue. */
import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import { fail } from '../errors';

export function courseRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.get('/api/courses/', async () => ctx.catalogue.list());

  app.get<{ Params: { id: string } }>('/api/courses/:id/', async (request) => {
    const { id } = request.params;
    const course = /^\d{1,15}$/.test(id) ? ctx.catalogue.get(Number(id)) : undefined;
    if (!course) throw fail(404, 'Course not found.');
    return course;
  });
}
