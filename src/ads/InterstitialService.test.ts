/*
 * Drives InterstitialService through a real NavigationService, with a fake ad network, a fake
 * analytics SDK and a clock set by hand. Each test lets a load succeed or fail, navigates, and
 * then checks whether the move ran at once or was held behind an ad. Ads change state only when a
 * test tells them to, so every step between load, show, impression and dismissal can be observed.
 * Times are offsets from START, since the service reads a last show at 0 as never.
 */
import { describe, expect, it } from 'vitest';
import { buildCorvellaDefinition } from '../definition/corvella';
import type { ActivityDefinition } from '../definition/model';
import { DEFAULT_SETTINGS } from '../definition/settings';
import { FakeAdNetwork, type FakeInterstitial } from '../platform/ads/fakeAds';
import { FakeAnalyticsSdk } from '../platform/fakePlatform';
import { NavigationService } from '../navigation/NavigationService';
import { Navigator } from '../navigation/Navigator';
import { AnalyticsService } from '../stats/AnalyticsService';
import { InterstitialAdPlacement, InterstitialService } from './InterstitialService';
import { MinimumInterstitialInterval } from './MinimumInterstitialInterval';

const definition = buildCorvellaDefinition(DEFAULT_SETTINGS);
/**
 * Takes the first activity of the kind, and throws while the file loads if the definition has
 * none, so no test runs with a missing activity.
 */
function activityOf(kind: ActivityDefinition['kind']): ActivityDefinition {
  const entry = definition.activities.find((e) => e.activity.kind === kind);
  if (!entry) throw new Error(`no ${kind} activity`);
  return entry.activity;
}
const gallery = activityOf('photoGallery');
/**
 * Another activity of the gallery kind, so that tests with two competing moves can tell by the
 * route which one ran.
 */
const secondGallery = definition.activities.filter((e) => e.activity.kind === 'photoGallery')[1]
  ?.activity as ActivityDefinition;
const dashboard = activityOf('dashboard');
const about = activityOf('about');
const START = 1_700_000_000_000;

/**
 * Builds the service with its placements adopted and their first loads still pending; a test must
 * answer those loads before any ad can show. The defaults are one placement and an interval of
 * 120000 ms.
 */
function setUp({ placements = 1, minIntervalMs = 120000 } = {}) {
  const network = new FakeAdNetwork();
  const sdk = new FakeAnalyticsSdk();
  const analytics = new AnalyticsService(sdk);
  const clock = { now: START };
  const log: string[] = [];
  const server = {
    serverEnabled: true,
    reports: [] as string[][],
    // Calls onSent at once, so the service's impression line is in the log as soon as the report
    // is made.
    reportEvent(network: string, code: string, onSent: () => void) {
      this.reports.push([network, code]);
      onSent();
    },
  };
  const interval = new MinimumInterstitialInterval();
  const service = new InterstitialService(
    analytics,
    { server, interval },
    () => clock.now,
    (line) => log.push(line),
  );
  const list = Array.from(
    { length: placements },
    (_, i) =>
      new InterstitialAdPlacement({ kind: 'interstitial', unitId: `unit-${i}` }, network, service),
  );
  // Adoption sets the interval to 120000, so the server's value has to follow it. In the reverse
  // order a test asking for 0 would run with 120000.
  service.adopt(list, 120000);
  // The interval the server sends after the adoption.
  interval.setFromStatisticsServer(minIntervalMs);
  for (const placement of list) service.loadPlacement(placement);
  const navigation = new NavigationService(analytics);
  navigation.addListener(service);
  const stack = new Navigator(new Map(), []);
  const moves: string[] = [];
  const go = (activity: ActivityDefinition) =>
    navigation.navigateTo(activity, stack, () => moves.push(activity.route));
  // The ad on screen now: shown at least once and not yet disposed. The service disposes an ad
  // once it is dismissed or fails to show, so earlier ads drop out.
  const shownAd = (): FakeInterstitial | undefined =>
    network.interstitialLoads
      .map((load) => load.ad)
      .find((ad): ad is FakeInterstitial => ad !== null && ad.shows > 0 && !ad.disposed);
  return { network, sdk, clock, log, service, server, placements: list, moves, go, shownAd };
}

