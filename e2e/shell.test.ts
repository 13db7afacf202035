/*
 * Drives the dashboard, the drawer, a gallery page and the about screen in a real browser. Each
 * test starts on a freshly opened dashboard, which the hook waits for, and moves on by clicks,
 * touch drags and back. Pages are read as stacked `.route-layer` elements, so a count of one means
 * that nothing lies above the dashboard. Moves into a gallery go through a helper that closes an
 * ad if one shows first, while the about screen is expected directly.
 */
import { expect, test, type Page } from '@playwright/test';
import { seriousAxeFindings } from './axe';
import { allDrawable, passInterstitial, systemBack, topOf, touchDrag } from './support';

const DASHBOARD = '/dashboard_1618593550_07ab5e6548';
const GALLERY_3 = '/photogallery_1618594306_3ae3056348';
/**
 * The tiles and the drawer's gallery rows are both compared with this list, so its order counts.
 */
const TITLES = ['Gallery  1', 'Gallery  2', 'Gallery  3', 'Gallery  4', 'Gallery  5', 'Gallery  6'];

/**
 * The locator is evaluated anew at each use, so it follows the stack: the last layer in the
 * document that is not hidden from assistive technology.
 */
const topPage = (page: Page) => page.locator('.route-layer:not([aria-hidden="true"])').last();

const passInto = (page: Page, route: string) =>
  passInterstitial(page, page.locator(`.route-layer[data-route="${route}"]`));

test.beforeEach(async ({ page }) => {
  await page.goto('/');
  await expect(page.locator(`.route-layer[data-route="${DASHBOARD}"]`)).toBeVisible();
});

test('the dashboard shows three rows of two tiles with their covers', async ({ page }) => {
  const tiles = page.locator('.dashboard-tile');
  // The count retries until all six tiles are there; `evaluateAll` below takes what it finds at
  // once and would measure a partial grid.
  await expect(tiles).toHaveCount(6);
  await expect(tiles).toHaveText(TITLES);
  const boxes = await tiles.evaluateAll((els) =>
    els.map((el) => {
      const r = el.getBoundingClientRect();
      const image = el.querySelector('img');
      const c = image?.getBoundingClientRect();
      return {
        x: Math.round(r.x),
        y: Math.round(r.y),
        w: r.width,
        h: r.height,
        cover: image?.getAttribute('src') ?? '',
        // The cover fills the tile inside its border, scaled to cover it.
        fills:
          !!c && Math.abs(c.width - el.clientWidth) < 1 && Math.abs(c.height - el.clientHeight) < 1,
        fit: image ? getComputedStyle(image).objectFit : '',
      };
    }),
  );
  // Tiles of one row share a rounded top, so the six tops must fall together into three distinct
  // values.
  const rows = [...new Set(boxes.map((b) => b.y))];
  expect(rows).toHaveLength(3);
  for (const [i, box] of boxes.entries()) {
    // Tiles 0, 2 and 4 must stand at x = 0, and tiles 1, 3 and 5 at the rounded left edge of tile
    // 1.
    expect(box.x).toBe(i % 2 === 0 ? 0 : Math.round(boxes[1]?.x ?? -1));
    expect(Math.abs(box.w - box.h)).toBeLessThan(1);
    expect(box.cover).toMatch(
      /thumbnails\/544\/downloaded_assets\/photogallery_.*\/file_\d{13}\.webp/,
    );
    expect(box).toMatchObject({ fills: true, fit: 'cover' });
  }
  // Every cover has loaded.
  const loaded = await allDrawable(
    page,
    boxes.map((b) => b.cover),
  );
  // One answer comes back for each cover, in tile order; a failed load counts as false instead of
  // rejecting.
  expect(loaded).toEqual(Array(6).fill(true));
  await expect(page.locator('.page-actions').first().getByRole('button')).toHaveCount(2);
});

test('the tile grid bounces at both ends under a still app bar; a pull opens no tile', async ({
  page,
}) => {
  // The bounce is the app's own: a drag on the built page's markup, before the app has taken it
  // over, only scrolls.
  await expect(page.locator('#root:not([data-prerendered])')).toBeAttached();
  const tile = page.locator('.dashboard-tile').first();
  const appBar = page.locator('.page-app-bar');
  const [tileTop, barTop] = [await topOf(tile), await topOf(appBar)];
  for (const dy of [240, -240]) {
    // The finger stays down until `lift` is called, so the grid is measured while it is still
    // pulled.
    const lift = await touchDrag(page, 100, 400, dy);
    const moved = (await topOf(tile)) - tileTop;
    expect(Math.sign(moved)).toBe(Math.sign(dy));
    expect(Math.abs(moved)).toBeGreaterThan(40);
    // The grid must trail the finger: a pull of 240 pixels has to move it by more than 40 and less
    // than 144.
    expect(Math.abs(moved)).toBeLessThan(Math.abs(dy) * 0.6);
    expect(await topOf(appBar)).toBe(barTop);
    await lift();
    // The way back takes time, hence the poll; it also makes the second pull start from the
    // resting position.
    await expect.poll(() => topOf(tile)).toBe(tileTop);
  }
  await expect(page.locator('.route-layer')).toHaveCount(1);
});

