/*
 * Walks the landing page and the student's home tab in each interface language, checking layout,
 * accessibility and keyboard use and saving pictures along the way. The texts to look for come
 * from one table, whose entry is handed to each test together with a phone. Tests begin by waiting
 * for the landing's entrance to end, since positions and opacities mean nothing before that.
 * Within a language the sign-in comes last, because it leaves a session on the shared page. A
 * separate test at the end loads the landing five times and logs its paint times.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { assertAccessible, assertKeyboard } from './a11y';
import { API_URL, APP_URL, openPhone, SEED_STUDENT, shot } from './harness';
import { bilingual, eachLanguage } from './languages';

// The test runner's compiler names inner functions through a helper the page does not have.
const NAME_HELPER = 'globalThis.__name ??= (fn) => fn';

/** What each road looks for, in each interface language. */
const LANGUAGES = bilingual(
  {
    motto: 'Your Dreams Our Guidance',
    goToDashboard: 'Go to Dashboard',
    goToDashboardLabel: 'Go to Student Dashboard',
    scrollLabel: 'Scroll down to features',
    whyChoose: /^Why Choose/,
    features: [
      'Expert Faculty',
      'AI-Powered Learning',
      'Live + Recorded Classes',
      'Study Material & Notes',
      'Doubt Solving 24×7',
      'Proven Results',
    ],
    hello: 'Hello, Aarav',
    availableCourses: 'Available courses',
    noNotifications: 'No Notifications',
    caughtUp: "You're all caught up! Check back later for updates.",
  },
  {
    motto: 'आपके सपने, हमारा मार्गदर्शन',
    goToDashboard: 'डैशबोर्ड पर जाएँ',
    goToDashboardLabel: 'छात्र डैशबोर्ड पर जाएँ',
    scrollLabel: 'नीचे स्क्रॉल करें, विशेषताओं तक',
    whyChoose: /ही क्यों चुनें\?$/,
    features: [
      'विशेषज्ञ शिक्षक',
      'AI से पढ़ाई',
      'लाइव + रिकॉर्डेड क्लास',
      'अध्ययन सामग्री और नोट्स',
      'डाउट समाधान 24×7',
      'साबित नतीजे',
    ],
    hello: 'नमस्ते, Aarav',
    availableCourses: 'उपलब्ध कोर्स',
    noNotifications: 'कोई सूचना नहीं',
    caughtUp: 'आपने सब देख लिया है! नई जानकारी के लिए बाद में फिर देखें।',
  },
);
/**
 * One language's entry, with the texts above and the fields `bilingual` adds to them, such as
 * `locale` and `shotPrefix`.
 */
type Texts = (typeof LANGUAGES)[number];

/** How opaque an element is drawn: its own opacity times its ancestors'. */
function drawnOpacity(page: Page, selector: string): Promise<number> {
  // CSS opacity is not inherited but multiplies down the tree: an element at 0.5 inside a parent
  // at 0.5 is drawn at 0.25. A missing element gives -1, which can never pass for a real opacity.
  return page.evaluate((sel) => {
    const element = document.querySelector(sel);
    if (!element) return -1;
    let opacity = 1;
    for (let node: Element | null = element; node; node = node.parentElement) {
      opacity *= Number(getComputedStyle(node).opacity);
    }
    return opacity;
  }, selector);
}

/**
 * Matches a row whose label starts with the title and a full stop; the stop keeps a longer title
 * with the same beginning from matching.
 */
const featureRow = (title: string) => `[role="group"][aria-label^="${title}."]`;

/** The landing with its entrance over: counts at their figures, features and buttons in. */
async function landingSettled(page: Page, L: Texts = LANGUAGES[0]) {
  await page.getByText(L.motto).waitFor();
  // The figures count up, so an exact match on the final text holds the wait until the counting is
  // over.
  for (const figure of ['5K+', '100+', '15+']) await page.getByText(figure, { exact: true }).waitFor();
  // The function runs inside the page, where `drawnOpacity` does not exist, so the product is
  // worked out again. With no button yet the product would be 1, which is why null is tested as
  // well.
  await page.waitForFunction((label) => {
    const button = document.querySelector(`[aria-label="${label}"]`);
    let opacity = 1;
    for (let node: Element | null = button; node; node = node.parentElement) {
      opacity *= Number(getComputedStyle(node).opacity);
    }
    return button !== null && opacity > 0.99;
  }, L.goToDashboardLabel);
}

