/*
 * Checks that pages carry their texts before any script runs and still show them afterwards. Each
 * entry of PAGES gets three tests: the raw HTML from a plain fetch, the page drawn with JavaScript
 * off at two widths, and the page once the app has started. A final test covers an unknown
 * address. The started-app tests share one phone, while the no-script tests only borrow its
 * browser.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { assertAccessible } from './a11y';
import { APP_URL, openPhone, SCREENSHOTS, type Phone } from './harness';

interface StaticPage {
  path: string;
  /**
   * Becomes part of the screenshot's file name, so two entries with the same name would overwrite
   * each other's pictures.
   */
  name: string;
  /** Texts the page's HTML holds. */
  texts: string[];
  /** Those of them drawn opaque before any script has run (the rest wait for their entrance). */
  drawn: string[];
}

/**
 * Texts are written as decode leaves them, with plain apostrophes and single spaces.
 */
const PAGES: StaticPage[] = [
  {
    path: '/',
    name: 'landing',
    texts: ['Your Dreams Our Guidance', 'Why Choose', 'Talk with AI Career Counselor', 'Go to Dashboard'],
    drawn: ['Your Dreams Our Guidance', 'Why Choose', 'Talk with AI Career Counselor', 'Go to Dashboard'],
  },
  {
    path: '/login',
    name: 'login-choice',
    texts: ['Welcome Back!', "Choose how you'd like to continue", 'Counselor Login', 'Student Login'],
    // The logo and the two cards fade in with the screen's entrance, which needs the script.
    drawn: ['Welcome Back!', "Choose how you'd like to continue"],
  },
];

let phone: Phone;

before(async () => {
  phone = await openPhone();
});
after(() => phone.close());

/**
 * Script and style blocks go first, contents included, so a text found only in script data does
 * not count. Each remaining tag becomes a space, so a word split by a tag comes out in two pieces.
 * The ampersand is decoded after the apostrophes, so that &amp;#39; ends as the literal &#39; and
 * is not decoded twice.
 */
const decode = (html: string) =>
  html
    .replace(/<script[\s\S]*?<\/script>|<style[\s\S]*?<\/style>/g, ' ')
    .replace(/<[^>]+>/g, ' ')
    .replace(/&#x27;|&#39;/g, "'")
    .replace(/&amp;/g, '&')
    .replace(/\s+/g, ' ');

for (const { path, name, texts, drawn } of PAGES) {
  test(`the HTML of ${path} already holds its texts`, async () => {
    const response = await fetch(`${APP_URL}${path}`);
    assert.equal(response.status, 200);
    assert.match(response.headers.get('content-type') ?? '', /^text\/html/);
    const body = decode(await response.text());
    for (const text of texts) assert.ok(body.includes(text), `${path} lacks "${text}"`);
  });

  test(`${path} shows its texts with JavaScript turned off`, async () => {
    for (const viewport of [
      { width: 390, height: 844 },
      { width: 360, height: 800 },
    ]) {
      // JavaScript can be switched off only when a context is created, so each size gets its own.
      const context = await phone.browser.newContext({
        viewport,
        deviceScaleFactor: 2,
        javaScriptEnabled: false,
      });
      const page = await context.newPage();
      await page.goto(`${APP_URL}${path}`);
      for (const text of drawn) {
        const shown = page.getByText(text, { exact: false }).first();
        assert.ok(await shown.isVisible(), `${path} does not show "${text}" without JavaScript`);
        // Drawn, not merely laid out: no box around it is transparent.
        const opacity = await shown.evaluate((element) => {
          // Opacity multiplies up the tree: 0.5 inside 0.5 draws at 0.25, and one ancestor at 0
          // hides the text completely. Playwright's isVisible ignores opacity, so this needs its
          // own check.
          let product = 1;
          for (let node: Element | null = element; node; node = node.parentElement)
            product *= Number(getComputedStyle(node).opacity);
          return product;
        });
        assert.ok(opacity > 0.9, `${path} draws "${text}" at opacity ${opacity} without JavaScript`);
      }
      await page.screenshot({ path: `${SCREENSHOTS}/static-${name}-no-js-${viewport.width}.png` });
      await context.close();
    }
  });

  test(`${path} keeps its texts once the app has taken the page over`, async () => {
    const { page } = phone;
    const errors: string[] = [];
    // Attached before the navigation, so that errors thrown while the app starts are caught. It
    // collects uncaught exceptions, not console messages.
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`${APP_URL}${path}`, { waitUntil: 'networkidle' });
    // Uses the full list, since the entrance can now run and show the texts that drawn leaves out.
    for (const text of texts) await page.getByText(text, { exact: false }).first().waitFor();
    await assertAccessible(page, `${name} after hydration`);
    assert.deepEqual(errors, []);
  });
}

test('an unknown address answers 404 with the not-found page', async () => {
  const response = await fetch(`${APP_URL}/no/such/page`);
  // The status matters as well as the words: a not-found page sent with 200 would fail here.
  assert.equal(response.status, 404);
  assert.ok(decode(await response.text()).includes('Page not found'));
});
