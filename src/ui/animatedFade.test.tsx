/*
 * Tests `AnimatedFade` alone and as a dialog's transition, reading the browser's animation objects
 * and computed styles. `afterNextPaint` is replaced by promises held in `frames.pending`, so
 * `onEnter` waits until a test calls `nextFrame`, while the fades themselves run in real time.
 * `box` and `fadeOf` look the element and its animation up anew on each call.
 */
import Dialog from '@mui/material/Dialog';
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { AnimatedFade } from './animatedFade';

// The frame after a fade starts, held back until a test lets it come.
const frames = vi.hoisted(() => ({ pending: [] as (() => void)[] }));
// Vitest moves this call above the imports, and `vi.hoisted` makes `frames` early enough for it.
vi.mock('../common/idle', () => ({
  afterNextPaint: () => new Promise<void>((resolve) => frames.pending.push(resolve)),
}));
const nextFrame = async () => {
  // `splice(0)` empties the list first, so a promise added meanwhile waits for the next call. The
  // `await` below lets the code waiting on these promises run before the test goes on.
  for (const resolve of frames.pending.splice(0)) resolve();
  await Promise.resolve();
};

const fade = (shown: boolean, onEnter: () => void, onExited: () => void) => (
  <AnimatedFade
    in={shown}
    timeout={{ enter: 225, exit: 195 }}
    onEnter={onEnter}
    onExited={onExited}
  >
    <div data-testid="box">Faded</div>
  </AnimatedFade>
);

function found(selector: string): HTMLElement {
  const element = document.querySelector<HTMLElement>(selector);
  if (!element) throw new Error(`Nothing matches ${selector}`);
  return element;
}
const box = () => found('[data-testid="box"]');
/**
 * Undefined when nothing is animating, hence the `?.` where it is read.
 */
const fadeOf = () => box().getAnimations()[0];

describe('AnimatedFade', () => {
  it('fades in and out over the given times, hidden only once it has faded out', async () => {
    const onEnter = vi.fn();
    const onExited = vi.fn();
    const screen = await render(fade(false, onEnter, onExited));
    expect(getComputedStyle(box()).visibility).toBe('hidden');

    await screen.rerender(fade(true, onEnter, onExited));
    expect(getComputedStyle(box()).visibility).toBe('visible');
    expect(fadeOf()?.effect?.getTiming().duration).toBe(225);
    const effect = fadeOf()?.effect;
    // Only a `KeyframeEffect` has keyframes to read; anything else gives an empty list, which
    // fails the comparison below.
    const keyframes = effect instanceof KeyframeEffect ? effect.getKeyframes() : [];
    expect(keyframes.map((k) => k.opacity)).toEqual(['0', '1']);
    // The listener hears of it after the frame that shows it, not in the task that does.
    expect(onEnter).not.toHaveBeenCalled();
    await nextFrame();
    expect(onEnter).toHaveBeenCalledOnce();

    await screen.rerender(fade(false, onEnter, onExited));
    // Hiding the box at the start of the exit would make the fade invisible, so it must stay
    // visible for those 195 ms.
    expect(getComputedStyle(box()).visibility).toBe('visible');
    expect(fadeOf()?.effect?.getTiming().duration).toBe(195);
    await vi.waitFor(() => expect(onExited).toHaveBeenCalledOnce());
    // React draws the hidden box in a task of its own after the fade's end, Preact at once.
    await vi.waitFor(() => expect(getComputedStyle(box()).visibility).toBe('hidden'));
  });

  it('put away before it was told it came in, goes at once and tells it has gone', async () => {
    const onEnter = vi.fn();
    const onExited = vi.fn();
    const screen = await render(fade(false, onEnter, onExited));
    await screen.rerender(fade(true, onEnter, onExited));
    // No `nextFrame` has run, so the entrance is still untold when the fade is turned back.
    // `onExited` is then expected without waiting for a fade.
    await screen.rerender(fade(false, onEnter, onExited));
    expect(onExited).toHaveBeenCalledOnce();
    expect(getComputedStyle(box()).visibility).toBe('hidden');
    // Releasing the held frame now shows that the cancelled entrance stays untold, rather than
    // reaching the listener after `onExited`.
    await nextFrame();
    expect(onEnter).not.toHaveBeenCalled();
  });

  it("in a dialog's panel and backdrop, the page behind is hidden from screen readers only while open", async () => {
    // `keepMounted` leaves the closed dialog in the document, so its backdrop and root can still
    // be examined after closing.
    const dialog = (open: boolean) => (
      <Dialog
        open={open}
        keepMounted
        slots={{ transition: AnimatedFade }}
        slotProps={{ backdrop: { slots: { transition: AnimatedFade } } }}
      >
        <p>Inside</p>
      </Dialog>
    );
    const screen = await render(dialog(false));
    // The dialog is drawn through a portal beside this container, and the modal sets `aria-hidden`
    // on such siblings while it is open.
    const page = screen.container;
    expect(page.getAttribute('aria-hidden')).toBeNull();

    await screen.rerender(dialog(true));
    expect(page.getAttribute('aria-hidden')).toBe('true');
    const backdrop = found('.MuiBackdrop-root');
    expect(backdrop.getAnimations()).toHaveLength(1);
    expect(getComputedStyle(backdrop).visibility).toBe('visible');
    // Lets the entrance be told, so that closing takes the full fade rather than the short way of
    // the test above.
    await nextFrame();

    await screen.rerender(dialog(false));
    await vi.waitFor(() => {
      expect(page.getAttribute('aria-hidden')).toBeNull();
      expect(getComputedStyle(backdrop).visibility).toBe('hidden');
    });
    // The modal takes this class once it is closed and its transition has reported its exit, so
    // `onExited` must have reached it.
    expect(document.querySelector('.MuiDialog-root')?.classList).toContain('MuiModal-hidden');
  });
});
