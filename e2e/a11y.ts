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
    const axe = (window as unknown as { axe: { run(context: Document): Promise<{ violations: unknown[] }> } }).axe;
    const result = await axe.run(document);
    return result.violations as AxeViolation[];
  });
  const serious = violations.filter((item) => item.impact === 'serious' || item.impact === 'critical');
  if (serious.length) {
    const lines = serious.map(
      (item) => `${item.impact} ${item.id}: ${item.help} — ${item.nodes.map((node) => node.target.join(' ')).join(', ')}`,
    );
    throw new Error(`${label}: axe found ${serious.length} serious or critical violation(s):\n${lines.join('\n')}`);
  }
}
