/*
 * Checks the basics in a browser: the landing draws with the Rubik fonts, an unknown path leads to
 * a not-found screen with a way home, and a screen whose script fails to load recovers through its
 * retry button. The font test uses a phone opened before the tests and closed after them. The
 * other two run once per language on the phone passed in by eachLanguage, which hides the outer
 * variable of the same name.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { assertAccessible, assertKeyboard } from './a11y';
import { APP_URL, openPhone, shot, type Phone } from './harness';
import { bilingual, eachLanguage } from './languages';

/** What each road looks for, in each interface language. */
const LANGUAGES = bilingual(
  {
    studentCard: /Student Login/,
    loadFailed: 'Could not open this screen',
    noConnection: 'Unable to connect. Please check your internet connection.',
    tryAgain: 'Try Again',
  },
  {
    studentCard: /छात्र लॉगिन/,
    loadFailed: 'यह स्क्रीन नहीं खुल सकी',
    noConnection: 'कनेक्ट नहीं हो पा रहा है। कृपया अपना इंटरनेट कनेक्शन जाँचें।',
    tryAgain: 'फिर से कोशिश करें',
  },
);

/**
 * Set in before, so it is undefined while the tests are being registered; read it only inside a
 * test body.
 */
let phone: Phone;

before(async () => {
  phone = await openPhone();
});
after(() => phone.close());

test('the app opens on / with the Rubik fonts applied', async () => {
  const { page } = phone;
  await page.goto(APP_URL);
  await page.getByText('Go to Dashboard', { exact: true }).waitFor();
  // This function runs inside the page, so it cannot see the test's variables and must return
  // plain data.
  const fonts = await page.evaluate(async () => {
    await document.fonts.ready;
    const faces = Array.from(document.fonts).map((face) => face.family.replace(/"/g, ''));
    // Wrappers around the label have the same textContent, so only an element without child
    // elements counts; that is the one whose font draws the words.
    const title = Array.from(document.querySelectorAll('body *')).find(
      (node) => node.textContent === 'Go to Dashboard' && node.children.length === 0,
    );
    // No matching element gives an empty family, which then fails the Rubik_ pattern below.
    const family = title ? getComputedStyle(title).fontFamily.replace(/"/g, '') : '';
    const drawn = Array.from(document.fonts).find((face) => face.family.replace(/"/g, '') === family);
    // Sorted, so the order in which the faces were registered does not matter. If no face bears
    // the title's family, status is undefined and the last check fails.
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
  // A face can be declared without its file having been fetched; only "loaded" shows that the font
  // is there to draw with.
  assert.equal(fonts.status, 'loaded');
  await shot(page, 'landing');
});

eachLanguage(LANGUAGES, (L, phone) => {
  test('an unknown path shows the not-found screen', async () => {
    const { page } = phone;
    await page.goto(`${APP_URL}/no/such/page`);
    await page.getByText(L.notFound).waitFor();
    await shot(page, `${L.shotPrefix}not-found`);
    await assertAccessible(page, 'not-found');
    assert.deepEqual(await assertKeyboard(page, 'not-found'), [L.goHome]);
    await page.getByRole('button', { name: L.goHome }).click();
    await page.waitForURL(`${APP_URL}/`);
  });

  test('a screen whose code cannot be fetched says so, and Try Again opens it once the connection is back', async () => {
    const { page } = phone;
    await page.goto(`${APP_URL}/login`);
    let offline = true;
    await page.route(/\/student-login-[0-9a-f]+\.js$/, (route) =>
      offline ? route.abort() : route.continue(),
    );
    try {
      await page.getByRole('button', { name: L.studentCard }).click();
      await page.getByRole('heading', { name: L.loadFailed }).waitFor();
      // isVisible answers at once without waiting, so it relies on the heading having appeared
      // first.
      assert.ok(await page.getByText(L.noConnection).isVisible());
      await shot(page, `${L.shotPrefix}screen-load-failed-390`);
      await page.setViewportSize({ width: 360, height: 800 });
      await shot(page, `${L.shotPrefix}screen-load-failed-360`);
      await assertAccessible(page, 'screen-load-failed');
      assert.deepEqual(await assertKeyboard(page, 'screen-load-failed'), [L.tryAgain]);

      // Must come before the click, or the retry would be aborted too.
      offline = false;
      await page.getByRole('button', { name: L.tryAgain }).click();
      await page.waitForURL(`${APP_URL}/student-login`);
      await page.getByRole('button', { name: L.login, exact: true }).waitFor();
    } finally {
      // Runs even when a check above fails, so the block and the 360 width do not carry over to
      // later use of this page.
      await page.unroute(/\/student-login-[0-9a-f]+\.js$/);
      await page.setViewportSize({ width: 390, height: 844 });
    }
  });
});
