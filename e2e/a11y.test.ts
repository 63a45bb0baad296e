import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { assertAccessible, assertKeyboard, cutOff } from './a11y';
import { APP_URL, openPhone, SEED_STUDENT, shot, type Phone } from './harness';

let phone: Phone;

before(async () => {
  phone = await openPhone();
});
after(() => phone.close());

/** Lets an entrance or a sheet's spring finish. */
const settle = (page: Page) => page.waitForTimeout(900);

async function signIn(page: Page) {
  await page.goto(`${APP_URL}/student-login`);
  await page.getByRole('textbox', { name: 'Email or Username', exact: true }).fill(SEED_STUDENT.username);
  await page.getByLabel('Password', { exact: true }).fill(SEED_STUDENT.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByRole('tab', { name: 'Profile' }).waitFor();
}

async function openCatalogue(page: Page) {
  await page.goto(`${APP_URL}/all-courses`);
  await page.getByText(/\d+ courses found/).waitFor();
}

/** What the focused element is called, as the tests name it. */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    return element?.getAttribute('aria-label') ?? element?.innerText ?? '';
  });

test('each screen has its own document title and one main landmark', async () => {
  const { page } = phone;
  const visits: [string, string][] = [
    ['/login', 'Login Options · Palvoren Classes'],
    ['/student-login', 'Student Login · Palvoren Classes'],
    ['/counselor-login', 'Counselor Login · Palvoren Classes'],
    ['/demo?course=1', 'Course Demo · Palvoren Classes'],
    ['/no/such/page', 'Page Not Found · Palvoren Classes'],
  ];
  for (const [path, title] of visits) {
    await page.goto(`${APP_URL}${path}`);
    await page.waitForFunction((expected) => document.title === expected, title);
    assert.equal(await page.locator('[role="main"], main').count(), 1, `${path} has one main landmark`);
  }
  await signIn(page);
  await page.waitForFunction(() => document.title === 'Home · Palvoren Classes');
  await page.getByRole('tab', { name: 'All Courses' }).click();
  await page.waitForFunction(() => document.title === 'All Courses · Palvoren Classes');
});

test('the filter sheet is a named dialog that keeps the keyboard inside until Escape', async () => {
  const { page } = phone;
  await openCatalogue(page);
  const opener = page.getByRole('button', { name: 'Filters', exact: true });
  await opener.focus();
  await page.keyboard.press('Enter');

  const dialog = page.getByRole('dialog', { name: 'Filters' });
  await dialog.waitFor();
  assert.equal(await dialog.getAttribute('aria-modal'), 'true');
  // The focus starts on the sheet's first control; the backdrop is no stop at all.
  await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Reset');
  await settle(page);
  const stops = await assertKeyboard(page, 'filter sheet', { fromCurrent: true });
  assert.deepEqual(stops, [
    'Reset',
    'Close',
    'All',
    'Railway / RPF',
    'SSC',
    'Police',
    'Banking',
    'Defence',
    'Other',
    'Any',
    'Hindi',
    'English',
    'Bilingual',
    'Any',
    'Online',
    'Offline',
    'Hybrid',
    'Any',
    'Under ₹3,000',
    '₹3,000–₹6,000',
    '₹6,000–₹10,000',
    'Above ₹10,000',
    'Apply Filters',
  ]);
  // Shift+Tab from the first control wraps to the last.
  await page.getByRole('button', { name: 'Reset' }).focus();
  await page.keyboard.press('Shift+Tab');
  assert.equal(await focusedName(page), 'Apply Filters');

  // Chips tell their state; choosing one moves the pressed state.
  const hindi = page.getByRole('button', { name: 'Hindi' });
  assert.equal(await hindi.getAttribute('aria-pressed'), 'false');
  await hindi.focus();
  await page.keyboard.press('Enter');
  assert.equal(await hindi.getAttribute('aria-pressed'), 'true');
  assert.equal(await page.getByRole('button', { name: 'Any' }).nth(0).getAttribute('aria-pressed'), 'false');
  await assertAccessible(page, 'filter sheet with a choice');

  await page.keyboard.press('Escape');
  await dialog.waitFor({ state: 'detached' });
  assert.equal(await focusedName(page), 'Filters');
  // Escape closes without applying.
  await page.getByText('12 courses found').waitFor();
});

