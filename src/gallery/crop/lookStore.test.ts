/*
 * Checks that the look store applies changes at once but tells its listeners once per animation
 * frame. Frames are stubbed and run by hand, so the test decides when `shown` catches up with
 * `latest`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createLookStore } from './lookStore';
import { PLAIN_LOOK, type WallpaperLook } from './wallpaperLook';

/** Animation frames run by hand. */
function manualFrames() {
  let pending: FrameRequestCallback[] = [];
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
    pending.push(callback);
    return pending.length;
  });
  return {
    get pending() {
      return pending.length;
    },
    run() {
      // The queue is emptied before the callbacks run, so a frame requested during the run waits
      // for the next one.
      const now = pending;
      pending = [];
      for (const callback of now) callback(0);
    },
  };
}

/**
 * Returns a new object, which the store needs: it detects a change by identity.
 */
const blur = (value: number) => (look: WallpaperLook) => ({
  ...look,
  effects: { ...look.effects, blur: value },
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('createLookStore', () => {
  it('holds a change at once and shows the steps of one frame with a single call', () => {
    const frames = manualFrames();
    const store = createLookStore();
    const heard: number[] = [];
    // Reading `shown` inside the listener also proves that it is updated before listeners are
    // called.
    store.subscribe(() => heard.push(store.shown.effects.blur));

    store.change(blur(1));
    store.change(blur(2));
    store.change(blur(3));
    expect(store.latest.effects.blur).toBe(3);
    expect(store.shown).toBe(PLAIN_LOOK);
    expect(frames.pending).toBe(1);

    frames.run();
    expect(heard).toEqual([3]);
    expect(store.shown).toBe(store.latest);

    // A frame that brings nothing new calls no one.
    store.change((look) => look);
    // The frame still has to run: it clears the pending request, so that the next change can ask
    // for another.
    frames.run();
    store.change(blur(4));
    frames.run();
    expect(heard).toEqual([3, 4]);
  });
});
