import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator } from 'playwright-core';

import { assertAccessible, assertKeyboard } from './a11y';
import { APP_URL, listLeads, openPhone, SEED_STUDENT, shot, type Phone } from './harness';

let phone: Phone;
const embedLoads: string[] = [];

before(async () => {
  phone = await openPhone();
  // No internet here: a local stand-in answers for the video embed, and every address asked is kept.
  await phone.page.route('https://www.youtube-nocookie.com/**', (route) => {
    embedLoads.push(route.request().url());
    return route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: '<html><body style="margin:0;background:#111;color:#fff;font:16px sans-serif;display:flex;align-items:center;justify-content:center;height:100vh">▶ video player</body></html>',
    });
  });
});
after(() => phone.close());

/** The focused input's outline style, and whether it really holds the focus. */
function focusLook(input: Locator) {
  return input.evaluate((element) => ({
    outline: getComputedStyle(element).outlineStyle,
    focused: document.activeElement === element,
  }));
}

test('a student filters the catalogue, opens a demo and registers interest', async () => {
  const { page } = phone;
  await page.goto(`${APP_URL}/student-login`);
  await page.getByLabel('Email or Username').fill(SEED_STUDENT.username);
  await page.getByLabel('Password', { exact: true }).fill(SEED_STUDENT.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();

  await page
    .getByRole('tab', { name: /All Courses/ })
    .or(page.getByText('All Courses', { exact: true }))
    .first()
    .click();
  await page.getByText(/\d+ courses found/).waitFor();
  await assertAccessible(page, 'catalogue');
  assert.deepEqual(await assertKeyboard(page, 'catalogue', { stops: 5 }), [
    'Go back',
    'Search courses',
    'Filters',
    'View Demo of Railway RPF Complete Batch',
    'View Demo of RPF Constable Crash Course',
  ]);

  await page.getByRole('button', { name: 'Filters', exact: true }).click();
  await page.getByRole('button', { name: 'Railway / RPF' }).click();
  await page.getByRole('button', { name: 'Online', exact: true }).click();
  await page.getByText('Apply 2 Filters').waitFor();
  await page.waitForTimeout(500); // let the spring settle for the picture
  await shot(page, 'filter-sheet');
  await assertAccessible(page, 'filter sheet');
  await assertKeyboard(page, 'filter sheet', { fromCurrent: true });
  await page.getByText('Apply 2 Filters').click();
  await page.getByText('Apply 2 Filters').waitFor({ state: 'detached' });

  await page.getByRole('button', { name: 'Remove filter Railway / RPF' }).waitFor();
  await page.getByRole('button', { name: 'Remove filter Online' }).waitFor();
  await page.getByText('2 courses found').waitFor();
  await assertAccessible(page, 'catalogue, filtered');
  assert.deepEqual(await assertKeyboard(page, 'catalogue, filtered', { stops: 6 }), [
    'Go back',
    'Search courses',
    'Filters, 2 applied',
    'Remove filter Railway / RPF',
    'Remove filter Online',
    'Clear all',
  ]);
  const search = page.getByLabel('Search courses');
  await search.fill('no such course');
  await page.getByText('No courses found').waitFor();
  await assertAccessible(page, 'catalogue, empty');
  await assertKeyboard(page, 'catalogue, empty');
  await search.fill('complete');
  await page.getByText('1 course found').waitFor();
  // Focus shows through the box's own border, not the browser's outline drawn inside it.
  assert.deepEqual(await focusLook(search), { outline: 'none', focused: true });
  await shot(page, 'catalogue-pills');

  await page.getByRole('button', { name: 'View Demo of Railway RPF Complete Batch' }).click();
  await page.waitForURL(/\/demo\?course=1$/);
  const player = page.locator('iframe[title="Course demo video"]');
  await player.waitFor();
  assert.equal(
    await player.getAttribute('src'),
    'https://www.youtube-nocookie.com/embed/Kp3vR8nTq2M?playsinline=1&rel=0',
  );
  await page.getByText('Fees').waitFor();
  await page.waitForTimeout(300);
  await shot(page, 'demo-video');
  await assertAccessible(page, 'demo page');
  await assertKeyboard(page, 'demo page');
  assert.deepEqual(embedLoads, ['https://www.youtube-nocookie.com/embed/Kp3vR8nTq2M?playsinline=1&rel=0']);

  // Scrolled to the end, the floating counselor button stays clear of the page's last button.
  const interested = page.getByRole('button', { name: "I'm Interested" });
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, 5000);
  await page.waitForTimeout(400);
  const button = await interested.boundingBox();
  const fab = await page.getByRole('button', { name: 'Talk with AI Career Counselor' }).boundingBox();
  assert.ok(button && fab, 'both buttons are drawn');
  assert.ok(
    button.y + button.height <= fab.y,
    `"I'm Interested" ends at ${button.y + button.height}, the counselor button starts at ${fab.y}`,
  );
  await shot(page, 'demo-end');

  await interested.click();
  const email = page.getByLabel('Email', { exact: true });
  await email.waitFor();
  assert.equal(await email.inputValue(), SEED_STUDENT.email);
  await page.getByRole('dialog', { name: "I'm Interested" }).waitFor();
  await page.waitForTimeout(400);
  await assertAccessible(page, 'interest sheet');
  await assertKeyboard(page, 'interest sheet', { fromCurrent: true });
  const name = await page.getByLabel('Your Name').inputValue();
  assert.notEqual(name.trim(), '');
  // A short number and no e-mail: the sheet stays open with both errors.
  await page.getByLabel('WhatsApp Number').fill('98765');
  await email.fill('');
  await page.getByRole('button', { name: 'Submit Interest' }).click();
  await page.getByText('Enter a valid 10-digit mobile number.').waitFor();
  await page.getByText('Enter a valid email address.').waitFor();
  await shot(page, 'interest-sheet-errors');
  await assertAccessible(page, 'interest sheet with errors');
  await assertKeyboard(page, 'interest sheet with errors', { fromCurrent: true });
  await email.fill(SEED_STUDENT.email);
  await page.getByLabel('WhatsApp Number').fill('+91 98765-43210');
  assert.equal(await page.getByLabel('WhatsApp Number').inputValue(), '9876543210');
  await page.getByLabel('WhatsApp Number').fill('9876543210');
  assert.deepEqual(await focusLook(page.getByLabel('WhatsApp Number')), { outline: 'none', focused: true });
  await page.waitForTimeout(400);
  await shot(page, 'interest-sheet');
  await page.getByRole('checkbox').first().click();
  await page.getByRole('button', { name: 'Submit Interest' }).click();

  const dialog = page.getByRole('alert');
  await dialog.getByText('🎉 Interest Submitted!').waitFor();
  await dialog
    .getByText(
      `Thank you, ${name}! Our counselor will contact you on +919876543210 regarding Railway RPF Complete Batch within 1–2 hours.`,
    )
    .waitFor();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await dialog.waitFor({ state: 'detached' });

  const [lead] = await listLeads();
  assert.deepEqual(
    {
      name: lead.name,
      email: lead.email,
      phone_number: lead.phone_number,
      remarks: lead.remarks,
      flag: lead.flag,
    },
    {
      name,
      email: SEED_STUDENT.email,
      phone_number: '+919876543210',
      remarks: 'Railway RPF Complete Batch',
      flag: 'course_purchase_enquiry',
    },
  );
});

test('a course without a demo video shows the coming-soon card', async () => {
  const { page } = phone;
  await page.goto(`${APP_URL}/demo?course=7`);
  await page.getByText('Coming Soon').waitFor();
  await page.getByText('Demo Preview').waitFor();
  assert.equal(await page.locator('iframe').count(), 0);
  await shot(page, 'demo-coming-soon');
});
