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
  BannerAttachment,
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
  hideBanner(): Promise<void>;
  resumeBanner(): Promise<void>;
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
  addListener(event: BannerAdPluginEvents.Loaded, listener: () => void): Listening;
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
 * the screen, not inside our container: see `BannerOverlay` for which one shows, and where.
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

  attach(container: HTMLElement, onTop: boolean): BannerAttachment {
    return this.overlay.attach(this, container, onTop);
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
  /** Whether the slot's page is the top one. */
  onTop: boolean;
}

/**
 * How a shell places the plugin's banner.
 * - `marginFromSafeArea`: the plugin counts the margin from the bottom of the safe area rather
 *   than from the bottom of the web view (iOS: the banner is constrained to the safe-area guide);
 * - `afterShow`: runs after the plugin has shown a new banner (Android: gives the window insets
 *   back to Capacitor, see the shell's SystemInsets plugin).
 */
export interface BannerPlacement {
  readonly marginFromSafeArea: boolean;
  readonly afterShow?: () => Promise<unknown>;
}

/**
 * The plugin's margin for a banner over a slot whose box ends `slotBottom` pixels from the top
 * of a viewport `viewportHeight` high: the distance from the bottom, less the bottom safe-area
 * inset where the plugin adds that itself. The slot's frame already pads by the inset, so it is
 * counted once.
 */
export function bannerMargin(
  slotBottom: number,
  viewportHeight: number,
  safeAreaBottom: number,
  marginFromSafeArea: boolean,
): number {
  const fromBottom = viewportHeight - slotBottom - (marginFromSafeArea ? safeAreaBottom : 0);
  return Math.max(0, Math.round(fromBottom));
}

/**
 * The plugin's one banner, drawn over the web view: it is the banner of the slot attached last
 * among those whose page is on top, and hidden while no such slot is there (a page without one
 * on top, the drawer open) or a full-screen ad is showing; the same banner comes back in place
 * when its slot is on top again. Calls to the plugin run in order.
 */
class BannerOverlay {
  readonly #api: AdMobApi;
  readonly #placement: BannerPlacement;
  readonly #slots: Slot[] = [];
  #shown: { readonly banner: AdMobBanner; readonly margin: number } | null = null;
  #hidden = false;
  #covered = false;
  #calls: Promise<unknown> = Promise.resolve();
  #watched: Window | null = null;

  constructor(api: AdMobApi, placement: BannerPlacement) {
    this.#api = api;
    this.#placement = placement;
  }

  attach(banner: AdMobBanner, container: HTMLElement, onTop: boolean): BannerAttachment {
    const slot: Slot = { banner, container, onTop };
    this.#slots.push(slot);
    this.#watchRotation(container.ownerDocument.defaultView);
    this.#update();
    return {
      setOnTop: (now) => {
        if (slot.onTop === now) return;
        slot.onTop = now;
        this.#update();
      },
      detach: () => {
        this.#remove((s) => s === slot);
      },
    };
  }

  release(banner: AdMobBanner): void {
    if (this.#shown?.banner === banner) {
      this.#shown = null;
      this.#hidden = false;
      this.#call(() => this.#api.removeBanner());
    }
    this.#remove((s) => s.banner === banner);
  }

  /** A full-screen ad covers the app from `covered` true until false. */
  cover(covered: boolean): void {
    this.#covered = covered;
    this.#update();
  }

  impression(): void {
    this.#shown?.banner.impressed();
  }

