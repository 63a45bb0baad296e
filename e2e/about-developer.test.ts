/*
 * Drives the about screen, the web view, the developer options and the not-found page in a
 * phone-sized browser, then inspects the exported build on disk. The browser tests run once per
 * interface language and share the phone they are handed, so each sets its own viewport and opens
 * its own starting address instead of relying on where the previous test stopped. The gate test
 * types the same password that the last test searches for in the exported files. That last test
 * needs no browser, only the two environment variables read at load time.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { assertAccessible, assertKeyboard } from './a11y';
import { APP_URL, shot } from './harness';
import { bilingual, eachLanguage } from './languages';

const EXPORT_DIR = process.env.E2E_EXPORT_DIR ?? '';
const DEVELOPER_PASSWORD = process.env.E2E_DEVELOPER_PASSWORD ?? '';
/**
 * The order matters: tests that run at a single size take the first entry, and loops that resize
 * for pictures end on the second, so the viewport has to be set back afterwards.
 */
const SIZES = [
  { width: 390, height: 844 },
  { width: 360, height: 800 },
] as const;

/** What each road looks for, in each interface language. */
const LANGUAGES = bilingual(
  {
    releaseCandidate: 'Release Candidate',
    developerOptions: 'Developer Options',
    privacyPolicy: 'Privacy Policy',
    failedTitle: 'Something went wrong',
    failedText: 'The page could not be loaded. Please check your connection and try again.',
    reloadPage: 'Reload page',
    restricted: 'Restricted Area',
    wrongPassword: 'Incorrect password. Try again.',
    unlock: 'Unlock',
    noToken: 'No token in memory — unauthenticated requests',
    runAll: 'Run All',
    response: /^Response · \d+ ms/,
    reset: 'Reset',
    idle: 'IDLE',
  },
  {
    releaseCandidate: 'रिलीज़ कैंडिडेट',
    developerOptions: 'डेवलपर विकल्प',
    privacyPolicy: 'गोपनीयता नीति',
    failedTitle: 'कुछ गड़बड़ हो गई',
    failedText: 'पेज लोड नहीं हो सका। कृपया अपना कनेक्शन जाँचें और फिर से कोशिश करें।',
    reloadPage: 'पेज फिर से लोड करें',
    restricted: 'सीमित क्षेत्र',
    wrongPassword: 'पासवर्ड गलत है। फिर से कोशिश करें।',
    unlock: 'खोलें',
    noToken: 'मेमोरी में कोई टोकन नहीं — बिना ऑथ के अनुरोध',
    runAll: 'सब चलाएँ',
    response: /^जवाब · \d+ ms/,
    reset: 'रीसेट',
    idle: 'रुका',
  },
);

/** Lets an entrance animation finish before a screenshot. */
const settle = (page: Page) => page.waitForTimeout(900);

/**
 * Looks a card up by test id, so that a status or a response button can be searched for inside one
 * card while the other cards show the same texts.
 */
const card = (page: Page, id: string) => page.getByTestId(`api-card-${id}`);

/**
 * Reaches the lower part of the screen by bringing the developer options button into view. The
 * button's name is passed in because it differs per language, and the short pause lets the scroll
 * come to rest before a picture.
 */
async function scrollToEnd(page: Page, developerOptions: string) {
  await page.getByRole('button', { name: developerOptions }).scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
}

