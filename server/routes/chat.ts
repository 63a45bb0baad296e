/** The counselor's turns: every request carries its own window of the conversation. */
import type { FastifyInstance } from 'fastify';

import { type ChatTurn, respond } from '../chat/engine';
import type { AppContext } from '../context';
import { tooMany } from '../errors';

const MAX_WINDOW = 5;
const MAX_CONTENT_LENGTH = 2000;

export function chatRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.post<{ Body: { messages: ChatTurn[] } }>('/api/chat/', {
    onRequest: async (request) => {
      const key = `chat:${request.ip}`;
      const wait = ctx.limits.chat.retryAfter(key);
      if (wait) throw tooMany(`Too many messages. Try again in ${wait} seconds.`, wait);
      ctx.limits.chat.record(key);
    },
    config: {
      messages: {
        messages: {
          required: 'This field is required.',
          type: 'Send the conversation as a list of messages.',
          maxItems: `Send at most ${MAX_WINDOW} messages.`,
          'item.type': 'Each message must be an object with "role" and "content" texts.',
          'item.required': 'Each message must be an object with "role" and "content" texts.',
          'item.maxLength': `A message may hold at most ${MAX_CONTENT_LENGTH} characters.`,
        },
      },
    },
    schema: {
      body: {
        type: 'object',
        required: ['messages'],
        properties: {
          messages: {
            type: 'array',
            maxItems: MAX_WINDOW,
            items: {
              type: 'object',
              required: ['role', 'content'],
              properties: {
                role: { type: 'string', maxLength: 32 },
                content: { type: 'string', maxLength: MAX_CONTENT_LENGTH },
              },
            },
          },
        },
      },
    },
    handler: async (request) => respond(request.body.messages, ctx.catalogue.list()),
  });
}
