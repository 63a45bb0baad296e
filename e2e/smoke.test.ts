import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { assertAccessible, assertKeyboard } from './a11y';
import { APP_URL, openPhone, shot, type Phone } from './harness';

let phone: Phone;

before(async () => {
  phone = await openPhone();
});
after(() => phone.close());

test('the app opens on / with the Rubik fonts applied', async () => {
  const { page } = phone;
  await page.goto(APP_URL);
  await page.getByText('Go to Dashboard', { exact: true }).waitFor();
  const fonts = await page.evaluate(async () => {
    await document.fonts.ready;
    const faces = Array.from(document.fonts).map((face) => face.family.replace(/"/g, ''));
    const title = Array.from(document.querySelectorAll('body *')).find(
      (node) => node.textContent === 'Go to Dashboard' && node.children.length === 0,
    );
    const family = title ? getComputedStyle(title).fontFamily.replace(/"/g, '') : '';
    const drawn = Array.from(document.fonts).find((face) => face.family.replace(/"/g, '') === family);
    return { faces: faces.sort(), family, status: drawn?.status };
  });
  // Each weight is two faces: Rubik, and the Devanagari face its family draws Hindi from.
  assert.deepEqual(fonts.faces, [
    'Rubik_400Regular',
    'Rubik_400Regular',
    'Rubik_500Medium',
    'Rubik_500Medium',
    'Rubik_600SemiBold',
    'Rubik_600SemiBold',
    'Rubik_700Bold',
    'Rubik_700Bold',
    'Rubik_800ExtraBold',
    'Rubik_800ExtraBold',
  ]);
  assert.match(fonts.family, /^Rubik_/);
  assert.equal(fonts.status, 'loaded');
  await shot(page, 'landing');
});

test('an unknown path shows the not-found screen', async () => {
  const { page } = phone;
  await page.goto(`${APP_URL}/no/such/page`);
  await page.getByText('Page not found').waitFor();
  await shot(page, 'not-found');
  await assertAccessible(page, 'not-found');
  assert.deepEqual(await assertKeyboard(page, 'not-found'), ['Go Home']);
  await page.getByRole('button', { name: 'Go Home' }).click();
  await page.waitForURL(`${APP_URL}/`);
});

test('a screen whose code cannot be fetched says so, and Try Again opens it once the connection is back', async () => {
  const { page } = phone;
  await page.goto(`${APP_URL}/login`);
  let offline = true;
  await page.route(/\/student-login-[0-9a-f]+\.js$/, (route) => (offline ? route.abort() : route.continue()));
  try {
    await page.getByRole('button', { name: /Student Login/ }).click();
    await page.getByRole('heading', { name: 'Could not open this screen' }).waitFor();
    assert.ok(await page.getByText('Unable to connect. Please check your internet connection.').isVisible());
    await shot(page, 'screen-load-failed-390');
    await page.setViewportSize({ width: 360, height: 800 });
    await shot(page, 'screen-load-failed-360');
    await assertAccessible(page, 'screen-load-failed');
    assert.deepEqual(await assertKeyboard(page, 'screen-load-failed'), ['Try Again']);

    offline = false;
    await page.getByRole('button', { name: 'Try Again' }).click();
    await page.waitForURL(`${APP_URL}/student-login`);
    await page.getByRole('button', { name: 'Login', exact: true }).waitFor();
  } finally {
    await page.unroute(/\/student-login-[0-9a-f]+\.js$/);
    await page.setViewportSize({ width: 390, height: 844 });
  }
});
