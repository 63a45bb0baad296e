import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { assertAccessible, assertKeyboard } from './a11y';
import { API_URL, APP_URL, openPhone, SEED_STUDENT, shot, type Phone } from './harness';

let phone: Phone;

// The test runner's compiler names inner functions through a helper the page does not have.
const NAME_HELPER = 'globalThis.__name ??= (fn) => fn';

before(async () => {
  phone = await openPhone();
  await phone.page.addInitScript(NAME_HELPER);
});
after(() => phone.close());

const FEATURES = [
  'Expert Faculty',
  'AI-Powered Learning',
  'Live + Recorded Classes',
  'Study Material & Notes',
  'Doubt Solving 24×7',
  'Proven Results',
];

/** How opaque an element is drawn: its own opacity times its ancestors'. */
function drawnOpacity(page: Page, selector: string): Promise<number> {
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

const featureRow = (title: string) => `[role="group"][aria-label^="${title}."]`;

/** The landing with its entrance over: counts at their figures, features and buttons in. */
async function landingSettled(page: Page) {
  await page.getByText('Your Dreams Our Guidance').waitFor();
  for (const figure of ['5K+', '100+', '15+']) await page.getByText(figure, { exact: true }).waitFor();
  await page.waitForFunction(() => {
    const button = document.querySelector('[aria-label="Go to Student Dashboard"]');
    let opacity = 1;
    for (let node: Element | null = button; node; node = node.parentElement) {
      opacity *= Number(getComputedStyle(node).opacity);
    }
    return button !== null && opacity > 0.99;
  });
}

async function shotsAt(browser: Browser, width: number, height: number, prefix: string) {
  const context = await browser.newContext({
    viewport: { width, height },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  await page.addInitScript(NAME_HELPER);
  await page.goto(APP_URL);
  await landingSettled(page);
  await page.waitForTimeout(600);
  await shot(page, `${prefix}-1-picture`);
  await page.getByRole('button', { name: 'Scroll down to features' }).click();
  await page.waitForTimeout(900);
  await shot(page, `${prefix}-2-features`);
  await page.getByText('Go to Dashboard', { exact: true }).scrollIntoViewIfNeeded();
  await page.waitForTimeout(500);
  await shot(page, `${prefix}-3-buttons`);
  await context.close();
}

test('the landing: entrance ends with the three figures and all six features shown', async () => {
  const { page } = phone;
  await page.goto(APP_URL);
  await landingSettled(page);
  // The first section fills the visible height exactly.
  const picture = await page.evaluate(() => {
    const motto = Array.from(document.querySelectorAll('[role="heading"]')).find(
      (node) => node.textContent === 'Your Dreams Our Guidance',
    );
    let section = motto?.parentElement ?? null;
    while (section && section.getBoundingClientRect().height < window.innerHeight * 0.9)
      section = section.parentElement;
    return { height: section?.getBoundingClientRect().height, window: window.innerHeight };
  });
  assert.equal(picture.height, picture.window);
  await assertAccessible(page, 'landing');

  await page.getByRole('button', { name: 'Scroll down to features' }).click();
  await page.waitForTimeout(900);
  const top = await page.evaluate(() => {
    const heading = Array.from(document.querySelectorAll('[role="heading"]')).find((node) =>
      node.textContent?.startsWith('Why Choose'),
    );
    return heading?.getBoundingClientRect().top ?? -1;
  });
  assert.ok(top >= 0 && top < 60, `the features heading is at ${top}px after "Scroll Down"`);
  for (const title of FEATURES) {
    assert.equal(await drawnOpacity(page, featureRow(title)), 1, `${title} is not fully shown`);
    assert.ok(await page.locator(featureRow(title)).isVisible());
  }
  // The press on "Scroll Down" left the focus there: the keyboard check starts from the top.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await assertKeyboard(page, 'landing');
});

test('the landing at 390 × 844 and 360 × 800', async () => {
  await shotsAt(phone.browser, 390, 844, 'landing-390');
  await shotsAt(phone.browser, 360, 800, 'landing-360');
});

test('"Talk with AI Career Counselor" without a session reaches the counselor login with "Skip for now"', async () => {
  const { page } = phone;
  await page.goto(APP_URL);
  await landingSettled(page);
  await page.getByRole('button', { name: 'Talk with AI Career Counselor' }).click();
  await page.waitForURL(`${APP_URL}/counselor-login?next=ai-counselor`);
  await page.getByText('Skip for now').waitFor();
  await page.waitForTimeout(700);
  await assertAccessible(page, 'counselor login from the landing');
});

test('"Go to Dashboard" → student login → the home tab at /home, kept over a reload; the bell panel', async () => {
  const { page } = phone;
  await page.goto(APP_URL);
  await landingSettled(page);
  await page.getByRole('button', { name: 'Go to Student Dashboard' }).click();
  await page.waitForURL(`${APP_URL}/student-login?next=dashboard`);
  await page.getByRole('textbox', { name: 'Email or Username', exact: true }).fill(SEED_STUDENT.username);
  const password = page.getByLabel('Password', { exact: true });
  await password.fill(SEED_STUDENT.password);
  await password.press('Enter');

  await page.waitForURL(`${APP_URL}/home`);
  await page.getByRole('heading', { name: 'Hello, Aarav', exact: true }).waitFor();
  const courses = (await (await fetch(`${API_URL}/api/courses/`)).json()) as { name: string }[];
  await page.getByText('CET Complete Batch').waitFor();
  const strip = page.getByLabel('Available courses');
  const cards = strip.locator('[role="group"]');
  await cards.first().waitFor();
  assert.equal(await cards.count(), courses.length);
  for (const course of courses) assert.ok(await strip.getByText(course.name, { exact: true }).count());
  await page.waitForTimeout(900);
  await shot(page, 'home-390-top');
  await assertAccessible(page, 'home tab');
  await assertKeyboard(page, 'home tab');

  await strip.scrollIntoViewIfNeeded();
  await page.waitForTimeout(400);
  await shot(page, 'home-390-strip');

  // The address survives a reload and can be shared.
  await page.reload();
  await page.getByRole('heading', { name: 'Hello, Aarav', exact: true }).waitFor();
  assert.equal(page.url(), `${APP_URL}/home`);
  await page.getByText('CET Complete Batch').waitFor();

  // The bell: a named dialog that takes the focus, closes on Escape and gives the focus back.
  const bell = page.getByRole('button', { name: 'Notifications', exact: true });
  await bell.focus();
  await bell.press('Enter');
  const dialog = page.getByRole('dialog', { name: 'Notifications' });
  await dialog.waitFor();
  await dialog.getByText('No Notifications').waitFor();
  await dialog.getByText("You're all caught up! Check back later for updates.").waitFor();
  await page.waitForTimeout(500);
  assert.ok(
    await page.evaluate(() => document.querySelector('[role="dialog"]')?.contains(document.activeElement)),
  );
  await shot(page, 'home-390-panel-empty');
  await assertAccessible(page, 'notification panel');
  await page.keyboard.press('Escape');
  await dialog.waitFor({ state: 'detached' });
  assert.equal(
    await page.evaluate(() => document.activeElement?.getAttribute('aria-label')),
    'Notifications',
  );

  await bell.click();
  await dialog.waitFor();
  await page.getByRole('button', { name: 'Mark all' }).click();
  await dialog.getByText('No Notifications').waitFor();
  await page.getByRole('button', { name: 'Close notifications' }).click();
  await dialog.waitFor({ state: 'detached' });

  // The same at 360 × 800.
  await page.setViewportSize({ width: 360, height: 800 });
  await page.waitForTimeout(400);
  await page.evaluate(() => window.scrollTo(0, 0));
  await shot(page, 'home-360-top');
  await strip.scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  await shot(page, 'home-360-strip');
  await bell.click();
  await dialog.waitFor();
  await page.waitForTimeout(500);
  await shot(page, 'home-360-panel-empty');
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
  await page.setViewportSize({ width: 390, height: 844 });
});

test('paint figures of the landing at 390 × 844 (median of five loads)', async () => {
  const fcp: number[] = [];
  const lcp: number[] = [];
  for (let load = 0; load < 5; load += 1) {
    const context = await phone.browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: true,
    });
    const page = await context.newPage();
    await page.addInitScript(NAME_HELPER);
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
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[2];
  console.log(
    `landing paint: FCP ${Math.round(median(fcp))} ms, LCP ${Math.round(median(lcp))} ms (${fcp.map(Math.round).join('/')} · ${lcp.map(Math.round).join('/')})`,
  );
  assert.ok(median(fcp) > 0);
});
