// What a new user meets at the edges: addresses opened directly, reloads in the middle of a
// renewal, no connection, failed loads and a pasted code.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { API_URL, APP_URL, readOutboxCode, shot } from './harness';
import { bilingual, eachLanguage, signInAs, type Language } from './languages';

/** What each road looks for, in each interface language. */
const LANGUAGES = bilingual(
  {
    offline: 'You’re offline. You are still signed in.',
    noConnection: 'Unable to connect. Please check your internet connection.',
    lockout: 'Too many attempts. Try again in 15 minutes.',
    coursesFailed: 'Courses could not be loaded',
    anyFound: /courses? found/,
    found: /\d+ courses? found/,
    noneFound: 'No courses found',
    allCoursesTab: /All Courses/,
    tryAgain: 'Try Again',
    checkEmail: 'Check Your Email',
    codeDigit: (n: number) => `Code digit ${n} of 6`,
    verify: 'Verify & Login',
    pasteEmail: 'paste.check@palvoren.example',
  },
  {
    offline: 'आप ऑफ़लाइन हैं। आप अब भी लॉगिन हैं।',
    noConnection: 'कनेक्ट नहीं हो पा रहा है। कृपया अपना इंटरनेट कनेक्शन जाँचें।',
    lockout: 'बहुत ज़्यादा प्रयास हो गए। 15 मिनट बाद फिर से कोशिश करें।',
    coursesFailed: 'कोर्स लोड नहीं हो सके',
    anyFound: /कोर्स मिल(ा|े)/,
    found: /\d+ कोर्स मिल(ा|े)/,
    noneFound: 'कोई कोर्स नहीं मिला',
    allCoursesTab: /सभी कोर्स/,
    tryAgain: 'फिर से कोशिश करें',
    checkEmail: 'अपना ईमेल देखें',
    codeDigit: (n: number) => `कोड का अंक ${n} / 6`,
    verify: 'सत्यापित करें और लॉगिन करें',
    pasteEmail: 'paste.check.hindi@palvoren.example',
  },
);

/**
 * A fixed pause for animations and late layout: a box measured during a slide would give a
 * position that does not last.
 */
const settle = (page: Page, ms = 900) => page.waitForTimeout(ms);
const PHONES = [
  { width: 390, height: 844 },
  { width: 360, height: 800 },
];

/** Where the e-mail step's parts stand against the window: each must lie wholly inside it. */
async function emailStepOutside(page: Page, L: Language): Promise<string[]> {
  // With no fixed viewport the width counts as 0, so parts that are drawn get reported rather than
  // passed over.
  const width = page.viewportSize()?.width ?? 0;
  const parts = {
    title: page.getByText(L.counselorLogin, { exact: true }),
    field: page.getByTestId(`${L.emailAddress} field`),
    continue: page.getByRole('button', { name: L.continue }),
  };
  const problems: string[] = [];
  for (const [name, part] of Object.entries(parts)) {
    // Gives null for an element that is not visible, which gets its own wording. Half a pixel of
    // slack absorbs rounding: at width 390 a right edge of 390.4 passes, while a field from 24 to
    // 391 is reported as "field: 24…391 of 390".
    const box = await part.boundingBox();
    if (!box) problems.push(`${name}: not drawn`);
    else if (box.x < -0.5 || box.x + box.width > width + 0.5)
      problems.push(`${name}: ${Math.round(box.x)}…${Math.round(box.x + box.width)} of ${width}`);
  }
  // An empty list means that the three parts fit; callers compare with [] so that a failure prints
  // the offending edges.
  return problems;
}

const storedSession = (page: Page) => page.evaluate(() => window.localStorage.getItem('user-storage') ?? '');

/** Pictures at 390 × 844 and 360 × 800. */
async function shots(page: Page, name: string) {
  for (const size of PHONES) {
    await page.setViewportSize(size);
    await settle(page, 300);
    await shot(page, `${name}-${size.width}`);
  }
  // Back to the first phone size, so whatever follows the pictures runs at 390 × 844.
  await page.setViewportSize(PHONES[0]);
}

