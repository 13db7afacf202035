/*
 * Checks when the hook lets a button be replaced, using a harness that wraps the button in an `em`
 * once the hook returns true. Most cases mount with `wanted` false and rerender with it true,
 * because a hook mounted with it true starts out quiet. A focused element or a press then has to
 * hold the change back, and letting go has to bring it about after an idle moment.
 */
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { useQuietMoment } from './quietMoment';

/** A button that, like a tooltip put in place, is drawn anew in a wrapper once quiet. */
function Harness({
  wanted,
  onClick,
  drawn,
}: {
  wanted: boolean;
  onClick: () => void;
  /** Hears of every button element drawn. */
  drawn?: (button: HTMLButtonElement) => void;
}) {
  // Held in state and not in a ref: setting it draws the harness again, which hands the hook the
  // element to listen on.
  const [host, setHost] = useState<HTMLSpanElement | null>(null);
  const quiet = useQuietMoment(host, wanted);
  const button = (
    <button
      type="button"
      onClick={onClick}
      ref={(element) => {
        if (element) drawn?.(element);
      }}
    >
      Search
    </button>
  );
  // React keeps no element whose parent changes type, so adding the `em` unmounts the old button
  // and mounts a new one. The span outside stays, and the hook's listener with it.
  return <span ref={setHost}>{quiet ? <em>{button}</em> : button}</span>;
}

const wrapped = () => document.querySelector('em button');

describe('useQuietMoment', () => {
  it.each([
    ['the button itself', 'Search'],
    // For example a drawer opened from it, which gives the focus back to it when it closes.
    ['another element', 'Elsewhere'],
  ])('waits while %s has the focus, then draws the button anew', async (_, focused) => {
    const screen = await render(
      <>
        <Harness wanted={false} onClick={() => undefined} />
        <button type="button">Elsewhere</button>
      </>,
    );
    const search = page.getByRole('button', { name: 'Search' }).element();
    const element = page.getByRole('button', { name: focused }).element() as HTMLButtonElement;
    element.focus();
    await screen.rerender(
      <>
        <Harness wanted onClick={() => undefined} />
        <button type="button">Elsewhere</button>
      </>,
    );
    // Time enough for a change that should not happen to show itself.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(wrapped()).toBeNull();
    expect(search.isConnected).toBe(true);
    expect(document.activeElement).toBe(element);
    // Blurring leaves the focus on the body, and the `focusout` it fires makes the hook check
    // again.
    element.blur();
    await expect.poll(wrapped).not.toBeNull();
  });

  it('keeps a press that is under way when the moment comes: its click still lands', async () => {
    let clicks = 0;
    const count = () => (clicks += 1);
    const screen = await render(<Harness wanted={false} onClick={count} />);
    const element = page.getByRole('button', { name: 'Search' }).element();
    // The press begins before the moment is wanted and ends after it.
    element.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    await screen.rerender(<Harness wanted onClick={count} />);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(wrapped()).toBeNull();
    element.dispatchEvent(new PointerEvent('pointerup', { bubbles: true }));
    // Dispatched pointer events make no click of their own. This one follows the release in the
    // same task, before the hook's idle check can replace the button.
    (element as HTMLButtonElement).click();
    expect(clicks).toBe(1);
    await expect.poll(wrapped).not.toBeNull();
    expect(element.isConnected).toBe(false);
  });

  it('draws anew at once when nothing holds the button', async () => {
    const screen = await render(<Harness wanted={false} onClick={() => undefined} />);
    expect(wrapped()).toBeNull();
    await screen.rerender(<Harness wanted onClick={() => undefined} />);
    await expect.poll(wrapped).not.toBeNull();
  });

  it('is quiet from the first draw when wanted from it: the button is drawn once', async () => {
    // A set, because the inline ref is called again with the same element on later draws; only a
    // replaced button adds a second entry.
    const buttons = new Set<HTMLButtonElement>();
    await render(<Harness wanted onClick={() => undefined} drawn={(b) => buttons.add(b)} />);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(wrapped()).not.toBeNull();
    expect(buttons.size).toBe(1);
  });
});
