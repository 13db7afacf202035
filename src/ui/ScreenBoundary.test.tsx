/*
 * Checks in a browser that `ScreenBoundary` replaces a failed screen with a message whose "Try
 * again" works, and that the platform hears of the failure. `renderIn` draws a screen within the
 * contexts it needs and returns the fake platform, whose recorded crash reports and update checks
 * the tests read. Each test uses a screen that fails first and works later: one by rejecting its
 * first import, the other by throwing while a flag is set.
 */
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { buildCorvellaDefinition } from '../definition/corvella';
import { DEFAULT_SETTINGS } from '../definition/settings';
import { createFakePlatform } from '../platform/fakePlatform';
import { DefinitionContext } from './DefinitionContext';
import { ChunkLoadError, LazyModule } from './lazyModule';
import { lazyScreen } from './lazyScreen';
import { PlatformContext } from './PlatformContext';
import { seriousAxeFindings } from './testing/axeFindings';
import { PageTheme } from './theme/PageTheme';
import { appThemeOf } from './theme/themes';
import {
  LOAD_FAILURE_MESSAGE,
  LOAD_FAILURE_TITLE,
  SCREEN_FAILURE_TITLE,
  ScreenBoundary,
} from './ScreenBoundary';

const definition = buildCorvellaDefinition(DEFAULT_SETTINGS);

/**
 * The failure view is absolutely positioned with `inset: 0`, so the box around the boundary is
 * positioned and given a height for it to fill.
 */
async function renderIn(children: ReactNode, onBack?: () => void) {
  const platform = createFakePlatform();
  await render(
    <DefinitionContext value={definition}>
      <PlatformContext value={platform}>
        <PageTheme theme={appThemeOf(definition)}>
          <div style={{ position: 'relative', height: 600 }}>
            <ScreenBoundary onBack={onBack}>{children}</ScreenBoundary>
          </div>
        </PageTheme>
      </PlatformContext>
    </DefinitionContext>,
  );
  return { platform };
}

describe('ScreenBoundary', () => {
  it('shows a screen whose code failed to load as such, reports it once, and tries again', async () => {
    let imports = 0;
    const module = new LazyModule(
      'the test screen',
      () => {
        // The first call rejects and later ones resolve, so the final count of 2 means one failed
        // load and one retry, with no import made just by showing the message.
        imports += 1;
        return imports === 1
          ? Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
          : Promise.resolve({ default: ({ text }: { text: string }) => <p>{text}</p> });
      },
      () => Promise.resolve(),
    );
    const Screen = lazyScreen(module);
    const backs: number[] = [];
    const { platform } = await renderIn(<Screen text="The screen" />, () => backs.push(1));

    await expect.element(page.getByText(LOAD_FAILURE_TITLE)).toBeVisible();
    await expect.element(page.getByText(LOAD_FAILURE_MESSAGE)).toBeVisible();
    expect(platform.crashReporter.captured).toHaveLength(1);
    // The import rejected with a `TypeError`; it must arrive wrapped as a `ChunkLoadError`,
    // because the boundary chooses its text and the update check by that class.
    expect(platform.crashReporter.captured[0]).toBeInstanceOf(ChunkLoadError);
    // Code that a deployment removed: the app looks for the new version.
    expect(platform.updates.checks).toBe(1);
    expect(await seriousAxeFindings()).toEqual([]);

    await page.getByRole('button', { name: 'Back' }).click();
    // Back only calls the handler. The message stays in place, which is why "Try again" can still
    // be clicked next.
    expect(backs).toEqual([1]);
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect.element(page.getByText('The screen')).toBeVisible();
    expect(imports).toBe(2);
    expect(platform.crashReporter.captured).toHaveLength(1);
  });

  it('contains a screen that throws while drawn, without a back where none is given', async () => {
    // A flag rather than a count of draws: React may draw a throwing component again before the
    // boundary gets the error, and that draw must fail too.
    let broken = true;
    function Fragile() {
      if (broken) throw new Error('broken state');
      return <p>Working again</p>;
    }
    const { platform } = await renderIn(<Fragile />);
    await expect.element(page.getByText(SCREEN_FAILURE_TITLE)).toBeVisible();
    await expect.element(page.getByRole('button', { name: 'Back' })).not.toBeInTheDocument();
    expect(platform.crashReporter.captured).toEqual([new Error('broken state')]);
    // An error thrown while drawing is no `ChunkLoadError`, so it is reported without a look for a
    // new version.
    expect(platform.updates.checks).toBe(0);
    broken = false;
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect.element(page.getByText('Working again')).toBeVisible();
  });
});