test('clearing the search keeps the focus in the search box', async () => {
  const { page } = phone;
  await openCatalogue(page);
  const search = page.getByLabel('Search courses');
  await search.fill('zzz');
  await page.getByText('No courses found').waitFor();
  await page.getByRole('button', { name: 'Clear search' }).click();
  await page.getByText('12 courses found').waitFor();
  assert.equal(await focusedName(page), 'Search courses');
  assert.equal(await search.inputValue(), '');
});

test('the login choice cards are named by their visible text and described by their lines', async () => {
  const { page } = phone;
  await page.goto(`${APP_URL}/login`);
  const card = page.getByRole('button', {
    name: 'Student Login Access your student dashboard Login with username & password',
    exact: true,
  });
  await card.waitFor();
  const described = await card.evaluate((element) =>
    (element.getAttribute('aria-describedby') ?? '')
      .split(' ')
      .map((id) => document.getElementById(id)?.textContent)
      .join(' | '),
  );
  assert.equal(described, 'Access your student dashboard | Login with username & password');
});

test('the catalogue at 200 % zoom and on a 360 × 800 phone', async () => {
  const { page } = phone;
  // 200 % zoom of a 390-point-wide screen: half as many CSS pixels, each drawn twice as large.
  await page.setViewportSize({ width: 195, height: 422 });
  await openCatalogue(page);
  await settle(page);
  assert.deepEqual(
    await cutOff(page, {
      scope: 'body',
      controls: 'input, textarea, [role="button"], [role="tab"]',
      ellipsisAllowed: true,
    }),
    [],
  );
  await shot(page, 'catalogue-zoom-200');
  await page.setViewportSize({ width: 360, height: 800 });
  await settle(page);
  await shot(page, 'catalogue-360');
  await page.goto(`${APP_URL}/login`);
  await page.getByText('Welcome Back!').waitFor();
  await settle(page);
  await shot(page, 'login-choice-360');
  await page.goto(`${APP_URL}/student-login`);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByText('Please enter your email or username').waitFor();
  await settle(page);
  await shot(page, 'student-login-error-360');
  await page.setViewportSize({ width: 390, height: 844 });
});

test('the keyboard check names each stop that is hidden, off-screen or shows no focus', async () => {
  const { page } = phone;
  await page.setContent(`
    <style>button:focus-visible { outline: 3px solid #1d4ed8 }</style>
    <button>Good</button>
    <button style="outline: none">No ring</button>
    <div tabindex="0" style="width: 0; height: 0; overflow: hidden">Zero</div>
    <button style="position: absolute; left: -500px; top: 0">Off screen</button>
    <div aria-hidden="true"><button>Hidden part</button></div>
    <div aria-hidden="true"><div tabindex="-1" aria-label="Dismiss">x</div></div>
    <div style="overflow: clip; height: 20px"><button style="margin-top: 40px">Clipped</button></div>
    <button style="opacity: 0">See-through</button>
  `);
  await assert.rejects(assertKeyboard(page, 'fixture'), (error: Error) => {
    assert.equal(
      error.message,
      [
        'fixture: keyboard check failed:',
        '"Hidden part": focusable inside an aria-hidden part',
        '"Dismiss": focusable inside an aria-hidden part',
        '"No ring": no visible focus indicator',
        '"Zero": zero size (0×0)',
        '"Off screen": outside the viewport (-500, 0)',
        '"Hidden part": inside an aria-hidden part',
        '"Clipped": clipped away by an overflow-hidden box around it',
        '"See-through": transparent',
        'Stops: Good → No ring → Zero → Off screen → Hidden part → Clipped → See-through',
      ].join('\n'),
    );
    return true;
  });
});

/** Marks the element that holds the focus, to tell later whether the focus came back to it. */
const markOpener = (page: Page) =>
  page.evaluate(() => document.activeElement?.setAttribute('data-opener', ''));
