/*
 * Drives the app in a browser and checks what keyboard and screen-reader users depend on: titles,
 * landmarks, names and states of controls, and where the focus goes. The tests inside eachLanguage
 * read their expected texts from L and their page from the one phone handed to the callback, so a
 * test that changes the viewport has to put it back. The measuring happens in assertKeyboard,
 * assertAccessible and cutOff, which throw or return a list to compare. The last test turns
 * assertKeyboard on a fixture of bad markup, on a phone of its own.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { assertAccessible, assertKeyboard, cutOff } from './a11y';
import { APP_URL, openPhone, shot } from './harness';
import { bilingual, eachLanguage, signInAs } from './languages';

/** What each road looks for, in each interface language. */
const LANGUAGES = bilingual(
  {
    allCoursesTab: 'All Courses',
    titles: [
      ['/login', 'Login Options · Palvoren Classes'],
      ['/student-login', 'Student Login · Palvoren Classes'],
      ['/counselor-login', 'Counselor Login · Palvoren Classes'],
      ['/demo?course=1', 'Course Demo · Palvoren Classes'],
      ['/no/such/page', 'Page Not Found · Palvoren Classes'],
    ],
    homeTitle: 'Home · Palvoren Classes',
    allCoursesTitle: 'All Courses · Palvoren Classes',
    twelveFound: '12 courses found',
    noneFound: 'No courses found',
    reset: 'Reset',
    applyFilters: 'Apply Filters',
    hindiChip: 'Hindi',
    any: 'Any',
    filterStops: [
      'Reset',
      'Close',
      'All',
      'Railway / RPF',
      'SSC',
      'Police',
      'Banking',
      'Defence',
      'Other',
      'Any',
      'Hindi',
      'English',
      'Bilingual',
      'Any',
      'Online',
      'Offline',
      'Hybrid',
      'Any',
      'Under ₹3,000',
      '₹3,000–₹6,000',
      '₹6,000–₹10,000',
      'Above ₹10,000',
      'Apply Filters',
    ],
    clearSearch: 'Clear search',
    studentCard: 'Student Login Access your student dashboard Login with username & password',
    studentCardLines: 'Access your student dashboard | Login with username & password',
    welcomeBack: 'Welcome Back!',
  },
  {
    allCoursesTab: 'सभी कोर्स',
    titles: [
      ['/login', 'लॉगिन विकल्प · Palvoren Classes'],
      ['/student-login', 'छात्र लॉगिन · Palvoren Classes'],
      ['/counselor-login', 'काउंसलर लॉगिन · Palvoren Classes'],
      ['/demo?course=1', 'कोर्स डेमो · Palvoren Classes'],
      ['/no/such/page', 'पेज नहीं मिला · Palvoren Classes'],
    ],
    homeTitle: 'होम · Palvoren Classes',
    allCoursesTitle: 'सभी कोर्स · Palvoren Classes',
    twelveFound: '12 कोर्स मिले',
    noneFound: 'कोई कोर्स नहीं मिला',
    reset: 'रीसेट',
    applyFilters: 'फ़िल्टर लगाएँ',
    hindiChip: 'हिन्दी',
    any: 'कोई भी',
    filterStops: [
      'रीसेट',
      'बंद करें',
      'सभी',
      'रेलवे / RPF',
      'SSC',
      'पुलिस',
      'बैंकिंग',
      'रक्षा',
      'अन्य',
      'कोई भी',
      'हिन्दी',
      'अंग्रेज़ी',
      'द्विभाषी',
      'कोई भी',
      'ऑनलाइन',
      'ऑफ़लाइन',
      'हाइब्रिड',
      'कोई भी',
      '₹3,000 से कम',
      '₹3,000–₹6,000',
      '₹6,000–₹10,000',
      '₹10,000 से ज़्यादा',
      'फ़िल्टर लगाएँ',
    ],
    clearSearch: 'खोज साफ़ करें',
    studentCard: 'छात्र लॉगिन अपने छात्र डैशबोर्ड तक पहुँचें यूज़रनेम और पासवर्ड से लॉगिन',
    studentCardLines: 'अपने छात्र डैशबोर्ड तक पहुँचें | यूज़रनेम और पासवर्ड से लॉगिन',
    welcomeBack: 'फिर से स्वागत है!',
  },
);

