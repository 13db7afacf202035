/*
 * Checks the start page's ready-made markup in three stages: as served with scripts refused, at
 * the moment the app takes it over, and while the app's code is still on its way. The attribute
 * data-prerendered on #root is the signal throughout: while it is present the app has not taken
 * over, and its removal marks the take-over. Route handlers, init scripts and listeners are set up
 * before the page is loaded, since they miss whatever has already happened. The later tests cover
 * the splash shown at other addresses, the served HTML itself and the chunks fetched ahead of use.
 */
import { expect, test, type Page } from '@playwright/test';
import { allDrawable, FIRST_GALLERY, passInterstitial } from './support';

/**
 * Given as an array, these make toHaveText ask for exactly six tiles in this order. Playwright
 * folds runs of white space on both sides, so the double spaces do not have to match exactly.
 */
const TITLES = ['Gallery  1', 'Gallery  2', 'Gallery  3', 'Gallery  4', 'Gallery  5', 'Gallery  6'];
const BACKGROUND = 'rgb(35, 56, 48)';

/** The page as the browser draws it before any script has run: every script is refused. */
const withoutScripts = (page: Page) => page.route(/\.js(\?|$)/, (route) => route.abort());

test('before any script runs, the start page shows its first screen with every cover', async ({
  page,
}) => {
  // Must come before goto: a script requested earlier would already be running.
  await withoutScripts(page);
  await page.goto('/');
  const tiles = page.locator('.dashboard-tile');
  await expect(tiles).toHaveText(TITLES);
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  const menu = page.getByRole('button', { name: 'Open navigation menu' });
  await expect(menu).toBeVisible();
  // Its static stylesheet is in the page too: a round button with no box of its own.
  expect(
    await menu.evaluate((button) => {
      const style = getComputedStyle(button);
      return [style.borderRadius, style.borderStyle, style.backgroundColor];
    }),
  ).toEqual(['50%', 'none', 'rgba(0, 0, 0, 0)']);
  // An image without a src stays in the list as an empty string, so the length still equals the
  // number of covers and the comparison with six values of true also checks the count.
  const covers = await page
    .locator('.dashboard-tile-cover')
    .evaluateAll((images) => images.map((image) => image.getAttribute('src') ?? ''));
  expect(await allDrawable(page, covers)).toEqual(Array(6).fill(true));
  // The styles the elements had as attributes are in the page's style element instead.
  const cover = await page.locator('.dashboard-tile-cover').first().boundingBox();
  const tile = await tiles.first().boundingBox();
  // The cover is 2 px narrower than its tile. Precision 0 allows a difference below 0.5, so a tile
  // of 180 px takes a cover between 177.5 and 178.5 px.
  expect(cover?.width).toBeCloseTo((tile?.width ?? 0) - 2, 0);
  await expect(page.locator('[style]')).toHaveCount(0);
});

test('the app takes the first screen over in place: the same elements, nothing moved', async ({
  page,
}) => {
  // Before the app's script runs (the page has been parsed), the boxes of the layout (a text's
  // own width changes when its font arrives) and where they are; compared with what the app
  // has as it takes the markup over.
  await page.addInitScript(() => {
    // Rounded to whole pixels and joined, as in "0,56,180,180", so that two boxes compare as plain
    // strings and sub-pixel noise does not count as a move.
    const boxOf = (element: Element) => {
      const box = element.getBoundingClientRect();
      return [box.x, box.y, box.width, box.height].map(Math.round).join();
    };
    document.addEventListener('readystatechange', () => {
      // At "interactive" the markup is complete, while deferred and module scripts have yet to
      // run, so the boxes are still those of the served page.
      if (document.readyState !== 'interactive') return;
      const root = document.getElementById('root');
      if (!root) return;
      const shown = [
        ...root.querySelectorAll('.dashboard-grid *:not(span), .page-app-bar, h1, button'),
      ].map((element) => ({ element, box: boxOf(element) }));
      new MutationObserver((_records, observer) => {
        // Other attribute changes on the root are passed over until data-prerendered is gone.
        // Disconnecting then makes this a single measurement, taken right after the script that
        // removed the attribute.
        if (root.hasAttribute('data-prerendered')) return;
        observer.disconnect();
        Object.assign(window, {
          takeOver: {
            elements: shown.length,
            kept: shown.filter(({ element }) => element.isConnected).length,
            moved: shown.filter(({ element, box }) => boxOf(element) !== box).length,
          },
        });
      }).observe(root, { attributes: true });
    });
  });
  const errors: string[] = [];
  // Collects messages about the content security policy from the load onwards; the list has to be
  // empty once the app has taken over.
  page.on('console', (message) => {
    if (/Content.Security.Policy/i.test(message.text())) errors.push(message.text());
  });
  await page.goto('/');
  await page.waitForFunction(() => 'takeOver' in window);
  const { elements, kept, moved } = await page.evaluate(
    () =>
      (window as unknown as { takeOver: { elements: number; kept: number; moved: number } })
        .takeOver,
  );
  // Guards the next check: if the selector matched nothing, kept and moved would both be 0 and the
  // comparison would pass without having measured anything.
  expect(elements).toBeGreaterThanOrEqual(6 * 4);
  expect({ kept, moved }).toEqual({ kept: elements, moved: 0 });
  await expect(page.locator('style[data-markup-styles]')).toHaveCount(0);
  expect(errors).toEqual([]);
  // And it works: a tile opens its gallery.
  await page.getByRole('button', { name: 'Gallery  1' }).click();
  await passInterstitial(page, page.locator(`.route-layer[data-route="${FIRST_GALLERY.route}"]`));
});

