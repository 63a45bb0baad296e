/*
 * Drives the profile, logout and classroom screens in a browser, in the languages set out below,
 * and compares what the page shows with what the backend and localStorage hold. Each test signs in
 * first on the shared phone page. The rename test changes the seeded account, so it has to put the
 * name back before it ends. The session checks read the raw stored text and so depend on how the
 * app serialises that entry.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { assertAccessible } from './a11y';
import { API_URL, APP_URL, SEED_STUDENT, shot } from './harness';
import { bilingual, eachLanguage, signInAs } from './languages';

/** What each road looks for, in each interface language. */
const LANGUAGES = bilingual(
  {
    profile: 'Profile',
    editName: 'Edit name',
    nameLabel: 'Name',
    save: 'Save',
    cancel: 'Cancel',
    nameEmpty: 'Name cannot be empty.',
    logout: 'Logout',
    yourClassroom: 'Your Classroom',
    tiles: ['My Courses', 'Live Classes', 'Notes', 'Tasks'],
    comingSoon: 'Coming soon...',
    tests: 'Tests',
    classroom: 'Classroom',
  },
  {
    profile: 'प्रोफ़ाइल',
    editName: 'नाम बदलें',
    nameLabel: 'नाम',
    save: 'सेव करें',
    cancel: 'रद्द करें',
    nameEmpty: 'नाम खाली नहीं हो सकता।',
    logout: 'लॉगआउट',
    yourClassroom: 'आपका क्लासरूम',
    tiles: ['मेरे कोर्स', 'लाइव क्लास', 'नोट्स', 'टास्क'],
    comingSoon: 'जल्द आ रहा है...',
    tests: 'टेस्ट',
    classroom: 'क्लासरूम',
  },
);
type Texts = (typeof LANGUAGES)[number];

/** The picture at 390 × 844 and again at 360 × 800. */
async function shots(page: Page, name: string) {
  await shot(page, name);
  // The narrower size is temporary: the last line sets 390 × 844 again, so steps after this call
  // run at that size whatever the page had before.
  await page.setViewportSize({ width: 360, height: 800 });
  await page.waitForTimeout(200);
  await shot(page, `${name}-360`);
  await page.setViewportSize({ width: 390, height: 844 });
}

/** The name the backend holds for the seeded student. */
async function storedName(): Promise<string> {
  // Signs in afresh on every call, apart from the browser's own session, so the answer is the
  // server's value and not something the page has kept.
  const login = await fetch(`${API_URL}/api/auth/login/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ identifier: SEED_STUDENT.username, password: SEED_STUDENT.password }),
  });
  const { access } = (await login.json()) as { access: string };
  const me = await fetch(`${API_URL}/api/me/`, { headers: { Authorization: `Bearer ${access}` } });
  return ((await me.json()) as { full_name: string }).full_name;
}

/**
 * The fallback turns a missing entry into a string, because assert.match and assert.doesNotMatch
 * fail on null.
 */
const storedSession = (page: Page) => page.evaluate(() => window.localStorage.getItem('user-storage') ?? '');

async function saveName(page: Page, name: string, L: Texts) {
  await page.getByRole('button', { name: L.editName }).click();
  await page.getByLabel(L.nameLabel, { exact: true }).fill(name);
  await page.getByRole('button', { name: L.save, exact: true }).click();
  // The edit button coming back is taken as the sign that the save is done and the form closed; a
  // look at the backend before that could still give the old name.
  await page.getByRole('button', { name: L.editName }).waitFor();
}

eachLanguage(LANGUAGES, (L, phone) => {
  test('a student renames themself, and the name survives a reload', async () => {
    const { page } = phone;
    const original = await storedName();
    await signInAs(page, L);
    await page.getByText(L.profile, { exact: true }).last().click();
    await page.getByText(SEED_STUDENT.email).waitFor();
    await assertAccessible(page, 'profile');
    await shots(page, `${L.shotPrefix}profile`);

    await page.getByRole('button', { name: L.editName }).click();
    // Three spaces, not an empty field: the error appears only if the name is trimmed before it is
    // tested for emptiness.
    await page.getByLabel(L.nameLabel, { exact: true }).fill('   ');
    await page.getByRole('button', { name: L.save, exact: true }).click();
    await page.getByText(L.nameEmpty).waitFor();
    await assertAccessible(page, 'profile editing with an error');
    await shots(page, `${L.shotPrefix}profile-edit-error`);
    // Leaves the form again, because saveName starts by pressing the edit button.
    await page.getByRole('button', { name: L.cancel }).click();

    try {
      // The outer spaces are part of the test: two before and one after must be gone both on
      // screen and in the stored value.
      await saveName(page, '  Aarav Kumar Sharma ', L);
      await page.getByText('Aarav Kumar Sharma', { exact: true }).waitFor();
      assert.equal(await storedName(), 'Aarav Kumar Sharma');

      // The reload discards the page's memory, so the name shown next has to come from storage or
      // the backend.
      await page.reload();
      await page.getByText('Aarav Kumar Sharma', { exact: true }).waitFor();
    } finally {
      // Other browser tests greet the seeded student by the seeded name.
      await saveName(page, original, L);
    }
    assert.equal(await storedName(), original);
  });

  test('Logout ends on the login choice, and a reload of the dashboard asks for sign-in again', async () => {
    const { page } = phone;
    await signInAs(page, L);
    await page.goto(`${APP_URL}/profile`);
    await page.getByRole('button', { name: L.logout }).click();
    await page.getByText(L.studentLogin).first().waitFor();
    assert.equal(new URL(page.url()).pathname, '/login');

    const entry = await storedSession(page);
    // A signed-out entry may still exist, as long as it holds no quoted token and no user object:
    // "user":null passes, "user":{ fails.
    assert.doesNotMatch(entry, /"token":"|"refresh":"|"user":\{/);
    await page.goto(`${APP_URL}/profile`);
    await page.getByLabel(L.identifier).waitFor();
    // The guarded page leads to the student sign-in form, not to the login choice where Logout
    // ended.
    assert.equal(new URL(page.url()).pathname, '/student-login');
  });

  test('opening the logout route by its address signs out', async () => {
    const { page } = phone;
    await signInAs(page, L);
    await page.goto(`${APP_URL}/logout`);
    await page.waitForURL((url) => url.pathname === '/login');
    assert.doesNotMatch(await storedSession(page), /"token":"|"refresh":"/);
  });

  test('the classroom shows its four tiles; a placeholder tab shows its text inside the tab bar', async () => {
    const { page } = phone;
    await signInAs(page, L);
    await page.goto(`${APP_URL}/classroom`);
    await page.getByText(L.yourClassroom).waitFor();
    for (const name of L.tiles) {
      // The accessible name joins both texts, for example "Notes Coming soon...", so a tile
      // without its placeholder text times out here.
      await page.getByRole('button', { name: `${name} ${L.comingSoon}` }).waitFor();
    }
    await assertAccessible(page, 'classroom');
    await shots(page, `${L.shotPrefix}classroom`);

    await page.goto(`${APP_URL}/tests`);
    await page.getByRole('heading', { name: L.tests }).waitFor();
    await page.getByText(L.classroom, { exact: true }).last().waitFor();
    await assertAccessible(page, 'placeholder tab');
    await shots(page, `${L.shotPrefix}placeholder-tests`);
  });
});
