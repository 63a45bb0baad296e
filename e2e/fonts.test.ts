/*
 * Draws the login page with the cut-down WOFF2 fonts and again with the whole TTFs, compares the
 * pictures pixel by pixel, and checks which font files the page asks for. One browser serves the
 * whole run, and further contexts are opened in it where a route can answer a font request with a
 * TTF or refuse it. Each picture waits for the page to appear and its clock to be run forward, so
 * that the fonts are the one thing that differs. Pictures taken with the fonts refused show that
 * the comparison can tell a difference.
 */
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
const FAMILIES = ['400Regular', '500Medium', '600SemiBold', '700Bold', '800ExtraBold'];
/**
 * '700Bold' reads rubik/700Bold/Rubik_700Bold.ttf. A weight whose file is absent throws here, so a
 * test cannot go on with an empty font.
 */
const fullFont = (folder: string) =>
  readFileSync(join(ROOT, 'node_modules', '@expo-google-fonts', 'rubik', folder, `Rubik_${folder}.ttf`));
const fullDevanagari = (folder: string) =>
  readFileSync(
    join(
      ROOT,
      'node_modules',
      '@expo-google-fonts',
      'noto-sans-devanagari',
      folder,
      `NotoSansDevanagari_${folder}.ttf`,
    ),
  );

let phone: Phone;

before(async () => {
  phone = await openPhone();
});
after(() => phone.close());

/** Waits for every font the page draws with; the families of those that failed to load. */
const failedFonts = (page: Page) =>
  page.evaluate(async () => {
    // `ready` resolves even when a face could not be loaded, so the status of each face is read
    // afterwards. A face the page never used stays 'unloaded' and is not reported.
    await document.fonts.ready;
    return Array.from(document.fonts)
      .filter((face) => face.status === 'error')
      .map((face) => face.family);
  });

/** Opens a page on a clock of its own, runs the entrance to its end and waits for every font drawn. */
async function settledLogin(page: Page): Promise<Buffer> {
  // The clock has to be in place before the page loads: timers set on the real one would be out of
  // reach of `runFor` below.
  await page.clock.install();
  await page.goto(`${APP_URL}/login`);
  await page.getByText('Welcome Back!').waitFor();
  assert.deepEqual(await failedFonts(page), []);
  await page.clock.runFor(5_000);
  return page.screenshot();
}

test('the committed font subsets match the TTFs and the characters the app uses', () => {
  // The script runs under the same Node as the tests, and its relative path needs `cwd`. If it
  // cannot start or is killed, its status is null, which fails the check too.
  const check = spawnSync(process.execPath, ['scripts/make-fonts.mjs', '--check'], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  assert.equal(check.status, 0, check.stderr);
});

test('the first page asks for the WOFF2 subsets only, never the phone build’s TTFs', async () => {
  const context = await phone.browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const fonts: string[] = [];
  // Listening starts before `goto`, so the earliest requests are counted. The extension test also
  // catches a font file fetched under another resource type, such as by a script.
  page.on('request', (request) => {
    if (request.resourceType() === 'font' || /\.(ttf|woff2?)$/.test(request.url())) fonts.push(request.url());
  });
  await page.goto(`${APP_URL}/login`, { waitUntil: 'networkidle' });
  await page.evaluate(() => document.fonts.ready);
  await context.close();
  assert.equal(fonts.filter((url) => url.endsWith('.ttf')).length, 0, fonts.join('\n'));
  // 'Rubik_700Bold.1a2b.woff2' gives '700Bold'; an address of another shape gives undefined and is
  // dropped. Repeats stay in the list, so a weight fetched twice fails the comparison.
  const weights = fonts
    .map((url) => /Rubik_(\w+?)\.[0-9a-f]+\.woff2$/.exec(url)?.[1])
    .filter(Boolean)
    .sort();
  assert.deepEqual(weights, ['400Regular', '500Medium', '600SemiBold', '700Bold', '800ExtraBold']);
});

/** The font files the page's HTML asks to be fetched with it. */
const preloads = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="font"]')).map((link) =>
      link.href.replace(/^.*\/fonts\/(\w+?)\.[0-9a-f]+\.woff2$/, '$1'),
    ),
  );

