// Requests per second of GET /api/courses/ and POST /api/auth/login/ on loopback: the backend on
// SQLite, on one PostgreSQL instance and as two instances on one PostgreSQL, and the course list
// against a bare Fastify route sending the same body from memory.
//   npm run bench:api [-- --seconds 5 --rounds 5 --workers 2 --no-postgres --ratio-only]
import autocannon from 'autocannon';
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const ROOT = resolve(__dirname, '..');
const args = process.argv.slice(2);
const SECONDS = Number(args[args.indexOf('--seconds') + 1]) || 5;
const ROUNDS = Number(args[args.indexOf('--rounds') + 1]) || 5;
/** The course list's load comes from worker threads, so that the client is not what limits the figure. */
const WORKERS = Number(args[args.indexOf('--workers') + 1]) || 2;
const RATIO_ONLY = args.includes('--ratio-only');
const WITH_POSTGRES = !args.includes('--no-postgres') && !RATIO_ONLY;
const PASSWORD = 'Bench-Password-1';
/** Concurrent logins (over all instances) stay below the lockout's five attempts in flight for one identifier. */
const LOGIN_CONNECTIONS = 4;
const dir = mkdtempSync(join(tmpdir(), 'bench-api-'));
const children: ChildProcess[] = [];

async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as { port: number };
  await new Promise((done) => server.close(done));
  return port;
}

async function waitFor(url: string): Promise<void> {
  for (let tries = 0; tries < 150; tries++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((done) => setTimeout(done, 200));
  }
  throw new Error(`${url} did not answer`);
}

async function startBackend(env: Record<string, string>): Promise<string> {
  const port = await freePort();
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      PORT: String(port),
      LOG_LEVEL: 'warn',
      SEED_PASSWORD: PASSWORD,
      ...env,
    },
  });
  children.push(child);
  const url = `http://127.0.0.1:${port}`;
  await waitFor(`${url}/healthz`);
  return url;
}

/**
 * A bare Fastify route that sends the same prepared bytes with the same content type, in a process
 * of its own like the backend: what the course list would cost with nothing but Fastify around it.
 */
async function startBare(body: string): Promise<string> {
  const port = await freePort();
  const bodyFile = join(dir, 'body.json');
  writeFileSync(bodyFile, body);
  const script = `
    const body = require('node:fs').readFileSync(${JSON.stringify(bodyFile)});
    const app = require('fastify')({ logger: false });
    app.get('/api/courses/', (_request, reply) => { reply.type('application/json; charset=utf-8').send(body); });
    app.listen({ port: ${port}, host: '127.0.0.1' });`;
  const child = spawn(process.execPath, ['-e', script], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  children.push(child);
  const url = `http://127.0.0.1:${port}`;
  await waitFor(`${url}/api/courses/`);
  return url;
}

type Load = { path: string; method?: 'GET' | 'POST'; body?: string; connections: number; workers?: number };

async function rate(urls: string[], load: Load): Promise<{ rps: number; errors: number }> {
  const results = await Promise.all(
    urls.map((url) =>
      autocannon({
        url: url + load.path,
        method: load.method ?? 'GET',
        body: load.body,
        headers: load.body ? { 'content-type': 'application/json' } : undefined,
        connections: load.connections,
        pipelining: 1,
        workers: load.workers,
        duration: SECONDS,
      }),
    ),
  );
  return {
    rps: results.reduce((sum, result) => sum + result.requests.average, 0),
    errors: results.reduce((sum, result) => sum + result.non2xx + result.errors, 0),
  };
}

const COURSES: Load = { path: '/api/courses/', connections: 50, workers: WORKERS };
const LOGIN: Load = {
  path: '/api/auth/login/',
  method: 'POST',
  body: JSON.stringify({ identifier: 'student', password: PASSWORD }),
  connections: LOGIN_CONNECTIONS,
};

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function measure(label: string, urls: string[]) {
  await rate(urls, { ...COURSES, path: '/api/courses/' }); // warm-up
  const courses = await rate(urls, COURSES);
  // The lockout counts attempts in flight: all instances together stay at LOGIN_CONNECTIONS.
  const login = await rate(urls, {
    ...LOGIN,
    connections: Math.max(1, Math.floor(LOGIN_CONNECTIONS / urls.length)),
  });
  console.log(
    `${label.padEnd(28)} courses ${courses.rps.toFixed(0).padStart(7)} req/s` +
      `   login ${login.rps.toFixed(1).padStart(6)} req/s${courses.errors + login.errors ? `  (${courses.errors + login.errors} non-2xx)` : ''}`,
  );
  return courses.rps;
}

async function main() {
  console.log(
    `autocannon, ${SECONDS} s per figure, no pipelining; courses with 50 connections from ${WORKERS} worker threads, login with ${LOGIN_CONNECTIONS}.`,
  );
  console.log('Login checks a scrypt hash of cost N = 2^17, r = 8, p = 1 (the production setting).\n');
  const sqliteUrl = await startBackend({ DATABASE_PATH: join(dir, 'bench.db') });
  const body = await (await fetch(`${sqliteUrl}/api/courses/`)).text();
  const bareUrl = await startBare(body);

  // The machine's load moves between runs: both are warmed up, then measured in turns (the order
  // swapped every round), and each round gives one ratio.
  await rate([bareUrl], COURSES);
  await rate([sqliteUrl], COURSES);
  const bareRuns: number[] = [];
  const backendRuns: number[] = [];
  const ratios: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const order = round % 2 === 0 ? [bareUrl, sqliteUrl] : [sqliteUrl, bareUrl];
    const [first, second] = [(await rate([order[0]], COURSES)).rps, (await rate([order[1]], COURSES)).rps];
    const [bare, backend] = round % 2 === 0 ? [first, second] : [second, first];
    bareRuns.push(bare);
    backendRuns.push(backend);
    ratios.push(backend / bare);
  }
  const figure = (runs: number[], digits: number) =>
    `median ${median(runs).toFixed(digits)} (range ${Math.min(...runs).toFixed(digits)}–${Math.max(...runs).toFixed(digits)})`;
  console.log(`${'bare Fastify, same bytes'.padEnd(28)} courses ${figure(bareRuns, 0)} req/s`);
  console.log(`${'backend on SQLite'.padEnd(28)} courses ${figure(backendRuns, 0)} req/s`);
  console.log(
    `course list ratio (backend ÷ bare, ${ROUNDS} alternating rounds of ${SECONDS} s): ${figure(ratios, 2)}\n`,
  );
  if (RATIO_ONLY) return;
  await measure('SQLite', [sqliteUrl]);

  if (WITH_POSTGRES) {
    const { startCluster } = (await import(join(ROOT, 'scripts/pg-cluster.mjs'))) as {
      startCluster(): Promise<{ url: string; stop(): void }>;
    };
    const cluster = await startCluster();
    try {
      const first = await startBackend({ DATABASE_URL: cluster.url });
      await measure('PostgreSQL, one instance', [first]);
      const second = await startBackend({ DATABASE_URL: cluster.url });
      await measure('PostgreSQL, two instances', [first, second]);
    } finally {
      for (const child of children) child.kill('SIGTERM');
      cluster.stop();
    }
  }
}

main()
  .catch((error: Error) => {
    console.error(`The benchmark failed: ${error.message}`);
    process.exitCode = 1;
  })
  .finally(() => {
    for (const child of children) child.kill('SIGTERM');
    rmSync(dir, { recursive: true, force: true });
  });
