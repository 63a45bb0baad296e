/*
 * Checks what a visitor meets on first use: pages that are whole without JavaScript, an idle
 * landing that leaves the processor alone, screens fetched ahead of the tap, a reused preflight
 * and exported pages taken over without redrawing. The tests share one browser but open a context
 * of their own, so cache, session and settings do not pass from one to another, and each context
 * is closed even when a check fails. Several tests attach their listeners before the first
 * navigation, because they count what happens during loading.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { API_URL, APP_URL, openPhone, SEED_STUDENT, shot, type Phone } from './harness';
import { bilingual } from './languages';

/**
 * Used for its browser only; the tests here do not touch its page.
 */
let phone: Phone;

before(async () => {
  phone = await openPhone();
});
after(() => phone.close());

/** The opacity an element is drawn with, its boxes' opacities multiplied. */
const drawnOpacity = (page: Page, text: string) =>
  page
    .getByText(text, { exact: true })
    .first()
    .evaluate((element) => {
      // The computed opacity of a text says nothing about its ancestors: 0.5 inside a box of 0.8
      // is drawn at 0.4, and a single 0 on the way up makes the product 0.
      let product = 1;
      for (let node: Element | null = element; node; node = node.parentElement)
        product *= Number(getComputedStyle(node).opacity);
      return product;
    });

test('without JavaScript the login choice is whole, and its cards are links that open the sign-in forms', async () => {
  for (const viewport of [
    { width: 390, height: 844 },
    { width: 360, height: 800 },
  ]) {
    // Scripts can only be switched off when a context is made, so each size gets a new one. The
    // test's own evaluate calls still work in it.
    const context = await phone.browser.newContext({
      viewport,
      deviceScaleFactor: 2,
      javaScriptEnabled: false,
    });
    const page = await context.newPage();
    try {
      await page.goto(`${APP_URL}/login`);
      // An entrance that starts transparent and waits for a script would leave these texts near 0
      // here.
      for (const text of ['Counselor Login', 'Student Login', 'Access your student dashboard'])
        assert.ok((await drawnOpacity(page, text)) > 0.99, `"${text}" is not drawn opaque`);
      // A width above zero shows that the first image takes up room in the layout.
      assert.ok(
        (await page
          .getByRole('img')
          .first()
          .evaluate((image) => image.getBoundingClientRect().width)) > 0,
      );
      await shot(page, `first-use-login-no-js-${viewport.width}`);
      // The attribute is read as written, so the comparison is with a path and not with a full
      // address.
      const links = await page
        .locator('a[href]')
        .evaluateAll((anchors) => anchors.map((anchor) => anchor.getAttribute('href')));
      assert.ok(links.includes('/counselor-login'), links.join(' '));
      assert.ok(links.includes('/student-login'), links.join(' '));

      // With no script to handle the tap, only a real link can lead to the form.
      await page.getByText('Student Login', { exact: true }).click();
      await page.waitForURL(`${APP_URL}/student-login`);
      const field = page.getByRole('textbox', { name: 'Email or Username', exact: true });
      await field.waitFor();
      assert.ok((await drawnOpacity(page, 'Login')) > 0.99, 'the student form is not drawn opaque');
      await shot(page, `first-use-student-login-no-js-${viewport.width}`);
    } finally {
      await context.close();
    }
  }
});

test('without JavaScript the landing shows its final figures and links into the app', async () => {
  const context = await phone.browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    javaScriptEnabled: false,
  });
  const page = await context.newPage();
  try {
    await page.goto(`${APP_URL}/`);
    for (const figure of ['5K+', '100+', '15+']) await page.getByText(figure, { exact: true }).waitFor();
    // The figures must be in the exported page as final values, not as a counter's starting point.
    // The exact match keeps other figures ending in the same characters out of the count.
    assert.equal(await page.getByText('0K+', { exact: true }).count(), 0);
    const links = await page
      .locator('a[href]')
      .evaluateAll((anchors) => anchors.map((anchor) => anchor.getAttribute('href')));
    assert.ok(links.includes('/ai-counselor') && links.includes('/home'), links.join(' '));
    await shot(page, 'first-use-landing-no-js-390');
  } finally {
    await context.close();
  }
});

