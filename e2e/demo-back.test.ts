import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { APP_URL, openPhone, SEED_STUDENT, shot, standInVideo, type Phone } from './harness';

let phone: Phone;

before(async () => {
  phone = await openPhone();
  await standInVideo(phone.page);
});
after(() => phone.close());

const SIZES = [
  { width: 390, height: 844 },
  { width: 360, height: 800 },
];

/** What is readable or pressable under the floating button, as texts and names. */
function underFab(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const buttons = [...document.querySelectorAll('[aria-label="Talk with AI Career Counselor"]')];
    const fab = buttons.find((node) => node.getClientRects().length > 0);
    if (!fab) return ['no button'];
    const box = fab.getBoundingClientRect();
    const found: string[] = [];
    for (const node of document.querySelectorAll<HTMLElement>('body *')) {
      if (fab.contains(node) || node.contains(fab)) continue;
      const pressable = node.matches(
        'button, a, input, textarea, [role="button"], [role="tab"], [tabindex="0"]',
      );
      // A text counts by its glyphs, a control by its whole box.
      const boxes: DOMRect[] = pressable ? [...node.getClientRects()] : [];
      for (const child of node.childNodes) {
        if (child.nodeType !== 3 || !child.textContent?.trim()) continue;
        const range = document.createRange();
        range.selectNodeContents(child);
        boxes.push(...range.getClientRects());
      }
      if (boxes.length === 0) continue;
      const style = getComputedStyle(node);
      if (style.visibility === 'hidden' || style.display === 'none' || Number(style.opacity) === 0) continue;
      for (const drawn of boxes) {
        // What scrolling areas around it clip away is not seen.
        const rect = { left: drawn.left, right: drawn.right, top: drawn.top, bottom: drawn.bottom };
        for (let up = node.parentElement; up; up = up.parentElement) {
          if (getComputedStyle(up).overflowY === 'visible') continue;
          const clip = up.getBoundingClientRect();
          rect.left = Math.max(rect.left, clip.left);
          rect.right = Math.min(rect.right, clip.right);
          rect.top = Math.max(rect.top, clip.top);
          rect.bottom = Math.min(rect.bottom, clip.bottom);
        }
        const overlaps =
          rect.right > box.left && rect.left < box.right && rect.bottom > box.top && rect.top < box.bottom;
        // Drawn over by the button, that is: hit at the overlap's middle by something else.
        if (!overlaps) continue;
        const x = (Math.max(rect.left, box.left) + Math.min(rect.right, box.right)) / 2;
        const y = (Math.max(rect.top, box.top) + Math.min(rect.bottom, box.bottom)) / 2;
        const hit = document.elementFromPoint(x, y);
        if (hit && fab.contains(hit)) {
          found.push((node.getAttribute('aria-label') ?? node.textContent ?? '').trim().slice(0, 40));
          break;
        }
      }
    }
    return found;
  });
}

/** Scrolls every scrolling area to a share of its way (0 top, 1 end). */
async function scrollAll(page: Page, share: number) {
  await page.evaluate((at) => {
    for (const node of document.querySelectorAll<HTMLElement>('*')) {
      if (
        node.scrollHeight > node.clientHeight + 1 &&
        /(auto|scroll)/.test(getComputedStyle(node).overflowY)
      ) {
        node.scrollTop = (node.scrollHeight - node.clientHeight) * at;
      }
    }
  }, share);
  await page.waitForTimeout(300);
}

async function assertClearOfFab(page: Page, where: string) {
  for (const share of [0, 0.37, 0.5, 1]) {
    await scrollAll(page, share);
    assert.deepEqual(await underFab(page), [], `${where}, scrolled ${share * 100} %`);
  }
  await scrollAll(page, 0);
}

test('sign in', async () => {
  const { page } = phone;
  await page.setViewportSize(SIZES[0]);
  await page.goto(`${APP_URL}/student-login`);
  await page.getByLabel('Email or Username').fill(SEED_STUDENT.username);
  await page.getByLabel('Password', { exact: true }).fill(SEED_STUDENT.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.waitForURL(/\/home$/);
});

for (const size of SIZES) {
  test(`the floating button covers nothing, and back from a demo keeps the catalogue as left (${size.width}×${size.height})`, async () => {
    const { page } = phone;
    await page.setViewportSize(size);
    await page.goto(`${APP_URL}/home`);
    await page.getByText('AI Teacher', { exact: false }).first().waitFor();
    await page.waitForTimeout(1500); // the entrance has played
    await shot(page, `fab-home-${size.width}`);
    await assertClearOfFab(page, 'home');

    await page.getByRole('tab', { name: /All Courses/ }).click();
    await page.getByText(/\d+ courses? found/).waitFor();
    await page.waitForTimeout(500);
    await shot(page, `fab-catalogue-${size.width}`);
    await assertClearOfFab(page, 'catalogue');

    // A search and a filter, then a demo and its back arrow.
    await page.getByLabel('Search courses').fill('rpf');
    await page.getByRole('button', { name: 'Filters', exact: true }).click();
    await page.getByRole('button', { name: 'Railway / RPF' }).click();
    await page.getByRole('button', { name: /^Apply/ }).click();
    await page.getByRole('button', { name: 'Filters, 1 applied' }).waitFor();
    const found = await page.getByText(/\d+ courses? found/).textContent();
    await page
      .getByRole('button', { name: /^View Demo of / })
      .first()
      .click();
    await page.waitForURL(/\/demo\?course=\d+&from=all-courses$/);
    const interested = page.getByRole('button', { name: "I'm Interested" });
    await interested.waitFor();
    await page.waitForTimeout(500);
    await shot(page, `demo-first-view-${size.width}`);
    const first = await interested.evaluate((node) => {
      let scroller = node.parentElement;
      while (scroller && !/(auto|scroll)/.test(getComputedStyle(scroller).overflowY))
        scroller = scroller.parentElement;
      const area = scroller?.getBoundingClientRect();
      const box = node.getBoundingClientRect();
      return {
        buttonBottom: Math.round(box.bottom),
        areaTop: Math.round(area?.top ?? 0),
        areaBottom: Math.round(area?.bottom ?? 0),
        content: scroller?.scrollHeight ?? 0,
      };
    });
    if (size.height >= 844) {
      assert.ok(
        first.buttonBottom <= first.areaBottom,
        `"I'm Interested" is in the first view: ${JSON.stringify(first)}`,
      );
    }
    await assertClearOfFab(page, 'demo page');

    await page.getByRole('button', { name: 'Go back' }).click();
    await page.waitForURL(/\/all-courses$/);
    await page.getByText(/\d+ courses? found/).waitFor();
    assert.equal(await page.getByLabel('Search courses').inputValue(), 'rpf');
    await page.getByRole('button', { name: 'Filters, 1 applied' }).waitFor();
    assert.equal(await page.getByText(/\d+ courses? found/).textContent(), found);

    // As the student left them, cleared for the next size.
    await page.getByRole('button', { name: 'Clear all' }).click();
    await page.getByLabel('Search courses').fill('');
  });
}
