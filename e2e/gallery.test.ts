/*
 * Follows a gallery from the dashboard tile through loading, refreshing, scrolling and failing
 * thumbnails to the viewer. Tests that care about the sequence call recordStates before
 * openGallery, which loads the page, so the observer is in place when the gallery first appears;
 * states then reads the list back from the window. The failure tests steer thumbnails by routes
 * that answer 404, abort or never answer, also set before the gallery opens. Tiles report their
 * own progress in data-state, and the counts of loaded and failed tiles show that one failure
 * leaves the others alone.
 */
import { expect, test, type Page } from '@playwright/test';
import { TIME_LIMITS } from '../src/platform/timeLimits';
import {
  FIRST_GALLERY,
  firstGalleryAsset,
  galleryLayer,
  galleryTiles,
  passInterstitial,
  settled,
  systemBack,
  thumbnailOf,
} from './support';

const first = FIRST_GALLERY;
const assetPath = firstGalleryAsset;
const tiles = galleryTiles;
const grid = (page: Page) => galleryLayer(page).locator('.picture-grid');

/** Records every state the gallery body shows, and whether the centred indicator is in it. */
async function recordStates(page: Page) {
  // An init script runs before the page's own scripts, and again with an empty list for each new
  // document.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { galleryStates: string[] }).galleryStates = seen;
    let last = '';
    // Watches the whole document, since the gallery body does not exist until the gallery is
    // opened.
    new MutationObserver(() => {
      const body = document.querySelector('.gallery-body');
      if (!body) return;
      // Only a direct child counts, so an indicator deeper in the body, such as one inside a tile,
      // is not taken for the centred one.
      const progress = body.querySelector(':scope > .centered-progress') ? '+progress' : '';
      const entry = `${body.getAttribute('data-state') ?? ''}${progress}`;
      // Any mutation calls this, so an unchanged state is dropped: Loading, Loading, Loaded gives
      // two entries. A state that comes back later is recorded again, which the refresh and resize
      // tests rely on.
      if (entry !== last) seen.push(entry);
      last = entry;
    }).observe(document, { subtree: true, childList: true, attributes: true });
  });
}

const states = (page: Page) =>
  page.evaluate(() => (window as unknown as { galleryStates: string[] }).galleryStates);

async function openGallery(page: Page) {
  await page.goto('/');
  await page.locator('.dashboard-tile').filter({ hasText: 'Gallery  1' }).click();
  await passInterstitial(page, galleryLayer(page));
  // Raw touches and wheel turns reach the grid once it has settled after the move.
  await settled(page);
}

/** A one-finger drag on the touch screen, in `steps` moves. */
async function touchDrag(page: Page, from: [number, number], to: [number, number], steps = 12) {
  // Goes through the DevTools protocol, which Playwright offers for Chromium only, because the
  // drag needs separate touch events with a pause before the release.
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number, y: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(...from) });
  for (let i = 1; i <= steps; i += 1) {
    // Even steps from start to end: a drag of 360 px in 12 steps moves 30 px at a time. Counting
    // from 1 to steps makes the last move land exactly on the end point.
    const x = from[0] + ((to[0] - from[0]) * i) / steps;
    const y = from[1] + ((to[1] - from[1]) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x, y) });
  }
  // The finger is still down when touchDrag resolves. The caller gets the release as a function,
  // so it can check what shows during the drag, and must call it to end the touch and detach the
  // session.
  return async () => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  };
}

