/*
 * Checks in a real browser how LazyTooltip answers touch and mouse events. The helpers dispatch
 * raw DOM events on a rendered button, and the tests wait in real time around the hold, enter and
 * leave delays. A short tap must open nothing and leave the body's style untouched, while a long
 * press opens the tooltip until some time after release.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { LazyTooltip, tooltipView } from './LazyTooltip';
import { TOUCH_ENTER_MS, TOUCH_HOLD_MS, TOUCH_LEAVE_MS } from './touchTooltip';

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function touch(target: Element, type: 'touchstart' | 'touchend'): void {
  const point = new Touch({ identifier: 1, target, clientX: 10, clientY: 10 });
  // On touchend the finger no longer counts among the active touches and appears only in
  // changedTouches.
  const ending = type === 'touchend';
  target.dispatchEvent(
    new TouchEvent(type, {
      bubbles: true,
      cancelable: true,
      touches: ending ? [] : [point],
      targetTouches: ending ? [] : [point],
      changedTouches: [point],
    }),
  );
}

/** The mouse event a touch screen sends after a tap, or a mouse's pointer coming over. */
const mouseOver = (target: Element) =>
  target.dispatchEvent(new MouseEvent('mouseover', { bubbles: true }));

/** A mouse's pointer going from `target` to the page. */
function mouseOut(target: Element): void {
  const to = { relatedTarget: document.body };
  target.dispatchEvent(new MouseEvent('mouseout', { bubbles: true, ...to }));
  // Sent without bubbles, as browsers do for mouseleave.
  target.dispatchEvent(new MouseEvent('mouseleave', to));
}

const tooltip = () => document.querySelector('[role="tooltip"]');

/** A button under its tooltip, once the tooltip is in place around it. */
async function tooltipButton(): Promise<HTMLButtonElement> {
  await render(
    <LazyTooltip title="Open navigation menu">
      <button type="button" aria-label="Open navigation menu">
        ≡
      </button>
    </LazyTooltip>,
  );
  // The attribute appears once the tooltip has wrapped the button; events sent earlier could miss
  // its handlers.
  await expect
    .poll(() => document.querySelector('button[data-mui-internal-clone-element]'))
    .not.toBeNull();
  return document.querySelector('button') as HTMLButtonElement;
}

describe('LazyTooltip on a touch screen', () => {
  beforeAll(() => tooltipView.preload());

  it('leaves the page alone at a tap, and the mouse events after it open nothing', async () => {
    const button = await tooltipButton();
    const styleChanges: string[] = [];
    // Records each change to the body's inline style, so even one that is undone before the test
    // ends is caught.
    const observer = new MutationObserver(() => styleChanges.push(document.body.style.cssText));
    observer.observe(document.body, { attributes: true, attributeFilter: ['style'] });
    touch(button, 'touchstart');
    await wait(100);
    touch(button, 'touchend');
    mouseOver(button);
    // Outlasts the hold and enter delays together, so a tooltip wrongly started by the tap would
    // be open by now.
    await wait(TOUCH_HOLD_MS + TOUCH_ENTER_MS + 200);
    observer.disconnect();
    expect(styleChanges).toEqual([]);
    expect(tooltip()).toBeNull();
  });

  it('shows the tooltip on a long press and takes it away after the release', async () => {
    const button = await tooltipButton();
    touch(button, 'touchstart');
    // Stops 200 ms short of the hold time, when the press must not have opened anything yet.
    await wait(TOUCH_HOLD_MS - 200);
    expect(tooltip()).toBeNull();
    await expect.poll(() => tooltip()?.textContent).toBe('Open navigation menu');
    touch(button, 'touchend');
    mouseOver(button);
    // Still 300 ms before the leave delay ends, so the tooltip must remain despite the mouse event
    // that follows the release.
    await wait(TOUCH_LEAVE_MS - 300);
    expect(tooltip()).not.toBeNull();
    await expect.poll(() => tooltip(), { timeout: 2000 }).toBeNull();

    // Once it has gone, a mouse's pointer that comes over the button shows it.
    mouseOut(button);
    await wait(300);
    mouseOver(button);
    await expect.poll(() => tooltip()?.textContent).toBe('Open navigation menu');
  });
});
