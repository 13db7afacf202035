/*
 * Smoke tests of the start page: it opens without uncaught errors, has its title and description,
 * and `robots.txt` is answered as plain text.
 */
import { expect, test } from '@playwright/test';

const DASHBOARD = '/dashboard_1618593550_07ab5e6548';

test('the app starts on the start route without errors', async ({ page }) => {
  const errors: string[] = [];
  // Registered before `goto`, so that errors thrown during startup are collected too.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.locator(`.route-layer[data-route="${DASHBOARD}"]`)).toBeVisible();
  await expect(page).toHaveTitle('Corvella');
  expect(errors).toEqual([]);
});

test('the page describes the app, and robots.txt is a text file, not the app', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await expect(page.locator('meta[name="description"]')).toHaveAttribute(
    'content',
    /photo galleries/,
  );
  const robots = await request.get('/robots.txt');
  expect(robots.headers()['content-type']).toContain('text/plain');
  // With the `m` flag the anchors match at line ends, so the entry may stand on any line.
  expect(await robots.text()).toMatch(/^User-agent: \*$/m);
});