/** Lets an entrance or a sheet's spring finish. */
const settle = (page: Page) => page.waitForTimeout(900);

/** What the focused element is called, as the tests name it. */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    // An aria-label wins over the visible text. With nothing focused the browser reports the body,
    // so the text of the whole page comes back rather than an empty string.
    const element = document.activeElement as HTMLElement | null;
    return element?.getAttribute('aria-label') ?? element?.innerText ?? '';
  });

/** Marks the element that holds the focus, to tell later whether the focus came back to it. */
const markOpener = (page: Page) =>
  page.evaluate(() => document.activeElement?.setAttribute('data-opener', ''));
/**
 * The mark sits on the element itself, so a button that was removed and drawn anew does not count,
 * even under the same name.
 */
const focusIsOnOpener = (page: Page) =>
  page.evaluate(() => document.activeElement?.hasAttribute('data-opener') ?? false);

// L carries more than the texts above: L.filters, L.bell, L.shotPrefix and others come with it
// from the languages module.
eachLanguage(LANGUAGES, (L, phone) => {
  async function openCatalogue(page: Page) {
    await page.goto(`${APP_URL}/all-courses`);
    // The page load can end before the courses are listed; the count line tells that the catalogue
    // is ready to be used.
    await page.getByText(L.coursesFound).waitFor();
  }

  test('each screen has its own document title and one main landmark', async () => {
    const { page } = phone;
    for (const [path, title] of L.titles) {
      await page.goto(`${APP_URL}${path}`);
      // Polled, as a script may set the title after the load. A wrong title therefore shows up as
      // a timeout, not as a failed comparison.
      await page.waitForFunction((expected) => document.title === expected, title);
      // count() does not wait, so it has to come after the title has matched. An element that is
      // both a main tag and role="main" is counted once.
      assert.equal(await page.locator('[role="main"], main').count(), 1, `${path} has one main landmark`);
    }
    await signInAs(page, L);
    await page.waitForFunction((expected) => document.title === expected, L.homeTitle);
    // This title is reached by pressing the tab, not by loading an address, so the change of title
    // within the running app is checked too.
    await page.getByRole('tab', { name: L.allCoursesTab }).click();
    await page.waitForFunction((expected) => document.title === expected, L.allCoursesTitle);
  });

  test('the filter sheet is a named dialog that keeps the keyboard inside until Escape', async () => {
    const { page } = phone;
    await openCatalogue(page);
    // Without exact, a name matches as a substring, and another button whose name contains this
    // one could be matched as well.
    const opener = page.getByRole('button', { name: L.filters, exact: true });
    // Opened from the keyboard so that the button surely holds the focus beforehand; the end of
    // the test expects it back there.
    await opener.focus();
    await page.keyboard.press('Enter');

    const dialog = page.getByRole('dialog', { name: L.filters });
    await dialog.waitFor();
    assert.equal(await dialog.getAttribute('aria-modal'), 'true');
    // The focus starts on the sheet's first control; the backdrop is no stop at all.
    await page.waitForFunction(
      (reset) => document.activeElement?.getAttribute('aria-label') === reset,
      L.reset,
    );
    // assertKeyboard reads positions, and a sheet still on the move could have its stops reported
    // as outside the viewport.
    await settle(page);
    // Reset holds the focus and counts as the first of the 23 stops. Tabs 1 to 22 reach the
    // others, and the 23rd lands on Reset again, which ends the walk. A stop on the page behind
    // the sheet would appear as an extra name.
    const stops = await assertKeyboard(page, `filter sheet (${L.name})`, { fromCurrent: true });
    assert.deepEqual(stops, L.filterStops);
    // Shift+Tab from the first control wraps to the last.
    await page.getByRole('button', { name: L.reset }).focus();
    await page.keyboard.press('Shift+Tab');
    assert.equal(await focusedName(page), L.applyFilters);

    // Chips tell their state; choosing one moves the pressed state.
    const hindi = page.getByRole('button', { name: L.hindiChip });
    assert.equal(await hindi.getAttribute('aria-pressed'), 'false');
    await hindi.focus();
    await page.keyboard.press('Enter');
    assert.equal(await hindi.getAttribute('aria-pressed'), 'true');
    // "Any" stands in the sheet three times; the first comes just before Hindi in filterStops, so
    // it is the one that Hindi replaces.
    assert.equal(
      await page.getByRole('button', { name: L.any }).nth(0).getAttribute('aria-pressed'),
      'false',
    );
    // Run while a chip is chosen, so that the pressed look goes through axe too.
    await assertAccessible(page, `filter sheet with a choice (${L.name})`);

    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    assert.equal(await focusedName(page), L.filters);
    // Escape closes without applying.
    await page.getByText(L.twelveFound).waitFor();
  });

  test('clearing the search keeps the focus in the search box', async () => {
    const { page } = phone;
    await openCatalogue(page);
    const search = page.getByLabel(L.searchCourses);
    await search.fill('zzz');
    // The empty result has to be seen first; otherwise the twelve courses awaited below could be
    // those from before the search.
    await page.getByText(L.noneFound).waitFor();
    await page.getByRole('button', { name: L.clearSearch }).click();
    await page.getByText(L.twelveFound).waitFor();
    // A click normally leaves the focus on the button that took it, so the app has to hand it back
    // to the box.
    assert.equal(await focusedName(page), L.searchCourses);
    assert.equal(await search.inputValue(), '');
  });

  test('the login choice cards are named by their visible text and described by their lines', async () => {
    const { page } = phone;
    await page.goto(`${APP_URL}/login`);
    const card = page.getByRole('button', { name: L.studentCard, exact: true });
    await card.waitFor();
    // The attribute may list several ids, and their texts are joined in order with " | ". An id
    // without an element yields an empty piece, so a broken reference to the second line gives
    // "first line | " and fails the comparison.
    const described = await card.evaluate((element) =>
      (element.getAttribute('aria-describedby') ?? '')
        .split(' ')
        .map((id) => document.getElementById(id)?.textContent)
        .join(' | '),
    );
    assert.equal(described, L.studentCardLines);
  });

  test('the catalogue at 200 % zoom and on a 360 × 800 phone', async () => {
    const { page } = phone;
    // 200 % zoom of a 390-point-wide screen: half as many CSS pixels, each drawn twice as large.
    await page.setViewportSize({ width: 195, height: 422 });
    await openCatalogue(page);
    await settle(page);
    // cutOff returns one line for each fault, so comparing with an empty list prints them all on
    // failure. Texts shortened by an ellipsis pass.
    assert.deepEqual(
      await cutOff(page, {
        scope: 'body',
        controls: 'input, textarea, [role="button"], [role="tab"]',
        ellipsisAllowed: true,
      }),
      [],
    );
    await shot(page, `${L.shotPrefix}catalogue-zoom-200`);
    // From here on the test takes pictures and measures nothing; what can fail is the wait for
    // each screen's text.
    await page.setViewportSize({ width: 360, height: 800 });
    await settle(page);
    await shot(page, `${L.shotPrefix}catalogue-360`);
    await page.goto(`${APP_URL}/login`);
    await page.getByText(L.welcomeBack).waitFor();
    await settle(page);
    await shot(page, `${L.shotPrefix}login-choice-360`);
    await page.goto(`${APP_URL}/student-login`);
    // Nothing has been typed, so pressing Login brings up the message that the picture is to show.
    await page.getByRole('button', { name: L.login, exact: true }).click();
    await page.getByText(L.enterIdentifier).waitFor();
    await settle(page);
    await shot(page, `${L.shotPrefix}student-login-error-360`);
    // The tests below click at fixed points: y = 830 is still on a screen 844 high, but would be
    // off one 800 high.
    await page.setViewportSize({ width: 390, height: 844 });
  });

  test('the notification panel: only its own controls take the focus, which goes back to the bell on every way out', async () => {
    const { page } = phone;
    await page.goto(`${APP_URL}/home`);
    const bell = page.getByRole('button', { name: L.bell });
    const dialog = page.getByRole('dialog', { name: L.notifications });
    // Each entry pairs a label for the failure message with the action that closes the panel. The
    // backdrop is clicked near the bottom of the screen, clear of the panel.
    const ways: [string, () => Promise<void>][] = [
      ['Escape', () => page.keyboard.press('Escape')],
      ['×', () => page.getByRole('button', { name: L.closeNotifications }).click()],
      ['the handle', () => page.getByRole('button', { name: L.close, exact: true }).click()],
      ['the backdrop', () => page.mouse.click(195, 830)],
    ];
    for (const [way, close] of ways) {
      await bell.focus();
      await page.keyboard.press('Enter');
      await dialog.waitFor();
      // The dialog can be visible before the focus has moved into it, and the walk below starts
      // from whatever holds the focus.
      await page.waitForFunction(
        (markAll) => document.activeElement?.getAttribute('aria-label') === markAll,
        L.markAll,
      );
      await settle(page);
      if (way === 'Escape') {
        const stops = await assertKeyboard(page, `notification panel (${L.name})`, { fromCurrent: true });
        // What lies between depends on the notifications listed, so just the first two stops and
        // the last are compared.
        assert.deepEqual(
          [stops[0], stops[1], stops[stops.length - 1]],
          [L.markAll, L.closeNotifications, L.close],
        );
        // Wherever the walk ended, Escape is then pressed from a known control inside the panel.
        await page.getByRole('button', { name: L.markAll }).focus();
      }
      await close();
      await dialog.waitFor({ state: 'detached' });
      // L.bell is a pattern, so the bell's name need not equal a fixed text.
      assert.match(await focusedName(page), L.bell, `focus back on the bell after ${way}`);
    }
  });

  // The chat's own options come from the backend as sent, in either interface language.
  test("the counselor's choices: Space chooses as Enter does", async () => {
    const { page } = phone;
    await page.goto(`${APP_URL}/ai-counselor?login=skip`);
    const police = page.getByRole('radio', { name: 'Police', exact: true });
    await police.focus();
    await page.keyboard.press('Space');
    await page.waitForFunction(
      () =>
        document.querySelector('[role="radio"][aria-label="Police"]')?.getAttribute('aria-checked') ===
        'true',
    );
    const hindi = page.getByRole('radio', { name: 'Hindi', exact: true });
    await hindi.focus();
    await page.keyboard.press('Enter');
    assert.equal(await hindi.getAttribute('aria-checked'), 'true');
    // An option of the next question appears, so Enter has moved the chat on and not merely marked
    // the radio.
    await page.getByRole('radio', { name: 'Offline (Classroom)' }).waitFor();
  });

  test('the counselor lead sheet gives the focus back to its button on every way out', async () => {
    const { page } = phone;
    await page.goto(`${APP_URL}/ai-counselor?login=skip`);
    await page.getByRole('radio', { name: 'Police', exact: true }).click();
    await page.getByRole('radio', { name: 'Hindi', exact: true }).waitFor();
    const input = page.getByRole('textbox', { name: L.message });
    await input.fill('Please call me back');
    await input.press('Enter');
    // The chat can hold several buttons of this name; last() takes the one furthest down the
    // document.
    const call = page.getByRole('button', { name: L.talkToCounselor }).last();
    await call.waitFor();
    await page.waitForTimeout(800);

    const dialog = page.getByRole('dialog', { name: L.talkToCounselor });
    const submit = async () => {
      await page.getByLabel(L.yourName).fill('Priya Nair');
      // A number of its own: the same number, kind and course again within minutes is one lead,
      // and the counselor's browser test looks for its own call-back request.
      await page.getByLabel(L.whatsApp).fill('9988776655');
      await page.getByLabel(L.email).fill('priya@example.in');
      const consent = dialog.getByRole('checkbox');
      // count() answers at once, so a sheet without a consent box goes straight on instead of
      // waiting for one.
      if ((await consent.count()) > 0) await consent.click();
      // press() focuses the button before sending Enter, so the form is submitted from the
      // keyboard.
      await page.getByRole('button', { name: L.requestCallback }).press('Enter');
    };
    // The submit comes last, being the one way that sends a request. This backdrop is clicked near
    // the top, at y = 40, where the sheet does not reach.
    const ways: [string, () => Promise<void>][] = [
      ['Escape', () => page.keyboard.press('Escape')],
      ['×', () => page.getByRole('button', { name: L.close, exact: true }).click()],
      ['the backdrop', () => page.mouse.click(195, 40)],
      ['the submit', submit],
    ];
    for (const [way, close] of ways) {
      await call.focus();
      await markOpener(page);
      await page.keyboard.press('Enter');
      await dialog.waitFor();
      await page.waitForFunction(
        (closeName) => document.activeElement?.getAttribute('aria-label') === closeName,
        L.close,
      );
      await settle(page);
      await close();
      await dialog.waitFor({ state: 'detached' });
      // The mark is compared and not the name, as more than one button can be called this; the
      // name just helps to read a failure.
      assert.ok(
        await focusIsOnOpener(page),
        `focus back on "${L.talkToCounselor}" after ${way}: ${await focusedName(page)}`,
      );
    }
  });
});

