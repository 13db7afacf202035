import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { FIRST_GALLERY, galleryTiles, passInterstitial, settled, systemBack } from './support';

const DIST = new URL('../dist/', import.meta.url);
const SOURCE_MAPS = new URL('../sourcemaps/assets/', import.meta.url);

/** The policy of the page, directive by directive. */
async function policyOf(page: Page): Promise<Map<string, string[]>> {
  const content = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  return new Map(
    (content ?? '')
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .map(([name = '', ...sources]) => [name, sources]),
  );
}

test('the production page carries a strict Content-Security-Policy', async ({ page }) => {
  await page.goto('/');
  const policy = await policyOf(page);
  expect(policy.get('default-src')).toEqual(["'none'"]);
  expect(policy.get('script-src')).toEqual(["'self'"]);
  expect(policy.get('style-src-attr')).toEqual(["'none'"]);
  expect(policy.get('connect-src')).toEqual([
    "'self'",
    'https://stats.example.com',
    'https://crash.example.com',
    'https://dns.google',
  ]);
  expect([...policy.values()].flat()).not.toContain("'unsafe-eval'");
});

test('every screen works under the policy without a violation', async ({ page }) => {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { violations: string[] }).violations = seen;
    document.addEventListener('securitypolicyviolation', (event) => {
      seen.push(`${event.effectiveDirective} ${event.blockedURI} ${event.sample}`);
    });
    // A later launch: the rate dialog comes up on the dashboard.
    localStorage.setItem('CapacitorStorage.rateApp_minimumDate', '1');
  });
  const violations = () =>
    page.evaluate(() => (window as unknown as { violations: string[] }).violations);

  await page.goto('/');
  const rate = page.getByRole('dialog', { name: 'Rate app' });
  await expect(rate).toBeVisible();
  await rate.getByRole('button', { name: 'MAYBE LATER' }).click();
  await settled(page);

  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await expect(page.locator('nav.drawer')).toBeVisible();
  await systemBack(page);

  await page.getByRole('button', { name: 'Search' }).first().click();
  await page.getByRole('textbox', { name: 'Search' }).pressSequentially('photo');
  await expect(page.locator('.search-result-row')).toHaveCount(6);
  await systemBack(page);

  await page.getByRole('button', { name: 'About' }).click();
  await expect(page.locator('.route-layer[data-route="/about"]')).toBeVisible();
  await systemBack(page);

  await settled(page);
  await page.locator('.dashboard-tile').filter({ hasText: 'Gallery  1' }).click();
  await passInterstitial(page, page.locator(`.route-layer[data-route="${FIRST_GALLERY.route}"]`));
  await expect(galleryTiles(page).first()).toHaveAttribute('data-state', 'loaded');
  await settled(page);
  await galleryTiles(page).nth(1).click();
  const viewer = page.locator('.route-layer[data-route=""]');
  await passInterstitial(page, viewer);
  await expect(viewer.locator('.pswp__img').first()).toBeVisible();

  await settled(page);
  await page.getByRole('button', { name: 'Share' }).click();
  await expect(page.getByRole('dialog', { name: 'Sharing' })).toHaveCount(0);

  await settled(page);
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await expect(page.locator('.crop-corner-handle')).toBeVisible();
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
  await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toBeVisible();
  await settled(page);
  await page.getByRole('button', { name: 'Home screen' }).click();
  await expect(page.locator('.notice')).toBeVisible();

  expect(await violations()).toEqual([]);
});

test('source maps are made for crash symbolication but not served with the app', async ({
  page,
}) => {
  const scripts = readdirSync(new URL('assets/', DIST)).filter((name) => name.endsWith('.js'));
  expect(scripts.length).toBeGreaterThan(0);
  for (const script of scripts) {
    expect(existsSync(new URL(`assets/${script}.map`, DIST))).toBe(false);
    expect(existsSync(new URL(`${script}.map`, SOURCE_MAPS))).toBe(true);
    const code = readFileSync(new URL(`assets/${script}`, DIST), 'utf8');
    expect(code).not.toContain('sourceMappingURL');
  }
  const [first] = scripts;
  const answer = await page.request.get(`/assets/${first ?? ''}.map`);
  expect(answer.headers()['content-type'] ?? '').not.toContain('json');
});
