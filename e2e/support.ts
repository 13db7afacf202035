import { expect, type Locator, type Page } from '@playwright/test';

/**
 * Waits for `target` after a move that the test interstitial may take over: when the ad shows
 * first (the preview network loads it at its own pace), it is closed.
 */
export async function passInterstitial(page: Page, target: Locator): Promise<void> {
  const close = page.getByRole('button', { name: 'Close ad' });
  await expect(close.or(target).first()).toBeVisible();
  if (await close.isVisible()) await close.click();
  await expect(target).toBeVisible();
}