/**
 * Takes three pictures of the landing in a context of its own, so the size and language of the
 * shared page stay untouched. Pages opened this way lack the wait `openPhone` builds into `goto`;
 * `landingSettled` does the waiting instead.
 */
async function shotsAt(browser: Browser, width: number, height: number, prefix: string, L: Texts) {
  const context = await browser.newContext({
    viewport: { width, height },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: L.locale,
  });
  const page = await context.newPage();
  // An init script runs before the page's own scripts in each document it loads, so the helper is
  // there by the time a function is evaluated.
  await page.addInitScript(NAME_HELPER);
  await page.goto(APP_URL);
  await landingSettled(page, L);
  await page.waitForTimeout(600);
  await shot(page, `${prefix}-1-picture`);
  await page.getByRole('button', { name: L.scrollLabel }).click();
  // The scroll may be animated; the pause lets it come to rest before the picture.
  await page.waitForTimeout(900);
  await shot(page, `${prefix}-2-features`);
  await page.getByText(L.goToDashboard, { exact: true }).scrollIntoViewIfNeeded();
  await page.waitForTimeout(500);
  await shot(page, `${prefix}-3-buttons`);
  await context.close();
}

eachLanguage(
  LANGUAGES,
  (L, phone) => {
    test('the landing: entrance ends with the three figures and all six features shown', async () => {
      const { page } = phone;
      await page.goto(APP_URL);
      await landingSettled(page, L);
      // The first section fills the visible height exactly.
      const picture = await page.evaluate((mottoText) => {
        const motto = Array.from(document.querySelectorAll('[role="heading"]')).find(
          (node) => node.textContent === mottoText,
        );
        // Climbs from the motto to the first ancestor at least 90 % as tall as the window, 759.6
        // px of 844. If there is none, the height is undefined and the comparison below fails.
        let section = motto?.parentElement ?? null;
        while (section && section.getBoundingClientRect().height < window.innerHeight * 0.9)
          section = section.parentElement;
        return { height: section?.getBoundingClientRect().height, window: window.innerHeight };
      }, L.motto);
      assert.equal(picture.height, picture.window);
      await assertAccessible(page, 'landing');

      await page.getByRole('button', { name: L.scrollLabel }).click();
      await page.waitForTimeout(900);
      // The pattern travels as its source text and is built again in the page. Flags would be lost
      // on the way, so the patterns in the table must do without them.
      const top = await page.evaluate((whyChoose) => {
        const heading = Array.from(document.querySelectorAll('[role="heading"]')).find((node) =>
          new RegExp(whyChoose).test(node.textContent ?? ''),
        );
        return heading?.getBoundingClientRect().top ?? -1;
      }, L.whyChoose.source);
      // The heading must have arrived near the top edge: 0 to just under 60 px is accepted, and
      // the -1 of a missing heading is not.
      assert.ok(top >= 0 && top < 60, `the features heading is at ${top}px after "Scroll Down"`);
      for (const title of L.features) {
        // Playwright calls an element visible even at opacity 0, so the opacity is checked on its
        // own; `isVisible` then covers display, visibility and an empty box.
        assert.equal(await drawnOpacity(page, featureRow(title)), 1, `${title} is not fully shown`);
        assert.ok(await page.locator(featureRow(title)).isVisible());
      }
      // The press on "Scroll Down" left the focus there: the keyboard check starts from the top.
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      await assertKeyboard(page, 'landing');
    });

    test('the landing at 390 × 844 and 360 × 800', async () => {
      await shotsAt(phone.browser, 390, 844, `${L.shotPrefix}landing-390`, L);
      await shotsAt(phone.browser, 360, 800, `${L.shotPrefix}landing-360`, L);
    });

    test('"Talk with AI Career Counselor" without a session reaches the counselor login with "Skip for now"', async () => {
      const { page } = phone;
      await page.goto(APP_URL);
      await landingSettled(page, L);
      await page.getByRole('button', { name: L.fab }).click();
      // The `next` value in the address is part of what is tested: it names the place the visitor
      // was heading for.
      await page.waitForURL(`${APP_URL}/counselor-login?next=ai-counselor`);
      await page.getByText(L.skip).waitFor();
      await page.waitForTimeout(700);
      await assertAccessible(page, 'counselor login from the landing');
    });

    test('"Go to Dashboard" → student login → the home tab at /home, kept over a reload; the bell panel', async () => {
      const { page } = phone;
      await page.goto(APP_URL);
      await landingSettled(page, L);
      await page.getByRole('button', { name: L.goToDashboardLabel }).click();
      await page.waitForURL(`${APP_URL}/student-login?next=dashboard`);
      await page.getByRole('textbox', { name: L.identifier, exact: true }).fill(SEED_STUDENT.username);
      const password = page.getByLabel(L.password, { exact: true });
      await password.fill(SEED_STUDENT.password);
      await password.press('Enter');

      await page.waitForURL(`${APP_URL}/home`);
      await page.getByRole('heading', { name: L.hello, exact: true }).waitFor();
      // The expected courses are read from the backend, so the test follows its data instead of a
      // fixed list.
      const courses = (await (await fetch(`${API_URL}/api/courses/`)).json()) as { name: string }[];
      await page.getByText('CET Complete Batch').waitFor();
      const strip = page.getByLabel(L.availableCourses);
      const cards = strip.locator('[role="group"]');
      await cards.first().waitFor();
      // Only the cards near the window are drawn; scrolled along, the strip shows every course.
      const seen = new Set<string>();
      // Reads the drawn cards at 0, 300, 600 px and so on, and stops once each course has been
      // seen. Twenty readings are the limit, the last after 5,700 px, so a missing course ends in
      // a failed comparison and not an endless loop.
      for (let step = 0; step < 20 && seen.size < courses.length; step += 1) {
        for (const name of await cards.evaluateAll((all) => all.map((card) => card.textContent ?? '')))
          for (const course of courses) if (name.includes(course.name)) seen.add(course.name);
        await strip.evaluate((row) => row.scrollBy({ left: 300 }));
        // Gives the strip time to draw the cards that have just come near before they are read.
        await page.waitForTimeout(150);
      }
      // Both sides are sorted, so the order of the strip is not tested, just which courses appear.
      assert.deepEqual([...seen].sort(), courses.map((course) => course.name).sort());
      await strip.evaluate((row) => row.scrollTo({ left: 0 }));
      await page.waitForTimeout(150);
      await page.waitForTimeout(900);
      await shot(page, `${L.shotPrefix}home-390-top`);
      await assertAccessible(page, 'home tab');
      await assertKeyboard(page, 'home tab');

      await strip.scrollIntoViewIfNeeded();
      await page.waitForTimeout(400);
      await shot(page, `${L.shotPrefix}home-390-strip`);

      // The address survives a reload and can be shared.
      await page.reload();
      await page.getByRole('heading', { name: L.hello, exact: true }).waitFor();
      // The address must still be /home: a reload that lost the session and led to another page
      // would fail here.
      assert.equal(page.url(), `${APP_URL}/home`);
      await page.getByText('CET Complete Batch').waitFor();

      // The bell: a named dialog that takes the focus, closes on Escape and gives the focus back.
      const bell = page.getByRole('button', { name: L.notifications, exact: true });
      // The bell gets the focus first and is opened by keyboard, so there is a known place for the
      // focus to return to after Escape.
      await bell.focus();
      await bell.press('Enter');
      const dialog = page.getByRole('dialog', { name: L.notifications });
      await dialog.waitFor();
      await dialog.getByText(L.noNotifications).waitFor();
      await dialog.getByText(L.caughtUp).waitFor();
      await page.waitForTimeout(500);
      assert.ok(
        await page.evaluate(() =>
          document.querySelector('[role="dialog"]')?.contains(document.activeElement),
        ),
      );
      await shot(page, `${L.shotPrefix}home-390-panel-empty`);
      await assertAccessible(page, 'notification panel');
      await page.keyboard.press('Escape');
      // The wait is for the dialog to leave the DOM; one that was merely hidden would not satisfy
      // it.
      await dialog.waitFor({ state: 'detached' });
      assert.equal(
        await page.evaluate(() => document.activeElement?.getAttribute('aria-label')),
        L.notifications,
      );

      // The second round opens the panel by pointer and closes it by its button, and checks that
      // marking everything as read leaves the empty message in place.
      await bell.click();
      await dialog.waitFor();
      await page.getByRole('button', { name: L.markAll }).click();
      await dialog.getByText(L.noNotifications).waitFor();
      await page.getByRole('button', { name: L.closeNotifications }).click();
      await dialog.waitFor({ state: 'detached' });

      // The same at 360 × 800.
      await page.setViewportSize({ width: 360, height: 800 });
      await page.waitForTimeout(400);
      await page.evaluate(() => window.scrollTo(0, 0));
      await shot(page, `${L.shotPrefix}home-360-top`);
      await strip.scrollIntoViewIfNeeded();
      await page.waitForTimeout(300);
      await shot(page, `${L.shotPrefix}home-360-strip`);
      await bell.click();
      await dialog.waitFor();
      await page.waitForTimeout(500);
      await shot(page, `${L.shotPrefix}home-360-panel-empty`);
      await page.getByRole('button', { name: L.close, exact: true }).click();
      await dialog.waitFor({ state: 'detached' });
      // Restores the size the page was opened with.
      await page.setViewportSize({ width: 390, height: 844 });
    });
  },
  async (phone, L) => {
    // One call is enough: the script is added to the page and runs again after each navigation and
    // reload.
    await phone.page.addInitScript(NAME_HELPER);
  },
);

