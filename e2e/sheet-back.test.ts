/*
 * Checks that the browser's back button closes an open sheet before it leaves the screen, and that
 * a sheet closed another way adds no step to the history. Each case says how to reach a screen,
 * what opens its sheet and which dialog appears, and one test body runs them all. The order of the
 * navigations matters, since an earlier page must exist for a wrong step back to land on. A last
 * test follows a link out of a sheet.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { APP_URL } from './harness';
import { bilingual, eachLanguage, signInAs } from './languages';

/** What each road looks for, in each interface language. */
const LANGUAGES = bilingual(
  {
    allCoursesTab: 'All Courses',
    homeTab: 'Home',
    privacyNotice: 'Privacy Notice',
  },
  {
    allCoursesTab: 'सभी कोर्स',
    homeTab: 'होम',
    privacyNotice: 'गोपनीयता सूचना',
  },
);
type Texts = (typeof LANGUAGES)[number];

const path = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;
const focusedName = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');

interface Case {
  name: string;
  /** Where the test starts. */
  from: string;
  /** From there to the screen with the sheet. */
  reach: (page: Page) => Promise<void>;
  /**
   * Matched as a prefix after reach, since a query may follow; the last check compares it with the
   * bare pathname.
   */
  at: string;
  opener: (page: Page) => Locator;
  dialog: (page: Page) => Locator;
}

/** The sheets, found by their names in one language; the chat's own options come from the backend as sent. */
const cases = (L: Texts): Case[] => [
  {
    name: 'the filter sheet',
    from: '/home',
    reach: async (page) => {
      await page.getByRole('tab', { name: L.allCoursesTab }).click();
      await page.getByText(L.coursesFound).waitFor();
    },
    at: '/all-courses',
    opener: (page) => page.getByRole('button', { name: L.filters, exact: true }),
    dialog: (page) => page.getByRole('dialog', { name: L.filters }),
  },
  {
    name: 'the counselor lead sheet',
    from: '/home',
    reach: async (page) => {
      await page.getByRole('button', { name: L.fab }).click();
      await page.getByRole('radio', { name: 'Police', exact: true }).click();
      // The second question's option appearing shows that the chat has taken the first answer;
      // typing starts only then.
      await page.getByRole('radio', { name: 'Hindi', exact: true }).waitFor();
      const input = page.getByRole('textbox', { name: L.message });
      await input.fill('Please call me back');
      await input.press('Enter');
      await page.getByRole('button', { name: L.talkToCounselor }).last().waitFor();
      await page.waitForTimeout(800);
    },
    at: '/ai-counselor',
    opener: (page) => page.getByRole('button', { name: L.talkToCounselor }).last(),
    dialog: (page) => page.getByRole('dialog', { name: L.talkToCounselor }),
  },
  {
    name: 'the notification panel',
    from: '/all-courses',
    reach: async (page) => {
      await page.getByRole('tab', { name: L.homeTab }).click();
      await page.getByRole('button', { name: L.bell }).waitFor();
    },
    at: '/home',
    opener: (page) => page.getByRole('button', { name: L.bell }),
    dialog: (page) => page.getByRole('dialog', { name: L.notifications }),
  },
];

eachLanguage(
  LANGUAGES,
  (L, phone) => {
    for (const item of cases(L)) {
      test(`browser back closes ${item.name} and stays on its screen`, async () => {
        const { page } = phone;
        // Another screen before, so that a step back from the screen always lands somewhere else.
        await page.goto(`${APP_URL}/about`);
        await page.goto(`${APP_URL}${item.from}`);
        await page.getByRole('tab', { name: L.profileTab }).waitFor();
        await item.reach(page);
        // Read from the page rather than taken from item.at, so a query added on the way is part
        // of what must stay unchanged.
        const at = path(page);
        assert.ok(at.startsWith(item.at), `on ${item.at}: ${at}`);

        // Opens by focus and Enter, not by a click, so that the opener surely holds the focus and
        // its name can be compared after the sheet closes.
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
        // A second look after a pause catches a late history step that the first check would miss.
        await page.waitForTimeout(600);
        assert.equal(path(page), at, 'still there once the sheet has gone');

        // Closed another way, the sheet leaves no step of its own behind: the next back leaves.
        await open();
        await page.keyboard.press('Escape');
        await item.dialog(page).waitFor({ state: 'detached' });
        await page.waitForTimeout(300);
        assert.equal(path(page), at);
        // If Escape had left the sheet's history entry behind, this step would only use up that
        // entry, and the wait below would time out on the same path.
        await page.goBack();
        await page.waitForURL((url) => url.pathname !== item.at);
      });
    }

    test('a link in a sheet opens its page, which its closing sheet leaves in place', async () => {
      const { page } = phone;
      await page.goto(`${APP_URL}/about`);
      await page.goto(`${APP_URL}/demo?course=1`);
      await page.getByRole('button', { name: L.interested }).first().click();
      const dialog = page.getByRole('dialog', { name: L.interested });
      await dialog.waitFor();
      await page.waitForTimeout(600);
      // The sheet closes and the notice opens in one press.
      await dialog.getByRole('link', { name: L.privacyNotice }).click();
      await page.waitForURL(/\/web-view\?/);
      // Gives the closing sheet time to take a history step of its own; if that step undid the
      // link, the address would be /demo again.
      await page.waitForTimeout(800);
      assert.match(page.url(), /\/web-view\?/);
      await page.getByRole('heading', { name: L.privacyNotice }).first().waitFor();
      // One step back must reach the demo page with its query, so no entry of the sheet may lie
      // between the two.
      await page.goBack();
      await page.waitForURL(/\/demo\?course=1$/);
    });
  },
  async (phone, L) => {
    // The tests above do not sign in themselves; they count on the session set up here.
    const { page } = phone;
    await signInAs(page, L);
  },
);