test('the drawer lists its entries, and back closes it', async ({ page }) => {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  const drawer = page.locator('nav.drawer');
  await expect(drawer).toBeVisible();
  const entries = await drawer
    .locator('[data-drawer-entry]')
    .evaluateAll((els) =>
      els.map((el) => (el.getAttribute('role') === 'separator' ? '—' : el.textContent.trim())),
    );
  // The text is compared as it stands, both spaces of a title included, since `toEqual` does not
  // normalise whitespace as `toHaveText` does.
  expect(entries).toEqual(['Dashboard', '—', ...TITLES, 'Favourites', '—', 'About']);
  await systemBack(page);
  await expect(drawer).toHaveCount(0);
  // Back is used up by the drawer: the dashboard stays as the only layer.
  await expect(page.locator('.route-layer')).toHaveCount(1);
});

test('the drawer has no serious or critical accessibility finding', async ({ page }) => {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  // Waits until the whole drawer is on the screen, so that the scan does not meet it partly
  // outside.
  await expect(page.locator('nav.drawer')).toBeInViewport({ ratio: 1 });
  expect(await seriousAxeFindings(page, '.drawer-route')).toEqual([]);
});

test('a tile opens its gallery, whose page shows a back button', async ({ page }) => {
  await page.getByRole('button', { name: 'Gallery  3' }).click();
  await passInto(page, GALLERY_3);
  const gallery = topPage(page);
  await expect(gallery.locator('.page-title')).toHaveText('Gallery  3');
  await expect(gallery.getByRole('button', { name: 'Back' })).toBeVisible();
  await gallery.getByRole('button', { name: 'Back' }).click();
  await expect(page.locator('.route-layer')).toHaveCount(1);
});

test('a drawer row closes the drawer and opens its gallery', async ({ page }) => {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  // The search stays inside the drawer because the dashboard tile carries the same title.
  const row = page.locator('nav.drawer').getByText('Gallery  3', { exact: true });
  await expect(row).toHaveCSS('letter-spacing', '0.15px');
  await row.click();
  await passInto(page, GALLERY_3);
  await expect(page.locator('nav.drawer')).toHaveCount(0);
  await expect(topPage(page).locator('.page-title')).toHaveText('Gallery  3');
});

async function expectAboutScreen(page: Page) {
  const about = page.locator('.route-layer[data-route="/about"]');
  await expect(about).toBeVisible();
  await expect(about.locator('.about-version')).toHaveText('VERSION 2.26.5 / 3.3.1');
  await expect(about.locator('.about-version')).toHaveCSS('letter-spacing', '1.5px');
  await expect(about.locator('.about-title')).toHaveText('Corvella');
  await expect(about.locator('.about-developer')).toHaveText('Tarnwick');
  await expect(about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })).toBeVisible();
  await expect(about.locator('.about-developer-page')).toHaveCSS('letter-spacing', '1.25px');
  await expect(about.locator('.page-title')).toHaveText('About');
  await expect(about.getByRole('button', { name: 'Back' })).toBeVisible();
  const actions = about.locator('.page-actions button');
  await expect(actions).toHaveCount(2);
  // The labels are read once, without a retry, so the count above has to settle first.
  expect(await actions.evaluateAll((els) => els.map((el) => el.ariaLabel))).toEqual([
    'Open-source licences',
    'Privacy policy',
  ]);
  const bottom = await about.locator('.page-bottom-bar').boundingBox();
  // A bar without a box would give undefined and fail: it must be laid out, yet take no height.
  expect(bottom?.height).toBe(0);
}

test('the About action opens the about screen', async ({ page }) => {
  await page.getByRole('button', { name: 'About' }).click();
  await expectAboutScreen(page);
  await expect(page.getByRole('button', { name: 'Close ad' })).toHaveCount(0);
});

test('the drawer’s About row closes the drawer and opens the about screen', async ({ page }) => {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.locator('[data-drawer-entry="about"]').click();
  await expectAboutScreen(page);
  await expect(page.locator('nav.drawer')).toHaveCount(0);
  await systemBack(page);
  await expect(page.locator('.route-layer')).toHaveCount(1);
});

test('the developer page button opens the developer page in a new tab', async ({ page }) => {
  // The route is set on the context because the new tab is a page of its own, which a route on
  // `page` would not cover.
  await page
    .context()
    .route('https://www.example.com/**', (route) => route.fulfill({ body: 'developer page' }));
  await page.getByRole('button', { name: 'About' }).click();
  // The wait starts before the click and is awaited after it; otherwise the event could pass
  // unseen.
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).click();
  expect((await popup).url()).toContain('example.com/developer');
});
