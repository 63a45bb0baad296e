/**
 * First paint and bundle size of the web build, side by side with a minimal two-screen
 * expo-router app of the same versions (bench/minimal-app), plus the catalogue's typing delay.
 *
 *   npm run bench:web            (RUNS=7 by default)
 *
 * Builds both exports, serves them gzip-compressed and loads each page RUNS times, alternating
 * the two apps, each load in a fresh browser context. Prints medians with the runs' ranges.
 * Goals: the first page's JS ≤ 1.15 × the minimal app's with every screen built (in English, and
 * in Hindi with its texts' chunk), first contentful
 * paint of / and /login ≤ 1.10 ×, largest contentful paint of / at 4× CPU slowdown on a fast-3G
 * network ≤ 2.5 s and ahead of the minimal app, typing in the catalogue of 5,000 courses at 4×
 * ≤ 200 ms from key to next paint. At 4× and fast 3G as well: the first tap that works on /login
 * (from navigation until the student form shows) ≤ 1.10 × the minimal app's, a screen's first open
 * after a tap ≤ 300 ms, the main thread ≤ 2 % busy on a page left alone; then the functions that
 * took the first 6 s of / and /login (PROFILE=0 leaves the profile out).
 */
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';

import { waitForApp } from '../e2e/app-ready';
import { ensureChromium } from '../e2e/chromium';
import { freePort, waitFor } from '../e2e/local-servers';
import { lighthouseRuns, type LighthouseRun } from './lighthouse-runs';
import { serveStatic } from './serve-static.mjs';

const ROOT = resolve(__dirname, '..');
/**
 * RUNS sets the loads per app for the paint figures and the rounds of the tap measures. The idle
 * measure caps it at 3, Lighthouse uses its own LIGHTHOUSE_RUNS, and the typing run and the CPU
 * profile happen once whatever its value.
 */
const RUNS = Number(process.env.RUNS ?? 7);
/**
 * Ties two places together: this many courses are generated and imported, and catalogueTyping
 * waits for the text "5000 courses found" before it types. A backend holding any other number
 * would leave that wait to time out.
 */
const COURSES = 5000;
/**
 * Shared by every throttled measure through throttle(). The bandwidths are in bits per second here
 * and are divided by 8 there, because the DevTools protocol takes bytes per second.
 */
const SLOW = { cpu: 4, latencyMs: 150, downloadBitsPerSecond: 1_600_000, uploadBitsPerSecond: 750_000 };
const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };
const SEARCH = 'railway constable batch';
// ONLY=paint,taps,idle,profile,lighthouse,typing,packages runs those parts alone.
const ONLY = new Set((process.env.ONLY ?? '').split(',').filter(Boolean));
/**
 * With ONLY unset or empty the set has no entries and every part runs. Both exports, the course
 * import and the backend are prepared whatever the selection, since only the measuring blocks ask
 * part().
 */
const part = (name: string) => ONLY.size === 0 || ONLY.has(name);

/**
 * Created as soon as the module loads. It holds both exports, the courses file and the backend's
 * database, and the end of main deletes it whole, so nothing worth keeping may be written there.
 */
const WORK = mkdtempSync(join(tmpdir(), 'bench-web-'));
const OURS_DIR = join(WORK, 'ours');
const MINIMAL_DIR = join(WORK, 'minimal');
const DB_PATH = join(WORK, 'bench.db');

// ---------------------------------------------------------------- helpers

function run(label: string, command: string, args: string[], cwd: string, env: Record<string, string> = {}) {
  // Blocks until the command ends, so the builds and the import run strictly one after another.
  // The caller's env is spread last and overrides both the inherited variables and the two Expo
  // settings.
  const started = Date.now();
  const result = spawnSync(command, args, {
    cwd,
    stdio: ['ignore', 'ignore', 'pipe'],
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...env },
  });
  // The status is also null when a signal ended the command, which counts as a failure here too.
  // The error carries the last 3,000 characters of stderr, where the cause of a long build log
  // usually stands; stdout is dropped.
  if (result.status !== 0) throw new Error(`${label} failed:\n${result.stderr.slice(-3000)}`);
  console.log(`  ${label}: ${((Date.now() - started) / 1000).toFixed(0)} s`);
}