eachLanguage(LANGUAGES, (L, phone) => {
  for (const size of SIZES) {
    // Goes into both the test title and the picture names, so the two sizes do not overwrite each
    // other's screenshots.
    const tag = `${size.width}x${size.height}`;

    test(`about → privacy policy in the web view → back (${tag})`, async () => {
      const { page } = phone;
      await page.setViewportSize(size);
      await page.goto(`${APP_URL}/about`);
      await page.getByRole('heading', { name: L.aboutApp }).waitFor();
      await page.getByText('v1.0.0', { exact: true }).waitFor();
      await page.getByText(L.releaseCandidate, { exact: true }).waitFor();
      await settle(page);
      await shot(page, `${L.shotPrefix}about-top-${tag}`);
      await assertAccessible(page, 'about');
      await assertKeyboard(page, 'about');
      await scrollToEnd(page, L.developerOptions);
      await shot(page, `${L.shotPrefix}about-bottom-${tag}`);

      await page.getByRole('link', { name: L.privacyPolicy }).click();
      await page.waitForURL(/\/web-view\?/);
      // searchParams undoes the percent-encoding, so the values can be compared with the plain
      // address and with the title in the interface language.
      const params = new URL(page.url()).searchParams;
      assert.equal(params.get('url'), 'https://palvoren.example/privacy-policy/');
      assert.equal(params.get('title'), L.privacyPolicy);
      await page.getByRole('heading', { name: L.privacyPolicy }).waitFor();
      // The site does not resolve from the test machine: the failure panel shows instead of the page.
      await page.getByText(L.failedTitle).waitFor({ timeout: 35_000 });
      await page.getByText(L.failedText).waitFor();
      // count() reads the page once and does not wait. It has to follow the waits for the failure
      // text, since a count of zero before the panel is drawn would prove nothing.
      assert.equal(await page.getByRole('button', { name: L.reloadPage }).count(), 0);
      await shot(page, `${L.shotPrefix}web-view-failure-${tag}`);
      await assertAccessible(page, 'web view failure panel');
      await assertKeyboard(page, 'web view failure panel');

      await page.getByRole('button', { name: L.goBack }).click();
      await page.waitForURL(`${APP_URL}/about`);
      await page.getByRole('heading', { name: L.aboutApp }).waitFor();
    });
  }

  test('the web view refuses an address outside the website and loads nothing', async () => {
    const { page } = phone;
    await page.setViewportSize(SIZES[0]);
    // Everything before the @ is user information, so the real host is what follows it, although
    // the text starts like the website's own address. A check that compared only the beginning of
    // the string would let it through. The encoding keeps the whole address inside one query
    // value.
    const hostile = encodeURIComponent('https://palvoren.example@evil.com/');
    await page.goto(`${APP_URL}/web-view?url=${hostile}&title=Sneaky`);
    await page.getByText(L.failedTitle).waitFor();
    assert.equal(await page.locator('iframe').count(), 0);
  });

  test('developer options: the password gate, then "Run All" against the backend', async () => {
    const { page } = phone;
    await page.setViewportSize(SIZES[0]);
    await page.goto(`${APP_URL}/about`);
    await page.getByRole('heading', { name: L.aboutApp }).waitFor();
    await page.getByRole('button', { name: L.developerOptions }).click();
    await page.waitForURL(`${APP_URL}/developer-options`);
    await page.getByText(L.restricted).waitFor();
    await assertAccessible(page, 'password gate');

    const password = page.getByLabel(L.password, { exact: true });
    await password.fill('not-the-password');
    await password.press('Enter');
    await page.getByText(L.wrongPassword).waitFor();
    // A refused password is also wiped from the field. The value is read once, right after the
    // message appears, so the wipe must not come later than the message.
    assert.equal(await password.inputValue(), '');
    await page.waitForTimeout(300);
    for (const size of SIZES) {
      await page.setViewportSize(size);
      await shot(page, `${L.shotPrefix}developer-gate-wrong-${size.width}x${size.height}`);
    }
    await page.setViewportSize(SIZES[0]);
    await assertAccessible(page, 'password gate with its message');
    await assertKeyboard(page, 'password gate with its message');

    // The wrong password was sent with Enter and the right one goes through the button, so both
    // ways of submitting are exercised.
    await password.fill(DEVELOPER_PASSWORD);
    await page.getByRole('button', { name: L.unlock }).click();
    await page.getByText('DEV', { exact: true }).waitFor();
    await page.getByText(L.noToken).waitFor();
    await assertAccessible(page, 'diagnostics before a run');

    await page.getByRole('button', { name: L.runAll }).click();
    await page.getByRole('button', { name: L.runAll }).waitFor({ timeout: 20_000 });
    // Four errors are the expected result here, as the run has no token: two cards answer 401 and
    // two answer 400. The ids are the suffixes of the cards' test ids, and "courses" must stay
    // first because a later step skips the first entry.
    const expected: [string, string][] = [
      ['courses', '✓ OK 200'],
      ['me', '✗ ERR 401'],
      ['student-login', '✗ ERR 400'],
      ['otp', '✗ ERR 400'],
      ['token-refresh', '✗ ERR 401'],
      ['chat', '✓ OK 200'],
    ];
    for (const [id, status] of expected) {
      await card(page, id).getByText(status, { exact: true }).waitFor();
    }
    // The totals add up over two groups: 1 of 2 and 1 of 4 give 2 OK, and the remaining 1 and 3
    // give 4 FAIL. The exact match is needed because "2 OK" is also part of "1/2 OK".
    await page.getByText('2 OK', { exact: true }).waitFor();
    await page.getByText('4 FAIL', { exact: true }).waitFor();
    await page.getByText('1/2 OK', { exact: true }).waitFor();
    await page.getByText('1/4 OK', { exact: true }).waitFor();
    await page.getByText('3 FAIL', { exact: true }).waitFor();
    await assertAccessible(page, 'diagnostics after Run All');

    // One response left open: "List Courses".
    for (const [id] of expected.slice(1)) {
      // Responses stand open after the run, so this click folds one away. The pattern accepts any
      // duration, which differs from run to run.
      await card(page, id).getByRole('button', { name: L.response }).click();
    }
    await card(page, 'courses').scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    for (const size of SIZES) {
      await page.setViewportSize(size);
      // Changing the width lays the page out again and can move the card, so it is brought back
      // into view for each picture.
      await card(page, 'courses').scrollIntoViewIfNeeded();
      await shot(page, `${L.shotPrefix}developer-diagnostics-${size.width}x${size.height}`);
    }
    await page.setViewportSize(SIZES[0]);
    await assertAccessible(page, 'diagnostics with one response open');
    await assertKeyboard(page, 'diagnostics with one response open', { stops: 30 });

    await page.getByRole('button', { name: L.reset, exact: true }).click();
    // One idle mark for each of the six cards in the list above.
    assert.equal(await page.getByText(L.idle, { exact: true }).count(), 6);

    // Leaving drops the unlock.
    await page.getByRole('button', { name: L.goBack }).click();
    await page.waitForURL(`${APP_URL}/about`);
    await page.getByRole('button', { name: L.developerOptions }).click();
    await page.getByText(L.restricted).waitFor();
  });

  test('an unknown path → "Page not found" → "Go Home" → the landing', async () => {
    const { page } = phone;
    await page.setViewportSize(SIZES[0]);
    await page.goto(`${APP_URL}/no/such/page`);
    await page.getByText(L.notFound).waitFor();
    assert.equal(await page.getByRole('button', { name: L.goBack }).count(), 0);
    await assertAccessible(page, 'not found');
    await assertKeyboard(page, 'not found');
    await page.getByRole('button', { name: L.goHome }).click();
    await page.waitForURL(`${APP_URL}/`);
  });
});

