import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { assertAccessible } from './a11y';
import { API_URL, APP_URL, openPhone, SEED_STUDENT, shot, type Phone } from './harness';

let phone: Phone;

before(async () => {
  phone = await openPhone();
});
after(() => phone.close());

/** The picture at 390 × 844 and again at 360 × 800. */
async function shots(page: Page, name: string) {
  await shot(page, name);
  await page.setViewportSize({ width: 360, height: 800 });
  await page.waitForTimeout(200);
  await shot(page, `${name}-360`);
  await page.setViewportSize({ width: 390, height: 844 });
}

async function signIn(page: Page) {
  await page.goto(`${APP_URL}/student-login`);
  await page.getByLabel('Email or Username').fill(SEED_STUDENT.username);
  await page.getByLabel('Password', { exact: true }).fill(SEED_STUDENT.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByText('All Courses', { exact: true }).first().waitFor();
}

/** The name the backend holds for the seeded student. */
async function storedName(): Promise<string> {
  const login = await fetch(`${API_URL}/api/auth/login/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ identifier: SEED_STUDENT.username, password: SEED_STUDENT.password }),
  });
  const { access } = (await login.json()) as { access: string };
  const me = await fetch(`${API_URL}/api/me/`, { headers: { Authorization: `Bearer ${access}` } });
  return ((await me.json()) as { full_name: string }).full_name;
}

const storedSession = (page: Page) => page.evaluate(() => window.localStorage.getItem('user-storage') ?? '');

async function saveName(page: Page, name: string) {
  await page.getByRole('button', { name: 'Edit name' }).click();
  await page.getByLabel('Name', { exact: true }).fill(name);
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await page.getByRole('button', { name: 'Edit name' }).waitFor();
}

test('a student renames themself, and the name survives a reload', async () => {
  const { page } = phone;
  const original = await storedName();
  await signIn(page);
  await page.getByText('Profile', { exact: true }).last().click();
  await page.getByText(SEED_STUDENT.email).waitFor();
  await assertAccessible(page, 'profile');
  await shots(page, 'profile');

  await page.getByRole('button', { name: 'Edit name' }).click();
  await page.getByLabel('Name', { exact: true }).fill('   ');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await page.getByText('Name cannot be empty.').waitFor();
  await assertAccessible(page, 'profile editing with an error');
  await shots(page, 'profile-edit-error');
  await page.getByRole('button', { name: 'Cancel' }).click();

  try {
    await saveName(page, '  Aarav Kumar Sharma ');
    await page.getByText('Aarav Kumar Sharma', { exact: true }).waitFor();
    assert.equal(await storedName(), 'Aarav Kumar Sharma');

    await page.reload();
    await page.getByText('Aarav Kumar Sharma', { exact: true }).waitFor();
  } finally {
    // Other browser tests greet the seeded student by the seeded name.
    await saveName(page, original);
  }
  assert.equal(await storedName(), original);
});

test('Logout ends on the login choice, and a reload of the dashboard asks for sign-in again', async () => {
  const { page } = phone;
  await signIn(page);
  await page.goto(`${APP_URL}/profile`);
  await page.getByRole('button', { name: 'Logout' }).click();
  await page.getByText('Student Login').first().waitFor();
  assert.equal(new URL(page.url()).pathname, '/login');

  const entry = await storedSession(page);
  assert.doesNotMatch(entry, /"token":"|"refresh":"|"user":\{/);
  await page.goto(`${APP_URL}/profile`);
  await page.getByLabel('Email or Username').waitFor();
  assert.equal(new URL(page.url()).pathname, '/student-login');
});

test('opening the logout route by its address signs out', async () => {
  const { page } = phone;
  await signIn(page);
  await page.goto(`${APP_URL}/logout`);
  await page.waitForURL((url) => url.pathname === '/login');
  assert.doesNotMatch(await storedSession(page), /"token":"|"refresh":"/);
});

test('the classroom shows its four tiles; a placeholder tab shows its text inside the tab bar', async () => {
  const { page } = phone;
  await signIn(page);
  await page.goto(`${APP_URL}/classroom`);
  await page.getByText('Your Classroom').waitFor();
  for (const name of ['My Courses', 'Live Classes', 'Notes', 'Tasks']) {
    await page.getByRole('button', { name: `${name} Coming soon...` }).waitFor();
  }
  await assertAccessible(page, 'classroom');
  await shots(page, 'classroom');

  await page.goto(`${APP_URL}/tests`);
  await page.getByRole('heading', { name: 'Tests' }).waitFor();
  await page.getByText('Classroom', { exact: true }).last().waitFor();
  await assertAccessible(page, 'placeholder tab');
  await shots(page, 'placeholder-tests');
});
