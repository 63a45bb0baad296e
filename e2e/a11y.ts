// Accessibility checks for the browser tests: axe-core on the current page, and the keyboard.
import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

interface AxeViolation {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: string[] }[];
}

/** Runs axe on the page as it stands and fails on any serious or critical violation. */
export async function assertAccessible(page: Page, label: string): Promise<void> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: AXE_SOURCE });
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(context: Document): Promise<{ violations: unknown[] }> } })
      .axe;
    const result = await axe.run(document);
    return result.violations as AxeViolation[];
  });
  const serious = violations.filter((item) => item.impact === 'serious' || item.impact === 'critical');
  if (serious.length) {
    const lines = serious.map(
      (item) =>
        `${item.impact} ${item.id}: ${item.help} — ${item.nodes.map((node) => node.target.join(' ')).join(', ')}`,
    );
    throw new Error(
      `${label}: axe found ${serious.length} serious or critical violation(s):\n${lines.join('\n')}`,
    );
  }
}

export interface KeyboardOptions {
  /**
   * Tab on from the element that holds the focus now (a sheet that has just put the focus
   * on its first control) instead of from the top of the page.
   */
  fromCurrent?: boolean;
  /** Walk only this many stops (a long list need not be walked to its end). */
  stops?: number;
}

/** What one Tab stop looked like, as the page reports it. */
interface Stop {
  name: string;
  problems: string[];
  /** Index into the page's list of tab stops seen, so a wrap-around is recognised. */
  id: number;
}

/**
 * Tabs through the screen and fails when a stop is hidden, off-screen, clipped away, inside an
 * inert or aria-hidden part, or shows no visible change when focused (outline, box shadow,
 * border or fill of the element or of the box around it), and when anything inside an
 * aria-hidden part can take the focus at all. Stops when the focus wraps round (a dialog that
 * keeps it) or leaves the page. Returns the names of the stops in order.
 */
