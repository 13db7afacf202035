/** How long work waits for an idle moment at most. */
export const IDLE_TIMEOUT_MS = 3000;

/**
 * How long after the last scroll the page still counts as being scrolled: a fling's scroll
 * events come a frame apart, and between two flings the finger is off the screen briefly.
 */
export const SCROLL_SETTLE_MS = 300;

/**
 * Whether the user is scrolling or touching the page: a finger is on the screen, or something
 * scrolled within the last SCROLL_SETTLE_MS. Listens from the first call on.
 */
const gesture = (() => {
  let fingers = 0;
  let lastScroll = -Infinity;
  let listening = false;
  // Stamped by the clock that `unsettledFor` is asked by, not by the event's own.
  const onScroll = () => {
    lastScroll = performance.now();
  };
  const onTouch = (event: TouchEvent) => {
    fingers = event.touches.length;
    lastScroll = performance.now();
  };
  const listen = () => {
    if (listening || typeof window === 'undefined') return;
    listening = true;
    const options = { capture: true, passive: true };
    window.addEventListener('scroll', onScroll, options);
    window.addEventListener('wheel', onScroll, options);
    for (const type of ['touchstart', 'touchend', 'touchcancel'] as const) {
      window.addEventListener(type, onTouch, options);
    }
  };
  return {
    listen,
    /** Milliseconds until the page has been still for SCROLL_SETTLE_MS; 0 when it has. */
    unsettledFor(now: number): number {
      if (fingers > 0) return SCROLL_SETTLE_MS;
      return Math.max(0, lastScroll + SCROLL_SETTLE_MS - now);
    },
  };
})();

/**
 * Settles at the browser's next idle moment. Without `timeoutMs` (work that can wait: a chunk
 * fetched ahead, an index built, a view drawn ahead), that moment comes after IDLE_TIMEOUT_MS
 * at the latest on a busy page, but never while the user scrolls or touches the page: only
 * once it has been still for SCROLL_SETTLE_MS, since the browser finds idle moments between a
 * fling's frames, and work started there would take the next frames' time. With `timeoutMs`,
 * it settles after that time at the latest, still or not: for what must follow soon.
 * Where there are no idle callbacks (WebKit), it settles after a short pause.
 */
export function whenIdle(timeoutMs?: number): Promise<void> {
  const waitsForStill = timeoutMs === undefined;
  const limit = timeoutMs ?? IDLE_TIMEOUT_MS;
  if (waitsForStill) gesture.listen();
  return new Promise((resolve) => {
    const settled = () => {
      const wait = waitsForStill ? gesture.unsettledFor(performance.now()) : 0;
      if (wait === 0) resolve();
      else setTimeout(idle, wait);
    };
    const idle = () => {
      if (typeof requestIdleCallback === 'function') {
        requestIdleCallback(settled, { timeout: limit });
      } else {
        setTimeout(settled, Math.min(limit, 200));
      }
    };
    idle();
  });
}

/** Settles once the browser has drawn the next frame. */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    requestAnimationFrame(() => {
      setTimeout(resolve, 0);
    });
  });
}

/**
 * Settles in a task of its own, right after the current one: work split this way is two short
 * tasks instead of one long one, with the browser free to take input in between.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

interface TaskScheduler {
  postTask(callback: () => void, options: { priority: 'user-blocking' }): Promise<void>;
}

/**
 * Settles in a task of its own right after the current one, as `nextTask`, and ahead of the
 * page's other waiting work where the browser ranks its tasks (`scheduler.postTask`): for the
 * answer to a tap, which a busy page would otherwise hold back.
 */
export function nextUrgentTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler;
  return scheduler
    ? scheduler.postTask(() => undefined, { priority: 'user-blocking' })
    : nextTask();
}