test('an English first page preloads no Devanagari; a Hindi one preloads its three faces', async () => {
  const english = await phone.browser.newContext({ locale: 'en-IN' });
  const englishPage = await english.newPage();
  await englishPage.goto(`${APP_URL}/login`);
  assert.deepEqual(
    (await preloads(englishPage)).filter((name) => name.startsWith('NotoSans')),
    [],
  );
  await english.close();

  const hindi = await phone.browser.newContext({ locale: 'hi-IN' });
  const hindiPage = await hindi.newPage();
  await hindiPage.goto(`${APP_URL}/login`);
  // The order counts here: the names come in the order of the links in the HTML, and nothing sorts
  // them.
  assert.deepEqual(
    (await preloads(hindiPage)).filter((name) => name.startsWith('NotoSans')),
    ['NotoSansDevanagari_400Regular', 'NotoSansDevanagari_600SemiBold', 'NotoSansDevanagari_700Bold'],
  );
  await hindi.close();
});

/** The login choice in Hindi, settled, with every font drawn (or the Devanagari ones refused). */
async function hindiLogin(devanagari: 'subset' | 'full' | 'none', name: string): Promise<Buffer> {
  const context = await phone.browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'hi-IN',
  });
  const swapped: string[] = [];
  // The route is set on the context before its page exists, so no font request can slip past it.
  // With 'subset' nothing is intercepted.
  if (devanagari !== 'subset') {
    await context.route(/\/fonts\/NotoSansDevanagari_\w+\.[0-9a-f]+\.woff2$/, async (route) => {
      if (devanagari === 'none') return route.abort();
      const folder = /NotoSansDevanagari_(\w+?)\./.exec(route.request().url())?.[1];
      assert.ok(folder, route.request().url());
      swapped.push(folder);
      // The address still ends in .woff2, but Chromium tells a font's format from its bytes. A
      // face it could not read would show up in `failedFonts`.
      await route.fulfill({ status: 200, contentType: 'font/ttf', body: fullDevanagari(folder) });
    });
  }
  const page = await context.newPage();
  await page.clock.install();
  await page.goto(`${APP_URL}/login`);
  await page.waitForFunction(() => document.documentElement.lang === 'hi');
  // The fonts first, then the clock: what their arrival re-lays out is drawn before the picture.
  if (devanagari !== 'none') assert.deepEqual(await failedFonts(page), []);
  await page.clock.runFor(5_000);
  // If the route matched nothing, the subsets would be compared with themselves and the test would
  // pass for no reason.
  if (devanagari === 'full') assert.ok(swapped.length >= 2, `only ${swapped.join(', ')} were swapped`);
  // The sign-in block keeps the top it was first centred at; a new window height centres it
  // afresh, so both pictures show the block placed for the faces finally drawn.
  await page.setViewportSize({ width: 390, height: 845 });
  await page.clock.runFor(500);
  // Back at 844 the picture has the same size as the others, 780 × 1688 pixels at a scale of 2.
  await page.setViewportSize({ width: 390, height: 844 });
  await page.clock.runFor(500);
  const picture = await page.screenshot({ path: join(SCREENSHOTS, `${name}.png`) });
  await context.close();
  return picture;
}

test('Hindi is drawn from the Devanagari subsets exactly as from the whole fonts, never as boxes', async () => {
  const subset = await hindiLogin('subset', 'fonts-login-hindi-subset');
  const full = await hindiLogin('full', 'fonts-login-hindi-full');
  const different = countDifferentPixels(readPng(subset), readPng(full));
  assert.equal(different, 0, `${different} pixels differ between the Devanagari subsets and the full fonts`);
  // Without its faces this browser has no Devanagari at all: the same page then differs.
  const boxes = await hindiLogin('none', 'fonts-login-hindi-none');
  // A picture has 780 × 1688 = 1,316,640 pixels, so this asks for a difference in a little under
  // 0.1 % of them.
  assert.ok(countDifferentPixels(readPng(subset), readPng(boxes)) > 1000);
});

test('the login choice looks the same with the subsets as with the full fonts', async () => {
  const subset = await settledLogin(phone.page);
  await shot(phone.page, 'fonts-login-subset');

  // Size, scale and touch settings repeat those `openPhone` gives `phone.page`; with another scale
  // the two pictures could not be matched pixel for pixel.
  const context = await phone.browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  // The same page with each subset swapped for the whole TTF of its weight.
  const swapped: string[] = [];
  await context.route(/\/fonts\/Rubik_\w+\.[0-9a-f]+\.woff2$/, async (route) => {
    // The prefix and the closing dot pin the whole weight name within the address.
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
  // `settledLogin` cannot be used here, because it asserts that no font failed and this context
  // refuses them.
  await barePage.clock.install();
  await barePage.goto(`${APP_URL}/login`);
  await barePage.getByText('Welcome Back!').waitFor();
  await barePage.clock.runFor(5_000);
  const fallback = await barePage.screenshot();
  await bare.close();
  assert.ok(countDifferentPixels(readPng(subset), readPng(fallback)) > 1000);
  await assertAccessible(phone.page, 'login choice');
});
