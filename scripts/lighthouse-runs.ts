/**
 * Lighthouse's mobile performance runs against a page, in a Chromium that Playwright started with
 * a debugging port, so a page can be signed in to first. Lighthouse itself is not a dependency of
 * the app (it wants a newer Node than the app's): LIGHTHOUSE names its command, else
 * `npx --yes lighthouse@13.8.0` fetches it from the npm registry.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { freePort } from '../e2e/local-servers';

export type Throttling = 'simulate' | 'devtools';

export interface LighthouseRun {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  speedIndex: number;
  cls: number;
  /** Main-thread work during the load, as Lighthouse counts it (ms). */
  mainThread: number;
  lcpElement: string;
}

interface Report {
  categories: { performance: { score: number | null } };
  audits: Record<string, { numericValue?: number; details?: { items?: unknown[] } }>;
  runtimeError?: { message: string };
}

function lighthouseCommand(): [string, string[]] {
  const configured = process.env.LIGHTHOUSE;
  if (configured) return [configured, []];
  return ['npx', ['--yes', 'lighthouse@13.8.0']];
}

function runLighthouse(url: string, port: number, throttling: Throttling, keepStorage: boolean, out: string) {
  const [command, prefix] = lighthouseCommand();
  const args = [
    ...prefix,
    url,
    `--port=${port}`,
    '--only-categories=performance',
    '--output=json',
    `--output-path=${out}`,
    '--quiet',
    `--throttling-method=${throttling}`,
    ...(keepStorage ? ['--disable-storage-reset'] : []),
  ];
  return new Promise<void>((done, fail) => {
    const child = spawn(command, args, { stdio: ['ignore', 'ignore', 'pipe'] });
    let errors = '';
    child.stderr.on('data', (chunk) => (errors += chunk));
    child.on('error', fail);
    child.on('exit', (code) =>
      code === 0 ? done() : fail(new Error(`lighthouse exited ${code}: ${errors.slice(-1500)}`)),
    );
  });
}

/** The text of the element Lighthouse took as the largest paint, shortened. */
function lcpElement(report: Report): string {
  const audit = report.audits['lcp-breakdown-insight'] ?? report.audits['largest-contentful-paint-element'];
  const found = JSON.stringify(audit?.details ?? {}).match(/"snippet":"((?:[^"\\]|\\.)*)"/);
  return found ? JSON.parse(`"${found[1]}"`).slice(0, 80) : '';
}

/**
 * `runs` Lighthouse runs of `url` with one throttling method. `before` runs once in the browser's
 * own profile (signing in, say); then storage is kept between runs, and only the HTTP cache is
 * emptied before each, so every run loads the page's files afresh.
 */
export async function lighthouseRuns(options: {
  executablePath: string;
  url: string;
  runs: number;
  throttling: Throttling;
  before?: (page: Page) => Promise<void>;
}): Promise<LighthouseRun[]> {
  const profile = mkdtempSync(join(tmpdir(), 'lighthouse-profile-'));
  const port = await freePort();
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: options.executablePath,
    headless: true,
    args: [
      `--remote-debugging-port=${port}`,
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
    ],
    chromiumSandbox: process.getuid?.() !== 0,
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    if (options.before) await options.before(page);
    const cdp = await context.newCDPSession(page);
    const taken: LighthouseRun[] = [];
    for (let run = 0; run < options.runs; run += 1) {
      await cdp.send('Network.clearBrowserCache');
      const out = join(profile, `run-${run}.json`);
      await runLighthouse(options.url, port, options.throttling, Boolean(options.before), out);
      const report = JSON.parse(readFileSync(out, 'utf8')) as Report;
      if (report.runtimeError) throw new Error(`${options.url}: ${report.runtimeError.message}`);
      const value = (audit: string) => report.audits[audit]?.numericValue ?? Number.NaN;
      taken.push({
        score: Math.round((report.categories.performance.score ?? 0) * 100),
        fcp: value('first-contentful-paint'),
        lcp: value('largest-contentful-paint'),
        tbt: value('total-blocking-time'),
        speedIndex: value('speed-index'),
        cls: value('cumulative-layout-shift'),
        mainThread: value('mainthread-work-breakdown'),
        lcpElement: lcpElement(report),
      });
    }
    return taken;
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}
