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
import { bilingual, type Language } from './languages';
import { freePort, waitFor } from './local-servers';

const ROOT = resolve(__dirname, '..');
/**
 * The width goes into each lead's address and phone number as well as the picture names, so two
 * sizes must not share a width. It also needs three digits: 98765 + 390 + 10 gives the ten digits
 * of a mobile number.
 */
const SIZES = [
  { width: 390, height: 844 },
  { width: 360, height: 800 },
] as const;
/** What each road looks for, in each interface language; each sends its own leads. */
const LANGUAGES = bilingual(
  {
    consent:
      'I agree to be contacted by Palvoren Classes about its courses. I am 18 or older, or a parent or guardian filling this in.',
    consentError: 'Tick the box to agree to be contacted.',
    submitted: '🎉 Interest Submitted!',
    ok: 'OK',
    deleteMyDetails: 'Delete my details',
    step: (n: number) => `Step ${n} of 3`,
    deleteEmail: 'Email',
    sendCode: 'Send Code',
    code: 'Code',
    verifyCode: 'Verify Code',
    confirmTitle: 'Delete your details?',
    // The count is written into the text, so this matches only while exactly one lead is stored
    // under the address.
    holdOne: (email: string) => `We hold 1 request from ${email}`,
    doneTitle: 'Your details have been deleted',
    erasedOne: (email: string) => `1 request from ${email} was erased.`,
    thanksRavi: '🙏 Thank you, Ravi Privacy!',
    mailTag: '',
    phonePrefix: { demo: '98765', counselor: '91234' },
  },
  {
    consent:
      'मैं सहमत हूँ कि Palvoren Classes अपने कोर्सों के बारे में मुझसे संपर्क करे। मेरी आयु 18 वर्ष या अधिक है, या मैं माता-पिता/अभिभावक के रूप में यह भर रहा/रही हूँ।',
    consentError: 'संपर्क के लिए सहमति देने हेतु बॉक्स पर टिक करें।',
    submitted: '🎉 आपकी रुचि दर्ज हो गई!',
    ok: 'ठीक है',
    deleteMyDetails: 'मेरी जानकारी मिटाएँ',
    step: (n: number) => `चरण ${n} / 3`,
    deleteEmail: 'ई-मेल',
    sendCode: 'कोड भेजें',
    code: 'कोड',
    verifyCode: 'कोड जाँचें',
    confirmTitle: 'अपनी जानकारी मिटाएँ?',
    holdOne: (email: string) => `${email} से हमारे पास 1 अनुरोध है`,
    doneTitle: 'आपकी जानकारी मिटा दी गई है',
    erasedOne: (email: string) => `${email} से 1 अनुरोध मिटा दिया गया।`,
    thanksRavi: '🙏 धन्यवाद, Ravi Privacy!',
    mailTag: 'hi-',
    phonePrefix: { demo: '98764', counselor: '91233' },
  },
);

/** `npm run leads` against the run's database, as staff would run it. */
function printLeads(): string {
  // `--silent` keeps npm's own lines out of the output that the tests search, and the lone `--`
  // hands `--limit 200` to the script instead of npm.
  const result = spawnSync('npm', ['run', '--silent', 'leads', '--', '--limit', '200'], {
    cwd: ROOT,
    encoding: 'utf8',
    env: { ...process.env, DATABASE_PATH: DB_PATH, DATABASE_URL: '' },
  });
  // The status is null when npm could not be started, so that fails here too, before a test can
  // take empty output for a lead that is gone.
  assert.equal(result.status, 0, result.stderr);
  return result.stdout;
}

// Each lead its own number: the same number, kind and course within minutes is one lead sent twice.
async function fillLead(page: Page, L: Language, name: string, email: string, phone: string) {
  await page.getByLabel(L.yourName).fill(name);
  await page.getByLabel(L.whatsApp).fill(phone);
  await page.getByLabel(L.email).fill(email);
}

