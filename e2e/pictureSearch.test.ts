/*
 * Drives the dashboard's search in a browser and checks the pictures it finds against generated
 * facts, read from disk once when the tests load. Each test starts on a fresh start page, opens
 * the search through its action and reads a result's `data-image` path, which is also the key of
 * the facts map. From there the tests go into the viewer, to its Details sheet and back to the
 * search. The locators are looked up anew at each use, so they stay valid across these changes of
 * screen.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { passInterstitial, settled, systemBack } from './support';

/**
 * The JSON is cast to this shape, not checked against it: a field renamed in the generated file
 * turns up as undefined inside a test.
 */
interface Facts {
  readonly path: string;
  readonly width: number;
  readonly height: number;
  readonly colours: readonly { readonly name: string }[];
}

/**
 * Keyed by path, so that a `data-image` value finds its facts directly. Of two entries with the
 * same path, the later one would win.
 */
const facts = new Map(
  (
    JSON.parse(
      readFileSync(new URL('../src/generated/pictureFacts.json', import.meta.url), 'utf8'),
    ) as { pictures: Facts[] }
  ).pictures.map((p) => [p.path, p]),
);

const DASHBOARD = '/dashboard_1618593550_07ab5e6548';
const dashboard = (page: Page) => page.locator(`.route-layer[data-route="${DASHBOARD}"]`);
const field = (page: Page) => dashboard(page).getByRole('textbox', { name: 'Search' });
const pictures = (page: Page) =>
  dashboard(page).getByRole('region', { name: 'Pictures' }).locator('.picture-result:visible');
const viewer = (page: Page) => page.locator('.picture-viewer');

/**
 * Returns as soon as the text is in the field. Callers have to wait for the results themselves.
 */
async function search(page: Page, query: string) {
  await dashboard(page).getByRole('button', { name: 'Search' }).click();
  await field(page).fill(query);
}

/** The asset path of the picture the viewer shows. */
function shownPicture(page: Page) {
  // Neighbouring slides are in the page as well, so the one not hidden is picked. `src` is a full
  // address; its pathname "/a/b.jpg" loses the slash and becomes "a/b.jpg", the form `data-image`
  // has.
  return viewer(page)
    .locator('.pswp__item[aria-hidden="false"] img')
    .first()
    .evaluate((img) => new URL((img as HTMLImageElement).src).pathname.slice(1));
}

test.beforeEach(async ({ page }) => {
  await page.goto('/');
  await expect(dashboard(page)).toBeVisible();
});

test('"blue" shows its pictures under the galleries, the first one blue, and opens it', async ({
  page,
}) => {
  await search(page, 'blue');
  // The galleries' keywords match "blue" too, by the fuzzy rules: their rows come first.
  await expect(dashboard(page).locator('.search-result-row:visible')).toHaveCount(6);
  await expect(pictures(page).first()).toBeVisible();
  const first = (await pictures(page).first().getAttribute('data-image')) ?? '';
  // Read before the viewer opens, as the expected picture after one step forward.
  const second = await pictures(page).nth(1).getAttribute('data-image');
  expect(facts.get(first)?.colours.map((c) => c.name)).toContain('blue');
  // Three a row.
  const tops = await pictures(page).evaluateAll((cells) =>
    cells.slice(0, 4).map((c) => Math.round(c.getBoundingClientRect().top)),
  );
  // Equal tops mean one row: 300, 300, 300 gives a set of size 1, and a fourth cell at 420 starts
  // the next row. Rounding keeps fractions of a pixel from splitting a row.
  expect(new Set(tops.slice(0, 3)).size).toBe(1);
  expect(tops[3]).toBeGreaterThan(tops[0] ?? 0);

  await pictures(page).first().click();
  await passInterstitial(page, viewer(page));
  await expect.poll(() => shownPicture(page)).toBe(first);
  // The viewer swipes on through the pictures found.
  await settled(page);
  await page.keyboard.press('ArrowRight');
  await expect.poll(() => shownPicture(page)).toBe(second);
  await systemBack(page);
  await expect(viewer(page)).toHaveCount(0);
  await expect(pictures(page).first()).toBeVisible();
});

test('a query that only pictures match shows them alone; one that nothing matches says so', async ({
  page,
}) => {
  await search(page, 'rings');
  // Waiting for a picture first gives the zero count below its meaning; before any result is drawn
  // it would pass on its own.
  await expect(pictures(page).first()).toBeVisible();
  await expect(dashboard(page).locator('.search-result-row:visible')).toHaveCount(0);
  await expect(page.getByText('No matches found')).toBeHidden();
  await field(page).fill('xyz');
  await expect(page.getByText('No matches found')).toBeVisible();
  await expect(pictures(page)).toHaveCount(0);
});

test('Details shows the picture real size and a swatch that searches its colour', async ({
  page,
}) => {
  await search(page, 'rings');
  const image = (await pictures(page).first().getAttribute('data-image')) ?? '';
  await pictures(page).first().click();
  await passInterstitial(page, viewer(page));
  await settled(page);
  const details = viewer(page).getByRole('button', { name: 'Details' });
  await details.click();
  const sheet = page.getByRole('dialog', { name: 'Details' });
  await expect(sheet).toBeVisible();
  const known = facts.get(image);
  await expect(sheet).toContainText(`${known?.width} × ${known?.height}`);
  await expect(sheet).toContainText(/\d+(\.\d)? (KB|MB)/);
  await expect(sheet).toContainText(/Gallery \d/);
  await expect(sheet.getByRole('button', { name: 'Search rings' })).toBeVisible();

  // Escape closes it and gives the focus back to the action; so does the system back.
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  await expect(details).toBeFocused();
  await details.click();
  await expect(sheet).toBeVisible();
  await systemBack(page);
  await expect(sheet).toBeHidden();
  await expect(details).toBeFocused();

  await details.click();
  const colour = known?.colours[0]?.name ?? '';
  // Names match by substring, so a longer colour name that begins the same could match too; the
  // first one is taken.
  await sheet
    .getByRole('button', { name: `Search ${colour}` })
    .first()
    .click();
  await expect(viewer(page)).toHaveCount(0);
  await expect(field(page)).toHaveValue(colour);
  await expect(pictures(page).first()).toBeVisible();
  const firstFound = (await pictures(page).first().getAttribute('data-image')) ?? '';
  expect(facts.get(firstFound)?.colours.map((c) => c.name)).toContain(colour);
});

test('a closed search gives the focus back to the Search action', async ({ page }) => {
  const action = dashboard(page).getByRole('button', { name: 'Search' });
  // The three ways run on one page, so each round relies on the one before having closed the
  // search. The way is passed to the checks as their message, to name the round that failed.
  for (const close of ['Escape', 'back arrow', 'system back'] as const) {
    await search(page, 'blue');
    await expect(field(page)).toBeFocused();
    if (close === 'Escape') await page.keyboard.press('Escape');
    if (close === 'back arrow') await dashboard(page).getByRole('button', { name: 'Back' }).click();
    if (close === 'system back') await systemBack(page);
    await expect(dashboard(page).getByTestId('search-bar'), close).toBeHidden();
    await expect(action, close).toBeFocused();
  }
});
