import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { assertAccessible, assertKeyboard } from './a11y';
import { APP_URL, openPhone, readOutboxCode, SEED_STUDENT, shot, type Phone } from './harness';

let phone: Phone;

before(async () => {
  phone = await openPhone();
});
after(() => phone.close());

/** Lets an entrance animation finish before a screenshot. */
const settle = (page: Page) => page.waitForTimeout(900);

// A dashboard tab opened by its address goes through the same guard as the landing's button.
const DASHBOARD_TAB = `${APP_URL}/all-courses`;

test("a new user's first sign-in: dashboard → student login → tabs, kept over a reload", async () => {
  const { page } = phone;
  await page.goto(APP_URL);
  await page.getByText('Go to Dashboard', { exact: true }).waitFor();

  await page.goto(DASHBOARD_TAB);
  await page.waitForURL(`${APP_URL}/student-login?next=dashboard`);
  await page.getByText('Student Login', { exact: true }).waitFor();
  await settle(page);
  await shot(page, 'student-login');
  await assertAccessible(page, 'student login');
  assert.deepEqual(await assertKeyboard(page, 'student login'), [
    'Email or Username',
    'Password',
    'Show password',
    'Login',
    '← Back to login options',
  ]);

  const identifier = page.getByRole('textbox', { name: 'Email or Username', exact: true });
  const password = page.getByLabel('Password', { exact: true });

  // Nothing typed: the form's own message, no request needed.
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByText('Please enter your email or username').waitFor();
  await page.waitForTimeout(400);
  await shot(page, 'student-login-error');
  await assertAccessible(page, 'student login with an error');
  await assertKeyboard(page, 'student login with an error');

  await identifier.fill(SEED_STUDENT.username);
  await password.fill('not-the-password');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByText('Invalid identifier or password. Please try again.').waitFor();
  assert.equal(page.url(), `${APP_URL}/student-login?next=dashboard`);

  await password.fill(SEED_STUDENT.password);
  await password.press('Enter');
  await page.getByRole('tab', { name: 'Profile' }).waitFor();
  // On the web "/" is the landing; the home tab has an address of its own.
  await page.waitForURL(`${APP_URL}/home`);
  await page.getByRole('heading', { name: 'Home', exact: true }).first().waitFor();
  await page.getByRole('button', { name: 'Talk with AI Career Counselor' }).waitFor();
  await settle(page);
  await shot(page, 'dashboard-tabs');

  const stored = await page.evaluate(() => localStorage.getItem('user-storage'));
  assert.match(stored ?? '', /"loginType":"student"/);

  // A fresh load of "/" is the landing; the session survives it and opens the dashboard at once.
  await page.goto(APP_URL);
  await page.getByText('Go to Dashboard', { exact: true }).waitFor();
  await page.goto(DASHBOARD_TAB);
  await page.getByRole('tab', { name: 'Profile' }).waitFor();
  await page.waitForTimeout(1000);
  assert.equal(page.url(), DASHBOARD_TAB);

  await page.getByRole('tab', { name: 'Classroom' }).click();
  await page.waitForURL(`${APP_URL}/classroom`);
});

test('the counselor road: login choice → e-mail code from the outbox → AI counselor', async () => {
  const { page } = phone;
  const email = `asha.${Date.now()}@palvoren.example`;

  await page.goto(`${APP_URL}/login`);
  await page.getByText('Welcome Back!').waitFor();
  await settle(page);
  await shot(page, 'login-choice');
  await assertAccessible(page, 'login choice');
  assert.deepEqual(await assertKeyboard(page, 'login choice'), [
    'Counselor Login Access AI Career Counselor Verify via email OTP',
    'Student Login Access your student dashboard Login with username & password',
    'English',
    'हिन्दी',
  ]);

  await page.getByRole('button', { name: 'Counselor Login' }).click();
  await page.waitForURL(`${APP_URL}/counselor-login`);
  await page.getByRole('button', { name: 'Skip for now' }).waitFor({ state: 'detached' });
  await settle(page);
  await shot(page, 'counselor-login-email');
  await assertAccessible(page, 'counselor login, e-mail step');
  await assertKeyboard(page, 'counselor login, e-mail step');

  const field = page.getByRole('textbox', { name: 'Email Address', exact: true });
  await field.fill('asha@palvoren');
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByText('Please enter a valid email address').waitFor();

  await field.fill(email);
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByText('Check Your Email').waitFor();
  await page.getByText('Resend in 60s').or(page.getByText('Resend in 59s')).first().waitFor();

  const code = await readOutboxCode(email);
  assert.match(code, /^\d{6}$/);
  // The first box takes the focus when the slide ends; each character moves it on.
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('aria-label') === 'Code digit 1 of 6',
  );
  // At a person's pace: each box selects its content a moment after it takes the focus.
  await page.keyboard.type(code, { delay: 80 });
  for (const [index, char] of [...code].entries()) {
    assert.equal(await page.getByLabel(`Code digit ${index + 1} of 6`, { exact: true }).inputValue(), char);
  }
  await shot(page, 'counselor-login-code');
  await assertAccessible(page, 'counselor login, code step');
  await assertKeyboard(page, 'counselor login, code step');

  await page.getByRole('button', { name: 'Verify & Login' }).click();
  await page.waitForURL(`${APP_URL}/ai-counselor`);
  await page.waitForFunction(() => document.title === 'AI Career Counselor · Palvoren Classes');
  const stored = await page.evaluate(() => localStorage.getItem('user-storage'));
  assert.match(stored ?? '', /"loginType":"counselor"/);
});

test('"Skip for now" opens the AI counselor without signing in', async () => {
  const { page } = phone;
  await page.goto(`${APP_URL}/counselor-login?next=ai-counselor`);
  await page.getByRole('button', { name: 'Skip for now' }).click();
  await page.waitForURL(`${APP_URL}/ai-counselor?login=skip`);
  await page.waitForFunction(() => document.title === 'AI Career Counselor · Palvoren Classes');
});
