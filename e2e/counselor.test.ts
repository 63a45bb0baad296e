import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { assertAccessible } from './a11y';
import { APP_URL, listLeads, openPhone, shot, type Phone } from './harness';

let phone: Phone;

before(async () => {
  phone = await openPhone();
  // No internet here: a local stand-in answers for the video embed of the demo page.
  await phone.page.route('https://www.youtube-nocookie.com/**', (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<html><body>video</body></html>' }),
  );
});
after(() => phone.close());

const SIZES = [
  { width: 390, height: 844, phone: '9876543210' },
  { width: 360, height: 800, phone: '9876501234' },
];

const conversation = (page: Page) => page.getByLabel('Conversation');

/** The names on the course cards shown so far, oldest first. */
async function cardNames(page: Page): Promise<string[]> {
  const headings = await conversation(page).getByRole('heading').allTextContents();
  return headings.map((text) => text.trim()).filter(Boolean);
}

/** The focused control's name and its outline style. */
function focusedLook(page: Page): Promise<string> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return 'nothing: none';
    const name =
      element.getAttribute('aria-label') ?? element.textContent?.trim().slice(0, 30) ?? element.tagName;
    return `${name}: ${getComputedStyle(element).outlineStyle}`;
  });
}

/** Holds the next chat answers back for a while, so the typing indicator can be seen. */
async function slowChat(page: Page, ms: number): Promise<() => Promise<void>> {
  const pattern = '**/api/chat/';
  await page.route(pattern, async (route) => {
    await new Promise((done) => setTimeout(done, ms));
    await route.continue();
  });
  return () => page.unroute(pattern);
}

for (const size of SIZES) {
  test(`a visitor talks to the counselor and leaves a lead (${size.width}×${size.height})`, async () => {
    const { page } = phone;
    const tag = `${size.width}`;
    await page.setViewportSize({ width: size.width, height: size.height });
    // The courses of the latest recommendation the backend sent, in order.
    let recommended: string[] = [];
    page.on('response', async (response) => {
      if (!response.url().endsWith('/api/chat/') || response.request().method() !== 'POST') return;
      const reply = (await response.json().catch(() => null)) as {
        action?: string;
        recommendations?: { name: string }[];
      } | null;
      if (reply?.action === 'recommend' && reply.recommendations?.length) {
        recommended = reply.recommendations.map((course) => course.name);
      }
    });

    // The login choice → the counselor option → "Skip for now".
    await page.goto(`${APP_URL}/login?next=ai-counselor`);
    await page.getByRole('button', { name: 'Counselor Login' }).click();
    await page.waitForURL(/\/counselor-login\?next=ai-counselor$/);
    await page.getByRole('button', { name: 'Skip for now' }).click();
    await page.waitForURL(/\/ai-counselor\?login=skip$/);

    // The greeting arrives entry by entry, then the options.
    const exams = page.getByRole('radio', { name: 'SSC', exact: true });
    await exams.waitFor();
    const greeting = await conversation(page)
      .getByText(/Namaste/)
      .count();
    assert.ok(greeting >= 1, 'the greeting is shown');
    await page.waitForTimeout(400);
    // Screen readers hear the newest counselor entries through a polite live region.
    await page
      .locator('[aria-live="polite"]')
      .filter({ hasText: /^Choose one: Railway RPF, SSC/ })
      .waitFor({ state: 'attached' });
    await shot(page, `counselor-greeting-${tag}`);
    await assertAccessible(page, 'counselor greeting');

    await exams.click();
    assert.equal(await exams.getAttribute('aria-checked'), 'true');
    assert.equal(await exams.getAttribute('aria-disabled'), 'true');
    await page.getByRole('radio', { name: 'Hindi', exact: true }).waitFor();
    await shot(page, `counselor-answered-${tag}`);
    await assertAccessible(page, 'counselor answered option');

    await page.getByRole('radio', { name: 'Hindi', exact: true }).click();
    // The mode question has come in full before the user types.
    await page.getByRole('radio', { name: 'Offline (Classroom)' }).waitFor();

    // A typed answer, held back a little so the typing indicator shows.
    const release = await slowChat(page, 1500);
    const input = page.getByRole('textbox', { name: 'Message' });
    await input.fill('Offline classroom classes please');
    await input.press('Enter');
    assert.equal(await input.inputValue(), '');
    await page.getByLabel('Counselor is typing').waitFor();
    await page.waitForTimeout(800);
    await shot(page, `counselor-typing-${tag}`);
    await assertAccessible(page, 'counselor typing');
    await release();

    const interested = page.getByRole('button', { name: "I'm Interested" });
    await interested.first().waitFor();
    await page.waitForTimeout(1500); // every card and action row of the reply is in
    assert.ok(recommended.length >= 1, 'the backend recommended at least one course');
    const latest = recommended[recommended.length - 1];
    assert.ok((await cardNames(page)).includes(recommended[0]), 'the first card is drawn');
    await interested.first().scrollIntoViewIfNeeded();
    await shot(page, `counselor-card-${tag}`);
    await assertAccessible(page, 'counselor course cards');

    // Keyboard focus shows on every control it reaches: an outline, or the input's own border.
    await input.focus();
    await page.keyboard.press('Tab');
    assert.equal(await focusedLook(page), 'Send message: solid');
    await page.getByRole('button', { name: 'Go back' }).focus();
    const seen: string[] = [];
    for (let step = 0; step < 8; step += 1) {
      seen.push(await focusedLook(page));
      await page.keyboard.press('Tab');
    }
    const unmarked = seen.filter((look) => / (none|hidden)$/.test(look) && !look.startsWith('Message:'));
    assert.deepEqual(unmarked, [], `focus order: ${seen.join(' → ')}`);
    assert.equal(seen[1], 'Menu: solid');

    // The menu.
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('menuitem', { name: 'About App' }).waitFor();
    assert.deepEqual(await page.getByRole('menuitem').allTextContents(), ['Start New Chat', 'About App']);
    await page.waitForTimeout(400);
    await shot(page, `counselor-menu-${tag}`);
    await assertAccessible(page, 'counselor menu');
    await page.keyboard.press('Escape');
    await page.getByRole('menuitem').first().waitFor({ state: 'detached' });

    // A lead from the first card's row names the latest card's course.
    await interested.first().click();
    await page.getByRole('button', { name: 'Submit Interest' }).click();
    await page.getByText('Name is required.').waitFor();
    await page.getByText('Enter a valid 10-digit mobile number.').waitFor();
    await page.getByText('Enter a valid email address.').waitFor();
    await page.waitForTimeout(400);
    await shot(page, `counselor-lead-sheet-${tag}`);
    await assertAccessible(page, 'counselor lead sheet with messages');

    await page.getByLabel('Your Name').fill('Priya Nair');
    await page.getByLabel('WhatsApp Number').fill(`${size.phone.slice(0, 5)}-${size.phone.slice(5)} `);
    assert.equal(await page.getByLabel('WhatsApp Number').inputValue(), size.phone);
    await page.getByLabel('Email').fill('priya@example.in');
    await page.getByRole('checkbox').first().click();
    await page.getByRole('button', { name: 'Submit Interest' }).click();

    const thanks = `🙏 Thank you, Priya Nair! Our counselor will contact you on ${size.phone} regarding your interest in ${latest}. We'll reach out within 1–2 hours.`;
    await conversation(page)
      .getByText(thanks)
      .waitFor({ timeout: 10_000 })
      .catch(async (error: Error) => {
        await shot(page, `counselor-failed-${tag}`);
        throw error;
      });
    await assertAccessible(page, 'counselor acknowledgement');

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
        name: 'Priya Nair',
        email: 'priya@example.in',
        phone_number: `+91${size.phone}`,
        remarks: latest,
        flag: 'course_purchase_enquiry',
      },
    );

    // "Watch Demo" under the latest card opens that course's demo page.
    await page.getByRole('button', { name: 'Watch Demo' }).last().click();
    await page.waitForURL(/\/demo\?course=\d+$/);
    await page.getByRole('heading', { name: latest }).first().waitFor();

    // Back again: the same conversation, no new opening.
    await page.goBack();
    await page.waitForURL(/\/ai-counselor\?login=skip$/);
    await conversation(page).getByText(thanks).waitFor();
  });
}

