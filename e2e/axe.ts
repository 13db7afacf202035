import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from '@playwright/test';
import type { AxeResults } from 'axe-core';

const axeSource = readFileSync(
  createRequire(import.meta.url).resolve('axe-core/axe.min.js'),
  'utf8',
);

/**
 * Serious and critical accessibility findings of axe-core within `selector`: rule id and count.
 * It looks once the page has settled: no transition or finite animation is running (colours
 * mid-fade would not be the ones the user reads).
 */
export async function seriousAxeFindings(page: Page, selector: string): Promise<string[]> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
  // Evaluated by the test's browser connection: the page's policy lets in no script tag of it.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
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