const median = (values: number[]) => {
  // Sorts a copy, so the caller's list keeps its order of runs. An even count takes the mean of
  // the two middle values: [4, 1, 3, 2] gives 2.5, while [3, 1, 2] gives 2. An empty list gives
  // NaN, so callers must pass at least one value.
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const ms = (value: number) => `${Math.round(value)} ms`;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
/**
 * Median first, then the extremes: [90, 130, 100] with ms prints "100 ms (90 ms–130 ms)". Any
 * function from number to text serves as the unit, which lets the idle part pass its own percent
 * formatter.
 */
const range = (values: number[], unit: (n: number) => string) =>
  `${unit(median(values))} (${unit(Math.min(...values))}–${unit(Math.max(...values))})`;

// ---------------------------------------------------------------- the catalogue's courses

function generatedCourses(count: number) {
  // A fixed seed makes each run import the same courses, so typing figures of different runs
  // search the same list. Every draw moves the sequence on: adding, removing or reordering a
  // random() or pick() call below changes all the values after it.
  let seed = 20240615;
  const random = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  // random() stays below 1, so the index never reaches items.length. The list must not be empty.
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)];
  const categories = ['Railway RPF', 'SSC', 'Police', 'Bank PO', 'Defence (Army)', 'Other Government Exams'];
  const words = ['Complete', 'Crash', 'Foundation', 'Mains', 'Prelims', 'Constable', 'Batch', 'Target'];
  return Array.from({ length: count }, (_, index) => {
    // Prices run from 1,000 to 15,000 and the discounted price from half to all of that. Draws of
    // 0.5 and 0.5 give a price of 8000, a discounted price of 6000 and a discount_percentage of
    // "25.00".
    const price = Math.round(1000 + random() * 14000);
    const discounted = Math.round(price * (0.5 + random() * 0.5));
    // Days run from 1 to 27, so the date exists in every month, February included. Building it in
    // UTC keeps toISOString below from shifting it to a neighbouring day in other time zones.
    const start = new Date(Date.UTC(2026, Math.floor(random() * 12), 1 + Math.floor(random() * 27)));
    const days = 30 + Math.floor(random() * 300);
    // A UTC day has exactly 86,400,000 ms, so the end lies duration_days after the start, 30 to
    // 329 days, and the two dates agree with the duration field.
    const end = new Date(start.getTime() + days * 86_400_000);
    return {
      id: index + 1,
      name: `${pick(categories)} ${pick(words)} ${pick(words)} ${index + 1}`,
      description: 'A generated course for timing the catalogue.',
      course_category: pick(categories),
      price: `${price}.00`,
      discounted_price: `${discounted}.00`,
      discount_percentage: (((price - discounted) / price) * 100).toFixed(2),
      start_date: start.toISOString().slice(0, 10),
      end_date: end.toISOString().slice(0, 10),
      duration_days: days,
      next_batch_date: '',
      class_timings: '7:00 AM - 9:00 AM',
      language: pick(['hindi', 'english', 'bilingual']),
      mode: pick(['online', 'offline', 'hybrid', 'self_paced']),
      demo_video_url: '',
      features: ['Live classes', 'Mock tests'],
    };
  });
}

// ---------------------------------------------------------------- page measurements

interface Load {
  /**
   * Milliseconds from the start of the navigation, as the browser's paint entries give them. Both
   * paint figures stay 0 when no such entry was reported.
   */
  fcp: number;
  lcp: number;
  /**
   * One entry per script response, with the size of its body compressed anew at level 9, not the
   * bytes that went over the wire.
   */
  scripts: { url: string; gzip: number }[];
}

/**
 * Runs inside the page, before the page's own scripts, and is sent there as source text. It
 * therefore can't use variables of this module; its results leave through window.__marks, which
 * load() reads at the end.
 */
const PAINT_PROBE = () => {
  const marks = { fcp: 0, lcp: 0 };
  (window as unknown as { __marks: typeof marks }).__marks = marks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.name === 'first-contentful-paint') marks.fcp = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  // The browser reports a new entry whenever a larger element is painted, so overwriting on each
  // one leaves the last and largest candidate. Reading the mark too early would give a smaller,
  // earlier paint.
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) marks.lcp = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
};

async function throttle(context: BrowserContext, page: Page): Promise<void> {
  // The settings belong to this one page. Measures of loading call this before goto so that the
  // first request is already slowed; catalogueTyping calls it after the list is up, so that just
  // the typing is.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW.cpu });
  await cdp.send('Network.enable');
  // Bytes per second are expected here: 1,600,000 bits become 200,000 bytes down and 750,000 bits
  // become 93,750 bytes up. The latency is in milliseconds and is added to each request.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: SLOW.latencyMs,
    downloadThroughput: SLOW.downloadBitsPerSecond / 8,
    uploadThroughput: SLOW.uploadBitsPerSecond / 8,
  });
}

async function load(browser: Browser, url: string, slow: boolean, locale?: string): Promise<Load> {
  // A new context starts with an empty cache and no stored session, so every load is a cold one.
  // Without a locale the browser context keeps its default language.
  const context = await browser.newContext({ ...PHONE, locale });
  const page = await context.newPage();
  if (slow) await throttle(context, page);
  // The probe and the response listener must both be in place before goto, or the first paint and
  // the first scripts could be missed.
  await page.addInitScript(PAINT_PROBE);
  const scripts: Promise<{ url: string; gzip: number }>[] = [];
  page.on('response', (response) => {
    // Counts what the page actually requested as scripts, chunks fetched later included as long as
    // they arrive before the figures are read. Other resources, such as styles and images, are
    // left out.
    if (response.request().resourceType() !== 'script') return;
    scripts.push(
      response.body().then((body) => ({ url: response.url(), gzip: gzipSync(body, { level: 9 }).length })),
    );
  });
  await page.goto(url, { waitUntil: 'load', timeout: 120_000 });
  await page.waitForLoadState('networkidle', { timeout: 120_000 });
  // Leaves time after the network has gone quiet for a late, larger paint to be reported. The
  // slowed page gets four times as long, matching its CPU rate.
  await page.waitForTimeout(slow ? 2000 : 500);
  const marks = await page.evaluate(
    () => (window as unknown as { __marks: { fcp: number; lcp: number } }).__marks,
  );
  // The bodies are read from the browser, so all of them must have arrived before the context
  // closes; closing first would make pending reads fail.
  const loaded = await Promise.all(scripts);
  await context.close();
  return { ...marks, scripts: loaded };
}

