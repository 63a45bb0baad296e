import type { Page } from 'playwright-core';

// Pages that are not the app (a backend address) have nothing to wait for.
const APP_IS_LIVE = `(() => {
  if (!document.getElementById('root')) return true;
  const live = (node) => Object.keys(node).some((key) => key.startsWith('__reactProps$'));
  const root = document.querySelector('#root > *');
  const controls = document.querySelectorAll('#root button, #root input, #root a, #root [tabindex]');
  return root !== null && live(root) && Array.from(controls).every(live);
})()`;

/**
 * Waits until React has taken over the page drawn from HTML: every control carries its
 * handlers, and two frames have passed for the effects that run after that first draw.
 */
export async function waitForApp(page: Page): Promise<void> {
  for (let attempt = 0; ; attempt += 1) {
    try {
      // A text predicate: the test runner's compiler would add helpers the page does not have.
      await page.waitForFunction(APP_IS_LIVE, undefined, { timeout: 30_000 });
      await page.evaluate(
        () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
      );
      return;
    } catch (error) {
      // A development build can load the page afresh once while its bundler catches up.
      if (attempt >= 2 || !/context was destroyed/i.test(String(error))) throw error;
      await page.waitForLoadState('load');
    }
  }
}
