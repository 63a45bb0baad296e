// The privacy road of the people who leave their details: the notice and consent box of both lead
// forms, "Delete my details" with the code from the outbox, `npm run leads` afterwards, and the
// backend's own legal pages in a development build.
import assert from 'node:assert/strict';
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { serveStatic } from '../scripts/serve-static.mjs';
import { assertAccessible } from './a11y';
import {
  API_URL,
  APP_URL,
  DB_PATH,
  openPhone,
  readOutboxCode,
  SCREENSHOTS,
  shot,
  type Phone,
} from './harness';
import { freePort, waitFor } from './local-servers';

const ROOT = resolve(__dirname, '..');
const SIZES = [
  { width: 390, height: 844 },
  { width: 360, height: 800 },
] as const;
const CONSENT =
  'I agree to be contacted by Palvoren Classes about its courses. I am 18 or older, or a parent or guardian filling this in.';
const CONSENT_ERROR = 'Tick the box to agree to be contacted.';

/** `npm run leads` against the run's database, as staff would run it. */
function printLeads(): string {
  const result = spawnSync('npm', ['run', '--silent', 'leads', '--', '--limit', '200'], {
    cwd: ROOT,
    encoding: 'utf8',
    env: { ...process.env, DATABASE_PATH: DB_PATH, DATABASE_URL: '' },
  });
  assert.equal(result.status, 0, result.stderr);
  return result.stdout;
}

// Each lead its own number: the same number, kind and course within minutes is one lead sent twice.
async function fillLead(page: Page, name: string, email: string, phone: string) {
  await page.getByLabel('Your Name').fill(name);
  await page.getByLabel('WhatsApp Number').fill(phone);
  await page.getByLabel('Email').fill(email);
}