/** Interaction to next paint of each keystroke typed into the catalogue's search at 4× slowdown. */
async function catalogueTyping(browser: Browser, appUrl: string): Promise<number[]> {
  // Signing in and loading the list run at full speed. The session survives the goto to the
  // catalogue because both pages belong to the same context.
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await page.goto(`${appUrl}/student-login`);
  await waitForApp(page);
  await page.getByRole('textbox', { name: 'Email or Username', exact: true }).fill('student');
  await page.getByLabel('Password', { exact: true }).fill(process.env.SEED_PASSWORD ?? 'Student@123');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByRole('tab', { name: 'Profile' }).waitFor({ timeout: 60_000 });
  await page.goto(`${appUrl}/all-courses`);
  await waitForApp(page);
  await page.getByText(`${COURSES} courses found`).waitFor({ timeout: 60_000 });
  // Installed after the last navigation, because a new document would discard window.__inp
  // together with the observer.
  await page.evaluate(() => {
    const durations = new Map<number, number>();
    (window as unknown as { __inp: Map<number, number> }).__inp = durations;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as PerformanceEventTiming[]) {
        // One keystroke fires several events, such as keydown and keyup, that share an
        // interactionId. Keeping the longest per id gives one figure per interaction: entries of
        // 24 and 56 ms under the same id count as one of 56. An id of 0 marks an event that
        // belongs to no interaction.
        if (!entry.interactionId) continue;
        durations.set(entry.interactionId, Math.max(durations.get(entry.interactionId) ?? 0, entry.duration));
      }
    }).observe({ type: 'event', buffered: true, durationThreshold: 16 } as PerformanceObserverInit);
  });
  await throttle(context, page);
  // Accepts the field either by its searchbox role or by its label, whichever the page renders.
  // first() is needed since a locator that matches several elements would make click throw.
  const search = page
    .getByRole('searchbox', { name: 'Search courses' })
    .or(page.getByLabel('Search courses'));
  await search.first().click();
  // The pause lets each key reach its own paint before the next one is pressed, so delays don't
  // pile up into one another. The 23 characters and the click into the field make up to 24
  // interactions; those under the 16 ms threshold are not reported.
  for (const key of SEARCH) {
    await page.keyboard.press(key === ' ' ? 'Space' : key);
    await page.waitForTimeout(400);
  }
  await page.waitForTimeout(1000);
  const durations = await page.evaluate(() => [
    ...(window as unknown as { __inp: Map<number, number> }).__inp.values(),
  ]);
  await context.close();
  return durations;
}

// ---------------------------------------------------------------- taps, first opens, idle work

// What each first open waits for, as a script expression (see openWatch).
const buttonWithText = (label: string) =>
  `[...document.querySelectorAll('[role="button"]')].find((node) => node.textContent.trim() === ${JSON.stringify(label)}) ?? null`;
/**
 * These finders are script text for openWatch, evaluated on each frame after the tap until the
 * element is plainly drawn. Each must give an element or null; an expression that throws would
 * stop the frame loop, since the next frame is requested after it.
 */
const STUDENT_FORM = `document.querySelector('input[aria-label="Email or Username"]')`;
/**
 * The label is put into the script with JSON.stringify, so the apostrophe in it can't end the
 * string literal. The match is on the button's whole trimmed text, not a part of it.
 */
const DEMO_ACTION = buttonWithText("I'm Interested");
const MINIMAL_SECOND_SCREEN = `[...document.querySelectorAll('div')].find((node) => node.textContent === 'Welcome back') ?? null`;

/** Opacity of an element with its ancestors', and whether it has a box: what a user can see. */
const SHOWN = (el: Element, least: number) => {
  // An element without width or height can't be seen whatever its opacity, so it counts as not
  // shown.
  const box = el.getBoundingClientRect();
  if (box.width === 0 || box.height === 0) return false;
  // Opacity is not inherited in the computed style but does multiply on screen, so the whole chain
  // of parents counts. An element at 1 inside a parent at 0.5 is drawn at 0.5 and fails the 0.9
  // limit, as in the middle of a fade-in.
  let opacity = 1;
  for (let node: Element | null = el; node; node = node.parentElement)
    opacity *= Number(getComputedStyle(node).opacity);
  return opacity > least;
};

type Find = (page: Page) => Locator;

/** Whether what `find` finds is drawn with at least `least` of its opacity (0.9: plainly there). */
async function shownNow(page: Page, find: Find, least = 0.9): Promise<boolean> {
  try {
    // The short timeout keeps one look from holding up the polling in firstWorkingTap: a missing
    // element fails after 50 ms and reads as not shown, instead of waiting for it to appear.
    return await find(page).first().evaluate(SHOWN, least, { timeout: 50 });
  } catch {
    return false; // not there yet, or the page is being replaced by a followed link
  }
}

/**
 * From navigation to the first tap that works: the page is loaded at 4× and fast 3G, and the
 * control is tapped as soon as it is drawn opaque, again every 100 ms until `seen` is shown.
 */
async function firstWorkingTap(browser: Browser, url: string, control: Find, seen: Find): Promise<number> {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await throttle(context, page);
  // The clock starts before goto, so the page's request and download are part of the figure.
  // Waiting just for 'commit' hands control back while the scripts are still loading, when a drawn
  // control may not react yet.
  const started = Date.now();
  await page.goto(url, { waitUntil: 'commit', timeout: 120_000 });
  try {
    while (Date.now() - started < 60_000) {
      // Checked before tapping again, so a tap that worked is noticed on the next pass and not
      // followed by another. The result is therefore coarse by about the 100 ms pause plus the
      // time of the looks, for both apps alike.
      if (await shownNow(page, seen)) return Date.now() - started;
      if (await shownNow(page, control)) {
        // The control can vanish between the look and this call, for instance when the screen
        // changes. Then the box is null and this pass taps nothing; the loop simply looks again.
        const box = await control(page)
          .first()
          .boundingBox()
          .catch(() => null);
        if (box)
          await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2).catch(() => undefined);
      }
      await page.waitForTimeout(100).catch(() => undefined);
    }
    throw new Error(`${url}: no working tap within a minute`);
  } finally {
    await context.close();
  }
}

