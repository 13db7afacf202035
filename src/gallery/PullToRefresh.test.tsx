/*
 * Drives the pull-to-refresh wrapper with synthetic touches in a real browser and checks that its
 * indicator is gone once each gesture is over. Each case renders a scroll view, sends one drag
 * through it and counts the refresh calls. Where a refresh starts, the test holds its promise open
 * until the indicator has been seen.
 */
import { useRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { buildCorvellaDefinition } from '../definition/corvella';
import { DEFAULT_SETTINGS } from '../definition/settings';
import { DefinitionContext } from '../ui/DefinitionContext';
import { PullToRefresh } from './PullToRefresh';

const definition = buildCorvellaDefinition(DEFAULT_SETTINGS);

function Pullable({ onRefresh }: { onRefresh: () => Promise<void> }) {
  const scroller = useRef<HTMLDivElement | null>(null);
  return (
    <div style={{ position: 'relative', height: 400 }}>
      <PullToRefresh scroller={scroller} onRefresh={onRefresh}>
        <div ref={scroller} className="scroller" style={{ height: '100%', overflowY: 'auto' }}>
          <div style={{ height: 2000 }} />
        </div>
      </PullToRefresh>
    </div>
  );
}

/** One finger on the scroll view, through the given heights, then lifted. */
function drag(ys: number[]) {
  const target = document.querySelector('.scroller') ?? document.body;
  const send = (type: string, clientY: number) => {
    const point = new Touch({ identifier: 1, target, clientX: 100, clientY });
    // A lifted finger is no longer in `touches`, only in `changedTouches`.
    const touches = type === 'touchend' ? [] : [point];
    target.dispatchEvent(
      new TouchEvent(type, { bubbles: true, cancelable: true, touches, changedTouches: [point] }),
    );
  };
  const [start = 0, ...moves] = ys;
  send('touchstart', start);
  for (const y of moves) send('touchmove', y);
  send('touchend', moves.at(-1) ?? start);
}

const indicator = () => document.querySelector('.refresh-indicator');

describe('PullToRefresh', () => {
  // Distances are halved before they meet the trigger of 64: 180 - 100 = 80 gives 40, too short,
  // while 300 - 100 = 200 gives 100, capped at 96, and refreshes. The second case reaches 30, then
  // is held at 0.
  it.each([
    ['a short pull', [100, 140, 180], 0],
    ['a pull taken back above its start', [100, 160, 90, 80], 0],
    ['a pull past the trigger', [100, 200, 300], 1],
  ])('leaves no indicator behind after %s', async (_case, ys, refreshes) => {
    let finish: () => void = () => undefined;
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const screen = await render(
      <DefinitionContext.Provider value={definition}>
        <Pullable onRefresh={onRefresh} />
      </DefinitionContext.Provider>,
    );
    drag(ys);
    // No wait is needed: `dispatchEvent` runs the listeners synchronously, and the touchend
    // listener calls `onRefresh` itself.
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
    if (refreshes) {
      await expect.poll(indicator).not.toBeNull();
      finish();
    }
    // Give the page time to draw what the gesture left.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(indicator()).toBeNull();
    await screen.unmount();
  });
});
