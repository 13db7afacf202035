import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from '@playwright/test';
import type { AxeResults } from 'axe-core';

const axeSource = readFileSync(
  createRequire(import.meta.url).resolve('axe-core/axe.min.js'),
  'utf8',
);

/** Serious and critical accessibility findings of axe-core within `selector`: rule id and count. */
export async function seriousAxeFindings(page: Page, selector: string): Promise<string[]> {
  // Evaluated by the test's browser connection: the page's policy lets in no script tag of it.
  await page.evaluate(axeSource);
  const results = await page.evaluate(
    (include) =>
      (window as unknown as { axe: { run: (context: unknown) => Promise<AxeResults> } }).axe.run({
        include: [include],
      }),
    selector,
  );
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id} (${v.nodes.length})`);
}
