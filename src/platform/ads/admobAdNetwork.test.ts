/*
 * Checks the AdMob adapter against the `AdNetwork` contract without a device, then the margin
 * arithmetic on its own. Each adapter test builds a new network over a fake plugin, drives it
 * through handles and banner attachments, and plays the native side by emitting plugin events. The
 * expectations compare the ordered log of plugin calls with the callbacks that came back. The
 * adapter queues its plugin calls on promises, so a test has to settle after an action before it
 * emits an event or reads the log.
 */
import { describe, expect, it } from 'vitest';
import type { AdError, InterstitialHandle } from './AdNetwork';
import { BANNER_SIZE, DEFAULT_AD_REQUEST } from './AdNetwork';
import {
  admobAdNetwork,
  bannerMargin,
  type AdMobApi,
  type BannerPlacement,
} from './admobAdNetwork';

/** A fake of the AdMob plugin's JavaScript API: records calls, emits events when told. */
class FakeAdMob {
  readonly calls: [string, unknown][] = [];
  readonly listeners = new Map<string, (info?: unknown) => void>();
  /**
   * While null, the call succeeds. An error set here is thrown only after the call has been
   * recorded, so a failed call still appears in `calls`.
   */
  prepareFails: Error | null = null;
  showFails: Error | null = null;

  /**
   * Records synchronously, before the promise is returned, so the log keeps the order in which the
   * adapter made its calls, not the order in which they completed.
   */
  #record(method: string, options?: unknown) {
    this.calls.push([method, options]);
    return Promise.resolve();
  }
  initialize = () => this.#record('initialize');
  prepareInterstitial = async (options: { adId: string }) => {
    await this.#record('prepareInterstitial', options);
    if (this.prepareFails) throw this.prepareFails;
    return { adUnitId: options.adId };
  };
  showInterstitial = async (options: unknown) => {
    await this.#record('showInterstitial', options);
    if (this.showFails) throw this.showFails;
  };
  showBanner = (options: unknown) => this.#record('showBanner', options);
  hideBanner = () => this.#record('hideBanner');
  resumeBanner = () => this.#record('resumeBanner');
  removeBanner = () => this.#record('removeBanner');
  /**
   * Holds one listener per event name; a second registration would replace the first.
   * Registrations are left out of `calls`, so the expected call lists hold no entries for them.
   */
  addListener = (event: string, listener: (info?: unknown) => void) => {
    this.listeners.set(event, listener);
    return Promise.resolve({ remove: () => Promise.resolve() });
  };
  /**
   * Runs the listener before returning. An event nobody listens to does nothing, so a misspelt
   * name shows up only as a missing callback.
   */
  emit(event: string, info?: unknown) {
    this.listeners.get(event)?.(info);
  }
  methods = () => this.calls.map(([method]) => method);
}

/**
 * A zero timeout fires after the pending promise callbacks have run, which lets a whole chain of
 * adapter calls finish, since the fake's promises wait for no timer.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The default placement counts from the web view, so the adapter doesn't measure the safe area.
 * That measurement creates a probe element, which the bare document of `slot` could not provide.
 */
function setUp(placement: BannerPlacement = { marginFromSafeArea: false }) {
  const plugin = new FakeAdMob();
  return { plugin, network: admobAdNetwork(placement, plugin as AdMobApi) };
}

/** A banner container whose box ends `bottom` pixels from the top of an 800 pixel viewport. */
const slot = (bottom: number) =>
  ({
    ownerDocument: { defaultView: { innerHeight: 800 } },
    // The fake window has no `matchMedia`, so the overlay skips its rotation watch. A bottom of
    // 792 gives a margin of 800 - 792 = 8.
    getBoundingClientRect: () => ({ bottom }),
  }) as unknown as HTMLElement;

/** Loads an interstitial and records what its callbacks report. */
async function loaded(setup: ReturnType<typeof setUp>) {
  const events: string[] = [];
  let ad: InterstitialHandle | null = null;
  setup.network.loadInterstitial('unit-i', DEFAULT_AD_REQUEST, {
    onLoaded: (a) => {
      ad = a;
      events.push('loaded');
    },
    onFailedToLoad: (_a, error) => events.push(`failedToLoad ${error.message}`),
  });
  await settle();
  // The compiler doesn't see the assignment made inside the callback and would narrow `ad` to null
  // here; the cast restores the full type. It stays null when the load fails.
  const handle = ad as InterstitialHandle | null;
  handle?.setFullScreenCallbacks({
    onDismissed: () => events.push('dismissed'),
    onFailedToShow: (_a, error: AdError) => events.push(`failedToShow ${error.message}`),
    onImpression: () => events.push('impression'),
  });
  return { ad: handle, events };
}