/**
 * Watches, on the page's own clock, for the element `find` returns (a script expression giving
 * an element or null): the time from the last pointer down until the first frame that draws it
 * (any opacity: its fade-in has started) and the first that draws it plainly (opacity above 0.9).
 * Timed inside the page because asking from outside costs a query of the whole page per look,
 * which on a 4× slowed page took longer than the screen's opening itself.
 */
// As page script text: functions compiled here carry helpers the page does not have.
const openWatch = (find: string) => `
  (() => {
    const watch = { down: 0, drawn: 0, opaque: 0 };
    window.__open = watch;
    addEventListener('pointerdown', () => Object.assign(watch, { down: performance.now(), drawn: 0, opaque: 0 }), true);
    const locate = () => ${find};
    const frame = () => {
      const element = watch.down && !watch.opaque ? locate() : null;
      const box = element && element.getBoundingClientRect();
      if (box && box.width > 0 && box.height > 0) {
        let opacity = 1;
        for (let node = element; node; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
        const now = performance.now() - watch.down;
        if (opacity > 0 && !watch.drawn) watch.drawn = now;
        if (opacity > 0.9) watch.opaque = now;
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })();
`;

/**
 * A screen's first open: with the page live and left alone 4 s, at 4× and fast 3G, the time from a
 * tap on `control` until `seen` (see openWatch) is first drawn and until it is plainly there.
 */
async function firstOpen(
  browser: Browser,
  url: string,
  control: Find,
  seen: string,
  before?: (page: Page) => Promise<void>,
): Promise<{ drawn: number; opaque: number }> {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  try {
    // Runs before the watch and the throttling are set up, so signing in is neither slowed nor
    // timed. The session it leaves in the context is there for the goto below.
    if (before) await before(page);
    // Must precede goto: init scripts apply to documents opened afterwards. From then on the page
    // keeps window.__open itself, and the tap's pointerdown sets its zero point.
    await page.addInitScript({ content: openWatch(seen) });
    await throttle(context, page);
    await page.goto(url, { waitUntil: 'load', timeout: 120_000 });
    await waitForApp(page);
    await control(page).first().waitFor({ timeout: 60_000 });
    // A user who reads the page for a few seconds: the app fetches the likely next screens
    // after 3 s of quiet, so the tap finds their code in.
    await page.waitForTimeout(4000);
    await page.waitForLoadState('networkidle', { timeout: 120_000 });
    const box = await control(page).first().boundingBox();
    if (!box) throw new Error(`${url}: the control has no box`);
    // Taps through the touchscreen at the centre of the box rather than through the locator's own
    // tap, whose checks before acting would add work on the slowed page.
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    const started = Date.now();
    // Polling every 100 ms doesn't blur the figures, since the times were already taken frame by
    // frame in the page. An opaque of 0 means not yet plainly drawn; drawn is set no later than
    // opaque, so both are ready once opaque is.
    for (;;) {
      const watch = await page.evaluate(
        () => (window as unknown as { __open: { drawn: number; opaque: number } }).__open,
      );
      if (watch.opaque) return { drawn: watch.drawn, opaque: watch.opaque };
      if (Date.now() - started > 30_000) throw new Error(`${url}: nothing shown after the tap`);
      await page.waitForTimeout(100);
    }
  } finally {
    await context.close();
  }
}

/**
 * Used as the step before the measured page, by the demo page's first open and by Lighthouse's
 * signed-in run. Waiting for the Profile tab matters: navigating on right after the click could
 * cut the login request short.
 */
async function signIn(page: Page, appUrl: string): Promise<void> {
  await page.goto(`${appUrl}/student-login`);
  await waitForApp(page);
  await page.getByRole('textbox', { name: 'Email or Username', exact: true }).fill('student');
  await page.getByLabel('Password', { exact: true }).fill(process.env.SEED_PASSWORD ?? 'Student@123');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByRole('tab', { name: 'Profile' }).waitFor({ timeout: 60_000 });
}

