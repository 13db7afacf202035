/*
 * Renders the banner slot in a real browser, so that sizes and computed styles can be measured,
 * and follows its banner from request to disposal. The fake ad network records each banner's
 * containers, its on-top state and whether it was disposed. Route state comes from a context
 * value, which lets a test cover and uncover the page without a navigator.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { buildCorvellaDefinition } from '../definition/corvella';
import type { ActivityDefinition } from '../definition/model';
import { DEFAULT_SETTINGS } from '../definition/settings';
import { RouteIsCurrentContext } from '../navigation/RouteContext';
import { FakeAdNetwork } from '../platform/ads/fakeAds';
import { AnalyticsService } from '../stats/AnalyticsService';
import { BannerContext } from './BannerContext';
import { BannerAdPlacement, BannerService } from './BannerService';
import { BannerSlot } from './BannerSlot';

const definition = buildCorvellaDefinition(DEFAULT_SETTINGS);
const byKind = (kind: ActivityDefinition['kind']) =>
  definition.activities.find((e) => e.activity.kind === kind)?.activity as ActivityDefinition;

function slotFor(activity: ActivityDefinition) {
  const network = new FakeAdNetwork();
  const banner = new BannerService(network, new AnalyticsService(null));
  banner.adopt([new BannerAdPlacement({ kind: 'banner', unitId: 'unit-a' }, network, banner)]);
  // Each call builds new elements around the same service, so a re-render with the same activity
  // leaves the slot's dependencies unchanged. `onTop` stands for the page being the top route.
  const view = (a: ActivityDefinition, onTop = true) => (
    <RouteIsCurrentContext value={onTop}>
      <BannerContext value={banner}>
        <BannerSlot activity={a} />
      </BannerContext>
    </RouteIsCurrentContext>
  );
  return { network, view, activity };
}

describe('BannerSlot', () => {
  // The cases take different paths: with ads off the slot stops before asking the service, while
  // without banner kinds it asks and gets null. Both must end in the same empty box.
  it.each([
    ['about (ads off)', byKind('about')],
    ['an activity without banner kinds', { ...byKind('photoGallery'), bannerKinds: [] }],
  ])('is an empty box of zero size for %s and requests no banner', async (_, activity) => {
    const { network, view } = slotFor(activity);
    const screen = await render(view(activity));
    const box = screen.container.querySelector<HTMLElement>('[data-banner-slot="empty"]');
    expect(box?.getBoundingClientRect()).toMatchObject({ width: 0, height: 0 });
    expect(network.banners).toEqual([]);
    await screen.unmount();
  });

  it('frames one banner per slot, keeps it over re-renders and releases it when gone', async () => {
    const { network, view, activity } = slotFor(byKind('photoGallery'));
    const screen = await render(view(activity));
    // The banner is attached in an effect, so the test polls until one has a container.
    await expect.poll(() => network.banners.filter((b) => b.containers.length > 0)).toHaveLength(1);
    const live = network.banners.filter((b) => !b.disposed);
    expect(live).toHaveLength(1);

    const frame = screen.container.querySelector<HTMLElement>('[data-banner-slot="banner"]');
    if (!frame) throw new Error('no frame');
    const style = getComputedStyle(frame);
    expect([style.borderTopStyle, style.borderTopColor, style.borderBottomStyle]).toEqual([
      'solid',
      'rgb(0, 0, 0)',
      'none',
    ]);
    // The left padding stays 0 because the safe-area insets belong to an inner element, not to the
    // frame.
    expect([style.paddingTop, style.paddingBottom, style.paddingLeft]).toEqual([
      '16px',
      '8px',
      '0px',
    ]);
    // The container's parent is the box that centres the ad; it must measure 320 x 50 whatever the
    // network draws inside.
    const box = live[0]?.containers[0]?.parentElement?.getBoundingClientRect();
    expect([box?.width, box?.height]).toEqual([320, 50]);

    await screen.rerender(view(activity));
    await screen.rerender(view(activity));
    // Counts disposed banners too, so dropping one and requesting another during a re-render would
    // fail here.
    expect(network.banners).toHaveLength(1);

    await screen.unmount();
    // The slot owns its banner, so unmounting has to dispose of it.
    expect(network.banners.every((b) => b.disposed)).toBe(true);
  });

  it('keeps its banner in place while a page is pushed over its own and popped again', async () => {
    const { network, view, activity } = slotFor(byKind('photoGallery'));
    const screen = await render(view(activity));
    await expect.poll(() => network.banners[0]?.containers.length).toBe(1);
    const banner = network.banners[0];
    const container = banner?.containers[0];
    // Covering the page changes only the on-top flag. The banner must be told through its existing
    // attachment, in the same container.
    await screen.rerender(view(activity, false));
    expect([banner?.containers, banner?.onTop]).toEqual([[container], [false]]);
    await screen.rerender(view(activity, true));
    // `attachments` is what rules out a detach followed by a new attach to the same element, which
    // the container list alone might not show.
    expect([banner?.containers, banner?.onTop, banner?.attachments]).toEqual([
      [container],
      [true],
      1,
    ]);
    await screen.unmount();
  });
});
