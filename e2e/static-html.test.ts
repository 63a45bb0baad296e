import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { assertAccessible } from './a11y';
import { APP_URL, openPhone, SCREENSHOTS, type Phone } from './harness';

// What each page shows before any of the app's script has run.
const PAGES: [path: string, name: string, texts: string[]][] = [
  [
    '/',
    'landing',
    ['Your Dreams Our Guidance', 'Why Choose', 'Talk with AI Career Counselor', 'Go to Dashboard'],
  ],
  [
    '/login',
    'login-choice',
    ['Welcome Back!', "Choose how you'd like to continue", 'Counselor Login', 'Student Login'],
  ],
];

let phone: Phone;

before(async () => {
  phone = await openPhone();
});
after(() => phone.close());

const decode = (html: string) =>
  html
    .replace(/<script[\s\S]*?<\/script>|<style[\s\S]*?<\/style>/g, ' ')
    .replace(/<[^>]+>/g, ' ')
    .replace(/&#x27;|&#39;/g, "'")
    .replace(/&amp;/g, '&')
    .replace(/\s+/g, ' ');

for (const [path, name, texts] of PAGES) {
  test(`the HTML of ${path} already holds its texts`, async () => {
    const response = await fetch(`${APP_URL}${path}`);
    assert.equal(response.status, 200);
    assert.match(response.headers.get('content-type') ?? '', /^text\/html/);
    const body = decode(await response.text());
    for (const text of texts) assert.ok(body.includes(text), `${path} lacks "${text}"`);
  });

  test(`${path} shows its texts with JavaScript turned off`, async () => {
    const context = await phone.browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      javaScriptEnabled: false,
    });
    const page = await context.newPage();
    await page.goto(`${APP_URL}${path}`);
    for (const text of texts) {
      const shown = page.getByText(text, { exact: false }).first();
      assert.ok(await shown.isVisible(), `${path} does not show "${text}" without JavaScript`);
    }
    await page.screenshot({ path: `${SCREENSHOTS}/static-${name}-no-js.png` });
    await context.close();
  });

  test(`${path} keeps its texts once the app has taken the page over`, async () => {
    const { page } = phone;
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`${APP_URL}${path}`, { waitUntil: 'networkidle' });
    for (const text of texts) await page.getByText(text, { exact: false }).first().waitFor();
    await assertAccessible(page, `${name} after hydration`);
    assert.deepEqual(errors, []);
  });
}

test('an unknown address answers 404 with the not-found page', async () => {
  const response = await fetch(`${APP_URL}/no/such/page`);
  assert.equal(response.status, 404);
  assert.ok(decode(await response.text()).includes('Page not found'));
});
