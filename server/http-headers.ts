/**
 * The headers every answer carries, set by one cheap request hook: the security headers a JSON API
 * needs (a fixed set, written once) and CORS for the web app's origins.
 *
 * Not @fastify/helmet and @fastify/cors: measured with `npm run bench:api -- --ratio-only`, the two
 * (helmet with only these headers, CORS options chosen per request) bring the course list to about
 * half a bare route's rate, against about 1.0 with this hook. @fastify/helmet builds its middleware
 * again on every request behind a promise hook, and has no mode that avoids it.
 */
import type { FastifyInstance } from 'fastify';

import { HttpError } from './errors';

/**
 * nosniff, frame, referrer and transport rules. The headers that only mean something for HTML pages
 * are left out; resources stay readable cross-origin for the web app, where CORS decides.
 */
export const SECURITY_HEADERS: Readonly<Record<string, string>> = {
  'cross-origin-resource-policy': 'cross-origin',
  'referrer-policy': 'no-referrer',
  'strict-transport-security': 'max-age=31536000; includeSubDomains',
  'x-content-type-options': 'nosniff',
  'x-frame-options': 'SAMEORIGIN',
};

const ALLOW_METHODS = 'GET, POST, PATCH, OPTIONS';
const ALLOW_HEADERS = 'Content-Type, Authorization';
const EXPOSE_HEADERS = 'Retry-After';
const PREFLIGHT_MAX_AGE_SECONDS = '600';

const SECURITY_ENTRIES = Object.entries(SECURITY_HEADERS);

/**
 * Installs the headers and the checks every request goes through. `origins` lists the web origins
 * allowed to read answers; "*" allows any (the request's origin is echoed back).
 */
export function installRequestHeaders(app: FastifyInstance, origins: readonly string[]): void {
  const anyOrigin = origins.includes('*');
  const allowed = new Set(origins);
  const isAllowed = (origin: string | undefined): origin is string =>
    origin !== undefined && (anyOrigin || allowed.has(origin));

  // A callback hook: no promise per request on the hot path.
  app.addHook('onRequest', (request, reply, done) => {
    const { origin } = request.headers;
    // The answer depends on the origin, so caches must keep one per origin.
    reply.header('vary', 'Origin');
    if (isAllowed(origin)) {
      reply.header('access-control-allow-origin', origin);
      reply.header('access-control-expose-headers', EXPOSE_HEADERS);
    }

    if (request.method === 'OPTIONS') {
      if (!origin || !request.headers['access-control-request-method']) {
        reply.code(400).type('text/plain').send('Invalid Preflight Request');
        return;
      }
      reply
        .code(204)
        .header('access-control-allow-methods', ALLOW_METHODS)
        .header('access-control-allow-headers', ALLOW_HEADERS)
        .header('access-control-max-age', PREFLIGHT_MAX_AGE_SECONDS)
        .header('content-length', '0')
        .send();
      return;
    }

    for (const [name, value] of SECURITY_ENTRIES) reply.header(name, value);
    const { url } = request;
    if (url.includes('?')) {
      // A repeated query parameter is refused: no route ever receives a list where it expects a text.
      for (const [name, value] of Object.entries(request.query as Record<string, unknown>)) {
        if (Array.isArray(value)) {
          done(new HttpError(400, { [name]: ['Give this parameter only once.'] }));
          return;
        }
      }
    }
    // Tokens and profiles are never kept by a cache.
    if (url.startsWith('/api/auth/') || url.startsWith('/api/me')) reply.header('cache-control', 'no-store');
    done();
  });
}