test('shows the progress indicator, then 15 thumbnails in 5 rows of 3 in definition order', async ({
  page,
}) => {
  await recordStates(page);
  await openGallery(page);
  await expect(tiles(page)).toHaveCount(15);
  await expect(galleryLayer(page).locator('.picture-tile[data-state="loaded"]')).toHaveCount(15);
  // Either state may come first: the observer reports after a batch of changes, so a short initial
  // state can be over before it is seen.
  expect((await states(page))[0]).toMatch(/^Gallery(Initial|Loading)\+progress$/);
  expect((await states(page)).at(-1)).toBe('GalleryLoaded');

  const cells = await tiles(page).evaluateAll((els) =>
    els.map((el) => {
      const box = el.getBoundingClientRect();
      const img = el.querySelector('img');
      return {
        x: Math.round(box.x),
        y: Math.round(box.y),
        w: box.width,
        h: box.height,
        src: img?.getAttribute('src') ?? '',
        tag: img?.getAttribute('data-hero-tag'),
      };
    }),
  );
  expect(new Set(cells.map((c) => c.y)).size).toBe(5);
  expect(new Set(cells.map((c) => c.x)).size).toBe(3);
  // Sorting by row and then by column must leave the list as it was, which proves that the order
  // in the document is also the reading order on screen.
  const sorted = [...cells].sort((a, b) => a.y - b.y || a.x - b.x);
  expect(sorted).toEqual(cells);
  expect(cells.map((c) => c.src)).toEqual(first.stamps.map((s) => `/${thumbnailOf(assetPath(s))}`));
  // The tags are the tile positions as strings, "0" to "14".
  expect(cells.map((c) => c.tag)).toEqual(cells.map((_, i) => String(i)));
  for (const c of cells) expect(Math.abs(c.w - c.h)).toBeLessThan(0.5);
  const [a, b] = cells;
  // The space between neighbours is the second tile's left edge less the first one's left edge and
  // width: with tiles 100 px wide at 0 and 104, that is 4.
  expect(Math.round((b?.x ?? 0) - (a?.x ?? 0) - (a?.w ?? 0))).toBe(4);
});

test('pull-to-refresh shows its indicator and brings back the same pictures at the top', async ({
  page,
}) => {
  await recordStates(page);
  await openGallery(page);
  await expect(galleryLayer(page).locator('.picture-tile[data-state="loaded"]')).toHaveCount(15);
  // The full markup is kept, so the comparison after the refresh covers order, sources, labels and
  // state together.
  const before = await tiles(page).evaluateAll((els) => els.map((el) => el.outerHTML));
  const box = await grid(page).boundingBox();
  if (!box) throw new Error('No grid');
  // Pulls 360 px down from near the top of the grid and keeps the finger there, so the indicator
  // can be checked before the release.
  const release = await touchDrag(page, [box.x + 200, box.y + 40], [box.x + 200, box.y + 400]);
  await expect(galleryLayer(page).locator('.refresh-indicator')).toBeVisible();
  await release();
  await expect.poll(() => states(page)).toContain('GalleryRefreshing');
  await expect(galleryLayer(page).locator('.refresh-indicator')).toBeHidden();
  expect((await states(page)).slice(-2)).toEqual(['GalleryRefreshing', 'GalleryLoaded']);
  expect(await grid(page).evaluate((el) => el.scrollTop)).toBe(0);
  expect(await tiles(page).evaluateAll((els) => els.map((el) => el.outerHTML))).toEqual(before);
});

test.describe('on a small screen', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('scrolling to the very end logs onPaginationTriggered and changes nothing', async ({
    page,
  }) => {
    const lines: string[] = [];
    page.on('console', (m) => {
      if (m.text().includes('onPaginationTriggered')) lines.push(m.text());
    });
    await recordStates(page);
    await openGallery(page);
    await expect(tiles(page)).toHaveCount(15);
    // The number of states so far; an equal length after the scroll means that reaching the end
    // put the gallery in no new state.
    const count = (await states(page)).length;
    const box = await grid(page).boundingBox();
    if (!box) throw new Error('No grid');
    await page.mouse.move(box.x + 100, box.y + 100);
    await page.mouse.wheel(0, 40);
    // Waits for the small scroll to take effect first. Otherwise the empty log below could merely
    // mean that nothing had scrolled yet.
    await expect.poll(() => grid(page).evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    expect(lines).toEqual([]);
    // Far more than the grid can scroll, so it stops at the very end, and the one expected line
    // follows.
    await page.mouse.wheel(0, 2000);
    await expect.poll(() => lines.length).toBe(1);
    expect(lines[0]).toContain('onPaginationTriggered');
    expect(await states(page)).toHaveLength(count);
    await expect(tiles(page)).toHaveCount(15);
  });

  test('a viewport change reloads the gallery', async ({ page }) => {
    await recordStates(page);
    await openGallery(page);
    await expect(tiles(page)).toHaveCount(15);
    const count = (await states(page)).length;
    await page.setViewportSize({ width: 640, height: 360 });
    // Cutting off the states from the opening leaves just those of the reload, which must be these
    // two and no others.
    await expect
      .poll(async () => (await states(page)).slice(count))
      .toEqual(['GalleryLoading+progress', 'GalleryLoaded']);
    await expect(tiles(page).first()).toHaveAttribute('aria-label', 'Gallery (15)');
  });
});