  /** The plugin draws a banner when it has loaded, hidden or not (iOS): hide it again. */
  loaded(): void {
    if (this.#shown && this.#hidden) this.#call(() => this.#api.hideBanner());
  }

  #remove(matches: (slot: Slot) => boolean): void {
    for (let i = this.#slots.length - 1; i >= 0; i -= 1) {
      if (matches(this.#slots[i] as Slot)) this.#slots.splice(i, 1);
    }
    this.#update();
  }

  #update(): void {
    const top = this.#covered ? undefined : this.#slots.findLast((slot) => slot.onTop);
    const shown = this.#shown;
    if (!top) {
      if (shown && !this.#hidden) {
        this.#hidden = true;
        this.#call(() => this.#api.hideBanner());
      }
      return;
    }
    const margin = marginOver(top.container, this.#placement.marginFromSafeArea);
    if (shown?.banner === top.banner && shown.margin === margin) {
      if (this.#hidden) {
        this.#hidden = false;
        this.#call(() => this.#api.resumeBanner());
      }
      return;
    }
    if (shown) this.#call(() => this.#api.removeBanner());
    this.#shown = { banner: top.banner, margin };
    this.#hidden = false;
    this.#call(() =>
      this.#api.showBanner({
        adId: top.banner.unitId,
        adSize: BannerAdSize.BANNER,
        position: BannerAdPosition.BOTTOM_CENTER,
        margin,
      }),
    );
    const { afterShow } = this.#placement;
    if (afterShow) this.#call(afterShow);
  }

  /** A rotation moves the slot and the safe area: the banner is placed again, once laid out. */
  #watchRotation(view: Window | null): void {
    if (!view || this.#watched === view || typeof view.matchMedia !== 'function') return;
    this.#watched = view;
    view.matchMedia('(orientation: portrait)').addEventListener('change', () => {
      view.requestAnimationFrame(() => this.#update());
    });
  }

  #call(step: () => Promise<unknown>): void {
    // A banner that fails simply shows nothing.
    this.#calls = this.#calls.then(step).catch(() => undefined);
  }
}

/** The bottom safe-area inset of the page, as CSS gives it. */
function safeAreaBottom(document: Document): number {
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;left:0;bottom:0;width:0;visibility:hidden;height:env(safe-area-inset-bottom,0px)';
  document.body.append(probe);
  const height = probe.getBoundingClientRect().height;
  probe.remove();
  return height;
}

/** The plugin's margin that puts its banner over `container`. */
function marginOver(container: HTMLElement, marginFromSafeArea: boolean): number {
  const document = container.ownerDocument;
  const view = document.defaultView;
  if (!view) return 0;
  const inset = marginFromSafeArea ? safeAreaBottom(document) : 0;
  return bannerMargin(
    container.getBoundingClientRect().bottom,
    view.innerHeight,
    inset,
    marginFromSafeArea,
  );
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
 * - a banner is the plugin's single overlay (see `BannerOverlay`), and its load starts when a slot
 *   attaches it, since the plugin loads and shows in one call; `placement` says how the shell
 *   places it.
 */
export function admobAdNetwork(placement: BannerPlacement, api: AdMobApi = AdMob): AdNetwork {
  let showing: AdMobInterstitial | null = null;
  const overlay = new BannerOverlay(api, placement);
  /** The interstitial on screen is done with: it no longer covers the banner. */
  const finished = (): AdMobInterstitial | null => {
    const ad = showing;
    showing = null;
    if (ad) overlay.cover(false);
    return ad;
  };
  const listening = Promise.all([
    api.addListener(InterstitialAdPluginEvents.Showed, () => showing?.shown()),
    api.addListener(InterstitialAdPluginEvents.Dismissed, () => {
      finished()?.dismissed();
    }),
    api.addListener(InterstitialAdPluginEvents.FailedToShow, (error: AdMobError) => {
      finished()?.failedToShow(adError(error));
    }),
    api.addListener(BannerAdPluginEvents.AdImpression, () => {
      overlay.impression();
    }),
    api.addListener(BannerAdPluginEvents.Loaded, () => {
      overlay.loaded();
    }),
  ]);

  // The banner is hidden while an interstitial covers the app.
  const show = (ad: AdMobInterstitial) => {
    showing = ad;
    overlay.cover(true);
    void listening
      .then(() => api.showInterstitial({ adId: ad.unitId }))
      .catch((error: unknown) => {
        if (showing === ad) finished();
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
