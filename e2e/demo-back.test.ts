/*
 * Checks that the floating button covers no text or control on the home, catalogue and demo pages,
 * and that coming back from a demo finds the catalogue's search and filter unchanged. The first
 * test signs the student in, and the ones for the two sizes build on that session. Each page is
 * scrolled to several depths, and at each one the geometry is measured inside the browser, where
 * an empty list means that nothing is covered. Search and filter are cleared at the end because
 * the next size starts from the same catalogue.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { APP_URL, SEED_STUDENT, shot, standInVideo } from './harness';
import { bilingual, eachLanguage } from './languages';

/** What each road looks for, in each interface language. */
const LANGUAGES = bilingual(
  {
    aiTeacher: 'AI Teacher',
    allCoursesTab: /All Courses/,
    found: /\d+ courses? found/,
    railway: 'Railway / RPF',
    apply: /^Apply/,
    oneApplied: 'Filters, 1 applied',
    viewDemo: /^View Demo of /,
    clearAll: 'Clear all',
  },
  {
    aiTeacher: 'AI टीचर',
    allCoursesTab: /सभी कोर्स/,
    found: /\d+ कोर्स मिल(ा|े)/,
    railway: 'रेलवे / RPF',
    apply: /फ़िल्टर लगाएँ$/,
    oneApplied: 'फ़िल्टर, 1 लगे हैं',
    viewDemo: / का डेमो देखें$/,
    clearAll: 'सब हटाएँ',
  },
);

/**
 * The height matters as well: the check that the demo page's button is in the first view applies
 * from 844 up, so the 360×800 size skips it.
 */
const SIZES = [
  { width: 390, height: 844 },
  { width: 360, height: 800 },
];

/** What is readable or pressable under the floating button, as texts and names. */
function underFab(page: Page, fabName: string): Promise<string[]> {
  return page.evaluate((label) => {
    const buttons = [...document.querySelectorAll(`[aria-label="${label}"]`)];
    // More than one node may carry the label; one that is not laid out has no client rects, so the
    // first one with a box is taken.
    const fab = buttons.find((node) => node.getClientRects().length > 0);
    // A missing button gives a non-empty list, so the check fails instead of passing with nothing
    // measured.
    if (!fab) return ['no button'];
    const box = fab.getBoundingClientRect();
    const found: string[] = [];
    for (const node of document.querySelectorAll<HTMLElement>('body *')) {
      // The button's own content and the containers around it overlap it by nature and are left
      // out.
      if (fab.contains(node) || node.contains(fab)) continue;
      const pressable = node.matches(
        'button, a, input, textarea, [role="button"], [role="tab"], [tabindex="0"]',
      );
      // A text counts by its glyphs, a control by its whole box.
      const boxes: DOMRect[] = pressable ? [...node.getClientRects()] : [];
      for (const child of node.childNodes) {
        if (child.nodeType !== 3 || !child.textContent?.trim()) continue;
        // A range gives one box per drawn line, so a short last line counts with its real width
        // and not that of the paragraph.
        const range = document.createRange();
        range.selectNodeContents(child);
        boxes.push(...range.getClientRects());
      }
      if (boxes.length === 0) continue;
      const style = getComputedStyle(node);
      // A hidden or fully transparent element can still have boxes, so the style has to be asked
      // separately.
      if (style.visibility === 'hidden' || style.display === 'none' || Number(style.opacity) === 0) continue;
      for (const drawn of boxes) {
        // What scrolling areas around it clip away is not seen.
        const rect = { left: drawn.left, right: drawn.right, top: drawn.top, bottom: drawn.bottom };
        // The box is cut down by each clipping ancestor in turn: a text from 700 to 760 in an area
        // that ends at 720 keeps only 700 to 720.
        for (let up = node.parentElement; up; up = up.parentElement) {
          if (getComputedStyle(up).overflowY === 'visible') continue;
          const clip = up.getBoundingClientRect();
          rect.left = Math.max(rect.left, clip.left);
          rect.right = Math.min(rect.right, clip.right);
          rect.top = Math.max(rect.top, clip.top);
          rect.bottom = Math.min(rect.bottom, clip.bottom);
        }
        // The comparisons are strict, so boxes that merely touch at an edge do not overlap.
        const overlaps =
          rect.right > box.left && rect.left < box.right && rect.bottom > box.top && rect.top < box.bottom;
        // Drawn over by the button, that is: hit at the overlap's middle by something else.
        if (!overlaps) continue;
        // The middle of the shared part: a text from 300 to 380 and a button from 320 to 376 share
        // 320 to 376, so x is 348.
        const x = (Math.max(rect.left, box.left) + Math.min(rect.right, box.right)) / 2;
        const y = (Math.max(rect.top, box.top) + Math.min(rect.bottom, box.bottom)) / 2;
        const hit = document.elementFromPoint(x, y);
        // The topmost element at that point decides. If something other than the button lies on
        // top there, the button is not what hides the text.
        if (hit && fab.contains(hit)) {
          found.push((node.getAttribute('aria-label') ?? node.textContent ?? '').trim().slice(0, 40));
          // One covered box is enough, so an element is listed once however many lines it has.
          break;
        }
      }
    }
    return found;
  }, fabName);
}

