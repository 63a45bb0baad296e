import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { API_URL, APP_URL, listLeads, openPhone, shot, type Phone } from './harness';

let phone: Phone;

before(async () => {
  phone = await openPhone();
});
after(() => phone.close());

const SIZES = [
  { width: 390, height: 844 },
  { width: 360, height: 800 },
];

const conversation = (page: Page) => page.getByLabel('Conversation');

/** The chat answers one fixed reply: a greeting, three options and three course cards. */
async function answerWithThreeCards(page: Page): Promise<string[]> {
  const response = await page.request.get(`${API_URL}/api/courses/`);
  const courses = ((await response.json()) as { name: string; demo_video_url?: string }[]).slice(0, 3);
  assert.equal(courses.length, 3, 'the catalogue holds three courses');
  await page.route('**/api/chat/', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({
        messages: [{ role: 'assistant', content: 'Namaste! Here are three courses for you.' }],
        question: { options: ['SSC', 'Police', 'Banking'] },
        action: 'recommend',
        recommendations: courses.map((course) => ({ ...course, rationale: 'A good fit.' })),
        match_quality: 'exact',
      }),
    }),
  );
  return courses.map((course) => course.name);
}

/** Whether the locator's box lies inside the conversation's visible part. */
async function inView(page: Page, text: string): Promise<boolean> {
  const list = await conversation(page).boundingBox();
  const box = await conversation(page).getByText(text).boundingBox();
  return Boolean(list && box && box.y >= list.y - 1 && box.y + box.height <= list.y + list.height + 1);
}

for (const [index, size] of SIZES.entries()) {
  test(`a callback from the first of three cards names its course and comes into view (${size.width}×${size.height})`, async () => {
    const { page } = phone;
    await page.setViewportSize(size);
    const names = await answerWithThreeCards(page);
    await page.goto(`${APP_URL}/ai-counselor?login=skip`);
    if (index > 0) {
      // The conversation lives on in memory: a fresh one for this size.
      await page.getByRole('button', { name: 'Menu' }).click();
      await page.getByRole('menuitem', { name: 'Start New Chat' }).click();
    }
    const calls = page.getByRole('button', { name: 'Talk to Counselor' });
    await calls.nth(2).waitFor();
    await page.waitForTimeout(600);

    await calls.first().scrollIntoViewIfNeeded();
    await calls.first().click();
    await page.getByRole('button', { name: 'Request Callback' }).waitFor();
    await page.getByLabel('Your Name').fill('Priya Nair');
    await page.getByLabel('WhatsApp Number').fill('+91 98765-43210');
    assert.equal(await page.getByLabel('WhatsApp Number').inputValue(), '9876543210');
    await page.getByLabel('Email').fill('priya@example.in');
    const consent = page.getByRole('checkbox');
    if ((await consent.count()) > 0) await consent.first().check();
    await page.getByRole('button', { name: 'Request Callback' }).click();

    const thanks = `🙏 Thank you, Priya Nair! Our counselor will contact you on 9876543210 regarding ${names[0]} shortly. Please keep your phone available.`;
    await conversation(page).getByText(thanks).waitFor();
    await page.waitForTimeout(800); // the scroll to the end has run
    assert.ok(await inView(page, thanks), 'the thank-you is in view');
    await shot(page, `counselor-callback-first-card-${size.width}`);

    const [lead] = await listLeads();
    assert.deepEqual(
      { remarks: lead.remarks, flag: lead.flag, phone_number: lead.phone_number },
      { remarks: names[0], flag: 'consultation_required', phone_number: '+919876543210' },
    );
    await page.unroute('**/api/chat/');
  });
}

test('a failed turn shows the counselor offline until a retry is answered', async () => {
  const { page } = phone;
  await page.setViewportSize(SIZES[0]);
  await page.goto(`${APP_URL}/ai-counselor?login=skip`);
  await page.getByText('Online · Replies instantly').waitFor();
  await page.route('**/api/chat/', (route) => route.abort('internetdisconnected'));
  const input = page.getByRole('textbox', { name: 'Message' });
  await input.fill('Hello');
  await input.press('Enter');
  const retry = page.getByRole('button', { name: 'Offline · Tap to retry' });
  await retry.waitFor();
  await shot(page, 'counselor-offline');
  await page.unroute('**/api/chat/');
  await retry.click();
  await page.getByText('Online · Replies instantly').waitFor();
});

test('the menu hands the focus back once: typing after Escape stays in the message box', async () => {
  const { page } = phone;
  await page.setViewportSize(SIZES[0]);
  await page.goto(`${APP_URL}/ai-counselor?login=skip`);
  const menu = page.getByRole('button', { name: 'Menu' });
  await menu.click();
  await page.getByRole('menuitem', { name: 'About App' }).waitFor();
  await page.keyboard.press('Escape');
  assert.equal(
    await menu.evaluate((node) => node === document.activeElement),
    true,
    'focus on the dots at once',
  );
  const input = page.getByRole('textbox', { name: 'Message' });
  await input.click();
  await page.keyboard.type('When is the next batch?');
  await page.waitForTimeout(2500);
  assert.equal(
    await input.evaluate((node) => node === document.activeElement),
    true,
    'focus stays in the box',
  );
  await page.keyboard.press('Enter');
  assert.equal(await input.inputValue(), '');
  await conversation(page).getByText('When is the next batch?').waitFor();
});