eachLanguage(LANGUAGES, (L, phone) => {
  // A failed test leaves no held or refused requests to the next.
  beforeEach(() => phone.page.unrouteAll());

  test('the counselor login opened by its address draws the e-mail step, as exported and live', async () => {
    const browser: Browser = phone.browser;
    for (const size of [...PHONES, { width: 1280, height: 800 }]) {
      // The page drawn at export time, before any script runs.
      // It is drawn in English for every browser; the script then takes the page to the language.
      if (!L.locale) {
        // Without scripts the browser shows the exported HTML alone, so a layout that only a
        // script puts right fails here.
        const still = await browser.newContext({ viewport: size, javaScriptEnabled: false });
        const stillPage = await still.newPage();
        await stillPage.goto(`${APP_URL}/counselor-login`);
        assert.deepEqual(await emailStepOutside(stillPage, L), [], `exported HTML at ${size.width}`);
        await still.close();
      }

      // The live page, loaded first and then reloaded.
      const live = await browser.newContext({ viewport: size, locale: L.locale });
      // A context of its own for each size starts with empty storage and cache, which makes the
      // first load a true first visit.
      const page = await live.newPage();
      for (const load of ['first load', 'reload']) {
        if (load === 'first load') await page.goto(`${APP_URL}/counselor-login`);
        else await page.reload();
        await page.getByRole('textbox', { name: L.emailAddress, exact: true }).waitFor();
        await settle(page);
        assert.deepEqual(await emailStepOutside(page, L), [], `${load} at ${size.width}`);
        const box = await page.getByTestId('step-window').boundingBox();
        assert.ok(box && box.width < size.width, `the step window is ${box?.width} wide in ${size.width}`);
      }
      if (size.width < 1000) await shot(page, `${L.shotPrefix}counselor-login-by-address-${size.width}`);
      await live.close();
    }
  });

  test('the counselor login reached from the login choice keeps its e-mail step in view at 200 % zoom', async () => {
    const { page } = phone;
    await page.setViewportSize(PHONES[0]);
    await page.goto(`${APP_URL}/login`);
    await page.getByRole('button', { name: L.counselorLogin }).click();
    await page.waitForURL(`${APP_URL}/counselor-login`);
    await settle(page);
    // Half of 390 × 844 in CSS pixels is what a 200 % zoom leaves. The resize comes after the
    // navigation, so a step already placed for the wider layout has to adapt.
    await page.setViewportSize({ width: 195, height: 422 });
    await settle(page);
    assert.deepEqual(await emailStepOutside(page, L), []);
    await page.setViewportSize(PHONES[0]);
  });

  test('an error on the counselor login moves nothing sideways or up', async () => {
    const { page } = phone;
    await page.goto(`${APP_URL}/login`);
    await page.getByRole('button', { name: L.counselorLogin }).click();
    await page.waitForURL(`${APP_URL}/counselor-login`);
    await settle(page);
    // A lockout: the error line appears below the field, and the card stays where it was.
    await page.route(`${API_URL}/api/auth/email/request-otp/`, (route) =>
      route.fulfill({
        status: 429,
        contentType: 'application/json',
        body: JSON.stringify({ detail: 'Too many code requests.', retry_after_seconds: 892 }),
      }),
    );
    const field = page.getByTestId(`${L.emailAddress} field`);
    const before = await field.boundingBox();
    await page.getByRole('textbox', { name: L.emailAddress, exact: true }).fill('asha@palvoren.example');
    await page.getByRole('button', { name: L.continue }).click();
    // The mocked 892 seconds are about 14.9 minutes, and the text expected here says 15: the wait
    // is shown in rounded minutes.
    await page.getByText(L.lockout).waitFor();
    await settle(page, 500);
    const afterError = await field.boundingBox();
    // y is rounded so that a tiny vertical shift does not count, while x has to be exactly equal.
    // A field that vanished with the error would give an undefined x and fail as well.
    assert.deepEqual(
      { x: afterError?.x, y: Math.round(afterError?.y ?? 0) },
      { x: before?.x, y: Math.round(before?.y ?? 0) },
    );
    await shot(page, `${L.shotPrefix}counselor-login-lockout`);
  });

  test('a reload while /api/me/ is held changes nothing stored and shows the dashboard again', async () => {
    const { page } = phone;
    await signInAs(page, L);
    await settle(page);
    // Taken after the pause, so that late writes of the sign-in itself are already in the entry it
    // is compared with.
    const stored = await storedSession(page);
    assert.match(stored, /"loginType":"student"/);

    // /api/me/ is never answered: each reload cuts the renewal's request short.
    let held = 0;
    // The handler neither fulfils nor continues, so the request stays pending until a reload drops
    // it; the counter tells how many pages have got as far as asking.
    await page.route(`${API_URL}/api/me/`, () => {
      held += 1;
    });
    await page.goto(`${APP_URL}/home`);
    for (const reload of [1, 2]) {
      // A reload waits until the page before it has sent its request: held reaches 1, reload, held
      // reaches 2, reload, and the third page brings it to 3 below. Reloading sooner would cut
      // nothing short.
      while (held < reload) await page.waitForTimeout(50);
      await page.reload({ waitUntil: 'commit' });
    }
    await page.getByText(L.allCourses, { exact: true }).first().waitFor();
    while (held < 3) await page.waitForTimeout(50);
    await settle(page);
    assert.equal(new URL(page.url()).pathname, '/home');
    // The whole text is compared, so even a rewrite of the entry with another token fails.
    assert.equal(await storedSession(page), stored);
    await page.unroute(`${API_URL}/api/me/`);
  });

  test('offline the dashboard keeps the session, says so once, and the catalogue shows its failure', async () => {
    const { page } = phone;
    await signInAs(page, L);
    const stored = await storedSession(page);
    // Only calls to the backend are cut. The app's own pages come from another address and still
    // load, so goto works while the app finds no connection.
    await page.route(`${API_URL}/**`, (route) => route.abort('internetdisconnected'));

    await page.goto(`${APP_URL}/home`);
    await page.getByText(L.offline).waitFor();
    await page.getByText(L.noConnection).waitFor();
    await settle(page);
    // Counted after the pause, when a second notice from another failed request would have had
    // time to appear.
    assert.equal(await page.getByText(L.offline).count(), 1);
    assert.equal(await page.getByText(L.coursesFailed).count(), 1);
    assert.equal(new URL(page.url()).pathname, '/home');
    assert.equal(await storedSession(page), stored);
    await shots(page, `${L.shotPrefix}home-offline`);

    await page
      .getByRole('tab', { name: L.allCoursesTab })
      .or(page.getByText(L.allCourses, { exact: true }))
      .first()
      .click();
    // The home tab stays alive, hidden, with its own notice.
    const panel = page.locator('[data-testid="load-failure"]:visible');
    await panel.getByText(L.noConnection).waitFor();
    // A failed load must not look like an empty catalogue: neither a course count nor the "none
    // found" text may stand beside the failure.
    assert.equal(await page.getByText(L.anyFound).count(), 0);
    assert.equal(await page.getByText(L.noneFound).count(), 0);
    await settle(page);
    await shots(page, `${L.shotPrefix}catalogue-offline`);

    // Back online: Try Again in the catalogue loads the list; the notice's Try Again renews the session.
    await page.unroute(`${API_URL}/**`);
    // Goes first, and within the visible panel: once the list has loaded and the panel is gone,
    // the next Try Again can only mean the session notice, and the click finds a single match.
    await panel.getByRole('button', { name: L.tryAgain }).click();
    await page.getByText(L.found).waitFor();
    await page.getByRole('button', { name: L.tryAgain }).click();
    // Detached means gone from the document, not merely hidden with an inactive tab.
    await page.getByText(L.offline).waitFor({ state: 'detached' });
    assert.match(await storedSession(page), /"loginType":"student"/);
  });

  test('a refused session still signs out when the dashboard opens', async () => {
    const { page } = phone;
    await signInAs(page, L);
    // Set after the sign-in, so the session is real and only its renewal is refused. A 401 has to
    // end the session, whereas the dropped connection in the test above had to keep it.
    await page.route(`${API_URL}/api/auth/token/refresh/`, (route) =>
      route.fulfill({
        status: 401,
        contentType: 'application/json',
        body: '{"detail":"Token is invalid."}',
      }),
    );
    await page.goto(`${APP_URL}/home`);
    await page.waitForURL(/\/student-login\?next=dashboard$/);
    assert.match(await storedSession(page), /"user":null/);
    await page.unroute(`${API_URL}/api/auth/token/refresh/`);
  });

  test('a pasted code fills the six boxes and moves to "Verify & Login"', async () => {
    const { page } = phone;
    // Each language has an address of its own, so a code sent during one pass is not picked up by
    // the other.
    const email = L.pasteEmail;
    await page.goto(`${APP_URL}/counselor-login`);
    await page.getByRole('textbox', { name: L.emailAddress, exact: true }).fill(email);
    await page.getByRole('button', { name: L.continue }).click();
    await page.getByText(L.checkEmail).waitFor();
    await settle(page);
    const code = await readOutboxCode(email);

    await page.getByLabel(L.codeDigit(1), { exact: true }).focus();
    // Puts the whole code into the focused first box as one input without key presses, so
    // spreading the digits over the boxes is left to the page.
    await page.keyboard.insertText(code);
    const boxes = await Promise.all(
      [1, 2, 3, 4, 5, 6].map((n) => page.getByLabel(L.codeDigit(n), { exact: true }).inputValue()),
    );
    assert.equal(boxes.join(''), code);
    // The focus may move a little after the input, so it is polled for; the button is recognised
    // by its text.
    await page.waitForFunction((verify) => document.activeElement?.textContent === verify, L.verify);
    assert.equal(
      await page.getByLabel(L.codeDigit(1), { exact: true }).getAttribute('autocomplete'),
      'one-time-code',
    );
    // Enter goes to whatever holds the focus, so reaching the next page also shows that the button
    // can be used without a click.
    await page.keyboard.press('Enter');
    await page.waitForURL(`${APP_URL}/ai-counselor`);
  });
});