test('a tile whose file is missing shows the error icon while the others draw', async ({
  page,
}) => {
  const missing = first.stamps[4] ?? 0;
  // Only the fifth picture's thumbnail is refused; the handler is set before the gallery opens, so
  // its first request already fails.
  await page.route(`**/${thumbnailOf(assetPath(missing))}`, (route) =>
    route.fulfill({ status: 404 }),
  );
  await openGallery(page);
  const broken = tiles(page).nth(4);
  await expect(broken).toHaveAttribute('data-state', 'failed');
  await expect(broken.locator('[data-icon="MaterialIcons 0xE237"]')).toBeVisible();
  await expect(galleryLayer(page).locator('.picture-tile[data-state="loaded"]')).toHaveCount(14);
});

test('tiles that failed offline load when the connection comes back', async ({ page, context }) => {
  let offline = true;
  // The handler reads the flag at each request, so flipping it later changes the answer without a
  // new route.
  await page.route('**/thumbnails/**', (route) =>
    offline ? route.abort('internetdisconnected') : route.continue(),
  );
  await page.goto('/');
  // The gallery page's code arrives ahead of use once the app is idle; only the pictures fail.
  await page.waitForLoadState('networkidle');
  await context.setOffline(true);
  await page.locator('.dashboard-tile').filter({ hasText: 'Gallery  1' }).click();
  await passInterstitial(page, galleryLayer(page));
  await expect(galleryLayer(page).locator('.picture-tile[data-state="failed"]')).toHaveCount(15);
  // Cleared before the connection returns: a load retried on that event would otherwise be aborted
  // again by the route.
  offline = false;
  await context.setOffline(false);
  await expect(galleryLayer(page).locator('.picture-tile[data-state="loaded"]')).toHaveCount(15);
});

test('a tile whose thumbnail does not come within its time limit shows the error icon', async ({
  page,
}) => {
  const stalled = first.stamps[2] ?? 0;
  // The handler neither answers nor continues the request, so it stays pending until the app gives
  // up.
  await page.route(`**/${thumbnailOf(assetPath(stalled))}`, () => undefined);
  // Installed before the page loads, so the app's timers run on this clock and the time limit can
  // be skipped instead of waited for.
  await page.clock.install();
  await openGallery(page);
  const tile = tiles(page).nth(2);
  // Makes sure the tile is waiting before the time jumps; a limit not yet started would not run
  // out.
  await expect(tile).toHaveAttribute('data-state', 'loading');
  await page.clock.fastForward(TIME_LIMITS.thumbnailMs);
  await expect(tile).toHaveAttribute('data-state', 'failed');
  await expect(galleryLayer(page).locator('.picture-tile[data-state="loaded"]')).toHaveCount(14);
});

test('a tap on the seventh tile opens the viewer on the seventh picture', async ({ page }) => {
  await openGallery(page);
  // Pictures are numbered downwards from 15, so index 6 is 15 - 6, the "Gallery (9)" expected
  // below.
  await tiles(page).nth(6).click();
  const viewer = page.locator('.route-layer[data-route=""]');
  await passInterstitial(page, viewer);
  await expect(viewer.getByText('Gallery (9)')).toBeVisible();
  await systemBack(page);
  await expect(viewer).toHaveCount(0);
  await expect(tiles(page)).toHaveCount(15);
});
