/*
 * Drives the sign-in roads in a real browser, once for each interface language: a student with
 * username and password, a counselor with a code read from the outbox, and a visitor who skips
 * signing in. The callback given to eachLanguage receives the texts L and a phone, whose page each
 * test drives from screen to screen. Most screens are photographed and then checked for
 * accessibility and keyboard use. Texts missing from the two tables here, such as L.identifier or
 * L.skip, come through the language helpers.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { assertAccessible, assertKeyboard } from './a11y';
import { APP_URL, readOutboxCode, SEED_STUDENT, shot } from './harness';
import { bilingual, eachLanguage } from './languages';

/** What each road looks for, in each interface language. */
const LANGUAGES = bilingual(
  {
    goToDashboard: 'Go to Dashboard',
    studentStops: ['Email or Username', 'Password', 'Show password', 'Login', '← Back to login options'],
    invalidCredentials: 'Invalid identifier or password. Please try again.',
    home: 'Home',
    classroomTab: 'Classroom',
    welcomeBack: 'Welcome Back!',
    choiceStops: [
      'Counselor Login Access AI Career Counselor Verify via email OTP',
      'Student Login Access your student dashboard Login with username & password',
      'English',
      'हिन्दी',
    ],
    checkEmail: 'Check Your Email',
    // A function, because the number sits in a different place in each language: 60 gives "Resend
    // in 60s" here, while the Hindi text begins with it.
    resendIn: (seconds: number) => `Resend in ${seconds}s`,
    // Counts from 1, not 0. The result must equal the box's label exactly, since the counselor
    // test compares it with aria-label and looks it up with exact matching.
    codeDigit: (index: number) => `Code digit ${index} of 6`,
    verify: 'Verify & Login',
    counselorTitle: 'AI Career Counselor · Palvoren Classes',
  },
  {
    goToDashboard: 'डैशबोर्ड पर जाएँ',
    studentStops: ['ईमेल या यूज़रनेम', 'पासवर्ड', 'पासवर्ड दिखाएँ', 'लॉगिन करें', '← लॉगिन विकल्पों पर वापस'],
    invalidCredentials: 'यूज़रनेम या पासवर्ड गलत है। कृपया फिर से कोशिश करें।',
    home: 'होम',
    classroomTab: 'क्लासरूम',
    welcomeBack: 'फिर से स्वागत है!',
    choiceStops: [
      'काउंसलर लॉगिन AI करियर काउंसलर तक पहुँचें ईमेल OTP से सत्यापन',
      'छात्र लॉगिन अपने छात्र डैशबोर्ड तक पहुँचें यूज़रनेम और पासवर्ड से लॉगिन',
      'English',
      'हिन्दी',
    ],
    checkEmail: 'अपना ईमेल देखें',
    resendIn: (seconds: number) => `${seconds} सेकंड में फिर भेजें`,
    codeDigit: (index: number) => `कोड का अंक ${index} / 6`,
    verify: 'सत्यापित करें और लॉगिन करें',
    counselorTitle: 'AI करियर काउंसलर · Palvoren Classes',
  },
);

/** Lets an entrance animation finish before a screenshot. */
const settle = (page: Page) => page.waitForTimeout(900);

// A dashboard tab opened by its address goes through the same guard as the landing's button.
const DASHBOARD_TAB = `${APP_URL}/all-courses`;