export async function assertKeyboard(
  page: Page,
  label: string,
  options: KeyboardOptions = {},
): Promise<string[]> {
  const { fromCurrent = false, stops: wanted } = options;
  // Past this many stops without wrapping round or leaving the page, the focus is caught in a loop.
  const limit = wanted ?? 80;
  // The test runner's compiler names inner functions through a helper the page does not have.
  await page.evaluate('globalThis.__name ??= (fn) => fn');

  if (!fromCurrent) {
    // Tab goes on from the last element clicked or focused; a stand-in at the very top starts it
    // over, and takes the focus away from where it was, so that every stop shows its idle look.
    await page.evaluate(() => {
      const start = document.createElement('div');
      start.tabIndex = -1;
      start.dataset.a11yStart = '';
      document.body.prepend(start);
      start.focus();
    });
    await page.waitForTimeout(150);
  }

  // The unfocused look of everything that can take the focus, to compare with its focused look.
  await page.evaluate(() => {
    const w = window as unknown as { __a11yLooks?: WeakMap<Element, string>; __a11yIds?: Element[] };
    const active = document.activeElement as HTMLElement | null;
    const look = (element: Element) => {
      const chain: string[] = [];
      let node: Element | null = element;
      for (let depth = 0; node && depth < 3; depth += 1, node = node.parentElement) {
        const style = getComputedStyle(node);
        chain.push(
          [
            style.outlineStyle,
            style.outlineWidth,
            style.outlineColor,
            style.boxShadow,
            style.borderTopColor,
            style.borderBottomColor,
            style.borderTopWidth,
            style.backgroundColor,
          ].join('|'),
        );
      }
      return chain.join(' / ');
    };
    const looks = new WeakMap<Element, string>();
    for (const element of Array.from(document.querySelectorAll('*'))) {
      if ((element as HTMLElement).tabIndex >= 0 && element !== active) looks.set(element, look(element));
    }
    w.__a11yLooks = looks;
    w.__a11yIds = [];
    (w as unknown as { __a11yLook: typeof look }).__a11yLook = look;
  });

  const inspect = () =>
    page.evaluate((): Stop | null => {
      const w = window as unknown as {
        __a11yLooks: WeakMap<Element, string>;
        __a11yIds: Element[];
        __a11yLook: (element: Element) => string;
      };
      const element = document.activeElement as HTMLElement | null;
      if (!element || element === document.body || element === document.documentElement) return null;

      // A stop seen before, now without the focus (the one a dialog started on), shows its idle look.
      for (const earlier of w.__a11yIds) {
        if (earlier !== element && !w.__a11yLooks.has(earlier))
          w.__a11yLooks.set(earlier, w.__a11yLook(earlier));
      }
      let id = w.__a11yIds.indexOf(element);
      if (id === -1) id = w.__a11yIds.push(element) - 1;

      // The visible text, leaving out what is hidden from assistive technology.
      const shownText = (node: Node): string => {
        if (node.nodeType === Node.TEXT_NODE) return node.textContent ?? '';
        if (!(node instanceof HTMLElement) || node.getAttribute('aria-hidden') === 'true') return '';
        return Array.from(node.childNodes).map(shownText).join(' ');
      };
      const textOf = (ids: string) =>
        ids
          .split(/\s+/)
          .map((ref) => document.getElementById(ref)?.textContent ?? '')
          .join(' ');
      const name = (
        element.getAttribute('aria-label') ||
        (element.getAttribute('aria-labelledby') && textOf(element.getAttribute('aria-labelledby') ?? '')) ||
        shownText(element) ||
        element.getAttribute('placeholder') ||
        `<${element.tagName.toLowerCase()}>`
      )
        .replace(/\s+/g, ' ')
        .trim();

      const problems: string[] = [];
      const rect = element.getBoundingClientRect();
      if (rect.width < 1 || rect.height < 1) problems.push(`zero size (${rect.width}×${rect.height})`);
      if (getComputedStyle(element).visibility === 'hidden') problems.push('visibility hidden');
      if (element.closest('[inert]')) problems.push('inside an inert part');
      if (element.closest('[aria-hidden="true"]')) problems.push('inside an aria-hidden part');
      if (rect.right <= 0 || rect.bottom <= 0 || rect.left >= innerWidth || rect.top >= innerHeight) {
        problems.push(`outside the viewport (${Math.round(rect.left)}, ${Math.round(rect.top)})`);
      }
      let opacity = 1;
      for (let node: Element | null = element; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        opacity *= Number(style.opacity);
        if (node !== element && style.overflow !== 'visible') {
          const box = node.getBoundingClientRect();
          const overlap =
            Math.min(rect.right, box.right) - Math.max(rect.left, box.left) > 0 &&
            Math.min(rect.bottom, box.bottom) - Math.max(rect.top, box.top) > 0;
          if (!overlap) problems.push('clipped away by an overflow-hidden box around it');
        }
      }
      if (opacity < 0.05) problems.push('transparent');

      const before = w.__a11yLooks.get(element);
      if (before === undefined) problems.push('took the focus without being in the tab order at the start');
      else if (before === w.__a11yLook(element)) problems.push('no visible focus indicator');
      return { name, problems, id };
    });

  const names: string[] = [];
  // Nothing hidden from assistive technology may take the focus, by Tab or by script.
  const failures: string[] = await page.evaluate(() =>
    Array.from(
      document.querySelectorAll<HTMLElement>(
        '[aria-hidden="true"] :is([tabindex], a[href], button, input, select, textarea)',
      ),
    )
      .filter((element) => !element.closest('[inert]') && element.getClientRects().length > 0)
      .map(
        (element) =>
          `"${element.getAttribute('aria-label') || element.textContent?.trim() || `<${element.tagName.toLowerCase()}>`}": focusable inside an aria-hidden part`,
      ),
  );
  const seen = new Set<number>();
  if (fromCurrent) {
    const start = await inspect();
    if (!start) throw new Error(`${label}: nothing holds the focus to start from`);
    seen.add(start.id);
    names.push(start.name);
  }
  for (let press = 0; press < limit; press += 1) {
    await page.keyboard.press('Tab');
    if (press === 0 && !fromCurrent)
      await page.evaluate(() => document.querySelector('[data-a11y-start]')?.remove());
    const stop = await inspect();
    if (stop && fromCurrent && stop.id === 0 && stop.problems.includes('no visible focus indicator')) {
      failures.push(`"${stop.name}": no visible focus indicator`);
    }
    if (!stop || seen.has(stop.id)) break;
    seen.add(stop.id);
    names.push(stop.name);
    for (const problem of stop.problems) failures.push(`"${stop.name}": ${problem}`);
    if (press === limit - 1 && wanted === undefined)
      failures.push(`more than ${limit} stops: is the focus caught in a loop?`);
  }
  if (!names.length) failures.push('no element takes the focus');
  if (failures.length)
    throw new Error(`${label}: keyboard check failed:\n${failures.join('\n')}\nStops: ${names.join(' → ')}`);
  return names;
}