// Checks the checker: a stop with a known fault must be reported, or the walks above would prove
// nothing. setContent replaces the whole page, hence a separate phone.
test('the keyboard check names each stop that is hidden, off-screen or shows no focus', async () => {
  const phone = await openPhone();
  const { page } = phone;
  try {
    await page.setContent(`
    <style>button:focus-visible { outline: 3px solid #1d4ed8 }</style>
    <button>Good</button>
    <button style="outline: none">No ring</button>
    <div tabindex="0" style="width: 0; height: 0; overflow: hidden">Zero</div>
    <button style="position: absolute; left: -500px; top: 0">Off screen</button>
    <div aria-hidden="true"><button>Hidden part</button></div>
    <div aria-hidden="true"><div tabindex="-1" aria-label="Dismiss">x</div></div>
    <div style="overflow: clip; height: 20px"><button style="margin-top: 40px">Clipped</button></div>
    <button style="opacity: 0">See-through</button>
  `);
    // The whole message is compared, so order counts: first the scan for focusable elements in
    // aria-hidden parts, then the Tab walk. "Hidden part" is caught by both, while "Dismiss", with
    // tabindex -1, is found by the scan alone. "Clipped" starts 40 pixels down in a box 20 high,
    // so nothing overlaps. "Good" has no fault and appears just among the stops.
    await assert.rejects(assertKeyboard(page, 'fixture'), (error: Error) => {
      assert.equal(
        error.message,
        [
          'fixture: keyboard check failed:',
          '"Hidden part": focusable inside an aria-hidden part',
          '"Dismiss": focusable inside an aria-hidden part',
          '"No ring": no visible focus indicator',
          '"Zero": zero size (0×0)',
          '"Off screen": outside the viewport (-500, 0)',
          '"Hidden part": inside an aria-hidden part',
          '"Clipped": clipped away by an overflow-hidden box around it',
          '"See-through": transparent',
          'Stops: Good → No ring → Zero → Off screen → Hidden part → Clipped → See-through',
        ].join('\n'),
      );
      // assert.rejects takes the error as expected only if this function returns true.
      return true;
    });
  } finally {
    // Runs after a failed assertion too, so the phone does not stay open.
    await phone.close();
  }
});
