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
