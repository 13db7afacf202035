/*
 * Checks in real time that `whenIdle` holds back during scrolling and touches. The gesture state
 * it reads belongs to the module and is shared by both tests, so each must leave the page
 * untouched at its end.
 */
import { describe, expect, it } from 'vitest';
import { SCROLL_SETTLE_MS, whenIdle } from './idle';

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function touch(type: 'touchstart' | 'touchend', fingers: number) {
  // `touches` lists the fingers still on the screen, so a 'touchend' with 0 means the last one was
  // lifted.
  const touches = Array.from(
    { length: fingers },
    (_, i) => new Touch({ identifier: i, target: document.body, clientX: 10, clientY: 10 }),
  );
  document.body.dispatchEvent(new TouchEvent(type, { touches, bubbles: true }));
}

describe('whenIdle', () => {
  it('waits until the page has been still for a while after the last scroll', async () => {
    const scroller = document.createElement('div');
    document.body.append(scroller);
    const idle = whenIdle();
    let settled = false;
    void idle.then(() => {
      settled = true;
    });
    let lastScroll = 0;
    // Scroll events a frame apart, as a fling sends them, for twice the settling time.
    for (const end = performance.now() + 2 * SCROLL_SETTLE_MS; performance.now() < end;) {
      lastScroll = performance.now();
      // This event does not bubble; the window notices it because it listens in the capture phase.
      scroller.dispatchEvent(new Event('scroll'));
      await pause(16);
      expect(settled).toBe(false);
    }
    await idle;
    expect(performance.now() - lastScroll).toBeGreaterThanOrEqual(SCROLL_SETTLE_MS);
    scroller.remove();
  });

  it('waits while a finger is on the screen, unless it was given a time limit', async () => {
    touch('touchstart', 1);
    // A call with a limit does not start the gesture listening; the touch above is counted because
    // the previous test's `whenIdle()` already did.
    await whenIdle(50);
    const idle = whenIdle();
    let settled = false;
    void idle.then(() => {
      settled = true;
    });
    await pause(2 * SCROLL_SETTLE_MS);
    expect(settled).toBe(false);
    const lifted = performance.now();
    touch('touchend', 0);
    await idle;
    expect(performance.now() - lifted).toBeGreaterThanOrEqual(SCROLL_SETTLE_MS);
  });
});
