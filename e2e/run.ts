// Browser test run: builds the web export, starts the reference backend and a static
// server once, then runs every e2e/*.test.ts (or the files given) against them.
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { serveStatic } from '../scripts/serve-static.mjs';
import { ensureChromium } from './chromium';
import { freePort, waitFor } from './local-servers';

const ROOT = resolve(__dirname, '..');
const OUT = join(ROOT, 'test-output');
// Each run has its own export and database, so two runs on one machine never collide.
const RUN_DIR = mkdtempSync(join(tmpdir(), 'e2e-run-'));
const EXPORT_DIR = join(RUN_DIR, 'web-export');
const DB_PATH = join(RUN_DIR, 'e2e.db');
// The test build's developer password: the bundle must hold only its digest (e2e/about-developer.test.ts).
const DEVELOPER_PASSWORD = 'e2e-Dev!Pass_7xQ#k9Lm$';

async function main(): Promise<number> {
  const chromium = ensureChromium();
  const [apiPort, webPort] = [await freePort(), await freePort()];
  const apiUrl = `http://127.0.0.1:${apiPort}`;
  const appUrl = `http://127.0.0.1:${webPort}`;
  mkdirSync(join(OUT, 'screenshots'), { recursive: true });

  console.log(`Building the web export against ${apiUrl}…`);
  const build = spawnSync('npx', ['expo', 'export', '-p', 'web', '--clear', '--output-dir', EXPORT_DIR], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      BACKEND_URL: apiUrl,
      DEVELOPER_PASSWORD,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
    },
  });
  if (build.status !== 0) throw new Error('the web export failed');

  const backend = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: {
      ...process.env,
      NODE_ENV: 'test',
      PORT: String(apiPort),
      HOST: '127.0.0.1',
      DATABASE_PATH: DB_PATH,
      CORS_ORIGINS: appUrl,
      DEV_OUTBOX: '1',
      LOG_LEVEL: 'warn',
      // Every browser test comes from one address; the default limits are for real clients.
      CHAT_RATE_LIMIT_PER_MINUTE: '1000',
      LEAD_RATE_LIMIT_PER_10_MINUTES: '1000',
    },
  });
  const backendLog: string[] = [];
  backend.stdout?.on('data', (chunk: Buffer) => backendLog.push(chunk.toString()));
  backend.stderr?.on('data', (chunk: Buffer) => backendLog.push(chunk.toString()));

  let web: Server | undefined;
  try {
    await waitFor(`${apiUrl}/healthz`, backend);
    web = await serveStatic(EXPORT_DIR, { port: webPort, host: '127.0.0.1' });

    const given = process.argv.slice(2);
    const files = given.length
      ? given
      : readdirSync(join(ROOT, 'e2e'))
          .filter((name) => name.endsWith('.test.ts'))
          .sort()
          .map((name) => join('e2e', name));
    console.log(`Running ${files.length} browser test file(s) in Chromium (${chromium})…`);
    // Not spawnSync: the static server lives in this process and must keep answering.
    const tests = spawn(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', ...files],
      {
        cwd: ROOT,
        stdio: 'inherit',
        env: {
          ...process.env,
          E2E_APP_URL: appUrl,
          E2E_API_URL: apiUrl,
          E2E_DB_PATH: DB_PATH,
          E2E_EXPORT_DIR: EXPORT_DIR,
          E2E_DEVELOPER_PASSWORD: DEVELOPER_PASSWORD,
          CHROMIUM_PATH: chromium,
        },
      },
    );
    const status = await new Promise<number>((done) => tests.on('exit', (code) => done(code ?? 1)));
    if (status !== 0) console.error(`Backend output:\n${backendLog.join('').slice(-4000)}`);
    return status;
  } finally {
    web?.close();
    backend.kill('SIGTERM');
    await new Promise((done) => (backend.exitCode === null ? backend.once('exit', done) : done(null)));
    rmSync(RUN_DIR, { recursive: true, force: true });
  }
}

main().then(
  (code) => process.exit(code),
  (error: Error) => {
    console.error(`Browser tests could not run: ${error.message}`);
    process.exit(1);
  },
);