/**
 * Walks the directory depth first and returns one flat list of file paths, each starting with the
 * given directory. Directories themselves are left out, and an empty one adds nothing.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

test('the web export holds the developer password only as its digest', () => {
  assert.ok(EXPORT_DIR, 'E2E_EXPORT_DIR is not set: run with "npm run test:browser"');
  // Pins the length so that a missing or shortened password stops the test here, before a search
  // for the wrong text could give a meaningless result.
  assert.equal(DEVELOPER_PASSWORD.length, 22);
  const digest = createHash('sha256').update(DEVELOPER_PASSWORD, 'utf8').digest('hex');
  // The second form covers a password that was written into an address. Both are turned into
  // bytes, so binary files can be searched without decoding them.
  const forms = [DEVELOPER_PASSWORD, encodeURIComponent(DEVELOPER_PASSWORD)].map((text) => Buffer.from(text));
  const files = filesUnder(EXPORT_DIR);
  // With no files at all, the list of leaks would be empty and the check below would pass without
  // having looked at anything.
  assert.ok(files.length > 0);

  // Collects the paths instead of a yes or no, so a failing comparison names the files concerned.
  const leaks = files.filter((file) => {
    const bytes = readFileSync(file);
    return forms.some((form) => bytes.includes(form));
  });
  assert.deepEqual(leaks, []);
  // The build did have the password: its digest is what went in.
  assert.ok(files.some((file) => readFileSync(file).includes(Buffer.from(digest))));
});
