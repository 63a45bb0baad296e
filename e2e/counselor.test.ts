/*
 * Plays a visitor's talk with the counselor in a real browser page, from the login choice to a
 * stored lead, and checks what is shown against what the backend sent and saved. The roads run in
 * each interface language: one ends in a course enquiry at two phone sizes, the other in a request
 * for a call back. A listener on the chat responses keeps the recommended courses, and those names
 * then drive the expected thanks, the demo heading and the stored remarks. The steps depend on
 * their order, since each question must have arrived before the next answer is given.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { assertAccessible } from './a11y';
import { APP_URL, listLeads, shot } from './harness';
import { bilingual, eachLanguage } from './languages';

/** What each road looks for, in each interface language; the chat's own words come from the backend as sent. */
const LANGUAGES = bilingual(
  {
    chooseOne: /^Choose one: Railway RPF, SSC/,
    typing: 'Counselor is typing',
    send: 'Send message',
    menuItems: ['Start New Chat', 'About App'],
    // The wording has to match the chat's text, not just its meaning. Phone comes first and course
    // second in both languages, so the tests can call it without knowing the language.
    thanks: (phone: string, course: string) =>
      `🙏 Thank you, Priya Nair! Our counselor will contact you on ${phone} regarding your interest in ${course}. We'll reach out within 1–2 hours.`,
    watchDemo: 'Watch Demo',
    talkSubtitle: 'Fill in your details and our counselor will reach out.',
    // The number is written out here and must stay equal to callbackPhone below, which is what the
    // test types into the form.
    thanksCallback: (course: string) =>
      `🙏 Thank you, Priya Nair! Our counselor will contact you on 9876543210 regarding ${course} shortly. Please keep your phone available.`,
    // Numbers of its own: the same number, kind and course again within minutes is one lead.
    phones: ['9876543210', '9876501234'],
    callbackPhone: '9876543210',
  },
  {
    chooseOne: /^एक चुनें: Railway RPF, SSC/,
    typing: 'काउंसलर लिख रहे हैं',
    send: 'संदेश भेजें',
    menuItems: ['नई चैट शुरू करें', 'ऐप के बारे में'],
    // The Hindi sentence names the course before the phone, yet the parameters keep the order
    // phone, course.
    thanks: (phone: string, course: string) =>
      `🙏 धन्यवाद, Priya Nair! हमारे काउंसलर आपकी रुचि (${course}) के बारे में ${phone} पर आपसे संपर्क करेंगे। हम 1–2 घंटे में संपर्क करेंगे।`,
    watchDemo: 'डेमो देखें',
    talkSubtitle: 'अपनी जानकारी भरें, हमारे काउंसलर आपसे संपर्क करेंगे।',
    // The same tie as in English: 9123443210 in this text is the callbackPhone of this language.
    thanksCallback: (course: string) =>
      `🙏 धन्यवाद, Priya Nair! हमारे काउंसलर जल्द ही 9123443210 पर आपसे ${course} के बारे में संपर्क करेंगे। कृपया अपना फ़ोन पास रखें।`,
    phones: ['9123443210', '9123401234'],
    callbackPhone: '9123443210',
  },
);

/**
 * Each size takes the entry of L.phones at its own index, so a size added here needs a further
 * number in both languages. Without one leadPhone would be undefined and the slicing in the form
 * step would throw.
 */
const SIZES = [
  { width: 390, height: 844 },
  { width: 360, height: 800 },
];

/**
 * Narrows a search to the labelled conversation, so the same words elsewhere on the page do not
 * count. The locator is evaluated anew at each use and therefore also finds entries that arrive
 * later.
 */
const conversation = (page: Page, name: string) => page.getByLabel(name);

/** The names on the course cards shown so far, oldest first. */
async function cardNames(page: Page, name: string): Promise<string[]> {
  // This reads the headings present at that moment and does not wait for more, so the caller has
  // to wait for the cards first. Headings without text are dropped.
  const headings = await conversation(page, name).getByRole('heading').allTextContents();
  return headings.map((text) => text.trim()).filter(Boolean);
}

