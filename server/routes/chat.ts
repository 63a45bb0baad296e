/** The counselor's turns: every request carries its own window of the conversation. */
import { waitPhrase } from '../../src/contract/wait';
import type { FastifyInstance } from 'fastify';

import { type ChatTurn, respond } from '../chat/engine';
import type { AppContext } from '../context';
import { HttpError, tooMany } from '../errors';

const MAX_WINDOW = 5;
/** Longer entries are read and echoed cut to this many characters; none is refused for its length. */
export const MAX_CONTENT_LENGTH = 4000;
/** Room for a full window of such entries (six bytes a character at worst, as JSON escapes) and their state. */
const BODY_LIMIT_BYTES = MAX_WINDOW * MAX_CONTENT_LENGTH * 6 + 64 * 1024;

/** How deep values inside an entry may nest; the counselor's own entries need three levels. */
const MAX_DEPTH = 8;
const TOO_DEEP = `A message may hold values nested at most ${MAX_DEPTH} levels deep.`;

/** Whether `value` holds objects or lists more than `limit` levels down; walked without recursion. */
function nestsDeeper(value: unknown, limit: number): boolean {
  const pending: [unknown, number][] = [[value, 0]];
  while (pending.length) {
    const [item, depth] = pending.pop()!;
    if (typeof item !== 'object' || item === null) continue;
    if (depth > limit) return true;
    for (const child of Object.values(item)) pending.push([child, depth + 1]);
  }
  return false;
}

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
    // Before the schema and before anything echoes the entries, which would recurse as deep as they nest.
    preValidation: async (request) => {
      const messages = (request.body as { messages?: unknown } | null)?.messages;
      if (!Array.isArray(messages)) return;
      if (messages.slice(0, MAX_WINDOW + 1).some((entry) => nestsDeeper(entry, MAX_DEPTH))) {
        throw new HttpError(400, { messages: [TOO_DEEP] });
      }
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
