/*
 * Imitates an ad network in the browser with timers and drawn elements. previewAdNetwork answers
 * initialize and each load after a random delay: an interstitial is created once its delay is over
 * and passed to onLoaded, while a banner is returned at once and draws itself when its delay ends.
 * An interstitial covers the page through showModal, which also restores focus afterwards.
 * Impressions and failures to show are reported in a later task, never during the call that caused
 * them, whereas a dismissal is reported immediately. Interstitials and banners share one serial
 * counter for their names.
 */
import { developerLog } from '../../common/log';
import type {
  BannerAttachment,
  AdError,
  AdNetwork,
  AdRequest,
  AdSize,
  AdapterStatusMap,
  BannerHandle,
  FullScreenCallbacks,
  InterstitialHandle,
  InterstitialLoadCallbacks,
  ResponseInfo,
} from './AdNetwork';

/**
 * The browser's ad network: it keeps the network's contract (asynchronous start and loads,
 * exactly one load callback, impression on show, dismissal on close) and draws clearly
 * labelled test creatives instead of real ads. Nothing is fetched.
 */

const ADAPTER_NAME = 'preview.PreviewAdNetwork';
/**
 * One constant object serves every interstitial and every loaded banner.
 */
const RESPONSE_INFO: ResponseInfo = { mediationAdapterClassName: 'preview.PreviewAdapter' };
const LABEL_COLOUR = '#f9ab00';

export interface PreviewTimings {
  /** Milliseconds from the call to the answer, as [least, most]. */
  readonly initializeMs: readonly [number, number];
  readonly interstitialLoadMs: readonly [number, number];
  readonly bannerLoadMs: readonly [number, number];
}

/**
 * The start answers at once (on the next task): start-up waits for it before the first screen,
 * and a browser has no SDK to start. The loads keep the delays of a real network.
 */
export const PREVIEW_TIMINGS: PreviewTimings = {
  initializeMs: [0, 0],
  interstitialLoadMs: [600, 1400],
  bannerLoadMs: [250, 700],
};

/**
 * Both ends are included. For [600, 1400] the factor is 801, so the result runs from 600 to 1400;
 * for [0, 0] it is 0.
 */
function delay([least, most]: readonly [number, number]): number {
  return least + Math.floor(Math.random() * (most - least + 1));
}

function element(tag: string, style: Partial<CSSStyleDeclaration>, text?: string): HTMLElement {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  if (text !== undefined) node.textContent = text;
  return node;
}

function testLabel(): HTMLElement {
  const label = element(
    'span',
    {
      background: LABEL_COLOUR,
      color: '#202124',
      font: 'bold 11px/16px sans-serif',
      padding: '0 6px',
      borderRadius: '2px',
      letterSpacing: '0.5px',
    },
    'Test Ad',
  );
  // The overlay and the banner creative carry their own aria-label, so the badge is hidden from
  // assistive technology.
  label.setAttribute('aria-hidden', 'true');
  return label;
}

/**
 * Counts across both ad kinds: an interstitial made first is #1 and a banner made next is #2.
 */
let serial = 0;

interface ModalOverlay {
  /** Takes the overlay away and gives the page back its keyboard and focus. */
  close(): void;
}

/**
 * Shows `overlay` as a modal over the whole document: everything else is inert while it is up,
 * the focus moves to its first button and Tab stays among its buttons; when it goes, the focus
 * returns to where it was.
 */
function showModal(overlay: HTMLElement): ModalOverlay {
  // Remembered before anything becomes inert or the focus moves, because afterwards the element
  // that had the focus can no longer be found this way.
  const opener = document.activeElement;
  // Elements that are already inert are left out, so closing does not wake up something another
  // part of the page had disabled. The list is taken before the overlay is appended, which keeps
  // the overlay itself usable.
  const madeInert = [...document.body.children].filter(
    (element): element is HTMLElement => element instanceof HTMLElement && !element.inert,
  );
  for (const element of madeInert) element.inert = true;
  overlay.addEventListener('keydown', (event) => {
    if (event.key !== 'Tab') return;
    const buttons = [...overlay.querySelectorAll('button')];
    if (buttons.length === 0) return;
    // The browser's own Tab move is suppressed, since it could carry the focus out of the overlay.
    event.preventDefault();
    const at = buttons.indexOf(document.activeElement as HTMLButtonElement);
    const step = event.shiftKey ? -1 : 1;
    // Adding the length keeps the index from going negative: with three buttons, Shift+Tab on the
    // first gives (0 - 1 + 3) % 3 = 2, the last. If no button has the focus, at is -1 and Tab goes
    // to the first.
    buttons[(at + step + buttons.length) % buttons.length]?.focus();
  });
  document.body.append(overlay);
  // Has to follow the append, as an element outside the document cannot take the focus.
  overlay.querySelector('button')?.focus();
  return {
    close() {
      overlay.remove();
      // Must come before the focus call below, because an element inside an inert subtree cannot
      // be focused.
      for (const element of madeInert) element.inert = false;
      // The opener may have been removed from the page while the overlay was up; the focus is then
      // left alone.
      if (opener instanceof HTMLElement && opener.isConnected)
        opener.focus({ preventScroll: true });
    },
  };
}

