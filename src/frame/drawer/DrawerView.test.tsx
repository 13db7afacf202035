/*
 * Runs the whole app in a browser on a fake platform and checks the drawer by what the document
 * shows and what the fakes recorded. Each test renders its own app and unmounts it at the end. The
 * route layers in the document mirror the navigation stack, so their count and the last one's
 * route tell where the app is. Opening, closing and making a drawer ahead finish in later tasks,
 * so the tests poll for those states before they check what depends on them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { page, userEvent } from 'vitest/browser';
import { pageBuilders } from '../../app/pageBuilders';
import { createServices } from '../../app/startUp';
import { buildCorvellaDefinition } from '../../definition/corvella';
import { DEFAULT_SETTINGS } from '../../definition/settings';
import { FakePrivacyOptionsForm } from '../../platform/ads/fakeAds';
import { createFakePlatform } from '../../platform/fakePlatform';
import { AppRoot } from '../../app/AppRoot';
import { deepFreeze } from '../../common/deepFreeze';
import { PAGE_SETTLE_MS } from '../../navigation/Navigator';

async function renderApp(definition = buildCorvellaDefinition(DEFAULT_SETTINGS)) {
  // A new platform for each call keeps one test's recorded events out of another's count.
  const platform = createFakePlatform('web', { analyticsSdk: true });
  const services = createServices(definition, platform);
  const screen = await render(
    <AppRoot definition={definition} services={services} pages={pageBuilders} />,
  );
  // Filters at the time of the call, so it gives the events recorded up to then.
  const navigations = () =>
    (platform.analyticsSdk?.events ?? []).filter((e) => e.name === 'v3-navigation');
  return { screen, navigations };
}

/**
 * The last layer in document order is the top one. A drawer made ahead is not matched, since its
 * class is `route-layer-ahead`.
 */
const topRoute = () =>
  [...document.querySelectorAll('.route-layer')].at(-1)?.getAttribute('data-route');
const openDrawer = () => page.getByRole('button', { name: 'Open navigation menu' }).click();

describe('moves that bypass the navigation service', () => {
  it('the About action opens the about page without a navigation event', async () => {
    const { screen, navigations } = await renderApp();
    await page.getByRole('button', { name: 'About' }).click();
    await expect.poll(topRoute).toBe('/about');
    // Checked only after the route has changed: right after the tap, an empty list would prove
    // nothing.
    expect(navigations()).toEqual([]);
    await expect.element(page.getByText('VERSION 2.26.5 / 3.3.1')).toBeVisible();
    await screen.unmount();
  });

  it('the drawer’s About row does the same, after closing the drawer', async () => {
    const { screen, navigations } = await renderApp();
    await openDrawer();
    await page.getByText('About', { exact: true }).click();
    await expect.poll(topRoute).toBe('/about');
    expect(document.querySelector('nav.drawer')).toBeNull();
    expect(navigations()).toEqual([]);
    await screen.unmount();
  });

  it('while a drawer row goes through it and opens a second dashboard', async () => {
    const { screen, navigations } = await renderApp();
    await openDrawer();
    await page.getByRole('navigation').getByText('Dashboard', { exact: true }).click();
    // Two layers are the old dashboard and the new one; a drawer left open between them would make
    // three.
    await expect.poll(() => document.querySelectorAll('.route-layer').length).toBe(2);
    expect(navigations()).toHaveLength(1);
    expect(document.querySelector('nav.drawer')).toBeNull();
    const tiles = document.querySelectorAll('.dashboard-tile');
    expect(tiles).toHaveLength(12);
    await screen.unmount();
  });
});

describe('the drawer made ahead', () => {
  const ahead = () => document.querySelector<HTMLElement>('.route-layer-ahead');

  it('is drawn hidden and inert while the page is idle, and its opening shows that one', async () => {
    const { screen } = await renderApp();
    await expect.poll(ahead).not.toBeNull();
    // The layer and its panel are held from before the opening, so that the checks below can tell
    // the same elements being shown from new ones that look alike.
    const layer = ahead();
    const panel = layer?.querySelector('nav');
    expect(layer?.inert).toBe(true);
    expect(layer && getComputedStyle(layer).visibility).toBe('hidden');
    // Not the drawer on screen, nor a layer of the stack, nor anything a user can reach.
    expect(document.querySelector('nav.drawer')).toBeNull();
    expect(document.querySelectorAll('.route-layer')).toHaveLength(1);
    expect(page.getByRole('navigation').elements()).toHaveLength(0);

    await openDrawer();
    await expect.element(page.getByRole('navigation')).toBeVisible();
    expect(document.querySelector('nav.drawer')).toBe(panel);
    expect(layer?.className).toBe('route-layer');
    // Focus has to be inside the dialog before Escape is pressed, because the dialog's own key
    // handler is what closes it.
    await expect
      .poll(() => document.activeElement?.getAttribute('aria-label'))
      .toBe('Navigation menu');
    // Closed, it goes; the page makes the next one ahead again.
    await userEvent.keyboard('{Escape}');
    await expect.poll(() => document.querySelector('nav.drawer')).toBeNull();
    await expect.poll(ahead).not.toBeNull();
    expect(ahead()).not.toBe(layer);
    await screen.unmount();
  });

  it('two taps before it is pushed open it once', async () => {
    const { screen } = await renderApp();
    const button = page.getByRole('button', { name: 'Open navigation menu' }).element();
    // Native clicks in one task, so both taps come before either push. Each tap noted the page as
    // the top of the stack; the second finds the drawer there instead and pushes nothing.
    (button as HTMLElement).click();
    (button as HTMLElement).click();
    await expect.element(page.getByRole('navigation')).toBeVisible();
    // Gives a second push time to show up; without the wait the count could be right only because
    // it was taken early.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(document.querySelectorAll('.route-layer')).toHaveLength(2);
    await screen.unmount();
  });

  it('rows are buttons named by their titles that Enter opens', async () => {
    const { screen, navigations } = await renderApp();
    await openDrawer();
    const row = page.getByRole('navigation').getByRole('button', { name: 'Gallery  2' });
    await expect.element(row).toBeVisible();
    // The stack takes no input while the drawer settles.
    await new Promise((resolve) => setTimeout(resolve, PAGE_SETTLE_MS));
    // The browser turns Enter on a focused button into a click, so this runs the same handler as a
    // tap.
    (row.element() as HTMLElement).focus();
    await userEvent.keyboard('{Enter}');
    await expect.poll(topRoute).toBe('/photogallery_1618594307_ad35f8dc79');
    expect(navigations()).toHaveLength(1);
    await screen.unmount();
  });
});

