/*
 * Checks when the banner service supplies a banner, which placement it picks and what it reports
 * on an impression. Each case builds a fresh service over a fake ad network and analytics SDK,
 * with the random source and log passed in, so picks are repeatable and log lines can be read
 * back. The activities come from the real app definition.
 */
import { describe, expect, it } from 'vitest';
import { buildCorvellaDefinition } from '../definition/corvella';
import type { ActivityDefinition } from '../definition/model';
import { DEFAULT_SETTINGS } from '../definition/settings';
import { FakeAdNetwork } from '../platform/ads/fakeAds';
import { FakeAnalyticsSdk } from '../platform/fakePlatform';
import { AnalyticsService } from '../stats/AnalyticsService';
import { BannerAdPlacement, BannerService, shuffle } from './BannerService';

const definition = buildCorvellaDefinition(DEFAULT_SETTINGS);
const byKind = (kind: ActivityDefinition['kind']) =>
  definition.activities.find((e) => e.activity.kind === kind)?.activity as ActivityDefinition;
const gallery = byKind('photoGallery');
const dashboard = byKind('dashboard');
const about = byKind('about');

/**
 * With a single unit the shuffle loop never runs, so the default 0.5 matters only to a caller that
 * passes several units.
 */
function setUp(units: string[] = ['unit-a'], random: () => number = () => 0.5) {
  const network = new FakeAdNetwork();
  const sdk = new FakeAnalyticsSdk();
  const log: string[] = [];
  const service = new BannerService(
    network,
    new AnalyticsService(sdk),
    () => random,
    (line) => log.push(line),
  );
  // Placements are adopted after construction because each one takes the finished service as an
  // argument.
  service.adopt(
    units.map((unitId) => new BannerAdPlacement({ kind: 'banner', unitId }, network, service)),
  );
  return { network, sdk, log, service };
}

describe('BannerService.bannerFor', () => {
  // The first two cases adopt a unit, so null can only come from the activity's own settings; the
  // third has a willing activity but nothing to pick from.
  it.each([
    ['the about page (ads off)', about, ['unit-a']],
    ['ads on but no banner kinds', { ...gallery, bannerKinds: [] }, ['unit-a']],
    ['no adopted placement', gallery, []],
  ])('gives none and requests nothing for %s', (_, activity, units) => {
    const t = setUp(units);
    expect(t.service.bannerFor(activity)).toBeNull();
    expect(t.network.banners).toEqual([]);
  });

  it.each([dashboard, gallery])(
    'requests a new 320 x 50 banner for $kind on each call',
    (activity) => {
      const t = setUp();
      const banner = t.service.bannerFor(activity);
      // The service keeps no banner between calls: the caller owns each one, so sharing would let
      // one slot dispose of another's.
      expect(t.service.bannerFor(activity)).not.toBe(banner);
      expect(t.network.banners.map((b) => [b.unitId, b.size])).toEqual([
        ['unit-a', { width: 320, height: 50 }],
        ['unit-a', { width: 320, height: 50 }],
      ]);
    },
  );

  it('picks the first placement after a Fisher-Yates shuffle with a fresh generator', () => {
    // Always 0: position 2 swaps with 0, then position 1 with 0: [a, b, c] -> [b, c, a].
    expect(shuffle(['a', 'b', 'c'], () => 0)).toEqual(['b', 'c', 'a']);
    // At 0.99 each position swaps with itself: floor(0.99 * 3) is 2, then floor(0.99 * 2) is 1.
    expect(shuffle(['a', 'b', 'c'], () => 0.99)).toEqual(['a', 'b', 'c']);
    const t = setUp(['unit-a', 'unit-b', 'unit-c'], () => 0);
    t.service.bannerFor(gallery);
    // The order becomes b, c, a as above, and the first entry wins.
    expect(t.network.banners[0]?.unitId).toBe('unit-b');
    // The pick shuffles a copy; shuffling the adopted list itself would make each pick depend on
    // the ones before.
    expect(t.service.placements.map((p) => p.unitId)).toEqual(['unit-a', 'unit-b', 'unit-c']);
  });

  it.each([
    [null, 'Admob banner imp FakeBanner#1 loaded: null'],
    [
      { mediationAdapterClassName: 'com.example.Adapter' },
      'Admob banner imp FakeBanner#1 loaded: com.example.Adapter',
    ],
  ])('records and logs an impression with response information %j', (info, line) => {
    const t = setUp();
    t.service.bannerFor(gallery);
    const banner = t.network.banners[0];
    if (!banner) throw new Error('no banner');
    // Set before the impression, since the adapter name is read when the impression arrives, not
    // when the banner is requested.
    banner.responseInfo = info;
    banner.impress();
    expect(t.sdk.events).toEqual([
      { name: 'v3-imp-banner-ad', parameters: [['name', 'adMobBanner']] },
    ]);
    expect(t.log).toEqual([line]);
  });

  it('never takes a move over', () => {
    expect(setUp().service.shouldTakeOver()).toBe(false);
  });
});
