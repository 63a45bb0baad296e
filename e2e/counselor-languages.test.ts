/*
 * Talks to the counselor in Devanagari and in Hinglish and checks that replies, option buttons and
 * course cards stay in the language of the message. Both conversations run under each interface
 * language, and that language is used only to find the page's own controls, such as the message
 * box. Each step waits for the reply it needs before tapping or typing again, because the options
 * of one turn become the answer of the next.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { assertAccessible, cutOff } from './a11y';
import { APP_URL, shot } from './harness';
import { bilingual, eachLanguage, type Language } from './languages';

// The chat follows what the user writes, in either interface language.
const LANGUAGES = bilingual({}, {});

const SIZES = [
  { width: 390, height: 844 },
  { width: 360, height: 800 },
];
const CONTROLS = 'input, textarea, button, [role="button"], [role="radio"], a';

const conversation = (page: Page, L: Language) => page.getByLabel(L.conversation);

async function send(page: Page, L: Language, text: string) {
  const input = page.getByRole('textbox', { name: L.message });
  await input.fill(text);
  await input.press('Enter');
}

/**
 * Comparing with an empty list, not just its length, makes a failure print what was cut off.
 * Shortening with an ellipsis counts as cut off here.
 */
async function noCutOff(page: Page, label: string) {
  const found = await cutOff(page, { scope: '#root', controls: CONTROLS, ellipsisAllowed: false });
  assert.deepEqual(found, [], `${label}: nothing cut off`);
}

eachLanguage(LANGUAGES, (L, phone) => {
  for (const size of SIZES) {
    test(`the counselor answers in Devanagari and its options work when tapped (${size.width}×${size.height})`, async () => {
      const { page } = phone;
      await page.setViewportSize(size);
      await page.goto(`${APP_URL}/ai-counselor?login=skip`);
      // The opening options show that the chat is ready, so the first message is not sent into a
      // page still starting up.
      await page.getByRole('radio', { name: 'SSC', exact: true }).waitFor();

      // The reply is expected in Devanagari even when the interface is English.
      await send(page, L, 'मुझे दरोगा बनना है');
      await conversation(page, L).getByText('बढ़िया — पुलिस SI (दरोगा)!').waitFor();
      const hindi = page.getByRole('radio', { name: 'हिंदी', exact: true });
      await hindi.waitFor();
      await page.waitForTimeout(600);
      await shot(page, `${L.shotPrefix}counselor-devanagari-options-${size.width}`);
      await noCutOff(page, 'Devanagari options');
      await assertAccessible(page, 'counselor Devanagari options');

      await hindi.click();
      // Tapping the language brings up the question about the way of teaching, and tapping that
      // leads to the course card.
      const classroom = page.getByRole('radio', { name: 'ऑफलाइन (क्लासरूम)', exact: true });
      await classroom.waitFor();
      await classroom.click();
      await conversation(page, L)
        .getByRole('heading', { name: 'Police Sub-Inspector Classroom Program' })
        .waitFor();
      await conversation(page, L)
        .getByText(/आपकी हर बात पर यही एक/)
        .waitFor();
      await page.waitForTimeout(1200);
      await shot(page, `${L.shotPrefix}counselor-devanagari-card-${size.width}`);
      await noCutOff(page, 'Devanagari card');
      await assertAccessible(page, 'counselor Devanagari card');

      // Names no course, so the answer shows that the chat remembers the card it just gave. The
      // percentage is rounded: 14,999 less 12,999 is 2,000, about 13.3%, shown as 13%.
      await send(page, L, 'इसकी फीस कितनी है?');
      await conversation(page, L)
        .getByText('Police Sub-Inspector Classroom Program की फीस ₹12,999 है (13% छूट के बाद; पहले ₹14,999)।')
        .waitFor();
      await page.getByRole('radio', { name: 'काउंसलर से बात करें', exact: true }).waitFor();
      await page.waitForTimeout(600);
      await shot(page, `${L.shotPrefix}counselor-devanagari-fee-${size.width}`);

      // The Devanagari label of "Start over" works when tapped (the latest reply's, as earlier
      // replies may offer it too).
      await page.getByRole('radio', { name: 'फिर से शुरू करें', exact: true }).last().click();
      await conversation(page, L).getByText('ठीक है, फिर से शुरू करते हैं।').waitFor();
      // Starting over returns to the first question with its options still in Devanagari, so the
      // restart keeps the language.
      await page.getByRole('radio', { name: 'पुलिस', exact: true }).waitFor();
    });
  }

  test('a Hinglish question about a course gets a Hinglish answer with the callback offered', async () => {
    const { page } = phone;
    // The second size is 360 wide, which is why the picture names below end in 360.
    await page.setViewportSize(SIZES[1]);
    await page.goto(`${APP_URL}/ai-counselor?login=skip`);
    await page.getByRole('radio', { name: 'SSC', exact: true }).waitFor();
    // One message gives the exam, the language and the way of teaching, so the card comes without
    // any option being tapped.
    await send(page, L, 'chsl ki taiyari karni hai, hindi, offline');
    await conversation(page, L).getByRole('heading', { name: 'SSC CHSL Target Batch' }).waitFor();
    await send(page, L, 'EMI milega?');
    await conversation(page, L)
      .getByText(/EMI \/ kisht counselor confirm karenge/)
      .waitFor();
    // The option list under the cards is still there above: wait for the answer's own, and tap that.
    await page.waitForFunction(
      () => document.querySelectorAll('[role="radio"][aria-label="Counselor se baat karein"]').length >= 2,
    );
    const call = page.getByRole('radio', { name: 'Counselor se baat karein', exact: true }).last();
    await page.waitForTimeout(600);
    await shot(page, `${L.shotPrefix}counselor-hinglish-emi-360`);
    await call.click();
    // The callback text has to name the course from the card, which ties the tap to the
    // conversation before it.
    await conversation(page, L)
      .getByText(/SSC CHSL Target Batch ke baare mein 1–2 ghante mein call karenge/)
      .waitFor();
    await page.getByRole('button', { name: L.talkToCounselor }).last().waitFor();
    await page.waitForTimeout(800);
    await shot(page, `${L.shotPrefix}counselor-hinglish-callback-360`);
    await assertAccessible(page, 'counselor Hinglish callback');
  });
});