test('asking for a call brings a course card whose row asks for a call back', async () => {
  const { page } = phone;
  await page.setViewportSize({ width: 390, height: 844 });
  let recommended: string[] = [];
  page.on('response', async (response) => {
    if (!response.url().endsWith('/api/chat/') || response.request().method() !== 'POST') return;
    const reply = (await response.json().catch(() => null)) as {
      recommendations?: { name: string }[];
    } | null;
    if (reply?.recommendations?.length) recommended = reply.recommendations.map((course) => course.name);
  });
  await page.goto(`${APP_URL}/ai-counselor?login=skip`);
  await page.getByRole('radio', { name: 'Police', exact: true }).click();
  await page.getByRole('radio', { name: 'Hindi', exact: true }).waitFor();
  const calls = page.getByRole('button', { name: 'Talk to Counselor' });
  const input = page.getByRole('textbox', { name: 'Message' });
  await input.fill('Please call me back');
  await input.press('Enter');
  await calls.first().waitFor();
  await page.waitForTimeout(500);
  assert.equal(recommended.length, 1, 'one course card');
  const course = recommended[0];

  await calls.last().click();
  await page.getByRole('button', { name: 'Request Callback' }).waitFor();
  await page.getByText('Fill in your details and our counselor will reach out.').waitFor();
  await page.getByLabel('Your Name').fill('Priya Nair');
  await page.getByLabel('WhatsApp Number').fill('9876543210');
  await page.getByLabel('Email').fill('priya@example.in');
  await page.getByRole('checkbox').first().click();
  await page.getByRole('button', { name: 'Request Callback' }).click();
  await conversation(page)
    .getByText(
      `🙏 Thank you, Priya Nair! Our counselor will contact you on 9876543210 regarding ${course} shortly. Please keep your phone available.`,
    )
    .waitFor();
  await assertAccessible(page, 'counselor callback acknowledgement');

  const [lead] = await listLeads();
  assert.deepEqual(
    { remarks: lead.remarks, flag: lead.flag, phone_number: lead.phone_number },
    { remarks: course, flag: 'consultation_required', phone_number: '+919876543210' },
  );
});
