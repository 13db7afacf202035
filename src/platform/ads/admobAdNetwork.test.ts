import { describe, expect, it } from 'vitest';
import type { AdError, InterstitialHandle } from './AdNetwork';
import { BANNER_SIZE, DEFAULT_AD_REQUEST } from './AdNetwork';
import { admobAdNetwork, type AdMobApi } from './admobAdNetwork';

/** A fake of the AdMob plugin's JavaScript API: records calls, emits events when told. */
class FakeAdMob {
  readonly calls: [string, unknown][] = [];
  readonly listeners = new Map<string, (info?: unknown) => void>();
  prepareFails: Error | null = null;
  showFails: Error | null = null;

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
  removeBanner = () => this.#record('removeBanner');
  addListener = (event: string, listener: (info?: unknown) => void) => {
    this.listeners.set(event, listener);
    return Promise.resolve({ remove: () => Promise.resolve() });
  };
  emit(event: string, info?: unknown) {
    this.listeners.get(event)?.(info);
  }
  methods = () => this.calls.map(([method]) => method);
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp() {
  const plugin = new FakeAdMob();
  return { plugin, network: admobAdNetwork(plugin as AdMobApi) };
}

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
    const slot = (bottom: number) =>
      ({
        ownerDocument: { defaultView: { innerHeight: 800 } },
        getBoundingClientRect: () => ({ bottom }),
      }) as unknown as HTMLElement;
    const banner = (unit: string) =>
      network.loadBanner(unit, BANNER_SIZE, DEFAULT_AD_REQUEST, (ad) =>
        impressions.push(ad.unitId),
      );
    const first = banner('unit-a');
    const second = banner('unit-b');
    expect(plugin.methods()).toEqual([]);

    first.attach(slot(792));
    await settle();
    plugin.emit('bannerAdImpression');
    const detach = second.attach(slot(800));
    await settle();
    plugin.emit('bannerAdImpression');
    plugin.emit('bannerAdImpression');
    detach();
    await settle();

    expect(plugin.calls).toEqual([
      ['showBanner', { adId: 'unit-a', adSize: 'BANNER', position: 'BOTTOM_CENTER', margin: 8 }],
      ['removeBanner', undefined],
      ['showBanner', { adId: 'unit-b', adSize: 'BANNER', position: 'BOTTOM_CENTER', margin: 0 }],
      ['removeBanner', undefined],
      ['showBanner', { adId: 'unit-a', adSize: 'BANNER', position: 'BOTTOM_CENTER', margin: 8 }],
    ]);
    expect(impressions).toEqual(['unit-a', 'unit-b']);
    first.dispose();
    await settle();
    expect(plugin.methods().at(-1)).toBe('removeBanner');
    expect(first.responseInfo).toBeNull();
  });
});