for (const L of LANGUAGES) {
  // The tests of one language share one phone and its page, so each sets the screen size and opens
  // its own address before touching anything.
  describe(`lead forms and erasure (release build), in ${L.name}`, () => {
    let phone: Phone;
    // Filled in by `before`, which runs after the tests are registered, so it may be read only
    // inside a test body and not in a title.
    let courseId = 0;
    before(async () => {
      phone = await openPhone({ locale: L.locale });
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
      // One address for each language and width, such as privacy-hi-390 before the @. The English
      // address is not a part of the Hindi one, so a search for it in the printed list cannot hit
      // the other.
      const email = `privacy-${L.mailTag}${size.width}@mail.example`;

      test(`the demo form refuses to send without the box, then sends; the lead is erased by its sender (${tag})`, async () => {
        const { page } = phone;
        await page.setViewportSize(size);
        await page.goto(`${APP_URL}/demo?course=${courseId}`);
        await page.getByRole('button', { name: L.interested }).first().click();
        await page.getByRole('button', { name: L.submitInterest }).waitFor();
        await fillLead(page, L, 'Asha Privacy', email, `${L.phonePrefix.demo}${size.width}10`);
        const box = page.getByRole('checkbox', { name: L.consent });
        assert.equal(await box.getAttribute('aria-checked'), 'false');
        await page.getByRole('button', { name: L.submitInterest }).click();
        await page.getByText(L.consentError).waitFor();
        await box.scrollIntoViewIfNeeded();
        await page.waitForTimeout(400);
        await shot(page, `${L.shotPrefix}lead-consent-demo-error-${tag}`);
        await assertAccessible(page, 'demo lead form with the consent error');

        // The box is reached and ticked from the keyboard.
        await box.focus();
        await page.keyboard.press('Space');
        assert.equal(await box.getAttribute('aria-checked'), 'true');
        await page.waitForTimeout(200);
        await shot(page, `${L.shotPrefix}lead-consent-demo-ticked-${tag}`);
        await page.getByRole('button', { name: L.submitInterest }).click();
        await page.getByText(L.submitted).waitFor();
        await page.getByRole('button', { name: L.ok }).click();
        // The lead must be seen in the list now, or its absence after the erasure would prove
        // nothing. The lazy `[\s\S]*?` crosses line breaks from the address to the nearest consent
        // line that fits, and `demo_interest` ties the consent to this form.
        assert.match(
          printLeads(),
          new RegExp(`<${email}>[\\s\\S]*?consent: notice 2026-12-25, given \\S+ in demo_interest`),
        );

        // "Your details" → "Delete my details", with the code from the outbox.
        await page.goto(`${APP_URL}/about`);
        // This button only leads to the deletion page. The one pressed after the code is checked
        // carries the same label but does the erasing.
        await page.getByRole('button', { name: L.deleteMyDetails }).click();
        await page.waitForURL(/\/delete-my-details$/);
        await page.getByText(L.step(1)).waitFor();
        await page.waitForTimeout(300);
        await shot(page, `${L.shotPrefix}delete-details-1-email-${tag}`);
        await assertAccessible(page, 'delete my details: address');
        await page.getByLabel(L.deleteEmail).fill(email);
        await page.getByRole('button', { name: L.sendCode }).click();
        await page.getByText(L.step(2)).waitFor();
        await shot(page, `${L.shotPrefix}delete-details-2-code-${tag}`);
        // The outbox is read only after step 2 shows, when a code has been asked for, and it is
        // looked up by this test's own address.
        await page.getByLabel(L.code).fill(await readOutboxCode(email));
        await page.getByRole('button', { name: L.verifyCode }).click();
        await page.getByText(L.confirmTitle).waitFor();
        await page.getByText(L.holdOne(email), { exact: false }).waitFor();
        await shot(page, `${L.shotPrefix}delete-details-3-confirm-${tag}`);
        await assertAccessible(page, 'delete my details: confirmation');
        await page.getByRole('button', { name: L.deleteMyDetails }).click();
        await page.getByText(L.doneTitle).waitFor();
        await page.getByText(L.erasedOne(email), { exact: false }).waitFor();
        await shot(page, `${L.shotPrefix}delete-details-4-done-${tag}`);

        const printed = printLeads();
        // The whole output is searched, so the address left in a single field of the list would
        // fail the test.
        assert.ok(!printed.includes(email), `npm run leads still shows ${email}`);
      });

      test(`the counselor's lead sheet shows the notice and refuses to send without the box (${tag})`, async () => {
        const { page } = phone;
        await page.setViewportSize(size);
        const courses = (await (await fetch(`${API_URL}/api/courses/`)).json()) as object[];
        // Set before the page opens, so the first chat request already gets this fixed reply. Only
        // the chat address is caught; the lead itself goes to the backend, which is why
        // `printLeads` can find it at the end.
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
        await page.getByRole('button', { name: L.talkToCounselor }).first().click();
        await page.getByRole('button', { name: L.requestCallback }).waitFor();
        await fillLead(
          page,
          L,
          'Ravi Privacy',
          `ravi-${L.mailTag}${size.width}@mail.example`,
          `${L.phonePrefix.counselor}${size.width}10`,
        );
        await page.getByRole('button', { name: L.requestCallback }).click();
        await page.getByText(L.consentError).waitFor();
        await page.getByRole('checkbox', { name: L.consent }).scrollIntoViewIfNeeded();
        await page.waitForTimeout(400);
        await shot(page, `${L.shotPrefix}lead-consent-counselor-error-${tag}`);
        // The refusal has to keep what was typed: after the tick the form is sent again without
        // filling it a second time.
        await page.getByRole('checkbox', { name: L.consent }).click();
        await page.getByRole('button', { name: L.requestCallback }).click();
        await page.getByLabel(L.conversation).getByText(L.thanksRavi, { exact: false }).waitFor();
        // The page outlives this test, so the fixed reply is taken off again; otherwise later
        // tests on it would still get it.
        await page.unroute('**/api/chat/');
        assert.match(
          printLeads(),
          new RegExp(
            `<ravi-${L.mailTag}${size.width}@mail\\.example>[\\s\\S]*?consent: notice 2026-12-25, given \\S+ in counselor_lead`,
          ),
        );
      });
    }
  });
}

/**
 * A development build lays its error overlay over the page for any console error (this export's
 * route chunks log some); the overlay is kept out of the way so the page can be used and pictured.
 */
async function hideDevOverlay(phone: Phone) {
  // An init script runs in each page of the context before the page's own scripts, so it must be
  // added before the first `goto` and then holds for later navigations. The style waits for
  // `DOMContentLoaded` because `document.head` may not exist that early.
  await phone.page.context().addInitScript(() => {
    const style = document.createElement('style');
    style.textContent = '#error-overlay { display: none !important; }';
    document.addEventListener('DOMContentLoaded', () => document.head.appendChild(style));
  });
}

describe('legal pages in a development build', () => {
  let dir = '';
  // Undefined until started, so `after` can tell what there is to stop when the setup fails
  // halfway.
  let backend: ChildProcess | undefined;
  let web: Server | undefined;
  let devApp = '';
  let devApi = '';

  before(async () => {
    dir = mkdtempSync(join(tmpdir(), 'e2e-dev-build-'));
    // The ports are picked before anything is built, because the export takes the backend's
    // address at build time and the backend takes the app's origin for CORS at its start.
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
    // Node runs the server directly, with no npm or npx in between, so the exit code watched by
    // `waitFor` and the SIGTERM sent in `after` concern the server process itself.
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
      // The listener is set before the signal so the exit cannot be missed. A process that has
      // already exited with a code is skipped, since its event would not come again.
      const exited = new Promise((done) => backend?.once('exit', done));
      backend.kill('SIGTERM');
      await exited;
    }
    // Comes last because the backend keeps its database in this folder.
    rmSync(dir, { recursive: true, force: true });
  });

  // The link text is the app's and the heading is the backend page's; both have to follow the one
  // browser language set by `locale`.
  for (const [locale, heading, language, link] of [
    ['en-IN', 'Privacy Notice', 'english', 'Privacy Policy'],
    ['hi-IN', 'गोपनीयता सूचना', 'hindi', 'गोपनीयता नीति'],
  ] as const) {
    test(`About → Privacy Policy shows the backend's notice (${language})`, async () => {
      const phone = await openPhone({ locale });
      await hideDevOverlay(phone);
      try {
        const { page } = phone;
        for (const size of SIZES) {
          await page.setViewportSize(size);
          await page.goto(`${devApp}/about`);
          await page.getByRole('link', { name: link, exact: true }).click();
          await page.waitForURL(/\/web-view\?/);
          // `searchParams.get` undoes the percent-encoding, so the target can be compared as a
          // plain address.
          assert.equal(new URL(page.url()).searchParams.get('url'), `${devApi}/privacy-policy/`);
          const frame = page.frameLocator('iframe');
          await frame.getByRole('heading', { level: 1, name: heading }).waitFor({ timeout: 20_000 });
          // The Devanagari font comes with the page: the picture waits for it.
          // Asked through the heading, again if the development build draws the frame afresh meanwhile.
          for (let attempt = 0; ; attempt += 1) {
            // At most three tries, with `attempt` 0, 1 and 2. Only errors saying that the frame or
            // its context was lost are tried again; others end the test at once.
            try {
              // `ownerDocument` is the document inside the frame, whose fonts matter here. The
              // `then` drops the font set, so nothing has to be sent back to Node.
              await frame
                .getByRole('heading', { level: 1, name: heading })
                .evaluate((element) => element.ownerDocument.fonts.ready.then(() => undefined));
              break;
            } catch (error) {
              if (attempt >= 2 || !/context was destroyed|detached/i.test(String(error))) throw error;
            }
          }
          await page.waitForTimeout(500);
          await shot(page, `privacy-in-app-${language}-${size.width}x${size.height}`);

          // The page on its own, as a phone's browser shows it: no script, nothing wider than the screen.
          const plain = await page.context().newPage();
          await plain.setViewportSize(size);
          await plain.goto(`${devApi}/privacy-policy/`);
          await plain.getByRole('heading', { level: 1, name: heading }).waitFor();
          await plain.evaluate(() => document.fonts.ready.then(() => undefined));
          assert.equal(await plain.locator('script').count(), 0);
          // `scrollWidth` is never below the viewport's width, so a page that fits gives 390 on
          // the 390 screen and overflowing content gives more.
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
