/*
 * Goes through the dashboard's search the way a user does: opening it, typing, deleting, closing
 * it in several ways and opening a gallery it found. `openSearch` hands back the locators of the
 * topmost page once the field has the focus, so a test can type at once. The rule behind many of
 * the checks is that tiles and results take turns: an empty field shows the tiles, a text shows
 * the results. Each test loads the start page anew, so no open search carries over.
 */
import { expect, test, type Page } from '@playwright/test';
import { passInterstitial, systemBack, topOf, touchDrag } from './support';

const DASHBOARD = '/dashboard_1618593550_07ab5e6548';
/**
 * Compared as a whole list, these demand exactly six rows in this order. The text check collapses
 * runs of white space, so the double spaces do no harm.
 */
const TITLES = ['Gallery  1', 'Gallery  2', 'Gallery  3', 'Gallery  4', 'Gallery  5', 'Gallery  6'];

/**
 * Pages are stacked as layers, and a covered one may stay in the document. The last layer not
 * hidden from assistive technology is taken as the current page.
 */
const topPage = (page: Page) => page.locator('.route-layer:not([aria-hidden="true"])').last();

function dashboard(page: Page) {
  const top = topPage(page);
  // These are lookups, not found elements. A bundle made before a page opens or closes follows
  // whichever layer is on top when it is next used.
  return {
    top,
    field: top.getByRole('textbox', { name: 'Search' }),
    bar: top.getByTestId('search-bar'),
    tiles: top.locator('.dashboard-tile'),
    rows: top.locator('.search-result-row:visible'),
    results: top.getByTestId('search-results'),
  };
}

async function openSearch(page: Page) {
  const d = dashboard(page);
  await d.top.getByRole('button', { name: 'Search' }).click();
  await expect(d.field).toBeFocused();
  return d;
}

test.beforeEach(async ({ page }) => {
  await page.goto('/');
  await expect(page.locator(`.route-layer[data-route="${DASHBOARD}"]`)).toBeVisible();
});

test('the Search action focuses the field; the tiles stay until the first query', async ({
  page,
}) => {
  const d = await openSearch(page);
  await expect(d.bar).toBeVisible();
  await expect(d.field).toHaveValue('');
  await expect(d.field).toHaveAttribute('placeholder', 'Search');
  await expect(d.tiles).toHaveCount(6);
  await expect(d.tiles.first()).toBeVisible();
  await expect(d.results).toBeHidden();
  // The bar covers the app bar exactly.
  const bar = await d.bar.boundingBox();
  const appBar = await d.top.locator('.page-app-bar').boundingBox();
  // Position and width must equal the app bar's, while the height is held to 56 instead of the app
  // bar's own. Without an app bar the expected value is null, and the comparison fails.
  expect(bar).toEqual(appBar && { ...appBar, height: 56 });
});

test('typing "p" shows the six galleries; going on to "photo" keeps the list', async ({ page }) => {
  const d = await openSearch(page);
  await d.field.pressSequentially('p');
  await expect(d.rows).toHaveText(TITLES);
  await expect(d.tiles.first()).toBeHidden();

  // Watch every change of the results while the further letters are typed.
  await d.results.evaluate((view) => {
    // This runs inside the page and can't reach the test's variables. The list is therefore put on
    // `window`, where the test fetches it after typing; the observer goes on adding to the same
    // array.
    const seen: string[] = [];
    new MutationObserver(() => {
      // Each change is noted as a short text: six rows give "6", six with the progress line
      // "6+line", none with a spinner "0spinner". Rows in list items marked as hidden are not
      // counted.
      const rows = view.querySelectorAll('li:not([aria-hidden]) .search-result-row').length;
      const line = view.querySelector('.MuiLinearProgress-root') !== null;
      const other = view.querySelector('.progress-ring') ? 'spinner' : '';
      seen.push(`${rows}${line ? '+line' : ''}${other}`);
    }).observe(view, { subtree: true, childList: true, characterData: true });
    Object.assign(window, { seenResults: seen });
  });
  // The pause between letters gives the results time to change after each one, so that a short
  // disappearance would be recorded.
  await d.field.pressSequentially('hoto', { delay: 50 });
  await expect(d.field).toHaveValue('photo');
  await expect(d.rows).toHaveText(TITLES);
  const seen = await page.evaluate(
    () => (window as unknown as { seenResults: string[] }).seenResults,
  );
  // The rows never went away: at most a progress line was laid over the six.
  for (const state of seen) expect(['6', '6+line']).toContain(state);
});

test('the results bounce at both ends', async ({ page }) => {
  const d = await openSearch(page);
  // Galleries only, so that the list is shorter than the view and both of its ends are in it
  // ("p" also finds pictures, listed below the galleries).
  await d.field.fill('Gallery (3)');
  await expect(d.rows).toHaveCount(6);
  const row = d.rows.first();
  const rowTop = await topOf(row);
  // A positive distance drags down, a negative one up. With the list shorter than the view, both
  // must pull it past its resting place.
  for (const dy of [200, -200]) {
    const lift = await touchDrag(page, 100, 300, dy);
    // Measured with the finger still down, as `lift` is called only later. A row resting at 60 and
    // now at 115 has moved 55: the same sign as a drag of 200, and more than 40.
    const moved = (await topOf(row)) - rowTop;
    expect(Math.sign(moved)).toBe(Math.sign(dy));
    expect(Math.abs(moved)).toBeGreaterThan(40);
    await lift();
    // The way back takes time, hence the polling. The exact resting place is required, and the
    // next drag is measured against it too.
    await expect.poll(() => topOf(row)).toBe(rowTop);
  }
  await expect(page.locator('.route-layer')).toHaveCount(1);
});

