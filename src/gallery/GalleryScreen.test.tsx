/*
 * Renders the gallery in a real browser inside the app's root and checks what a user sees of the
 * cubit's states. Tests about the connection build their own cubit over `FlakySource` and hand it
 * to `GalleryView`, so they can make a refresh fail at will. The other tests render
 * `GalleryScreen`, which makes its own cubit, and use mutation observers to record reloads and
 * redrawn tiles. Each test unmounts its screen at the end, and the viewport is set back after it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { startUp } from '../app/startUp';
import { buildCorvellaDefinition } from '../definition/corvella';
import type { GalleryPhoto, PhotoGalleryActivity, ProjectDefinition } from '../definition/model';
import { DEFAULT_SETTINGS } from '../definition/settings';
import { createFakePlatform } from '../platform/fakePlatform';
import { SocketError } from '../platform/errors';
import { browserConnectivity } from '../platform/connectivity/browserConnectivity';
import { ActivityPage } from '../frame/ActivityPage';
import { AppRoot } from '../app/AppRoot';
import type { PageBuilders } from '../navigation/routeTable';
import { ContentSourceResponse, type ContentSource } from './ContentSource';
import { GalleryCubit } from './GalleryCubit';
import { GalleryScreen, GalleryView } from './GalleryScreen';
import { seriousAxeFindings } from '../ui/testing/axeFindings';
import { dragDown } from '../ui/testing/dragDown';

const base = buildCorvellaDefinition(DEFAULT_SETTINGS);
const gallery = base.activities
  .map((e) => e.activity)
  .find((a): a is PhotoGalleryActivity => a.kind === 'photoGallery');
if (!gallery) throw new Error('The definition has no gallery.');
/**
 * Starting at the gallery's route shows its page at once, without navigating from another one.
 */
const definition: ProjectDefinition = { ...base, startRoute: gallery.route };

/** Fails each fetch with the next error in `failures`; delivers the gallery once they run out. */
class FlakySource implements ContentSource<GalleryPhoto> {
  /**
   * The array is kept by reference, so a test can push an error after the first load has
   * succeeded.
   */
  constructor(readonly failures: Error[]) {}
  fetch(): Promise<ContentSourceResponse<GalleryPhoto>> {
    const failure = this.failures.shift();
    return failure
      ? Promise.reject(failure)
      : Promise.resolve(new ContentSourceResponse(gallery?.photos ?? []));
  }
}

/**
 * `pageOf` receives the gallery's activity from the router and decides whether the whole screen or
 * a view over a test's own cubit is drawn.
 */
async function renderGallery(pageOf: (a: PhotoGalleryActivity) => React.ReactNode) {
  const platform = createFakePlatform();
  const { services } = startUp(definition, platform);
  // The routes other than the gallery's have builders that draw nothing.
  const pages: PageBuilders = {
    dashboard: () => null,
    about: () => null,
    purchase: () => null,
    favourites: () => null,
    photoGallery: pageOf,
  };
  return {
    platform,
    ...(await render(<AppRoot definition={definition} services={services} pages={pages} />)),
  };
}

/**
 * Queries the document at each call, so polling sees tiles that were added later.
 */
const tiles = () => document.querySelectorAll<HTMLElement>('.picture-tile');
const notice = () => page.getByText('Network connection restored');

afterEach(async () => {
  // Some tests turn the viewport to 915 by 412. Without this, the next test would start in that
  // shape.
  await page.viewport(412, 915);
});

