/*
 * Goes through the login, catalogue and demo screens by keyboard and measures what the browser
 * really lays out: where the focus is, what is clipped and what covers what. The helpers run code
 * inside the page and hand back plain data, so the assertions can name the offending control. On
 * the counselor login two steps share one clipping window, hence each stop of the Tab key is
 * checked against the step in view. Tests that resize the viewport set it back to the first phone
 * size, since they share one page.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { assertAccessible, assertKeyboard } from './a11y';
import { APP_URL, shot } from './harness';
import { bilingual, eachLanguage, signInAs } from './languages';

/** What each road looks for, in each interface language. */
const LANGUAGES = bilingual(
  {
    backToOptions: '← Back to login options',
    notInEmailStep: /Code digit|Verify|^Back$/,
    checkEmail: 'Check Your Email',
    firstDigit: 'Code digit 1 of 6',
    notInCodeStep: /Email Address|Continue|login options/,
    notBackFromCode: /login options|Continue/,
    back: 'Back',
  },
  {
    backToOptions: '← लॉगिन विकल्पों पर वापस',
    notInEmailStep: /कोड का अंक|सत्यापित|^वापस$/,
    checkEmail: 'अपना ईमेल देखें',
    firstDigit: 'कोड का अंक 1 / 6',
    notInCodeStep: /ईमेल पता|आगे बढ़ें|लॉगिन विकल्पों/,
    notBackFromCode: /लॉगिन विकल्पों|आगे बढ़ें/,
    back: 'वापस',
  },
);

/** Lets an entrance or a slide finish. */
const settle = (page: Page, ms = 900) => page.waitForTimeout(ms);

const PHONES = [
  { width: 390, height: 844 },
  { width: 360, height: 800 },
];

/** Where the focus is, told against the step in view: inside it, wholly in its window and on screen. */
function focusAgainst(page: Page, step: 'email-step' | 'code-step') {
  // This function runs in the browser and cannot see the variables around it, so the step is
  // passed in as the argument visible.
  return page.evaluate((visible) => {
    const active = document.activeElement as HTMLElement | null;
    const pane = document.querySelector(`[data-testid="${visible}"]`);
    const clip = document.querySelector('[data-testid="step-window"]') as HTMLElement | null;
    // Past the last control the focus leaves the page.
    if (!active || active === document.body) return { name: 'BODY', problems: [] };
    // A missing step or window is returned as a problem, so a changed test id fails the walk
    // instead of letting it pass unchecked.
    if (!pane || !clip) return { name: '(nothing)', problems: ['no step or window'] };
    // The label comes before the visible text, and the tag name is the last resort; walk tells the
    // stops apart by this name.
    const name = active.getAttribute('aria-label') || active.innerText.trim() || active.tagName;
    const problems: string[] = [];
    if (!pane.contains(active)) problems.push(`outside the ${visible}`);
    if (active.closest('[inert]')) problems.push('inside an inert step');
    const rect = active.getBoundingClientRect();
    const box = clip.getBoundingClientRect();
    // Only the sides are compared, with half a pixel of slack: for a window from 20 to 370, a
    // right edge of 370.4 passes and one of 371 does not.
    if (rect.left < box.left - 0.5 || rect.right > box.right + 0.5)
      problems.push('cut off by the step window');
    if (rect.top < 0 || rect.bottom > innerHeight || rect.left < 0 || rect.right > innerWidth) {
      problems.push('off screen');
    }
    // The browser scrolls a clipped box to show what takes the focus: the track must never move so.
    if (clip.scrollLeft !== 0) problems.push(`window scrolled by ${clip.scrollLeft}`);
    return { name, problems };
  }, step);
}