describe('admobAdNetwork, the AdNetwork contract', () => {
  it('starts the plugin and reports no adapters, which the plugin does not tell', async () => {
    const { plugin, network } = setUp();
    expect(await network.initialize()).toEqual(new Map());
    expect(plugin.methods()).toEqual(['initialize']);
  });

  it.each([
    {
      name: 'a load that succeeds calls back once with the ad',
      run: () => Promise.resolve(),
      events: ['loaded'],
      calls: ['prepareInterstitial'],
    },
    {
      name: 'a showing: impression when shown, dismissal when closed, late events ignored',
      run: (p: FakeAdMob, ad: InterstitialHandle | null) => {
        ad?.show();
        return settle().then(() => {
          // The first pair moves the ad from showing to impressed to done. The dismissal also
          // clears the ad on screen, so the second pair finds none to report to.
          p.emit('interstitialAdShowed');
          p.emit('interstitialAdDismissed');
          p.emit('interstitialAdShowed');
          p.emit('interstitialAdDismissed');
        });
      },
      events: ['loaded', 'impression', 'dismissed'],
      calls: ['prepareInterstitial', 'showInterstitial'],
    },
    {
      name: 'the plugin reports that the ad failed to show',
      run: (p: FakeAdMob, ad: InterstitialHandle | null) => {
        ad?.show();
        return settle().then(() => {
          p.emit('interstitialAdFailedToShow', { code: 1, message: 'Ad expired' });
        });
      },
      events: ['loaded', 'failedToShow Ad expired'],
      calls: ['prepareInterstitial', 'showInterstitial'],
    },
    {
      name: 'the plugin refuses to show',
      run: (p: FakeAdMob, ad: InterstitialHandle | null) => {
        // Must be set before the showing starts. No plugin event follows a refusal: the adapter
        // reports the failure from the rejected call itself.
        p.showFails = new Error('No Interstitial can be shown.');
        ad?.show();
        return settle();
      },
      events: ['loaded', 'failedToShow No Interstitial can be shown.'],
      calls: ['prepareInterstitial', 'showInterstitial'],
    },
    {
      name: 'a second show of the same ad fails without a call',
      run: async (p: FakeAdMob, ad: InterstitialHandle | null) => {
        ad?.show();
        await settle();
        // Dismissed without a "showed" event first, which the adapter accepts: the expected events
        // hold a dismissal and no impression.
        p.emit('interstitialAdDismissed');
        ad?.show();
        await settle();
      },
      events: ['loaded', 'dismissed', 'failedToShow The interstitial cannot be shown (done).'],
      calls: ['prepareInterstitial', 'showInterstitial'],
    },
  ])('$name', async ({ run, events, calls }) => {
    const setup = setUp();
    const result = await loaded(setup);
    await run(setup.plugin, result.ad);
    expect(result.events).toEqual(events);
    expect(setup.plugin.methods()).toEqual(calls);
    for (const [method, options] of setup.plugin.calls) {
      if (method !== 'initialize') expect(options).toEqual({ adId: 'unit-i' });
    }
  });

  it('a failed load calls back once with a disposed ad and the reason', async () => {
    const setup = setUp();
    setup.plugin.prepareFails = new Error('No fill');
    const { ad, events } = await loaded(setup);
    expect(ad).toBeNull();
    expect(events).toEqual(['failedToLoad No fill']);
  });

  it('shows the plugin’s one banner for the slot attached last, over the slot', async () => {
    const { plugin, network } = setUp();
    const impressions: string[] = [];
    const banner = (unit: string) =>
      network.loadBanner(unit, BANNER_SIZE, DEFAULT_AD_REQUEST, (ad) =>
        impressions.push(ad.unitId),
      );
    const first = banner('unit-a');
    const second = banner('unit-b');
    // Loading a banner makes no plugin call; the plugin loads and shows in one step, which waits
    // for a slot.
    expect(plugin.methods()).toEqual([]);

    first.attach(slot(792), true);
    await settle();
    plugin.emit('bannerAdImpression');
    const attached = second.attach(slot(800), true);
    await settle();
    plugin.emit('bannerAdImpression');
    // A repeated impression for the same banner: each banner reports its first one only, so
    // `unit-b` appears once below.
    plugin.emit('bannerAdImpression');
    // With the later slot gone, `unit-a` is again the last one on top. Its banner was removed for
    // `unit-b`, so it needs a new `showBanner` instead of a resume.
    attached.detach();
    await settle();

    expect(plugin.calls).toEqual([
      ['showBanner', { adId: 'unit-a', adSize: 'BANNER', position: 'BOTTOM_CENTER', margin: 8 }],
      ['removeBanner', undefined],
      ['showBanner', { adId: 'unit-b', adSize: 'BANNER', position: 'BOTTOM_CENTER', margin: 0 }],
      ['removeBanner', undefined],
      ['showBanner', { adId: 'unit-a', adSize: 'BANNER', position: 'BOTTOM_CENTER', margin: 8 }],
    ]);
    expect(impressions).toEqual(['unit-a', 'unit-b']);
    // Disposing takes the banner out of the plugin and drops its slot too, so nothing is left to
    // show and no hide follows the removal.
    first.dispose();
    await settle();
    expect(plugin.methods().at(-1)).toBe('removeBanner');
    expect(first.responseInfo).toBeNull();
  });

  it('hides the banner while its page is covered or an interstitial shows, and brings the same one back', async () => {
    const setup = setUp();
    const { plugin, network } = setup;
    const banner = network.loadBanner('unit-a', BANNER_SIZE, DEFAULT_AD_REQUEST, () => undefined);
    // The slot's page on top, then covered (About, the drawer), then on top again.
    const attached = banner.attach(slot(792), true);
    await settle();
    attached.setOnTop(false);
    await settle();
    // The plugin draws a banner that loads while hidden (iOS): hidden again.
    plugin.emit('bannerAdLoaded');
    await settle();
    // Same banner and same margin of 8 as before, so it is resumed in place rather than shown
    // anew.
    attached.setOnTop(true);
    await settle();
    expect(plugin.methods()).toEqual(['showBanner', 'hideBanner', 'hideBanner', 'resumeBanner']);

    const { ad } = await loaded(setup);
    ad?.show();
    await settle();
    plugin.emit('interstitialAdShowed');
    plugin.emit('interstitialAdDismissed');
    await settle();
    // Skips the four calls checked above. The hide has to come before `showInterstitial`, and the
    // resume only after the dismissal.
    expect(plugin.methods().slice(4)).toEqual([
      'prepareInterstitial',
      'hideBanner',
      'showInterstitial',
      'resumeBanner',
    ]);
  });

  it('runs the shell’s step after each new banner it shows, not when one comes back', async () => {
    const steps: string[] = [];
    const { plugin, network } = setUp({
      marginFromSafeArea: false,
      afterShow: () => {
        // Notes the latest plugin call at the moment the step runs, which proves that it follows
        // `showBanner` directly.
        steps.push(`after ${plugin.methods().at(-1)}`);
        return Promise.resolve();
      },
    });
    const banner = (unit: string) =>
      network.loadBanner(unit, BANNER_SIZE, DEFAULT_AD_REQUEST, () => undefined);
    const first = banner('unit-a').attach(slot(792), true);
    await settle();
    // Without a slot the banner is only hidden; its removal waits until `unit-b` takes its place.
    first.detach();
    await settle();
    banner('unit-b').attach(slot(792), true);
    await settle();
    expect(plugin.methods()).toEqual(['showBanner', 'hideBanner', 'removeBanner', 'showBanner']);
    expect(steps).toEqual(['after showBanner', 'after showBanner']);
  });
});

describe('the banner’s margin over its slot', () => {
  it.each([
    // The slot's frame pads by the bottom inset, so its box ends above the inset.
    ['no inset, counted from the web view (Android)', 792, 0, false, 8],
    ['a 48 px inset, counted from the web view (Android)', 744, 48, false, 56],
    ['no inset, counted from the safe area (iOS)', 792, 0, true, 8],
    ['a 34 px inset, counted from the safe area (iOS)', 758, 34, true, 8],
    ['a slot reaching below the viewport', 805, 0, true, 0],
  ])('%s', (_, slotBottom, inset, fromSafeArea, margin) => {
    // With a 34 px inset counted from the safe area, 800 - 758 - 34 = 8; counted from the web
    // view, a 48 px inset stays in: 800 - 744 = 56. A slot ending at 805 would give -5 and is held
    // at 0.
    expect(bannerMargin(slotBottom, 800, inset, fromSafeArea)).toBe(margin);
  });
});
