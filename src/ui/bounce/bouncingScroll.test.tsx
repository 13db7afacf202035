/*
 * Drives the bouncing behaviour in a real page with made-up touch events and scroll positions, and
 * reads the result from the content's transform. The events are dispatched by script, so the
 * browser does not scroll for them: whether a move was cancelled shows who would have handled it.
 * Each view registers its own cleanup, and the springs run on real animation frames, so the tests
 * wait in real time.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { attachBouncingScroll } from './bouncingScroll';

const VIEW = 400;
const cleanups: (() => void)[] = [];
afterEach(() => {
  // `splice(0)` empties the list as it hands it over, so no cleanup is run again after a later
  // test.
  for (const cleanup of cleanups.splice(0)) cleanup();
});

/** A scroll view `VIEW` high whose content is `height` high, bouncing. */
function bouncingView(height: number, parent: HTMLElement = document.body) {
  const scroller = document.createElement('div');
  scroller.style.cssText = `height: ${String(VIEW)}px; overflow-y: auto; position: relative`;
  const content = document.createElement('div');
  content.style.height = `${String(height)}px`;
  scroller.append(content);
  parent.append(scroller);
  const detach = attachBouncingScroll(scroller, content);
  cleanups.push(() => {
    detach();
    scroller.remove();
  });
  return { scroller, content, detach };
}

/**
 * Content at rest has its transform cleared, which reads as 0 here.
 */
function offsetOf(content: HTMLElement): number {
  const match = /translate3d\(0px?, (-?[\d.e-]+)px/.exec(content.style.transform);
  return match ? Number(match[1]) : 0;
}

const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * Longer than the 0.8 s within which the physics tests expect the spring to be at rest.
 */
const settle = () => wait(1000);

/** Sends one touch event at height `y` to `target`; true when a listener cancelled it. */
function touch(target: Element, type: string, y: number): boolean {
  const point = new Touch({ identifier: 1, target, clientX: 100, clientY: y });
  // A lifted finger is listed only in `changedTouches`, where the release handler looks for it;
  // moves are looked up in `touches`.
  const ending = type === 'touchend';
  const event = new TouchEvent(type, {
    bubbles: true,
    cancelable: true,
    touches: ending ? [] : [point],
    targetTouches: ending ? [] : [point],
    changedTouches: [point],
  });
  return !target.dispatchEvent(event);
}

/** A drag from `from` by `by` pixels in `steps` moves; gives whether any move was cancelled. */
function drag(target: Element, from: number, by: number, steps = 10): boolean {
  // The finger is left down at the end; a test that needs the release sends `touchend` itself.
  touch(target, 'touchstart', from);
  let cancelled = false;
  for (let i = 1; i <= steps; i += 1) {
    // The touch comes first in the `||`, since the other order would stop sending moves after the
    // first cancelled one.
    cancelled = touch(target, 'touchmove', from + (by * i) / steps) || cancelled;
  }
  return cancelled;
}

describe('attachBouncingScroll', () => {
  it.each([
    ['down past the top of a long list', 2000, 0, 200],
    ['up past the bottom of a long list', 2000, 1600, -200],
    ['down on content that fits', 100, 0, 200],
    ['up on content that fits', 100, 0, -200],
  ])('drags content %s with resistance and springs it back', async (_, height, top, by) => {
    const { scroller, content } = bouncingView(height);
    scroller.scrollTop = top;
    expect(drag(content, 200, by)).toBe(true);
    const pulled = offsetOf(content);
    expect(Math.sign(pulled)).toBe(Math.sign(by));
    // Ten moves of 20 px in a 400 px view add 10.4 px at first and less each time, about 84 px in
    // all, between the bounds of 60 and 110.
    expect(Math.abs(pulled)).toBeGreaterThan(Math.abs(by) * 0.3);
    expect(Math.abs(pulled)).toBeLessThan(Math.abs(by) * 0.55);
    await wait(150); // the finger rests before it lifts
    touch(content, 'touchend', 200 + by);
    // The spring's first frame only sets its start time and draws the offset unchanged; the second
    // is the first that can show movement.
    await frame();
    await frame();
    expect(Math.abs(offsetOf(content))).toBeLessThan(Math.abs(pulled));
    await settle();
    expect(content.style.transform).toBe('');
    expect(scroller.scrollTop).toBe(top);
  });

  it('leaves a drag inside the edges to the browser’s own scrolling', () => {
    const { scroller, content } = bouncingView(2000);
    scroller.scrollTop = 800;
    expect(drag(content, 200, 150)).toBe(false);
    expect(drag(content, 200, -150)).toBe(false);
    expect(content.style.transform).toBe('');
  });

  it('carries a fling that reaches the top past it and back', async () => {
    const { scroller, content } = bouncingView(2000);
    scroller.scrollTop = 300;
    touch(content, 'touchstart', 200);
    touch(content, 'touchend', 200);
    // These jumps play the part of the browser's fling. Waiting a frame after each gives every
    // position its own scroll event; at 60 frames a second, 100 px a frame is 6000 px/s.
    for (const top of [200, 100, 0]) {
      scroller.scrollTop = top;
      await frame();
    }
    const offsets: number[] = [];
    for (let i = 0; i < 6; i += 1) {
      await frame();
      offsets.push(offsetOf(content));
    }
    // The largest of several frames is taken because the spring starts at 0, swings out and
    // returns.
    expect(Math.max(...offsets)).toBeGreaterThan(1);
    await settle();
    expect(content.style.transform).toBe('');
  });

  it('leaves a gesture inside a bouncing view within it to that view', () => {
    const outer = bouncingView(100);
    const inner = bouncingView(100, outer.content);
    // The events bubble to the outer view too, but the nearest marked ancestor of their target is
    // the inner one, so the outer view never takes up the finger.
    expect(drag(inner.content, 200, 100)).toBe(true);
    expect(offsetOf(inner.content)).toBeGreaterThan(0);
    expect(outer.content.style.transform).toBe('');
  });

  it('stops bouncing once taken away, and puts the content back', () => {
    const { scroller, content, detach } = bouncingView(100);
    drag(content, 200, 100);
    detach();
    expect(content.style.transform).toBe('');
    expect(scroller.hasAttribute('data-bouncing-scroll')).toBe(false);
    expect(drag(content, 200, 100)).toBe(false);
  });
});
