/*
 * Checks that a callback asked for on a course card reaches the backend under the right course,
 * and that the chat copes with a lost connection and with focus after its menu closes. The
 * callback test replaces the chat's replies with a fixed one but reads real courses and real
 * leads, so the course name can be followed from card to stored lead. The tests share one page per
 * language, so a test that intercepts the chat address also removes its handler.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { API_URL, APP_URL, listLeads, shot } from './harness';
import { bilingual, eachLanguage } from './languages';

/** What each road looks for, in each interface language; the chat's own words come from the backend as sent. */
const LANGUAGES = bilingual(
  {
    startNewChat: 'Start New Chat',
    // The name and number are fixed here and must match what the test types into the form. Only
    // the course varies.
    thanksCallback: (course: string) =>
      `🙏 Thank you, Priya Nair! Our counselor will contact you on 9876543210 regarding ${course} shortly. Please keep your phone available.`,
    online: 'Online · Replies instantly',
    offline: 'Offline · Tap to retry',
  },
  {
    startNewChat: 'नई चैट शुरू करें',
    thanksCallback: (course: string) =>
      `🙏 धन्यवाद, Priya Nair! हमारे काउंसलर जल्द ही 9876543210 पर आपसे ${course} के बारे में संपर्क करेंगे। कृपया अपना फ़ोन पास रखें।`,
    online: 'ऑनलाइन · तुरंत जवाब',
    offline: 'ऑफ़लाइन · फिर कोशिश के लिए टैप करें',
  },
);

const SIZES = [
  { width: 390, height: 844 },
  { width: 360, height: 800 },
];

const conversation = (page: Page, name: string) => page.getByLabel(name);

/** The chat answers one fixed reply: a greeting, three options and three course cards. */
async function answerWithThreeCards(page: Page): Promise<string[]> {
  // Uses courses from the real catalogue, because the lead is later compared with the name of one
  // of them.
  const response = await page.request.get(`${API_URL}/api/courses/`);
  const courses = ((await response.json()) as { name: string; demo_video_url?: string }[]).slice(0, 3);
  // The callback test waits for a third card, so a smaller catalogue is reported here instead of
  // as a timeout there.
  assert.equal(courses.length, 3, 'the catalogue holds three courses');
  // Must be in place before the chat page opens, and stays until the test takes it off again.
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
  // The names come back in card order, so the first name belongs to the first card.
  return courses.map((course) => course.name);
}

/** Whether the locator's box lies inside the conversation's visible part. */
async function inView(page: Page, name: string, text: string): Promise<boolean> {
  // Both boxes are measured from the same viewport corner, so they can be compared directly. One
  // pixel of slack absorbs fractional positions: in a list from 100 to 600, a text ending at 601
  // is in view and one ending at 602 is not. If either box is missing, the answer is false.
  const list = await conversation(page, name).boundingBox();
  const box = await conversation(page, name).getByText(text).boundingBox();
  return Boolean(list && box && box.y >= list.y - 1 && box.y + box.height <= list.y + list.height + 1);
}

