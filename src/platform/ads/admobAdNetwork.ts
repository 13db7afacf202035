import {
  AdMob,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
  type AdLoadInfo,
  type AdMobError,
  type AdOptions,
  type AdShowOptions,
  type BannerAdOptions,
} from '@capacitor-community/admob';
import type { PluginListenerHandle } from '@capacitor/core';
import type {
  AdError,
  AdNetwork,
  AdSize,
  AdapterStatusMap,
  BannerHandle,
  FullScreenCallbacks,
  InterstitialHandle,
} from './AdNetwork';

/** The calls of the AdMob plugin's JavaScript API that the adapter makes. */
export interface AdMobApi {
  initialize(): Promise<void>;
  prepareInterstitial(options: AdOptions): Promise<AdLoadInfo>;
  showInterstitial(options: AdShowOptions): Promise<void>;
  showBanner(options: BannerAdOptions): Promise<void>;
  removeBanner(): Promise<void>;
  // One overload per event, as the plugin declares them: a union of events would not match those.
  /* eslint-disable @typescript-eslint/unified-signatures */
  addListener(event: InterstitialAdPluginEvents.Showed, listener: () => void): Listening;
  addListener(event: InterstitialAdPluginEvents.Dismissed, listener: () => void): Listening;
  addListener(
    event: InterstitialAdPluginEvents.FailedToShow,
    listener: (error: AdMobError) => void,
  ): Listening;
  addListener(event: BannerAdPluginEvents.AdImpression, listener: () => void): Listening;
  /* eslint-enable @typescript-eslint/unified-signatures */
}

type Listening = Promise<PluginListenerHandle>;

function adError(error: unknown): AdError {
  const { code, message } = (error ?? {}) as Partial<AdMobError>;
  return {
    code: typeof code === 'number' ? code : -1,
    message: typeof message === 'string' ? message : String(error),
  };
}

/**
 * One interstitial of the plugin. The plugin keeps one prepared interstitial per unit id and
 * reports the showing through global events, which the network hands to the ad on screen.
 */
class AdMobInterstitial implements InterstitialHandle {
  /** The plugin does not pass the ad's response information (mediation adapter) on. */
  readonly responseInfo = null;
  readonly #unitId: string;
  readonly #show: (ad: AdMobInterstitial) => void;
  #callbacks: FullScreenCallbacks | null = null;
  #state: 'loaded' | 'showing' | 'impressed' | 'done' | 'disposed' = 'loaded';

  constructor(unitId: string, show: (ad: AdMobInterstitial) => void) {
    this.#unitId = unitId;
    this.#show = show;
  }

  get unitId(): string {
    return this.#unitId;
  }

  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void {
    this.#callbacks = callbacks;
  }