/** Scrolls every scrolling area to a share of its way (0 top, 1 end). */
async function scrollAll(page: Page, share: number) {
  await page.evaluate((at) => {
    for (const node of document.querySelectorAll<HTMLElement>('*')) {
      // The extra pixel keeps rounding differences from passing as something to scroll.
      if (
        node.scrollHeight > node.clientHeight + 1 &&
        /(auto|scroll)/.test(getComputedStyle(node).overflowY)
      ) {
        // The way is the content's height less the visible height: 2000 in an area of 800 leaves
        // 1200, and a share of 0.37 goes to 444.
        node.scrollTop = (node.scrollHeight - node.clientHeight) * at;
      }
    }
  }, share);
  await page.waitForTimeout(300);
}

async function assertClearOfFab(page: Page, where: string, fabName: string) {
  // The depths between top and end matter because content that is clear at both can still pass
  // under the button on the way.
  for (const share of [0, 0.37, 0.5, 1]) {
    await scrollAll(page, share);
    assert.deepEqual(await underFab(page, fabName), [], `${where}, scrolled ${share * 100} %`);
  }
  // Back to the top, so that the steps after the check find the page as it was opened.
  await scrollAll(page, 0);
}

eachLanguage(
  LANGUAGES,
  (L, phone) => {
    test('sign in', async () => {
      const { page } = phone;
      await page.setViewportSize(SIZES[0]);
      await page.goto(`${APP_URL}/student-login`);
      await page.getByLabel(L.identifier).fill(SEED_STUDENT.username);
      await page.getByLabel(L.password, { exact: true }).fill(SEED_STUDENT.password);
      await page.getByRole('button', { name: L.login, exact: true }).click();
      await page.waitForURL(/\/home$/);
    });

    for (const size of SIZES) {
      test(`the floating button covers nothing, and back from a demo keeps the catalogue as left (${size.width}×${size.height})`, async () => {
        const { page } = phone;
        await page.setViewportSize(size);
        await page.goto(`${APP_URL}/home`);
        await page.getByText(L.aiTeacher, { exact: false }).first().waitFor();
        await page.waitForTimeout(1500); // the entrance has played
        await shot(page, `${L.shotPrefix}fab-home-${size.width}`);
        await assertClearOfFab(page, 'home', L.fab);

        await page.getByRole('tab', { name: L.allCoursesTab }).click();
        await page.getByText(L.found).waitFor();
        await page.waitForTimeout(500);
        await shot(page, `${L.shotPrefix}fab-catalogue-${size.width}`);
        await assertClearOfFab(page, 'catalogue', L.fab);

        // A search and a filter, then a demo and its back arrow.
        await page.getByLabel(L.searchCourses).fill('rpf');
        await page.getByRole('button', { name: L.filters, exact: true }).click();
        await page.getByRole('button', { name: L.railway }).click();
        await page.getByRole('button', { name: L.apply }).click();
        // The search text does not count as a filter: with "rpf" typed and Railway chosen the
        // label still says one.
        await page.getByRole('button', { name: L.oneApplied }).waitFor();
        // The count text is kept here to be compared after the return from the demo.
        const found = await page.getByText(L.found).textContent();
        await page.getByRole('button', { name: L.viewDemo }).first().click();
        // The address carries the list the demo was opened from, and the back arrow must lead to
        // that list.
        await page.waitForURL(/\/demo\?course=\d+&from=all-courses$/);
        const interested = page.getByRole('button', { name: L.interested });
        await interested.waitFor();
        await page.waitForTimeout(500);
        await shot(page, `${L.shotPrefix}demo-first-view-${size.width}`);
        // Climbs to the nearest ancestor that scrolls and compares the button's bottom with that
        // area's bottom. With no such ancestor the area counts as 0, so a button lower on the page
        // fails the check.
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
            `"${L.interested}" is in the first view: ${JSON.stringify(first)}`,
          );
        }
        await assertClearOfFab(page, 'demo page', L.fab);

        await page.getByRole('button', { name: L.goBack }).click();
        await page.waitForURL(/\/all-courses$/);
        await page.getByText(L.found).waitFor();
        assert.equal(await page.getByLabel(L.searchCourses).inputValue(), 'rpf');
        await page.getByRole('button', { name: L.oneApplied }).waitFor();
        // The same count text as before the demo shows that search and filter are still applied to
        // the list, not just displayed in their controls.
        assert.equal(await page.getByText(L.found).textContent(), found);

        // As the student left them, cleared for the next size.
        await page.getByRole('button', { name: L.clearAll }).click();
        await page.getByLabel(L.searchCourses).fill('');
      });
    }
  },
  async (phone, L) => {
    await standInVideo(phone.page);
  },
);