export interface CutOffOptions {
  /** What to look inside: every element below it. */
  scope: string;
  /** What counts as a control: checked against the screen's edges, not for cut-off text. */
  controls: string;
  /** Whether a text that ends in an ellipsis on purpose passes. */
  ellipsisAllowed: boolean;
  /** Inside this, a word broken over two lines counts too; unset, words are not checked. */
  wholeWords?: string;
}

/**
 * Texts and controls that reach past either edge of the screen, texts cut off by their own box,
 * and (inside `wholeWords`) words broken in two: one line each, empty when nothing is cut off.
 */
export function cutOff(page: Page, options: CutOffOptions): Promise<string[]> {
  return page.evaluate(({ scope, controls, ellipsisAllowed, wholeWords }) => {
    const found: string[] = [];
    for (const element of Array.from(document.querySelectorAll<HTMLElement>(`${scope} *`))) {
      const control = element.matches(controls);
      const text = Array.from(element.childNodes).some(
        (node) => node.nodeType === 3 && node.textContent?.trim(),
      );
      if ((!control && !text) || element.closest('[aria-hidden="true"]')) continue;
      const rect = element.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0) continue;
      // A text for screen readers only (a box of one pixel, clipped) is not meant to be seen.
      if (rect.width <= 1 && rect.height <= 1) continue;
      const name = (element.getAttribute('aria-label') || element.textContent || '').trim().slice(0, 40);
      // What a row that scrolls sideways holds beyond the edge is reached by scrolling it.
      let scroller = false;
      for (let node = element.parentElement; node && !scroller; node = node.parentElement) {
        const overflow = getComputedStyle(node).overflowX;
        scroller = (overflow === 'auto' || overflow === 'scroll') && node.scrollWidth > node.clientWidth + 1;
      }
      if (!scroller && (rect.left < -1 || rect.right > innerWidth + 1))
        found.push(`${name}: reaches past the screen edge`);
      const style = getComputedStyle(element);
      const ellipsis =
        ellipsisAllowed && (style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none');
      const overflows =
        element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1;
      if (text && !control && !ellipsis && overflows) found.push(`${name}: text cut off by its box`);
      // A word broken over two lines ("PALVORE" / "N") draws as two boxes; a line may still
      // end after a hyphen or a dash ("AI-" / "Powered").
      if (!wholeWords || !element.closest(wholeWords)) continue;
      for (const node of Array.from(element.childNodes)) {
        if (node.nodeType !== 3) continue;
        const words = node.textContent ?? '';
        for (const match of Array.from(words.matchAll(/[^\s\-\u2013\u2014]+/g))) {
          const range = document.createRange();
          range.setStart(node, match.index ?? 0);
          range.setEnd(node, (match.index ?? 0) + match[0].length);
          const lines = new Set(Array.from(range.getClientRects()).map((box) => Math.round(box.top)));
          if (lines.size > 1) found.push(`${name}: "${match[0]}" broken over two lines`);
        }
      }
    }
    return found;
  }, options);
}