describe('lead forms and erasure (release build)', () => {
  let phone: Phone;
  let courseId = 0;
  before(async () => {
    phone = await openPhone();
    // No internet here: a local stand-in answers for the demo page's video.
    await phone.page.route('https://www.youtube-nocookie.com/**', (route) =>
      route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<html><body>video</body></html>' }),
    );
    const courses = (await (await fetch(`${API_URL}/api/courses/`)).json()) as { id: number }[];
    courseId = courses[0].id;
  });
  after(() => phone.close());

  for (const size of SIZES) {
    const tag = `${size.width}x${size.height}`;
    const email = `privacy-${size.width}@mail.example`;

    test(`the demo form refuses to send without the box, then sends; the lead is erased by its sender (${tag})`, async () => {
      const { page } = phone;
      await page.setViewportSize(size);
      await page.goto(`${APP_URL}/demo?course=${courseId}`);
      await page.getByRole('button', { name: "I'm Interested" }).first().click();
      await page.getByRole('button', { name: 'Submit Interest' }).waitFor();
      await fillLead(page, 'Asha Privacy', email, `98765${size.width}10`);
      const box = page.getByRole('checkbox', { name: CONSENT });
      assert.equal(await box.getAttribute('aria-checked'), 'false');
      await page.getByRole('button', { name: 'Submit Interest' }).click();
      await page.getByText(CONSENT_ERROR).waitFor();
      await box.scrollIntoViewIfNeeded();
      await page.waitForTimeout(400);
      await shot(page, `lead-consent-demo-error-${tag}`);
      await assertAccessible(page, 'demo lead form with the consent error');

      // The box is reached and ticked from the keyboard.
      await box.focus();
      await page.keyboard.press('Space');
      assert.equal(await box.getAttribute('aria-checked'), 'true');
      await page.waitForTimeout(200);
      await shot(page, `lead-consent-demo-ticked-${tag}`);
      await page.getByRole('button', { name: 'Submit Interest' }).click();
      await page.getByText('🎉 Interest Submitted!').waitFor();
      await page.getByRole('button', { name: 'OK' }).click();
      assert.match(
        printLeads(),
        new RegExp(`<${email}>[\\s\\S]*?consent: notice 2026-12-25, given \\S+ in demo_interest`),
      );

      // "Your details" → "Delete my details", with the code from the outbox.
      await page.goto(`${APP_URL}/about`);
      await page.getByRole('button', { name: 'Delete my details' }).click();
      await page.waitForURL(/\/delete-my-details$/);
      await page.getByText('Step 1 of 3').waitFor();
      await page.waitForTimeout(300);
      await shot(page, `delete-details-1-email-${tag}`);
      await assertAccessible(page, 'delete my details: address');
      await page.getByLabel('Email').fill(email);
      await page.getByRole('button', { name: 'Send Code' }).click();
      await page.getByText('Step 2 of 3').waitFor();
      await shot(page, `delete-details-2-code-${tag}`);
      await page.getByLabel('Code').fill(await readOutboxCode(email));
      await page.getByRole('button', { name: 'Verify Code' }).click();
      await page.getByText('Delete your details?').waitFor();
      await page.getByText(`We hold 1 request from ${email}`, { exact: false }).waitFor();
      await shot(page, `delete-details-3-confirm-${tag}`);
      await assertAccessible(page, 'delete my details: confirmation');
      await page.getByRole('button', { name: 'Delete my details' }).click();
      await page.getByText('Your details have been deleted').waitFor();
      await page.getByText(`1 request from ${email} was erased.`, { exact: false }).waitFor();
      await shot(page, `delete-details-4-done-${tag}`);

      const printed = printLeads();
      assert.ok(!printed.includes(email), `npm run leads still shows ${email}`);
    });

    test(`the counselor's lead sheet shows the notice and refuses to send without the box (${tag})`, async () => {
      const { page } = phone;
      await page.setViewportSize(size);
      const courses = (await (await fetch(`${API_URL}/api/courses/`)).json()) as object[];
      await page.route('**/api/chat/', (route) =>
        route.fulfill({
          contentType: 'application/json',
          body: JSON.stringify({
            messages: [{ role: 'assistant', content: 'Here is a course for you.' }],
            question: { options: ['SSC', 'Police'] },
            action: 'recommend',
            recommendations: [{ ...courses[0], rationale: 'A good fit.' }],
            match_quality: 'exact',
          }),
        }),
      );
      await page.goto(`${APP_URL}/ai-counselor?login=skip`);
      await page.getByRole('button', { name: 'Talk to Counselor' }).first().click();
      await page.getByRole('button', { name: 'Request Callback' }).waitFor();
      await fillLead(page, 'Ravi Privacy', `ravi-${size.width}@mail.example`, `91234${size.width}10`);
      await page.getByRole('button', { name: 'Request Callback' }).click();
      await page.getByText(CONSENT_ERROR).waitFor();
      await page.getByRole('checkbox', { name: CONSENT }).scrollIntoViewIfNeeded();
      await page.waitForTimeout(400);
      await shot(page, `lead-consent-counselor-error-${tag}`);
      await page.getByRole('checkbox', { name: CONSENT }).click();
      await page.getByRole('button', { name: 'Request Callback' }).click();
      await page
        .getByLabel('Conversation')
        .getByText('🙏 Thank you, Ravi Privacy!', { exact: false })
        .waitFor();
      await page.unroute('**/api/chat/');
      assert.match(
        printLeads(),
        new RegExp(
          `<ravi-${size.width}@mail\\.example>[\\s\\S]*?consent: notice 2026-12-25, given \\S+ in counselor_lead`,
        ),
      );
    });
  }
});

/**
 * A development build lays its error overlay over the page for any console error (this export's
 * route chunks log some); the overlay is kept out of the way so the page can be used and pictured.
 */
async function hideDevOverlay(phone: Phone) {
  await phone.page.context().addInitScript(() => {
    const style = document.createElement('style');
    style.textContent = '#error-overlay { display: none !important; }';
    document.addEventListener('DOMContentLoaded', () => document.head.appendChild(style));
  });
}

