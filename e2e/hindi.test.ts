// Every screen in Hindi, as a browser that prefers Hindi opens it: the axe and keyboard checks,
// nothing cut off at 360 × 800 and at 200 % zoom, and pictures of each.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { assertAccessible, assertKeyboard, cutOff } from './a11y';
import { APP_URL, openPhone, SEED_STUDENT, shot, type Phone } from './harness';

/**
 * One page serves all the tests here, and they depend on their order: the signed-out screens come
 * first, the second test leaves the student signed in for the third, and the third must end in
 * Hindi, since `settle` waits for that language in the last one.
 */
let phone: Phone;

before(async () => {
  phone = await openPhone({ locale: 'hi-IN' });
});
after(() => phone.close());

const PHONES = [
  { width: 390, height: 844 },
  { width: 360, height: 800 },
];
/** 200 % zoom of a 390-point-wide phone. */
const ZOOM_200 = { width: 195, height: 422 };
const CONTROLS = 'input, textarea, button, [role="button"], [role="tab"], a';

/**
 * `name` is also the key of the results and part of the picture's file name, so it must be unique
 * within its list. `ellipsis` matters just at 200 %; at 360 × 800 an ellipsis is accepted on each
 * screen.
 */
interface Screen {
  name: string;
  path: string;
  /** Also checked at 200 % zoom. */
  zoom?: boolean;
  /** Walk only this many Tab stops (a long list). */
  stops?: number;
  /** At 200 %, a text may end in an ellipsis on purpose. */
  ellipsis?: boolean;
}

const SIGNED_OUT: Screen[] = [
  { name: 'landing', path: '/', zoom: true },
  { name: 'login-choice', path: '/login', zoom: true },
  { name: 'student-login', path: '/student-login', zoom: true },
  { name: 'counselor-login', path: '/counselor-login', zoom: true },
  // The header's one-line title ends in an ellipsis where the card below gives the whole name.
  { name: 'demo', path: '/demo?course=1', zoom: true, stops: 30, ellipsis: true },
  { name: 'not-found', path: '/no/such/page' },
  { name: 'counselor', path: '/ai-counselor?login=skip', stops: 30 },
  { name: 'about', path: '/about' },
  { name: 'developer-options', path: '/developer-options' },
];

const SIGNED_IN: Screen[] = [
  { name: 'home', path: '/home', stops: 30 },
  { name: 'catalogue', path: '/all-courses', zoom: true, stops: 8 },
  { name: 'classroom', path: '/classroom' },
  { name: 'profile', path: '/profile' },
  { name: 'my-courses', path: '/my-courses' },
  { name: 'live-classes', path: '/live-classes' },
  { name: 'notes', path: '/notes' },
  { name: 'tests', path: '/tests' },
];

/** Lets an entrance finish and the Hindi texts, fetched once, arrive. */
async function settle(page: Page): Promise<void> {
  // The language is a hard condition and times out with an error. The wait for Devanagari letters
  // after it gives up quietly after 3 seconds, so that a screen still in English is inspected and
  // logged rather than skipped.
  await page.waitForFunction(() => document.documentElement.lang === 'hi');
  await page
    .waitForFunction(
      () => /[\u0900-\u097F]/.test(document.getElementById('root')?.innerText ?? ''),
      undefined,
      {
        timeout: 3_000,
      },
    )
    .catch(() => undefined);
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(1200);
}

/** How much of the screen's lettering is Devanagari, for the log: a screen still in English shows 0 %. */
const hindiShare = (page: Page) =>
  page.evaluate(() => {
    const text = document.getElementById('root')?.innerText ?? '';
    // The range covers vowel signs and Devanagari digits as well as letters, so each mark counts.
    // ASCII digits and punctuation count on neither side.
    const devanagari = (text.match(/[\u0900-\u097F]/g) ?? []).length;
    const latin = (text.match(/[A-Za-z]/g) ?? []).length;
    // 60 Devanagari and 20 Latin characters give 75. On a screen with no letters the divisor is 1
    // instead of 0, and the share is 0 rather than NaN.
    return Math.round((100 * devanagari) / Math.max(1, devanagari + latin));
  });

/** Every check of one screen; what failed, by check. */
async function inspect(page: Page, screen: Screen): Promise<string[]> {
  const problems: string[] = [];
  // Turns a failed check into an entry in `problems`, so the checks after it still run. Loading
  // and settling the page are not wrapped: an error there ends the test.
  const attempt = async (check: string, run: () => Promise<unknown>) => {
    try {
      await run();
    } catch (error) {
      const message = (error as Error).message;
      // The elements axe names, as the page has them, so that a failure says where it is.
      const targets = [...message.matchAll(/ — (.+)$/gm)].flatMap((match) => match[1].split(', '));
      // A message line ending in " — #a, .b" gives the selectors '#a' and '.b'. Each is replaced
      // by the first 300 characters of its element's HTML, or kept as it is when nothing matches.
      const nodes = await page.evaluate(
        (selectors) =>
          selectors.map((selector) => document.querySelector(selector)?.outerHTML.slice(0, 300) ?? selector),
        targets,
      );
      problems.push(`${check}: ${[...message.split('\n').slice(0, 6), ...nodes].join(' / ')}`);
    }
  };
  await page.setViewportSize(PHONES[0]);
  await page.goto(`${APP_URL}${screen.path}`);
  await settle(page);
  console.log(`${screen.name}: ${await hindiShare(page)} % of its letters Devanagari`);
  await shot(page, `hindi-${screen.name}-390`);
  await attempt('axe', () => assertAccessible(page, screen.name));
  await attempt('keyboard', () => assertKeyboard(page, screen.name, { stops: screen.stops }));

  await page.setViewportSize(PHONES[1]);
  // After the reload the screen is laid out at this width from the start, not adjusted from the
  // wider one.
  await page.reload();
  await settle(page);
  await shot(page, `hindi-${screen.name}-360`);
  // `cutOff` returns its findings instead of throwing, so they are added directly and need no
  // `attempt`.
  for (const found of await cutOff(page, { scope: '#root', controls: CONTROLS, ellipsisAllowed: true }))
    problems.push(`360 × 800: ${found}`);

  if (screen.zoom) {
    // Zooming to 200 % halves the window in CSS pixels: 390 × 844 becomes 195 × 422.
    await page.setViewportSize(ZOOM_200);
    await page.reload();
    await settle(page);
    await shot(page, `hindi-zoom-200-${screen.name}`);
    const zoomed = await cutOff(page, {
      scope: '#root',
      controls: CONTROLS,
      ellipsisAllowed: screen.ellipsis ?? false,
      wholeWords: '#root',
    });
    for (const found of zoomed) problems.push(`200 %: ${found}`);
    await attempt('axe at 200 %', () => assertAccessible(page, `${screen.name} at 200 %`));
  }
  // The page is shared, so the next user of it gets the usual phone size back.
  await page.setViewportSize(PHONES[0]);
  return problems;
}

