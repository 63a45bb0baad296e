/** The counselor's turns: every request carries its own window of the conversation. */
import { waitPhrase } from '../../src/contract/wait';
import type { FastifyInstance } from 'fastify';

import { type ChatTurn, respond } from '../chat/engine';
import type { AppContext } from '../context';
import { tooMany } from '../errors';

const MAX_WINDOW = 5;
/** Longer entries are read and echoed cut to this many characters; none is refused for its length. */
export const MAX_CONTENT_LENGTH = 4000;
/** Room for a full window of such entries (six bytes a character at worst, as JSON escapes) and their state. */
const BODY_LIMIT_BYTES = MAX_WINDOW * MAX_CONTENT_LENGTH * 6 + 64 * 1024;

function cut(content: string): string {
  if (content.length <= MAX_CONTENT_LENGTH) return content;
  const head = content.slice(0, MAX_CONTENT_LENGTH);
  // Never end on half of a surrogate pair.
  return /[\ud800-\udbff]$/.test(head) ? head.slice(0, -1) : head;
}

export function chatRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.post<{ Body: { messages: ChatTurn[] } }>('/api/chat/', {
    bodyLimit: BODY_LIMIT_BYTES,
    onRequest: async (request) => {
      const key = request.ip;
      const wait = await ctx.limits.chat.take(key);
      if (wait) throw tooMany(`Too many messages. Try again in ${waitPhrase(wait)}.`, wait);
    },
    config: {
      messages: {
        messages: {
          required: 'This field is required.',
          type: 'Send the conversation as a list of messages.',
          maxItems: `Send at most ${MAX_WINDOW} messages.`,
          'item.type': 'Each message must be an object with "role" and "content" texts.',
          'item.required': 'Each message must be an object with "role" and "content" texts.',
          'item.maxLength': 'A role may hold at most 32 characters.',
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
                content: { type: 'string' },
              },
            },
          },
        },
      },
    },
    handler: async (request) => {
      const window = request.body.messages.map((turn) =>
        turn.content.length > MAX_CONTENT_LENGTH ? { ...turn, content: cut(turn.content) } : turn,
      );
      return respond(window, (await ctx.catalogue.current()).withExams);
    },
  });
}
