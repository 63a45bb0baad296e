import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { assertAccessible, assertKeyboard } from './a11y';
import { APP_URL, openPhone, shot, type Phone } from './harness';

const EXPORT_DIR = process.env.E2E_EXPORT_DIR ?? '';
const DEVELOPER_PASSWORD = process.env.E2E_DEVELOPER_PASSWORD ?? '';
const SIZES = [
  { width: 390, height: 844 },
  { width: 360, height: 800 },
] as const;

let phone: Phone;

before(async () => {
  phone = await openPhone();
});
after(() => phone.close());

/** Lets an entrance animation finish before a screenshot. */
const settle = (page: Page) => page.waitForTimeout(900);

const card = (page: Page, id: string) => page.getByTestId(`api-card-${id}`);

async function scrollToEnd(page: Page) {
  await page.getByRole('button', { name: 'Developer Options' }).scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
}

for (const size of SIZES) {
  const tag = `${size.width}x${size.height}`;

  test(`about → privacy policy in the web view → back (${tag})`, async () => {
    const { page } = phone;
    await page.setViewportSize(size);
    await page.goto(`${APP_URL}/about`);
    await page.getByRole('heading', { name: 'About App' }).waitFor();
    await page.getByText('v1.0.0', { exact: true }).waitFor();
    await page.getByText('Release Candidate', { exact: true }).waitFor();
    await settle(page);
    await shot(page, `about-top-${tag}`);
    await assertAccessible(page, 'about');
    await assertKeyboard(page, 'about');
    await scrollToEnd(page);
    await shot(page, `about-bottom-${tag}`);

    await page.getByRole('link', { name: 'Privacy Policy' }).click();
    await page.waitForURL(/\/web-view\?/);
    const params = new URL(page.url()).searchParams;
    assert.equal(params.get('url'), 'https://palvoren.example/privacy-policy/');
    assert.equal(params.get('title'), 'Privacy Policy');
    await page.getByRole('heading', { name: 'Privacy Policy' }).waitFor();
    // The site does not resolve from the test machine: the failure panel shows instead of the page.
    await page.getByText('Something went wrong').waitFor({ timeout: 35_000 });
    await page
      .getByText('The page could not be loaded. Please check your connection and try again.')
      .waitFor();
    assert.equal(await page.getByRole('button', { name: 'Reload page' }).count(), 0);
    await shot(page, `web-view-failure-${tag}`);
    await assertAccessible(page, 'web view failure panel');
    await assertKeyboard(page, 'web view failure panel');

    await page.getByRole('button', { name: 'Go back' }).click();
    await page.waitForURL(`${APP_URL}/about`);
    await page.getByRole('heading', { name: 'About App' }).waitFor();
  });
}

test('the web view refuses an address outside the website and loads nothing', async () => {
  const { page } = phone;
  await page.setViewportSize(SIZES[0]);
  const hostile = encodeURIComponent('https://palvoren.example@evil.com/');
  await page.goto(`${APP_URL}/web-view?url=${hostile}&title=Sneaky`);
  await page.getByText('Something went wrong').waitFor();
  assert.equal(await page.locator('iframe').count(), 0);
});

test('developer options: the password gate, then "Run All" against the backend', async () => {
  const { page } = phone;
  await page.setViewportSize(SIZES[0]);
  await page.goto(`${APP_URL}/about`);
  await page.getByRole('heading', { name: 'About App' }).waitFor();
  await page.getByRole('button', { name: 'Developer Options' }).click();
  await page.waitForURL(`${APP_URL}/developer-options`);
  await page.getByText('Restricted Area').waitFor();
  await assertAccessible(page, 'password gate');

  const password = page.getByLabel('Password', { exact: true });
  await password.fill('not-the-password');
  await password.press('Enter');
  await page.getByText('Incorrect password. Try again.').waitFor();
  assert.equal(await password.inputValue(), '');
  await page.waitForTimeout(300);
  for (const size of SIZES) {
    await page.setViewportSize(size);
    await shot(page, `developer-gate-wrong-${size.width}x${size.height}`);
  }
  await page.setViewportSize(SIZES[0]);
  await assertAccessible(page, 'password gate with its message');
  await assertKeyboard(page, 'password gate with its message');

  await password.fill(DEVELOPER_PASSWORD);
  await page.getByRole('button', { name: 'Unlock' }).click();
  await page.getByText('DEV', { exact: true }).waitFor();
  await page.getByText('No token in memory — unauthenticated requests').waitFor();
  await assertAccessible(page, 'diagnostics before a run');

  await page.getByRole('button', { name: 'Run All' }).click();
  await page.getByRole('button', { name: 'Run All' }).waitFor({ timeout: 20_000 });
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
  await page.getByText('2 OK', { exact: true }).waitFor();
  await page.getByText('4 FAIL', { exact: true }).waitFor();
  await page.getByText('1/2 OK', { exact: true }).waitFor();
  await page.getByText('1/4 OK', { exact: true }).waitFor();
  await page.getByText('3 FAIL', { exact: true }).waitFor();
  await assertAccessible(page, 'diagnostics after Run All');

  // One response left open: "List Courses".
  for (const [id] of expected.slice(1)) {
    await card(page, id)
      .getByRole('button', { name: /^Response · \d+ ms/ })
      .click();
  }
  await card(page, 'courses').scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  for (const size of SIZES) {
    await page.setViewportSize(size);
    await card(page, 'courses').scrollIntoViewIfNeeded();
    await shot(page, `developer-diagnostics-${size.width}x${size.height}`);
  }
  await page.setViewportSize(SIZES[0]);
  await assertAccessible(page, 'diagnostics with one response open');
  await assertKeyboard(page, 'diagnostics with one response open', { stops: 30 });

  await page.getByRole('button', { name: 'Reset', exact: true }).click();
  assert.equal(await page.getByText('IDLE', { exact: true }).count(), 6);

  // Leaving drops the unlock.
  await page.getByRole('button', { name: 'Go back' }).click();
  await page.waitForURL(`${APP_URL}/about`);
  await page.getByRole('button', { name: 'Developer Options' }).click();
  await page.getByText('Restricted Area').waitFor();
});

test('an unknown path → "Page not found" → "Go Home" → the landing', async () => {
  const { page } = phone;
  await page.setViewportSize(SIZES[0]);
  await page.goto(`${APP_URL}/no/such/page`);
  await page.getByText('Page not found').waitFor();
  assert.equal(await page.getByRole('button', { name: 'Go back' }).count(), 0);
  await assertAccessible(page, 'not found');
  await assertKeyboard(page, 'not found');
  await page.getByRole('button', { name: 'Go Home' }).click();
  await page.waitForURL(`${APP_URL}/`);
});

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

test('the web export holds the developer password only as its digest', () => {
  assert.ok(EXPORT_DIR, 'E2E_EXPORT_DIR is not set: run with "npm run test:browser"');
  assert.equal(DEVELOPER_PASSWORD.length, 22);
  const digest = createHash('sha256').update(DEVELOPER_PASSWORD, 'utf8').digest('hex');
  const forms = [DEVELOPER_PASSWORD, encodeURIComponent(DEVELOPER_PASSWORD)].map((text) => Buffer.from(text));
  const files = filesUnder(EXPORT_DIR);
  assert.ok(files.length > 0);

  const leaks = files.filter((file) => {
    const bytes = readFileSync(file);
    return forms.some((form) => bytes.includes(form));
  });
  assert.deepEqual(leaks, []);
  // The build did have the password: its digest is what went in.
  assert.ok(files.some((file) => readFileSync(file).includes(Buffer.from(digest))));
});