/** Presses the key until the focus comes back round (or leaves the page); checks every stop. */
async function walk(page: Page, key: 'Tab' | 'Shift+Tab', step: 'email-step' | 'code-step') {
  const names: string[] = [];
  const failures: string[] = [];
  // Fourteen presses are the upper limit; the walk ends sooner at the body or at a name already
  // seen. Two controls with the same name would end it early, so the names within a step have to
  // differ.
  for (let press = 0; press < 14; press += 1) {
    await page.keyboard.press(key);
    // The page keeps a moment to settle a scroll the browser may have made.
    await page.waitForTimeout(60);
    const stop = await focusAgainst(page, step);
    if (names.includes(stop.name) || stop.name === 'BODY') break;
    names.push(stop.name);
    for (const problem of stop.problems) failures.push(`${key} → "${stop.name}": ${problem}`);
  }
  // Problems are gathered and compared once at the end, so a single failure lists the bad stops
  // together with the whole route.
  assert.deepEqual(failures, [], `stops: ${names.join(' → ')}`);
  return names;
}

/** Where the floating counselor button overlaps anything on the page that takes a press. */
function coveredByFab(page: Page, fabName: string) {
  return page.evaluate((label) => {
    const fab = document.querySelector(`[aria-label="${label}"]`);
    // A missing button counts as a finding; an empty list would read as "nothing covered".
    if (!fab) return ['no floating button'];
    const f = fab.getBoundingClientRect();
    const covered: string[] = [];
    for (const element of Array.from(
      document.querySelectorAll('[role="button"], button, iframe, input, a'),
    )) {
      if (element === fab || fab.contains(element)) continue;
      // The part of it that shows: cut by every box around it that clips (the scrolling page).
      const r = { ...element.getBoundingClientRect().toJSON() } as {
        left: number;
        top: number;
        right: number;
        bottom: number;
      };
      // Works on r, a plain copy, since the edges of a DOMRect cannot be assigned. Clipping
      // ancestors narrow it: a button that reaches down to 900 in a scroll box ending at 844
      // counts as ending at 844.
      for (let node = element.parentElement; node; node = node.parentElement) {
        // An ancestor that lets its content spill out on both axes hides nothing, so it leaves the
        // rectangle alone.
        if (getComputedStyle(node).overflowY === 'visible' && getComputedStyle(node).overflowX === 'visible')
          continue;
        const box = node.getBoundingClientRect();
        r.left = Math.max(r.left, box.left);
        r.top = Math.max(r.top, box.top);
        r.right = Math.min(r.right, box.right);
        r.bottom = Math.min(r.bottom, box.bottom);
      }
      // Once the edges meet or cross, nothing of the element shows, as with a control scrolled out
      // of view, so it cannot be covered.
      if (r.right <= r.left || r.bottom <= r.top) continue;
      // Two boxes overlap when the smaller right edge lies beyond the larger left edge, and
      // likewise downwards: 300 to 380 against 320 to 370 gives 370 > 320. Edges that only touch
      // do not count.
      const overlap =
        Math.min(r.right, f.right) > Math.max(r.left, f.left) &&
        Math.min(r.bottom, f.bottom) > Math.max(r.top, f.top);
      if (overlap)
        covered.push(
          element.getAttribute('aria-label') || (element as HTMLElement).innerText || element.tagName,
        );
    }
    return covered;
  }, fabName);
}