eachLanguage(LANGUAGES, (L, phone) => {
  test("a new user's first sign-in: dashboard → student login → tabs, kept over a reload", async () => {
    const { page } = phone;
    await page.goto(APP_URL);
    await page.getByText(L.goToDashboard, { exact: true }).waitFor();

    // This step needs a browser with no stored session: only then does the guard turn the tab's
    // address into the login form, with next=dashboard. With a session the same address opens
    // directly, as the end of this test shows.
    await page.goto(DASHBOARD_TAB);
    await page.waitForURL(`${APP_URL}/student-login?next=dashboard`);
    await page.getByText(L.studentLogin, { exact: true }).waitFor();
    await settle(page);
    await shot(page, `${L.shotPrefix}student-login`);
    await assertAccessible(page, 'student login');
    // Comparing whole arrays makes order and number count: a stop that is added, lost or moved
    // fails the test, even if every control still works.
    assert.deepEqual(await assertKeyboard(page, 'student login'), L.studentStops);

    // Locators look the element up again at each use, so these two stay valid through the failed
    // attempts below. The password needs exact matching, because a loose match on "Password" could
    // also find "Show password".
    const identifier = page.getByRole('textbox', { name: L.identifier, exact: true });
    const password = page.getByLabel(L.password, { exact: true });

    // Nothing typed: the form's own message, no request needed.
    await page.getByRole('button', { name: L.login, exact: true }).click();
    await page.getByText(L.enterIdentifier).waitFor();
    await page.waitForTimeout(400);
    await shot(page, `${L.shotPrefix}student-login-error`);
    await assertAccessible(page, 'student login with an error');
    await assertKeyboard(page, 'student login with an error');

    // The username is a real one, so the password alone is wrong. The refusal must also leave
    // next=dashboard in the address.
    await identifier.fill(SEED_STUDENT.username);
    await password.fill('not-the-password');
    await page.getByRole('button', { name: L.login, exact: true }).click();
    await page.getByText(L.invalidCredentials).waitFor();
    assert.equal(page.url(), `${APP_URL}/student-login?next=dashboard`);

    // Filling replaces the wrong password, and the identifier is still in place from the attempt
    // before. Enter submits this time, so both the button and the key are exercised.
    await password.fill(SEED_STUDENT.password);
    await password.press('Enter');
    await page.getByRole('tab', { name: L.profileTab }).waitFor();
    // On the web "/" is the landing; the home tab has an address of its own.
    await page.waitForURL(`${APP_URL}/home`);
    // Waiting on a locator that matches several elements is an error in Playwright, hence first().
    await page.getByRole('heading', { name: L.home, exact: true }).first().waitFor();
    await page.getByRole('button', { name: L.fab }).waitFor();
    await settle(page);
    await shot(page, `${L.shotPrefix}dashboard-tabs`);

    const stored = await page.evaluate(() => localStorage.getItem('user-storage'));
    // A missing entry becomes an empty string, which cannot match. The pattern allows no space
    // after the colon, which is how JSON.stringify writes it by default.
    assert.match(stored ?? '', /"loginType":"student"/);

    // A fresh load of "/" is the landing; the session survives it and opens the dashboard at once.
    await page.goto(APP_URL);
    await page.getByText(L.goToDashboard, { exact: true }).waitFor();
    await page.goto(DASHBOARD_TAB);
    await page.getByRole('tab', { name: L.profileTab }).waitFor();
    // A redirect can come after the tabs are already drawn, so the address is compared only after
    // a pause; it must still be /all-courses, not the login form.
    await page.waitForTimeout(1000);
    assert.equal(page.url(), DASHBOARD_TAB);

    await page.getByRole('tab', { name: L.classroomTab }).click();
    await page.waitForURL(`${APP_URL}/classroom`);
  });

  test('the counselor road: login choice → e-mail code from the outbox → AI counselor', async () => {
    const { page } = phone;
    // The time in the address makes it new on each run. The outbox is read by address, so a code
    // sent in an earlier run is not taken for this one.
    const email = `asha.${Date.now()}@palvoren.example`;

    await page.goto(`${APP_URL}/login`);
    await page.getByText(L.welcomeBack).waitFor();
    await settle(page);
    await shot(page, `${L.shotPrefix}login-choice`);
    await assertAccessible(page, 'login choice');
    assert.deepEqual(await assertKeyboard(page, 'login choice'), L.choiceStops);

    await page.getByRole('button', { name: L.counselorLogin }).click();
    await page.waitForURL(`${APP_URL}/counselor-login`);
    // Reached without a next value, the form must not offer the skip button; the last test opens
    // it with next=ai-counselor and does find one. The detached state means gone from the
    // document, not merely hidden, and is met at once if the button was never there.
    await page.getByRole('button', { name: L.skip }).waitFor({ state: 'detached' });
    await settle(page);
    await shot(page, `${L.shotPrefix}counselor-login-email`);
    await assertAccessible(page, 'counselor login, e-mail step');
    await assertKeyboard(page, 'counselor login, e-mail step');

    const field = page.getByRole('textbox', { name: L.emailAddress, exact: true });
    // The domain has no dot, so the form has to refuse it before any code is asked for.
    await field.fill('asha@palvoren');
    await page.getByRole('button', { name: L.continue }).click();
    await page.getByText(L.invalidEmail).waitFor();

    await field.fill(email);
    await page.getByRole('button', { name: L.continue }).click();
    await page.getByText(L.checkEmail).waitFor();
    // The countdown may have ticked once before this line looks, so 59 is accepted as well as 60.
    // first() keeps the combined locator to one element.
    await page
      .getByText(L.resendIn(60))
      .or(page.getByText(L.resendIn(59)))
      .first()
      .waitFor();

    // Read only after the "check your email" text has appeared, which shows that the form has
    // moved past the address step. The code stays a string, so a leading zero is kept.
    const code = await readOutboxCode(email);
    assert.match(code, /^\d{6}$/);
    // The first box takes the focus when the slide ends; each character moves it on.
    await page.waitForFunction(
      (first) => document.activeElement?.getAttribute('aria-label') === first,
      L.codeDigit(1),
    );
    // At a person's pace: each box selects its content a moment after it takes the focus.
    await page.keyboard.type(code, { delay: 80 });
    // Checks that no digit was lost or put in the wrong box. For the code 042913, index 1 holds
    // "4", which must be the value of "Code digit 2 of 6".
    for (const [index, char] of [...code].entries()) {
      assert.equal(await page.getByLabel(L.codeDigit(index + 1), { exact: true }).inputValue(), char);
    }
    await shot(page, `${L.shotPrefix}counselor-login-code`);
    await assertAccessible(page, 'counselor login, code step');
    await assertKeyboard(page, 'counselor login, code step');

    await page.getByRole('button', { name: L.verify }).click();
    await page.waitForURL(`${APP_URL}/ai-counselor`);
    // Polls the title, since it may change later than the address does.
    await page.waitForFunction((title) => document.title === title, L.counselorTitle);
    const stored = await page.evaluate(() => localStorage.getItem('user-storage'));
    assert.match(stored ?? '', /"loginType":"counselor"/);
  });

  test('"Skip for now" opens the AI counselor without signing in', async () => {
    const { page } = phone;
    await page.goto(`${APP_URL}/counselor-login?next=ai-counselor`);
    await page.getByRole('button', { name: L.skip }).click();
    // The skip leaves its mark in the address as login=skip, unlike the signed-in road above,
    // which ends on the plain /ai-counselor.
    await page.waitForURL(`${APP_URL}/ai-counselor?login=skip`);
    await page.waitForFunction((title) => document.title === title, L.counselorTitle);
  });
});