/** The focused control's name and its outline style. */
function focusedLook(page: Page): Promise<string> {
  // The function runs inside the page and sends back one string such as "Send message: solid". The
  // style stands last so that the test can look for an ending of none or hidden.
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    // Lost focus is reported with the style none, so it fails the focus check just like a control
    // without an outline.
    if (!element || element === document.body) return 'nothing: none';
    // The fallbacks apply only to null or undefined: an empty text content gives an empty name and
    // not the tag name.
    const name =
      element.getAttribute('aria-label') ?? element.textContent?.trim().slice(0, 30) ?? element.tagName;
    return `${name}: ${getComputedStyle(element).outlineStyle}`;
  });
}

/** Holds the next chat answers back for a while, so the typing indicator can be seen. */
async function slowChat(page: Page, ms: number): Promise<() => Promise<void>> {
  // The pattern ends with the path's slash, so it covers the chat endpoint itself and not
  // addresses below it.
  const pattern = '**/api/chat/';
  // The request is held before it leaves for the backend. The answer takes its usual time on top
  // of ms.
  await page.route(pattern, async (route) => {
    await new Promise((done) => setTimeout(done, ms));
    await route.continue();
  });
  // The caller gets the means to end the delay; messages sent after that go straight through.
  return () => page.unroute(pattern);
}

