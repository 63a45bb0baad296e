/** Development outbox: the latest sign-in code per address. Registered only when DEV_OUTBOX is on. */
import type { FastifyInstance } from 'fastify';

import { fail } from '../errors';
import type { Outbox } from '../outbox';

export function devRoutes(app: FastifyInstance, outbox: Outbox): void {
  app.get<{ Querystring: { email?: string } }>('/dev/outbox', async (request) => {
    const email = request.query.email ?? '';
    if (!email.trim()) throw fail(400, 'Pass the address as ?email=…');
    const entry = await outbox.find(email);
    if (!entry) throw fail(404, 'No code has been sent to this address.');
    return entry;
  });
}
