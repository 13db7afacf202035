/**
 * The ad network SDK as the ad services use it: start-up, interstitials and banners. All calls
 * and callbacks happen on the UI event loop.
 */

export type AdapterState = 'notReady' | 'ready';

/** How one mediation adapter came through the network's start. */
export interface AdapterStatus {
  readonly state: AdapterState;
  readonly description: string;
  /** Milliseconds the adapter took to start. */
  readonly latency: number;
}

/** Adapter name to status, in the order the network reports them. */
export type AdapterStatusMap = ReadonlyMap<string, AdapterStatus>;

/** Optional details of a loaded ad. */
export interface ResponseInfo {
  /** The class name of the mediation adapter that served the ad, where known. */
  readonly mediationAdapterClassName: string | null;
}

/**
 * An ad request. The app always sends the default request: no keywords, content URL, extras,
 * personalisation flag or test devices. Consent reaches the network through the consent plugin.
 */
export type AdRequest = Readonly<Record<string, never>>;
export const DEFAULT_AD_REQUEST: AdRequest = Object.freeze({});

export interface AdError {
  readonly code: number;
  readonly message: string;
}

export interface FullScreenCallbacks {
  onDismissed(ad: InterstitialHandle): void;
  onFailedToShow(ad: InterstitialHandle, error: AdError): void;
  onImpression(ad: InterstitialHandle): void;
}

/** A loaded interstitial. Each callback fires at most once for its one showing. */
export interface InterstitialHandle {
  readonly responseInfo: ResponseInfo | null;
  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void;
  /** Starts the full-screen showing and returns at once. */
  show(): void;
  /**
   * The system back while the ad is on screen: closes it as a phone's back closes a full-screen
   * ad (the dismissal follows). False when the ad is not showing, or where the platform's own
   * back reaches the ad and never the app.
   */
  closeOnBack(): boolean;
  /** Releases the ad; the handle is not used again. */
  dispose(): void;
  /** The ad's text form, as written into impression log lines. */
  toString(): string;
}

export interface InterstitialLoadCallbacks {
  onLoaded(ad: InterstitialHandle): void;
  /** The network has already disposed the failed ad when this runs. */
  onFailedToLoad(ad: InterstitialHandle, error: AdError): void;
}

export interface AdSize {
  readonly width: number;
  readonly height: number;
}

export const BANNER_SIZE: AdSize = Object.freeze({ width: 320, height: 50 });

/** A banner drawn into a container, until it is taken out. */
export interface BannerAttachment {
  /** Tells whether the container's page is the top one now. */
  setOnTop(onTop: boolean): void;
  /** Takes the banner out of the container. */
  detach(): void;
}

/** A banner whose load has started. A banner that fails to load simply shows nothing. */
export interface BannerHandle {
  readonly unitId: string;
  readonly size: AdSize;
  /** Present once the banner has loaded, where the network tells. */
  readonly responseInfo: ResponseInfo | null;
  /**
   * Draws the banner into `container` once it has loaded (at once when it already has), until
   * the attachment it gives is detached. `onTop` tells whether the container's page is the top
   * one, and the attachment tells of each change: a network that draws its banner over the
   * whole app rather than inside the container shows it only while a container on top holds it.
   * A banner drawn inside its container stays as it is across those changes.
   */
  attach(container: HTMLElement, onTop: boolean): BannerAttachment;
  /** Releases the banner; the handle is not used again. */
  dispose(): void;
  toString(): string;
}

export interface AdNetwork {
  /** Starts the network; completes with the status of each mediation adapter. */
  initialize(): Promise<AdapterStatusMap>;
  /** Starts a load and returns at once; exactly one of the two callbacks follows later. */
  loadInterstitial(unitId: string, request: AdRequest, callbacks: InterstitialLoadCallbacks): void;
  /** Creates a banner and starts its load without waiting. */
  loadBanner(
    unitId: string,
    size: AdSize,
    request: AdRequest,
    onImpression: (ad: BannerHandle) => void,
  ): BannerHandle;
}
