/** How long work waits for an idle moment at most. */
export const IDLE_TIMEOUT_MS = 3000;

/**
 * Settles at the browser's next idle moment, or after `timeoutMs` on a busy page. Where there
 * are no idle callbacks (WebKit), it settles after a short pause.
 */
export function whenIdle(timeoutMs = IDLE_TIMEOUT_MS): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(
        () => {
          resolve();
        },
        { timeout: timeoutMs },
      );
    } else {
      setTimeout(resolve, Math.min(timeoutMs, 200));
    }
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