describe('the drawer’s entry list', () => {
  afterEach(async () => {
    // Restores the size even when a test fails before its end.
    await page.viewport(412, 915);
  });
  const thumbBox = () => {
    // The thumb stays in the document while hidden, so a missing one and one with `display: none`
    // both count as no scroll bar.
    const thumb = document.querySelector<HTMLElement>('.drawer-scroll-thumb');
    return thumb && getComputedStyle(thumb).display !== 'none'
      ? thumb.getBoundingClientRect()
      : null;
  };

  it('shows its scroll bar while the entries overflow, and moves it with the list', async () => {
    // Of the 360 in height the header takes at least 168 with its margin and the About row 56,
    // which leaves at most 136 for the entries: fewer than three rows of 56.
    await page.viewport(640, 360);
    const { screen } = await renderApp();
    await openDrawer();
    const list = document.querySelector<HTMLElement>('.drawer-entries');
    if (!list) throw new Error('no entry list');
    await expect.poll(thumbBox).not.toBeNull();
    const box = list.getBoundingClientRect();
    // With 0 digits, `toBeCloseTo` accepts a difference of less than half a pixel.
    expect(thumbBox()?.top).toBeCloseTo(box.top, 0);
    expect(thumbBox()?.height).toBeLessThan(box.height);
    // The browser limits this to the largest possible offset, which is the end of the list.
    list.scrollTop = list.scrollHeight;
    await expect.poll(() => thumbBox()?.bottom).toBeCloseTo(box.bottom, 0);
    await screen.unmount();
    await page.viewport(412, 915);
  });

  it('opens where the last drawer was left, and leaves the definition as it was', async () => {
    await page.viewport(640, 360);
    // Frozen, the definition makes a write to it throw instead of passing unnoticed.
    const { screen } = await renderApp(deepFreeze(buildCorvellaDefinition(DEFAULT_SETTINGS)));
    const entryList = () => document.querySelector<HTMLElement>('.drawer-entries');
    await openDrawer();
    await expect.poll(entryList).not.toBeNull();
    const list = entryList();
    if (!list) throw new Error('no entry list');
    // Listened for before the offset is set, and awaited before closing: the list stores its
    // offset on this event, so closing earlier could lose the 40.
    const scrolled = new Promise((resolve) => list.addEventListener('scroll', resolve));
    list.scrollTop = 40;
    await scrolled;
    document.querySelector<HTMLElement>('.drawer-scrim')?.click();
    await expect.poll(entryList).toBeNull();

    await openDrawer();
    // This is a new list element, the old one having left the document, so the 40 can only come
    // from the kept position.
    await expect.poll(() => entryList()?.scrollTop).toBe(40);
    await screen.unmount();
  });

  it('shows none when every entry fits', async () => {
    const { screen } = await renderApp();
    await openDrawer();
    await expect.element(page.getByRole('navigation')).toBeVisible();
    expect(thumbBox()).toBeNull();
    await screen.unmount();
  });
});

describe('the drawer’s "Privacy settings"', () => {
  /** The app on `name`, whose consent SDK has `form` (none: no form, as on the web). */
  async function openDrawerWith(name: 'web' | 'ios', form: FakePrivacyOptionsForm | null) {
    const platform = createFakePlatform(name);
    platform.consent.privacyOptions = form;
    const definition = buildCorvellaDefinition(DEFAULT_SETTINGS);
    const services = createServices(definition, platform);
    const screen = await render(
      <AppRoot definition={definition} services={services} pages={pageBuilders} />,
    );
    // Settles whether the entry is required before the drawer opens.
    await services.privacySettings.refresh();
    await openDrawer();
    // The About row is drawn along with the privacy row, so once it is visible, a missing privacy
    // row is really absent and not just undrawn.
    await expect
      .element(page.getByRole('navigation').getByText('About', { exact: true }))
      .toBeVisible();
    return screen;
  }

  // The first value of each case only completes the test's name.
  it.each([
    ['the web, which has no privacy options form', 'web', null],
    ['a consent SDK that requires no entry', 'ios', new FakePrivacyOptionsForm(false)],
  ] as const)('is not there on %s', async (_, name, form) => {
    const screen = await openDrawerWith(name, form);
    expect(page.getByRole('button', { name: 'Privacy settings' }).elements()).toHaveLength(0);
    await screen.unmount();
  });

  it('opens the consent SDK’s form where the SDK requires it, closing the drawer', async () => {
    const form = new FakePrivacyOptionsForm(true);
    const screen = await openDrawerWith('ios', form);
    await page.getByRole('button', { name: 'Privacy settings' }).click();
    await expect.poll(() => document.querySelector('nav.drawer')).toBeNull();
    // The row closes the drawer first and does not wait for the form, hence the poll.
    await expect.poll(() => form.shown).toBe(1);
    await screen.unmount();
  });
});
