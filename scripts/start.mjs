// Development: the reference backend beside the app's dev server (web build included).
//
//   npm start                                      backend on :8000, dev server on :8081
//   npm start -- --api-port 8001 --web-port 8082   both elsewhere; the app's BACKEND_URL and the
//                                                  backend's CORS_ORIGINS follow unless set
//
// Any other argument goes to `expo start`. When either process stops, or on Ctrl+C, both stop.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { parseArgs } from 'node:util';

const DEFAULT_API_PORT = 8000;
const DEFAULT_WEB_PORT = 8081;
/** How long a process may take to stop before it is killed. */
const STOP_GRACE_MS = 5000;

function port(name, value, fallback) {
  if (value === undefined || value === '') return fallback;
  const number = Number(value);
  if (!Number.isInteger(number) || number < 1 || number > 65535) {
    console.error(`${name} must be a port number from 1 to 65535, not "${value}".`);
    process.exit(2);
  }
  return number;
}

const { values, tokens } = parseArgs({
  options: { 'api-port': { type: 'string' }, 'web-port': { type: 'string' } },
  strict: false,
  tokens: true,
});
// Everything but the two port options is for Expo.
const expoArgs = tokens
  .filter((token) => !(token.kind === 'option' && (token.name === 'api-port' || token.name === 'web-port')))
  .map((token) =>
    token.kind === 'option'
      ? token.rawName + (token.value !== undefined ? `=${token.value}` : '')
      : token.value,
  )
  .filter((value) => value !== undefined && value !== '--');

const apiPort = port('--api-port', values['api-port'] ?? process.env.PORT, DEFAULT_API_PORT);
const webPort = port('--web-port', values['web-port'], DEFAULT_WEB_PORT);

const env = { ...process.env, EXPO_NO_TELEMETRY: '1' };
// The app finds the backend on port 8000 of the host that served it; elsewhere it must be told.
const backendUrl = env.BACKEND_URL || (apiPort === DEFAULT_API_PORT ? '' : `http://localhost:${apiPort}`);
if (backendUrl) env.BACKEND_URL = backendUrl;
// The backend's default origins are for the default ports: add the dev server's own.
const corsOrigins =
  env.CORS_ORIGINS ||
  (webPort === DEFAULT_WEB_PORT
    ? ''
    : [webPort, 8080].flatMap((p) => [`http://localhost:${p}`, `http://127.0.0.1:${p}`]).join(','));

const children = [];
let stopping = false;

function run(name, args, extraEnv = {}) {
  // Node runs both directly (no npx or shell in between), so a signal reaches the process itself.
  const child = spawn(process.execPath, args, { stdio: 'inherit', env: { ...env, ...extraEnv } });
  child.on('exit', (code, signal) => {
    if (stopping) return;
    console.log(`${name} stopped (${signal ?? code}); stopping the rest.`);
    void stopAll(code ?? 1);
  });
  children.push(child);
}

const running = () => children.filter((child) => child.exitCode === null && child.signalCode === null);

async function stopAll(code) {
  stopping = true;
  const left = running();
  for (const child of left) child.kill('SIGTERM');
  const exited = Promise.all(left.map((child) => new Promise((done) => child.once('exit', done))));
  const timer = setTimeout(() => {
    for (const child of running()) child.kill('SIGKILL');
  }, STOP_GRACE_MS);
  await exited;
  clearTimeout(timer);
  process.exit(code);
}

// Ctrl+C reaches the children too; whichever stops first, the rest follow and this waits for them.
process.on('SIGINT', () => void stopAll(0));
process.on('SIGTERM', () => void stopAll(0));

const expoCli = createRequire(import.meta.url).resolve('expo/bin/cli');
run('The reference backend', ['--import', 'tsx', 'server/main.ts'], {
  PORT: String(apiPort),
  DEV_OUTBOX: process.env.DEV_OUTBOX ?? '1',
  ...(corsOrigins ? { CORS_ORIGINS: corsOrigins } : {}),
});
run('The app dev server', [expoCli, 'start', '--web', '--port', String(webPort), ...expoArgs]);

console.log(`
  Reference backend  http://localhost:${apiPort}   (health: /healthz)
  App (web)          http://localhost:${webPort}   (press "a" in the Expo prompt for Android)
  Seed student       student  /  student@palvoren.example  (password: SEED_PASSWORD, "Student@123" by default)
  E-mail codes       printed by the backend, and at http://localhost:${apiPort}/dev/outbox?email=<address>
`);
