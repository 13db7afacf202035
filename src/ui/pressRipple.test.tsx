/*
 * Drives the ripple handlers with real DOM events on a rendered button and reads back what they
 * leave on it: the `--ripple-*` properties for the place and size, the class list for the phase. A
 * press goes to the button, but its end goes to the window, where the ripple listens for it. Tests
 * that press also end the press, so that no window listener is left for the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { PRESS_RIPPLE, RIPPLE_MS, startCentredPressRipple, startPressRipple } from './pressRipple';

/**
 * Two frames deep, like the wait inside the ripple. Callbacks of one frame run in the order they
 * were requested, so a ripple that asked first is in place when this resolves.
 */
const nextFrames = () =>
  new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done())));

async function pressable() {
  const screen = await render(
    <button
      type="button"
      className={PRESS_RIPPLE}
      onPointerDown={startPressRipple}
      style={{ width: 100, height: 40, padding: 0, border: 0 }}
    >
      x
    </button>,
  );
  return screen.getByRole('button').element() as HTMLElement;
}

/**
 * `x` and `y` count from the button's top left corner, wherever the page has put it.
 */
function press(button: HTMLElement, x: number, y: number) {
  const box = button.getBoundingClientRect();
  button.dispatchEvent(
    new PointerEvent('pointerdown', {
      bubbles: true,
      clientX: box.left + x,
      clientY: box.top + y,
    }),
  );
}

const release = () => dispatchEvent(new PointerEvent('pointerup'));

afterEach(() => {
  vi.useRealTimers();
});

describe('the press ripple', () => {
  it('grows from the point pressed to the far corner, fades on release, and is put away', async () => {
    // Only the timeout functions are faked, so the fade can be stepped through while animation
    // frames stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const button = await pressable();
    press(button, 10, 30);
    expect(button.style.getPropertyValue('--ripple-x')).toBe('10px');
    expect(button.style.getPropertyValue('--ripple-y')).toBe('30px');
    // The far corner from (10, 30) in a 100 by 40 box is 90 across and 30 down, each with 1 added:
    // 91 and 31.
    expect(parseFloat(button.style.getPropertyValue('--ripple-r'))).toBeCloseTo(Math.hypot(91, 31));
    expect(button.className).toBe('press-ripple press-ripple-pressed');

    release();
    expect(button.className).toBe('press-ripple press-ripple-pressed press-ripple-leaving');
    vi.advanceTimersByTime(RIPPLE_MS);
    expect(button.className).toBe('press-ripple');
  });

  it('a press ended by a scroll fades as well', async () => {
    const button = await pressable();
    press(button, 50, 20);
    dispatchEvent(new PointerEvent('pointercancel'));
    expect(button.classList).toContain('press-ripple-leaving');
  });

  it('a press while the last ripple fades starts the new one from nothing, where it is pressed', async () => {
    const button = await pressable();
    press(button, 10, 10);
    release();
    press(button, 90, 30);
    // Put away first, so that it does not grow on from where the last one stood.
    expect(button.className).toBe('press-ripple');
    await nextFrames();
    expect(button.className).toBe('press-ripple press-ripple-pressed');
    expect(button.style.getPropertyValue('--ripple-x')).toBe('90px');
    // The old fade's timer no longer puts the new ripple away.
    await new Promise((done) => setTimeout(done, RIPPLE_MS + 50));
    expect(button.classList).toContain('press-ripple-pressed');
    release();
  });

  it.each([
    // The toolkit's centred size, made odd where it comes out even.
    { width: 48, height: 48, radius: 24.5 },
    { width: 49, height: 49, radius: 24.5 },
    { width: 60, height: 30, radius: Math.sqrt(2700) / 2 },
  ])(
    'a round button of $width x $height ripples from its centre wherever pressed',
    async (size) => {
      const screen = await render(
        <button
          type="button"
          className={PRESS_RIPPLE}
          onPointerDown={startCentredPressRipple}
          style={{ width: size.width, height: size.height, padding: 0, border: 0 }}
        />,
      );
      const button = screen.getByRole('button').element() as HTMLElement;
      press(button, 3, 4);
      expect(button.style.getPropertyValue('--ripple-x')).toBe(`${size.width / 2}px`);
      expect(button.style.getPropertyValue('--ripple-y')).toBe(`${size.height / 2}px`);
      // The 48 square gives a size of 48, made 49 and halved; 49 is odd and stays. For 60 by 30
      // the size is the root of (2 × 3600 + 900) / 3 = 2700, which is not even either.
      expect(parseFloat(button.style.getPropertyValue('--ripple-r'))).toBeCloseTo(size.radius);
      release();
    },
  );
});
