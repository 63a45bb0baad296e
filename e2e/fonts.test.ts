import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { assertAccessible } from './a11y';
import { APP_URL, openPhone, SCREENSHOTS, shot, type Phone } from './harness';
import { countDifferentPixels, readPng } from './png';

const ROOT = resolve(__dirname, '..');
const FAMILIES = ['300Light', '400Regular', '500Medium', '600SemiBold', '700Bold', '800ExtraBold'];
const fullFont = (folder: string) =>
  readFileSync(join(ROOT, 'node_modules', '@expo-google-fonts', 'rubik', folder, `Rubik_${folder}.ttf`));

let phone: Phone;

before(async () => {
  phone = await openPhone();
});
after(() => phone.close());

/** Opens a page on a clock of its own, runs the entrance to its end and waits for every font drawn. */
async function settledLogin(page: Page): Promise<Buffer> {
  await page.clock.install();
  await page.goto(`${APP_URL}/login`);
  await page.getByText('Welcome Back!').waitFor();
  await page.clock.runFor(5_000);
  const pending = await page.evaluate(async () => {
    await document.fonts.ready;
    return Array.from(document.fonts)
      .filter((face) => face.status === 'error')
      .map((face) => face.family);
  });
  assert.deepEqual(pending, []);
  return page.screenshot();
}

test('the committed web fonts match the TTFs and the characters the app uses', () => {
  const check = spawnSync(process.execPath, ['scripts/make-web-fonts.mjs', '--check'], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  assert.equal(check.status, 0, check.stderr);
});

test('the first page asks for the WOFF2 subsets only, never the phone build’s TTFs', async () => {
  const context = await phone.browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const fonts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'font' || /\.(ttf|woff2?)$/.test(request.url())) fonts.push(request.url());
  });
  await page.goto(`${APP_URL}/login`, { waitUntil: 'networkidle' });
  await page.evaluate(() => document.fonts.ready);
  await context.close();
  assert.equal(fonts.filter((url) => url.endsWith('.ttf')).length, 0, fonts.join('\n'));
  const weights = fonts.map((url) => /Rubik_(\w+?)\.[0-9a-f]+\.woff2$/.exec(url)?.[1]).sort();
  assert.deepEqual(weights, ['400Regular', '500Medium', '600SemiBold', '700Bold', '800ExtraBold']);
});

test('the login choice looks the same with the subsets as with the full fonts', async () => {
  const subset = await settledLogin(phone.page);
  await shot(phone.page, 'fonts-login-subset');

  const context = await phone.browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  // The same page with each subset swapped for the whole TTF of its weight.
  const swapped: string[] = [];
  await context.route(/\/fonts\/Rubik_\w+\.[0-9a-f]+\.woff2$/, async (route) => {
    const folder = FAMILIES.find((name) => route.request().url().includes(`Rubik_${name}.`));
    assert.ok(folder, route.request().url());
    swapped.push(folder);
    await route.fulfill({ status: 200, contentType: 'font/ttf', body: fullFont(folder) });
  });
  const page = await context.newPage();
  const full = await settledLogin(page);
  await page.screenshot({ path: join(SCREENSHOTS, 'fonts-login-full.png') });
  await context.close();

  assert.ok(swapped.length >= 5, `only ${swapped.join(', ')} were swapped`);
  const different = countDifferentPixels(readPng(subset), readPng(full));
  assert.equal(different, 0, `${different} pixels differ between the subset and the full fonts`);

  // The comparison sees fonts at all: without them the same page differs.
  const bare = await phone.browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  await bare.route(/\/fonts\//, (route) => route.abort());
  const barePage = await bare.newPage();
  await barePage.clock.install();
  await barePage.goto(`${APP_URL}/login`);
  await barePage.getByText('Welcome Back!').waitFor();
  await barePage.clock.runFor(5_000);
  const fallback = await barePage.screenshot();
  await bare.close();
  assert.ok(countDifferentPixels(readPng(subset), readPng(fallback)) > 1000);
  await assertAccessible(phone.page, 'login choice');
});