test('the landing left alone keeps the main thread at rest', async () => {
  const context = await phone.browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  try {
    // The processor figures come from the browser's debugging protocol, which a page cannot read
    // for itself.
    const cdp = await context.newCDPSession(page);
    await page.goto(`${APP_URL}/`, { waitUntil: 'networkidle' });
    // Slowed fourfold only after loading, so the shares below are measured on a slower processor
    // while the loading itself keeps its speed.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await cdp.send('Performance.enable');
    // TaskDuration is a running total in seconds, so only the difference of two readings says
    // anything. Metrics must be enabled before the first one.
    const busy = async () =>
      (await cdp.send('Performance.getMetrics')).metrics.find((metric) => metric.name === 'TaskDuration')!
        .value;
    // While the page is fresh the hint's loop runs; the closing section's, out of the window, rests.
    const running = () =>
      page.evaluate(
        () => document.getAnimations().filter((animation) => animation.playState === 'running').length,
      );
    assert.equal(await running(), 1);
    // A running loop costs the main thread next to nothing: no event or frame of the page's own per
    // turn. Measured once the first seconds' work is done, with a key that keeps the loops awake.
    await page.waitForTimeout(4000);
    await page.keyboard.press('Shift');
    const hinting = await busy();
    await page.waitForTimeout(3000);
    // Seconds of work divided by the three seconds waited: 0.03 s of tasks gives 0.01, or 1 %.
    const whileHinting = ((await busy()) - hinting) / 3;
    // Asked again after the measurement, since a low share would prove little if the loop had
    // stopped meanwhile.
    assert.equal(await running(), 1);
    assert.ok(
      whileHinting < 0.02,
      `the main thread is ${(whileHinting * 100).toFixed(1)} % busy while the hint runs`,
    );
    // Far enough down to bring the closing section into the window, which wakes the loops that
    // rest outside it.
    await page.mouse.wheel(0, 5000);
    await page.waitForTimeout(500);
    assert.ok((await running()) >= 3, "the closing section's loops run once it is in the window");
    // Left alone past the loops' rest and the likely next screens' fetch.
    await page.waitForTimeout(11_000);
    assert.equal(await running(), 0);
    const before = await busy();
    await page.waitForTimeout(5000);
    // Over five seconds the limit of 0.02 means less than 0.1 s of work.
    const share = ((await busy()) - before) / 5;
    assert.ok(share < 0.02, `the main thread is ${(share * 100).toFixed(1)} % busy on an idle landing`);
  } finally {
    await context.close();
  }
});

// In either language: the Hindi texts, fetched once, must not hold the tap back either.
for (const L of bilingual({}, {})) {
  test(`pointing at a sign-in card fetches its screen, which then opens with the tap at once (${L.name})`, async () => {
    const context = await phone.browser.newContext({
      viewport: { width: 390, height: 844 },
      locale: L.locale,
    });
    const page = await context.newPage();
    const scripts: string[] = [];
    // Listens from before the page is opened, so the scripts of the first load are on the list
    // too.
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    try {
      await page.goto(`${APP_URL}/login`, { waitUntil: 'networkidle' });
      // The screen must not have come with the page itself, or the fetch on pointing would prove
      // nothing.
      assert.ok(!scripts.some((path) => path.includes('student-login')), scripts.join(' '));
      // The wait is set up before the pointer moves and awaited after it; the other way round a
      // quick response could be missed.
      const fetched = page.waitForResponse((response) => response.url().includes('student-login'));
      await page.getByText(L.studentLogin, { exact: true }).hover();
      await fetched;
      // The fetch has to be finished before the tap, so that the short limit below measures the
      // opening and not the network.
      await page.waitForLoadState('networkidle');
      await page.getByText(L.studentLogin, { exact: true }).click();
      // In the same pass as the tap: no loading state is drawn in between.
      const field = page.getByRole('textbox', { name: L.identifier, exact: true });
      // A quarter of a second in place of the long default, so a screen that still had to load
      // would tend to fail here.
      await field.waitFor({ timeout: 250 });
      assert.equal(new URL(page.url()).pathname, '/student-login');
    } finally {
      await context.close();
    }
  });
}