/**
 * The state moves from ready to showing to done, and dispose leads to disposed from anywhere. An
 * ad can be shown once: show accepts only ready, and nothing returns to that state.
 */
class PreviewInterstitial implements InterstitialHandle {
  readonly responseInfo = RESPONSE_INFO;
  readonly #unitId: string;
  readonly #name: string;
  #callbacks: FullScreenCallbacks | null = null;
  #state: 'ready' | 'showing' | 'done' | 'disposed' = 'ready';
  #modal: ModalOverlay | null = null;
  /** Escape closes the ad, as the back does. */
  readonly #onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Escape') return;
    event.preventDefault();
    // Together with the capture registration in show, this keeps the Escape from reaching handlers
    // deeper in the page, which might otherwise act on the same key press.
    event.stopImmediatePropagation();
    this.#dismiss();
  };

  constructor(unitId: string) {
    serial += 1;
    this.#unitId = unitId;
    this.#name = `PreviewInterstitialAd#${serial}(${unitId})`;
  }

  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void {
    this.#callbacks = callbacks;
  }

  show(): void {
    // A second show while the ad is up fails with "(showing)" in the message. The text is built
    // now, but the callbacks are read when the timer fires, so an ad disposed by then reports
    // nothing.
    if (this.#state !== 'ready' || typeof document === 'undefined') {
      const error: AdError = { code: 1, message: `The ad cannot be shown (${this.#state}).` };
      setTimeout(() => this.#callbacks?.onFailedToShow(this, error), 0);
      return;
    }
    this.#state = 'showing';
    this.#modal = showModal(this.#draw());
    // Registered for the capture phase, so it runs before handlers on the elements below; #close
    // must pass the same function and flag to remove it.
    document.addEventListener('keydown', this.#onKey, true);
    setTimeout(() => {
      // An ad closed or disposed before this task runs has no impression.
      if (this.#state === 'showing') this.#callbacks?.onImpression(this);
    }, 0);
  }

  closeOnBack(): boolean {
    if (this.#state !== 'showing') return false;
    this.#dismiss();
    return true;
  }

  dispose(): void {
    // Goes through #close rather than #dismiss, so disposing a visible ad removes the overlay
    // without reporting a dismissal.
    this.#close();
    this.#state = 'disposed';
    this.#callbacks = null;
  }

  toString(): string {
    return this.#name;
  }

  #dismiss(): void {
    // Close button, Escape and closeOnBack all end here; the check lets only the first of them
    // report.
    if (this.#state !== 'showing') return;
    this.#close();
    // Set before the callback, so a handler that calls closeOnBack again gets false, and one that
    // disposes the ad is not overwritten with done afterwards.
    this.#state = 'done';
    this.#callbacks?.onDismissed(this);
  }

  /**
   * Also runs for an ad that was never shown: removing an unregistered listener does nothing, and
   * #modal is then null.
   */
  #close(): void {
    document.removeEventListener('keydown', this.#onKey, true);
    this.#modal?.close();
    this.#modal = null;
  }

  /**
   * Builds the overlay without attaching it; showModal puts it on the page. The close button is
   * its only button, so it receives the first focus and Tab stays on it.
   */
  #draw(): HTMLElement {
    const overlay = element('div', {
      position: 'fixed',
      inset: '0',
      zIndex: '2147483000',
      background: '#202124',
      color: '#ffffff',
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
      gap: '12px',
      padding: '24px',
      textAlign: 'center',
      font: '16px/1.4 sans-serif',
    });
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-modal', 'true');
    overlay.setAttribute('aria-label', 'Test interstitial ad');
    overlay.dataset.testid = 'test-interstitial';

    const header = element('div', {
      position: 'absolute',
      top: 'max(12px, env(safe-area-inset-top))',
      left: '12px',
      right: '12px',
      display: 'flex',
      justifyContent: 'space-between',
      alignItems: 'center',
    });
    const close = element(
      'button',
      {
        width: '40px',
        height: '40px',
        borderRadius: '20px',
        border: '1px solid #ffffff',
        background: 'rgba(0, 0, 0, 0.4)',
        color: '#ffffff',
        font: '24px/1 sans-serif',
        cursor: 'pointer',
      },
      '\u00d7',
    );
    close.setAttribute('type', 'button');
    close.setAttribute('aria-label', 'Close ad');
    close.addEventListener('click', () => {
      this.#dismiss();
    });
    header.append(testLabel(), close);

    const frame = element('div', {
      border: `2px dashed ${LABEL_COLOUR}`,
      borderRadius: '8px',
      padding: '32px 24px',
      maxWidth: '320px',
    });
    frame.append(
      element('div', { font: 'bold 22px/1.3 sans-serif' }, 'Test interstitial'),
      element(
        'div',
        { marginTop: '8px', opacity: '0.8' },
        'This is a preview ad. No real ad is shown in the browser.',
      ),
      element(
        'div',
        { marginTop: '16px', font: '12px/1.3 monospace', opacity: '0.6', wordBreak: 'break-all' },
        this.#unitId,
      ),
    );
    overlay.append(header, frame);
    return overlay;
  }
}

/**
 * Loading and attaching may happen in either order. Whichever comes second draws: loaded fills the
 * containers already attached, and attach fills a new one if the load is done.
 */
class PreviewBanner implements BannerHandle {
  readonly unitId: string;
  readonly size: AdSize;
  #loaded = false;
  #disposed = false;
  #impressed = false;
  #onImpression: ((ad: BannerHandle) => void) | null;
  readonly #containers = new Set<HTMLElement>();
  readonly #name: string;

  constructor(unitId: string, size: AdSize, onImpression: (ad: BannerHandle) => void) {
    serial += 1;
    this.unitId = unitId;
    this.size = size;
    this.#onImpression = onImpression;
    this.#name = `PreviewBannerAd#${serial}(${unitId})`;
  }

  get responseInfo(): ResponseInfo | null {
    return this.#loaded ? RESPONSE_INFO : null;
  }

  /** The load has completed: draw into every attached container. */
  loaded(): void {
    // A banner can be disposed while its load timer is still running; it then stays unloaded and
    // draws nothing.
    if (this.#disposed) return;
    this.#loaded = true;
    for (const container of this.#containers) this.#drawInto(container);
  }

  /** The test creative is drawn inside its container, so whether its page is on top is moot. */
  attach(container: HTMLElement): BannerAttachment {
    const onTopMoot = () => undefined;
    // A disposed banner takes no more containers, so it returns an attachment whose methods do
    // nothing.
    if (this.#disposed) return { setOnTop: onTopMoot, detach: () => undefined };
    this.#containers.add(container);
    if (this.#loaded) this.#drawInto(container);
    return {
      setOnTop: onTopMoot,
      detach: () => {
        this.#containers.delete(container);
        // Empties the container entirely, so the caller must not keep other children in it.
        container.replaceChildren();
      },
    };
  }

  dispose(): void {
    this.#disposed = true;
    this.#onImpression = null;
    // The containers are emptied before the set is cleared, since the set is the only record of
    // where creatives were drawn.
    for (const container of this.#containers) container.replaceChildren();
    this.#containers.clear();
  }

  toString(): string {
    return this.#name;
  }

  #drawInto(container: HTMLElement): void {
    const creative = element('div', {
      boxSizing: 'border-box',
      width: `${this.size.width}px`,
      height: `${this.size.height}px`,
      display: 'flex',
      alignItems: 'center',
      gap: '8px',
      padding: '0 8px',
      background: '#e8f0fe',
      border: `1px dashed ${LABEL_COLOUR}`,
      color: '#202124',
      font: '13px/1.2 sans-serif',
      overflow: 'hidden',
    });
    creative.setAttribute('role', 'img');
    creative.setAttribute('aria-label', 'Test banner ad');
    creative.dataset.testid = 'test-banner';
    creative.append(
      testLabel(),
      element('span', {}, `Test banner ${this.size.width} x ${this.size.height}`),
    );
    // Replaces rather than appends, so drawing into the same container twice leaves one creative.
    container.replaceChildren(creative);
    // One impression is reported per banner, not per container: the first drawing sets the flag,
    // and later attachments or redraws skip this.
    if (!this.#impressed) {
      this.#impressed = true;
      const onImpression = this.#onImpression;
      setTimeout(() => {
        // dispose clears the field but not the copy taken above, so the flag is what stops a late
        // report.
        if (!this.#disposed) onImpression?.(this);
      }, 0);
    }
  }
}

export function previewAdNetwork(timings: PreviewTimings = PREVIEW_TIMINGS): AdNetwork {
  return {
    initialize(): Promise<AdapterStatusMap> {
      // The number drawn here is both the wait and the latency reported in the adapter status.
      const latency = delay(timings.initializeMs);
      return new Promise((resolve) => {
        setTimeout(() => {
          resolve(
            new Map([
              [ADAPTER_NAME, { state: 'ready', description: 'Preview ads, no network', latency }],
            ]),
          );
        }, latency);
      });
    },

    // The request is ignored and onFailedToLoad is never called: each load ends in onLoaded after
    // its delay.
    loadInterstitial(unitId: string, _request: AdRequest, callbacks: InterstitialLoadCallbacks) {
      setTimeout(() => {
        const ad = new PreviewInterstitial(unitId);
        developerLog(`interstitial loaded: ${ad.toString()}`, 'ads');
        callbacks.onLoaded(ad);
      }, delay(timings.interstitialLoadMs));
    },

    // The handle is returned before the load is done, so the caller can attach it at once; the
    // container stays undrawn until the timer calls loaded.
    loadBanner(unitId, size, _request, onImpression): BannerHandle {
      const banner = new PreviewBanner(unitId, size, onImpression);
      setTimeout(() => {
        banner.loaded();
      }, delay(timings.bannerLoadMs));
      return banner;
    },
  };
}
