/*
 * Checks which address the browser shows for a page, and what a reload, a typed address and the
 * back button do with it. The tests compare two views of the same state: the stack of
 * `.route-layer` elements, read from the DOM by `routes`, and the path of the current URL.
 * `openDashboard` puts `about:blank` into the history first, which gives the last back step
 * somewhere to land.
 */
import { expect, test, type Page } from '@playwright/test';
import { FIRST_GALLERY, passInterstitial, systemBack } from './support';

const DASHBOARD = '/dashboard_1618593550_07ab5e6548';
const layer = (page: Page, route: string) => page.locator(`.route-layer[data-route="${route}"]`);
/**
 * `evaluateAll` reads the layers as they are at that moment and does not wait, so call this after
 * an expectation has shown that the page is up.
 */
const routes = (page: Page) =>
  page.locator('.route-layer').evaluateAll((els) => els.map((el) => el.getAttribute('data-route')));
const path = (page: Page) => new URL(page.url()).pathname;

async function openDashboard(page: Page) {
  // A page before the app, so that leaving it can be seen.
  await page.goto('about:blank');
  await page.goto('/');
  await expect(layer(page, DASHBOARD)).toBeVisible();
}

/**
 * Each entry opens its page from the dashboard and returns the route expected for it. The loop
 * below makes one test per entry, so a new page needs only an entry here.
 */
const opens = {
  about: async (page: Page) => {
    await page.getByRole('button', { name: 'About' }).first().click();
    return '/about';
  },
  gallery: async (page: Page) => {
    await page.locator('.dashboard-tile').filter({ hasText: 'Gallery  1' }).click();
    await passInterstitial(page, layer(page, FIRST_GALLERY.route));
    return FIRST_GALLERY.route;
  },
};

for (const [name, open] of Object.entries(opens)) {
  test(`the ${name} page has its own address: a reload stays there, and back returns to the dashboard`, async ({
    page,
  }) => {
    await openDashboard(page);
    const route = await open(page);
    await expect(layer(page, route)).toBeVisible();
    expect(path(page)).toBe(route);
    await page.reload();
    await expect(layer(page, route)).toBeVisible();
    // The reload rebuilds the dashboard beneath the opened page, first in DOM order, which is what
    // gives the next back step a page to reveal.
    expect(await routes(page)).toEqual([DASHBOARD, route]);
    await systemBack(page);
    await expect(layer(page, route)).toHaveCount(0);
    await expect(layer(page, DASHBOARD)).toBeVisible();
    expect(path(page)).toBe('/');
    // One back on the start page leaves the app.
    await systemBack(page);
    await expect.poll(() => page.url()).toBe('about:blank');
  });
}

test('an opened address shows its page above the start page, without an ad', async ({ page }) => {
  await page.goto(FIRST_GALLERY.route);
  await expect(layer(page, FIRST_GALLERY.route).locator('.picture-tile')).toHaveCount(15);
  expect(await routes(page)).toEqual([DASHBOARD, FIRST_GALLERY.route]);
  await expect(page.getByRole('button', { name: 'Close ad' })).toHaveCount(0);
  // Unnamed pages keep their page's address.
  await layer(page, FIRST_GALLERY.route).locator('.picture-tile').first().click();
  await passInterstitial(page, page.locator('.picture-viewer'));
  expect(path(page)).toBe(FIRST_GALLERY.route);
});

test('an unknown address shows the start page at the start address', async ({ page }) => {
  await page.goto('/no/such/page');
  await expect(layer(page, DASHBOARD)).toBeVisible();
  expect(await routes(page)).toEqual([DASHBOARD]);
  // The path that was asked for is replaced, not kept beside the start page.
  expect(path(page)).toBe('/');
});

test('after a reload with the drawer open, one back on the start page leaves', async ({ page }) => {
  await openDashboard(page);
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await expect(page.locator('nav.drawer')).toBeVisible();
  await page.reload();
  await expect(layer(page, DASHBOARD)).toBeVisible();
  // The drawer does not survive the reload. The single back below also proves that no history step
  // of it is left over, since such a step would use up that back.
  await expect(page.locator('nav.drawer')).toHaveCount(0);
  await systemBack(page);
  await expect.poll(() => page.url()).toBe('about:blank');
});