  show(): void {
    if (this.#state !== 'loaded') {
      const error = { code: -1, message: `The interstitial cannot be shown (${this.#state}).` };
      queueMicrotask(() => this.#callbacks?.onFailedToShow(this, error));
      return;
    }
    this.#state = 'showing';
    this.#show(this);
  }

  /** The ad is the SDK's own full-screen activity: the device's back reaches it, never the app. */
  closeOnBack(): boolean {
    return false;
  }

  dispose(): void {
    this.#state = 'disposed';
    this.#callbacks = null;
  }

  toString(): string {
    return `AdMobInterstitial(${this.#unitId})`;
  }

  /** The ad is on screen; the plugin's own impression event is the paid-event report. */
  shown(): void {
    if (this.#state !== 'showing') return;
    this.#state = 'impressed';
    this.#callbacks?.onImpression(this);
  }

  dismissed(): void {
    if (this.#state !== 'showing' && this.#state !== 'impressed') return;
    this.#state = 'done';
    this.#callbacks?.onDismissed(this);
  }

  failedToShow(error: AdError): void {
    if (this.#state !== 'showing') return;
    this.#state = 'done';
    this.#callbacks?.onFailedToShow(this, error);
  }
}

/**
 * One banner of the plugin. The plugin draws a single banner, over the web view at the bottom of
 * the screen, not inside our container: the banner whose slot was attached last is the one shown,
 * lifted by the container's distance from the bottom so that it covers the slot's box.
 */
class AdMobBanner implements BannerHandle {
  /** The plugin does not pass the ad's response information (mediation adapter) on. */
  readonly responseInfo = null;
  #impressed = false;
  #onImpression: ((ad: BannerHandle) => void) | null;

  constructor(
    readonly unitId: string,
    readonly size: AdSize,
    onImpression: (ad: BannerHandle) => void,
    private readonly overlay: BannerOverlay,
  ) {
    this.#onImpression = onImpression;
  }

  attach(container: HTMLElement): () => void {
    return this.overlay.attach(this, container);
  }

  dispose(): void {
    this.#onImpression = null;
    this.overlay.release(this);
  }

  toString(): string {
    return `AdMobBanner(${this.unitId})`;
  }

  impressed(): void {
    if (this.#impressed) return;
    this.#impressed = true;
    this.#onImpression?.(this);
  }
}

interface Slot {
  readonly banner: AdMobBanner;
  readonly container: HTMLElement;
}

/** The plugin's one banner, given to the slot attached last; calls to the plugin run in order. */
class BannerOverlay {
  readonly #api: AdMobApi;
  readonly #slots: Slot[] = [];
  #shown: Slot | null = null;
  #calls: Promise<unknown> = Promise.resolve();

  constructor(api: AdMobApi) {
    this.#api = api;
  }

  attach(banner: AdMobBanner, container: HTMLElement): () => void {
    const slot = { banner, container };
    this.#slots.push(slot);
    this.#update();
    return () => {
      this.#remove((s) => s === slot);
    };
  }

  release(banner: AdMobBanner): void {
    this.#remove((s) => s.banner === banner);
  }

  impression(): void {
    this.#shown?.banner.impressed();
  }

  #remove(matches: (slot: Slot) => boolean): void {
    for (let i = this.#slots.length - 1; i >= 0; i -= 1) {
      if (matches(this.#slots[i] as Slot)) this.#slots.splice(i, 1);
    }
    this.#update();
  }

  #update(): void {
    const top = this.#slots.at(-1) ?? null;
    if (top === this.#shown) return;
    const replacing = this.#shown !== null;
    this.#shown = top;
    if (replacing) this.#call(() => this.#api.removeBanner());
    if (top) {
      const margin = bottomMargin(top.container);
      this.#call(() =>
        this.#api.showBanner({
          adId: top.banner.unitId,
          adSize: BannerAdSize.BANNER,
          position: BannerAdPosition.BOTTOM_CENTER,
          margin,
        }),
      );
    }
  }

  #call(step: () => Promise<unknown>): void {
    // A banner that fails simply shows nothing.
    this.#calls = this.#calls.then(step).catch(() => undefined);
  }
}

/** The container's distance from the bottom of the viewport, in logical pixels. */
function bottomMargin(container: HTMLElement): number {
  const view = container.ownerDocument.defaultView;
  if (!view) return 0;
  return Math.max(0, Math.round(view.innerHeight - container.getBoundingClientRect().bottom));
}

/**
 * The ad network on `@capacitor-community/admob`. Where the plugin's shape differs from the
 * network's contract:
 * - `initialize` gives no adapter status map (the plugin resolves with nothing), so no adapter
 *   lines are logged;
 * - the ad request is always the plugin's default one (no options beyond the unit id);
 * - ads carry no response information, so impression lines name no mediation adapter;
 * - an interstitial's impression is its "showed" event: the plugin's "impression" event is the
 *   paid-event report with revenue data, which does not come for every showing;
 * - a banner is the plugin's single overlay (see `AdMobBanner`), and its load starts when a slot
 *   attaches it, since the plugin loads and shows in one call.
 */
export function admobAdNetwork(api: AdMobApi = AdMob): AdNetwork {
  let showing: AdMobInterstitial | null = null;
  const overlay = new BannerOverlay(api);
  const listening = Promise.all([
    api.addListener(InterstitialAdPluginEvents.Showed, () => showing?.shown()),
    api.addListener(InterstitialAdPluginEvents.Dismissed, () => {
      const ad = showing;
      showing = null;
      ad?.dismissed();
    }),
    api.addListener(InterstitialAdPluginEvents.FailedToShow, (error: AdMobError) => {
      const ad = showing;
      showing = null;
      ad?.failedToShow(adError(error));
    }),
    api.addListener(BannerAdPluginEvents.AdImpression, () => {
      overlay.impression();
    }),
  ]);

  const show = (ad: AdMobInterstitial) => {
    showing = ad;
    void listening
      .then(() => api.showInterstitial({ adId: ad.unitId }))
      .catch((error: unknown) => {
        if (showing === ad) showing = null;
        ad.failedToShow(adError(error));
      });
  };

  return {
    async initialize(): Promise<AdapterStatusMap> {
      await listening;
      await api.initialize();
      return new Map();
    },

    loadInterstitial(unitId, _request, callbacks) {
      void listening
        .then(() => api.prepareInterstitial({ adId: unitId }))
        .then(
          () => {
            callbacks.onLoaded(new AdMobInterstitial(unitId, show));
          },
          (error: unknown) => {
            const ad = new AdMobInterstitial(unitId, show);
            ad.dispose();
            callbacks.onFailedToLoad(ad, adError(error));
          },
        );
    },

    loadBanner(unitId, size, _request, onImpression): BannerHandle {
      return new AdMobBanner(unitId, size, onImpression, overlay);
    },
  };
}