describe('legal pages in a development build', () => {
  let dir = '';
  let backend: ChildProcess | undefined;
  let web: Server | undefined;
  let devApp = '';
  let devApi = '';

  before(async () => {
    dir = mkdtempSync(join(tmpdir(), 'e2e-dev-build-'));
    const [apiPort, webPort] = [await freePort(), await freePort()];
    devApi = `http://127.0.0.1:${apiPort}`;
    devApp = `http://127.0.0.1:${webPort}`;
    // A development export: WEBSITE_URL unset, so the app shows the backend's own pages.
    const build = spawnSync(
      'npx',
      ['expo', 'export', '-p', 'web', '--dev', '--clear', '--output-dir', join(dir, 'web')],
      {
        cwd: ROOT,
        stdio: ['ignore', 'ignore', 'inherit'],
        env: {
          ...process.env,
          BACKEND_URL: devApi,
          WEBSITE_URL: '',
          EXPO_OFFLINE: '1',
          EXPO_NO_TELEMETRY: '1',
        },
      },
    );
    assert.equal(build.status, 0, 'the development export failed');
    backend = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
      cwd: ROOT,
      stdio: 'ignore',
      env: {
        ...process.env,
        NODE_ENV: 'test',
        PORT: String(apiPort),
        HOST: '127.0.0.1',
        DATABASE_PATH: join(dir, 'dev.db'),
        DATABASE_URL: '',
        CORS_ORIGINS: devApp,
        LOG_LEVEL: 'warn',
      },
    });
    await waitFor(`${devApi}/healthz`, backend);
    web = await serveStatic(join(dir, 'web'), { port: webPort, host: '127.0.0.1' });
  });
  after(async () => {
    web?.close();
    if (backend && backend.exitCode === null) {
      const exited = new Promise((done) => backend?.once('exit', done));
      backend.kill('SIGTERM');
      await exited;
    }
    rmSync(dir, { recursive: true, force: true });
  });

  for (const [locale, heading, language] of [
    ['en-IN', 'Privacy Notice', 'english'],
    ['hi-IN', 'गोपनीयता सूचना', 'hindi'],
  ] as const) {
    test(`About → Privacy Policy shows the backend's notice (${language})`, async () => {
      const phone = await openPhone({ locale });
      await hideDevOverlay(phone);
      try {
        const { page } = phone;
        for (const size of SIZES) {
          await page.setViewportSize(size);
          await page.goto(`${devApp}/about`);
          await page.getByRole('link', { name: 'Privacy Policy' }).click();
          await page.waitForURL(/\/web-view\?/);
          assert.equal(new URL(page.url()).searchParams.get('url'), `${devApi}/privacy-policy/`);
          const frame = page.frameLocator('iframe');
          await frame.getByRole('heading', { level: 1, name: heading }).waitFor({ timeout: 20_000 });
          // The Devanagari font comes with the page: the picture waits for it.
          await page.frames()[1]?.evaluate(() => document.fonts.ready.then(() => undefined));
          await page.waitForTimeout(500);
          await shot(page, `privacy-in-app-${language}-${size.width}x${size.height}`);

          // The page on its own, as a phone's browser shows it: no script, nothing wider than the screen.
          const plain = await page.context().newPage();
          await plain.setViewportSize(size);
          await plain.goto(`${devApi}/privacy-policy/`);
          await plain.getByRole('heading', { level: 1, name: heading }).waitFor();
          await plain.evaluate(() => document.fonts.ready.then(() => undefined));
          assert.equal(await plain.locator('script').count(), 0);
          const wide = await plain.evaluate(() => document.documentElement.scrollWidth);
          assert.ok(wide <= size.width, `the page is ${wide} wide on a ${size.width} screen`);
          await plain.screenshot({
            path: join(SCREENSHOTS, `privacy-page-${language}-${size.width}x${size.height}.png`),
            fullPage: true,
          });
          await plain.goto(`${devApi}/terms-and-conditions/`);
          await plain.getByRole('heading', { level: 1 }).waitFor();
          await plain.close();
        }
      } finally {
        await phone.close();
      }
    });
  }
});
