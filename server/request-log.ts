/**
 * One log line per answer, written after it went out. Quick successes are logged only at debug level,
 * so a busy instance pays nothing for them; refused requests at info, slow ones at warn, failures at
 * error. A line carries method, path (without the query, which may hold an address), status, time and
 * the client's address: never headers or bodies.
 */
import type { FastifyInstance } from 'fastify';

/** Answers slower than this are logged at warn level, whatever their status. */
export const SLOW_REQUEST_MS = 1000;

const LEVELS: Record<string, number> = { trace: 10, debug: 20, info: 30, warn: 40, error: 50, fatal: 60 };

export function installRequestLog(app: FastifyInstance): void {
  app.addHook('onResponse', (request, reply, done) => {
    const status = reply.statusCode;
    const ms = reply.elapsedTime;
    const level = status >= 500 ? 'error' : ms >= SLOW_REQUEST_MS ? 'warn' : status >= 400 ? 'info' : 'debug';
    if (LEVELS[level] >= (LEVELS[request.log.level] ?? Infinity)) {
      const { url } = request;
      const query = url.indexOf('?');
      request.log[level](
        {
          method: request.method,
          path: query === -1 ? url : url.slice(0, query),
          status,
          ms: Math.round(ms),
          address: request.ip,
        },
        'request completed',
      );
    }
    done();
  });
}