eachLanguage(
  LANGUAGES,
  (L, phone) => {
    for (const [index, size] of SIZES.entries()) {
      // At 390 px English uses 9876543210 and at 360 px 9876501234, so the second run's lead is
      // not taken for a repeat of the first.
      const leadPhone = L.phones[index];
      test(`a visitor talks to the counselor and leaves a lead (${size.width}×${size.height})`, async () => {
        const { page } = phone;
        const tag = `${size.width}`;
        // Set before the page is opened, so that the layout is drawn for this size from the start.
        await page.setViewportSize({ width: size.width, height: size.height });
        // The courses of the latest recommendation the backend sent, in order.
        let recommended: string[] = [];
        // Attached before the first navigation, so no reply of the conversation is missed.
        page.on('response', async (response) => {
          // A cross-origin preflight goes to the same address with the method OPTIONS; the method
          // check leaves it out.
          if (!response.url().endsWith('/api/chat/') || response.request().method() !== 'POST') return;
          // A body that cannot be read as JSON becomes null and leaves the list as it was.
          const reply = (await response.json().catch(() => null)) as {
            action?: string;
            recommendations?: { name: string }[];
          } | null;
          // A later recommendation replaces the earlier list, while an empty one does not wipe it.
          if (reply?.action === 'recommend' && reply.recommendations?.length) {
            recommended = reply.recommendations.map((course) => course.name);
          }
        });

        // The login choice → the counselor option → "Skip for now".
        await page.goto(`${APP_URL}/login?next=ai-counselor`);
        await page.getByRole('button', { name: L.counselorLogin }).click();
        // The end anchor checks that the next parameter was carried over to the counselor form.
        await page.waitForURL(/\/counselor-login\?next=ai-counselor$/);
        await page.getByRole('button', { name: L.skip }).click();
        await page.waitForURL(/\/ai-counselor\?login=skip$/);

        // The greeting arrives entry by entry, then the options.
        const exams = page.getByRole('radio', { name: 'SSC', exact: true });
        // The options come after the greeting's entries, so waiting for one of them makes the
        // count below reliable: count itself does not wait.
        await exams.waitFor();
        const greeting = await conversation(page, L.conversation)
          .getByText(/Namaste/)
          .count();
        assert.ok(greeting >= 1, 'the greeting is shown');
        await page.waitForTimeout(400);
        // Screen readers hear the newest counselor entries through a polite live region.
        await page
          .locator('[aria-live="polite"]')
          .filter({ hasText: L.chooseOne })
          .waitFor({ state: 'attached' });
        await shot(page, `${L.shotPrefix}counselor-greeting-${tag}`);
        await assertAccessible(page, 'counselor greeting');

        await exams.click();
        // The answered option stays in the page as chosen and locked. Both attributes are read
        // once, without a retry for the value, so the change must be drawn by the time the click
        // has returned.
        assert.equal(await exams.getAttribute('aria-checked'), 'true');
        assert.equal(await exams.getAttribute('aria-disabled'), 'true');
        await page.getByRole('radio', { name: 'Hindi', exact: true }).waitFor();
        await shot(page, `${L.shotPrefix}counselor-answered-${tag}`);
        await assertAccessible(page, 'counselor answered option');

        await page.getByRole('radio', { name: 'Hindi', exact: true }).click();
        // The mode question has come in full before the user types.
        await page.getByRole('radio', { name: 'Offline (Classroom)' }).waitFor();

        // A typed answer, held back a little so the typing indicator shows.
        const release = await slowChat(page, 1500);
        const input = page.getByRole('textbox', { name: L.message });
        await input.fill('Offline classroom classes please');
        await input.press('Enter');
        // The box is emptied on sending, while the answer is still being held back.
        assert.equal(await input.inputValue(), '');
        await page.getByLabel(L.typing).waitFor();
        // The 800 ms lie within the 1500 ms hold, so the indicator is still up for the picture.
        await page.waitForTimeout(800);
        await shot(page, `${L.shotPrefix}counselor-typing-${tag}`);
        await assertAccessible(page, 'counselor typing');
        await release();

        const interested = page.getByRole('button', { name: L.interested });
        await interested.first().waitFor();
        await page.waitForTimeout(1500); // every card and action row of the reply is in
        assert.ok(recommended.length >= 1, 'the backend recommended at least one course');
        // With recommendations A and B, A must be among the drawn cards, while B is the course
        // that the thanks, the lead and the demo page have to name.
        const latest = recommended[recommended.length - 1];
        assert.ok(
          (await cardNames(page, L.conversation)).includes(recommended[0]),
          'the first card is drawn',
        );
        await interested.first().scrollIntoViewIfNeeded();
        await shot(page, `${L.shotPrefix}counselor-card-${tag}`);
        await assertAccessible(page, 'counselor course cards');

        // Keyboard focus shows on every control it reaches: an outline, or the input's own border.
        await input.focus();
        // Tab is pressed rather than focus called, since browsers show the focus ring for keyboard
        // movement.
        await page.keyboard.press('Tab');
        assert.equal(await focusedLook(page), `${L.send}: solid`);
        await page.getByRole('button', { name: L.goBack }).focus();
        // The look is noted before each Tab, so seen[0] is the back button and seen[1] the stop
        // after it, which must be the menu button.
        const seen: string[] = [];
        for (let step = 0; step < 8; step += 1) {
          seen.push(await focusedLook(page));
          await page.keyboard.press('Tab');
        }
        // The message input is exempt by its name, as it marks focus with its border and not with
        // an outline.
        const unmarked = seen.filter(
          (look) => / (none|hidden)$/.test(look) && !look.startsWith(`${L.message}:`),
        );
        assert.deepEqual(unmarked, [], `focus order: ${seen.join(' → ')}`);
        assert.equal(seen[1], `${L.menu}: solid`);

        // The menu.
        await page.getByRole('button', { name: L.menu }).click();
        await page.getByRole('menuitem', { name: L.aboutApp }).waitFor();
        // Comparing the whole list checks the order too and fails on an additional item.
        assert.deepEqual(await page.getByRole('menuitem').allTextContents(), L.menuItems);
        await page.waitForTimeout(400);
        await shot(page, `${L.shotPrefix}counselor-menu-${tag}`);
        await assertAccessible(page, 'counselor menu');
        await page.keyboard.press('Escape');
        // The closed menu must be gone from the page, or it could take the next tap.
        await page.getByRole('menuitem').first().waitFor({ state: 'detached' });

        // A lead from the first card's row names the latest card's course.
        await interested.first().click();
        // Submitted empty first to bring up the three messages; the same open form is then filled
        // in.
        await page.getByRole('button', { name: L.submitInterest }).click();
        await page.getByText(L.nameRequired).waitFor();
        await page.getByText(L.phoneInvalid).waitFor();
        await page.getByText(L.emailInvalid).waitFor();
        await page.waitForTimeout(400);
        await shot(page, `${L.shotPrefix}counselor-lead-sheet-${tag}`);
        await assertAccessible(page, 'counselor lead sheet with messages');

        await page.getByLabel(L.yourName).fill('Priya Nair');
        // For 9876543210 this types "98765-43210 " with a hyphen and a trailing space, and the
        // field must reduce it to the ten digits.
        await page.getByLabel(L.whatsApp).fill(`${leadPhone.slice(0, 5)}-${leadPhone.slice(5)} `);
        assert.equal(await page.getByLabel(L.whatsApp).inputValue(), leadPhone);
        await page.getByLabel(L.email).fill('priya@example.in');
        await page.getByRole('checkbox').first().click();
        await page.getByRole('button', { name: L.submitInterest }).click();

        const thanks = L.thanks(leadPhone, latest);
        await conversation(page, L.conversation)
          .getByText(thanks)
          .waitFor({ timeout: 10_000 })
          .catch(async (error: Error) => {
            // The picture shows the chat as it stood at the timeout. The error is thrown on, so
            // the test still fails.
            await shot(page, `${L.shotPrefix}counselor-failed-${tag}`);
            throw error;
          });
        await assertAccessible(page, 'counselor acknowledgement');

        // The first entry of the list is taken as the lead just sent.
        const [lead] = await listLeads();
        // Only these five fields are compared, so others on the record do not matter. The ten
        // digits typed are stored with +91 in front.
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
            phone_number: `+91${leadPhone}`,
            remarks: latest,
            flag: 'course_purchase_enquiry',
          },
        );

        // "Watch Demo" under the latest card opens that course's demo page.
        await page.getByRole('button', { name: L.watchDemo }).last().click();
        await page.waitForURL(/\/demo\?course=\d+$/);
        await page.getByRole('heading', { name: latest }).first().waitFor();

        // Back again: the same conversation, no new opening.
        await page.goBack();
        await page.waitForURL(/\/ai-counselor\?login=skip$/);
        // The thanks must still be in the conversation after the detour, which a freshly started
        // chat would not show.
        await conversation(page, L.conversation).getByText(thanks).waitFor();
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
        // Unlike the first road, this takes recommendations from a reply whatever its action says.
        if (reply?.recommendations?.length) recommended = reply.recommendations.map((course) => course.name);
      });
      await page.goto(`${APP_URL}/ai-counselor?login=skip`);
      await page.getByRole('radio', { name: 'Police', exact: true }).click();
      // The next question has to be in before the user types, so that the message does not cross
      // with the answer to "Police".
      await page.getByRole('radio', { name: 'Hindi', exact: true }).waitFor();
      const calls = page.getByRole('button', { name: L.talkToCounselor });
      const input = page.getByRole('textbox', { name: L.message });
      await input.fill('Please call me back');
      await input.press('Enter');
      await calls.first().waitFor();
      await page.waitForTimeout(500);
      // Exactly one course makes it certain which name the thanks and the remarks must carry.
      assert.equal(recommended.length, 1, 'one course card');
      const course = recommended[0];

      await calls.last().click();
      await page.getByRole('button', { name: L.requestCallback }).waitFor();
      await page.getByText(L.talkSubtitle).waitFor();
      await page.getByLabel(L.yourName).fill('Priya Nair');
      await page.getByLabel(L.whatsApp).fill(L.callbackPhone);
      await page.getByLabel(L.email).fill('priya@example.in');
      await page.getByRole('checkbox').first().click();
      await page.getByRole('button', { name: L.requestCallback }).click();
      await conversation(page, L.conversation).getByText(L.thanksCallback(course)).waitFor();
      await assertAccessible(page, 'counselor callback acknowledgement');

      const [lead] = await listLeads();
      // The flag tells this request from the enquiry of the first road, which is stored as
      // course_purchase_enquiry.
      assert.deepEqual(
        { remarks: lead.remarks, flag: lead.flag, phone_number: lead.phone_number },
        { remarks: course, flag: 'consultation_required', phone_number: `+91${L.callbackPhone}` },
      );
    });
  },
  async (phone, L) => {
    // No internet here: a local stand-in answers for the video embed of the demo page.
    await phone.page.route('https://www.youtube-nocookie.com/**', (route) =>
      route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<html><body>video</body></html>' }),
    );
  },
);