describe('GalleryScreen', () => {
  it('shows "Network connection restored" with REFRESH once the network is back after a failed refresh', async () => {
    const source = new FlakySource([]);
    const hostLookup = createFakePlatform().hostLookup;
    // Real browser connectivity lets the window's "online" and "offline" events drive the watch,
    // while the faked lookup records hosts without using the network.
    const cubit = new GalleryCubit(source, { connectivity: browserConnectivity(), hostLookup });
    const screen = await renderGallery((a) => (
      <ActivityPage activity={a}>
        <GalleryView cubit={cubit} gallery={a} />
      </ActivityPage>
    ));
    await cubit.loadInitial();
    await expect.poll(() => tiles().length).toBe(15);

    source.failures.push(new SocketError('Connection refused'));
    await cubit.refresh();
    await expect.poll(() => cubit.state.kind).toBe('GalleryRefreshFailure');
    // A failed refresh keeps the grid and does not put the error box in its place.
    expect(tiles()).toHaveLength(15);
    expect(document.body.textContent).not.toContain('Network error');

    window.dispatchEvent(new Event('offline'));
    // Nothing can be polled for when no lookup is expected, so a fixed wait gives a wrong one time
    // to happen.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(hostLookup.hosts).toEqual([]);
    window.dispatchEvent(new Event('online'));
    await expect.element(notice()).toBeVisible();
    expect(hostLookup.hosts).toEqual(['example.com']);
    expect(await seriousAxeFindings()).toEqual([]);

    // The button closes the notice first and then refreshes, which is why both effects are
    // checked.
    await page.getByRole('button', { name: 'REFRESH' }).click();
    await expect.poll(() => cubit.state.kind).toBe('GalleryLoaded');
    await expect.element(notice()).not.toBeInTheDocument();
    // The successful lookup ended the watch, so another "online" event must leave the count at
    // one.
    window.dispatchEvent(new Event('online'));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(hostLookup.hosts).toHaveLength(1);
    await screen.unmount();
  });

  it('dismisses the notice when it is swiped down', async () => {
    const source = new FlakySource([]);
    const platform = createFakePlatform();
    const cubit = new GalleryCubit(source, platform);
    const screen = await renderGallery((a) => (
      <ActivityPage activity={a}>
        <GalleryView cubit={cubit} gallery={a} />
      </ActivityPage>
    ));
    await cubit.loadInitial();
    source.failures.push(new SocketError('Connection refused'));
    await cubit.refresh();
    platform.connectivity.change('wifi');
    await expect.element(notice()).toBeVisible();
    // The swipe goes to the snackbar's content box around the text. The body is only a fallback
    // that keeps the value non-null.
    const content = notice().element().closest('.MuiSnackbarContent-root') ?? document.body;
    dragDown(content, 60);
    await expect.element(notice()).not.toBeInTheDocument();
    await screen.unmount();
  });

  it('loads again when the viewport changes', async () => {
    const screen = await renderGallery((a) => <GalleryScreen gallery={a} />);
    // Waits for the first load to end, so the observer records only the states of the reload.
    await expect.poll(() => tiles().length).toBe(15);
    const seen: string[] = [];
    const body = document.querySelector('.gallery-body');
    // The attribute is read when the observer is called. Both states are recorded because the
    // source delivers on a later turn, after loading has been drawn.
    const observer = new MutationObserver(() => seen.push(body?.getAttribute('data-state') ?? ''));
    if (body) observer.observe(body, { attributes: true, attributeFilter: ['data-state'] });
    await page.viewport(915, 412);
    await expect.poll(() => seen.at(-1)).toBe('GalleryLoaded');
    // Exactly one reload is expected, even if the turn raises both a resize and an orientation
    // event.
    expect(seen).toEqual(['GalleryLoading', 'GalleryLoaded']);
    observer.disconnect();
    await screen.unmount();
  });

  it('draws the rows within reach ahead at idle, and a scroll among them draws nothing anew', async () => {
    // A phone held sideways: the view shows one row of the five at a time.
    await page.viewport(915, 412);
    const counts: number[] = [];
    const counter = new MutationObserver(() => counts.push(tiles().length));
    // Observing starts before rendering, so that the first batch of tiles is counted too.
    counter.observe(document.body, { childList: true, subtree: true });
    const screen = await renderGallery((a) => <GalleryScreen gallery={a} />);
    await expect.poll(() => tiles().length).toBe(15);
    counter.disconnect();
    // First the rows in view and one beyond, then the others one by one.
    expect(counts.find((n) => n > 0)).toBeLessThan(15);
    // Their thumbnails' arrival changes the tiles; a scroll must not.
    await expect
      .poll(() => document.querySelectorAll('.picture-tile[data-state="loaded"]').length)
      .toBe(15);
    const grid = document.querySelector<HTMLElement>('.picture-grid');
    const content = grid?.firstElementChild;
    if (!grid || !content) throw new Error('No grid');
    const changes: MutationRecord[] = [];
    const observer = new MutationObserver((records) => changes.push(...records));
    observer.observe(content, { childList: true, subtree: true, attributes: true });
    // The steps pass through the middle, the bottom and back to the top. The browser limits
    // `scrollHeight` to the furthest possible offset.
    for (const top of [300, 600, grid.scrollHeight, 0]) {
      grid.scrollTo({ top, behavior: 'instant' });
      // Gives each scroll position a frame of its own, so that the jumps are not merged into one.
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
    // Leaves time for work that a scroll might have put off, before the observer is disconnected.
    await new Promise((resolve) => setTimeout(resolve, 100));
    observer.disconnect();
    expect(changes).toEqual([]);
    await screen.unmount();
  });
});