eachLanguage(LANGUAGES, (L, phone) => {
  for (const [index, size] of SIZES.entries()) {
    test(`a callback from the first of three cards names its course and comes into view (${size.width}×${size.height})`, async () => {
      const { page } = phone;
      await page.setViewportSize(size);
      const names = await answerWithThreeCards(page);
      await page.goto(`${APP_URL}/ai-counselor?login=skip`);
      if (index > 0) {
        // The conversation lives on in memory: a fresh one for this size.
        await page.getByRole('button', { name: L.menu }).click();
        await page.getByRole('menuitem', { name: L.startNewChat }).click();
      }
      const calls = page.getByRole('button', { name: L.talkToCounselor });
      // Index 2 is the third card's button, so all three cards are drawn before the first is used.
      await calls.nth(2).waitFor();
      await page.waitForTimeout(600);

      // The first card lies furthest from the end of the chat, so the thank-you can come into view
      // only if the conversation scrolls down to it.
      await calls.first().scrollIntoViewIfNeeded();
      await calls.first().click();
      await page.getByRole('button', { name: L.requestCallback }).waitFor();
      await page.getByLabel(L.yourName).fill('Priya Nair');
      await page.getByLabel(L.whatsApp).fill('+91 98765-43210');
      assert.equal(await page.getByLabel(L.whatsApp).inputValue(), '9876543210');
      await page.getByLabel(L.email).fill('priya@example.in');
      const consent = page.getByRole('checkbox');
      // The consent box is ticked only where the form shows one. check() leaves a box that is
      // already ticked as it is.
      if ((await consent.count()) > 0) await consent.first().check();
      await page.getByRole('button', { name: L.requestCallback }).click();

      const thanks = L.thanksCallback(names[0]);
      await conversation(page, L.conversation).getByText(thanks).waitFor();
      await page.waitForTimeout(800); // the scroll to the end has run
      assert.ok(await inView(page, L.conversation, thanks), 'the thank-you is in view');
      await shot(page, `${L.shotPrefix}counselor-callback-first-card-${size.width}`);

      // The remarks must equal the first card's course. A callback that always took the last card
      // would pass the earlier form steps and fail here.
      const [lead] = await listLeads();
      assert.deepEqual(
        { remarks: lead.remarks, flag: lead.flag, phone_number: lead.phone_number },
        { remarks: names[0], flag: 'consultation_required', phone_number: '+919876543210' },
      );
      // The page is reused by the next size and the later tests, which would otherwise still get
      // the fixed reply.
      await page.unroute('**/api/chat/');
    });
  }

  test('a failed turn shows the counselor offline until a retry is answered', async () => {
    const { page } = phone;
    await page.setViewportSize(SIZES[0]);
    await page.goto(`${APP_URL}/ai-counselor?login=skip`);
    // The chat is seen online before the connection is cut, so the failure below belongs to the
    // "Hello" turn and not to the opening one.
    await page.getByText(L.online).waitFor();
    await page.route('**/api/chat/', (route) => route.abort('internetdisconnected'));
    const input = page.getByRole('textbox', { name: L.message });
    await input.fill('Hello');
    await input.press('Enter');
    const retry = page.getByRole('button', { name: L.offline });
    await retry.waitFor();
    await shot(page, `${L.shotPrefix}counselor-offline`);
    // The block has to go before the tap, or the retry would fail in the same way and the chat
    // would stay offline.
    await page.unroute('**/api/chat/');
    await retry.click();
    await page.getByText(L.online).waitFor();
  });

  test('the menu hands the focus back once: typing after Escape stays in the message box', async () => {
    const { page } = phone;
    await page.setViewportSize(SIZES[0]);
    await page.goto(`${APP_URL}/ai-counselor?login=skip`);
    const menu = page.getByRole('button', { name: L.menu });
    await menu.click();
    await page.getByRole('menuitem', { name: L.aboutApp }).waitFor();
    await page.keyboard.press('Escape');
    // Reads the focus once, without waiting, so the menu button must have it as soon as Escape has
    // been handled.
    assert.equal(
      await menu.evaluate((node) => node === document.activeElement),
      true,
      'focus on the dots at once',
    );
    const input = page.getByRole('textbox', { name: L.message });
    await input.click();
    await page.keyboard.type('When is the next batch?');
    // Leaves time for a late second return of focus to the menu button. Checking straight after
    // typing could miss it.
    await page.waitForTimeout(2500);
    assert.equal(
      await input.evaluate((node) => node === document.activeElement),
      true,
      'focus stays in the box',
    );
    await page.keyboard.press('Enter');
    // Sending empties the box, and the text must then appear in the conversation, which shows that
    // Enter reached the message box.
    assert.equal(await input.inputValue(), '');
    await conversation(page, L.conversation).getByText('When is the next batch?').waitFor();
  });
});
