import { developerLog } from '../../common/log';
import type { AppUpdates } from './AppUpdates';

/** How often an app left open looks for a new version while it is shown. */
export const UPDATE_CHECK_MS = 60 * 60 * 1000;
/** The longest the registration waits for an idle moment after the page has loaded. */
const IDLE_WAIT_MS = 3000;

/** The parts of workbox-window's `Workbox` that the updates use. */
export interface ServiceWorkerClient {
  register(options: { immediate: boolean }): Promise<unknown>;
  update(): Promise<void>;
  messageSkipWaiting(): void;
  addEventListener(type: 'waiting', listener: () => void): void;
}

/** What the updates need of the page. */
export interface UpdatePage {
  /** The page's service worker container; absent where the browser has none. */
  readonly container: Pick<
    ServiceWorkerContainer,
    'controller' | 'addEventListener' | 'getRegistration'
  > | null;
  readonly document: Pick<Document, 'visibilityState' | 'addEventListener'>;
  /** Calls `then` once the page has loaded and the browser is idle. */
  afterFirstScreen(then: () => void): void;
  reload(): void;
}

function browserPage(win: Window): UpdatePage {
  return {
    container: 'serviceWorker' in win.navigator ? win.navigator.serviceWorker : null,
    document: win.document,
    afterFirstScreen(then) {
      // Safari has no idle callbacks.
      const idle = () => {
        if (typeof win.requestIdleCallback === 'function') {
          win.requestIdleCallback(then, { timeout: IDLE_WAIT_MS });
        } else {
          setTimeout(then, 0);
        }
      };
      if (win.document.readyState === 'complete') idle();
      else win.addEventListener('load', idle, { once: true });
    },
    reload: () => {
      win.location.reload();
    },
  };
}

/** workbox-window, fetched once the first screen is up (it is precached like every chunk). */
async function workboxClient(scriptUrl: string, scope: string): Promise<ServiceWorkerClient> {
  const { Workbox } = await import('workbox-window');
  return new Workbox(scriptUrl, { scope });
}

/**
 * The web build's updates, through its service worker at `scriptUrl`. The worker is registered
 * once the first screen has loaded, so its precache never holds up the start. A new version's
 * worker waits until `apply` lets it take over; the page then reloads under it. Open pages look
 * for a new version on every return to the foreground and every hour.
 */
export function serviceWorkerUpdates(
  scriptUrl: string,
  scope: string,
  page: UpdatePage = browserPage(window),
  createClient: () => Promise<ServiceWorkerClient> = () => workboxClient(scriptUrl, scope),
): AppUpdates {
  const listeners = new Set<() => void>();
  let started = false;
  let client: ServiceWorkerClient | null = null;
  let ready = false;
  let applying = false;

  const markReady = () => {
    if (ready) return;
    ready = true;
    for (const listener of [...listeners]) listener();
  };
  const check = () => {
    // Offline the check fails; the next one tries again.
    client?.update().catch(() => undefined);
  };

  return {
    get isReady() {
      return ready;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    start() {
      const { container } = page;
      if (!container || started) return;
      started = true;
      // The first worker takes over a page that had none: that is no update. Later a new
      // worker takes over when this page asked for it, or when another page did, and then
      // this page still runs the old version.
      let controlled = container.controller !== null;
      container.addEventListener('controllerchange', () => {
        if (applying) page.reload();
        else if (controlled) markReady();
        controlled = true;
      });
      page.document.addEventListener('visibilitychange', () => {
        if (page.document.visibilityState === 'visible') check();
      });
      setInterval(check, UPDATE_CHECK_MS);
      page.afterFirstScreen(() => {
        void (async () => {
          try {
            const created = await createClient();
            client = created;
            // A new version's worker has been installed and waits, here or for another page.
            created.addEventListener('waiting', markReady);
            await created.register({ immediate: true });
          } catch (error) {
            developerLog(`Service worker registration failed: ${String(error)}`);
          }
        })();
      });
    },
    check,
    apply() {
      const { container } = page;
      applying = true;
      void (async () => {
        const registration = await container?.getRegistration(scope);
        // With no worker waiting, a new one has taken over already: the reload shows it.
        if (client && registration?.waiting) client.messageSkipWaiting();
        else page.reload();
      })();
    },
  };
}