eachLanguage(
  LANGUAGES,
  (L, phone) => {
    test('the counselor login keeps the keyboard inside the step in view', async () => {
      const { page } = phone;
      // The next parameter has to survive both steps: the full address is compared again once the
      // code step has been walked.
      await page.goto(`${APP_URL}/counselor-login?next=ai-counselor`);
      await page.getByText(L.counselorLogin, { exact: true }).waitFor();
      await settle(page);
      await assertAccessible(page, 'counselor login, e-mail step');
      await assertKeyboard(page, 'counselor login, e-mail step');

      // From the last control of the e-mail step, Tab must not go on into the code step.
      await page.getByRole('button', { name: L.backToOptions }).focus();
      const forward = await walk(page, 'Tab', 'email-step');
      // walk has checked where the stops lie; this checks by name that no control of the code step
      // was among them.
      assert.ok(!forward.some((name) => L.notInEmailStep.test(name)), forward.join(' → '));
      await page.getByRole('button', { name: L.backToOptions }).focus();
      await walk(page, 'Shift+Tab', 'email-step');

      // The e-mail step's shake stays inside the step window, at every moment of it.
      const field = page.getByTestId(`${L.emailAddress} field`);
      // The domain has no dot, so the page refuses the address, which sets off the shake and the
      // error line.
      await page.getByRole('textbox', { name: L.emailAddress, exact: true }).fill('asha@palvoren');
      await page.getByRole('button', { name: L.continue }).click();
      // Gaps between the window's right edge and the field's: a window ending at 370 and a field
      // ending at 358 give 12, and a negative gap means that the field was cut off.
      const edges: number[] = [];
      // Sixteen samples with a 20 ms pause after each follow at least 320 ms of the movement; the
      // two boxes are requested together so that their readings lie close in time.
      for (let sample = 0; sample < 16; sample += 1) {
        const [box, clip] = await Promise.all([
          field.boundingBox(),
          page.getByTestId('step-window').boundingBox(),
        ]);
        if (box && clip) edges.push(clip.x + clip.width - (box.x + box.width));
        await page.waitForTimeout(20);
      }
      assert.ok(
        Math.min(...edges) >= 0,
        `the field's right edge passed the window by ${-Math.min(...edges)}`,
      );
      await page.getByText(L.invalidEmail).waitFor();
      await settle(page, 400);
      // The refused address takes the focus back, marked invalid and described by the error line.
      const input = page.getByRole('textbox', { name: L.emailAddress, exact: true });
      assert.equal(await input.evaluate((element) => element === document.activeElement), true);
      assert.equal(await input.getAttribute('aria-invalid'), 'true');
      assert.equal(await input.getAttribute('aria-describedby'), 'email-error');
      await assertAccessible(page, 'counselor login, e-mail step with an error');

      // A long address breaks before its at sign, not inside the domain.
      const email = `asha.verma.${Date.now()}@palvoren.example`;
      // The time in the address makes it a new one for each pass, so earlier code requests for the
      // same address do not get in the way.
      await input.fill(email);
      await page.getByRole('button', { name: L.continue }).click();
      await page.getByText(L.checkEmail).waitFor();
      await page.waitForFunction(
        (first) => document.activeElement?.getAttribute('aria-label') === first,
        L.firstDigit,
      );
      // Counts the lines taken up by the part from the at sign on. A range gives rectangles for
      // each line it spans, and equal rounded tops mean the same line: tops of 212 and 212 give 1,
      // tops of 212 and 234 give 2.
      const domainLines = await page.evaluate(() => {
        const line = Array.from(document.querySelectorAll('[aria-label]')).find((element) =>
          element.getAttribute('aria-label')?.startsWith('asha.verma.'),
        );
        const text = line?.firstChild;
        // -1 stands for a label that was not found or does not begin with a text node, so changed
        // markup fails the check below instead of slipping through.
        if (!line || !text || text.nodeType !== Node.TEXT_NODE) return -1;
        const value = text.textContent ?? '';
        const range = document.createRange();
        range.setStart(text, value.indexOf('@'));
        range.setEnd(text, value.length);
        return new Set(Array.from(range.getClientRects()).map((rect) => Math.round(rect.top))).size;
      });
      assert.equal(domainLines, 1, 'the "@palvoren.example" part stands on one line');
      await assertAccessible(page, 'counselor login, code step');
      await shot(page, `${L.shotPrefix}kb-counselor-code-step-long-address`);

      const codeForward = await walk(page, 'Tab', 'code-step');
      assert.ok(!codeForward.some((name) => L.notInCodeStep.test(name)), codeForward.join(' → '));
      await page.getByLabel(L.firstDigit, { exact: true }).focus();
      const codeBackward = await walk(page, 'Shift+Tab', 'code-step');
      assert.ok(!codeBackward.some((name) => L.notBackFromCode.test(name)), codeBackward.join(' → '));
      assert.equal(page.url(), `${APP_URL}/counselor-login?next=ai-counselor`);

      // Back by the keyboard: the focus lands on the e-mail field, never stays on the hidden Back.
      await page.getByRole('button', { name: L.back, exact: true }).focus();
      await page.keyboard.press('Enter');
      // Polled for up to three seconds, since the focus may move only after the step has changed.
      await page.waitForFunction(
        (label) => document.activeElement?.getAttribute('aria-label') === label,
        L.emailAddress,
        { timeout: 3000 },
      );
      // Looks once without pressing a key, at the very place where the focus landed; walk looks
      // only after its first press.
      assert.deepEqual((await focusAgainst(page, 'email-step')).problems, []);
      await walk(page, 'Tab', 'email-step');
    });

    test('the counselor login at 390 × 844 and 360 × 800', async () => {
      const { page } = phone;
      for (const size of PHONES) {
        await page.setViewportSize(size);
        await page.goto(`${APP_URL}/counselor-login`);
        await page.getByText(L.counselorLogin, { exact: true }).waitFor();
        await settle(page);
        await page.getByRole('button', { name: L.continue }).focus();
        await shot(page, `${L.shotPrefix}kb-counselor-login-focus-${size.width}`);
      }
      await page.setViewportSize(PHONES[0]);
    });

    test('the student login with an error: focus, ties, no jump, and 200 % zoom', async () => {
      const { page } = phone;
      await page.goto(`${APP_URL}/student-login`);
      await page.getByText(L.studentLogin, { exact: true }).waitFor();
      await settle(page);
      const title = page.getByRole('heading', { name: L.studentLogin });
      // The title's top edge serves as the mark: if the error line pushed or re-centred the
      // content, this number would change.
      const topBefore = (await title.boundingBox())?.y;

      await page.getByRole('button', { name: L.login, exact: true }).click();
      await page.getByText(L.enterIdentifier).waitFor();
      await settle(page, 400);
      assert.equal((await title.boundingBox())?.y, topBefore, 'the content stays where it was');

      const identifier = page.getByRole('textbox', { name: L.identifier, exact: true });
      assert.equal(await identifier.evaluate((element) => element === document.activeElement), true);
      // Besides holding the focus, the field must be marked invalid and point to the error's id,
      // while the error itself is a polite live region, read out without taking the focus.
      assert.equal(await identifier.getAttribute('aria-invalid'), 'true');
      assert.equal(await identifier.getAttribute('aria-describedby'), 'student-login-error');
      assert.equal(await page.locator('#student-login-error').getAttribute('aria-live'), 'polite');
      await assertAccessible(page, 'student login with an error');
      // The keyboard check starts from the top of the page, with nothing focused.
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      await assertKeyboard(page, 'student login with an error');
      for (const size of PHONES) {
        await page.setViewportSize(size);
        // The keyboard check has moved the focus elsewhere, so it is put back on the field for
        // each picture.
        await identifier.focus();
        await settle(page, 200);
        await shot(page, `${L.shotPrefix}kb-student-login-error-focus-${size.width}`);
      }

      // 200 % zoom of a 390-point-wide screen: half as many CSS pixels, each drawn twice as large.
      await page.setViewportSize({ width: 195, height: 422 });
      await settle(page, 300);
      await shot(page, `${L.shotPrefix}kb-student-login-error-zoom-200`);
      // Zero or less means no sideways scrolling: a document 210 pixels wide in a window of 195
      // would give 15.
      const overflow = await page.evaluate(() => document.documentElement.scrollWidth - innerWidth);
      assert.ok(overflow <= 0, `the page is ${overflow} pixels wider than the screen`);
      await page.setViewportSize(PHONES[0]);
    });

    test('the catalogue and the demo page at 390 × 844 and 360 × 800; the counselor button covers nothing', async () => {
      const { page } = phone;
      await signInAs(page, L);

      for (const size of PHONES) {
        await page.setViewportSize(size);
        await page.goto(`${APP_URL}/all-courses`);
        await page.getByText(L.coursesFound).waitFor();
        await settle(page, 600);
        await shot(page, `${L.shotPrefix}kb-catalogue-${size.width}`);

        await page.goto(`${APP_URL}/demo?course=1`);
        await page.getByText(L.fees).waitFor();
        await settle(page, 600);
        await shot(page, `${L.shotPrefix}kb-demo-first-view-${size.width}`);

        // At every scroll position, from the top to the end, nothing that takes a press is under it.
        const scroller = await page.evaluate(() => {
          // A div counts as scrolling if its content is more than one pixel taller than its box
          // and its overflow is not visible. The number found must be above zero, or the loop
          // below would pass after looking at a single position.
          const candidates = Array.from(document.querySelectorAll('div')).filter(
            (element) =>
              element.scrollHeight > element.clientHeight + 1 &&
              getComputedStyle(element).overflowY !== 'visible',
          );
          return candidates.length;
        });
        assert.ok(scroller > 0, 'the demo page scrolls');
        // Checks first and scrolls afterwards, so the top position is included. With 80 pixels a
        // step, the thirtieth check lies at most 2,320 pixels down; the loop stops sooner when the
        // end is reached.
        for (let step = 0; step < 30; step += 1) {
          const covered = await coveredByFab(page, L.fab);
          assert.deepEqual(covered, [], `at scroll step ${step} at ${size.width} wide`);
          const moved = await page.evaluate(() => {
            // Looks up the first scrolling div anew at each step, as evaluate hands back plain
            // data and not the element itself.
            const element = Array.from(document.querySelectorAll('div')).find(
              (candidate) =>
                candidate.scrollHeight > candidate.clientHeight + 1 &&
                getComputedStyle(candidate).overflowY !== 'visible',
            );
            if (!element) return false;
            const before = element.scrollTop;
            element.scrollTop += 80;
            // The browser limits scrollTop to the end of the content, so an unchanged value means
            // there is no more: with a limit of 1,200, a step from 1,180 gives 1,200, and the next
            // one stays there.
            return element.scrollTop !== before;
          });
          if (!moved) break;
          await page.waitForTimeout(50);
        }
      }
      await page.setViewportSize(PHONES[0]);
      await assertAccessible(page, 'demo page');

      // The interest form refused empty: the focus on the first field in error, its ring in full view.
      await page.getByRole('button', { name: L.interested }).click();
      const name = page.getByRole('textbox', { name: L.yourName, exact: true });
      await name.waitFor();
      // This field and the next are cleared, so that the form is sent empty whatever it opened
      // with.
      await name.fill('');
      await page.getByRole('textbox', { name: L.whatsApp, exact: true }).fill('');
      await page.getByRole('button', { name: L.submitInterest }).click();
      await page.getByText(L.nameRequired).waitFor();
      assert.equal(await name.evaluate((element) => element === document.activeElement), true);
      assert.equal(await name.getAttribute('aria-invalid'), 'true');
      const describedBy = await name.getAttribute('aria-describedby');
      // Follows aria-describedby to the text it names. The attribute selector takes the id as it
      // is, where a # selector would need special characters escaped.
      assert.equal(await page.locator(`[id="${describedBy}"]`).innerText(), L.nameRequired);
      await settle(page, 400);
      await assertAccessible(page, 'interest sheet with errors');
      await shot(page, `${L.shotPrefix}kb-interest-errors-focus`);
      await page.keyboard.press('Escape');

      // 200 % zoom of the demo page.
      await page.setViewportSize({ width: 195, height: 422 });
      // Loaded after the resize, so the page is laid out narrow from the start, unlike the student
      // login above, which was resized in place.
      await page.goto(`${APP_URL}/demo?course=1`);
      await page.getByText(L.fees).waitFor();
      await settle(page, 600);
      await shot(page, `${L.shotPrefix}kb-demo-zoom-200`);
      await page.setViewportSize(PHONES[0]);
    });
  },
  async (phone, L) => {
    // The test runner's compiler names inner functions through a helper the page does not have.
    await phone.page.addInitScript('globalThis.__name ??= (fn) => fn');
    // No internet here: a local stand-in answers for the video embed.
    await phone.page.route('https://www.youtube-nocookie.com/**', (route) =>
      route.fulfill({
        contentType: 'text/html; charset=utf-8',
        body: '<html><body style="margin:0;background:#111;color:#fff;font:16px sans-serif;display:flex;align-items:center;justify-content:center;height:100vh">▶ video player</body></html>',
      }),
    );
  },
);
