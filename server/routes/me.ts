/** The signed-in user's own profile. */
import type { FastifyInstance } from 'fastify';

import { authenticate, findUserById, publicUser } from '../auth/users';
import type { AppContext } from '../context';
import { tooLong } from '../errors';
import { FieldCheck } from '../validation';

/**
 * Counted in UTF-16 units after trimming: 150 passes, 151 is refused.
 */
const MAX_NAME_LENGTH = 150;

export function meRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.get('/api/me/', async (request) => publicUser(await authenticate(ctx, request)));

  app.patch<{ Body: { full_name?: string } }>('/api/me/', {
    // Only full_name can be changed; other fields are read-only and ignored.
    schema: { body: { type: 'object', properties: { full_name: { type: 'string' } } } },
    handler: async (request) => {
      const user = await authenticate(ctx, request);
      const fullName = request.body.full_name?.trim();
      // Without full_name nothing is written and the profile comes back as it is. A name of spaces
      // is different: it trims to an empty string and fails the check below.
      if (fullName === undefined) return publicUser(user);
      new FieldCheck()
        .check(fullName !== '', 'full_name', 'Name cannot be empty.')
        .check(fullName.length <= MAX_NAME_LENGTH, 'full_name', tooLong(MAX_NAME_LENGTH))
        .throwIfAny();
      // The user loaded above still carries the old name, so the row is read again for the answer.
      await ctx.db.updateTable('users').set({ full_name: fullName }).where('id', '=', user.id).execute();
      return publicUser((await findUserById(ctx.db, user.id))!);
    },
  });
}
