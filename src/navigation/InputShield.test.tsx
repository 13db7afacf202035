/*
 * Renders a real navigator and its view in a browser and watches when the shield element appears
 * and goes. Both pages put a button at the same fixed place, so hit testing at one point tells
 * whether the shield or a page would get a tap. The tests wait in real time, since the hold ends
 * by a timer.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { Navigator, PAGE_SETTLE_MS } from './Navigator';
import { NavigatorView } from './NavigatorView';

const shield = () => document.querySelector('.input-shield');
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const pointer = (type: string, target: EventTarget) =>
  target.dispatchEvent(new PointerEvent(type, { bubbles: true, pointerId: 7 }));

/** A stack whose first page pushes the second as soon as a pointer goes down on its button. */
async function setUp() {
  const navigator: Navigator = new Navigator(
    new Map([
      [
        '/first',
        () => (
          <button
            style={{ position: 'fixed', top: 0, width: 200, height: 80 }}
            onPointerDown={() => navigator.pushNamed('/second')}
          >
            first
          </button>
        ),
      ],
      [
        '/second',
        () => <button style={{ position: 'fixed', top: 0, width: 200, height: 80 }}>second</button>,
      ],
    ]),
    [],
  );
  // Pushed before the first render, so the shield sees this route as its starting stack and holds
  // no input for it.
  navigator.pushNamed('/first');
  const screen = await render(<NavigatorView navigator={navigator} />);
  return { navigator, screen };
}

describe('input shield', () => {
  it('takes the taps and the back while the pages settle after a push', async () => {
    const { navigator, screen } = await setUp();
    expect(shield()).toBeNull();
    navigator.pushNamed('/second');
    await expect.poll(shield).not.toBeNull();
    expect(document.elementFromPoint(100, 40)).toBe(shield());
    // A held back reports true, as handled, yet pops nothing, so both routes remain.
    expect(navigator.back()).toBe(true);
    expect(navigator.routes).toHaveLength(2);
    await wait(PAGE_SETTLE_MS);
    await expect.poll(shield).toBeNull();
    expect(document.elementFromPoint(100, 40)?.textContent).toBe('second');
    await screen.unmount();
  });

  it('keeps a pointer sequence that began before the page was shown off that page', async () => {
    const { navigator, screen } = await setUp();
    const first = document.querySelector('button');
    if (!first) throw new Error('no button');
    // The window's capturing listener notes pointer 7 before the button's handler pushes, so the
    // hold that follows marks it as stale.
    pointer('pointerdown', first);
    await expect.poll(() => navigator.routes.length).toBe(2);
    await wait(PAGE_SETTLE_MS + 50);
    // The hold is over here; only the pointer still down keeps the shield up.
    expect(navigator.inputHeld).toBe(false);
    expect(document.elementFromPoint(100, 40)).toBe(shield());
    pointer('pointerup', window);
    await expect.poll(shield).toBeNull();
    await screen.unmount();
  });
});
