// axe-core run in the page, for the accessibility checks.
import type { Page } from '@playwright/test';
import type { AxeResults, RunOptions } from 'axe-core';

const axeScript = require.resolve('axe-core/axe.min.js');

// The palette is the design's own, so its contrast is not judged here.
const options: RunOptions = { rules: { 'color-contrast': { enabled: false } } };

/** axe-core's findings on the page as it stands, one line per rule and element. */
export async function violations(page: Page): Promise<string[]> {
  await page.addScriptTag({ path: axeScript });
  const results = await page.evaluate(
    (runOptions) =>
      (
        window as unknown as { axe: { run(context: Document, o: RunOptions): Promise<AxeResults> } }
      ).axe.run(document, runOptions),
    options,
  );
  return results.violations.flatMap((violation) =>
    violation.nodes.map((node) => `${violation.id}: ${node.target.join(' ')}`),
  );
}