/** The app's code arrives late, as on a slow connection. */
const withLateApp = (page: Page) =>
  page.route(/\/startApp-[^/]*\.js$/, async (route) => {
    // Only the startApp chunk is held back, for 1.5 seconds of real time, which leaves the window
    // in which the next two tests act on the served markup.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.continue();
  });

test('a tap on the first screen before the app has taken it over is not lost', async ({ page }) => {
  await withLateApp(page);
  await page.goto('/');
  // Shows that the app has not taken over yet; otherwise the click would test the running app.
  await expect(page.locator('#root[data-prerendered]')).toBeAttached();
  await page.getByRole('button', { name: 'Gallery  1' }).click();
  await passInterstitial(page, page.locator(`.route-layer[data-route="${FIRST_GALLERY.route}"]`));
});

test('a control focused before the app has taken over gets the focus back from the drawer', async ({
  page,
}) => {
  await withLateApp(page);
  await page.goto('/');
  const menu = page.getByRole('button', { name: 'Open navigation menu' });
  await menu.focus();
  await page.keyboard.press('Enter');
  // Checked after the key press, so the press itself is known to have come before the take-over.
  await expect(page.locator('#root[data-prerendered]')).toBeAttached();
  const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
  await expect(drawer).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(drawer).toHaveCount(0);
  await expect(menu).toBeFocused();
});

for (const [name, address] of [
  ['a gallery', FIRST_GALLERY.route],
  ['the about page', '/about'],
] as const) {
  test(`${name} shows the app's name and progress before any script runs, then its page`, async ({
    page,
  }) => {
    await withoutScripts(page);
    await page.goto(address);
    const progress = page.getByRole('progressbar', { name: 'Loading Corvella' });
    await expect(progress).toBeVisible();
    await expect(page.getByText('Corvella', { exact: true })).toBeVisible();
    await expect(page.locator('.app-splash')).toHaveCSS('background-color', BACKGROUND);
    await expect(page.locator('.dashboard-tile')).toHaveCount(0);

    // The refusal is lifted and the page loaded again, because a script whose request was aborted
    // is not asked for a second time by the same document.
    await page.unrouteAll();
    await page.reload();
    const layer = page.locator(`.route-layer[data-route="${address}"]`);
    await expect(layer).toBeVisible();
    await expect(progress).toHaveCount(0);
  });
}

test('the first frame answers app addresses other than the start page; files stay files', async ({
  request,
}) => {
  const html = { accept: 'text/html' };
  // The request fixture runs no scripts, so the text is the HTML exactly as served. The accept
  // header makes the request look like a page visit.
  const text = async (path: string) => (await request.get(path, { headers: html })).text();
  expect(await text('/')).toContain('data-prerendered');
  for (const path of ['/about', FIRST_GALLERY.route]) {
    const body = await text(path);
    expect(body).toContain('app-splash');
    expect(body).not.toContain('dashboard-tile');
  }
  // Sent with the same accept header as the pages, to show that asking for HTML does not turn a
  // file into the app's page.
  const icon = await request.get('/favicon.svg', { headers: html });
  expect(icon.headers()['content-type']).toContain('image/svg+xml');
});

test('the code kept out of the first screen is fetched once the app is idle, before any tap', async ({
  page,
}) => {
  const fetched: string[] = [];
  page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
  await page.goto('/');
  const kept = [
    'FavouriteButton',
    'signature',
    'TouchRipple',
    'dohHostLookup',
    'capacitorTempFiles',
    'capacitorDevice',
  ];
  const arrived = (name: string) => fetched.some((path) => path.startsWith(`/assets/${name}-`));
  // Polls the names still missing instead of a yes or no, so a failure lists the chunks that never
  // came. No tap is made in this test, so only the idle app can have asked for them.
  await expect.poll(() => kept.filter((name) => !arrived(name))).toEqual([]);
});