test('a query without a match says so', async ({ page }) => {
  const d = await openSearch(page);
  await d.field.pressSequentially('xyz');
  // The first query also waits for the pictures' facts, fetched with it, before it can say so.
  await expect(d.results.getByText('No matches found')).toBeVisible({ timeout: 15_000 });
  await expect(d.rows).toHaveCount(0);
  // The results fill the page between the bar and the banner, with the text in their middle,
  // even where the tiles end higher up.
  const [results, text, bottomBar] = await Promise.all([
    d.results.boundingBox(),
    d.results.getByText('No matches found').boundingBox(),
    d.top.locator('.page-bottom-bar').boundingBox(),
  ]);
  // A box is null when its element isn't visible. Throwing here gives a clear message and lets the
  // sums below use plain numbers.
  if (!results || !text || !bottomBar) throw new Error('not laid out');
  // With the bottom bar at 750, the results must start at 56 and be 694 high. Their middle is then
  // 403, and the text's middle may be off by less than half a pixel.
  expect([results.y, results.y + results.height]).toEqual([56, bottomBar.y]);
  expect(text.y + text.height / 2).toBeCloseTo(results.y + results.height / 2, 0);
});

test('deleting the whole text brings back the tiles while the bar stays open', async ({ page }) => {
  const d = await openSearch(page);
  await d.field.pressSequentially('gal');
  await expect(d.rows).toHaveCount(6);
  await d.field.fill('');
  await expect(d.tiles.first()).toBeVisible();
  await expect(d.results).toBeHidden();
  await expect(d.bar).toBeVisible();
  await expect(d.field).toBeFocused();
});

// Each pair becomes a test of its own: the first word goes into the title, the second is the
// button's accessible name.
for (const [name, button] of [
  ['back arrow', 'Back'],
  // It searches the text once more before closing; the close then empties the field.
  ['search button', 'Search'],
] as const) {
  test(`the ${name} empties the field, hides the bar and brings back the tiles`, async ({
    page,
  }) => {
    const d = await openSearch(page);
    await d.field.pressSequentially('photo');
    await expect(d.rows).toHaveCount(6);
    // Looked up inside the bar, because the page's own action is called Search too.
    await d.bar.getByRole('button', { name: button }).click();
    await expect(d.bar).toBeHidden();
    await expect(d.tiles.first()).toBeVisible();
    await expect(d.results).toBeHidden();
    // Opened once more to show that the old text doesn't return with the bar.
    await d.top.getByRole('button', { name: 'Search' }).click();
    await expect(d.field).toHaveValue('');
  });
}

test('the system back closes the search first, then leaves the page', async ({ page }) => {
  // A second dashboard, opened from the drawer, so that there is a page to go back to.
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.locator('nav.drawer').getByText('Dashboard', { exact: true }).click();
  await expect(page.locator('nav.drawer')).toHaveCount(0);
  // The first dashboard stays in the document beneath the second, so the number of layers tells
  // whether a back step left a page.
  await expect(page.locator('.route-layer')).toHaveCount(2);

  const d = await openSearch(page);
  await d.field.pressSequentially('photo');
  await expect(d.rows).toHaveCount(6);
  await systemBack(page);
  // Still two layers: this step was used up by closing the search. Only the next one removes the
  // page.
  await expect(page.locator('.route-layer')).toHaveCount(2);
  await expect(d.bar).toBeHidden();
  await expect(d.tiles.first()).toBeVisible();

  await systemBack(page);
  await expect(page.locator('.route-layer')).toHaveCount(1);
  await expect(dashboard(page).bar).toBeHidden();
});

test('a result opens its gallery; coming back shows the same open search', async ({ page }) => {
  const d = await openSearch(page);
  await d.field.pressSequentially('Gallery (3)');
  await expect(d.rows).toHaveText(TITLES);
  // Counted from zero, so index 3 is the fourth row, and the title expected below is that of
  // gallery 4.
  await d.rows.nth(3).click();
  await passInterstitial(page, page.locator('.route-layer[data-route^="/photogallery_"]'));
  await expect(topPage(page).locator('.page-title')).toHaveText('Gallery  4');

  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await expect(page.locator('.route-layer')).toHaveCount(1);
  // The dashboard is on top again, with the query, the rows and the hidden tiles just as they were
  // before the gallery opened.
  const back = dashboard(page);
  await expect(back.bar).toBeVisible();
  await expect(back.field).toHaveValue('Gallery (3)');
  await expect(back.rows).toHaveText(TITLES);
  await expect(back.tiles.first()).toBeHidden();
});
