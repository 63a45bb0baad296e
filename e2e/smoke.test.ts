import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { APP_URL, openPhone, shot, type Phone } from './harness';

let phone: Phone;

before(async () => {
  phone = await openPhone();
});
after(() => phone.close());

test('the app opens on / with the Rubik fonts applied', async () => {
  const { page } = phone;
  await page.goto(APP_URL);
  await page.waitForLoadState('networkidle');
  const loaded = await page.evaluate(async () => {
    await document.fonts.ready;
    return ['Rubik_400Regular', 'Rubik_700Bold'].map((family) => document.fonts.check(`16px ${family}`));
  });
  assert.deepEqual(loaded, [true, true]);
  const family = await page.evaluate(() => {
    const texts = Array.from(document.querySelectorAll('div[dir="auto"]'));
    return texts.map((node) => getComputedStyle(node).fontFamily).find(Boolean) ?? '';
  });
  assert.match(family, /Rubik_/);
  await shot(page, 'landing');
});

test('an unknown path shows the not-found screen', async () => {
  const { page } = phone;
  await page.goto(`${APP_URL}/no/such/page`);
  await page.getByText('Page not found').waitFor();
  await shot(page, 'not-found');
  await page.getByRole('button', { name: 'Go Home' }).click();
  await page.waitForURL(`${APP_URL}/`);
});