const focusIsOnOpener = (page: Page) =>
  page.evaluate(() => document.activeElement?.hasAttribute('data-opener') ?? false);

test('the notification panel: only its own controls take the focus, which goes back to the bell on every way out', async () => {
  const { page } = phone;
  await page.goto(`${APP_URL}/home`);
  const bell = page.getByRole('button', { name: /^Notifications/ });
  const dialog = page.getByRole('dialog', { name: 'Notifications' });
  const ways: [string, () => Promise<void>][] = [
    ['Escape', () => page.keyboard.press('Escape')],
    ['×', () => page.getByRole('button', { name: 'Close notifications' }).click()],
    ['the handle', () => page.getByRole('button', { name: 'Close', exact: true }).click()],
    ['the backdrop', () => page.mouse.click(195, 830)],
  ];
  for (const [way, close] of ways) {
    await bell.focus();
    await page.keyboard.press('Enter');
    await dialog.waitFor();
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Mark all');
    await settle(page);
    if (way === 'Escape') {
      const stops = await assertKeyboard(page, 'notification panel', { fromCurrent: true });
      assert.deepEqual(
        [stops[0], stops[1], stops[stops.length - 1]],
        ['Mark all', 'Close notifications', 'Close'],
      );
      await page.getByRole('button', { name: 'Mark all' }).focus();
    }
    await close();
    await dialog.waitFor({ state: 'detached' });
    assert.match(await focusedName(page), /^Notifications/, `focus back on the bell after ${way}`);
  }
});

test("the counselor's choices: Space chooses as Enter does", async () => {
  const { page } = phone;
  await page.goto(`${APP_URL}/ai-counselor?login=skip`);
  const police = page.getByRole('radio', { name: 'Police', exact: true });
  await police.focus();
  await page.keyboard.press('Space');
  await page.waitForFunction(
    () =>
      document.querySelector('[role="radio"][aria-label="Police"]')?.getAttribute('aria-checked') === 'true',
  );
  const hindi = page.getByRole('radio', { name: 'Hindi', exact: true });
  await hindi.focus();
  await page.keyboard.press('Enter');
  assert.equal(await hindi.getAttribute('aria-checked'), 'true');
  await page.getByRole('radio', { name: 'Offline (Classroom)' }).waitFor();
});

test('the counselor lead sheet gives the focus back to its button on every way out', async () => {
  const { page } = phone;
  await page.goto(`${APP_URL}/ai-counselor?login=skip`);
  await page.getByRole('radio', { name: 'Police', exact: true }).click();
  await page.getByRole('radio', { name: 'Hindi', exact: true }).waitFor();
  const input = page.getByRole('textbox', { name: 'Message' });
  await input.fill('Please call me back');
  await input.press('Enter');
  const call = page.getByRole('button', { name: 'Talk to Counselor' }).last();
  await call.waitFor();
  await page.waitForTimeout(800);

  const dialog = page.getByRole('dialog', { name: 'Talk to Counselor' });
  const submit = async () => {
    await page.getByLabel('Your Name').fill('Priya Nair');
    await page.getByLabel('WhatsApp Number').fill('9876543210');
    await page.getByLabel('Email').fill('priya@example.in');
    const consent = dialog.getByRole('checkbox');
    if ((await consent.count()) > 0) await consent.click();
    await page.getByRole('button', { name: 'Request Callback' }).press('Enter');
  };
  const ways: [string, () => Promise<void>][] = [
    ['Escape', () => page.keyboard.press('Escape')],
    ['×', () => page.getByRole('button', { name: 'Close', exact: true }).click()],
    ['the backdrop', () => page.mouse.click(195, 40)],
    ['the submit', submit],
  ];
  for (const [way, close] of ways) {
    await call.focus();
    await markOpener(page);
    await page.keyboard.press('Enter');
    await dialog.waitFor();
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Close');
    await settle(page);
    await close();
    await dialog.waitFor({ state: 'detached' });
    assert.ok(
      await focusIsOnOpener(page),
      `focus back on "Talk to Counselor" after ${way}: ${await focusedName(page)}`,
    );
  }
});
