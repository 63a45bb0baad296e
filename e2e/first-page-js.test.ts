import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { gzipSync } from 'node:zlib';

import { APP_URL, openPhone, type Phone } from './harness';

// A minimal two-screen app of the same expo, expo-router, react and react-native-web versions
// loads 287 KB (gzip -9); a first page may carry at most 15 % more (`npm run bench:web`).
const BUDGET_BYTES = 330 * 1024;
// The shared chunks every page loads; beyond them only the page's own route and its layouts.
const SHARED = ['__expo-metro-runtime', 'entry', '__common', '_layout'];

let phone: Phone;

before(async () => {
  phone = await openPhone();
});
after(() => phone.close());

for (const [path, route] of [
  ['/', 'index'],
  ['/login', 'login'],
] as const) {
  test(`${path} loads only its own route's script, within the budget`, async () => {
    const context = await phone.browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const scripts: Promise<{ name: string; gzip: number }>[] = [];
    page.on('response', (response) => {
      if (response.request().resourceType() !== 'script') return;
      const name = new URL(response.url()).pathname.replace(/^.*\//, '').replace(/-[0-9a-f]{32}\.js$/, '');
      scripts.push(response.body().then((body) => ({ name, gzip: gzipSync(body, { level: 9 }).length })));
    });
    try {
      await page.goto(`${APP_URL}${path}`, { waitUntil: 'networkidle' });
      await page.waitForTimeout(500);
      const loaded = await Promise.all(scripts);
      const names = [...new Set(loaded.map((script) => script.name))].sort();
      assert.deepEqual(
        names.filter((name) => !SHARED.includes(name)),
        [route],
        `${path} loaded ${names.join(', ')}`,
      );
      const total = loaded.reduce((sum, script) => sum + script.gzip, 0);
      assert.ok(total <= BUDGET_BYTES, `${path} loads ${(total / 1024).toFixed(1)} KB of script`);
    } finally {
      await context.close();
    }
  });
}
