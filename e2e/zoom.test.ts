import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { assertAccessible, cutOff } from './a11y';
import { APP_URL, shot } from './harness';
import { bilingual, eachLanguage, signInAs, type Language } from './languages';

/** What each road looks for, in each interface language. */
const LANGUAGES = bilingual(
  {
    motto: 'Your Dreams Our Guidance',
    scrollLabel: 'Scroll down to features',
    experience: /^10\+ Years Exp\./,
    welcomeBack: 'Welcome Back!',
    tabs: ['Home', 'All Courses', 'Classroom', 'Profile'],
    developerOptions: 'Developer Options',
    unlock: 'Unlock',
    runAll: 'Run All',
    comingSoon: 'Coming soon...',
  },
  {
    motto: 'आपके सपने, हमारा मार्गदर्शन',
    scrollLabel: 'नीचे स्क्रॉल करें, विशेषताओं तक',
    experience: /^10\+ वर्षों का अनुभव/,
    welcomeBack: 'फिर से स्वागत है!',
    tabs: ['होम', 'सभी कोर्स', 'क्लासरूम', 'प्रोफ़ाइल'],
    developerOptions: 'डेवलपर विकल्प',
    unlock: 'खोलें',
    runAll: 'सब चलाएँ',
    comingSoon: 'जल्द आ रहा है...',
  },
);

/** Lets an entrance finish. */
const settle = (page: Page) => page.waitForTimeout(1200);

/** 200 % zoom of a 390-point-wide phone: half as many CSS pixels, each drawn twice as large. */
const ZOOM_200 = { width: 195, height: 422 };
const PHONES = [
  { width: 390, height: 844 },
  { width: 360, height: 800 },
];

/** The brand block, whose words must stay whole on every screen. */
const BRAND = '[aria-label^="Palvoren Classes."]';
/** Screens whose every word must stay whole. */
const EVERY_TEXT = '#root';

/**
 * Takes the pictures of one screen, the normal look first (for comparing before and after a
 * layout change; a zoomed page can leave its scale behind), and gives what is cut off at 200 %.
 */
async function look(
  page: Page,
  L: Language,
  name: string,
  wholeWords = BRAND,
  scrollButton?: string,
): Promise<string[]> {
  // The lower part of a scrolling page, reached by its own button.
  const scrolled = async (file: string) => {
    if (!scrollButton) return;
    await page.getByRole('button', { name: scrollButton }).click();
    await settle(page);
    await shot(page, file);
  };
  for (const size of PHONES) {
    await page.setViewportSize(size);
    await page.reload();
    await settle(page);
    await shot(page, `${L.shotPrefix}zoom-${name}-${size.width}`);
    await scrolled(`${L.shotPrefix}zoom-${name}-lower-${size.width}`);
  }
  await page.setViewportSize(ZOOM_200);
  await page.reload();
  await settle(page);
  await shot(page, `${L.shotPrefix}zoom-200-${name}`);
  await scrolled(`${L.shotPrefix}zoom-200-${name}-lower`);
  // An ellipsis counts as cut off here: at 200 % every text must still be read whole.
  const problems = await cutOff(page, {
    scope: '#root',
    controls: 'input, textarea, button, [role="button"], [role="tab"], a',
    ellipsisAllowed: false,
    wholeWords,
  });
  await assertAccessible(page, `${name} at 200 %`);
  return problems;
}

/** What is cut off at 200 % inside one part of the page, every word checked. */
const zoomedCutOff = (page: Page, scope: string) =>
  cutOff(page, {
    scope,
    controls: 'input, textarea, button, [role="button"], [role="tab"], a',
    ellipsisAllowed: false,
    wholeWords: scope,
  });

