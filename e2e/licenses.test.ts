/*
 * Walks from About to the pages behind it: the list of open-source licences, the full text behind
 * a row, and the privacy policy in a popup. Every test starts on a settled About page, because the
 * shared setup loads the app and opens it first. Expected versions are read from the installed
 * packages on disk and compared with what the page shows, so upgrading a package needs no change
 * here. Accessibility findings are soft failures: they fail the test but let the remaining steps
 * run.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { seriousAxeFindings } from './axe';
import { settled, systemBack } from './support';

const DASHBOARD = '/dashboard_1618593550_07ab5e6548';
const licensesPage = (page: Page) =>
  page.locator('.activity-page[data-activity="/about/licenses"]');
const textPage = (page: Page) =>
  page.locator('.activity-page[data-activity="/about/licenses/text"]');

/** The version of the package installed as `name`, which the list must show. */
const installed = (name: string) =>
  (
    JSON.parse(readFileSync(`node_modules/${name}/package.json`, 'utf8')) as {
      version: string;
    }
  ).version;

/** Names of the resources the page has fetched itself (the service worker's own are not). */
const fetched = (page: Page) =>
  page.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name));

test.beforeEach(async ({ page }) => {
  await page.goto('/');
  await expect(page.locator(`.route-layer[data-route="${DASHBOARD}"]`)).toBeVisible();
  await page.getByRole('button', { name: 'About' }).click();
  await expect(page.locator('.route-layer[data-route="/about"]')).toBeVisible();
  await settled(page);
});

test('"Open-source licences" lists the packages with their licences and opens their full text', async ({
  page,
}) => {
  // This must run before the click below. An empty result shows that neither the start of the app
  // nor About requests the page's code or its data.
  expect(
    (await fetched(page)).filter((url) => /LicensesPage|licenses\.json/.test(url)),
    'fetched before the page is opened',
  ).toEqual([]);

  await page.getByRole('button', { name: 'Open-source licences' }).click();
  const list = licensesPage(page);
  await expect(list.locator('.page-title')).toHaveText('Open-source licences');
  const rows = list.getByRole('list', { name: 'Open-source licences' }).getByRole('listitem');
  expect(await rows.count()).toBeGreaterThan(30);
  for (const [name, license] of [
    ['preact', 'MIT'],
    ['photoswipe', 'MIT'],
    ['@mui/material', 'MIT'],
    ['fuse.js', 'Apache-2.0'],
  ] as const) {
    // A row's text runs the name straight into the version, so the digit after the name tells a
    // package from others that begin alike: `preact1.2.3 · MIT` would match, `preact-extra1.0.0`
    // would not.
    await expect(rows.filter({ hasText: new RegExp(`^${name}\\d`) })).toHaveText(
      `${name}${installed(name)} · ${license}`,
    );
  }
  // What only the shells carry is listed too.
  await expect(rows.filter({ hasText: /^androidx\.core:core\d/ })).toContainText(
    'Apache-2.0 · Android app',
  );
  expect.soft(await seriousAxeFindings(page, 'html'), 'licences list').toEqual([]);

  await settled(page);
  await rows.filter({ hasText: /^preact\d/ }).click();
  const text = textPage(page);
  await expect(text.locator('.page-title')).toHaveText('preact');
  await expect(text.locator('.license-summary')).toHaveText(`${installed('preact')} · MIT`);
  await expect(text.locator('.license-text')).toContainText('Permission is hereby granted');
  await expect(text.locator('.license-text')).toContainText('Copyright');
  expect.soft(await seriousAxeFindings(page, 'html'), 'licence text').toEqual([]);

  // Each step back takes away one page: first the text, uncovering the list, then the list,
  // uncovering About. `rows` is a lazy locator, so it finds the list again here.
  await systemBack(page);
  await expect(textPage(page)).toHaveCount(0);
  await expect(rows.first()).toBeVisible();
  await systemBack(page);
  await expect(licensesPage(page)).toHaveCount(0);
  await expect(page.locator('.route-layer[data-route="/about"] .page-title')).toHaveText('About');
});

test("a native SDK under its vendor's terms names them and where they are published", async ({
  page,
}) => {
  await page.getByRole('button', { name: 'Open-source licences' }).click();
  const rows = licensesPage(page).getByRole('listitem');
  await settled(page);
  // The click needs exactly one match, as Playwright refuses to act on a locator that finds
  // several.
  await rows.filter({ hasText: /^com\.google\.android\.gms:play-services-ads/ }).click();
  const text = textPage(page);
  await expect(text.locator('.license-summary')).toContainText(
    'Android Software Development Kit License',
  );
  await expect(text).toContainText('https://developer.android.com/studio/terms.html');
});

test('"Privacy policy" opens the privacy policy through the URL launcher', async ({ page }) => {
  // The route is set on the context because the popup is a page of its own, which a route on
  // `page` would not cover.
  await page
    .context()
    .route('https://www.example.com/**', (route) => route.fulfill({ body: 'privacy policy' }));
  // Waiting starts before the click; a popup opening earlier than the listener would be missed.
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Privacy policy' }).click();
  expect((await popup).url()).toBe('https://www.example.com/privacy');
});
