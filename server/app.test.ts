import { sql } from 'kysely';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Writable } from 'node:stream';

import { buildServer } from './app';
import { openDatabase } from './db';
import { loadSettings } from './settings';
import { onPostgres, startBackend, type TestBackend } from './test-server';

describe('conventions every endpoint follows', () => {
  let backend: TestBackend;
  beforeAll(async () => {
    backend = await startBackend({}, (app) => {
      app.get('/boom', async () => {
        throw new Error('database password is hunter2');
      });
    });
  });
  afterAll(() => backend.close());

  it('answers /healthz', async () => {
    expect(await backend.request('GET', '/healthz')).toMatchObject({ status: 200, body: { status: 'ok' } });
  });

  it.each([
    ['an unknown path', 'GET', '/api/nothing/', undefined, 404, { detail: 'Not found.' }],
    [
      'broken JSON',
      'POST',
      '/api/leads/',
      '{"name": ',
      400,
      { detail: 'The request body is not valid JSON.' },
    ],
    [
      'a body that is not an object',
      'POST',
      '/api/chat/',
      '"hello"',
      400,
      { detail: 'The request body must be a JSON object.' },
    ],
    [
      'a body over 64 KiB',
      'POST',
      '/api/leads/',
      { name: 'x'.repeat(70_000) },
      413,
      { detail: 'The request body is too large.' },
    ],
  ])('answers %s with a JSON detail', async (_label, method, path, body, status, expected) => {
    const answer = await backend.request(method, path, body);
    expect(answer.status).toBe(status);
    expect(answer.body).toEqual(expected);
  });

  it.each([
    ['/dev/outbox?email=a@b.example&email=c@d.example', 'email'],
    ['/api/courses/?page=1&page=2', 'page'],
    ['/api/courses/1/?x=1&x=2', 'x'],
    ['/healthz?probe=a&probe=b', 'probe'],
  ])('refuses the repeated query parameter of %s with 400', async (path, name) => {
    expect(await backend.request('GET', path)).toMatchObject({
      status: 400,
      body: { [name]: ['Give this parameter only once.'] },
    });
  });

  it.each([
    ['POST', '/api/auth/login/', { identifier: 'student', password: 'nope' }, 'no-store'],
    ['POST', '/api/auth/token/refresh/', { refresh: 'x' }, 'no-store'],
    ['GET', '/api/me/', undefined, 'no-store'],
    ['GET', '/api/courses/', undefined, null],
  ])(
    'sends nosniff, and no-store where tokens or profiles travel: %s %s',
    async (method, path, body, cache) => {
      const answer = await backend.request(method, path, body);
      expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
      expect(answer.headers.get('cache-control')).toBe(cache);
    },
  );

  it('answers a body that is not JSON with 415', async () => {
    const response = await fetch(`${backend.url}/api/leads/`, {
      method: 'POST',
      headers: { 'content-type': 'text/plain' },
      body: 'name=Asha',
    });
    expect(response.status).toBe(415);
    expect(await response.json()).toEqual({
      detail: 'Send the request body as JSON (Content-Type: application/json).',
    });
  });

  it('hides the cause of a server failure', async () => {
    const answer = await backend.request('GET', '/boom');
    expect(answer).toEqual(
      expect.objectContaining({ status: 500, body: { detail: 'Internal server error.' } }),
    );
  });

  it.each([
    ['an allowed origin', 'http://localhost:8081', 'http://localhost:8081'],
    ['another origin', 'http://evil.example', null],
  ])('answers the CORS preflight of %s', async (_label, origin, allowed) => {
    const response = await fetch(`${backend.url}/api/me/`, {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'PATCH',
        'access-control-request-headers': 'content-type,authorization',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe(allowed);
    if (allowed) {
      expect(response.headers.get('access-control-max-age')).toBe('600');
      expect(response.headers.get('access-control-allow-methods')).toBe('GET, POST, PATCH, OPTIONS');
      expect(response.headers.get('access-control-allow-headers')).toBe('Content-Type, Authorization');
    }
  });

  it.each([
    ['an allowed origin', 'http://localhost:8081', 'http://localhost:8081', 'Retry-After'],
    ['another origin', 'http://evil.example', null, null],
    ['no origin', undefined, null, null],
  ])('answers a simple GET from %s with the security headers', async (_label, origin, allowed, exposed) => {
    const response = await fetch(`${backend.url}/api/courses/`, { headers: origin ? { origin } : {} });
    expect(response.status).toBe(200);
    expect({
      'access-control-allow-origin': response.headers.get('access-control-allow-origin'),
      'access-control-expose-headers': response.headers.get('access-control-expose-headers'),
      vary: response.headers.get('vary'),
      'cross-origin-resource-policy': response.headers.get('cross-origin-resource-policy'),
      'referrer-policy': response.headers.get('referrer-policy'),
      'strict-transport-security': response.headers.get('strict-transport-security'),
      'x-content-type-options': response.headers.get('x-content-type-options'),
      'x-frame-options': response.headers.get('x-frame-options'),
    }).toEqual({
      'access-control-allow-origin': allowed,
      'access-control-expose-headers': exposed,
      vary: 'Origin',
      'cross-origin-resource-policy': 'cross-origin',
      'referrer-policy': 'no-referrer',
      'strict-transport-security': 'max-age=31536000; includeSubDomains',
      'x-content-type-options': 'nosniff',
      'x-frame-options': 'SAMEORIGIN',
    });
  });

  it('refuses an OPTIONS request that is not a preflight', async () => {
    const response = await fetch(`${backend.url}/api/me/`, { method: 'OPTIONS' });
    expect(response.status).toBe(400);
    expect(await response.text()).toBe('Invalid Preflight Request');
  });

  it('allows every origin with "*"', async () => {
    const open = await startBackend({ settings: { corsOrigins: ['*'] } });
    try {
      const response = await fetch(`${open.url}/api/courses/`, {
        headers: { origin: 'http://127.0.0.1:41234' },
      });
      expect(response.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:41234');
    } finally {
      await open.close();
    }
  });
});

describe('request log', () => {
  it('writes no line for a quick success at info level; refusals at info, slow answers at warn, failures at error', async () => {
    let logs = '';
    const logStream = new Writable({
      write(chunk, _encoding, done) {
        logs += chunk.toString();
        done();
      },
    });
    const logged = await startBackend({ logStream, settings: { logLevel: 'info' } }, (app) => {
      app.get('/slow', async () => {
        await new Promise((done) => setTimeout(done, 1050));
        return { status: 'ok' };
      });
      app.get('/boom', async () => {
        throw new Error('broken');
      });
    });
    try {
      await logged.request('GET', '/api/courses/');
      await logged.request('GET', '/api/nothing/?email=asha@mail.in');
      await logged.request('GET', '/slow');
      await logged.request('GET', '/boom');
    } finally {
      await logged.close();
    }
    const lines = logs
      .trim()
      .split('\n')
      .map((line) => JSON.parse(line))
      .filter((line) => line.msg === 'request completed');
    expect(lines).toEqual([
      expect.objectContaining({ level: 30, method: 'GET', path: '/api/nothing/', status: 404 }),
      expect.objectContaining({ level: 40, method: 'GET', path: '/slow', status: 200 }),
      expect.objectContaining({ level: 50, method: 'GET', path: '/boom', status: 500 }),
    ]);
    expect(logs).not.toContain('asha@mail.in');
    expect(logs).not.toContain('/api/courses/');
  });
});

(onPostgres ? describe.skip : describe)('database file', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'backend-db-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('creates its folder, seeds once, and can be read by another connection meanwhile', async () => {
    const path = join(dir, 'nested', 'app.db');
    const options = { databasePath: path, settings: { logLevel: 'silent', scryptLogN: 10 } };
    const first = await buildServer(options);
    await first.close();
    const app = await buildServer(options);
    try {
      await app.db
        .updateTable('users')
        .set({ full_name: 'Kept' })
        .where('username', '=', 'student')
        .execute();
      const { db: reader } = await openDatabase({ path, readonly: true }, false);
      const counts = await sql<{ courses: number; users: number }>`
        SELECT (SELECT COUNT(*) FROM courses) AS courses, (SELECT COUNT(*) FROM users) AS users`.execute(
        reader,
      );
      const student = await reader
        .selectFrom('users')
        .select('full_name')
        .where('username', '=', 'student')
        .executeTakeFirst();
      await reader.destroy();
      expect(counts.rows).toEqual([{ courses: 12, users: 2 }]);
      expect(student).toEqual({ full_name: 'Kept' });
    } finally {
      await app.close();
    }
  });
});

