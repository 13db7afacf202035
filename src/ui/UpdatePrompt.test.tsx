/*
 * Takes `UpdatePrompt` through one whole course in a browser, from no new version to ready to
 * applied, with a fake source of updates. The steps build on each other, and the waits run in real
 * time.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { buildCorvellaDefinition } from '../definition/corvella';
import { DEFAULT_SETTINGS } from '../definition/settings';
import { FakeAppUpdates } from '../platform/updates/FakeAppUpdates';
import { DefinitionContext } from './DefinitionContext';
import { seriousAxeFindings } from './testing/axeFindings';
import { UpdatePrompt } from './UpdatePrompt';
import { RELOAD_TEXT, UPDATE_MESSAGE } from './UpdateSnackbar';

describe('UpdatePrompt', () => {
  it('stays hidden until a new version is ready, then RELOAD applies it', async () => {
    const updates = new FakeAppUpdates();
    await render(
      <DefinitionContext value={buildCorvellaDefinition(DEFAULT_SETTINGS)}>
        <UpdatePrompt updates={updates} />
      </DefinitionContext>,
    );
    // Right after drawing, the text would be missing in any case, as the snack bar's code loads
    // lazily; the wait gives a wrongly shown prompt time to appear.
    await new Promise((resolve) => setTimeout(resolve, 100));
    await expect.element(page.getByText(UPDATE_MESSAGE)).not.toBeInTheDocument();
    updates.makeReady();
    await expect.element(page.getByText(UPDATE_MESSAGE)).toBeVisible();
    expect(await seriousAxeFindings()).toEqual([]);
    // It stays up until the user takes the new version.
    await new Promise((resolve) => setTimeout(resolve, 4500));
    await expect.element(page.getByText(UPDATE_MESSAGE)).toBeVisible();
    await page.getByRole('button', { name: RELOAD_TEXT }).click();
    expect(updates.applied).toBe(1);
  });
});