eachLanguage(LANGUAGES, (L, phone) => {
  test('the sign-in screens at 200 % zoom keep every text and control on the screen', async () => {
    const { page } = phone;
    await page.goto(`${APP_URL}/`);
    await page.getByText(L.motto).waitFor();
    const problems: Record<string, string[]> = {};
    problems.landing = await look(page, L, 'landing', EVERY_TEXT, L.scrollLabel);
    // The statistics and the experience box, between the two pictures above, once counted up.
    await page.reload();
    await page.waitForTimeout(2200);
    await page.getByRole('group', { name: L.experience }).scrollIntoViewIfNeeded();
    await shot(page, `${L.shotPrefix}zoom-200-landing-middle`);

    await page.goto(`${APP_URL}/login`);
    await page.getByText(L.welcomeBack).waitFor();
    problems.loginChoice = await look(page, L, 'login-choice', EVERY_TEXT);

    await page.goto(`${APP_URL}/student-login`);
    await page.getByRole('button', { name: L.login, exact: true }).waitFor();
    problems.studentLogin = await look(page, L, 'student-login');
    assert.deepEqual(problems, { landing: [], loginChoice: [], studentLogin: [] });
  });

  test('the signed-in student: the tab bar and the catalogue at 200 % zoom', async () => {
    const { page } = phone;
    await page.setViewportSize(PHONES[0]);
    await signInAs(page, L);

    for (const size of PHONES) {
      await page.setViewportSize(size);
      await page.goto(`${APP_URL}/home`);
      await page.getByRole('tab', { name: L.profileTab }).waitFor();
      await settle(page);
      await shot(page, `${L.shotPrefix}zoom-home-${size.width}`);
    }
    await page.setViewportSize(ZOOM_200);
    await page.goto(`${APP_URL}/home`);
    await page.getByRole('tab', { name: L.profileTab }).waitFor();
    await settle(page);
    await shot(page, `${L.shotPrefix}zoom-200-home`);
    const labels = await page.getByRole('tab').evaluateAll((tabs) =>
      tabs.map((tab) => {
        const label = Array.from(tab.querySelectorAll<HTMLElement>('*')).find((node) =>
          Array.from(node.childNodes).some((child) => child.nodeType === 3 && child.textContent?.trim()),
        );
        if (!label) return 'no label';
        const rect = label.getBoundingClientRect();
        const cut = label.scrollWidth > label.clientWidth + 1 || label.scrollHeight > label.clientHeight + 1;
        const off = rect.left < -1 || rect.right > innerWidth + 1;
        // A word split over two lines ("Classroo" / "m") draws as two boxes.
        const text = label.firstChild as Text;
        const split = (label.textContent ?? '').split(' ').some((word, index, words) => {
          const start = words.slice(0, index).join(' ').length + (index > 0 ? 1 : 0);
          const range = document.createRange();
          range.setStart(text, start);
          range.setEnd(text, start + word.length);
          return range.getClientRects().length > 1;
        });
        return `${label.textContent}${cut ? ' (cut off)' : ''}${off ? ' (off screen)' : ''}${split ? ' (word split)' : ''}`;
      }),
    );
    await assertAccessible(page, 'home at 200 %');

    await page.goto(`${APP_URL}/all-courses`);
    await page.getByText(L.coursesFound).waitFor();
    const catalogue = await look(page, L, 'catalogue');
    await page.setViewportSize(PHONES[0]);
    assert.deepEqual({ labels, catalogue }, { labels: L.tabs, catalogue: [] });
  });

  test('the panels, the about screen, the developer options and the classroom at 200 % zoom', async () => {
    const { page } = phone;
    const developerPassword = process.env.E2E_DEVELOPER_PASSWORD ?? '';
    await page.setViewportSize(ZOOM_200);
    const problems: Record<string, string[]> = {};

    await page.goto(`${APP_URL}/home`);
    await page.getByRole('button', { name: L.bell }).click();
    await page.getByRole('dialog', { name: L.notifications }).waitFor();
    await settle(page);
    await shot(page, `${L.shotPrefix}zoom-200-notifications`);
    problems.notifications = await zoomedCutOff(page, '[role="dialog"]');
    await assertAccessible(page, 'notification panel at 200 %');

    await page.goto(`${APP_URL}/all-courses`);
    await page.getByRole('button', { name: L.filters, exact: true }).click();
    await page.getByRole('dialog', { name: L.filters }).waitFor();
    await settle(page);
    await shot(page, `${L.shotPrefix}zoom-200-filters`);
    problems.filters = await zoomedCutOff(page, '[role="dialog"]');
    await assertAccessible(page, 'filter sheet at 200 %');

    await page.goto(`${APP_URL}/about`);
    await page.getByRole('heading', { name: L.aboutApp }).waitFor();
    // The feature rows' words stay whole; the support address may wrap where it must.
    problems.about = await look(page, L, 'about', `${BRAND}, [data-testid="about-features"]`);

    await page.goto(`${APP_URL}/developer-options`);
    await page.getByLabel(L.password, { exact: true }).fill(developerPassword);
    await page.getByRole('button', { name: L.unlock }).click();
    await page.getByRole('button', { name: L.runAll }).waitFor();
    await settle(page);
    await shot(page, `${L.shotPrefix}zoom-200-developer-options`);
    await page.getByTestId('api-card-courses').scrollIntoViewIfNeeded();
    await shot(page, `${L.shotPrefix}zoom-200-developer-options-card`);
    // The address and the token are values that may wrap anywhere and be cut short on purpose;
    // the title and the test cards' names keep their words whole and in full.
    problems.developer = [
      ...(await cutOff(page, {
        scope: '#root',
        controls: 'input, textarea, button, [role="button"], [role="tab"], a',
        ellipsisAllowed: true,
        wholeWords: '[data-testid^="api-card-"], [role="heading"]',
      })),
      ...(await page
        .getByRole('heading', { name: L.developerOptions })
        .evaluate((title) =>
          title.scrollWidth > title.clientWidth + 1 || title.scrollHeight > title.clientHeight + 1
            ? [`${title.textContent}: the title is cut short`]
            : [],
        )),
    ];
    await assertAccessible(page, 'developer options at 200 %');

    await page.goto(`${APP_URL}/classroom`);
    await page.getByText(L.comingSoon).first().waitFor();
    problems.classroom = await look(page, L, 'classroom', EVERY_TEXT);

    await page.setViewportSize(PHONES[0]);
    assert.deepEqual(problems, { notifications: [], filters: [], about: [], developer: [], classroom: [] });
  });
});