describe('/healthz', () => {
  it('answers 503 once the database does not answer', async () => {
    const backend = await startBackend();
    try {
      expect((await backend.request('GET', '/healthz')).status).toBe(200);
      await backend.app.db.destroy();
      expect(await backend.request('GET', '/healthz')).toEqual(
        expect.objectContaining({
          status: 503,
          body: { status: 'unavailable', detail: 'The database does not answer.' },
        }),
      );
    } finally {
      await backend.close().catch(() => undefined);
    }
  });
});

describe('loadSettings', () => {
  it('gives the development defaults', () => {
    expect(loadSettings({})).toMatchObject({
      port: 8000,
      host: '0.0.0.0',
      databasePath: 'data/app.db',
      corsOrigins: [
        'http://localhost:8081',
        'http://127.0.0.1:8081',
        'http://localhost:19006',
        'http://localhost:8080',
        'http://127.0.0.1:8080',
      ],
      accessTokenTtlSeconds: 900,
      refreshTokenTtlSeconds: 2592000,
      seedPassword: 'Student@123',
      devOutbox: false,
      chatRateLimitPerMinute: 30,
      leadRateLimitPer10Minutes: 10,
      scryptLogN: 17,
    });
  });

  it('reads the environment', () => {
    const settings = loadSettings({
      PORT: '9000',
      CORS_ORIGINS: ' http://a.example , http://b.example ',
      DEV_OUTBOX: '1',
      SEED_PASSWORD: 'S3cret!',
      LEAD_RATE_LIMIT_PER_10_MINUTES: '500',
      DATABASE_URL: 'postgres://app@db.internal:5432/palvoren',
      TRUST_PROXY: '1',
    });
    expect(settings).toMatchObject({
      port: 9000,
      corsOrigins: ['http://a.example', 'http://b.example'],
      devOutbox: true,
      seedPassword: 'S3cret!',
      leadRateLimitPer10Minutes: 500,
      databaseUrl: 'postgres://app@db.internal:5432/palvoren',
      trustProxy: '1',
    });
  });

  it.each([
    [
      { DEV_OUTBOX: '1', NODE_ENV: 'production' },
      'DEV_OUTBOX cannot be turned on when NODE_ENV is "production"',
    ],
    [{ PORT: 'eighty' }, 'PORT must be a positive whole number, got "eighty"'],
    [{ DATABASE_URL: 'mysql://db/app' }, 'DATABASE_URL must start with postgres:// or postgresql://'],
  ])('refuses %j', (env, message) => {
    expect(() => loadSettings(env)).toThrow(message);
  });
});
