/*
 * Follows a student from login through filters, search and a demo video to a registered interest,
 * then checks the lead that the backend stored. A second, shorter test opens a course that has no
 * video. Each language gets its own phone, opened before its tests and closed after them, so the
 * second test continues in the browser session the first one used. The name read from the interest
 * sheet is carried forward into the thank-you text and the stored lead.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Locator } from 'playwright-core';

import { assertAccessible, assertKeyboard } from './a11y';
import { APP_URL, listLeads, openPhone, SEED_STUDENT, shot, type Phone } from './harness';
import { bilingual } from './languages';

/** What each road looks for, in each interface language. */
const LANGUAGES = bilingual(
  {
    allCoursesTab: /All Courses/,
    catalogueStops: [
      'Go back',
      'Search courses',
      'Filters',
      'View Demo of Railway RPF Complete Batch',
      'View Demo of RPF Constable Crash Course',
    ],
    railway: 'Railway / RPF',
    online: 'Online',
    applyTwo: 'Apply 2 Filters',
    removeRailway: 'Remove filter Railway / RPF',
    removeOnline: 'Remove filter Online',
    twoFound: '2 courses found',
    filteredStops: [
      'Go back',
      'Search courses',
      'Filters, 2 applied',
      'Remove filter Railway / RPF',
      'Remove filter Online',
      'Clear all',
    ],
    noneFound: 'No courses found',
    oneFound: '1 course found',
    viewDemo: 'View Demo of Railway RPF Complete Batch',
    videoTitle: 'Course demo video',
    submitted: '🎉 Interest Submitted!',
    // Takes the name as a parameter because the test reads it from the sheet at run time. The
    // number is shown with its country code, although the field itself holds ten digits.
    thanks: (name: string) =>
      `Thank you, ${name}! Our counselor will contact you on +919876543210 regarding Railway RPF Complete Batch within 1–2 hours.`,
    ok: 'OK',
    comingSoon: 'Coming Soon',
    demoPreview: 'Demo Preview',
  },
  {
    allCoursesTab: /सभी कोर्स/,
    catalogueStops: [
      'वापस जाएँ',
      'कोर्स खोजें',
      'फ़िल्टर',
      'Railway RPF Complete Batch का डेमो देखें',
      'RPF Constable Crash Course का डेमो देखें',
    ],
    railway: 'रेलवे / RPF',
    online: 'ऑनलाइन',
    applyTwo: '2 फ़िल्टर लगाएँ',
    removeRailway: 'फ़िल्टर हटाएँ: रेलवे / RPF',
    removeOnline: 'फ़िल्टर हटाएँ: ऑनलाइन',
    twoFound: '2 कोर्स मिले',
    filteredStops: [
      'वापस जाएँ',
      'कोर्स खोजें',
      'फ़िल्टर, 2 लगे हैं',
      'फ़िल्टर हटाएँ: रेलवे / RPF',
      'फ़िल्टर हटाएँ: ऑनलाइन',
      'सब हटाएँ',
    ],
    noneFound: 'कोई कोर्स नहीं मिला',
    oneFound: '1 कोर्स मिला',
    viewDemo: 'Railway RPF Complete Batch का डेमो देखें',
    videoTitle: 'कोर्स का डेमो वीडियो',
    submitted: '🎉 आपकी रुचि दर्ज हो गई!',
    thanks: (name: string) =>
      `धन्यवाद, ${name}! हमारे काउंसलर 1–2 घंटे में +919876543210 पर Railway RPF Complete Batch के बारे में आपसे संपर्क करेंगे।`,
    ok: 'ठीक है',
    comingSoon: 'जल्द आ रहा है',
    demoPreview: 'डेमो की झलक',
  },
);

/** The focused input's outline style, and whether it really holds the focus. */
function focusLook(input: Locator) {
  // Runs inside the page, where the computed style and the active element are available, and reads
  // both in one call so they describe the same moment. The focus flag matters because an input
  // without focus would normally have no outline either, and "none" alone would then prove
  // nothing.
  return input.evaluate((element) => ({
    outline: getComputedStyle(element).outlineStyle,
    focused: document.activeElement === element,
  }));
}

