// Development: the reference backend on :8000 beside the app's dev server (web build included).
import { spawn } from 'node:child_process';

const env = { ...process.env, EXPO_NO_TELEMETRY: '1' };
const children = [];

function run(name, command, args, extraEnv = {}) {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...env, ...extraEnv } });
  child.on('exit', (code, signal) => {
    if (signal !== 'SIGTERM') {
      console.log(`${name} stopped (${signal ?? code}); stopping the rest.`);
      stop(code ?? 1);
    }
  });
  children.push(child);
  return child;
}

function stop(code = 0) {
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exit(code);
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

const port = process.env.PORT ?? '8000';
// Node itself runs the backend (no npx or tsx wrapper), so stopping it stops the server.
run('The reference backend', process.execPath, ['--import', 'tsx', 'server/main.ts'], { PORT: port, DEV_OUTBOX: process.env.DEV_OUTBOX ?? '1' });
run('The app dev server', 'npx', ['expo', 'start', '--web', ...process.argv.slice(2)]);

console.log(`
  Reference backend  http://localhost:${port}   (health: /healthz)
  App (web)          http://localhost:8081      (press "a" in the Expo prompt for Android)
  Seed student       student  /  student@palvoren.example  (password: SEED_PASSWORD, "Student@123" by default)
  E-mail codes       printed by the backend, and at http://localhost:${port}/dev/outbox?email=<address>
`);