test('paint figures of the landing at 390 × 844 (median of five loads)', async () => {
  const phone = await openPhone();
  const fcp: number[] = [];
  const lcp: number[] = [];
  for (let load = 0; load < 5; load += 1) {
    // A new context starts with an empty cache, so each of the five loads fetches everything
    // afresh.
    const context = await phone.browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: true,
    });
    const page = await context.newPage();
    await page.addInitScript(NAME_HELPER);
    // The observer is set up before the app's scripts run. The browser reports a new entry
    // whenever a larger element is painted, so overwriting the value leaves the latest one.
    await page.addInitScript(() => {
      const w = window as unknown as { __lcp: number };
      w.__lcp = 0;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) w.__lcp = entry.startTime;
      }).observe({ type: 'largest-contentful-paint', buffered: true });
    });
    await page.goto(APP_URL);
    await landingSettled(page);
    const figures = await page.evaluate(() => ({
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? -1,
      lcp: (window as unknown as { __lcp: number }).__lcp,
    }));
    fcp.push(figures.fcp);
    lcp.push(figures.lcp);
    await context.close();
  }
  // Index 2 is the middle of exactly five values, so it must change if the number of loads does:
  // 120, 90, 300, 100, 110 sort to 90, 100, 110, 120, 300 and give 110. Sorting a copy keeps the
  // log below in load order.
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[2];
  console.log(
    `landing paint: FCP ${Math.round(median(fcp))} ms, LCP ${Math.round(median(lcp))} ms (${fcp.map(Math.round).join('/')} · ${lcp.map(Math.round).join('/')})`,
  );
  // No speed limit is set; the figures are for the log. A load without a first paint entry counts
  // as -1, so the test fails when three or more lack one.
  assert.ok(median(fcp) > 0);
  await phone.close();
});