for (const L of LANGUAGES) {
  describe(`in ${L.name}`, () => {
    let phone: Phone;
    // Filled by the route handler below. It belongs to one language's block, so the video loaded
    // in the other language does not count towards the exact list expected later.
    const embedLoads: string[] = [];

    before(async () => {
      // The route is registered here, before a test opens any page, so the first request for the
      // video already meets it.
      phone = await openPhone({ locale: L.locale });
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

    test('a student filters the catalogue, opens a demo and registers interest', async () => {
      const { page } = phone;
      await page.goto(`${APP_URL}/student-login`);
      await page.getByLabel(L.identifier).fill(SEED_STUDENT.username);
      await page.getByLabel(L.password, { exact: true }).fill(SEED_STUDENT.password);
      await page.getByRole('button', { name: L.login, exact: true }).click();

      // Accepts either a tab or a plain text as the way to the catalogue. If both are on screen
      // the combined locator matches more than one element, and a click demands a single one,
      // hence first().
      await page
        .getByRole('tab', { name: L.allCoursesTab })
        .or(page.getByText(L.allCourses, { exact: true }))
        .first()
        .click();
      await page.getByText(L.coursesFound).waitFor();
      await assertAccessible(page, 'catalogue');
      // The comparison covers order as well as names: back, search and filters come before the
      // courses. The five stops correspond to the five names in the language table.
      assert.deepEqual(await assertKeyboard(page, 'catalogue', { stops: 5 }), L.catalogueStops);

      await page.getByRole('button', { name: L.filters, exact: true }).click();
      await page.getByRole('button', { name: L.railway }).click();
      await page.getByRole('button', { name: L.online, exact: true }).click();
      await page.getByText(L.applyTwo).waitFor();
      await page.waitForTimeout(500); // let the spring settle for the picture
      await shot(page, `${L.shotPrefix}filter-sheet`);
      await assertAccessible(page, 'filter sheet');
      await assertKeyboard(page, 'filter sheet', { fromCurrent: true });
      await page.getByText(L.applyTwo).click();
      // Waits until the sheet's button is gone, so that what follows is looked up on the catalogue
      // and not while the sheet is closing over it.
      await page.getByText(L.applyTwo).waitFor({ state: 'detached' });

      await page.getByRole('button', { name: L.removeRailway }).waitFor();
      await page.getByRole('button', { name: L.removeOnline }).waitFor();
      await page.getByText(L.twoFound).waitFor();
      await assertAccessible(page, 'catalogue, filtered');
      // With filters on, the filter button's own name carries the count, and the two pills and
      // "Clear all" follow it in the focus order.
      assert.deepEqual(await assertKeyboard(page, 'catalogue, filtered', { stops: 6 }), L.filteredStops);
      const search = page.getByLabel(L.searchCourses);
      await search.fill('no such course');
      await page.getByText(L.noneFound).waitFor();
      await assertAccessible(page, 'catalogue, empty');
      await assertKeyboard(page, 'catalogue, empty');
      // The filters are still on, so the search narrows their two courses to one. The lower-case
      // word finds "Railway RPF Complete Batch", which shows that case is ignored, and that is the
      // course opened next.
      await search.fill('complete');
      await page.getByText(L.oneFound).waitFor();
      // Focus shows through the box's own border, not the browser's outline drawn inside it.
      assert.deepEqual(await focusLook(search), { outline: 'none', focused: true });
      await shot(page, `${L.shotPrefix}catalogue-pills`);

      await page.getByRole('button', { name: L.viewDemo }).click();
      // The demo page is told where it was opened from, for its way back.
      await page.waitForURL(/\/demo\?course=1&from=all-courses$/);
      const player = page.locator(`iframe[title="${L.videoTitle}"]`);
      await player.waitFor();
      assert.equal(
        await player.getAttribute('src'),
        'https://www.youtube-nocookie.com/embed/Kp3vR8nTq2M?playsinline=1&rel=0',
      );
      await page.getByText(L.fees).waitFor();
      await page.waitForTimeout(300);
      await shot(page, `${L.shotPrefix}demo-video`);
      await assertAccessible(page, 'demo page');
      await assertKeyboard(page, 'demo page');
      // Compares the whole history of requests, so a second load of the player would fail here
      // even if the address were the same.
      assert.deepEqual(embedLoads, [
        'https://www.youtube-nocookie.com/embed/Kp3vR8nTq2M?playsinline=1&rel=0',
      ]);

      // Scrolled to the end, the floating counselor button stays clear of the page's last button.
      const interested = page.getByRole('button', { name: L.interested });
      // Wheel events go to whatever lies under the pointer, so the mouse is first placed over the
      // page. The distance is generous on purpose, as scrolling stops at the end anyway.
      await page.mouse.move(195, 500);
      await page.mouse.wheel(0, 5000);
      await page.waitForTimeout(400);
      const button = await interested.boundingBox();
      const fab = await page.getByRole('button', { name: L.fab }).boundingBox();
      // boundingBox() gives null for an element that is not visible, so both boxes are confirmed
      // before their numbers are used.
      assert.ok(button && fab, 'both buttons are drawn');
      // The button shares its row with the floating button's corner: the two boxes never meet.
      const apart =
        button.x + button.width <= fab.x ||
        fab.x + fab.width <= button.x ||
        button.y + button.height <= fab.y ||
        fab.y + fab.height <= button.y;
      // One clear side is enough. A button from x = 16 with a width of 280 ends at 296, so a
      // floating button starting at 310 passes even when both share a row. Edges that just touch
      // pass too, since the comparisons include equality.
      assert.ok(
        apart,
        `"${L.interested}" ${JSON.stringify(button)} meets the counselor button ${JSON.stringify(fab)}`,
      );
      await shot(page, `${L.shotPrefix}demo-end`);

      await interested.click();
      const email = page.getByLabel(L.email, { exact: true });
      await email.waitFor();
      // The sheet opens with the signed-in student's address already filled in.
      assert.equal(await email.inputValue(), SEED_STUDENT.email);
      await page.getByRole('dialog', { name: L.interested }).waitFor();
      await page.waitForTimeout(400);
      await assertAccessible(page, 'interest sheet');
      await assertKeyboard(page, 'interest sheet', { fromCurrent: true });
      // Keeps whatever name the sheet offers, because the same value is expected in the thank-you
      // text and in the lead. A blank one is ruled out first, as it would make those comparisons
      // say little.
      const name = await page.getByLabel(L.yourName).inputValue();
      assert.notEqual(name.trim(), '');
      // A short number and no e-mail: the sheet stays open with both errors.
      await page.getByLabel(L.whatsApp).fill('98765');
      await email.fill('');
      await page.getByRole('button', { name: L.submitInterest }).click();
      // Both messages are expected after a single submit, so the first invalid field must not hide
      // the second.
      await page.getByText(L.phoneInvalid).waitFor();
      await page.getByText(L.emailInvalid).waitFor();
      await shot(page, `${L.shotPrefix}interest-sheet-errors`);
      await assertAccessible(page, 'interest sheet with errors');
      await assertKeyboard(page, 'interest sheet with errors', { fromCurrent: true });
      await email.fill(SEED_STUDENT.email);
      // The field reduces a pasted number to its ten national digits: the sign, space and hyphen
      // go, and so does the leading 91, which leaves 9876543210. The next fill shows that a number
      // already in that form is accepted as it is.
      await page.getByLabel(L.whatsApp).fill('+91 98765-43210');
      assert.equal(await page.getByLabel(L.whatsApp).inputValue(), '9876543210');
      await page.getByLabel(L.whatsApp).fill('9876543210');
      assert.deepEqual(await focusLook(page.getByLabel(L.whatsApp)), { outline: 'none', focused: true });
      await page.waitForTimeout(400);
      await shot(page, `${L.shotPrefix}interest-sheet`);
      await page.getByRole('checkbox').first().click();
      await page.getByRole('button', { name: L.submitInterest }).click();

      // The confirmation has the alert role while the sheet has the dialog role, so the lookups
      // below cannot match text in the sheet.
      const dialog = page.getByRole('alert');
      await dialog.getByText(L.submitted).waitFor();
      await dialog.getByText(L.thanks(name)).waitFor();
      await dialog.getByRole('button', { name: L.ok }).click();
      await dialog.waitFor({ state: 'detached' });

      // Takes the first entry, so this relies on listLeads returning the newest lead first.
      const [lead] = await listLeads();
      // Compares chosen fields only, leaving out whatever else a lead carries. The phone number is
      // stored with +91 although the field held ten digits, and the remarks hold the course name
      // in English in both languages.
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
      await page.getByText(L.comingSoon).waitFor();
      await page.getByText(L.demoPreview).waitFor();
      // Checked after the card's texts have appeared, because the count does not wait and would
      // also be zero on a page still being drawn.
      assert.equal(await page.locator('iframe').count(), 0);
      await shot(page, `${L.shotPrefix}demo-coming-soon`);
    });
  });
}