/**
 * The screens go one after another because they share one page. A screen without problems still
 * gets its key, with an empty list, as `none` expects.
 */
async function inspectAll(page: Page, screens: Screen[]): Promise<Record<string, string[]>> {
  const problems: Record<string, string[]> = {};
  for (const screen of screens) problems[screen.name] = await inspect(page, screen);
  return problems;
}

/**
 * The result of a faultless run, such as { home: [], notes: [] }. Comparing whole objects lets one
 * failure show the problems of all the screens together.
 */
const none = (screens: Screen[]) => Object.fromEntries(screens.map((screen) => [screen.name, []]));

test('a browser that prefers Hindi gets every signed-out screen in Hindi, accessible and whole', async () => {
  const problems = await inspectAll(phone.page, SIGNED_OUT);
  assert.deepEqual(problems, none(SIGNED_OUT));
});

test('the signed-in screens in Hindi, accessible and whole', async () => {
  const { page } = phone;
  await page.goto(`${APP_URL}/student-login`);
  await settle(page);
  // Found by kind, not by label: the labels are Hindi here.
  await page.locator('#root input:not([type="password"])').first().fill(SEED_STUDENT.username);
  const password = page.locator('#root input[type="password"]');
  await password.fill(SEED_STUDENT.password);
  await password.press('Enter');
  // Tabs are counted by role, which does not depend on the language; their arrival shows that the
  // sign-in went through before other paths are opened.
  await page.waitForFunction(() => document.querySelectorAll('[role="tab"]').length >= 4);
  const problems = await inspectAll(page, SIGNED_IN);
  assert.deepEqual(problems, none(SIGNED_IN));
});

test('the switch changes a screen already shown at once, by touch and by keyboard, and is remembered', async () => {
  const { page } = phone;
  await page.goto(`${APP_URL}/profile`);
  await settle(page);
  // Both buttons are looked up by names that stay the same in either language, so these locators
  // serve before and after the switch.
  const english = page.getByRole('button', { name: 'English', exact: true });
  const hindi = page.getByRole('button', { name: 'हिन्दी', exact: true });
  assert.equal(await hindi.getAttribute('aria-pressed'), 'true');
  assert.equal(await english.getAttribute('aria-pressed'), 'false');
  assert.equal(await page.getByRole('group', { name: 'भाषा' }).count(), 1);

  await english.click();
  await page.getByRole('tab', { name: 'Profile' }).waitFor();
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'en');
  assert.equal(await english.getAttribute('aria-pressed'), 'true');
  assert.equal(await page.getByRole('group', { name: 'Language' }).count(), 1);

  // Chosen over the browser's preference, it survives a reload.
  await page.reload();
  await page.getByRole('tab', { name: 'Profile' }).waitFor();
  // The pause gives a late return to the browser's own language time to happen, so that the checks
  // below would catch it.
  await page.waitForTimeout(500);
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'en');
  assert.equal(await english.getAttribute('aria-pressed'), 'true');

  await hindi.focus();
  await shot(page, 'hindi-switch-focused');
  await page.keyboard.press('Space');
  // Besides testing the keyboard, this puts the remembered choice back to Hindi for the test that
  // follows.
  await page.waitForFunction(() => document.documentElement.lang === 'hi');
  assert.equal(await hindi.getAttribute('aria-pressed'), 'true');
  assert.equal(await page.getByRole('group', { name: 'भाषा' }).count(), 1);
});

test('the Hindi pages draw Devanagari from the app’s own faces', async () => {
  const { page } = phone;
  await page.goto(`${APP_URL}/login`);
  await settle(page);
  // The entries belong to the current document, so fonts fetched by earlier screens do not count.
  // '/fonts/NotoSansDevanagari_700Bold.1a2b.woff2' gives 'NotoSansDevanagari_700Bold'; other
  // resources give undefined and are filtered out.
  const fonts = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => /\/fonts\/(\w+?)\.[0-9a-f]+\.woff2$/.exec(entry.name)?.[1])
      .filter((name): name is string => !!name && name.startsWith('NotoSans')),
  );
  assert.ok(fonts.length >= 1, 'no Devanagari face was fetched');
  const failed = await page.evaluate(() =>
    Array.from(document.fonts)
      .filter((face) => face.status === 'error')
      .map((face) => face.family),
  );
  assert.deepEqual(failed, []);
});
