import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { APP_URL, openPhone, SEED_STUDENT, type Phone } from './harness';

let phone: Phone;

before(async () => {
  phone = await openPhone();
  const { page } = phone;
  await page.goto(`${APP_URL}/student-login`);
  await page.getByRole('textbox', { name: 'Email or Username', exact: true }).fill(SEED_STUDENT.username);
  await page.getByLabel('Password', { exact: true }).fill(SEED_STUDENT.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByRole('tab', { name: 'Profile' }).waitFor();
});
after(() => phone.close());

const path = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;
const focusedName = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');

interface Case {
  name: string;
  /** Where the test starts. */
  from: string;
  /** From there to the screen with the sheet. */
  reach: (page: Page) => Promise<void>;
  at: string;
  opener: (page: Page) => Locator;
  dialog: (page: Page) => Locator;
}

const CASES: Case[] = [
  {
    name: 'the filter sheet',
    from: '/home',
    reach: async (page) => {
      await page.getByRole('tab', { name: 'All Courses' }).click();
      await page.getByText(/\d+ courses found/).waitFor();
    },
    at: '/all-courses',
    opener: (page) => page.getByRole('button', { name: 'Filters', exact: true }),
    dialog: (page) => page.getByRole('dialog', { name: 'Filters' }),
  },
  {
    name: 'the counselor lead sheet',
    from: '/home',
    reach: async (page) => {
      await page.getByRole('button', { name: 'Talk with AI Career Counselor' }).click();
      await page.getByRole('radio', { name: 'Police', exact: true }).click();
      await page.getByRole('radio', { name: 'Hindi', exact: true }).waitFor();
      const input = page.getByRole('textbox', { name: 'Message' });
      await input.fill('Please call me back');
      await input.press('Enter');
      await page.getByRole('button', { name: 'Talk to Counselor' }).last().waitFor();
      await page.waitForTimeout(800);
    },
    at: '/ai-counselor',
    opener: (page) => page.getByRole('button', { name: 'Talk to Counselor' }).last(),
    dialog: (page) => page.getByRole('dialog', { name: 'Talk to Counselor' }),
  },
  {
    name: 'the notification panel',
    from: '/all-courses',
    reach: async (page) => {
      await page.getByRole('tab', { name: 'Home' }).click();
      await page.getByRole('button', { name: /^Notifications/ }).waitFor();
    },
    at: '/home',
    opener: (page) => page.getByRole('button', { name: /^Notifications/ }),
    dialog: (page) => page.getByRole('dialog', { name: 'Notifications' }),
  },
];

for (const item of CASES) {
  test(`browser back closes ${item.name} and stays on its screen`, async () => {
    const { page } = phone;
    // Another screen before, so that a step back from the screen always lands somewhere else.
    await page.goto(`${APP_URL}/about`);
    await page.goto(`${APP_URL}${item.from}`);
    await page.getByRole('tab', { name: 'Profile' }).waitFor();
    await item.reach(page);
    const at = path(page);
    assert.ok(at.startsWith(item.at), `on ${item.at}: ${at}`);

    const open = async () => {
      await item.opener(page).focus();
      const name = await focusedName(page);
      await page.keyboard.press('Enter');
      await item.dialog(page).waitFor();
      await page.waitForTimeout(600);
      return name;
    };
    const opener = await open();
    await page.goBack();
    await item.dialog(page).waitFor({ state: 'detached' });
    assert.equal(path(page), at);
    assert.equal(await focusedName(page), opener);
    await page.waitForTimeout(600);
    assert.equal(path(page), at, 'still there once the sheet has gone');

    // Closed another way, the sheet leaves no step of its own behind: the next back leaves.
    await open();
    await page.keyboard.press('Escape');
    await item.dialog(page).waitFor({ state: 'detached' });
    await page.waitForTimeout(300);
    assert.equal(path(page), at);
    await page.goBack();
    await page.waitForURL((url) => url.pathname !== item.at);
  });
}

test('a link in a sheet opens its page, which its closing sheet leaves in place', async () => {
  const { page } = phone;
  await page.goto(`${APP_URL}/about`);
  await page.goto(`${APP_URL}/demo?course=1`);
  await page.getByRole('button', { name: "I'm Interested" }).first().click();
  const dialog = page.getByRole('dialog', { name: "I'm Interested" });
  await dialog.waitFor();
  await page.waitForTimeout(600);
  // The sheet closes and the notice opens in one press.
  await dialog.getByRole('link', { name: 'Privacy Notice' }).click();
  await page.waitForURL(/\/web-view\?/);
  await page.waitForTimeout(800);
  assert.match(page.url(), /\/web-view\?/);
  await page.getByRole('heading', { name: 'Privacy Notice' }).first().waitFor();
  await page.goBack();
  await page.waitForURL(/\/demo\?course=1$/);
});
