import { expect, test, type Page } from '@playwright/test';

const DAY_MS = 24 * 60 * 60 * 1000;
const T0 = new Date('2024-05-01T09:00:00Z').getTime();
const DASHBOARD = '[data-route="/dashboard_1618593550_07ab5e6548"]';

/** A stored value of the rate prompt, as the app keeps it in the browser. */
async function stored(page: Page, name: string): Promise<unknown> {
  const raw = await page.evaluate(
    (key) => localStorage.getItem(key),
    `CapacitorStorage.rateApp_${name}`,
  );
  return raw === null ? undefined : JSON.parse(raw);
}

/** Opens the app (again) and waits until this launch has been counted as number `launchNumber`. */
async function launch(page: Page, launchNumber: number) {
  if (launchNumber === 1) await page.goto('/');
  else await page.reload();
  await expect(page.locator(DASHBOARD)).toBeVisible();
  await expect.poll(() => stored(page, 'launches')).toBe(launchNumber);
}

const rateDialog = (page: Page) => page.getByRole('dialog', { name: 'Rate app' });

/** No dialog comes up once the launch has been counted. */
async function expectNoDialog(page: Page) {
  await page.waitForTimeout(500);
  await expect(rateDialog(page)).toHaveCount(0);
}

test.beforeEach(async ({ page }) => {
  await page.clock.install({ time: T0 });
});

test('a first visit shows no dialog; a day later the dashboard asks with three buttons', async ({
  page,
}) => {
  await launch(page, 1);
  // The clock runs on from T0, so the set-up happened a moment after it.
  expect(await stored(page, 'minimumDate')).toBeGreaterThanOrEqual(T0 + DAY_MS);
  expect(await stored(page, 'minimumDate')).toBeLessThan(T0 + DAY_MS + 60_000);
  await expectNoDialog(page);

  await page.clock.fastForward(DAY_MS + 60_000);
  await launch(page, 2);
  const dialog = rateDialog(page);
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('button')).toHaveText(['RATE', 'MAYBE LATER', 'NO THANKS']);
  await expect(dialog).toContainText('I am a small developer who wants to help my family.');
  await expect(page.locator(DASHBOARD)).toBeAttached();
});

test('"MAYBE LATER" hides the dialog until five days later', async ({ page }) => {
  await launch(page, 1);
  await page.clock.fastForward(DAY_MS + 60_000);
  await launch(page, 2);
  await rateDialog(page).getByRole('button', { name: 'MAYBE LATER' }).click();
  await expect(rateDialog(page)).toHaveCount(0);

  await page.clock.fastForward(4 * DAY_MS);
  await launch(page, 3);
  await expectNoDialog(page);

  await page.clock.fastForward(DAY_MS + 60_000);
  await launch(page, 4);
  await expect(rateDialog(page)).toBeVisible();
});

test('"NO THANKS" ends the asking for good across reloads', async ({ page }) => {
  await launch(page, 1);
  await page.clock.fastForward(DAY_MS + 60_000);
  await launch(page, 2);
  await rateDialog(page).getByRole('button', { name: 'NO THANKS' }).click();
  await expect(rateDialog(page)).toHaveCount(0);
  expect(await stored(page, 'doNotOpenAgain')).toBe(true);

  for (const launchNumber of [3, 4]) {
    // Well past the reminder, yet under 2^31 ms in all: beyond that the fake clock's timers no
    // longer fire after a reload.
    await page.clock.fastForward(10 * DAY_MS);
    await launch(page, launchNumber);
    await expectNoDialog(page);
  }
});