/** Share of 10 s that the main thread spends on tasks once the page has loaded and is left alone. */
async function idleBusy(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  try {
    await throttle(context, page);
    await page.goto(url, { waitUntil: 'load', timeout: 120_000 });
    await page.waitForLoadState('networkidle', { timeout: 120_000 });
    // Lets the start-up work end first, including the fetching of likely next screens that begins
    // after 3 s of quiet, so that it isn't counted as work at rest.
    await page.waitForTimeout(5000);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    // TaskDuration is a running total in seconds, so one reading means nothing by itself and two
    // must be subtracted.
    const task = async () =>
      (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
    const before = await task();
    await page.waitForTimeout(10_000);
    // Divided by the 10 s waited above; the two numbers must change together. Readings of 1.35 and
    // 1.50 give 0.015, shown as 1.5 % and within the 2 % goal.
    return ((await task()) - before) / 10;
  } finally {
    await context.close();
  }
}

/** The functions that took the most of the first seconds of a load at 4× (a CPU profile). */
async function profileTop(browser: Browser, url: string, seconds: number): Promise<string[]> {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  try {
    await throttle(context, page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Profiler.enable');
    // In microseconds, so a sample every 0.2 ms. The interval has to be set before the profiler
    // starts, and the profiler before goto, or the first scripts would be missing from the
    // profile.
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
    await page.goto(url, { waitUntil: 'commit', timeout: 120_000 });
    await page.waitForTimeout(seconds * 1000);
    const { profile } = await cdp.send('Profiler.stop');
    const byNode = new Map(profile.nodes.map((node) => [node.id, node]));
    const self = new Map<string, number>();
    const deltas = profile.timeDeltas ?? [];
    // Each sample names the call tree node that was on top of the stack, and is charged the time
    // until the next sample, hence index + 1. The last sample has no successor and adds 0. Deltas
    // are in microseconds and become milliseconds.
    (profile.samples ?? []).forEach((id, index) => {
      const { functionName, url: file, lineNumber } = byNode.get(id)!.callFrame;
      // The protocol counts lines from 0, so 1 is added. Nodes for the same function reached by
      // different callers share this name and add up to one self time.
      const where = file ? ` ${file.split('/').pop()}:${lineNumber + 1}` : '';
      const name = `${functionName || '(anonymous)'}${where}`;
      self.set(name, (self.get(name) ?? 0) + (deltas[index + 1] ?? 0) / 1000);
    });
    // Idle time is part of this total and is dropped just from the list below, so the percentages
    // are shares of the whole profiled time, not of the busy time.
    const total = [...self.values()].reduce((a, b) => a + b, 0);
    return [...self]
      .filter(([name]) => name !== '(idle)')
      .sort((a, b) => b[1] - a[1])
      .slice(0, 12)
      .map(
        ([name, time]) =>
          `${ms(time).padStart(8)}  ${((time / total) * 100).toFixed(1).padStart(4)} %  ${name}`,
      );
  } finally {
    await context.close();
  }
}

// ---------------------------------------------------------------- the bundle's largest packages

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Bytes of minified code each package accounts for, from the export's source maps. */
function packageSizes(jsDir: string): Map<string, number> {
  const digits = new Map([...BASE64].map((char, index) => [char, index]));
  const sizes = new Map<string, number>();
  for (const file of readdirSync(jsDir).filter((name) => name.endsWith('.js'))) {
    const code = readFileSync(join(jsDir, file), 'utf8').split('\n');
    // Needs a .map beside every .js file. The app's export is built with --source-maps; the
    // minimal app's is not, so this can't be run on its folder as it stands.
    const map = JSON.parse(readFileSync(join(jsDir, `${file}.map`), 'utf8')) as {
      sources: string[];
      mappings: string;
    };
    // In a source map the source index is a difference from the previous segment and carries on
    // across lines, while the generated column starts at 0 on each line. That is why this counter
    // stands outside the line loop and column inside it.
    let source = 0;
    map.mappings.split(';').forEach((line, lineIndex) => {
      const segments: [number, number][] = [];
      let column = 0;
      for (const segment of line.split(',')) {
        if (!segment) continue;
        const values: number[] = [];
        let value = 0;
        let shift = 0;
        // Base64 VLQ: each character holds five bits, lowest group first, and a sixth bit that
        // says another character follows. The lowest bit of the finished number is its sign. "C"
        // is 2 and gives 1, "D" is 3 and gives -1, and "gB" is 0 plus 1 << 5, 32, which gives 16.
        for (const char of segment) {
          const digit = digits.get(char) ?? 0;
          value += (digit & 31) << shift;
          if (digit & 32) shift += 5;
          else {
            values.push(value & 1 ? -(value >> 1) : value >> 1);
            value = 0;
            shift = 0;
          }
        }
        // The first field moves the column and the second, if present, the source. A segment with
        // one field maps to no source; it is stored with -1 so that its text counts as runtime,
        // and it still ends the segment before it.
        column += values[0];
        if (values.length > 1) source += values[1];
        segments.push([column, values.length > 1 ? source : -1]);
      }
      const length = code[lineIndex]?.length ?? 0;
      segments.forEach(([start, index], at) => {
        // A segment reaches to the start of the next one, the last to the end of the line. On a
        // line of 100 characters, segments at 0 and 40 count 40 and 60.
        const end = at + 1 < segments.length ? segments[at + 1][0] : length;
        const path = index < 0 ? '' : map.sources[index];
        const found = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(path);
        const name = found ? found[1] : path.includes('/src/') ? '(the app’s own code)' : '(runtime)';
        sizes.set(name, (sizes.get(name) ?? 0) + (end - start));
      });
    });
  }
  return sizes;
}

function totalGzip(jsDir: string): number {
  // Compresses each file by itself at the same level as load() does, so this total and the first
  // page's figure can be compared.
  return readdirSync(jsDir)
    .filter((name) => name.endsWith('.js'))
    .reduce((sum, name) => sum + gzipSync(readFileSync(join(jsDir, name)), { level: 9 }).length, 0);
}

// ---------------------------------------------------------------- main

// ---------------------------------------------------------------- Lighthouse

const LIGHTHOUSE_RUNS = 3;

/** Lighthouse's mobile Performance, medians of three, both throttling methods: ours and the minimal app. */
async function lighthouseFigures(
  executablePath: string,
  apps: { ours: string; minimal: string },
  signInFirst: (page: Page) => Promise<void>,
): Promise<void> {
  // The entry with `before` gets the sign-in step passed to lighthouseRuns; for the others it is
  // undefined.
  const pages = [
    { label: 'ours /', url: `${apps.ours}/` },
    { label: 'ours /login', url: `${apps.ours}/login` },
    { label: 'ours /home, signed in', url: `${apps.ours}/home`, before: signInFirst },
    { label: 'minimal /', url: `${apps.minimal}/` },
    { label: 'minimal /login', url: `${apps.minimal}/login` },
  ];
  for (const throttling of ['simulate', 'devtools'] as const) {
    console.log(
      `\nLighthouse 13.8 mobile, ${throttling === 'simulate' ? 'simulated' : 'devtools'} throttling, median of ${LIGHTHOUSE_RUNS}:`,
    );
    console.log(
      `  ${'page'.padEnd(24)}${'score'.padEnd(14)}${'FCP'.padEnd(10)}${'LCP'.padEnd(10)}${'TBT'.padEnd(10)}${'SI'.padEnd(10)}${'CLS'.padEnd(8)}${'main thread'.padEnd(13)}largest paint`,
    );
    for (const { label, url, before } of pages) {
      // One try per page: a failed page prints the first line of its error and sets the exit code
      // to 1, and the remaining pages and throttling methods still run.
      try {
        const runs = await lighthouseRuns({ executablePath, url, runs: LIGHTHOUSE_RUNS, throttling, before });
        // Each metric has its own median, so the figures in one row may stem from different runs.
        // The largest paint's element can't be averaged and is taken from the first run.
        const mid = (pick: (run: LighthouseRun) => number) => median(runs.map(pick));
        const scores = runs.map((run) => run.score);
        console.log(
          `  ${label.padEnd(24)}${`${mid((r) => r.score)} (${Math.min(...scores)}–${Math.max(...scores)})`.padEnd(14)}` +
            `${ms(mid((r) => r.fcp)).padEnd(10)}${ms(mid((r) => r.lcp)).padEnd(10)}${ms(mid((r) => r.tbt)).padEnd(10)}` +
            `${ms(mid((r) => r.speedIndex)).padEnd(10)}${mid((r) => r.cls)
              .toFixed(3)
              .padEnd(8)}` +
            `${ms(mid((r) => r.mainThread)).padEnd(13)}${runs[0].lcpElement}`,
        );
      } catch (error) {
        process.exitCode = 1;
        console.error(`  ${label}: Lighthouse could not run: ${(error as Error).message.split('\n')[0]}`);
      }
    }
  }
}

async function main(): Promise<void> {
  const executablePath = ensureChromium();
  // The ports are needed before anything is built: the API's address goes into the app's export as
  // BACKEND_URL, and the app's own address into the backend's CORS_ORIGINS.
  const [apiPort, oursPort, minimalPort] = [await freePort(), await freePort(), await freePort()];
  const apiUrl = `http://127.0.0.1:${apiPort}`;
  const oursUrl = `http://127.0.0.1:${oursPort}`;
  const minimalUrl = `http://127.0.0.1:${minimalPort}`;

  console.log('Building…');
  run(
    'the app’s web export',
    'npx',
    ['expo', 'export', '-p', 'web', '--clear', '--source-maps', '--output-dir', OURS_DIR],
    ROOT,
    { BACKEND_URL: apiUrl },
  );
  run(
    'the minimal app’s web export',
    'npx',
    ['expo', 'export', '-p', 'web', '--clear', '--output-dir', MINIMAL_DIR],
    join(ROOT, 'bench', 'minimal-app'),
  );
  const coursesFile = join(WORK, 'courses.json');
  // The import is a separate process that finishes before the backend starts. Both are given the
  // same DATABASE_PATH, which is how the courses reach the server.
  writeFileSync(coursesFile, JSON.stringify(generatedCourses(COURSES)));
  run(
    `${COURSES} courses into the backend`,
    process.execPath,
    ['--import', 'tsx', 'server/cli/courses.ts', 'import', coursesFile],
    ROOT,
    { DATABASE_PATH: DB_PATH },
  );

  const backend = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: ROOT,
    stdio: 'ignore',
    env: {
      ...process.env,
      NODE_ENV: 'test',
      PORT: String(apiPort),
      HOST: '127.0.0.1',
      DATABASE_PATH: DB_PATH,
      CORS_ORIGINS: oursUrl,
      LOG_LEVEL: 'warn',
    },
  });
  // Filled one by one inside the try, so that the finally closes just those that did start.
  const servers: Server[] = [];
  // Chromium refuses to start its sandbox as root, as is common in containers, so it is switched
  // off for user id 0. Where getuid doesn't exist, as on Windows, undefined !== 0 keeps it on.
  const browser = await chromium.launch({
    executablePath,
    args: ['--headless', '--disable-gpu', '--disable-background-networking', '--no-first-run'],
    chromiumSandbox: process.getuid?.() !== 0,
  });
  try {
    await waitFor(`${apiUrl}/healthz`, backend);
    servers.push(await serveStatic(OURS_DIR, { port: oursPort, gzip: true }));
    servers.push(await serveStatic(MINIMAL_DIR, { port: minimalPort, gzip: true }));

    const apps = { ours: oursUrl, minimal: minimalUrl } as const;
    type App = keyof typeof apps;
    const oursJs = join(OURS_DIR, '_expo', 'static', 'js', 'web');
    const minimalJs = join(MINIMAL_DIR, '_expo', 'static', 'js', 'web');
    // Prints one line of the table and nothing more: a MISSED goal doesn't change the exit code.
    // The widths match the heading printed in the paint part.
    const row = (label: string, ours: string, minimal: string, value: string, goal: string, met: boolean) =>
      console.log(
        `${label.padEnd(38)}${ours.padEnd(28)}${minimal.padEnd(28)}${value.padEnd(9)}${goal.padEnd(12)}${met ? 'met' : 'MISSED'}`,
      );
    if (part('paint')) {
      const cases = [
        { key: 'fcp /', path: '/', slow: false, pick: (l: Load) => l.fcp },
        { key: 'fcp /login', path: '/login', slow: false, pick: (l: Load) => l.fcp },
        { key: 'lcp / slow', path: '/', slow: true, pick: (l: Load) => l.lcp },
      ];
      const figures: Record<string, Record<App, number[]>> = {};
      const firstPageJs: Record<App, number> = { ours: 0, minimal: 0 };
      for (const { key, path, slow, pick } of cases) {
        figures[key] = { ours: [], minimal: [] };
        console.log(`Measuring ${key} (${RUNS} loads each, alternating)…`);
        for (let round = 0; round < RUNS; round += 1) {
          // Swapping the order each round keeps a warming or busier machine from falling on the
          // same app every time: ours goes first in rounds 0, 2, 4 and the minimal app in 1, 3, 5.
          const order: App[] = round % 2 ? ['minimal', 'ours'] : ['ours', 'minimal'];
          for (const app of order) {
            const result = await load(browser, `${apps[app]}${path}`, slow);
            figures[key][app].push(pick(result));
            // The scripts of / are summed once per app, from the first round; later rounds give
            // paint times alone.
            if (key === 'fcp /' && round === 0)
              firstPageJs[app] = result.scripts.reduce((s, x) => s + x.gzip, 0);
          }
        }
      }

      // The first page for a browser that prefers Hindi: the Hindi texts' chunk comes on top.
      const hindi = await load(browser, `${apps.ours}/`, false, 'hi-IN');
      const firstPageJsHindi = hindi.scripts.reduce((s, x) => s + x.gzip, 0);

      const wholeOurs = totalGzip(oursJs);
      const wholeMinimal = totalGzip(minimalJs);

      // A ratio of the two medians, not a median of per-round ratios. Below 1 the app is faster
      // than the minimal one.
      const ratio = (key: string) => median(figures[key].ours) / median(figures[key].minimal);

      console.log('');
      console.log(
        `${'figure'.padEnd(38)}${'ours'.padEnd(28)}${'minimal'.padEnd(28)}${'ratio'.padEnd(9)}${'goal'.padEnd(12)}`,
      );
      const jsRatio = firstPageJs.ours / firstPageJs.minimal;
      row(
        'JS of the first page, gzip -9',
        kb(firstPageJs.ours),
        kb(firstPageJs.minimal),
        jsRatio.toFixed(2),
        '≤ 1.15',
        jsRatio <= 1.15,
      );
      // Set against the minimal app's ordinary first page, which has no Hindi load of its own
      // here, so the extra chunk counts fully against the same 1.15 limit.
      const hindiRatio = firstPageJsHindi / firstPageJs.minimal;
      row(
        'JS of the first page in Hindi, gzip -9',
        kb(firstPageJsHindi),
        kb(firstPageJs.minimal),
        hindiRatio.toFixed(2),
        '≤ 1.15',
        hindiRatio <= 1.15,
      );
      const wholeRatio = wholeOurs / wholeMinimal;
      // Every chunk of the export, the screens the first page does not load included: for information.
      console.log(
        `${'JS of every screen, gzip -9'.padEnd(38)}${kb(wholeOurs).padEnd(28)}${kb(wholeMinimal).padEnd(28)}${wholeRatio.toFixed(2)}`,
      );
      for (const key of ['fcp /', 'fcp /login']) {
        row(
          `first contentful paint ${key.slice(4)}`,
          range(figures[key].ours, ms),
          range(figures[key].minimal, ms),
          ratio(key).toFixed(2),
          '≤ 1.10',
          ratio(key) <= 1.1,
        );
      }
      const lcp = figures['lcp / slow'];
      // Two conditions behind one goal text: 2,400 ms against the minimal app's 2,300 ms prints
      // MISSED although it is under 2,500 ms.
      const lcpMet = median(lcp.ours) <= 2500 && median(lcp.ours) < median(lcp.minimal);
      row(
        'largest contentful paint / (4×, 3G)',
        range(lcp.ours, ms),
        range(lcp.minimal, ms),
        ratio('lcp / slow').toFixed(2),
        '≤ 2500 ms',
        lcpMet,
      );
    }
    const text = (value: string) => (page: Page) => page.getByText(value, { exact: true });
    const studentForm = (page: Page) => page.getByRole('textbox', { name: 'Email or Username', exact: true });
    // Each measure gives one or more figures, by the suffix of their row's label.
    type Figures = Record<string, number>;
    // Turns one first open into two figures whose keys are appended to the row's label, giving one
    // row for the first visible frame and one for the plainly drawn screen. Both are held to the
    // same goal.
    const opened = (open: Promise<{ drawn: number; opaque: number }>) =>
      open.then(({ drawn, opaque }): Figures => ({ ', drawn': drawn, ', opaque': opaque }));
    const minimalSecondScreen = () =>
      opened(firstOpen(browser, `${apps.minimal}/`, text('Sign in'), MINIMAL_SECOND_SCREEN));
    // Each entry describes one measure for both apps; `met` gets the two medians, for each suffix
    // anew. The first opens ignore the minimal app's median, as their goal is an absolute 300 ms
    // and its column is there for comparison.
    const interactions: {
      label: string;
      goal: string;
      measure: (app: App) => Promise<Figures>;
      met: (ours: number, minimal: number) => boolean;
    }[] = [
      {
        label: 'first working tap /login (4×, 3G)',
        goal: '≤ 1.10 ×',
        // The empty key adds no suffix, so this measure prints a single row under its plain label.
        measure: async (app) => ({
          '':
            app === 'ours'
              ? await firstWorkingTap(browser, `${apps.ours}/login`, text('Student Login'), studentForm)
              : await firstWorkingTap(browser, `${apps.minimal}/login`, text('Back'), text('Minimal app')),
        }),
        met: (ours, minimal) => ours <= minimal * 1.1,
      },
      {
        label: 'first open: the student form',
        goal: '≤ 300 ms',
        measure: (app) =>
          app === 'ours'
            ? opened(firstOpen(browser, `${apps.ours}/login`, text('Student Login'), STUDENT_FORM))
            : minimalSecondScreen(),
        met: (ours) => ours <= 300,
      },
      {
        label: 'first open: a demo page',
        goal: '≤ 300 ms',
        measure: (app) =>
          app === 'ours'
            ? opened(
                firstOpen(
                  browser,
                  `${apps.ours}/all-courses`,
                  (page) => page.getByRole('button', { name: /^View Demo of / }),
                  DEMO_ACTION,
                  (page) => signIn(page, apps.ours),
                ),
              )
            : minimalSecondScreen(),
        met: (ours) => ours <= 300,
      },
    ];
    for (const { label, goal, measure, met } of part('taps') ? interactions : []) {
      console.log(`\nMeasuring ${label} (${RUNS} each, alternating)…`);
      const taken: Record<App, Figures[]> = { ours: [], minimal: [] };
      // An error in any round drops the whole measure, rows included, since rows are printed after
      // all rounds. The next measure still runs, and the exit code becomes 1.
      try {
        for (let round = 0; round < RUNS; round += 1) {
          const order: App[] = round % 2 ? ['minimal', 'ours'] : ['ours', 'minimal'];
          for (const app of order) taken[app].push(await measure(app));
        }
        // The suffixes come from the app's first round, so a measure must return the same keys for
        // both apps in every round.
        for (const suffix of Object.keys(taken.ours[0])) {
          const ours = taken.ours.map((figures) => figures[suffix]);
          const minimal = taken.minimal.map((figures) => figures[suffix]);
          row(
            `${label}${suffix}`,
            range(ours, ms),
            range(minimal, ms),
            (median(ours) / median(minimal)).toFixed(2),
            goal,
            met(median(ours), median(minimal)),
          );
        }
      } catch (error) {
        process.exitCode = 1;
        console.error(`${label} could not be timed: ${(error as Error).message.split('\n')[0]}`);
      }
    }

    if (part('idle')) {
      console.log('\nMeasuring the main thread at rest (4×, 10 s after the page has loaded)…');
      const busy = { ours: [] as number[], login: [] as number[], minimal: [] as number[] };
      // Capped at three rounds because each call waits at least 15 s by design, 5 to settle and 10
      // to measure, and a round makes three calls.
      for (let round = 0; round < Math.min(RUNS, 3); round += 1) {
        busy.ours.push(await idleBusy(browser, `${apps.ours}/`));
        busy.minimal.push(await idleBusy(browser, `${apps.minimal}/`));
        busy.login.push(await idleBusy(browser, `${apps.ours}/login`));
      }
      const percent = (share: number) => `${(share * 100).toFixed(1)} %`;
      for (const [label, taken] of [
        ['/', busy.ours],
        ['/login', busy.login],
      ] as const) {
        // Both rows are set beside the minimal app's / page, which is the one measured at rest.
        // The ratio column stays empty, as the goal is an absolute share.
        row(
          `main thread busy at rest ${label}`,
          range(taken, percent),
          range(busy.minimal, percent),
          '',
          '≤ 2 %',
          median(taken) <= 0.02,
        );
      }
    }

    if (process.env.PROFILE !== '0' && part('profile')) {
      for (const path of ['/', '/login']) {
        console.log(`\nThe first 6 s of ${path} at 4× and fast 3G, functions by self time (CPU profile):`);
        for (const line of await profileTop(browser, `${apps.ours}${path}`, 6)) console.log(`  ${line}`);
      }
    }

    if (part('lighthouse')) await lighthouseFigures(executablePath, apps, (page) => signIn(page, apps.ours));

    if (part('typing')) {
      console.log('\nMeasuring the catalogue’s typing delay (4× slowdown, 5,000 courses)…');
      try {
        const typing = await catalogueTyping(browser, oursUrl);
        // An empty list means that no interaction reached the 16 ms threshold. It is reported as 0
        // ms, which meets the goal, and it keeps the median and the extremes from being taken of
        // nothing.
        const worst = typing.length ? Math.max(...typing) : 0;
        console.log(
          `\nCatalogue typing at 4× with ${COURSES} courses ("${SEARCH}", the tap into the field included): ` +
            `next paint ${range(typing.length ? typing : [0], ms)} over the ${typing.length} interactions that took over 16 ms, ` +
            `worst ${ms(worst)} (goal ≤ 200 ms: ${worst <= 200 ? 'met' : 'MISSED'})`,
        );
      } catch (error) {
        process.exitCode = 1;
        console.error(`The catalogue could not be timed: ${(error as Error).message.split('\n')[0]}`);
      }
    }

    if (part('packages')) {
      console.log('\nLargest packages of the app’s web bundle (minified bytes, from the source maps):');
      const sizes = [...packageSizes(oursJs)].sort((a, b) => b[1] - a[1]);
      // The total covers all packages, not just the 15 printed, so the listed percentages needn't
      // add up to 100.
      const total = sizes.reduce((sum, [, size]) => sum + size, 0);
      for (const [name, size] of sizes.slice(0, 15)) {
        console.log(`  ${kb(size).padStart(9)}  ${((size / total) * 100).toFixed(1).padStart(4)} %  ${name}`);
      }
    }
  } finally {
    // The order matters: the browser goes first so that no page still calls the servers, and the
    // backend must have ended before the folder with its database is deleted.
    await browser.close();
    for (const server of servers) server.close();
    backend.kill('SIGTERM');
    // If the backend has already exited with a code, its 'exit' event won't fire again, so waiting
    // for it would hang; the check on exitCode resolves at once instead.
    await new Promise((done) => (backend.exitCode === null ? backend.once('exit', done) : done(null)));
    rmSync(WORK, { recursive: true, force: true });
  }
}

// Exits explicitly, so a handle left open can't keep the process alive. A part that failed on its
// own has set process.exitCode to 1, which is passed on here; an error that stops the whole
// benchmark ends in the second handler.
main().then(
  () => process.exit(process.exitCode ?? 0),
  (error: Error) => {
    console.error(`The benchmark could not run: ${error.message}`);
    process.exit(1);
  },
);