test("the course list's preflight is reused: a second visit to the home tab asks it no more", async () => {
  const context = await phone.browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const preflights: string[] = [];
  // Preflights are not page requests: the browser's own network log lists them.
  const cdp = await context.newCDPSession(page);
  // Network events are sent only after this call, so it comes before the first navigation.
  await cdp.send('Network.enable');
  cdp.on('Network.requestWillBeSent', ({ request, type }) => {
    if ((type === 'Preflight' || request.method === 'OPTIONS') && request.url.startsWith(API_URL))
      preflights.push(request.url);
  });
  try {
    await page.goto(`${APP_URL}/student-login`, { waitUntil: 'networkidle' });
    await page.getByRole('textbox', { name: 'Email or Username', exact: true }).fill(SEED_STUDENT.username);
    await page.getByLabel('Password', { exact: true }).fill(SEED_STUDENT.password);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await page.getByText('Available Courses', { exact: false }).first().waitFor({ timeout: 30_000 });
    await page.waitForLoadState('networkidle');
    const first = preflights.filter((url) => url.includes('/api/courses/')).length;
    // The first visit must have asked exactly once; with zero the later comparison would hold
    // without showing any reuse.
    assert.equal(first, 1, preflights.join(' '));
    // A reload stays in the same context and so keeps the browser's preflight cache.
    await page.reload({ waitUntil: 'networkidle' });
    await page.getByText('Available Courses', { exact: false }).first().waitFor({ timeout: 30_000 });
    await page.waitForLoadState('networkidle');
    // The list covers both visits, so an unchanged total of 1 means the second one added none.
    assert.equal(
      preflights.filter((url) => url.includes('/api/courses/')).length,
      first,
      preflights.join(' '),
    );
  } finally {
    await context.close();
  }
});

for (const [path, heading] of [
  ['/', 'Your Dreams Our Guidance'],
  ['/login', 'Welcome Back!'],
] as const) {
  test(`${path} is taken over as drawn: nothing of it is drawn afresh or hidden by the script`, async () => {
    const context = await phone.browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // An init script runs before the page's own scripts, so the observer is in place when they
    // start. It watches the document because the body does not exist yet.
    await page.addInitScript(() => {
      const removed: string[] = [];
      // The window holds the same array that the observer fills, so reading it later gives the
      // removals up to then.
      (window as unknown as { __removed: string[] }).__removed = removed;
      new MutationObserver((records) => {
        // The text of a removed element includes that of its descendants, so taking out a wrapper
        // around the heading is noticed too. Scripts are left out, as their removal changes
        // nothing on the screen.
        for (const record of records)
          for (const node of record.removedNodes)
            if (node instanceof HTMLElement && node.tagName !== 'SCRIPT')
              removed.push(node.textContent ?? '');
      }).observe(document, { childList: true, subtree: true });
    });
    try {
      await page.goto(`${APP_URL}${path}`, { waitUntil: 'networkidle' });
      // Leaves time after the network has gone quiet for late redrawing to be recorded.
      await page.waitForTimeout(1500);
      const removed = await page.evaluate(() => (window as unknown as { __removed: string[] }).__removed);
      assert.ok(!removed.some((text) => text.includes(heading)), `${path}'s screen was drawn afresh`);
      // A heading can stay in the page and still be faded out by the script, which the list of
      // removals would not show.
      assert.ok((await drawnOpacity(page, heading)) > 0.99);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
}