/** Shows the first ad, closes it and answers the reload, leaving the placement loaded. */
async function afterOneShow(t: ReturnType<typeof setUp>) {
  t.network.loadPending();
  // The clock still stands at START here, so later tests measure the interval from START.
  await t.go(gallery);
  t.shownAd()?.dismiss();
  t.network.loadPending();
  // Forgets the gallery move that the dismissal released, so the caller sees only its own moves.
  t.moves.length = 0;
}

describe('InterstitialService gate', () => {
  it.each([dashboard, about])('never shows or loads for $kind', async (activity) => {
    const t = setUp();
    // The failed load leaves the placement idle. A move that got as far as the gate's loop would
    // start a second load, so a count of one shows that the gate refused before it.
    t.network.pendingLoads[0]?.fail();
    await t.go(activity);
    expect(t.moves).toEqual([activity.route]);
    expect(t.network.interstitialLoads).toHaveLength(1);
  });

  it('shows on the first gallery move and opens the gallery only after the ad is closed', async () => {
    const t = setUp();
    const ad = t.network.loadPending();
    await t.go(gallery);
    expect(ad.shows).toBe(1);
    expect(t.moves).toEqual([]);
    // The navigation event is not logged while the move is held; it follows the impression once
    // the ad is dismissed.
    expect(t.sdk.events.map((e) => e.name)).toEqual([]);
    expect(t.service.lastShownAtMs).toBe(START);

    ad.impress();
    expect(t.sdk.events).toEqual([
      { name: 'v3-imp-interstitial-ad', parameters: [['name', 'adMobInterstitial']] },
    ]);
    expect(t.server.reports).toEqual([['admob', 'i']]);

    ad.dismiss();
    expect(t.moves).toEqual([gallery.route]);
    expect(t.sdk.events.map((e) => e.name)).toEqual(['v3-imp-interstitial-ad', 'v3-navigation']);
    expect(ad.disposed).toBe(true);
    // Dismissal releases the old ad and starts the next load in the same call, hence no ad but
    // loading already true.
    expect(t.placements[0]).toMatchObject({ ad: null, loading: true, loaded: false });
  });

  // Without response information the adapter is written as the text 'null', so the line keeps its
  // shape.
  it.each([
    [null, 'Admob interstitial imp FakeInterstitial#1 loaded: null'],
    [
      { mediationAdapterClassName: 'com.example.Adapter' },
      'Admob interstitial imp FakeInterstitial#1 loaded: com.example.Adapter',
    ],
  ])('logs the impression with response information %j', async (info, line) => {
    const t = setUp();
    t.network.loadPending(info).impress();
    await Promise.resolve();
    expect(t.log).toEqual([line]);
  });

  // The gate refuses while the elapsed time is less than the interval: 119999 < 120000 refuses,
  // while 120000 is no longer less and shows.
  it.each([
    [119999, false],
    [120000, true],
  ])('a gallery move %i ms after the last show shows an ad: %s', async (elapsed, shows) => {
    const t = setUp();
    await afterOneShow(t);
    t.clock.now = START + elapsed;
    await t.go(gallery);
    expect(t.moves).toEqual(shows ? [] : [gallery.route]);
    expect(t.shownAd() !== undefined).toBe(shows);
  });

  // In the gate's loop the reload of idle placements comes before the check of the server's
  // switch, so an ad is ready when the switch comes back on.
  it('never shows while the server has switched ads off, but still reloads an idle placement', async () => {
    const t = setUp();
    t.server.serverEnabled = false;
    t.network.pendingLoads[0]?.fail();
    await t.go(gallery);
    expect(t.moves).toEqual([gallery.route]);
    t.network.loadPending();
    await t.go(gallery);
    expect(t.moves).toEqual([gallery.route, gallery.route]);
    expect(t.shownAd()).toBeUndefined();
    // Still 0, because the time is recorded only once a placement has been chosen.
    expect(t.service.lastShownAtMs).toBe(0);
  });

  it('leaves a failed load idle until the next gallery move, which opens without an ad', async () => {
    const t = setUp();
    t.network.pendingLoads[0]?.fail();
    expect(t.placements[0]).toMatchObject({ loaded: false, loading: false });
    // The dashboard is turned away before the loop, so it does not restart the load. The gallery
    // move does, but that load is still pending when the gate decides, so the gallery opens
    // without an ad.
    await t.go(dashboard);
    expect(t.network.pendingLoads).toHaveLength(0);
    await t.go(gallery);
    expect(t.moves).toEqual([dashboard.route, gallery.route]);
    expect(t.network.pendingLoads).toHaveLength(1);
  });

  // No time has passed since the last show, and 0 < 0 is false, so the interval does not refuse.
  it('with an interval of 0 shows on every gallery move that finds an ad loaded', async () => {
    const t = setUp({ minIntervalMs: 0 });
    await afterOneShow(t);
    await t.go(gallery);
    expect(t.moves).toEqual([]);
    expect(t.shownAd()).toBeDefined();
  });

  it('after the clock is set back shows nothing until it has caught up', async () => {
    const t = setUp();
    await afterOneShow(t);
    // The elapsed time is now -3600000, which is below 120000 and refuses like any short wait.
    // Shows resume at START + 120000, not one interval after the clock was changed.
    t.clock.now = START - 3_600_000;
    await t.go(gallery);
    t.clock.now = START + 119_999;
    await t.go(gallery);
    expect(t.moves).toEqual([gallery.route, gallery.route]);
    t.clock.now = START + 120_000;
    await t.go(gallery);
    expect(t.shownAd()).toBeDefined();
  });

  // The show time is recorded when the gate decides, before the ad is asked to appear, so a failed
  // show uses up the interval just as a successful one does.
  it('a show failure still runs the move, reloads, and blocks the next show for the interval', async () => {
    const t = setUp();
    const ad = t.network.loadPending();
    await t.go(gallery);
    ad.failToShow();
    expect(t.moves).toEqual([gallery.route]);
    expect(ad.disposed).toBe(true);
    t.network.loadPending();
    t.clock.now = START + 119_999;
    await t.go(gallery);
    expect(t.moves).toEqual([gallery.route, gallery.route]);
    expect(t.service.lastShownAtMs).toBe(START);
  });

  // Calls the gate directly. It clears the held move before checking the interval, and then
  // refuses because 0 < 120000. The dismissal therefore finds no move to run, and the first
  // gallery move is lost.
  it('a second gate call while an ad is up drops the held move', async () => {
    const t = setUp();
    const ad = t.network.loadPending();
    const other = secondGallery;
    await t.go(gallery);
    const proceeded: string[] = [];
    expect(t.service.shouldTakeOver(other, () => proceeded.push(other.route))).toBe(false);
    expect(t.service.heldMove).toBeNull();
    ad.dismiss();
    expect(t.moves).toEqual([]);
  });

  // The same situation by way of NavigationService. The first move survives, so the second cannot
  // have reached the gate, which would have cleared it.
  it('ignores a second move while the ad holds the first; the first runs when it closes', async () => {
    const t = setUp();
    const ad = t.network.loadPending();
    await t.go(gallery);
    await t.go(secondGallery);
    expect(t.moves).toEqual([]);
    ad.dismiss();
    expect(t.moves).toEqual([gallery.route]);
  });

  // With an interval of 0 only the choice of placement decides. The second move finds the first
  // placement still reloading, so the second placement shows.
  it('prefers a loaded placement other than the one shown last', async () => {
    const t = setUp({ placements: 2, minIntervalMs: 0 });
    const [first, second] = t.network.pendingLoads;
    const firstAd = first?.succeed();
    const secondAd = second?.succeed();
    await t.go(gallery);
    expect(firstAd?.shows).toBe(1);
    firstAd?.dismiss();
    await t.go(gallery);
    expect(secondAd?.shows).toBe(1);
    secondAd?.dismiss();
    // Only the second, the one shown last, has reloaded: it serves as the fallback.
    const again = t.network.pendingLoads[1]?.succeed();
    // Leaves the first placement idle. The gate starts its load again in passing, but only the
    // second is loaded, so it shows twice running.
    t.network.pendingLoads[0]?.fail();
    await t.go(gallery);
    expect(again?.shows).toBe(1);
    expect(t.moves).toEqual([gallery.route, gallery.route]);
  });

  it('passes over the placement shown last while a later one is loaded', async () => {
    const t = setUp({ placements: 2, minIntervalMs: 0 });
    const [first, second] = t.network.pendingLoads;
    first?.succeed();
    const secondAd = second?.succeed();
    await t.go(gallery);
    t.shownAd()?.dismiss();
    // The first placement, shown last, is loaded again ahead of the second in the list.
    const reloaded = t.network.pendingLoads[0]?.succeed();
    // The loop takes the first placement provisionally, goes on because it was shown last, and
    // replaces it with the second.
    await t.go(gallery);
    expect(secondAd?.shows).toBe(1);
    expect(reloaded?.shows).toBe(0);
  });
});
